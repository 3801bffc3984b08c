/*
 * Lets a member ask for a new password by e-mail address and reports the outcome in a snack bar.
 * The Next button and the keyboard's submit key both run cekemail, which checks the field, posts
 * the address and then either closes the screen or resets the form for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { Connection } from '../../../connection/connection';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { NO_CONNECTION } from '../model/auth_messages';
import { LabeledInput, SubmitButton } from './auth_form';
import { AuthHeader } from './auth_header';

export const EMAIL_EMPTY = 'Email cant be empty';
export const EMAIL_NOT_REGISTERED = 'Your email not registered';
export const PASSWORD_SENT = 'A new password has been sent to your email.';

/** Asks the backend to send a new password to the member's e-mail address. */
export function Forgot() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref and not state, so that a cekemail still waiting for its answer reads the current value
  // instead of the one from the render it started in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const cekemail = async () => {
    // SubmitButton stays pressable while its ring shows and the keyboard can submit as well, so
    // repeats are dropped here.
    if (busy) return;
    if (email === '') {
      showPlainSnackBar(EMAIL_EMPTY, 1500);
      return;
    }
    setBusy(true);
    const res = await postForm(Connection.FORGOTPASSWORD, [['email', email]]);
    const answer = parseAnswer(res, GeneralResponse.fromJson);
    // Success needs both HTTP 200 and status true in the body. A 500 with status true, or a body
    // that cannot be read, falls through to the failure steps below.
    if (res.status === 200 && answer?.status === true) {
      // The message stays on screen over the login once this screen has closed.
      showPlainSnackBar(answer.message || PASSWORD_SENT, 1000);
      pop();
      return;
    }
    // The member can leave by the back arrow while the post runs; a late failure then ends here
    // without a message or a state change.
    if (!mounted.current) return;
    setBusy(false);
    setEmail('');
    // Status 0 means that no answer arrived. Other failures, such as a 500 or an unreadable body,
    // get the not registered text.
    showPlainSnackBar(res.status === 0 ? NO_CONNECTION : EMAIL_NOT_REGISTERED, 1500);
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgot">
      <AuthHeader
        onBack={() => pop()}
        picture={require('../../../../assets/logokiru.png')}
        pictureSize={{ width: 100, height: 100 }}
        pictureGap={60}
      />
      <View style={styles.form}>
        <Text style={styles.title}>Forgot Password</Text>
        <Text style={styles.line}>Enter your user account&apos;s email address and we will send you a password.</Text>
        <LabeledInput label="Email" placeholder="Insert your email" value={email} onChangeText={setEmail} onSubmitEditing={cekemail} />
        <SubmitButton title="Next" busy={busy} onPress={cekemail} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  title: { fontSize: 18, color: '#404040', ...nunito(600) },
  line: { marginTop: 6, fontSize: 14, color: '#C7C9D9', ...nunito(400) },
});
