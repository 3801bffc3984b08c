/*
 * Shows a place with a text field and posts a check-in there. On mount, loadPlace fills the shared
 * region or issue values; the component's own state records just how far that load has come, not
 * the place itself. Preview and checkinForm both read the shared values through checkinValues, so
 * what is shown and what is sent have one source. Sending is possible once the load has succeeded.
 * A confirmed post marks the feed as changed and closes the screen, while every other outcome
 * shows a message and leaves the typed text in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { emojiToShortCodes } from '../../../common/utils/emoji_codes';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { useFirstUserRow } from '../../menu/model/use_user_row';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { POST_TYPE } from '../create_post/bloc/create_post_bloc';
import { OwnWriteRow, RedSendButton } from '../../../common/views/quick_compose';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { asCheckinModel, checkinValues, issueDescriptionLine, loadPlace, type CheckinModel } from './checkin_values';
import { noteFeedChanged } from '../../../common/utils/feed_changes';

export const CHECKIN_SUCCESS_TEXT = 'Checkin Success';
/**
 * Shown for a 200 whose body does not confirm the post; CHECKIN_FAILED_TEXT, which differs in one
 * capital, is for an answer with another HTTP status.
 */
export const CHECKIN_REFUSED_TEXT = 'Checkin Failed';
export const CHECKIN_FAILED_TEXT = 'Checkin failed';
export const CHECKIN_NO_ANSWER_TEXT = 'Checkin failed: no connection. Please try again.';
export const PLACE_FAILED_TEXT = 'This place could not be loaded.';
const SNACK_MS = 500;

/**
 * 'loading' shows the spinner, 'loaded' enables the button and 'failed' replaces the preview with
 * the error panel.
 */
type PlaceLoad = 'loading' | 'loaded' | 'failed';

/** The check-in post's form fields, in the order the backend reads them. */
export function checkinForm(model: CheckinModel, typed: string): [string, string][] {
  // Read at the moment of the call, so the place must have been loaded before. For a typed "Halo
  // 😂" the content field becomes "Halo :joy:".
  const v = checkinValues(model);
  return [
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
    ['type', POST_TYPE.checkin],
    ['content', emojiToShortCodes(typed)],
    ['checkin_class', v.checkinClass],
    ['checkin_params', v.checkinParams],
    ['checkin_title', v.title],
    ['checkin_image', v.image],
    ['checkin_description', v.description],
    ['checkin_model', v.model],
    ['checkin_model_id', v.modelId],
  ];
}

function Preview({ model }: { model: CheckinModel }) {
  // Nothing subscribes to the shared values: the new ones appear because the parent renders again
  // when its load state changes. Until then the preview shows what the values already held.
  const v = checkinValues(model);
  // Shown decoded; the request carries the texts as the backend gave them.
  const description = decodeHtmlEntities(model === 'AttractionContent' ? issueDescriptionLine(v.description) : v.description);
  const title = decodeHtmlEntities(v.title);
  // The picture is keyed by its address, so when loading brings another image a fresh
  // ShimmerPicture is mounted instead of the old one being updated.
  return (
    <View style={styles.preview} testID="checkin-preview">
      <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">{`Checkin at ${title}`}</Text>
      <Text style={styles.name}>{title}</Text>
      <View style={styles.picture}>
        <ShimmerPicture key={v.image} uri={v.image} width={1000} height={144} testID="checkin-preview-picture" />
      </View>
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {description}
      </Text>
    </View>
  );
}

/** "/checkin": posts a check-in at the place `checkinModel` names (a region level or an issue). */
export function CheckinPost() {
  // Fixed for the life of the screen: the initializer runs once, so a later change of
  // selection.checkinModel cannot switch the place under a half-written post.
  const [model] = useState(() => asCheckinModel(selection.checkinModel));
  const avatar = useFirstUserRow()?.avatar ?? '';
  const [text, setText] = useState('');
  // With no usable model there is nothing to load, so the screen starts as failed and offers no
  // "Try again".
  const [place, setPlace] = useState<PlaceLoad>(model === null ? 'failed' : 'loading');
  const [busy, setBusy] = useState(false);
  // A ref besides busy, because it changes at once. A state change shows up with the next render,
  // so two quick taps could both still read busy as false.
  const sending = useRef(false);
  const live = useRef(true);

  // loadPlace turns its failures into false, so the promise needs no catch here. An answer that
  // arrives after the screen has closed is ignored.
  const fetchPlace = () => {
    if (model === null) return;
    void loadPlace(model).then((ok) => {
      if (live.current) setPlace(ok ? 'loaded' : 'failed');
    });
  };
  const retry = () => {
    setPlace('loading');
    fetchPlace();
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same ref; without this line live would stay false and the load result would be
    // dropped.
    live.current = true;
    fetchPlace();
    return () => {
      live.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = async () => {
    // Only the loaded place is sent, and only once per tap that gets an answer.
    if (model === null || place !== 'loaded' || sending.current) return;
    // Must come before the await, or a second tap during the request would pass the check above.
    sending.current = true;
    setBusy(true);
    const res = await postForm(Connection.OLD_WRITE_TIMELINE, checkinForm(model, text));
    sending.current = false;
    // Once the screen has closed, going on to pop() would take away whichever screen is on top by
    // then.
    if (!live.current) return;
    setBusy(false);
    // The order matters: status 0 means no answer came, then other HTTP statuses are sorted out,
    // and only a 200 has its body read. A result that is absent or whose status is not exactly
    // true ends as refused.
    if (res.status === 0) showPlainSnackBar(CHECKIN_NO_ANSWER_TEXT, 1500);
    else if (res.status !== 200) showPlainSnackBar(CHECKIN_FAILED_TEXT, SNACK_MS);
    else if (parseAnswer(res, GeneralResponse.fromJson)?.status === true) {
      showPlainSnackBar(CHECKIN_SUCCESS_TEXT, SNACK_MS);
      noteFeedChanged();
      pop();
    } else showPlainSnackBar(CHECKIN_REFUSED_TEXT, SNACK_MS);
  };

  const ready = place === 'loaded';
  // The button spins during both loading and sending. After a failed load it stands still but
  // stays disabled, leaving "Try again" as the way on.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackArrow />
        <OwnWriteRow showPicture={avatar !== ''} label="Check-in text" value={text} onChangeText={setText} />
        {model !== null && place !== 'failed' ? <Preview model={model} /> : null}
        {place === 'failed' ? (
          <View style={styles.failed} testID="checkin-place-failed">
            <Text style={styles.failedText}>{PLACE_FAILED_TEXT}</Text>
            {model !== null ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={retry}>
                <Text style={styles.retry}>Try again</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <RedSendButton label="Repost" busy={busy || place === 'loading'} disabled={!ready} onPress={() => void post()} spinnerTestID="checkin-spinner" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture box has the same height of 144 that is passed to ShimmerPicture, and hides overflow
 * so that the image follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  preview: { marginTop: 12, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: '#EEEEEE' },
  caption: { fontSize: 12, color: '#FF7373', ...nunito(700) },
  name: { fontSize: 16, color: '#151617', marginTop: 2, ...nunito(700) },
  picture: { height: 144, borderRadius: 10, overflow: 'hidden', marginTop: 8 },
  description: { fontSize: 14, color: '#3A3A3A', marginTop: 8, ...nunito(400) },
  failed: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#FDECEA' },
  failedText: { color: '#8A1C16', ...nunito(600) },
  retry: { color: '#C82626', marginTop: 6, ...nunito(700) },
});
