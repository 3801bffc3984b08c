/*
 * Runs the overlay hook against an in-memory history in place of a browser's. The fake keeps a
 * list of entries and a cursor; `go` moves the cursor and calls the popstate listeners before it
 * returns, so a test can assert on the next line. The hook gets the fake as its second argument.
 */
import { renderHook } from '@testing-library/react-native';

import { useBrowserBackCloses } from './browser_back';

/** A browser history of entries with Back and Forward, as far as the hook uses it. */
function fakeWindow() {
  const entries: unknown[] = [{ id: 'home' }];
  let at = 0;
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(data: unknown, _unused?: string) {
        entries.splice(at + 1, entries.length, data);
        at += 1;
      },
    },
    addEventListener: (_: 'popstate', l: () => void) => listeners.add(l),
    removeEventListener: (_: 'popstate', l: () => void) => listeners.delete(l),
    go(delta: number) {
      at += delta;
      listeners.forEach((l) => l());
    },
  };
  return { win, entries };
}

describe('the browser Back over an overlay', () => {
  test('the overlay gets an entry of its own (the screen entry beneath, marked); Back from it closes the overlay', () => {
    const { win, entries } = fakeWindow();
    const onClose = jest.fn();
    renderHook(() => useBrowserBackCloses(onClose, win));
    expect(entries).toEqual([{ id: 'home' }, { id: 'home', kiruOverlay: true }]);
    win.go(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a history move that lands on the overlay entry again closes nothing; after unmount nothing listens', () => {
    const { win } = fakeWindow();
    const onClose = jest.fn();
    const { unmount } = renderHook(() => useBrowserBackCloses(onClose, win));
    // `go(0)` fires popstate with the cursor still on the marked entry, which the hook must not
    // take for leaving it.
    win.go(0);
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    win.go(-1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('off the browser nothing is pushed', () => {
    const onClose = jest.fn();
    // An undefined argument brings in the hook's default, `browserWindow()`, so this case rests on
    // the test platform not being 'web'.
    expect(() => renderHook(() => useBrowserBackCloses(onClose, undefined))).not.toThrow();
  });
});
