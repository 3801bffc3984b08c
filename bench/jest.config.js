// Benchmarks run with the app's Jest set-up but apart from the test suite: `npm run bench`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.[jt]s?(x)'],
  testTimeout: 300000,
  // One benchmark at a time: two running side by side would slow each other down.
  maxWorkers: 1,
};
