/**
 * expo-sqlite on web keeps its files in OPFS through one worker per tab, and a second tab
 * cannot open them. Holding a Web Lock for the page's lifetime lets a second tab learn that
 * up front.
 *
 * Resolves true once this tab holds the lock, false when another tab of the app holds it. The
 * request waits as long as it takes: a busy machine can be slow to grant even a free lock. While
 * it waits, whoever holds the lock is another tab (this page asks once), so the holders are looked
 * at every `checkMs`; one still seen after `graceMs` is taken for another tab, since on reload
 * the old document holds the lock for a moment.
 */
export function acquireSingleTabLock(name: string, { checkMs = 1000, graceMs = 3000 } = {}): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const stopWaiting = new AbortController();
    let settled = false;
    let seenHeld = 0;
    const finish = (granted: boolean) => {
      if (settled) return;
      settled = true;
      clearInterval(checks);
      resolve(granted);
    };
    const checks = setInterval(() => {
      locks.query().then(
        ({ held = [] }) => {
          if (settled) return;
          seenHeld = held.some((l) => l.name === name) ? seenHeld + 1 : 0;
          if (seenHeld * checkMs < graceMs) return;
          finish(false);
          stopWaiting.abort();
        },
        () => undefined,
      );
    }, checkMs);
    locks
      .request(name, { signal: stopWaiting.signal }, () => {
        if (settled) return undefined; // granted just as it was given up: let it go again
        finish(true);
        return new Promise<never>(() => {}); // held until the tab goes away
      })
      // Not given up by this page: the lock cannot guard the store here, and no other tab was seen.
      .catch(() => finish(true));
  });
}
