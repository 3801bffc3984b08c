import { StyleSheet, View } from 'react-native';

import { RingSpinner } from './ring_spinner';

export const LOADING_INDICATOR_COLOR = '#C82626';

interface Props {
  /** Diameter of the ring. */
  size?: number;
  testID?: string;
}

/** A red spinning ring centred in the space its parent gives it. */
export function LoadingIndicator({ size = 36, testID = 'loading-indicator' }: Props) {
  return (
    <View style={styles.center}>
      <RingSpinner testID={testID} color={LOADING_INDICATOR_COLOR} size={size} lineWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
