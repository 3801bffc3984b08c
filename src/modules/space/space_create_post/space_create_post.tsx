/*
 * Shows the composer that writes a post in a space or edits an existing one, depending on whether
 * the route argument is a space id or a `PostListModel`. Text lives in a mention controller, which
 * the suggestion hook also works on; the tail with the mentioned people is taken off a stored text
 * on opening and put on again by `submit`. From there one event goes to `SpaceCreatePostBloc`,
 * whose state drives the spinner and, through a subscription, either the error toast or the return
 * to the space page. That page is then told to reload.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { SuggestionPanel } from '../../../common/listitem/comment_reaction_row';
import { pop } from '../../../common/navigation/navigator';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { shortCodesToEmoji } from '../../../common/utils/emoji_codes';
import { ContentWithMentionables, type MentionableFriendModel } from '../../../common/utils/mention_content';
import { BackArrow } from '../../../common/views/back_arrow';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import { showToast } from '../../../common/views/toast';
import { MentionableTextField } from '../../../mention_field/mentionable_text_field';
import { MentionableTextFieldController } from '../../../mention_field/mentionable_text_field_controller';
import { useMentionSuggestions } from '../../../mention_field/use_mention_suggestions';
import { PostListModel, shown } from '../../../models/post_list_model';
import type { SpaceModel } from '../../../models/space_model';
import { fileExists, rememberUploadName, uploadNameOf } from '../../../platform/files';
import { fileNameOf, pickImage } from '../../../platform/image_tools';
import { textWithTail } from '../../post/create_post/model/create_post_draft';
import { SpaceCreatePostBloc, SpacePostFailed, SpacePostSaved, SpacePostSending, SubmitSpacePost } from '../bloc/space_create_post_bloc';
import { getSpace } from '../bloc/space_detail_bloc';
import { GALLERY_FAILED_TEXT, PICTURE_GONE_TEXT } from '../create_space/create_space';
import { spaceUploadUrl, type SpaceDetailHandle } from '../space_detail/space_detail';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

export const POST_EMPTY_TEXT = 'Post content cannot be empty';
export const IMAGE_MISSING_TEXT = 'Please select an image';

interface Picture {
  /**
   * A device path for a picked file, or the image value of the edited post. The preview shows
   * either one.
   */
  path: string;
  /**
   * Only a picked picture is checked on the device and uploaded.
   */
  picked: boolean;
  mimeType: string | null;
}

