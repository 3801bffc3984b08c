/*
 * Shows a banned member the reason and the fine, takes the payment, and then asks the backend to
 * lift the ban. buy() runs the checkout and hands over to liftBan(), which either pops with
 * FINE_PAID for the opener or leaves a retry button that repeats the lift request alone. A
 * module-level set remembers members who paid but are still banned, so the rule against a second
 * charge outlives the screen. The ban values must be written to the shared selection before the
 * screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJsonMap } from '../../../common/json/json_readers';
import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { showToast } from '../../../common/views/toast';
import { Connection } from '../../../connection/connection';
import { postForm, writeSucceeded } from '../../../networking/direct_request';
import { PaypalCheckoutHost, runCheckout, type CheckoutResult } from '../../../platform/paypal_checkout';
import { banLevelOf, fineTransaction } from '../model/ban_levels';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

/**
 * Button titles double as accessibility labels, so changing one changes what a screen reader
 * announces.
 */
export const BUY_BUTTON = 'BUY GET OUT OF JAIL CARD';
export const PAID_TOAST = 'You are success GET OUT OF JAIL CARD';
export const NOT_PAID_TOAST = 'You are failed GET OUT OF JAIL CARD';
export const BAN_NOT_LIFTED = 'Your payment went through, but the ban was not lifted. Please try again.';
export const RETRY_LIFT_BUTTON = 'TRY AGAIN TO LIFT THE BAN';
export const UNKNOWN_LEVEL = 'This ban cannot be paid off in the app. Please contact Kiru.';
/** What the screen hands back to the one that opened it once the ban is lifted. */
export const FINE_PAID = 'finePaid';

const RED = '#D93B32';

/** Asks the backend to lift the member's ban; true only when it says it did. */
export async function unBanCitizen(userId: string): Promise<boolean> {
  const res = await postForm(Connection.UNBANNEDUSER, [['user_id', userId]]);
  // Both the HTTP result and the body have to agree. A 500 with status true gives false, and so
  // does { message: 'ok' }, since a missing status is not strictly true.
  return writeSucceeded(res) && isJsonMap(res.body) && res.body.status === true;
}

// Members whose fine was paid but whose ban is still on: they are never asked to pay again,
// even after leaving the screen and signing in once more.
const paidNotLifted = new Set<string>();

/**
 * The set belongs to the module and not to the component, so unmounting the screen does not empty
 * it.
 */
export function resetPaypalScreenForTests(): void {
  paidNotLifted.clear();
}

/**
 * Runs from idle to paying to lifting, and to liftFailed if the ban stays on; a retry goes back to
 * lifting. A checkout that does not succeed returns to idle.
 */
type Phase = 'idle' | 'paying' | 'lifting' | 'liftFailed';

/**
 * Turns a thrown error into an ordinary error result, so buy() has a single check for every way of
 * not paying. The await matters: returning the bare promise would let its rejection pass the
 * catch.
 */
