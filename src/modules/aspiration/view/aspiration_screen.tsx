/*
 * Draws the aspirations page: a composer in the header of a paged list, both served by one
 * AspirationBloc. Taps become bloc events, and a single subscription made on mount turns the
 * answering states into React state. What is drawn lives in state, while values that long-lived
 * callbacks must read up to date, such as the page counter and the in-flight flag, live in refs.
 * Two counters help to recognise late answers: the list generation for pages asked for before a
 * reload, and the clip number for a recorder stop that ends after its clip was dropped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { PostAudioView } from '../../../common/listitem/post_audio_view';
import { PublicTimelineItem } from '../../../common/listitem/public_timeline_item';
import { PublicTimelineLoadingView } from '../../../common/listitem/public_timeline_loading_view';
import { navigatorKey, pop, pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { NavigationUtils } from '../../../common/utils/navigation_utils';
import { selection } from '../../../common/utils/selection';
import { BlockLoadingView } from '../../../common/views/block_loading_view';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { ConfirmDialog, type ConfirmRequest } from '../../../common/views/dialogs';
import { noBrowserOutline } from '../../../common/views/field_focus';
import { NextPageFailure } from '../../../common/views/paged_list_status';
import { VirtualList } from '../../../common/views/virtual_list';
import { showToast } from '../../../common/views/toast';
import { createVoiceRecorder, MicrophoneUnavailable, type VoiceRecorder } from '../../../platform/voice_recorder';
import { documentsFilePath, rememberUploadName } from '../../../platform/files';
import { pickImage } from '../../../platform/image_tools';
import { RedSendButton } from '../../../common/views/quick_compose';
import { withLike } from '../../../response/like_timeline_response';
import { PublicTimelineResponse, type PublicTimelineDatumResponse } from '../../../response/public_timeline_response';
import {
  AspirationBloc,
  BlockLoading,
  CreateAspirationEvent,
  CreateAspirationFailure,
  CreateAspirationSuccess,
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  LikePostDetailEvent,
  LikeSuccess,
  LoadAspirationEvent,
  LoadAspirationFailure,
  LoadAspirationSuccess,
  ShimmerLoading,
  SubmitLoading,
  type AspirationState,
} from '../bloc/aspiration_bloc';

export const DELETE_FAILED_TEXT = 'Delete Aspiration failure';
export const MICROPHONE_TEXT = 'Kiru cannot use the microphone. Allow it in the settings to record your voice.';
export const UPLOAD_FAILED_TEXT = 'Your shout-out was not posted. Please try again.';
const RED = '#C82626';
/**
 * The name is fixed, so every recording is started with the same target path.
 */
const RECORDING_FILE = 'recording.wav';

type Slots = [string, string, string, string];
/**
 * An empty string marks a free slot, the same convention by which aspirationForm skips it. The
 * position matters, since it numbers the uploaded part.
 */
const EMPTY_SLOTS: Slots = ['', '', '', ''];

/** Opens the composer on one of the member's aspirations. */
function editAspiration(post: PublicTimelineDatumResponse): void {
  selection.editPostId = post.timeline?.id ?? '';
  pushNamed('/createPostScreen');
}

interface CardActions {
  like(post: PublicTimelineDatumResponse, index: number): void;
  remove(post: PublicTimelineDatumResponse): void;
}

// One card per aspiration; it draws again only when its post or position changes.
const AspirationCard = memo(function AspirationCard({
  post,
  index,
  actions,
}: {
  post: PublicTimelineDatumResponse;
  index: number;
  actions: CardActions;
}) {
  return (
    <PublicTimelineItem
      isRegionalFeed={false}
      data={post}
      showMore={false}
      onLike={() => actions.like(post, index)}
      onDelete={() => actions.remove(post)}
      onEdit={() => editAspiration(post)}
    />
  );
});

type Row = { kind: 'placeholder' } | { kind: 'post'; post: PublicTimelineDatumResponse; index: number };
const PLACEHOLDER_ROWS: Row[] = [{ kind: 'placeholder' }];
/**
 * The index keeps keys apart when two posts share an id or have none: post "57" at position 3 gets
 * "57-3".
 */
const rowKey = (row: Row) => (row.kind === 'post' ? `${row.post.timeline?.id ?? ''}-${row.index}` : 'placeholder');
const rowType = (row: Row) => row.kind;
// The failure row stands below aspirations already shown.
const FAILED_ROWS = [null];

