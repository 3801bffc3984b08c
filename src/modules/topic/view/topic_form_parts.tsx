/*
 * Shared pieces of the topic forms: the description editor with its picture upload, the guard that
 * asks before the form is left, the app bar, the submit button and common styles. A picture
 * request goes from the editor to the upload, which answers with an address to embed or null. The
 * leave guard works on the navigation's removal event and a flag that its own exits raise first.
 * The form that uses the guard renders the returned dialog itself and leaves through `close` after
 * a save.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { popUntil } from '../../../common/navigation/navigator';
import { emojiToShortCodes } from '../../../common/utils/emoji_codes';
import { compressImage } from '../../../common/utils/photo_helper';
import { selection } from '../../../common/utils/selection';
import { nunito } from '../../../common/themes/fonts';
import { ConfirmDialog } from '../../../common/views/dialogs';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { showToast } from '../../../common/views/toast';
import { isJsonMap } from '../../../common/json/json_readers';
import { ApiManagerV2 } from '../../../networking/api_manager_v2';
import { pickImage, takePhoto, type LocalFile } from '../../../platform/image_tools';
import { RichTextEditor, type Op, type PictureSource } from '../../../platform/rich_text_editor';

export const PICTURE_FAILED_TEXT = 'The picture could not be added.';
export const PASTED_PICTURE_TEXT = 'Add pictures with the picture button.';
export const DESCRIPTION_PLACEHOLDER = 'Insert Topic Description (*)';

/** The topic forms' validation and failure texts: long red toasts at the bottom, off the rows they name. */
export const topicToast = (text: string) => showToast(text, 'error', { long: true });

/** The description as sent: the document's operations as JSON, emoji as short codes. */
export const encodeDescription = (ops: readonly Op[]) => emojiToShortCodes(JSON.stringify(ops));

/** True for a document holding nothing but its closing line break. */
export const isEmptyDocument = (ops: readonly Op[]) =>
  ops.every((op) => typeof op.insert === 'string' && op.insert.replace(/\n/g, '') === '');

/**
 * The camera answers with a list, of which the first photo is taken; an empty list becomes null. A
 * source other than 'camera' opens the picker.
 */
async function pictureFrom(source: PictureSource): Promise<LocalFile | null> {
  if (source === 'camera') return (await takePhoto())[0] ?? null;
  return pickImage();
}

/** Picks, compresses and uploads a picture for the description; its address, or null to embed nothing. */
export async function uploadDescriptionPicture(api: ApiManagerV2, source: PictureSource): Promise<string | null> {
  let picked: LocalFile | null;
  try {
    // Picking has its own try, so a failure here ends silently with null, while a failure from
    // compression onwards shows a toast.
    picked = await pictureFrom(source);
  } catch {
    return null;
  }
  // Nothing was picked, which is no error: no toast and no request.
  if (!picked) return null;
  try {
    const file = await compressImage(picked);
    const res = await api.postMultipart(api.issueImageAddPath, {
      fields: [],
      files: [{ field: 'issue_image_konten_url', uri: file.path, name: file.name, type: Platform.OS === 'web' ? '' : 'image/jpeg' }],
    });
    // The body may arrive as text or already parsed. Text that is not JSON throws here and ends in
    // the same toast as a failed upload.
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    // Each way of lacking an address collapses to '': a status other than 200, a body that is no
    // JSON object, or a `url` that is no string. A 500 with {"status": false} gives '', so the
    // next check throws, the toast shows and the result is null.
    const url = res.statusCode === 200 && isJsonMap(body) && typeof body.url === 'string' ? body.url : '';
    // An upload without an address would embed a broken picture.
    if (url === '') throw new Error('No picture address');
    return url;
  } catch {
    showToast(PICTURE_FAILED_TEXT, 'error');
    return null;
  }
}

