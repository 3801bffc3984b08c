import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export interface ToastOptions {
  /** 'success': white text on green. */
  tone?: 'info' | 'success';
  /** Stays longer, for a message the member should not miss. */
  long?: boolean;
}

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** A short message at the bottom of the screen; the host is mounted once by the app root. */
export function showToast(text: string, options: ToastOptions = {}): void {
  Toast.show({
    type: options.tone === 'success' ? 'kiruSuccess' : 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: options.long ? LONG_MS : SHORT_MS,
  });
}

/** The app's own toast looks, next to the library's. */
export const toastConfig: ToastConfig = {
  kiruSuccess: ({ text1 }) => (
    <View style={styles.success} accessibilityRole="alert">
      <Text style={styles.successText}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  success: { backgroundColor: '#4CAF50', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10, maxWidth: '90%' },
  successText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
