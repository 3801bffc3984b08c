/*
 * Shows the account settings, where links navigate directly while sign-out and account deletion
 * run as events through a bloc. The bloc's states come back by two paths: the rendered state
 * disables entries and shows the loading dialog, and a subscription passes states to follow, which
 * changes the route or shows a message. Deletion takes its user id from the first user row and is
 * sent only after the confirmation dialog has been accepted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushNamed, replaceNamed, resetTo } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { BackArrow } from '../../../common/views/back_arrow';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { RingSpinner } from '../../../common/views/ring_spinner';
import {
  DeleteAccountFailure,
  DeleteAccountLoading,
  DeleteAccountPressed,
  DeleteAccountSignOutFailure,
  DeleteAccountSuccess,
  MenuAccountSettingBloc,
  SignOutFailure,
  SignOutLoading,
  SignOutPressed,
  SignOutSuccess,
  type AccountSettingState,
} from '../bloc/menu_account_setting_bloc';
import { useFirstUserRow } from '../model/use_user_row';
import { MenuEntryRow } from './menu_entry_row';

/**
 * These three texts are exported so that the tests can compare the snack bar message with the same
 * constants.
 */
export const DELETE_FAILED_TEXT = 'Failed delete account.';
export const DELETED_NOT_SIGNED_OUT_TEXT = 'Your account was deleted, but this device could not sign out. Tap "Sign Out" to try again.';
export const SIGN_OUT_FAILED_TEXT = 'Sign out failed. Please try again.';
const SNACK_MS = 1500;

const ICONS = {
  password: require('../../../../assets/icon_editpassword.png'),
  support: require('../../../../assets/icon_menuabout.png'),
  delete: require('../../../../assets/icon_deleteaccount.png'),
  term: require('../../../../assets/icon_term.png'),
  privacy: require('../../../../assets/icon_privacy.png'),
  about: require('../../../../assets/logokiru.png'),
  signOut: require('../../../../assets/icon_menusignout.png'),
};

/** Where each outcome leads: out of the account with one route left, or a message and stay. */
function follow(state: AccountSettingState): void {
  // Resetting the stack, instead of pushing, keeps the back action from returning to a signed-in
  // screen. A state without a branch, such as the two loading ones, does nothing here. The message
  // about a half-finished deletion stays for 4000 ms, the shorter ones for 1500.
  if (state instanceof DeleteAccountSuccess) resetTo('/login');
  else if (state instanceof SignOutSuccess) resetTo('/intro');
  else if (state instanceof DeleteAccountFailure) showPlainSnackBar(DELETE_FAILED_TEXT, SNACK_MS);
  else if (state instanceof DeleteAccountSignOutFailure) showPlainSnackBar(DELETED_NOT_SIGNED_OUT_TEXT, 4000);
  else if (state instanceof SignOutFailure) showPlainSnackBar(SIGN_OUT_FAILED_TEXT, SNACK_MS);
}

/**
 * The caller owns visible, and the frame never hides itself. A tap on the backdrop and Android's
 * back button both end in onClose, so an empty onClose makes a dialog that the user cannot
 * dismiss.
 */
function DialogFrame({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  // The backdrop Pressable is a sibling drawn before the dialog, not its parent, so a tap inside
  // the dialog does not bubble up to it and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.dialog} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Account settings: the account's links, account deletion and sign-out. */
export function MenuAccountSetting() {
  // Becomes '' both without a row and with a row that lacks an id; either way the delete entry is
  // disabled.
  const userId = useFirstUserRow()?.userid ?? '';
  const [bloc, state] = useBloc(() => new MenuAccountSettingBloc());
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Subscribing in an effect keeps navigation and messages out of rendering, where a re-render
  // could repeat them. The return value of subscribe serves as the effect's cleanup.
  useEffect(() => bloc.subscribe(follow), [bloc]);

  // Disables deletion and sign-out together, so neither can be started from the menu while the
  // other is running.
  const busy = state instanceof DeleteAccountLoading || state instanceof SignOutLoading;
  const showdeleteDialog = () => setConfirmOpen(true);
  const deleteAccount = () => {
    // The confirmation has its own flag, which no bloc state resets; left open, it would remain
    // beside the loading dialog.
    setConfirmOpen(false);
    bloc.add(new DeleteAccountPressed(userId));
  };

  // Sign-out does not look at userId, so it stays available without a user row and can be tried
  // again after a failure.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body}>
        <BackArrow />
        <MenuEntryRow icon={ICONS.password} label="Edit Password" onPress={() => pushNamed('/editpassword')} />
        <MenuEntryRow icon={ICONS.support} label="Support" onPress={() => replaceNamed('/support')} />
        <MenuEntryRow icon={ICONS.delete} label="Delete Account" onPress={showdeleteDialog} disabled={userId === '' || busy} />
        <MenuEntryRow icon={ICONS.term} label="Term of Service Agreement" onPress={() => pushNamed('/term')} />
        <MenuEntryRow icon={ICONS.privacy} label="Privacy Policy" onPress={() => pushNamed('/privacy')} />
        <MenuEntryRow icon={ICONS.about} label="About Kiru" onPress={() => pushNamed('/about')} />
        <MenuEntryRow icon={ICONS.signOut} label="Sign Out" onPress={() => bloc.add(new SignOutPressed())} disabled={busy} />
      </ScrollView>

      <DialogFrame visible={confirmOpen} onClose={() => setConfirmOpen(false)}>
        <Text style={styles.title}>Delete Account</Text>
        <Text style={styles.content}>Are you sure want to delete your account ?</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => setConfirmOpen(false)} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={deleteAccount} style={styles.action}>
            <Text style={styles.actionText}>Yes</Text>
          </Pressable>
        </View>
      </DialogFrame>

      {/* Shown while the deletion runs; only the answer closes it, never a pop. */}
      <DialogFrame visible={state instanceof DeleteAccountLoading} onClose={() => {}}>
        <View testID="delete-account-loading">
          <Text style={styles.title}>Process Delete Acount</Text>
          <View style={styles.spinner}>
            <RingSpinner color="#000000" size={36} lineWidth={4} />
          </View>
        </View>
      </DialogFrame>
    </SafeAreaView>
  );
}

/**
 * The barrier's padding of 40 sets the dialog's width: on a screen 360 wide the dialog is 280, and
 * its own padding of 24 leaves 232 for the content. On wide screens maxWidth stops it at 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, elevation: 24 },
  title: { ...nunito(700), fontSize: 18, color: '#151617' },
  content: { ...nunito(400), fontSize: 15, color: '#404040', marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { ...nunito(700), fontSize: 15, color: '#D93B32' },
  spinner: { alignItems: 'center', paddingTop: 20 },
});
