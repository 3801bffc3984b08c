/*
 * Collects a subject and a message, hands them to a bloc and reports the outcome in a snack bar.
 * Text lives in two controllers, while the bloc's state decides whether the button shows its label
 * or a spinner. Submitting adds one event to the bloc; the result comes back through a
 * subscription, which clears the fields only after success. A refusal or failure leaves both texts
 * in place for another attempt.
 */
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { nunito } from '../../../common/themes/fonts';
import { KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { RingSpinner } from '../../../common/views/ring_spinner';
import {
  SubmitSupport,
  SupportBloc,
  SupportFailure,
  SupportRefused,
  SupportSending,
  SupportSent,
} from '../bloc/support_bloc';
import { MenuAppBar } from './menu_app_bar';

/**
 * The three texts are exported so that the tests compare with the same wording the form shows.
 */
export const FORM_EMPTY_TEXT = 'Form cant be empty';
export const SUPPORT_SENT_TEXT = 'Your messages has been sent, we will reply on your email.';
export const SUPPORT_FAILED_TEXT = 'Failed to submit.';
/**
 * Shared by all snack bars of this form.
 */
const SNACK_MS = 1500;
const BORDER = '#C7C9D9';
const RED = '#D93B32';

/** The support form: a subject and a message to the backend's operators, who answer by e-mail. */
export function SupportScren() {
  const subject = useTextController();
  const message = useTextController();
  const [bloc, state] = useBloc(() => new SupportBloc());
  // Derived from the bloc's state, so there is no separate flag to reset: an emitted result that
  // is not SupportSending ends the spinner.
  const sending = state instanceof SupportSending;

  // Outcomes arrive through the subscription, so an answer after the page closed changes nothing.
  const { setText: setSubject } = subject;
  // The effect depends on the setters and not on the controllers, so it subscribes anew only when
  // the bloc or a setter changes identity.
  const { setText: setMessage } = message;
  // The arrow returns what `subscribe` returns, and React runs that as the cleanup on unmount.
  // Adding braces without a `return` would leave the subscription open after the page closes.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        // States that match none of the branches, such as SupportSending, show no snack bar; they
        // matter only to the button.
        if (s instanceof SupportSent) {
          // Emptying happens here and not in `submit`, because until the answer arrives it is not
          // known whether the texts are still needed.
          setSubject('');
          setMessage('');
          showPlainSnackBar(SUPPORT_SENT_TEXT, SNACK_MS);
        } else if (s instanceof SupportRefused) {
          // A refusal shows the text carried by the state, whereas a failure has no such text and
          // uses the fixed one.
          showPlainSnackBar(s.message, SNACK_MS);
        } else if (s instanceof SupportFailure) {
          showPlainSnackBar(SUPPORT_FAILED_TEXT, SNACK_MS);
        }
      }),
    [bloc, setSubject, setMessage],
  );

  const submit = () => {
    // The button is not disabled while sending, only marked busy, so this line is what makes
    // further taps do nothing.
    if (sending) return;
    // Compares with the empty string without trimming: '' in either field stops the submit, but a
    // single space passes and is sent as typed.
    if (subject.text === '' || message.text === '') {
      showPlainSnackBar(FORM_EMPTY_TEXT, SNACK_MS);
      return;
    }
    // The event takes copies of the current strings, so typing during the request does not alter
    // the message being sent.
    bloc.add(new SubmitSupport(subject.text, message.text));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <MenuAppBar title="Send Messages" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>What you need to support ?</Text>
          <KiruTextField controller={subject} label="Subject" hint="Your subject (*)" keyboardType="default" obscureText={false} maxLines={1} />
          <Text style={styles.caption}>Messages</Text>
          <View style={styles.messageBox}>
            <TextInput
              accessibilityLabel="Messages"
              value={message.text}
              onChangeText={message.setText}
              placeholder="Write your Messages (*)"
              placeholderTextColor={BORDER}
              multiline
              numberOfLines={5}
              style={styles.messageInput}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ busy: sending }}
            onPress={submit}
            style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
          >
            {sending ? (
              <RingSpinner testID="support-sending" color="#FFFFFF" size={24} lineWidth={3} period={1200} />
            ) : (
              <Text style={styles.submitText}>Submit</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

// The subject field brings its own margins; the rest of the form lines up with it.
const EDGE = 30;

/**
 * The message input is 5 * 20 = 100 points high, which is five lines at its line height of 20.
 * Change `lineHeight`, this product and the input's `numberOfLines` together, or a line will be
 * cut off or space left over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
  heading: { ...nunito(800), fontSize: 22, color: '#151617', marginHorizontal: EDGE, marginTop: 12 },
  caption: { ...nunito(600), fontSize: 14, color: '#404040', marginLeft: EDGE, marginTop: 30 },
  messageBox: {
    marginHorizontal: EDGE,
    marginTop: 5,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
  },
  messageInput: { ...nunito(400), fontSize: 14, lineHeight: 20, color: '#000000', height: 5 * 20, textAlignVertical: 'top', padding: 0 },
  submit: {
    marginHorizontal: EDGE,
    marginTop: 30,
    height: 50,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { opacity: 0.85 },
  submitText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
});
