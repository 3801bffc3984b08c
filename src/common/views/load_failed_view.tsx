/*
 * Shows a failure message above a button that calls `onRetry`. It keeps no state, so the caller
 * decides when it appears and has to replace it once a new load starts or succeeds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NUNITO } from '../themes/fonts';

/**
 * Used for both the button's text and its accessibility name, so the two cannot drift apart.
 */
export const TRY_AGAIN = 'Try again';

/** A load that brought nothing to show: what failed, and a way to ask again. */
export function LoadFailedView({ message, onRetry, testID = 'load-failed' }: { message: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={TRY_AGAIN} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  text: { fontFamily: NUNITO[400], fontSize: 15, color: '#424242', textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontFamily: NUNITO[700], fontSize: 15, color: '#D32F2F' },
});
