/*
 * Drives the navigation helpers against the whole rendered app and reads the resulting stack back
 * by route name. Each test renders and flushes first, because the helpers do nothing until the
 * navigation container is ready. The splash route '/' is therefore at the bottom until a reset
 * replaces it.
 */
import { act } from '@testing-library/react-native';

import { flushAsync, renderApp, stackNames } from '../../../test/render_app';
import { navigatorKey, pop, popUntil, pushForResult, pushNamed, replaceNamed, resetTo } from './navigator';

// The splash's own timers would move the stack; keep them still while navigating by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Inside `act`, so the state change a dispatch causes is applied before the next assertion.
 */
const run = (fn: () => void) => act(() => fn());

describe('navigator helpers', () => {
  test('push, replace, pop and popUntil move the one stack', async () => {
    renderApp();
    await flushAsync();
    run(() => pushNamed('/menu'));
    run(() => pushNamed('/about'));
    run(() => pushNamed('/term'));
    expect(stackNames()).toEqual(['/', '/menu', '/about', '/term']);
    run(() => replaceNamed('/privacy'));
    expect(stackNames()).toEqual(['/', '/menu', '/about', '/privacy']);
    // Menu is at index 1 of 4 routes, so 4 - 1 - 1 = 2 routes are popped.
    run(() => popUntil('/menu'));
    expect(stackNames()).toEqual(['/', '/menu']);
    run(() => pop());
    expect(stackNames()).toEqual(['/']);
    run(() => pop()); // the first route stays
    expect(stackNames()).toEqual(['/']);
  });

  test('a route argument reaches the opened screen', async () => {
    renderApp();
    await flushAsync();
    run(() => pushNamed('/spaceDetail', '42'));
    const top = navigatorKey.getCurrentRoute();
    expect(top?.name).toBe('/spaceDetail');
    expect(top?.params).toEqual({ arg: '42' });
  });

  test('a name missing from the table opens a new splash screen', async () => {
    renderApp();
    await flushAsync();
    run(() => pushNamed('/menu'));
    // Names match exactly, and the fallback pushes a second '/' on top instead of going back to
    // the first.
    run(() => pushNamed('/createPOST'));
    expect(stackNames()).toEqual(['/', '/menu', '/']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ fallback: true });
  });

  test('push-for-result resolves with the popped value, or undefined when closed otherwise', async () => {
    renderApp();
    await flushAsync();
    let picked: unknown = 'pending';
    // The braces and `void` keep the promise from being returned to `act`, which would otherwise
    // turn asynchronous and expect to be awaited.
    run(() => {
      void pushForResult<{ lat: number }>('/pickMap', { lat: 1 }).then((v) => (picked = v));
    });
    run(() => pop({ lat: 2 }));
    await flushAsync();
    expect(picked).toEqual({ lat: 2 });

    let dismissed: unknown = 'pending';
    run(() => {
      void pushForResult('/pickMap').then((v) => (dismissed = v));
    });
    // Goes round `pop`, so no result is handed over; the promise is settled by the state listener
    // once the route has left the stack.
    run(() => navigatorKey.goBack());
    await flushAsync();
    expect(dismissed).toBeUndefined();
  });

  test('resetTo leaves exactly one route', async () => {
    renderApp();
    await flushAsync();
    run(() => pushNamed('/menu'));
    run(() => pushNamed('/menuaccountsetting'));
    run(() => resetTo('/intro'));
    expect(stackNames()).toEqual(['/intro']);
  });
});
