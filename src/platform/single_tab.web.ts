/**
 * expo-sqlite on web keeps its files in OPFS through one worker per tab, and a second tab
 * cannot open them. Holding a Web Lock for the page's lifetime lets a second tab learn that
 * up front. It waits a little instead of using ifAvailable: on reload the old document
 * still holds the lock for a moment.
 */
export async function acquireSingleTabLock(name: string, waitMs = 3000): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.locks) return true;
  return new Promise<boolean>((resolve) => {
    navigator.locks
      .request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve(true);
        return new Promise<never>(() => {}); // held until the tab goes away
      })
      .catch(() => resolve(false));
  });
}
