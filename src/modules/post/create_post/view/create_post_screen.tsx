/*
 * Shows the post composer and drives it from opening to sending. The route argument and the shared
 * selection object seed the draft, which lives in React state, while the typed text lives in the
 * mention controller. Creating an album, loading a post to edit and sending go to the bloc as
 * events, and its answers come back through one subscription. Links, photos and voice exclude each
 * other, so the handler that brings in one kind drops the others. The chosen album is kept in
 * selection, with a copy of its name in state for display; selection outlives the screen and is
 * cleared when it unmounts.
 */
import { openRegion } from '../../../../common/navigation/region_opener';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../../common/bloc/use_bloc';
import { pop, pushForResult, replaceNamed } from '../../../../common/navigation/navigator';
import { useRouteArgument } from '../../../../common/navigation/route_argument';
import { nunito } from '../../../../common/themes/fonts';
import { shortCodesToEmoji } from '../../../../common/utils/emoji_codes';
import { ContentWithMentionables, MentionableFriendModel } from '../../../../common/utils/mention_content';
import { selection } from '../../../../common/utils/selection';
import { BlockLoadingView } from '../../../../common/views/block_loading_view';
import { ConfirmDialog, TextInputDialog, type ConfirmRequest } from '../../../../common/views/dialogs';
import { ImagePickerBottomSheet, type PhotoSource } from '../../../../common/views/image_picker_bottom_sheet';
import { ShimmerPicture } from '../../../../common/views/shimmer_picture';
import { showToast } from '../../../../common/views/toast';
import { session } from '../../../../config/session';
import { settings } from '../../../../config/settings';
import { Connection } from '../../../../connection/connection';
import { DatabaseRepository } from '../../../../database/database_repository';
import { MentionableTextField } from '../../../../mention_field/mentionable_text_field';
import { MentionableTextFieldController } from '../../../../mention_field/mentionable_text_field_controller';
import { useMentionSuggestions } from '../../../../mention_field/use_mention_suggestions';
import { getJson } from '../../../../networking/direct_request';
import { createVoiceRecorder, MicrophoneUnavailable, type VoiceRecorder } from '../../../../platform/voice_recorder';
import { documentsFilePath, downloadToTemp, rememberUploadName } from '../../../../platform/files';
import { CameraUnavailable, pickImages, takePhoto, type LocalFile } from '../../../../platform/image_tools';
import type { PostDetailResponse } from '../../../../response/post_detail_response';
import type { CreatePostPayload } from '../../model/create_post_payload';
import {
  AddAlbumFailure,
  AddAlbumStateLoading,
  AddAlbumSuccess,
  BlockLoading,
  CreateAlbumEvent,
  CreatePostBloc,
  CreatePostStateLoading,
  CreatePostUpdateFailure,
  CreatePostUpdateSuccess,
  FetchPostDetailEvent,
  PostDetailFailure,
  PostDetailSuccess,
  type CreatePostState,
} from '../bloc/create_post_bloc';
import { linksOf, postEvent, sharedTextDraft, walkAlbums } from '../model/create_post_draft';
import { ListAlbumResponse } from '../responses/album_responses';
import { setFieldText } from '../../../../common/listitem/comment_reaction_row';
import { LinkPager, PhotoPager, SuggestionLists, VoicePanel } from './composer_parts';
import { noteFeedChanged } from '../../../../common/utils/feed_changes';

const SOUND_ICON = require('../../../../../assets/icpostsound.png');
const PHOTOS_ICON = require('../../../../../assets/icpostphotos.png');
const RED = '#C82626';

export const POST_SUCCESS_TEXT = 'Post Berhasil';
export const ADD_ALBUM_FAILED_TEXT = 'Add Album Failed';
export const MOBILE_UPLOAD_ALBUM = 'Mobile Upload';
export const EDIT_LOAD_FAILED_TEXT = 'The post to edit could not be loaded.';
export const MICROPHONE_TEXT = 'Kiru cannot use the microphone. Allow it in the settings to record your voice.';
export const RECORDING_FAILED_TEXT = 'The recording could not be started.';
export const CAMERA_TEXT = 'Kiru cannot use the camera. Allow it in the settings to take a photo.';
/**
 * The name is fixed, so every recording made here targets the same path.
 */
