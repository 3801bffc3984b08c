/*
 * Lets the member pick a star count and posts it for the issue held in the shared selection. The
 * star bar writes the rating state, Submit formats it to one decimal and sendrate posts it along
 * with the session's user id. On success the screen pops itself and asks the registered detail
 * host to refresh; otherwise it stays open with the stars kept and a snack bar telling why.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../common/navigation/navigator';
import { hostOf, staticKeyFor } from '../../common/navigation/static_key';
import { NUNITO } from '../../common/themes/fonts';
import { selection } from '../../common/utils/selection';
import { BackArrow } from '../../common/views/back_arrow';
import { GeneralResponse } from '../../common/views/general_response';
import { showPlainSnackBar } from '../../common/views/progress_loader';
import { RingSpinner } from '../../common/views/ring_spinner';
import { StarRatingBar } from '../../common/views/star_rating';
import { session } from '../../config/session';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { parseAnswer, postForm } from '../../networking/direct_request';

export const RATE_FAILED = 'Rate failed';

/** "/rate": one to five stars for the selected issue. */
export function RateScreen() {
  // 0 means that no star has been chosen yet; Submit stays disabled until the value reaches 1.
  const [rating, setRating] = useState(0);
  const [isSending, setIsSending] = useState(false);
  // Locks out a second submit at once. State changes show only after the next render, so two quick
  // presses could both still see isSending as false, while the ref is already true for the second.
  const sending = useRef(false);

  // Takes the star as text because the form sends a decimal: a rating of 4 arrives here as "4.0".
  const sendrate = async (star: string) => {
    // A rating needs a star: "0.0" is no rating.
    if (sending.current || rating < 1) return;
    sending.current = true;
    setIsSending(true);
    const res = await postForm(Connection.OLD_ADD_ATTRACTION_RATING, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['model_id', selection.selectedIssueId],
      ['model', 'AttractionContent'],
      ['star', star],
    ]);
    // Only the lock is released here. isSending stays true on success, so the button keeps its
    // spinner while the screen closes.
    sending.current = false;
    const answer = parseAnswer(res, GeneralResponse.fromJson);
    // Both checks are needed: a refusal also comes with status 200 and differs only in the
    // answer's own status field.
    if (res.status === 200 && answer?.status === true) {
      pop();
      // The detail may not be registered under this key, so a missing host is skipped and the
      // rating still counts as done.
      hostOf<{ refresh(): void }>(staticKeyFor('DetailIssues'))?.refresh?.();
      return;
    }
    setIsSending(false);
    showPlainSnackBar(res.status === 200 && answer ? String(answer.message ?? null) : RATE_FAILED, 500);
  };

  // Disabled has two causes that look different: rating 0 dims the button, while a running send
  // keeps full colour and shows the spinner.
  const disabled = rating < 1 || isSending;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.bar}>
        <BackArrow color="#000000" />
        <Text style={styles.title} accessibilityRole="header">
          Give Rating
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>Rating</Text>
        <StarRatingBar rating={rating} onRatingUpdate={setRating} size={40} minRating={1} testID="rate-bar" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled, busy: isSending }}
          disabled={disabled}
          onPress={() => void sendrate(rating.toFixed(1))}
          style={[styles.submit, disabled && !isSending ? styles.submitDisabled : null]}
        >
          {isSending ? <RingSpinner color="#FFFFFF" size={24} lineWidth={3} testID="rate-sending" /> : <Text style={styles.submitText}>Submit</Text>}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  title: { fontFamily: NUNITO[700], fontSize: 18, color: '#000000', marginLeft: 8 },
  body: { alignItems: 'center', paddingTop: 150, gap: 16 },
  label: { fontFamily: NUNITO[700], fontSize: 16, color: '#000000' },
  submit: { backgroundColor: '#D32F2F', borderRadius: 8, paddingHorizontal: 48, paddingVertical: 12, minWidth: 160, alignItems: 'center' },
  submitDisabled: { opacity: 0.5 },
  submitText: { fontFamily: NUNITO[700], fontSize: 16, color: '#FFFFFF' },
});
