import {
  findFocusedRoute,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SPLASH_ROUTE, type StackParamList } from './navigator';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A fresh stack holding only the splash: what every start, and every foreign address, leads to. */
const startAtSplash = (): PartialState<NavigationState> => ({ routes: [{ name: SPLASH_ROUTE }] });

/**
 * The browser's history follows the app's one stack: every push is a history entry, Back and
 * Forward move through them, and the address shows the route name of the top screen (never its
 * argument). No screen opens by address: a reload, a typed address or an entry the app did not
 * make (one of an earlier page load) starts at the splash, as the app does on the phone. Screens
 * such as "/editregional" or the fine payment need what the screens before them set, so none is
 * linkable.
 */
export const webLinking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getStateFromPath: () => startAtSplash(),
  // Without an action the history entry's state replaces the stack; with one it would be pushed.
  getActionFromState: () => undefined,
  getPathFromState: (state: AnyState) => {
    const name = findFocusedRoute(state)?.name ?? SPLASH_ROUTE;
    return name.startsWith('/') ? name : `/${name}`;
  },
};

/** The tab keeps the app's name; route names are addresses, not titles. */
export const webDocumentTitle: DocumentTitleOptions = { formatter: () => 'Kiru' };