const RECORDING_FILE = 'recording.wav';
const DOWNLOADED_PHOTO = 'downloaded_image.png';
/**
 * The navigation actions that the leave guard stops. Other types, such as a replace, pass without
 * a question.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * A new post stays at 'none'. An edit starts at 'loading' and ends at 'loaded' or 'failed', and a
 * retry goes back to 'loading'. Posting is open only at 'none' and 'loaded', so a draft that was
 * not filled from its post cannot overwrite it.
 */
type EditLoad = 'none' | 'loading' | 'loaded' | 'failed';

/** The picture and the kind of the first attachment of an edited post fill the draft. */
function attachmentsOf(response: PostDetailResponse) {
  // Missing data or contents give an empty list and a null first, which fillFromPost treats as a
  // post without attachments.
  const contents = response.data?.timelineContent ?? [];
  return { contents, first: contents[0] ?? null };
}

/**
 * "/createPostScreen": writes a new post, or edits one of the member's own (`editPostId`).
 * A post holds photos, or links, or a recording, and a text with mentions and hashtags.
 */
export function CreatePostScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const payload = useRouteArgument<CreatePostPayload>();
  // Read once, on the first render. The cleanup empties selection.editPostId, while this copy
  // keeps the mode and the post id steady for as long as the screen lives. An empty id means a new
  // post.
  const [editPostId] = useState(() => selection.editPostId);
  const editing = editPostId !== '';
  const [bloc, state] = useBloc(() => new CreatePostBloc());
  const [textController] = useState(() => new MentionableTextFieldController());
  const suggestions = useMentionSuggestions(textController);
  const [albumName, setAlbumName] = useState(() => {
    // This runs during the first render, so selection already holds 'Gallery' with an empty id
    // when loadAlbums later passes the current choice to walkAlbums.
    if (payload?.media != null) {
      selection.selectedAlbumId = '';
      selection.selectedAlbumName = 'Gallery';
    }
    return selection.selectedAlbumName;
  });

  // Shared text is held (its links shown); shared media become the photos, in the "Gallery".
  const [shared] = useState(() => (payload?.text != null ? sharedTextDraft(payload.text) : { heldText: '', links: [] }));
  const [links, setLinks] = useState<string[]>(shared.links);
  const [images, setImages] = useState<string[]>(() => [...(payload?.media ?? [])]);
  // Text kept outside the field: the one whose links were found, or the sharing address of an
  // edited post. It is shown under the field and sent with the draft, and while it is not empty
  // onChanged looks for no links.
  const [heldText, setHeldText] = useState(shared.heldText);
  const [isVoice, setIsVoice] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [recordingPath, setRecordingPath] = useState('');
  // Address of the audio an edited post already has, whereas recordingPath is a local file. The
  // voice panel prefers this address, so starting a new recording has to empty it.
  const [audioUrl, setAudioUrl] = useState('');
  // In seconds. The record timer counts it up, and an edited audio post sets it from its stored
  // duration.
  const [duration, setDuration] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [linkPage, setLinkPage] = useState(0);
  const [imagePage, setImagePage] = useState(0);
  const [editLoad, setEditLoad] = useState<EditLoad>(editing ? 'loading' : 'none');
  const [ownCountryId, setOwnCountryId] = useState('');
  // Starts from the session and is replaced once the stored row is read. Changing the session
  // object alone would not redraw the picture.
  const [avatar, setAvatar] = useState(session.currentUserImage);

  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);
  const [albumDialog, setAlbumDialog] = useState(false);
  const [albumNameText, setAlbumNameText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // False once the screen is gone. Code that has waited for a request, a picker or the recorder
  // checks it before it sets more state.
  const live = useRef(true);
  const recorder = useRef<VoiceRecorder | null>(null);
  const recordTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // These flags are refs, so a change counts at once and not from the next render: a second tap on
  // POST or on the record button in the same frame already finds the flag set.
  const recorderBusy = useRef(false);
  const mobileUploadAsked = useRef(false);
  const sending = useRef(false);
  const leaving = useRef(false);
  // People of the mentions already in an edited post's text, so its tail is written again.
  const keptPeople = useRef<MentionableFriendModel[]>([]);

  // Keeps both copies of the choice in step: posting and the album steps read selection, and the
  // photo pager is redrawn from the state. Writing only one of them would show one album and send
  // another.
  const setAlbum = useCallback((id: string, name: string) => {
    selection.selectedAlbumId = id;
    selection.selectedAlbumName = name;
    setAlbumName(name);
  }, []);

  // ---------- albums ----------

  const loadAlbums = useCallback(async () => {
    const res = await getJson(Connection.listAlbum, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['member_id', session.currentUserId],
      ['page', '1'],
    ]);
    // A status other than 200 or, below, a body that cannot be parsed leaves the album choice as
    // it was and creates no album.
    if (!live.current || res.status !== 200) return;
    let answer: ListAlbumResponse;
    try {
      answer = ListAlbumResponse.fromJson(res.body);
    } catch {
      return;
    }
    // The edited post keeps its own album, whenever this list arrives.
    if (selection.editPostId !== '') return;
    const { choice, complete } = walkAlbums(answer.data, { id: selection.selectedAlbumId, name: selection.selectedAlbumName });
    setAlbum(choice.id, choice.name);
    // One "Mobile Upload" per composer, however the list answers after it.
    if (complete && choice.name === '' && !mobileUploadAsked.current) {
      // Creating the album leads to AddAlbumSuccess, which calls loadAlbums again. Without this
      // flag, a list that still gave no name would ask for album after album.
      mobileUploadAsked.current = true;
      bloc.add(new CreateAlbumEvent(MOBILE_UPLOAD_ALBUM));
    }
  }, [bloc, setAlbum]);

  // ---------- start and end ----------

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same refs, which would otherwise leave this false on a screen in use.
    live.current = true;
    DatabaseRepository.instance
      .getAllTodos()
      .then((rows) => {
        const row = rows[0];
        // Without a stored row the session keeps its values and ownCountryId stays empty.
        if (!row || !live.current) return;
        setOwnCountryId(row.countryId);
        session.currentUserId = row.userid;
        // The row keeps the member's picture under bgimage (and the cover under avatar).
        session.currentUserImage = row.bgimage;
        setAvatar(row.bgimage);
      })
      .catch((e: unknown) => console.warn('User row not read:', e instanceof Error ? e.message : String(e)));
    // After the first frame: the answer changes the album choice.
    void Promise.resolve().then(loadAlbums);
    // The recorder belongs to this screen: toggleRecording and leaveVoice share it, and the
    // cleanup closes it.
    recorder.current = createVoiceRecorder();
    if (editPostId !== '') bloc.add(new FetchPostDetailEvent(editPostId));
    return () => {
      live.current = false;
      recorder.current?.close();
      if (recordTimer.current) clearInterval(recordTimer.current);
      // Without this reset the next composer would open in edit mode for the same post, or with
      // the album chosen here.
      selection.editPostId = '';
      selection.selectedAlbumId = '';
      selection.selectedAlbumName = '';
    };
    // Once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---------- the controller's states ----------

  const fillFromPost = useCallback(
    async (response: PostDetailResponse) => {
      const { contents, first } = attachmentsOf(response);
      if (contents.length > 0) setHeldText(first?.sharingUrl ?? '');
      // From here on selection holds the album of the edited post, and post sends its id. A post
      // without an attachment or album gets the empty choice, so Add Photos will ask for an album.
      setAlbum(first?.album?.id ?? '', first?.album?.name ?? '');
      const stored = new ContentWithMentionables(response.data?.timeline?.content ?? '');
      setFieldText(textController, shortCodesToEmoji(stored.finalContent));
      keptPeople.current = stored.mentionables;
      switch (first?.type ?? '') {
        case 'audio':
          setLinks([]);
          setImages([]);
          setAudioUrl((first?.host ?? '') + (first?.url ?? ''));
          // A stored '12' becomes 12. A missing or non-numeric duration parses to NaN, which the
          // fallback turns into 0.
          setDuration(Number.parseInt(first?.duration ?? '', 10) || 0);
          setRecordingPath('');
          setIsVoice(true);
          break;
        case 'images': {
          // This makes isLoading true, so post refuses until the files are here. The photo list is
          // empty in the meantime, and sending then would send the post without its photos.
          setDownloading(true);
          const addresses = contents.map((c) => (c.host ?? '') + (c.url ?? ''));
          setImages([]);
          const paths: string[] = [];
          // The files are fetched one after another, so the paths keep the order of the contents.
          // The photos appear together, once the last one has arrived.
          for (const address of addresses) paths.push(await downloadToTemp(address, DOWNLOADED_PHOTO));
          if (!live.current) return;
          setImages(paths);
          setDownloading(false);
          setLinks([]);
          setAudioUrl('');
          setRecordingPath('');
          break;
        }
        case 'sharing':
          setLinks(contents.map((c) => c.sharingUrl ?? ''));
          break;
        // No attachment, or a type not listed above: only the text, the held text and the album
        // are filled.
        default:
          break;
      }
      // Comes last, after any downloads, so POST opens only when the whole draft is in place.
      setEditLoad('loaded');
    },
    [setAlbum, textController],
  );

  // The success branch reads ownCountryId from this closure. It is empty until the user row is
  // read, so the subscription has to be made again when it changes.
  useEffect(
    () =>
      bloc.subscribe((s: CreatePostState) => {
        if (s instanceof CreatePostUpdateSuccess) {
          sending.current = false;
          noteFeedChanged();
          // Set before navigating, so the leave guard lets the screen go whichever action
          // openRegion sends.
          leaving.current = true;
          openRegion('country', ownCountryId, { replace: true, countryTab: 4 });
          showToast(POST_SUCCESS_TEXT, 'success');
        } else if (s instanceof CreatePostUpdateFailure) {
          // The draft is left untouched, and clearing the flag lets the member press POST again.
          sending.current = false;
          showToast(s.message, 'error');
        } else if (s instanceof AddAlbumSuccess) {
          void loadAlbums();
        } else if (s instanceof AddAlbumFailure) {
          showToast(ADD_ALBUM_FAILED_TEXT, 'error');
        } else if (s instanceof PostDetailSuccess) {
          // A post that is not there is not one to overwrite.
          if (s.response.data === null) setEditLoad('failed');
          else void fillFromPost(s.response);
        } else if (s instanceof PostDetailFailure) {
          setEditLoad('failed');
        }
      }),
    [bloc, ownCountryId, loadAlbums, fillFromPost],
  );

  // Joins the bloc's own work with the photo downloads, which run outside the bloc. It covers the
  // page and also makes post refuse.
  const isLoading =
    state instanceof CreatePostStateLoading ||
    state instanceof BlockLoading ||
    state instanceof AddAlbumStateLoading ||
    downloading;

  // ---------- leaving ----------

  const close = useCallback(() => {
    // The flag must come before pop, because pop removes the screen through the guard below and
    // would bring the same question back. If the home page was never opened there may be nothing
    // to go back to, so '/home' takes the composer's place.
    leaving.current = true;
    if (selection.homeOpened) pop();
    else replaceNamed('/home');
  }, []);

  // Shared by the arrow in the bar and the leave guard. The draft is given up only when Yes runs
  // close.
  const askToClose = useCallback(() => {
    setConfirm({
      title: 'Close This Page',
      text: 'Are you sure want to close this page, your post data will be discarded ?',
      no: 'Cancel',
      yes: 'Yes',
      onYes: close,
    });
  }, [close]);

  // The swipe is turned off so that it cannot carry the page away before the question is asked.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !BACK_ACTIONS.has(e.data.action.type)) return;
        // The removal is cancelled, not put on hold: if the member says Yes, close starts a new
        // one.
        e.preventDefault();
        askToClose();
      }),
    [navigation, route.key, askToClose],
  );

  // Leaving voice mode (a link, photos) ends a running recording and drops its clip: POST
  // would otherwise wait for a recorder nobody can see.
  const leaveVoice = () => {
    setIsVoice(false);
    // With no recording running, only the mode changes. Callers that also want a finished clip
    // gone clear recordingPath themselves.
    if (!isRecording) return;
    if (recordTimer.current) clearInterval(recordTimer.current);
    recordTimer.current = null;
    setIsRecording(false);
    setRecordingPath('');
    // The recorder still has to stop, but nobody wants the clip any more, so its path is not read
    // and a failed stop is ignored.
    recorder.current?.stop().catch(() => undefined);
  };

  // ---------- text ----------

  const onChanged = (text: string) => {
    // Once a text is held, typing stays plain text, even when it contains another link.
    if (heldText !== '') return;
    const found = linksOf(text);
    setLinks(found);
    if (found.length === 0) return;
    // The whole text moves out of the field, not only its links. A sentence with one link in it
    // ends up in heldText, the link becomes the only entry of links, and the field is empty for
    // the member's own words.
    setHeldText(text);
    setFieldText(textController, '');
    setRecordingPath('');
    setAudioUrl('');
    setImages([]);
    leaveVoice();
  };

  const removeLink = (index: number) => {
    setHeldText('');
    setLinks((l) => l.filter((_, i) => i !== index));
    // The page shown may be gone: with pages 0, 1 and 2, removing the last link leaves no page 2.
    // removePhoto goes back to the first page for the same reason.
    setLinkPage(0);
  };

  // ---------- photos ----------

  const pickPhotos = () => setSheetOpen(true);

  const onSource = async (source: PhotoSource | null) => {
    setSheetOpen(false);
    // Null means the sheet was closed without a source, and the draft stays as it is.
    if (source === null) return;
    let picked: LocalFile[] = [];
    try {
      picked = source === 'camera' ? await takePhoto() : await pickImages();
    } catch (e) {
      if (e instanceof CameraUnavailable) showToast(CAMERA_TEXT, 'error');
    }
    if (!live.current) return;
    // The images state holds paths alone, so the photo's own name is noted here under its path.
    for (const file of picked) rememberUploadName(file.path, file.name);
    leaveVoice();
    setLinks([]);
    // New photos go after the ones already there. The updater form reads the list as it is now,
    // not as it was when the picker opened.
    setImages((list) => [...list, ...picked.map((f) => f.path)]);
  };

  const albumStep = async () => {
    // Photos need an album, so the picker opens straight away only when both the id and the name
    // are set. Otherwise a dialog comes first.
    if (selection.selectedAlbumId !== '' && selection.selectedAlbumName !== '') {
      pickPhotos();
      return;
    }
    setConfirm({
      title: 'Confirmation',
      text: 'Do you want to enter New Album?',
      no: 'No',
      yes: 'Yes',
      onYes: () => {
        setAlbumNameText('');
        setAlbumDialog(true);
      },
      onNo: () => {
        void (async () => {
          if (selection.selectedAlbumId === '' && selection.selectedAlbumName === '') {
            // The album page hands its choice back through selection, so the name is copied into
            // state again afterwards. If the member returns without choosing, both values are
            // still empty and the picker stays closed.
            await pushForResult('/chooseAlbumScreen');
            if (!live.current) return;
            setAlbumName(selection.selectedAlbumName);
          }
          if (selection.selectedAlbumId !== '' && selection.selectedAlbumName !== '') pickPhotos();
        })();
      },
    });
  };

  const addPhotos = () => {
    // Without a clip there is nothing to lose and no question is asked. A running recording counts
    // as a clip, because toggleRecording sets recordingPath as soon as the recorder has started.
    if (recordingPath === '' && audioUrl === '') {
      if (isVoice) {
        leaveVoice();
        setLinks([]);
        setImages([]);
      }
      void albumStep();
      return;
    }
    setConfirm({
      title: 'Confirmation',
      text: 'Do you want to change to Image?',
      no: 'No',
      yes: 'Yes',
      onYes: () => {
        leaveVoice();
        setLinks([]);
        setImages([]);
        setRecordingPath('');
        setAudioUrl('');
        void albumStep();
      },
    });
  };

  const removePhoto = (index: number) => {
    setImagePage(0);
    setImages((list) => {
      const next = list.filter((_, i) => i !== index);
      // The album goes with the last photo, so the next Add Photos has to settle on an album
      // again.
      if (next.length === 0) setAlbum('', '');
      return next;
    });
  };

  // ---------- voice ----------

  const toVoice = () => {
    setRecordingPath('');
    setAudioUrl('');
    setLinks([]);
    setImages([]);
    // Only the mode is on now; there is no clip until the member presses the button of the voice
    // panel.
    setIsVoice(true);
  };

  const addSound = () => {
    // Photos are asked about before they are dropped, while links go without a question.
    if (images.length === 0) {
      toVoice();
      return;
    }
    setConfirm({ title: 'Confirmation', text: 'Do you want to change to Voice?', no: 'No', yes: 'Yes', onYes: toVoice });
  };

  const toggleRecording = async () => {
    const voice = recorder.current;
    // A tap that comes while an earlier start or stop is still waiting is ignored. The finally
    // block opens the handler again, also after the early returns.
    if (!voice || recorderBusy.current) return;
    recorderBusy.current = true;
    try {
      if (!isRecording) {
        const target = documentsFilePath(RECORDING_FILE);
        try {
          // The state changes only after the recorder has started, so a refused microphone leaves
          // the earlier path and duration in place.
          await voice.start(target);
        } catch (e) {
          showToast(e instanceof MicrophoneUnavailable ? MICROPHONE_TEXT : RECORDING_FAILED_TEXT, 'error');
          return;
        }
        if (!live.current) return;
        setRecordingPath(target);
        setDuration(0);
        // An old timer has to be cleared before its handle is overwritten, or it would go on
        // counting with nothing left to stop it. The new one adds 1 each second from 0, so after
        // three ticks the duration is 3.
        if (recordTimer.current) clearInterval(recordTimer.current);
        recordTimer.current = setInterval(() => setDuration((d) => d + 1), 1000);
        setIsRecording(true);
        setAudioUrl('');
      } else {
        // The timer and the flag go first, so the seconds end at the tap and not when the recorder
        // has finished its file.
        if (recordTimer.current) clearInterval(recordTimer.current);
        recordTimer.current = null;
        setIsRecording(false);
        try {
          // The path that stop returns replaces the one set at the start. If stopping fails there
          // is no usable clip, and the path is emptied.
          const path = await voice.stop();
          if (live.current) setRecordingPath(path);
        } catch {
          if (live.current) setRecordingPath('');
        }
      }
    } finally {
      recorderBusy.current = false;
    }
  };

  // ---------- posting ----------

  const canPost = editLoad === 'none' || editLoad === 'loaded';

  const post = () => {
    // The greyed button still takes presses, so every condition is tested here. The sending flag
    // covers the moment between the press and the bloc's first loading state, and the subscription
    // clears it on success or failure.
    if (!canPost || sending.current || isLoading || isRecording) return;
    sending.current = true;
    // The album id is read from selection at the time of the press. timelineId is empty for a new
    // post, and the people picked now come before those kept from the edited text.
    bloc.add(
      postEvent(
        {
          isVoice,
          images,
          links,
          heldText,
          typed: textController.text,
          recordingPath,
          duration,
          albumId: selection.selectedAlbumId,
          timelineId: editPostId,
        },
        [...suggestions.pickedPeople(), ...keptPeople.current],
      ),
    );
  };

  // ---------- the page ----------

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <BlockLoadingView isLoading={isLoading}>
        <View style={styles.appBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={askToClose}>
            <MaterialCommunityIcons name="arrow-left" size={24} color="#151617" />
          </Pressable>
          <Text style={styles.title}>{editing ? 'Edit Post' : 'Create Post'}</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {editLoad === 'failed' ? (
            <View style={styles.loadFailed} testID="edit-load-failed">
              <Text style={styles.loadFailedText}>{EDIT_LOAD_FAILED_TEXT}</Text>
              <View style={styles.loadFailedButtons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Try again"
                  style={styles.smallButton}
                  onPress={() => {
                    // Set by hand, because the bloc's answers only move this to 'loaded' or
                    // 'failed'. It also hides the failure box while the post is fetched again.
                    setEditLoad('loading');
                    bloc.add(new FetchPostDetailEvent(editPostId));
                  }}
                >
                  <Text style={styles.smallButtonText}>Try again</Text>
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.smallButton} onPress={close}>
                  <Text style={styles.smallButtonText}>Close</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          <View style={styles.writeRow}>
            <ShimmerPicture key={avatar} uri={avatar} width={46} height={46} round testID="composer-avatar" />
            <View style={styles.field}>
              <MentionableTextField
                controller={textController}
                decoration={{ hintText: 'What do you think?', style: styles.fieldBox }}
                maxLines={5}
                keyboardType="default"
                onMentionChanged={suggestions.onMentionChanged}
                onChanged={onChanged}
                style={styles.fieldText}
                accessibilityLabel="Post text"
                testID="post-text-field"
              />
            </View>
          </View>
          {heldText !== '' ? (
            <Text style={styles.heldText} numberOfLines={3} testID="held-text">
              {heldText}
            </Text>
          ) : null}
          <SuggestionLists
            people={suggestions.people}
            hashtags={suggestions.hashtags}
            query={textController.mentionQuery ?? ''}
            onPerson={suggestions.pickPerson}
            onHashtag={suggestions.pickHashtag}
          />
          <View style={styles.mediaButtons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Add Sound" style={styles.mediaButton} onPress={addSound}>
              <Image source={SOUND_ICON} style={styles.mediaIcon} />
              <Text style={styles.mediaLabel}>Add Sound</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Add Photos" style={styles.mediaButton} onPress={addPhotos}>
              <Image source={PHOTOS_ICON} style={styles.mediaIcon} />
              <Text style={styles.mediaLabel}>Add Photos</Text>
            </Pressable>
          </View>
          <LinkPager links={links} page={linkPage} onPage={setLinkPage} onRemove={removeLink} />
          {isVoice ? (
            <VoicePanel
              isRecording={isRecording}
              url={audioUrl !== '' ? audioUrl : recordingPath}
              duration={duration}
              onToggle={() => void toggleRecording()}
            />
          ) : null}
          <PhotoPager images={images} albumName={albumName} page={imagePage} onPage={setImagePage} onRemove={removePhoto} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="POST"
          accessibilityState={{ disabled: !canPost }}
          style={[styles.postButton, !canPost && styles.postDisabled]}
          onPress={post}
        >
          <Text style={styles.postText}>POST</Text>
        </Pressable>
      </BlockLoadingView>
      <ConfirmDialog request={confirm} onClose={() => setConfirm(null)} />
      <TextInputDialog
        visible={albumDialog}
        title="Enter Album Name"
        label="Album Name"
        value={albumNameText}
        onChangeText={setAlbumNameText}
        cancel="Cancel"
        save="Save"
        onCancel={() => setAlbumDialog(false)}
        onSave={() => {
          // Saving a name does not open the picker. AddAlbumSuccess reloads the album list, and
          // the member then taps Add Photos again.
          setAlbumDialog(false);
          bloc.add(new CreateAlbumEvent(albumNameText));
        }}
      />
      <ImagePickerBottomSheet visible={sheetOpen} onResult={(s) => void onSource(s)} />
    </SafeAreaView>
  );
}

/**
 * The left margin of 58 on heldText is the avatar's width of 46 plus the field's margin of 12, so
 * the held text lines up under the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  title: { marginLeft: 16, fontSize: 18, color: '#151617', ...nunito(700) },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  writeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, marginLeft: 12 },
  fieldBox: { borderWidth: 0, paddingVertical: 8 },
  fieldText: { fontSize: 16, color: '#151617', ...nunito(400) },
  heldText: { marginTop: 8, marginLeft: 58, color: '#5A5A5A', fontSize: 14, ...nunito(400) },
  mediaButtons: { flexDirection: 'row', marginTop: 16 },
  mediaButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
  },
  mediaIcon: { width: 22, height: 22, marginRight: 8 },
  mediaLabel: { fontSize: 14, color: '#151617', ...nunito(600) },
  loadFailed: { padding: 12, marginBottom: 12, borderRadius: 8, backgroundColor: '#FDECEA' },
  loadFailedText: { color: '#8A1C16', fontSize: 14, ...nunito(600) },
  loadFailedButtons: { flexDirection: 'row', marginTop: 8 },
  smallButton: { marginRight: 16, paddingVertical: 4 },
  smallButtonText: { color: RED, fontSize: 14, ...nunito(700) },
  postButton: { margin: 16, height: 48, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  postDisabled: { backgroundColor: '#E3A3A3' },
  postText: { color: '#FFFFFF', fontSize: 16, ...nunito(800) },
});
