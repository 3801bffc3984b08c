import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { nunito } from '../themes/fonts';
import { decodeHtmlEntities } from '../utils/html_entities';

export type ToastStatus = 'success' | 'error' | 'info';

const LONG_MS = 3500;
/** How long a hidden toast takes to slide away before it leaves the page. */
export const TOAST_EXIT_MS = 250;

/**
 * A short message carrying only its text; the status gives it its look. `long` keeps it up
 * longer, for a message the member should not miss. Every message shows at the bottom of the
 * screen, where no screen keeps its back arrow or its title.
 */
export function showToast(text: string, status: ToastStatus = 'info', options: { long?: boolean } = {}): void {
  Toast.show({ type: status, text1: text, position: 'bottom', ...(options.long ? { visibilityTime: LONG_MS } : {}) });
}

const LOOKS: Record<ToastStatus, { color: string; icon: keyof typeof Ionicons.glyphMap; label: string }> = {
  success: { color: '#2E7D32', icon: 'checkmark-circle', label: 'Success' },
  error: { color: '#D93B32', icon: 'alert-circle', label: 'Error' },
  info: { color: '#404040', icon: 'information-circle', label: 'Notice' },
};

/**
 * The host keeps its last toast drawn once hidden, moved below the screen: that card would make
 * the app's frame scrollable and stay readable on every later screen. It leaves after sliding away.
 */
function ToastCard({ status, text: stored, shown }: { status: ToastStatus; text: string; shown: boolean }) {
  const [slidOut, setSlidOut] = useState(false);
  // A new toast in the same host shows again.
  if (shown && slidOut) setSlidOut(false);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setSlidOut(true), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const look = LOOKS[status];
  // Backend messages arrive with their character references escaped.
  const text = decodeHtmlEntities(stored);
  if (!shown && slidOut) return null;
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLabel={`${look.label}: ${text}`} testID={`toast-${status}`}>
      <View style={[styles.bar, { backgroundColor: look.color }]} />
      <Ionicons name={look.icon} size={22} color={look.color} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// The host draws its hidden card before any toast was shown (no text at all): drawing nothing then
// keeps the icon font from loading while the splash paints.
const config: ToastConfig = {
  success: ({ text1, isVisible }) => (text1 === undefined ? null : <ToastCard status="success" text={text1} shown={isVisible} />),
  error: ({ text1, isVisible }) => (text1 === undefined ? null : <ToastCard status="error" text={text1} shown={isVisible} />),
  info: ({ text1, isVisible }) => (text1 === undefined ? null : <ToastCard status="info" text={text1} shown={isVisible} />),
};

// The card is dropped once the exit is over, so the exit must not outlast it.
const ANIMATION = { exit: { type: 'timing', duration: TOAST_EXIT_MS } } as const;

const BOTTOM_GAP = 40;

/** The toast host, mounted once by the app root. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={config} bottomOffset={insets.bottom + BOTTOM_GAP} animationConfig={ANIMATION} />;
}

const styles = StyleSheet.create({
  // A toast only tells: a tap where it lies reaches the control underneath.
  card: {
    pointerEvents: 'none',
    width: '92%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 18,
    paddingRight: 14,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 15, lineHeight: 21, color: '#151617', ...nunito(600) },
});
