import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../themes/fonts';
import { TRY_AGAIN } from './choice_sheet';

interface Props {
  message: string;
  onRetry: () => void;
  testID?: string;
  /** The retry label where the screen's language differs. */
  retryLabel?: string;
}

/** A load that failed: what could not be loaded and a way to ask again. */
export function LoadFailureView({ message, onRetry, testID, retryLabel = TRY_AGAIN }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={retryLabel} onPress={onRetry} hitSlop={6} style={styles.retry}>
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  message: { ...nunito(600), fontSize: 15, color: '#404040', textAlign: 'center' },
  retry: { marginTop: 10, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 10, backgroundColor: 'rgba(217, 59, 50, 0.12)' },
  retryText: { ...nunito(700), fontSize: 14, color: '#D93B32' },
});
