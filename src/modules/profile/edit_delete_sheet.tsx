/*
 * Draws a bottom sheet with two actions over a dimmed screen. It keeps no state: the parent
 * decides through `visible` and hears of each way out through `onClose`, be it an action, a press
 * beside the sheet or the system's back button.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';

const RED = '#C82626';

/** The item menu of an own topic or catalogue item: "Edit" and "Delete"; each closes it first. */
export function EditDeleteSheet({
  visible,
  onClose,
  onEdit,
  onDelete,
}: {
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const row = (label: string, color: string, then: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={() => {
        // Closing comes first, so an action that opens a dialog of its own does so after the
        // parent has been told to hide this sheet.
        onClose();
        then();
      }}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
  // The backdrop is drawn before the sheet and so lies behind it; a press on the sheet does not
  // close the menu.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" />
        <View style={styles.sheet} testID="item-menu">
          {row('Edit', RED, onEdit)}
          <View style={styles.divider} />
          {row('Delete', '#000000', onDelete)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16 },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { ...nunito(700), fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RED },
});
