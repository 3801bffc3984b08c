/*
 * Supplies the two controlled pieces of a short composer: a text row and a send button. Neither
 * keeps state of its own; the parent owns the text and the busy and disabled flags, and hears of
 * edits and presses through callbacks.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nunito } from '../themes/fonts';
import { noBrowserOutline } from './field_focus';
import { RingSpinner } from './ring_spinner';
import { ShimmerPicture } from './shimmer_picture';
import { session } from '../../config/session';

// The write row and the red button of the short composers (repost, check-in).

export const QUICK_HINT = 'Whats is your mind ? ';

/** The member's picture (when the stored row has one) beside a borderless multi-line field. */
export function OwnWriteRow({
  showPicture,
  label,
  value,
  onChangeText,
}: {
  /**
   * When true, an empty stored address still takes up the 46 by 46 circle, as a still placeholder.
   */
  showPicture: boolean;
  label: string;
  /**
   * The parent must store what `onChangeText` reports and pass it back here, or the typed text
   * will not hold.
   */
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.row}>
      {showPicture ? <ShimmerPicture uri={session.currentUserImage} width={46} height={46} round /> : null}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={QUICK_HINT}
        placeholderTextColor="#BDBDBD"
        multiline
        style={[styles.field, noBrowserOutline]}
      />
    </View>
  );
}

/** A full-width red button whose label gives way to a white ring while `busy`. */
export function RedSendButton({
  label,
  busy,
  disabled = false,
  onPress,
  spinnerTestID,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the ring replaces the text.
   */
  label: string;
  /**
   * Independent of `disabled`: this swaps the content without fading the button.
   */
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  spinnerTestID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.waiting]}
      onPress={onPress}
    >
      {busy ? <RingSpinner color="#FFFFFF" size={22} lineWidth={3} testID={spinnerTestID} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The row aligns to the top so the picture stays beside the first line as the field grows beyond
 * 60. The button's fixed height of 48 keeps it from resizing when the text gives way to the
 * 22-point ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, marginBottom: 8 },
  field: { flex: 1, minHeight: 60, marginLeft: 12, fontSize: 16, color: '#151617', textAlignVertical: 'top', ...nunito(400) },
  button: { marginTop: 20, height: 48, borderRadius: 10, backgroundColor: '#C82626', alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.6 },
  label: { color: '#FFFFFF', fontSize: 16, ...nunito(700) },
});
