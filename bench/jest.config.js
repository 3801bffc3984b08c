// Benchmarks run with the app's Jest set-up but apart from the test suite: `npm run bench`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.[jt]s?(x)'],
  testTimeout: 300000,
};
