/*
 * Checks both directions of the browser linking: a navigation state gives an address, and an
 * address gives a state that holds only the splash.
 */
import { SPLASH_ROUTE } from './navigator';
import { webLinking } from './web_linking';

describe('browser addresses', () => {
  test('name the route on top of the stack, never its argument', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/register' },
        { key: 'b', name: '/registernext', params: { arg: { email: 'sari@kiru.demo' } } },
      ],
    };
    // The focused route is the one at `index`, here 1, and the email in its params stays out of
    // the address.
    expect(webLinking.getPathFromState!(state as never, undefined)).toBe('/registernext');
    // With no `index`, the last route counts as focused.
    expect(webLinking.getPathFromState!({ routes: [{ name: SPLASH_ROUTE }] } as never, undefined)).toBe('/');
  });

  test.each(['/', '/intro', '/editregional', '/paypal', '/home?x=1', '/no-such-route'])(
    '%s opens no screen: the app starts at the splash',
    (path) => {
      expect(webLinking.getStateFromPath!(path, undefined)).toEqual({ routes: [{ name: SPLASH_ROUTE }] });
      expect(webLinking.getActionFromState!({ routes: [{ name: SPLASH_ROUTE }] }, undefined)).toBeUndefined();
    },
  );
});