/** "/aspirationScreen": a shout-out composer (text with up to four photos, or a voice recording) over the list of aspirations. */
export function AspirationScreen() {
  const [bloc] = useBloc(() => new AspirationBloc());
  // Null means that no list is held, as on opening and after reloadFromStart; a held list without
  // posts is a different case.
  const [timeline, setTimeline] = useState<PublicTimelineResponse | null>(null);
  const [listLoading, setListLoading] = useState(false);
  const [blockBusy, setBlockBusy] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [text, setText] = useState('');
  const [slots, setSlots] = useState<Slots>(EMPTY_SLOTS);
  const [voiceMode, setVoiceMode] = useState(false);
  const [recording, setRecording] = useState(false);
  const [recordingPath, setRecordingPath] = useState('');
  // Whole seconds, counted by the interval in startRecording and not read from the file.
  const [duration, setDuration] = useState(0);
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);

  const listRef = useRef<FlashListRef<Row>>(null);
  const recorder = useRef<VoiceRecorder | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Starting and stopping are asynchronous; this ref takes effect at once, where a state would
  // still show its old value to a second tap before the next render.
  const recorderBusy = useRef(false);
  // Number of the current clip. resetRecording raises it, and stopRecording compares it before and
  // after its wait.
  const clip = useRef(0);
  // False once the page has closed; code that resumes after an await checks it before it touches
  // state.
  const live = useRef(true);
  // One page request at a time; answers of a list that was dropped since are not applied.
  const pageCounter = useRef(1);
  const pageInFlight = useRef(false);
  // After a failed page only the member's own scroll to the end or the retry asks again.
  const pageFailed = useRef(false);
  const [failedShown, setFailedShown] = useState(false);
  // Raised by each reload, so that requests made for the earlier list can be told apart.
  const listGeneration = useRef(0);
  // Maps a page to the generation that asked for it. If page 2 was asked for in generation 0 and a
  // reload makes it 1, the answer finds 0, differs from 1 and is not applied.
  const askedFor = useRef(new Map<number, number>());
  // Set in the same tick as the press, so a second press before the submitting state is rendered
  // sends no second post.
  const submittingNow = useRef(false);

  const loadPage = useCallback(
    (page: number) => {
      // The bookkeeping is done before the event is added, so the answer finds its page in
      // askedFor.
      pageInFlight.current = true;
      pageFailed.current = false;
      askedFor.current.set(page, listGeneration.current);
      bloc.add(new LoadAspirationEvent(page));
    },
    [bloc],
  );

  // The generation must rise before loadPage records it, or page 1 would count as part of the old
  // list. Calling loadPage directly, and not askNext, lets a reload start even while another page
  // is in flight.
  const reloadFromStart = useCallback(() => {
    listGeneration.current += 1;
    setTimeline(null);
    pageCounter.current = 1;
    loadPage(1);
  }, [loadPage]);

  // Clears only what the screen knows of the clip. The recorder and its interval are not stopped
  // here, so a running recording has to be stopped first, as onModeSwitch does.
  const resetRecording = () => {
    // A stop still on its way belongs to the clip dropped here.
    clip.current += 1;
    setVoiceMode(false);
    setRecording(false);
    setRecordingPath('');
    setDuration(0);
  };

  useEffect(() => {
    // Set here as well as at creation, because React can clean up an effect and run it again with
    // the same refs, as Strict Mode does in development.
    live.current = true;
    recorder.current = createVoiceRecorder();
    // This callback belongs to the first render and would see that render's state for good. It
    // therefore reads refs and changes the timeline through updater functions; reading the
    // timeline variable here would give null each time.
    const unsubscribe = bloc.subscribe((s: AspirationState) => {
      if (s instanceof BlockLoading) setBlockBusy(true);
      else if (s instanceof SubmitLoading) setSubmitting(true);
      else if (s instanceof ShimmerLoading) setListLoading(true);
      else if (s instanceof CreateAspirationSuccess) {
        // The composer is emptied only on success. After a failure the text, photos and clip stay,
        // so the member can post again without redoing them.
        submittingNow.current = false;
        setSubmitting(false);
        reloadFromStart();
        setText('');
        setSlots(EMPTY_SLOTS);
        resetRecording();
      } else if (s instanceof CreateAspirationFailure) {
        submittingNow.current = false;
        setSubmitting(false);
        setListLoading(false);
        showToast(UPLOAD_FAILED_TEXT, 'error');
      } else if (s instanceof LoadAspirationSuccess) {
        // Compared before the entry is deleted, since afterwards the lookup would find nothing.
        const current = askedFor.current.get(s.page) === listGeneration.current;
        askedFor.current.delete(s.page);
        // A late answer leaves pageInFlight as it is, because the flag now belongs to the newer
        // list's request.
        if (!current) return;
        pageInFlight.current = false;
        setFailedShown(false);
        const answerPage = s.response.page ?? 1;
        // Page 1 replaces the list and a later page is appended: 10 held posts and 10 from page 2
        // make 20. A later page with no list to extend is ignored. The nextPage flag is taken from
        // the newest answer, so the last page ends the paging.
        setTimeline((held) => {
          if (answerPage === 1 || held === null) return answerPage === 1 ? s.response : held;
          return new PublicTimelineResponse({
            ...held,
            page: s.response.page,
            nextPage: s.response.nextPage,
            data: [...(held.data ?? []), ...(s.response.data ?? [])],
          });
        });
        // Follows the number in the answer: after page 2 arrives, askNext asks for page 3.
        pageCounter.current = answerPage;
        setListLoading(false);
      } else if (s instanceof LoadAspirationFailure) {
        // Only a failure of the current list offers the retry. pageCounter stays where it was, so
        // if page 3 fails while it holds 2, the retry asks for 3 again.
        if (askedFor.current.get(s.page) === listGeneration.current) {
          pageInFlight.current = false;
          pageFailed.current = true;
          setFailedShown(true);
        }
        askedFor.current.delete(s.page);
        setListLoading(false);
      } else if (s instanceof DeleteTimelineSuccess) {
        setBlockBusy(false);
        setListLoading(false);
        reloadFromStart();
        // The list begins again at page 1, so the old scroll offset no longer points at the same
        // card.
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      } else if (s instanceof DeleteTimelineFailure) {
        setBlockBusy(false);
        showToast(DELETE_FAILED_TEXT, 'error');
      } else if (s instanceof LikeSuccess) {
        setTimeline((held) => {
          // The post is found by position, so an index that is not in the held list, for instance
          // after a reload has emptied it, changes nothing.
          const post = held?.data?.[s.index];
          if (!held || !post) return held;
          // The array is copied and a single entry replaced: the new array makes the rows
          // recompute, while the other posts stay the same objects and their memoized cards need
          // no redraw.
          const data = [...(held.data ?? [])];
          data[s.index] = withLike(
            post,
            post.user ? s.response.isLike : null,
            post.timeline ? s.response.likeCount : null,
          );
          return new PublicTimelineResponse({ ...held, data });
        });
      }
    });
    // Asked for after subscribing, so the states of the first load have a listener.
    loadPage(1);
    // live goes false first, so a recorder stop or photo pick that ends later sets no state. The
    // interval is cleared too, or it would go on ticking for a closed page.
    return () => {
      live.current = false;
      unsubscribe();
      recorder.current?.close();
      if (timer.current) clearInterval(timer.current);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only an explicit true counts, so a missing flag or no list at all means there is nothing more
  // to ask for.
  const nextPage = timeline?.nextPage === true;
  const askNext = useCallback(
    (byMember: boolean) => {
      // The ref changes inside loadPage at once, so two calls in a row, before any render, still
      // make one request.
      if (pageInFlight.current || !nextPage) return;
      // Without this test a failed page could be asked for again whenever the end of the list is
      // in view, over and over while the network is down.
      if (pageFailed.current && !byMember) return;
      setFailedShown(false);
      loadPage(pageCounter.current + 1);
    },
    [loadPage, nextPage],
  );
  const retryPage = useCallback(() => askNext(true), [askNext]);

  // ---------- recording ----------

  const stopRecording = async () => {
    // The interval ends before the wait for the recorder, so the duration does not grow while the
    // recording is being closed.
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setRecording(false);
    // Noted before the await. If resetRecording raises the clip from 4 to 5 in the meantime, 4 no
    // longer matches and the returned path is dropped, so a discarded recording cannot come back.
    const own = clip.current;
    try {
      const path = (await recorder.current?.stop()) ?? '';
      if (live.current && own === clip.current) setRecordingPath(path);
    } catch {
      // An empty path makes finished false: no player is shown and aspirationForm attaches no
      // audio.
      if (live.current && own === clip.current) setRecordingPath('');
    }
  };

  const startRecording = async () => {
    const target = documentsFilePath(RECORDING_FILE);
    try {
      // State changes only after the start has succeeded, so a refused microphone leaves the
      // screen as it was, apart from the toast.
      await recorder.current?.start(target);
    } catch (e) {
      showToast(e instanceof MicrophoneUnavailable ? MICROPHONE_TEXT : 'The recording could not be started.', 'error');
      return;
    }
    // If the page closed during the wait, its cleanup has already run and would not clear an
    // interval created now.
    if (!live.current) return;
    // The path is known from here on, though the recording is still being written; finished and
    // submit both look at the recording flag so as not to use it too early.
    setRecordingPath(target);
    setDuration(0);
    // Counts full ticks: stopping after 3.4 seconds gives 3, and stopping within the first second
    // gives 0, which counts as no finished clip. The updater form is needed because the interval
    // keeps the function of one render.
    timer.current = setInterval(() => setDuration((d) => d + 1), 1000);
    setRecording(true);
  };

  // Runs one recorder action at a time. A tap during a start or stop is dropped, not queued, and
  // finally frees the lock even if the work fails.
  const withRecorder = (work: () => Promise<void>) => {
    if (recorderBusy.current) return;
    recorderBusy.current = true;
    void work().finally(() => {
      recorderBusy.current = false;
    });
  };

  const finished = recordingPath !== '' && duration > 0 && !recording;

  // The button has three meanings: it stops a running recording, asks before replacing a finished
  // one, and otherwise starts. A clip of 0 seconds is not finished, so it is replaced without a
  // question.
  const onRecordButton = () => {
    if (recording) {
      withRecorder(stopRecording);
      return;
    }
    if (finished) {
      setConfirm({
        title: 'Confirmation',
        text: "Do you want to create a new audio recording? Choosing 'Yes' will clear the existing recorded audio",
        no: 'No',
        yes: 'Yes',
        // resetRecording also leaves voice mode, so the mode is turned on again before the new
        // recording starts.
        onYes: () => {
          resetRecording();
          setVoiceMode(true);
          withRecorder(startRecording);
        },
      });
      return;
    }
    withRecorder(startRecording);
  };

  // Drops the clip and the text whichever way the switch goes; the photo slots are kept. The mode
  // is set last because resetRecording sets it to false.
  const switchTo = (voice: boolean) => {
    resetRecording();
    setText('');
    setVoiceMode(voice);
  };

  const onModeSwitch = () => {
    if (voiceMode) {
      // These cases hold no finished clip, so they switch without asking. With a path and a
      // duration of 3, the dialog below comes first.
      if (recordingPath === '' || duration < 1 || recording) {
        if (recording) {
          // The switch waits for the stop, since resetRecording alone would leave the recorder
          // running. The path that the stop stores is then cleared by switchTo.
          withRecorder(async () => {
            await stopRecording();
            if (live.current) switchTo(false);
          });
          return;
        }
        switchTo(false);
        return;
      }
      setConfirm({
        title: 'Confirmation',
        text: 'You have recorded audio. Do you want to change it to text? This will remove the recorded audio.',
        no: 'No',
        yes: 'Yes',
        onYes: () => switchTo(false),
      });
      return;
    }
    // The text is not trimmed, so even a single space brings up the question.
    if (text !== '') {
      setConfirm({
        title: 'Confirmation',
        text: "You've written some text. Do you want to change it to a recorded audio? This will remove the text you've written.",
        no: 'No',
        yes: 'Yes',
        onYes: () => switchTo(true),
      });
      return;
    }
    switchTo(true);
  };

  // ---------- photos ----------

  const pickSlot = async (i: number) => {
    let file = null;
    try {
      file = await pickImage();
    } catch {
      // A failed pick leaves the slot empty.
    }
    // The picker can stay open for long, so the page may have closed by the time it answers.
    if (!file || !live.current) return;
    // The slot holds only the path, so the picked file's name is registered separately under that
    // path.
    rememberUploadName(file.path, file.name);
    // Works on the slots as they are now, not as they were when the picker opened. Picking for i =
    // 1 turns ['a', '', '', ''] into ['a', 'b', '', ''].
    setSlots((s) => s.map((p, j) => (j === i ? file.path : p)) as Slots);
  };

  // The other photos do not move up: clearing i = 1 in ['a', 'b', 'c', ''] gives ['a', '', 'c',
  // ''], and the third still uploads as number 3.
  const clearSlot = (i: number) => setSlots((s) => s.map((p, j) => (j === i ? '' : p)) as Slots);

  // ---------- posting ----------

  const submit = () => {
    // A running recording blocks posting because its clip is not complete. submittingNow is
    // released only by the success or failure state in the subscription, so each upload has to end
    // in one of them.
    if (submitting || submittingNow.current || recording) return;
    submittingNow.current = true;
    // The four slots spread into image1 to image4 in order, which relies on the array always
    // having exactly four entries.
    bloc.add(new CreateAspirationEvent(text, recordingPath, duration, ...slots));
  };

  // ---------- list ----------

  const placeholder = listLoading && (timeline === null || timeline.data === null);
  // The index is the post's position in timeline.data, the same position LikeSuccess later uses to
  // find it. The placeholder replaces the rows only while no data is held, so loading a further
  // page leaves the cards in place.
  const rows = useMemo<Row[]>(
    () => (placeholder ? PLACEHOLDER_ROWS : (timeline?.data ?? []).map((post, index) => ({ kind: 'post', post, index }))),
    [placeholder, timeline],
  );

  // Rebuilt only when the bloc changes; a new object on each render, for example at every typed
  // letter, would make all memoized cards draw again.
  const actions = useMemo<CardActions>(
    () => ({
      // A hasLike of '1' counts as liked. A post without a user is sent with owner '0' and as not
      // yet liked.
      like: (post, index) =>
        bloc.add(
          new LikePostDetailEvent(post.timeline?.id ?? '', post.user?.id ?? '0', (post.user?.hasLike ?? '0') === '1', index),
        ),
      remove(post) {
        // A post without an id sends no delete request.
        const id = post.timeline?.id ?? '';
        if (id !== '') bloc.add(new DeleteTimelineEvent(id));
      },
    }),
    [bloc],
  );
  const renderRow = useCallback(
    (row: Row) => (row.kind === 'placeholder' ? <PublicTimelineLoadingView /> : <AspirationCard post={row.post} index={row.index} actions={actions} />),
    [actions],
  );

  // The composer is the list's header, so it scrolls with the posts and remains while the list is
  // empty or reloading. During an upload pointerEvents blocks the composer alone. The footer shows
  // the retry row if a page failed below existing posts, else a spinner while more pages exist,
  // else just the gap.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BlockLoadingView isLoading={blockBusy}>
        <View style={styles.appBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => pop(true)}>
            <MaterialCommunityIcons name="arrow-left" size={24} color="#151617" />
          </Pressable>
          <Text style={styles.appTitle}>Aspiration</Text>
        </View>
        <HeldWhileHidden>
          <VirtualList
            rows={rows}
            renderRow={renderRow}
            rowKey={rowKey}
            rowType={rowType}
            listRef={listRef}
            onEndInView={askNext}
            keyboardShouldPersistTaps="handled"
            testID="aspiration-list"
            header={
              <View>
                <View style={styles.composer} pointerEvents={submitting ? 'none' : 'auto'}>
                  <Text style={styles.title}>Text Shout-out</Text>
                  <Text style={styles.subtitle}>You can shout-out with text and image here</Text>
                  {voiceMode ? (
                    <View style={styles.recorder}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={recording ? 'Stop recording' : 'Start recording'}
                        onPress={onRecordButton}
                        style={[styles.recordRing, { backgroundColor: recording ? RED : '#BDBDBD' }]}
                      >
                        <View style={styles.recordDisc}>
                          <MaterialCommunityIcons name={recording ? 'stop' : 'microphone'} size={36} color={recording ? RED : '#616161'} />
                        </View>
                      </Pressable>
                      <Text style={styles.recordHint}>{recording ? 'Recording...' : 'Tap to start recording'}</Text>
                    </View>
                  ) : (
                    <TextInput
                      accessibilityLabel="Shout-out text"
                      value={text}
                      onChangeText={setText}
                      placeholder="What do you think?"
                      placeholderTextColor="#9E9E9E"
                      multiline
                      style={[styles.field, noBrowserOutline]}
                    />
                  )}
                  {finished ? (
                    <View style={styles.player}>
                      <PostAudioView url={recordingPath} maxDuration={duration} />
                    </View>
                  ) : null}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={voiceMode ? 'Switch to text' : 'Switch to voice'}
                    onPress={onModeSwitch}
                    style={styles.modeSwitch}
                  >
                    <MaterialCommunityIcons name={voiceMode ? 'format-text' : 'microphone'} size={22} color="#FFFFFF" />
                  </Pressable>
                  {!voiceMode ? (
                    <View style={styles.slots}>
                      {slots.map((path, i) =>
                        path === '' ? (
                          <Pressable
                            key={i}
                            accessibilityRole="button"
                            accessibilityLabel={`Add photo ${i + 1}`}
                            style={styles.slot}
                            onPress={() => void pickSlot(i)}
                          >
                            <MaterialCommunityIcons name="camera" size={26} color="#9E9E9E" />
                          </Pressable>
                        ) : (
                          <View key={i} style={styles.slot}>
                            <Pressable
                              style={StyleSheet.absoluteFill}
                              accessibilityRole="button"
                              accessibilityLabel={`Photo ${i + 1}`}
                              onPress={() => {
                                // Until the navigator is ready, a tap on the photo does nothing.
                                if (navigatorKey.isReady()) NavigationUtils.openFullScreenImagePreview(navigatorKey, path);
                              }}
                            >
                              <Image source={{ uri: path }} style={styles.slotPicture} contentFit="cover" />
                            </Pressable>
                            <Pressable
                              accessibilityRole="button"
                              accessibilityLabel={`Remove photo ${i + 1}`}
                              style={styles.slotDelete}
                              hitSlop={6}
                              onPress={() => clearSlot(i)}
                            >
                              <MaterialCommunityIcons name="close" size={12} color="#FFFFFF" />
                            </Pressable>
                          </View>
                        ),
                      )}
                    </View>
                  ) : null}
                  <RedSendButton label="POST YOUR SHOUT-OUT" busy={submitting} onPress={submit} spinnerTestID="shout-out-spinner" />
                </View>
                <View style={styles.divider} />
              </View>
            }
            footer={
              <View>
                {failedShown && !placeholder && rows.length > 0 ? (
                  <NextPageFailure list={{ rows: FAILED_ROWS, failed: true, retry: retryPage }} testID="aspiration-page" />
                ) : !placeholder && nextPage ? (
                  <View style={styles.rowSpinner}>
                    <ActivityIndicator size="small" color={RED} testID="aspiration-next-page" />
                  </View>
                ) : null}
                <View style={styles.bottomGap} />
              </View>
            }
          />
        </HeldWhileHidden>
      </BlockLoadingView>
      <ConfirmDialog request={confirm} onClose={() => setConfirm(null)} />
    </SafeAreaView>
  );
}

/**
 * Some values depend on each other: the player's margin of -16 cancels the composer's padding of
 * 16, and the record ring and disc are round because each radius is half the width, 48 of 96 and
 * 32 of 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  appTitle: { marginLeft: 16, fontSize: 18, color: '#151617', ...nunito(700) },
  composer: { padding: 16 },
  title: { fontSize: 18, color: '#151617', ...nunito(800) },
  subtitle: { fontSize: 14, color: '#757575', marginTop: 2, marginBottom: 12, ...nunito(400) },
  field: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    fontSize: 16,
    textAlignVertical: 'top',
    color: '#151617',
    ...nunito(400),
  },
  recorder: { alignItems: 'center', paddingVertical: 12 },
  recordRing: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  recordDisc: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  recordHint: { marginTop: 8, color: '#616161', ...nunito(600) },
  // The shared player spans the window's width less its button.
  player: { marginTop: 8, marginHorizontal: -16 },
  modeSwitch: {
    alignSelf: 'center',
    marginTop: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slots: { flexDirection: 'row', marginTop: 12, justifyContent: 'space-between' },
  slot: {
    width: '23%',
    aspectRatio: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotPicture: { width: '100%', height: '100%' },
  slotDelete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  rowSpinner: { alignItems: 'center', padding: 12 },
  bottomGap: { height: 24 },
});