async function checkout(...args: Parameters<typeof runCheckout>): Promise<CheckoutResult> {
  try {
    return await runCheckout(...args);
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

/** The fine screen of a banned member: why, until when, and the fine that lifts the ban. */
export function PaypalScreen() {
  // Taken once: later changes of the ban values are not shown.
  const [ban] = useState(() => ({
    userId: selection.bannedUserId,
    start: selection.bannedStart,
    end: selection.bannedEnd,
    description: selection.bannedDescription,
    level: banLevelOf(selection.bannedTypeId),
  }));
  // Paid, and the ban was not lifted: only the lift-ban request is offered from now on.
  const [paid, setPaid] = useState(() => paidNotLifted.has(ban.userId));
  // A member already in the set starts where the failed lift left off.
  const [phase, setPhase] = useState<Phase>(() => (paid ? 'liftFailed' : 'idle'));
  // A ref changes at once, whereas state is seen only after a render, so two quick taps cannot
  // both get past the check.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const insets = useSafeAreaInsets();
  // After the member has left, phase changes are dropped while the running request carries on.
  const show = (next: Phase) => mounted.current && setPhase(next);

  const liftBan = async () => {
    // Already true when coming from buy(), but a retry arrives with it false.
    busy.current = true;
    show('lifting');
    const lifted = await unBanCitizen(ban.userId);
    busy.current = false;
    if (lifted) {
      paidNotLifted.delete(ban.userId);
      // Shown even if the member has left. The pop below is limited to a mounted screen, because
      // otherwise it would close whichever screen is now on top.
      showToast(PAID_TOAST, 'success');
      // Back to the screen that opened this one, to sign in again.
      if (mounted.current) pop(FINE_PAID);
      return;
    }
    // The toast reaches a member who has moved on; setting paid swaps the buy button for the retry
    // button on a screen still open.
    showToast(BAN_NOT_LIFTED, 'error');
    if (mounted.current) setPaid(true);
    show('liftFailed');
  };

  const buy = async () => {
    // Without a known level there is no fine to charge, so this holds even if the disabled button
    // were bypassed.
    if (!ban.level || busy.current) return;
    busy.current = true;
    show('paying');
    const result = await checkout(fineTransaction(ban.level));
    // Cancelled and failed checkouts are treated alike: nothing is recorded and the member may buy
    // again.
    if (result.kind !== 'success') {
      busy.current = false;
      show('idle');
      showToast(NOT_PAID_TOAST, 'error');
      return;
    }
    // The money is taken: from here on only the lift-ban request may be repeated.
    paidNotLifted.add(ban.userId);
    // The member is already in the set, so leaving during this request still leads to the retry
    // button on return. The busy flag stays on across the handover, leaving no gap for a second
    // checkout.
    await liftBan();
  };

  const retryLift = () => {
    if (busy.current) return;
    void liftBan();
  };

  // paid, not phase, chooses the button. During the first lift paid is still false, so the buy
  // button keeps its spinner; only a failed lift brings the retry button. The checkout host sits
  // outside the scroll view, so it does not scroll with the text.
  return (
    <View style={styles.page} testID="paypal-screen">
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 32 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
          <Image source={require('../../../../assets/iconback.png')} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>You have been banned</Text>
        <Text style={styles.body}>
          {'Put you in jail started on ' + ban.start + ' and ending ' + ban.end + ' for the following reason'}
        </Text>
        <Text style={[styles.body, styles.gap]} testID="ban-rules">
          {ban.level?.rules ?? ''}
        </Text>
        <Text style={[styles.body, styles.gap, styles.centred]}>{'Note :\n' + decodeHtmlEntities(ban.description)}</Text>
        <Text style={[styles.body, styles.gap, styles.centred]}>
          To get out of jail early and sign in to your account, you must get the Get Out of jail free card here :
        </Text>
        {paid ? (
          <>
            <Text style={[styles.body, styles.gap, styles.centred, styles.warning]}>{BAN_NOT_LIFTED}</Text>
            <RedButton title={RETRY_LIFT_BUTTON} busy={phase === 'lifting'} onPress={retryLift} />
          </>
        ) : (
          <>
            <RedButton title={BUY_BUTTON} busy={phase !== 'idle'} disabled={!ban.level} onPress={buy} />
            {ban.level ? null : <Text style={[styles.body, styles.gap, styles.centred, styles.warning]}>{UNKNOWN_LEVEL}</Text>}
          </>
        )}
      </ScrollView>
      <PaypalCheckoutHost />
    </View>
  );
}

/**
 * busy swaps the title for a spinner but does not block presses, so the handlers passed in must
 * ignore repeated taps themselves. The label keeps the button's name while the title is hidden.
 */
function RedButton({
  title,
  busy,
  disabled = false,
  onPress,
}: {
  title: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      {busy ? (
        <RingSpinner color="#FFFFFF" size={24} lineWidth={3} testID="button-spinner" />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * In a style array later entries win, so gap raises the top margin of body from 12 to 16. The -20
 * margin of back cancels the column's padding of 20 and puts the touch area at the screen edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 20 },
  back: { width: 60, height: 60, justifyContent: 'center', marginLeft: -20, alignItems: 'center' },
  backIcon: { width: 13, height: 22 },
  title: { marginTop: 8, fontSize: 24, color: '#000000', ...nunito(700) },
  body: { marginTop: 12, fontSize: 14, color: '#000000', ...nunito(400) },
  gap: { marginTop: 16 },
  centred: { textAlign: 'center' },
  warning: { color: RED, ...nunito(600) },
  button: {
    marginTop: 24,
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, ...nunito(600) },
});
