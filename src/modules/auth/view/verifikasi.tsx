/*
 * Collects a five-digit code, has it checked together with the registered phone number, then logs
 * in with the email and password kept in `selection`, looks up the member's district, stores the
 * session and opens '/home'. Those registration values must be set before the code is submitted. A
 * busy lock is taken in `confirm` and released by `fail`; on success it stays held until the
 * screen is replaced. The countdown runs independently of this and decides whether the resend link
 * can be used.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { FOCUS_COLOR, noBrowserOutline, useFieldFocus } from '../../../common/views/field_focus';
import { selection } from '../../../common/utils/selection';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { LoginVerifResponse } from '../responses/login_verif_response';
import { RegisterResponse } from '../responses/register_response';
import { emailSessionRecord, getDistrictUser, storeRow, storeSessionValues } from '../sign_in_completion';
import { SubmitButton } from './auth_form';

export const CODE_EMPTY = "form can't be empty";
export const VERIFICATION_FAILED = 'verification failed';
export const WAITING = 'Waiting';
const COUNTDOWN_SECONDS = 30;
/**
 * Sets the number of inputs and thereby the length of the submitted code.
 */
const BOXES = 5;

/** Checks the code sent to the account's phone, then signs the account in. */
export function Verifikasi() {
  // An empty string marks a box not yet filled, which is what `confirm` looks for.
  const [boxes, setBoxes] = useState<string[]>(() => Array(BOXES).fill(''));
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [busy, setBusy] = useState(false);
  // The number itself has no meaning; changing it makes the countdown effect run again with a new
  // interval.
  const [timerRun, setTimerRun] = useState(0);
  // Mirrors `busy` because state changes only show after the next render: two quick taps in the
  // same render would both read `busy` as false.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because an effect that is cleaned up and run again keeps
    // the same ref, which the cleanup has turned to false.
    mounted.current = true;
    // Asks for the database as soon as the screen mounts. A rejection is swallowed here so that it
    // does not surface as an unhandled one; storing the row has its own error handling.
    DatabaseRepository.instance.database.catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // One countdown run per start of the screen and per "Resend Code"; it stops itself at 0.
  useEffect(() => {
    const timer = setInterval(() => {
      // Works from the previous value, since this callback would otherwise keep seeing the count
      // from the render that started the interval. At 1 the tick stops the timer and yields 0.
      setCountdown((c) => {
        if (c <= 1) clearInterval(timer);
        return Math.max(0, c - 1);
      });
    }, 1000);
    // Runs on unmount and before a restart, so two intervals never count down together. Clearing
    // an interval that already stopped itself is harmless.
    return () => clearInterval(timer);
  }, [timerRun]);

  // The ref is updated even after unmount, the state only while the screen is mounted.
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  const fail = (message: string) => {
    setBusyBoth(false);
    showPlainSnackBar(message, 1500);
  };

  // Runs after the code was accepted, with the busy lock still held from `confirm`.
  const signIn = async () => {
    const res = await postForm(
      Connection.OLD_LOGIN,
      [
        ['email', selection.registerEmail],
        ['password', selection.registerPassword],
        ['login_type', '1'],
        ['token', settings.formToken],
        ['gcm_id', settings.formToken],
        ['device_id', settings.formToken],
      ],
      { headers: 'newSet' },
    );
    const answer = res.status === 200 ? parseAnswer(res, LoginVerifResponse.fromJson) : null;
    // The status must be exactly true. A missing or empty member id is then turned away by the
    // check below, because the district lookup needs it.
    const memberId = answer?.status === true ? answer.data?.user?.id : null;
    if (!answer || !memberId) return fail(VERIFICATION_FAILED);
    const district = await getDistrictUser(memberId);
    // Without a district no record is built, so a failed lookup ends in the same failure as a
    // missing record.
    const record = district && emailSessionRecord(answer, district);
    if (!record) return fail(VERIFICATION_FAILED);
    // Both writes are awaited before navigating, so '/home' does not open ahead of the session
    // data.
    try {
      await storeRow(record.row);
      await storeSessionValues(record);
    } catch {
      return fail(VERIFICATION_FAILED);
    }
    replaceNamed('/home');
  };

  const verifikasi = async () => {
    // Boxes '1', '2', '3', '4', '5' are sent as code=12345.
    const res = await postForm(Connection.VERIFY, [
      ['phone', selection.registerPhone],
      ['code', boxes.join('')],
    ]);
    if (res.status !== 200) return fail(VERIFICATION_FAILED);
    const answer = parseAnswer(res, RegisterResponse.fromJson);
    if (!answer) return fail(VERIFICATION_FAILED);
    // Handing over to `signIn` without `fail` keeps the button busy across both requests.
    if (answer.status === true) return signIn();
    // A refusal shows the server's own message; when there is none, the literal text 'null'
    // appears.
    fail(answer.message ?? 'null');
  };

  const confirm = () => {
    if (busyRef.current) return;
    // One empty box is enough to stop here, before the lock is taken and before any request goes
    // out.
    if (boxes.some((b) => b === '')) {
      showPlainSnackBar(CODE_EMPTY, 1500);
      return;
    }
    // The lock is taken before the first request starts, so a further tap returns at the top.
    setBusyBoth(true);
    void verifikasi();
  };

  const resend = () => {
    // The same link shows the remaining seconds, so it can be pressed while counting; that press
    // only brings up the waiting notice.
    if (countdown > 0) {
      showPlainSnackBar(WAITING, 1500);
      return;
    }
    // Only the countdown restarts: the screen has no request for a new code.
    setCountdown(COUNTDOWN_SECONDS);
    // Needed besides resetting the count: the old interval stopped itself at 0, and only a changed
    // `timerRun` starts another.
    setTimerRun((n) => n + 1);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="verifikasi">
      <Image source={require('../../../../assets/iconback.png')} style={styles.back} />
      <Text style={styles.title}>Sign Up</Text>
      <Text style={styles.subtitle}>Fill in the following personal data</Text>
      <View style={styles.boxes}>
        {boxes.map((value, i) => (
          <CodeBox
            key={i}
            label={`Code digit ${i + 1}`}
            value={value}
            onChangeText={(t) => setBoxes((b) => b.map((old, j) => (j === i ? t.slice(0, 1) : old)))}
          />
        ))}
      </View>
      <Text style={styles.note}>
        Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the
        industry&apos;s standard
      </Text>
      <Pressable accessibilityRole="button" onPress={resend} style={styles.resend}>
        <Text style={styles.resendText}>{countdown > 0 ? String(countdown) : 'Resend Code'}</Text>
      </Pressable>
      <SubmitButton title="Confirmation" busy={busy} onPress={confirm} />
    </ScrollView>
  );
}

