import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { Countryglobals } from '../../../common/utils/countryglobals';

/** What the side loads of a region profile need of the profile that started them. */
export interface ProfileSession {
  /** False once the profile has closed: its answers are dropped. */
  isOpen(): boolean;
  /** Redraws the profile after an answer was applied. */
  rebuild(): void;
  /** The officials check's result for this profile's region. */
  setOfficial(value: boolean): void;
}

/**
 * A profile's hold on the shared officials flag: the chain's result is kept here and written
 * to `Countryglobals.isRegionOfficial` while the profile's page is on top, and written again
 * when the page comes back on top (a district page closed above the city), so the flag is
 * never the one of another region. Nothing is applied once the profile has closed.
 * `rebuild` must be stable (the tab's host state gives one).
 */
export function useProfileSession(rebuild: () => void): ProfileSession {
  const navigation = useNavigation();
  const open = useRef(true);
  const official = useRef<boolean | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!open.current || official.current === null) return;
        Countryglobals.isRegionOfficial = official.current;
        rebuild();
      }),
    [navigation, rebuild],
  );

  return useMemo<ProfileSession>(
    () => ({
      isOpen: () => open.current,
      rebuild: () => {
        if (open.current) rebuild();
      },
      setOfficial: (value) => {
        if (!open.current) return;
        official.current = value;
        if (navigation.isFocused()) Countryglobals.isRegionOfficial = value;
      },
    }),
    [navigation, rebuild],
  );
}
