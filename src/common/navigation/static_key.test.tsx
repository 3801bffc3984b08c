/*
 * Checks that a key answers with the newest handle still registered, whichever one is withdrawn,
 * and that the hook keeps a handle published just as long as its component is mounted.
 */
import { render } from '@testing-library/react-native';

import { StaticKey, useStaticKey } from './static_key';

describe('StaticKey', () => {
  test('is empty until a screen registers, and answers with the top-most live instance', () => {
    const key = new StaticKey<{ id: string }>('Screen');
    expect(key.current).toBeNull();
    const first = key.register({ id: 'first' });
    const second = key.register({ id: 'second' });
    expect(key.current?.id).toBe('second');
    second();
    expect(key.current?.id).toBe('first');
    first();
    expect(key.current).toBeNull();
  });

  test('withdrawing a lower instance keeps the top one', () => {
    const key = new StaticKey<{ id: string }>('Screen');
    const first = key.register({ id: 'first' });
    key.register({ id: 'second' });
    // Withdrawal looks up its own entry instead of popping the stack, so the second handle stays
    // on top.
    first();
    expect(key.current?.id).toBe('second');
  });

  test('useStaticKey publishes while mounted and always reaches the latest handle', () => {
    const key = new StaticKey<{ tab: () => number }>('Home');
    function Screen({ tab }: { tab: number }) {
      useStaticKey(key, { tab: () => tab });
      return null;
    }
    const view = render(<Screen tab={1} />);
    expect(key.current?.tab()).toBe(1);
    view.rerender(<Screen tab={4} />);
    // The new tab value causes no second registration, as the effect depends on the key alone; the
    // proxy reads the latest render's handle.
    expect(key.current?.tab()).toBe(4);
    view.unmount();
    expect(key.current).toBeNull();
  });
});