/** One digit of the code. */
function CodeBox({ label, value, onChangeText }: { label: string; value: string; onChangeText: (text: string) => void }) {
  // Focus is tracked per box. The focused style comes last in the style array so that it wins over
  // the one that removes the browser outline.
  const { focused, handlers } = useFieldFocus();
  return (
    <TextInput
      {...handlers}
      accessibilityLabel={label}
      value={value}
      maxLength={1}
      keyboardType="phone-pad"
      textAlign="center"
      placeholder=""
      onChangeText={onChangeText}
      style={[styles.box, noBrowserOutline, focused && styles.boxFocused]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 40 },
  back: { width: 24, height: 24 },
  title: { marginTop: 16, fontSize: 18, color: '#404040', ...nunito(700) },
  subtitle: { marginTop: 4, fontSize: 14, color: '#C7C9D9', ...nunito(400) },
  boxes: { marginTop: 32, flexDirection: 'row', gap: 10 },
  box: {
    flex: 1,
    height: 56,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    fontSize: 22,
    color: '#151617',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    ...nunito(700),
  },
  boxFocused: { outlineColor: FOCUS_COLOR, outlineStyle: 'solid', outlineWidth: 2 },
  note: { marginTop: 24, textAlign: 'center', fontSize: 14, color: '#C7C9D9', ...nunito(600) },
  resend: { marginTop: 16, alignSelf: 'center', padding: 6 },
  resendText: { fontSize: 14, color: '#D93B32', ...nunito(600) },
});
