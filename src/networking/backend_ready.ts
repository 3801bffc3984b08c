// In the browser demo the app paints its splash while the embedded backend starts; every request
// waits here until it answers. Elsewhere nothing is held and requests go out at once.

let held: Promise<void> | null = null;

/** Holds every request until `start` settles, whether it succeeds or not. */
export function holdRequestsUntil(start: Promise<unknown>): void {
  const gate: Promise<void> = start.then(
    () => undefined,
    () => undefined,
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = null;
  });
}

/** Resolves once requests may go out; null when they may already. */
export function backendHeld(): Promise<void> | null {
  return held;
}
