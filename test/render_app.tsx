import { act, render, screen } from '@testing-library/react-native';

import { App } from '../src/app';
import { navigatorKey } from '../src/common/navigation/navigator';
import { loadAllScreenGroups } from '../src/routes_screens';

// The screens the app loads lazily are loaded once per test file before its tests, so a test's
// own time never includes evaluating every screen module.
beforeAll(async () => {
  await Promise.all([loadAllScreenGroups(), import('../src/modules/auth/auth_screens')]);
}, 300_000);

/** Renders the whole app root (navigator, route table, splash first). */
export function renderApp() {
  return render(<App />);
}

/** Names of the routes in the navigator's stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

export const topRouteName = () => stackNames().at(-1);

/** Lets pending promises (requests, store reads) settle. */
export const flushAsync = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await act(async () => {});
};

/** Advances fake timers inside act and lets the effects settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushAsync();
}

export { screen };
