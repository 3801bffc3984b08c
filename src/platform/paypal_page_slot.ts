import { useEffect, useSyncExternalStore } from 'react';

/**
 * One full page that a checkout opens and awaits, drawn by whichever host is mounted. A page
 * needs a host on screen: without one it answers `unavailable` at once, and when the last host
 * goes away while the page is open it answers `closed`, so no checkout waits forever.
 */
export interface PageSlot<Request, Outcome> {
  open(request: Request): Promise<Outcome>;
  finish(outcome: Outcome): void;
  /** For the host: the page to draw (null when none is open); keeps the slot available. */
  useOpenPage(): Request | null;
}

export function createPageSlot<Request, Outcome>(unavailable: Outcome, closed: Outcome): PageSlot<Request, Outcome> {
  let current: { request: Request; resolve: (outcome: Outcome) => void } | null = null;
  let hosts = 0;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => current?.request ?? null;

  const finish = (outcome: Outcome) => {
    const open = current;
    if (!open) return;
    current = null;
    emit();
    open.resolve(outcome);
  };

  return {
    open(request) {
      if (hosts === 0 || current) return Promise.resolve(unavailable);
      return new Promise<Outcome>((resolve) => {
        current = { request, resolve };
        emit();
      });
    },
    finish,
    useOpenPage() {
      useEffect(() => {
        hosts += 1;
        return () => {
          hosts -= 1;
          if (hosts === 0) finish(closed);
        };
      }, []);
      return useSyncExternalStore(subscribe, snapshot, snapshot);
    },
  };
}
