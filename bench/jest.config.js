// Benchmarks run with the app's Jest set-up but apart from the test suite: `npm run bench`.
const base = require('../jest.config');
const preset = require('jest-expo/jest-preset');

// The phone's Babel build: Metro tells babel-preset-expo the engine is Hermes, which keeps
// classes and other modern syntax as written (the tests' build lowers them), so the figures are
// taken on the code the phone runs.
const [babelJest, options] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.[jt]s?(x)'],
  testTimeout: 300000,
  transform: {
    ...preset.transform,
    ...base.transform,
    '\\.[jt]sx?$': [babelJest, { ...options, caller: { ...options.caller, engine: 'hermes' } }],
  },
  // One benchmark at a time: two running side by side would slow each other down.
  maxWorkers: 1,
  // And each in a new process, as when it runs alone: one process for all of them carried every
  // earlier benchmark's modules, browsers and garbage into the later ones, whose times then came
  // out about twice those of a run alone (the post card at 3.5x, not 2.3-3.1x). A limit this low
  // replaces the worker after every file.
  workerIdleMemoryLimit: '64MB',
};
