/*
 * Edits a day as text in a browser date input and turns it into a `Date` only when OK is pressed.
 * The text lives in local state; `done` parses it, checks it against the bounds, and then calls
 * either `onPick` or `onDismiss`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './date_picker';

import { formatDay } from './date_picker_format';

export { formatDay };
export type { DatePickerProps };

/** The browser's own date input, bounded by the first and last day, in a small sheet. */
export function DatePicker({ visible, initialDate, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  // This hook has to stay above the early return, because React needs the same hooks on every
  // render.
  const [value, setValue] = useState(() => formatDay(initialDate));
  if (!visible) return null;
  const done = () => {
    // "2024-03-05" becomes 2024, 3, 5 and then local midnight of 5 March. A cleared input gives a
    // single 0, so `picked` is null and OK dismisses.
    const [y, m, d] = value.split('-').map(Number);
    const picked = y && m && d ? new Date(y, m - 1, d) : null;
    // `firstDate` is cut to midnight because `picked` is midnight: a first date of 15:00 would
    // otherwise refuse its own day. `lastDate` needs no cut.
    if (picked && picked >= new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()) && picked <= lastDate) onPick(picked);
    else onDismiss();
  };
  return (
    <Modal transparent visible onRequestClose={onDismiss}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onDismiss} />
      <View style={styles.card}>
        <input
          type="date"
          aria-label="Date"
          data-testid="date-picker"
          min={formatDay(firstDate)}
          max={formatDay(lastDate)}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          style={{ fontSize: 16, padding: 10, borderRadius: 8, border: '1px solid #C7C9D9' }}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={done} style={styles.ok}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  card: { alignSelf: 'center', marginTop: '30%', width: 300, borderRadius: 14, padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  okText: { fontSize: 16, fontWeight: '700', color: '#D93B32' },
});
