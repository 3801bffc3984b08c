// In the browser the history keeps every entry a member went through, also those of a stack
// the app has since reset (sign-out, account deletion). Each entry the app writes is stamped
// with the stack it belongs to and its place; Back or Forward onto an entry of an earlier stack
// (or of an earlier page load) is turned around to the entry the member came from, before the
// navigator sees it. The tab's entry before the app is such an entry too.

interface GuardedHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta: number): void;
}

interface GuardedWindow {
  history: GuardedHistory;
  addEventListener(type: 'popstate', listener: (event: { stopImmediatePropagation(): void }) => void, options?: { capture: boolean }): void;
}

interface Stamp {
  kiruStack: string;
  kiruPlace: number;
}

let guard: { nextStack(): void } | null = null;

const stampOf = (state: unknown): Stamp | null => {
  const s = state as Partial<Stamp> | null;
  return s && typeof s.kiruStack === 'string' && typeof s.kiruPlace === 'number' ? (s as Stamp) : null;
};

/** Starts the guard on `win` (once per page load). */
export function installHistoryGuard(win: GuardedWindow, load = Math.random().toString(36).slice(2)): void {
  const history = win.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  let stack = 0;
  let resetPending = false;
  let place = stampOf(history.state)?.kiruPlace ?? 0;
  const current = () => `${load}:${stack}`;
  const stamped = (data: unknown, at: number) => {
    if (resetPending) {
      // The first entry written after a reset opens the new stack.
      resetPending = false;
      stack += 1;
    }
    return { ...(typeof data === 'object' && data !== null ? data : {}), kiruStack: current(), kiruPlace: at };
  };
  history.pushState = (data, unused, url) => {
    place += 1;
    push(stamped(data, place), unused, url);
  };
  history.replaceState = (data, unused, url) => replace(stamped(data, place), unused, url);
  if (stampOf(history.state) === null) {
    // A fresh tab entry stays behind the app as a floor: Back onto it (unstamped) turns around,
    // so Back from the app's first screen never leaves the app.
    place += 1;
    push(stamped(history.state, place), '');
  }
  win.addEventListener(
    'popstate',
    (event) => {
      const stamp = stampOf(history.state);
      if (stamp && stamp.kiruStack === current()) {
        place = stamp.kiruPlace;
        return;
      }
      // Not this stack's: back to where the member was, unseen by the navigator.
      event.stopImmediatePropagation();
      history.go(stamp && stamp.kiruStack.startsWith(`${load}:`) ? place - stamp.kiruPlace : 1);
    },
    { capture: true },
  );
  guard = { nextStack: () => (resetPending = true) };
}

/** The stack was reset: the entries written before it belong to a stack that is gone. */
export function noteStackReset(): void {
  guard?.nextStack();
}
