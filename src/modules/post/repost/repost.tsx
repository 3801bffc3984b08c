import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RepostView } from '../../../common/listitem/post_card/repost_view';
import { replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { emojiToShortCodes } from '../../../common/utils/emoji_codes';
import { repostMarker } from '../../../common/utils/mention_content';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import { noBrowserOutline } from '../../../common/views/field_focus';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { GeneralResponse } from '../../../common/views/general_response';
import { POST_TYPE } from '../create_post/bloc/create_post_bloc';

export const REPOST_SUCCESS_TEXT = 'Repost Success';
export const REPOST_REFUSED_TEXT = 'Repost Failed';
export const REPOST_FAILED_TEXT = 'Repost failed';
export const REPOST_NO_ANSWER_TEXT = 'Repost failed: no connection. Please try again.';
const SNACK_MS = 500;

/** A repost's text: the marker naming the source, then the typed text with emoji as short codes. */
export const repostContent = (sourceId: string, typed: string): string => repostMarker(sourceId) + emojiToShortCodes(typed);

/** "/repost": shares `repostTimelineId` again on the member's own timeline, with a text of their own. */
export function Repost() {
  const [sourceId] = useState(() => selection.repostTimelineId);
  const [avatar, setAvatar] = useState('');
  const [ownCountry, setOwnCountry] = useState('');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    DatabaseRepository.instance
      .getAllTodos()
      .then((rows) => {
        if (!rows[0] || !live.current) return;
        setAvatar(rows[0].avatar);
        setOwnCountry(rows[0].countryId);
      })
      .catch((e: unknown) => console.warn('User row not read:', e instanceof Error ? e.message : String(e)));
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
    if (res.status === 0) {
      showPlainSnackBar(REPOST_NO_ANSWER_TEXT, 1500);
    } else if (res.status !== 200) {
      showPlainSnackBar(REPOST_FAILED_TEXT, SNACK_MS);
    } else if (parseAnswer(res, GeneralResponse.fromJson)?.status === true) {
      showPlainSnackBar(REPOST_SUCCESS_TEXT, SNACK_MS);
      Countryglobals.countryId = ownCountry;
      Countryglobals.isCountryLevel = true;
      Countryglobals.isStateLevel = false;
      Countryglobals.isCityLevel = false;
      Countryglobals.refreshcity();
      Countryglobals.pendingCountryTab = 4;
      replaceNamed('/country');
    } else {
      showPlainSnackBar(REPOST_REFUSED_TEXT, SNACK_MS);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackArrow />
        <View style={styles.writeRow}>
          {avatar !== '' ? <ShimmerPicture uri={session.currentUserImage} width={46} height={46} round /> : null}
          <TextInput
            accessibilityLabel="Repost text"
            value={text}
            onChangeText={setText}
            placeholder="Whats is your mind ? "
            placeholderTextColor="#BDBDBD"
            multiline
            style={[styles.field, noBrowserOutline]}
          />
        </View>
        <RepostView postId={sourceId} />
        <Pressable accessibilityRole="button" accessibilityLabel="Repost" style={styles.button} onPress={() => void repost()}>
          {sending ? <RingSpinner color="#FFFFFF" size={22} lineWidth={3} testID="repost-spinner" /> : <Text style={styles.buttonText}>Repost</Text>}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  writeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, marginBottom: 8 },
  field: { flex: 1, minHeight: 60, marginLeft: 12, fontSize: 16, color: '#151617', textAlignVertical: 'top', ...nunito(400) },
  button: { marginTop: 20, height: 48, borderRadius: 10, backgroundColor: '#C82626', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, ...nunito(700) },
});
