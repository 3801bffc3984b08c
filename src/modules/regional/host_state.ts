import { useMemo, useReducer } from 'react';

/** The tab that builds a header or menu: they ask it to redraw after they changed the region state. */
export interface HostState {
  rebuild(): void;
}

/** A stable handle that redraws the calling component. */
export function useHostState(): HostState {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useMemo(() => ({ rebuild: () => bump() }), []);
}
