/*
 * Plays a navigator's history writes and the member's Back and Forward against the guard, on an
 * in-memory history. Installing the guard swaps the fake's `pushState` and `replaceState` for
 * stamping ones, so it has to come before the writes. `navigatorSaw` records the moves the guard
 * let through, and `where` tells which entry the cursor rests on.
 */
import { installHistoryGuard, noteStackReset } from './history_guard';

/** A browser history with its popstate listeners (capture first), as far as the guard uses it. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let at = 0;
  const capture: ((e: { stopImmediatePropagation(): void }) => void)[] = [];
  const navigatorSaw: unknown[] = [];
  const history = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown, _unused?: string) {
      entries.splice(at + 1, entries.length, data);
      at += 1;
    },
    replaceState(data: unknown, _unused?: string) {
      entries[at] = data;
    },
    go(delta: number) {
      at = Math.min(entries.length - 1, Math.max(0, at + delta));
      let stopped = false;
      // The guard may call `go` again from inside this loop: the inner call moves the cursor and
      // reports to the navigator first, then the outer one ends as stopped.
      capture.forEach((l) => l({ stopImmediatePropagation: () => (stopped = true) }));
      // The navigator's own listener, which a stopped event never reaches.
      if (!stopped) navigatorSaw.push(entries[at]);
    },
  };
  const win = { history, addEventListener: (_: 'popstate', l: (e: { stopImmediatePropagation(): void }) => void) => capture.push(l) };
  return { win, history, navigatorSaw, where: () => (entries[at] as { id?: string } | null)?.id };
}

describe('the browser history after a stack reset', () => {
  test('Back and Forward move within the stack; after a reset the entries before it lead nowhere', () => {
    const { win, history, navigatorSaw, where } = fakeBrowser();
    installHistoryGuard(win, 'load1');
    history.replaceState({ id: 'intro' }, '');
    history.pushState({ id: 'home' }, '');
    history.pushState({ id: 'menu' }, '');
    history.go(-1);
    expect([where(), navigatorSaw.length]).toEqual(['home', 1]);
    history.go(1);
    expect(where()).toBe('menu');

    // Sign-out: the navigator steps back one entry, then writes the new stack's first one.
    noteStackReset();
    // Lands on home, place 2 of the old stack, and passes, since the new stack (load1:1) opens
    // only with the write that follows.
    history.go(-1);
    history.replaceState({ id: 'intro-again' }, '');
    navigatorSaw.length = 0;

    // Lands on intro, place 1 of load1:0, and is turned around by 2 - 1 = 1; the Forward after it
    // lands on menu, place 3, and is turned by 2 - 3 = -1.
    history.go(-1);
    expect(where()).toBe('intro-again');
    history.go(1);
    expect(where()).toBe('intro-again');
    expect(navigatorSaw).toEqual([expect.objectContaining({ id: 'intro-again' }), expect.objectContaining({ id: 'intro-again' })]);

    // The new stack grows and moves as before.
    history.pushState({ id: 'login' }, '');
    history.go(-1);
    expect(where()).toBe('intro-again');
  });

  test("Back from the app's first screen stays on it; the tab's entry before the app is never shown", () => {
    const { win, history, navigatorSaw, where } = fakeBrowser();
    installHistoryGuard(win, 'load3');
    history.replaceState({ id: 'splash' }, '');
    history.go(-1);
    expect(where()).toBe('splash');
    expect(navigatorSaw).toEqual([expect.objectContaining({ id: 'splash' })]);
  });

  test("an entry the app's writes keep their own fields (the navigator's id, an overlay mark)", () => {
    const { win, history } = fakeBrowser();
    installHistoryGuard(win, 'load2');
    history.pushState({ id: 'a', kiruOverlay: true }, '');
    // Place 2, because installing on an unstamped history has already pushed an entry at place 1.
    expect(history.state).toEqual({ id: 'a', kiruOverlay: true, kiruStack: 'load2:0', kiruPlace: 2 });
  });
});
