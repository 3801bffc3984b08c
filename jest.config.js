const { availableParallelism, totalmem } = require('node:os');

// What one Jest worker holds at most over a run: about 1.1 GB with its heap capped at 1 GB (the
// "jest" script); uncapped, V8 lets each grow to about 2 GB of mostly garbage.
const WORKER_BYTES = 1.4 * 2 ** 30;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', './test/flash_list_setup.ts', './test/setup_env.ts'],
  setupFilesAfterEnv: ['./test/setup_after_env.ts'],
  // worklets: resolve the JS implementation, not the native one
  resolver: 'react-native-worklets/jest/resolver',
  testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/test/**/*.test.[jt]s?(x)'],
  // A cold transform cache makes the first UI suite slow; keep it in the project and allow time.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // A whole-app test takes a few seconds alone, but on a clean clone (cold transform cache) beside
  // another heavy job some took over a minute. The limit only has to catch a test that hangs.
  testTimeout: 180000,
  // A run takes workers for half the machine's memory at most, so two runs at once (or a run beside a build
  // and the browser flows) fit in it instead of starving each other; on 15 cores and 23 GB, 8
  // workers run the suite as fast as 14 did.
  maxWorkers: Math.max(1, Math.min(availableParallelism() - 1, Math.floor(totalmem() / 2 / WORKER_BYTES))),
  // Each suite leaves a little of its module graph behind in its worker: a worker that has grown
  // past this between two files is replaced before its capped heap runs out mid-suite.
  workerIdleMemoryLimit: '700MB',
  // Node builds of MSW (msw/node) and Firebase.
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|msw|@mswjs|rettime|until-async|@bundled-es-modules|outvariant|strict-event-emitter|headers-polyfill|@open-draft)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
