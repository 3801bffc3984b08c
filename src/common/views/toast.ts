import Toast from 'react-native-toast-message';

/** A short message at the bottom of the screen; the host is mounted once by the app root. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom' });
}
