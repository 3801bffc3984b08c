import { useSyncExternalStore } from 'react';

import type { StoryBloc, StoryState } from '../bloc/story_bloc';

/** The controller's current state; redraws on every new one. */
export function useBlocState(bloc: StoryBloc): StoryState {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}
