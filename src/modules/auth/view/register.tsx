/*
 * Collects names, an e-mail address and consent, and lets the user continue only after the backend
 * has confirmed that the address is free. The inputs live in component state, seeded once from the
 * shared selection object. A press on Next runs the local checks, then the request, and an
 * accepted answer writes the values back to selection and pushes the second step, which reads them
 * from there. Every other outcome leaves both the inputs and selection as they were.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { Connection } from '../../../connection/connection';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { NO_CONNECTION } from '../model/auth_messages';
import { LabeledInput, SubmitButton } from './auth_form';
import { AuthHeader } from './auth_header';
import { LinkText } from '../../../common/views/link_views';
import { TapArea } from '../../../common/views/tap_area';

/**
 * The second registration step shows this same text for its own unfinished fields.
 */
export const FORM_EMPTY = 'Form cant be empty';
export const CHECKBOX_UNCHECKED = 'Checkbox must be checked';
export const EMAIL_TAKEN = 'Your email has been registered';
export const REGISTER_FAILED = 'register failed';

/** Registration step 1: names, e-mail address and consent; the backend checks the address is free. */
export function Register() {
  // A social sign-in or an earlier accepted check hands its values over.
  const [firstName, setFirstName] = useState(() => (selection.registerEmail !== '' ? selection.registerFirstName : ''));
  const [lastName, setLastName] = useState(() => (selection.registerEmail !== '' ? selection.registerLastName : ''));
  const [email, setEmail] = useState(() => selection.registerEmail);
  const [consent, setConsent] = useState(false);
  // Shared by the box and the row around it. One tap must reach just one of them, as two calls
  // would flip the value twice and leave it unchanged.
  const toggleConsent = () => setConsent((c) => !c);
  const [busy, setBusy] = useState(false);
  // Lets a late answer see that the page is gone, so it neither shows a message nor pushes a route
  // over whatever the user opened since.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Expects next to have validated the fields and set busy. Busy is released right after the
  // answer, before the branches, so each outcome gives the button back.
  const cekemail = async () => {
    const res = await postForm(Connection.CEKEMAIL, [['email', email]]);
    if (!mounted.current) return;
    setBusy(false);
    // Status 0 stands for a request that got no answer, which is why it is told apart from the
    // other failing statuses.
    if (res.status === 0) {
      showPlainSnackBar(NO_CONNECTION, 1500);
      return;
    }
    if (res.status !== 200) {
      showPlainSnackBar(REGISTER_FAILED, 1500);
      return;
    }
    const answer = parseAnswer(res, GeneralResponse.fromJson);
    // A 200 whose body cannot be read as a GeneralResponse ends here and is treated like a failed
    // request.
    if (!answer) {
      showPlainSnackBar(REGISTER_FAILED, 1500);
    } else if (answer.status === true) {
      // Written only once the address is accepted, and before the push, because the second step
      // sends these three values with the account creation.
      selection.registerEmail = email;
      selection.registerFirstName = firstName;
      selection.registerLastName = lastName;
      pushNamed('/registernext');
    } else if (answer.status === false) {
      showPlainSnackBar(EMAIL_TAKEN, 1500);
    }
  };

  const next = () => {
    if (busy) return;
    // Compares with the empty string only, so a single space passes and is sent as typed. This
    // runs before the consent check, so a blank form without consent reports the empty fields.
    if (email === '' || firstName === '' || lastName === '') {
      showPlainSnackBar(FORM_EMPTY, 1500);
      return;
    }
    if (!consent) {
      showPlainSnackBar(CHECKBOX_UNCHECKED, 1500);
      return;
    }
    setBusy(true);
    void cekemail();
  };

  // With keyboardShouldPersistTaps set to "handled", a press on Next or the consent box works
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="register">
      <AuthHeader
        onBack={() => replaceNamed('/intro')}
        picture={require('../../../../assets/logokiru.png')}
        pictureSize={{ width: 100, height: 100 }}
        pictureGap={40}
      />
      <View style={styles.form}>
        <Text style={styles.title}>Create your account</Text>
        <Text style={styles.subtitle}>Create your account to start</Text>
        <LabeledInput label="First Name" placeholder="Insert your first name" value={firstName} onChangeText={setFirstName} maxLength={100} autoCapitalize="words" />
        <LabeledInput label="Last Name" placeholder="Insert your last name" value={lastName} onChangeText={setLastName} maxLength={100} autoCapitalize="words" />
        <LabeledInput label="Email" placeholder="Insert your email" value={email} onChangeText={setEmail} maxLength={254} textContentType="emailAddress" />
        {/* The box and the links are controls side by side; a tap on the rest of the text ticks the box too. */}
        <TapArea onPress={toggleConsent} style={styles.consent}>
          <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: consent }} accessibilityLabel="Consent" onPress={toggleConsent}>
            <Ionicons name={consent ? 'checkbox' : 'square-outline'} size={22} color={consent ? '#D93B32' : '#8A8A8A'} />
          </Pressable>
          <Text style={styles.consentText}>
            I have read and agree to K.I.R.U{' '}
            <LinkText style={styles.link} accessibilityLabel="Term of Service Agreement" onPress={() => pushNamed('/term')}>
              Term of Service Agreement
            </LinkText>
            {' and '}
            <LinkText style={styles.link} accessibilityLabel="Privacy Policy" onPress={() => pushNamed('/privacy')}>
              Privacy Policy{' '}
            </LinkText>
            {' and may receive email and SMS Notifications from K.I.R.U and can opt-out at anytime'}
          </Text>
        </TapArea>
        <SubmitButton title="Next" busy={busy} onPress={next} />
      </View>
    </ScrollView>
  );
}

/**
 * In the consent row, flex: 1 makes the long sentence wrap in the width left beside the box, and
 * flex-start keeps the box level with its first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  title: { fontSize: 22, color: '#151617', ...nunito(800) },
  subtitle: { marginTop: 4, fontSize: 14, color: '#8A8A8A', ...nunito(400) },
  consent: { marginTop: 20, flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  consentText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#404040', ...nunito(400) },
  link: { color: '#1E6FD9', textDecorationLine: 'underline' },
});
