/*
 * Lets the member repost a chosen post with a text of their own. The source is shown as a card,
 * and the text goes out as a form together with a marker naming that source. One of four messages
 * reports the result; only success leaves the screen, while the other outcomes keep the typed text
 * for another try.
 */
import { openRegion } from '../../../common/navigation/region_opener';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RepostView } from '../../../common/listitem/post_card/repost_view';
import { emojiToShortCodes } from '../../../common/utils/emoji_codes';
import { repostMarker } from '../../../common/utils/mention_content';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { useFirstUserRow } from '../../menu/model/use_user_row';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { GeneralResponse } from '../../../common/views/general_response';
import { POST_TYPE } from '../create_post/bloc/create_post_bloc';
import { OwnWriteRow, RedSendButton } from '../../../common/views/quick_compose';

export const REPOST_SUCCESS_TEXT = 'Repost Success';
/**
 * Differs from the next text only by its capital F: this one is for a 200 answer that does not
 * confirm the repost, the next for any other status.
 */
export const REPOST_REFUSED_TEXT = 'Repost Failed';
export const REPOST_FAILED_TEXT = 'Repost failed';
export const REPOST_NO_ANSWER_TEXT = 'Repost failed: no connection. Please try again.';
const SNACK_MS = 500;

/** A repost's text: the marker naming the source, then the typed text with emoji as short codes. */
export const repostContent = (sourceId: string, typed: string): string => repostMarker(sourceId) + emojiToShortCodes(typed);

/** "/repost": shares `repostTimelineId` again on the member's own timeline, with a text of their own. */
export function Repost() {
  // Read once at mount, so a later change to `selection` can't swap the source under an open
  // screen.
  const [sourceId] = useState(() => selection.repostTimelineId);
  const row = useFirstUserRow();
  const avatar = row?.avatar ?? '';
  const ownCountry = row?.countryId ?? '';
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Set at once, unlike `sending`, which only shows at the next render; two quick presses would
  // both get past the state.
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false on a mounted screen.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const repost = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const res = await postForm(Connection.OLD_WRITE_TIMELINE, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['type', POST_TYPE.text],
      ['content', repostContent(sourceId, text)],
    ]);
    busy.current = false;
    if (!live.current) return;
    setSending(false);
    // Status 0 means no answer came. It has to be tested first, as 0 is also different from 200
    // and would get the general failure text.
    if (res.status === 0) {
      showPlainSnackBar(REPOST_NO_ANSWER_TEXT, 1500);
    } else if (res.status !== 200) {
      showPlainSnackBar(REPOST_FAILED_TEXT, SNACK_MS);
    } else if (parseAnswer(res, GeneralResponse.fromJson)?.status === true) {
      showPlainSnackBar(REPOST_SUCCESS_TEXT, SNACK_MS);
      // The feed replaces this screen, so going back doesn't return to a form already sent.
      openRegion('country', ownCountry, { replace: true, countryTab: 4 });
    } else {
      showPlainSnackBar(REPOST_REFUSED_TEXT, SNACK_MS);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackArrow />
        <OwnWriteRow showPicture={avatar !== ''} label="Repost text" value={text} onChangeText={setText} />
        <RepostView postId={sourceId} />
        <RedSendButton label="Repost" busy={sending} onPress={() => void repost()} spinnerTestID="repost-spinner" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
});
