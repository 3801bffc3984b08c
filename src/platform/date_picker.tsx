/*
 * Renders the date picker while `visible` is true and answers through one of two callbacks:
 * `onPick` with the chosen date, or `onDismiss` with nothing. It keeps no state and never hides
 * itself, so the owner has to turn `visible` off in both callbacks.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

export { formatDay } from './date_picker_format';

export interface DatePickerProps {
  visible: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/** A day picker: the system dialog on Android, an inline calendar in a sheet on iOS. */
export function DatePicker({ visible, initialDate, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  const picker = (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={initialDate}
      minimumDate={firstDate}
      maximumDate={lastDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
  // Android's picker brings its own dialog, so it goes out bare; inside the sheet below it would
  // leave an empty card behind that dialog.
  if (Platform.OS === 'android') return picker;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onDismiss} />
      <View style={styles.card}>{picker}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  card: { position: 'absolute', left: 16, right: 16, top: '20%', borderRadius: 14, padding: 8, backgroundColor: '#FFFFFF' },
});