/** Writes a post in a space (argument: the space id) or edits one (argument: the post). */
export function SpaceCreatePost() {
  const arg = useRouteArgument<unknown>();
  // Settled on the first render, so the form cannot change between writing and editing while it is
  // open.
  const [edited] = useState(() => (arg instanceof PostListModel ? arg : null));
  // An edited post brings its own space id. An argument that is neither a post nor a string leaves
  // the id empty.
  const [spaceId] = useState(() => (edited ? edited.spaceId : typeof arg === 'string' ? arg : ''));
  // An edit shows the stored text without its tail; the tail's people stay picked for it.
  const [stored] = useState(() => (edited ? new ContentWithMentionables(decodeHtmlEntities(shown(edited.text))) : null));
  // Created once and kept; a new controller on each render would lose what was typed. An edit
  // starts with the text without its tail, with short codes turned into emoji.
  const [controller] = useState(() => new MentionableTextFieldController(stored ? shortCodesToEmoji(stored.finalContent) : ''));
  // Without these people an edit would lose its earlier mentions, because the suggestion hook only
  // knows those picked now. A ref is enough, as nothing on the screen depends on them.
  const kept = useRef<MentionableFriendModel[]>(stored?.mentionables ?? []);
  const suggestions = useMentionSuggestions(controller);
  const [space, setSpace] = useState<SpaceModel | null>(null);
  // The picture of an edited post fills the slot as not picked. That is why an edit passes the
  // picture check in `submit` without a new choice.
  const [picture, setPicture] = useState<Picture | null>(() =>
    edited && shown(edited.image) !== '' ? { path: edited.image, picked: false, mimeType: null } : null,
  );
  const [bloc, state] = useBloc(() => new SpaceCreatePostBloc());
  const busy = state instanceof SpacePostSending;

  // Loads the space for the picture beside the text field. The `live` flag drops an answer that
  // arrives after the page has closed or for an earlier id; if no space is found, the picture just
  // stays empty.
  useEffect(() => {
    let live = true;
    void getSpace(spaceId).then((found) => {
      if (live && found) setSpace(found);
    });
    return () => {
      live = false;
    };
  }, [spaceId]);

  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof SpacePostSaved) {
          // The composer closes first, then the space page is reached through its static key and
          // asked to reload, so the new or changed post appears there. The optional calls let this
          // pass without effect when no such page or `refresh` is present.
          pop();
          hostOf<SpaceDetailHandle>(staticKeyFor('SpaceDetail'))?.refresh?.();
        } else if (s instanceof SpacePostFailed) {
          showToast(s.message, 'error', { long: true });
        }
      }),
    [bloc],
  );

  // `file` is declared outside the `try` so that only the picker call is guarded; whatever fails
  // later is not reported as a gallery problem.
  const choose = async () => {
    let file;
    try {
      file = await pickImage();
    } catch {
      // The earlier picture stays.
      return showToast(GALLERY_FAILED_TEXT, 'error', { long: true });
    }
    // Closing the gallery without a choice keeps the picture shown so far.
    if (!file) return;
    // Stored under the path, by which `submit` asks for the upload name again.
    rememberUploadName(file.path, file.name);
    setPicture({ path: file.path, picked: true, mimeType: file.mimeType });
  };

  const submit = () => {
    // The button can still be pressed while the spinner shows; this check ignores such taps.
    if (busy) return;
    // The text is checked before the picture, so an empty form reports the text alone. The
    // comparison does not trim: blanks count as content.
    if (controller.text === '') return showToast(POST_EMPTY_TEXT, 'error', { long: true });
    if (picture === null) return showToast(IMAGE_MISSING_TEXT, 'error', { long: true });
    // The picture of an edited post is no file on this device, so only a picked one is looked up.
    // Clearing the slot removes the preview and makes the next submit ask for an image.
    if (picture.picked && !fileExists(picture.path)) {
      setPicture(null);
      return showToast(PICTURE_GONE_TEXT, 'error', { long: true });
    }
    // Null tells the bloc that there is no new file, and an edit then leaves the image out of its
    // request. For a picked file the type is empty on the web; elsewhere a missing one becomes
    // `image/jpeg`.
    const part = picture.picked
      ? { field: 'space_post_image', uri: picture.path, name: uploadNameOf(picture.path), type: Platform.OS === 'web' ? '' : (picture.mimeType ?? 'image/jpeg') }
      : null;
    // Joins the people from the stored tail with those picked in this session, earlier ones first,
    // so the text gets one common tail and not a second one.
    const text = textWithTail(controller.text, [...kept.current, ...suggestions.pickedPeople()]);
    // A null post id stands for a new post. The text goes along twice: once with the tail, and
    // last as it stands in the field.
    bloc.add(new SubmitSpacePost(text, spaceId, edited ? edited.postId : null, part, controller.text));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <BackArrow color="#151617" />
            <Text style={styles.title} accessibilityRole="header">
              Create Space Post
            </Text>
          </View>
          <View style={styles.composeRow}>
            <ShimmerPicture key={space?.spaceFoto ?? ''} uri={space ? spaceUploadUrl(space.spaceFoto) : ''} width={46} height={46} round />
            <View style={styles.field}>
              <MentionableTextField
                controller={controller}
                decoration={{ hintText: 'What do you think?' }}
                maxLines={5}
                keyboardType="default"
                onMentionChanged={suggestions.onMentionChanged}
                style={styles.input}
                accessibilityLabel="What do you think?"
              />
            </View>
          </View>
          <SuggestionPanel
            people={suggestions.people}
            hashtags={suggestions.hashtags}
            onPickPerson={suggestions.pickPerson}
            onPickHashtag={suggestions.pickHashtag}
          />
          {picture ? (
            <Image
              source={{ uri: picture.path }}
              contentFit="cover"
              style={styles.preview}
              testID="space-post-preview"
              accessibilityLabel={fileNameOf(picture.path)}
            />
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Add Photos" onPress={() => void choose()} style={styles.addPhotos}>
            <Image source={require('../../../../assets/icpostphotos.png')} style={styles.addIcon} contentFit="contain" />
            <Text style={styles.addText}>Add Photos</Text>
          </Pressable>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={edited ? 'Edit' : 'Post'}
          accessibilityState={{ busy }}
          onPress={submit}
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          {busy ? (
            <RingSpinner testID="space-post-sending" color="#FFFFFF" size={24} lineWidth={3} period={1200} />
          ) : (
            <Text style={styles.submitText}>{edited ? 'Edit' : 'Post'}</Text>
          )}
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const RED = '#D93B32';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { ...nunito(800), fontSize: 20, color: '#151617' },
  composeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 12 },
  field: { flex: 1 },
  input: { ...nunito(400), fontSize: 16, color: '#000000' },
  preview: { width: '100%', height: 200, borderRadius: 10, marginTop: 16, backgroundColor: '#EEEEEE' },
  addPhotos: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, paddingVertical: 8 },
  addIcon: { width: 24, height: 24 },
  addText: { ...nunito(700), fontSize: 15, color: '#404040' },
  submit: { marginHorizontal: 16, marginBottom: 12, height: 50, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  submitText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
});
