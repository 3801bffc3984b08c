import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const OVERLAY = 'kiruOverlay';

const isOverlayEntry = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OVERLAY] === true;

/**
 * An overlay that is no route (a full-screen viewer) closes on the browser's Back: while it is
 * open it has a history entry of its own (a copy of the screen's entry beneath), and leaving
 * that entry closes it. Elsewhere nothing happens; the system back reaches the overlay itself.
 */
export function useBrowserBackCloses(onClose: () => void, win: WindowLike | undefined = browserWindow()): void {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!win) return undefined;
    const state = win.history.state;
    win.history.pushState({ ...(typeof state === 'object' && state !== null ? state : {}), [OVERLAY]: true }, '');
    const onPop = () => {
      if (!isOverlayEntry(win.history.state)) latest.current();
    };
    win.addEventListener('popstate', onPop);
    return () => win.removeEventListener('popstate', onPop);
  }, [win]);
}

function browserWindow(): WindowLike | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (globalThis as { window?: WindowLike }).window;
}
