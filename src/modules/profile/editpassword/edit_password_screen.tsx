/*
 * Shows the three password fields, sends them to the backend and closes the screen when the answer
 * confirms the change. A save runs from the empty check through submitpassword to a decision on
 * HTTP status and message. A ref blocks overlapping saves, a second one tells whether the screen
 * still exists when the answer arrives, and state drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';
import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postForm } from '../../../networking/direct_request';
import { FormAppBar, FormSaveButton, HiddenField } from '../edit_profile/form_parts';

export const FORM_EMPTY_TEXT = "Form can't empty";
/**
 * Compared exactly with the backend's message, so rewording it would leave the form open after a
 * successful change.
 */
export const PASSWORD_CHANGED_TEXT = 'Your password changed';
export const PASSWORD_FAILED_TEXT = 'Failed to change.';
const SNACK_MS = 500;

/** Reads the answer body whatever its status; null when it is no acknowledgement. */
function readAnswer(body: unknown): GeneralResponse | null {
  try {
    return GeneralResponse.fromJson(body);
  } catch {
    return null;
  }
}

/** Sends the change; null when no readable answer came back. */
export async function submitpassword(oldPassword: string, newPassword: string, confirmation: string) {
  // Values go out as typed, without trimming. The user id is read from the session at the time of
  // sending.
  const res = await postForm(Connection.USER_CHANGE_PASSWORD, [
    ['userid', session.currentUserId],
    ['pwold', oldPassword],
    ['pwnew', newPassword],
    ['pwnewkonf', confirmation],
  ]);
  return { status: res.status, answer: readAnswer(res.body) };
}

/** Changes the account's password; closes only when the backend says it changed. */
export function EditPasswordScreen() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hideOld, setHideOld] = useState(true);
  const [hideNew, setHideNew] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while saving only reaches the next render; a second press in between
  // is stopped by the ref.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Cleared on unmount, so a late answer cannot pop whichever screen is on top by then.
  useEffect(() => () => void (mounted.current = false), []);

  const save = async () => {
    if (busy.current) return;
    // Checked in this order; the backend compares the new password with its confirmation.
    if (oldPassword === '' || confirmation === '' || newPassword === '') {
      // Only a truly empty string stops here; a password made of blanks is sent.
      showPlainSnackBar(FORM_EMPTY_TEXT, SNACK_MS);
      return;
    }
    busy.current = true;
    setSaving(true);
    const { status, answer } = await submitpassword(oldPassword, newPassword, confirmation);
    busy.current = false;
    if (!mounted.current) return;
    // Both parts must hold: a 200 with "Password too short" shows that text and stays open, and a
    // 500 shows the general failure whatever its message.
    if (status === 200 && answer?.message === PASSWORD_CHANGED_TEXT) {
      showPlainSnackBar(answer.message, SNACK_MS);
      pop();
      return;
    }
    // Reached only when the form stays open; on success the ring is left running until the screen
    // is gone.
    setSaving(false);
    showPlainSnackBar(status === 200 && answer ? String(answer.message) : PASSWORD_FAILED_TEXT, SNACK_MS);
  };

  // With taps handled, a press on an eye or on save works while the keyboard is up instead of just
  // closing it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <FormAppBar title="Change Password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <HiddenField label="Password" hint="Insert your old password" value={oldPassword} onChange={setOldPassword} hidden={hideOld} onToggle={() => setHideOld((h) => !h)} />
        <HiddenField label="New Password" hint="Insert your new password" value={newPassword} onChange={setNewPassword} hidden={hideNew} onToggle={() => setHideNew((h) => !h)} />
        <HiddenField label="Confirm New Password" hint="Insert your Confirm password" value={confirmation} onChange={setConfirmation} hidden={hideConfirm} onToggle={() => setHideConfirm((h) => !h)} />
        <FormSaveButton title="Save Password" busy={saving} onPress={() => void save()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
});
