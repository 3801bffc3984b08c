// In the browser demo the app paints its splash while the embedded backend starts; every request
// waits here until it answers. Elsewhere nothing is held and requests go out at once.

let held: Promise<void> | null = null;
/** Starts the backend again after a failed start; null once it started (or with none to start). */
let startAgain: (() => Promise<unknown>) | null = null;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function hold(start: Promise<unknown>): Promise<void> {
  const gate: Promise<void> = start.then(
    () => {
      startAgain = null;
    },
    (e: unknown) => console.warn('Backend not started:', errorText(e)),
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = null;
  });
  return gate;
}

/**
 * Holds every request until `start` settles, whether it succeeds or not. After a failed start,
 * the next request that finds no start under way calls `again` and waits for that one: a backend
 * whose code failed to load once is loaded again, never in a loop.
 */
export function holdRequestsUntil(start: Promise<unknown>, again?: () => Promise<unknown>): void {
  startAgain = again ?? null;
  void hold(start);
}

/** Resolves once requests may go out; null when they may already. */
export function backendHeld(): Promise<void> | null {
  if (held) return held;
  const again = startAgain;
  return again ? hold(Promise.resolve().then(again)) : null;
}
