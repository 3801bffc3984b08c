/*
 * Provides one modal frame and two dialogs built on it, a question with two answers and a single
 * text field. None of them keeps state: the caller decides what is shown, and buttons only report
 * back. The frame never closes itself, so each callback has to lead the caller to hide it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nunito } from '../themes/fonts';
import { noBrowserOutline } from './field_focus';

export interface DialogButton {
  /**
   * Also the React key and the spoken name, so labels within one dialog must differ.
   */
  label: string;
  onPress: () => void;
}

interface DialogProps {
  visible: boolean;
  title: string;
  /** A tap beside the dialog or the system back: closes it without choosing. */
  onDismiss: () => void;
  /**
   * Drawn from left to right in this order.
   */
  buttons: DialogButton[];
  children?: ReactNode;
  testID?: string;
}

/** The app's alert dialog: a title, a body and text buttons at the bottom right. */
export function AppDialog({ visible, title, onDismiss, buttons, children, testID }: DialogProps) {
  // The tap area lies behind the dialog as a sibling, not around it, so a tap on the dialog's text
  // or padding does not dismiss it.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close dialog" />
        <View style={styles.dialog} accessibilityViewIsModal testID={testID} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable key={b.label} accessibilityRole="button" accessibilityLabel={b.label} onPress={b.onPress} style={styles.button}>
                <Text style={styles.buttonText}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Doubles as the open state: the dialog shows while a request is set and hides on null.
 */
export interface ConfirmRequest {
  title: string;
  text: string;
  /** Button labels, the refusing one first ("No", "Cancel"). */
  no: string;
  yes: string;
  onYes: () => void;
  onNo?: () => void;
}

/** A question with two answers; closing it without an answer does nothing. */
export function ConfirmDialog({ request, onClose }: { request: ConfirmRequest | null; onClose: () => void }) {
  // Closes before running the answer. An answer may then set a follow-up request; in the other
  // order `onClose` would clear that new request at once.
  const answer = (then?: () => void) => () => {
    onClose();
    then?.();
  };
  // Dismissing goes straight to `onClose`, so `onNo` runs only when its button is pressed. The
  // fallbacks cover a null request, when the hidden dialog has no text or buttons.
  return (
    <AppDialog
      visible={request !== null}
      title={request?.title ?? ''}
      onDismiss={onClose}
      buttons={request ? [{ label: request.no, onPress: answer(request.onNo) }, { label: request.yes, onPress: answer(request.onYes) }] : []}
      testID="confirm-dialog"
    >
      <Text style={styles.text}>{request?.text ?? ''}</Text>
    </AppDialog>
  );
}

export interface TextInputDialogProps {
  visible: boolean;
  title: string;
  label: string;
  /**
   * The caller holds the text and must store each `onChangeText`, or typing has no effect.
   */
  value: string;
  onChangeText: (text: string) => void;
  cancel: string;
  save: string;
  onCancel: () => void;
  /**
   * Receives no text; the caller saves the `value` it already holds.
   */
  onSave: () => void;
}

/** One labelled text field with cancel and save. */
export function TextInputDialog({ visible, title, label, value, onChangeText, cancel, save, onCancel, onSave }: TextInputDialogProps) {
  // Dismissing counts as cancel here, unlike in `ConfirmDialog`, where it differs from the
  // refusing button.
  return (
    <AppDialog
      visible={visible}
      title={title}
      onDismiss={onCancel}
      buttons={[
        { label: cancel, onPress: onCancel },
        { label: save, onPress: onSave },
      ]}
      testID="text-input-dialog"
    >
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, noBrowserOutline]}
        autoFocus
      />
    </AppDialog>
  );
}

/**
 * `nunito()` is spread last, so a key it returns replaces the same key written before it.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 20, color: '#151617', marginBottom: 12, ...nunito(700) },
  text: { fontSize: 16, color: '#3A3A3A', ...nunito(400) },
  label: { fontSize: 13, color: '#8A8A8A', ...nunito(600) },
  input: { borderBottomWidth: 1.5, borderBottomColor: '#C82626', fontSize: 16, paddingVertical: 6, color: '#151617', ...nunito(400) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#C82626', ...nunito(700) },
});