/** The bordered description editor of both topic forms. */
export function DescriptionEditor({ initialOps, onChange }: { initialOps: readonly Op[]; onChange: (ops: Op[]) => void }) {
  // The initializer function runs on the first render alone, so one manager serves the editor for
  // as long as it is mounted.
  const [api] = useState(() => new ApiManagerV2());
  return (
    <View>
      <Text style={styles.label}>Description</Text>
      <View style={styles.box}>
        <RichTextEditor
          accessibilityLabel="Description"
          testID="topic-description"
          initialOps={initialOps}
          placeholder={DESCRIPTION_PLACEHOLDER}
          height={400}
          onChange={onChange}
          onInsertPicture={(source) => uploadDescriptionPicture(api, source)}
          // A pasted picture would skip the compression and the upload.
          onPictureRefused={() => showToast(PASTED_PICTURE_TEXT, 'error')}
        />
      </View>
    </View>
  );
}

/**
 * Action types that count as going back. A removal by another action, such as a stack reset,
 * passes without a question.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Back (the arrow or the system's) asks first; "Yes" returns to the issues hub when it is open,
 * else home. `close()` leaves without asking (after a save).
 */
export function useLeaveGuard() {
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  // A ref and not state, because the listener must see the new value at once, before any
  // re-render.
  const leaving = useRef(false);

  // The swipe back is turned off, so that leaving goes through actions the listener below can
  // stop.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !BACK_ACTIONS.has(e.data.action.type)) return;
        // The stopped action is dropped, not kept for later; "Yes" starts its own navigation in
        // `leave`.
        e.preventDefault();
        setAsking(true);
      }),
    [navigation],
  );

  const leave = useCallback(() => {
    // Raised before navigating: a pop sent by `popUntil` would otherwise be stopped by the
    // listener and ask again.
    leaving.current = true;
    setAsking(false);
    popUntil(selection.issuesPageOpen ? '/issues' : '/home');
  }, []);

  // Same order as in `leave`: the flag first, then the caller's navigation. The flag is not
  // lowered again while the screen lives.
  const close = useCallback((go: () => void) => {
    leaving.current = true;
    go();
  }, []);

  // A null request means no question is open; `onClose` lowers `asking` and the form stays as it
  // was.
  const dialog = (
    <ConfirmDialog
      request={
        asking
          ? { title: 'Close This Page', text: 'Are you sure want to close this page, your topic data will be discarded ?', no: 'Cancel', yes: 'Yes', onYes: leave }
          : null
      }
      onClose={() => setAsking(false)}
    />
  );
  // `ask` opens the question without any navigation action, so a back arrow can call it directly.
  return { ask: () => setAsking(true), close, dialog };
}

export function TopicAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack} style={styles.back}>
        <Ionicons name="arrow-back" size={24} color="#9E9E9E" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `busy` changes the look and the accessibility state but does not disable the button: further
 * taps still reach `onPress`, so the caller has to ignore them while sending. The label stays
 * "Submit Topic" under the spinner.
 */
export function SubmitTopicButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Submit Topic" accessibilityState={{ busy }} onPress={onPress} style={styles.submit}>
      {busy ? <RingSpinner testID="topic-submitting" color="#FFFFFF" size={20} lineWidth={3} period={1200} /> : <Text style={styles.submitText}>Submit Topic</Text>}
    </Pressable>
  );
}

export const Divider = () => <View style={styles.divider} />;

/**
 * Side margin shared by the exported and the private styles, which keeps headings, editor, divider
 * and button on one edge.
 */
const EDGE = 30;

export const topicStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 40 },
  heading: { ...nunito(700), fontSize: 24, color: '#000000', marginHorizontal: EDGE, marginTop: 16 },
  spinner: { alignItems: 'center', marginTop: 16 },
});

const styles = StyleSheet.create({
  label: { ...nunito(600), fontSize: 14, color: '#404040', marginLeft: EDGE, marginTop: 30 },
  box: { marginHorizontal: EDGE, marginTop: 5, borderWidth: 1, borderColor: '#C7C9D9', borderRadius: 10, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...nunito(700), flex: 1, fontSize: 16, color: '#000000', marginLeft: 8 },
  submit: { marginHorizontal: EDGE, marginTop: 30, height: 50, borderRadius: 10, backgroundColor: '#D93B32', alignItems: 'center', justifyContent: 'center' },
  submitText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
  divider: { height: 2, backgroundColor: '#000000', marginHorizontal: EDGE, marginTop: 30 },
});
