/*
 * Draws a yes-or-no question over a dimmed screen and holds no state of its own. Both answers only
 * run the caller's callbacks, so the dialog stays up until the caller passes `visible` as false.
 * Cancel, a tap on the barrier and the system back all end in `onCancel`; `onConfirm` runs from
 * the "Yes" button alone.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../themes/fonts';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** An alert with "Cancel" and "Yes"; a tap beside it cancels. */
export function ConfirmDialog({ visible, title, content, onCancel, onConfirm }: ConfirmDialogProps) {
  // The inner Pressable has no handler on purpose: it claims taps on the dialog's own text and
  // padding, which would otherwise reach the barrier around it and cancel.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.barrier} onPress={onCancel} accessibilityLabel="Close dialog">
        <Pressable style={styles.dialog} accessibilityViewIsModal testID="confirm-dialog">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
              <Text style={styles.actionText}>Yes</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * On a 360-wide screen the barrier's padding leaves the dialog 360 - 2 * 40 = 280.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, elevation: 24 },
  title: { ...nunito(700), fontSize: 18, color: '#151617' },
  content: { ...nunito(400), fontSize: 15, color: '#404040', marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { ...nunito(700), fontSize: 15, color: '#D93B32' },
});
