import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import { nunito } from '../../../common/themes/fonts';

const FIRST = require('../../../../assets/imageu_1.png');
const SECOND = require('../../../../assets/imageu_2.png');
const THIRD = require('../../../../assets/imageu_3.png');

// Width over height of the drawings.
const FIRST_RATIO = 1080 / 640;
const SECOND_RATIO = 1080 / 520;

export const CLEANUP_BUTTON = 'Click Here to Cleanup!';

/** The day count as a whole number of days, or null when it is not one. */
export function wholeDays(dayCount: string): number | null {
  return /^-?\d+$/.test(dayCount) ? Number(dayCount) : null;
}

/** The overlay shows after two days away, and when the backend could not say how long. */
export function overlayShown(dayCount: string): boolean {
  if (dayCount === '') return true;
  const days = wholeDays(dayCount);
  return days !== null && days >= 2;
}

/**
 * Covers the whole screen, tab bar included, for a member who has been away; only its button
 * reacts. The longer the absence, the more of the drawing shows.
 */
export function InactiveOverlay({ dayCount, onCleanup }: { dayCount: string; onCleanup: () => void }) {
  const { width } = useAppWindow();
  const unknown = dayCount === '';
  const days = wholeDays(dayCount) ?? 0;
  return (
    <View
      testID="inactive-overlay"
      style={styles.cover}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <View style={styles.dim} />
      <Image testID="inactive-image-1" source={FIRST} style={[styles.bottom, { width, height: width / FIRST_RATIO }]} />
      {unknown || days >= 6 ? (
        <Image testID="inactive-image-2" source={SECOND} style={[styles.top, { width, height: width / SECOND_RATIO }]} />
      ) : null}
      {unknown || days >= 8 ? (
        <Image testID="inactive-image-3" source={THIRD} style={[styles.third, { left: (width - 200) / 2 }]} />
      ) : null}
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.title}>You are not actived</Text>
        <Text style={styles.days}>{unknown ? 'Long time' : `${dayCount} days`}</Text>
        <Text style={styles.hint}>Please Clean The Profil Now</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onCleanup} style={[styles.button, { left: (width - 228) / 2 }]}>
        <Text style={styles.buttonText}>{CLEANUP_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  top: { position: 'absolute', top: 0, left: 0 },
  third: { position: 'absolute', top: 150, width: 200, height: 150 },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { ...nunito(700), fontSize: 24, color: '#FFFFFF', textAlign: 'center' },
  days: { ...nunito(700), fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  hint: { ...nunito(400), fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  button: {
    position: 'absolute',
    top: 530,
    width: 228,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#C82626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...nunito(600), fontSize: 17, color: '#FFFFFF' },
});
