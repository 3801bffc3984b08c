import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/**
 * Creates the controller with the screen, re-renders on each new state and closes it
 * on unmount. Returns the controller and its current state.
 */
export function useBloc<B extends Bloc<any, any>>(factory: () => B): [B, B['state']] {
  const [bloc] = useState(factory);
  useEffect(() => () => bloc.close(), [bloc]);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const state = useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
  return [bloc, state];
}
