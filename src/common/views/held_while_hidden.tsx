import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { usePageShown } from './keep_alive_pager';

/** Whether the caller's screen is the top one (true outside a navigator, as in a test host). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Holds a list as drawn while, in the browser, its page is hidden (a screen above it, another
 * pager page). A hidden page lays out at 0 × 0: FlashList measuring there sees its end in view
 * and asks page after page, and rows drawn at that size stay undrawn once it shows again. Held,
 * it measures nothing and asks nothing; shown, it draws what changed meanwhile at its real size.
 */
export function HeldWhileHidden({ children }: { children: ReactNode }) {
  const pageShown = usePageShown();
  const focused = useScreenFocused();
  return <Freeze freeze={Platform.OS === 'web' && !(pageShown && focused)}>{children}</Freeze>;
}
