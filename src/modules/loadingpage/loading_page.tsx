import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { replaceNamed } from '../../common/navigation/navigator';
import { RingSpinner } from '../../common/views/ring_spinner';
import { Countryglobals } from '../../common/utils/countryglobals';

/** The region page the level flags ask for, when exactly one of them is set. */
export function regionRouteForFlags(): string | null {
  const { isCountryLevel: c, isStateLevel: s, isCityLevel: ci } = Countryglobals;
  if (c && !s && !ci) return '/country';
  if (s && !c && !ci) return '/statepage';
  if (ci && !c && !s) return '/citypage';
  return null;
}

/** A brief white page through which a region page re-opens another region level. */
export function LoadingPage() {
  useEffect(() => {
    const timer = setTimeout(() => {
      const route = regionRouteForFlags();
      if (route) replaceNamed(route);
    }, 400);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <RingSpinner color="#000000" size={30} lineWidth={3} testID="loading-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
