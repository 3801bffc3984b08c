/*
 * Renders an icon, a label and an optional trailing element as one row. The same content goes into
 * a plain view or a pressable, depending on whether the caller gives a handler.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { nunito } from '../../../common/themes/fonts';

interface Props {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn at the right end of the row (the "My Space" chevron). */
  trailing?: ReactNode;
}

/** One entry of the menu and the account settings: an icon and a label. */
export function MenuEntryRow({ icon, label, onPress, disabled = false, trailing }: Props) {
  // Built once for both branches below, so a row looks the same at rest whether or not it can be
  // tapped.
  const content = (
    <>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {trailing}
    </>
  );
  // Without a handler the row is not announced as a button, and `disabled` has no effect: it is
  // not dimmed either.
  if (!onPress) {
    return <View style={styles.row}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12, paddingHorizontal: 4 },
  pressed: { backgroundColor: '#F6F6F6' },
  icon: { width: 28, height: 28 },
  label: { ...nunito(600), flex: 1, fontSize: 15, color: '#151617' },
  disabled: { opacity: 0.4 },
});
