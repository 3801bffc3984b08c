import { TEST_ENV } from './test_settings';

Object.assign(process.env, TEST_ENV);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo leaves expoConfig empty: give it what app.config.ts builds from the test settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = require('../app.config').default({ config: {} });
  return {
    ...actual,
    __esModule: true,
    default: Object.assign(Object.create(Object.getPrototypeOf(constants)), constants, {
      expoConfig,
      executionEnvironment: 'standalone',
    }),
  };
});

// Platform ports: fakes that tests drive.
jest.mock('../src/platform/sqlite', () => require('./fakes/sqlite'));
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/chat_store', () => require('./fakes/chat_store'));
jest.mock('../src/platform/voice_recorder', () => require('./fakes/voice_recorder'));
jest.mock('../src/platform/files', () => require('./fakes/files'));
// react-native-maps fails at import under Jest.
jest.mock('../src/platform/map_view', () => require('./fakes/map_view'));
jest.mock('../src/platform/location', () => require('./fakes/location'));
jest.mock('../src/platform/geocoder', () => require('./fakes/geocoder'));
jest.mock('../src/platform/rich_text_editor', () => require('./fakes/rich_text_editor'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Fails at import under jest-expo (TurboModule missing).
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
// These patch native classes at import time, which jest-expo lacks.
jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('expo-audio', () => require('./mocks/expo-audio'));

// The React Native preset makes performance.now a jest.fn, which keeps every call: React's dev
// build calls it per rendered fiber, so whole-app suites grew by millions of records (time and memory).
const now = Date.now.bind(Date);
Object.defineProperty(globalThis, 'performance', {
  configurable: true,
  enumerable: true,
  writable: true,
  value: { now: () => now() },
});

// Endless animations (placeholder glows, spinners) run a frame on every timer tick under Jest and
// never settle: a screen left loading behind the one under test starved real-timer tests past
// their time limit. A looped animation stands still in tests; finite ones run as written.
{
  const { Animated } = require('react-native') as typeof import('react-native');
  const loop = Animated.loop;
  const still: ReturnType<typeof Animated.loop> = { start: () => {}, stop: () => {}, reset: () => {} };
  Animated.loop = (animation, config) =>
    config?.iterations !== undefined && config.iterations > 0 ? loop(animation, config) : still;
}

// Tests open the quiet page of test/plain_page.tsx as if it were one of the app's routes.
jest.mock('../src/routes', () => {
  const actual = jest.requireActual('../src/routes');
  const { PLAIN_PAGE, PlainPage } = require('./plain_page');
  return { ...actual, routes: { ...actual.routes, [PLAIN_PAGE]: PlainPage } };
});
