/*
 * Lays out a row of avatars at fixed steps, with the counter taking the next step after the last
 * one.
 */
import { StyleSheet, View } from 'react-native';

import { CommonCircleImage } from './common_circle_image';

const STEP = 30;
const AVATAR_SIZE = 38.4;

interface Props {
  /** How many people the row stands for. */
  total: number;
  imageUrls: readonly string[];
  names: readonly string[];
}

/** Overlapping avatars, each 30 to the right of the one before, and a "+n" counter from 5 people. */
export function CommonAvatar({ total, imageUrls, names }: Props) {
  // The shorter list decides, so no avatar is drawn from an address without a name or the reverse.
  const count = Math.min(imageUrls.length, names.length);
  const withCounter = total >= 5;
  const slots = count + (withCounter ? 1 : 0);
  // Absolutely placed slots give their parent no width, so it is computed: two avatars and a
  // counter need 30 * 2 + 38.4 = 98.4. No slots give 0.
  const width = slots > 0 ? STEP * (slots - 1) + AVATAR_SIZE : 0;
  return (
    <View style={[styles.row, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`avatar-slot-${i}`} style={[styles.slot, { left: STEP * i }]}>
          <CommonCircleImage imageUrl={imageUrls[i] ?? ''} name={names[i] ?? ''} />
        </View>
      ))}
      {withCounter ? (
        <View testID="avatar-counter" style={[styles.slot, { left: STEP * count }]}>
          <CommonCircleImage imageUrl="" name={`+${total - 4}`} isCounter />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44 },
  slot: { position: 'absolute', top: 0 },
});
