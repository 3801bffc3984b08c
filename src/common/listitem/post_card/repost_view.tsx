/*
 * Loads a reposted post by its id and draws it as a card within the repost. useSourcePost asks the
 * backend once and hands over the post together with its parsed mentions; until then RepostView
 * returns null. The type of the first content entry then picks the title line, the attachment and
 * whether a check-in picture follows the text. Taps write the chosen id into the shared selection
 * before pushing a route, except where openCheckinPlace has already handled them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../views/app_column';

import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { MentionableTextFieldController } from '../../../mention_field/mentionable_text_field_controller';
import { runTapHandler } from '../../../mention_field/run_taps';
import { getJson } from '../../../networking/direct_request';
import { PostDetailResponse, type PostDetailDatumResponse } from '../../../response/post_detail_response';
import { isJsonMap } from '../../json/json_readers';
import { pushNamed } from '../../navigation/navigator';
import { PicturePlaceholder, type PicturePhase } from '../../views/picture_placeholder';
import { TapArea } from '../../views/tap_area';
import { nunito } from '../../themes/fonts';
import { shortCodesToEmoji } from '../../utils/emoji_codes';
import { ContentWithMentionables } from '../../utils/mention_content';
import { selection } from '../../utils/selection';
import { LoadingIndicator } from '../../views/loading_indicator';
import { formatCommentDate } from '../comment_list_space';
import { PostAudioView } from '../post_audio_view';
import { PostImageView } from '../post_image_view';
import { PostLinkPreviewView } from '../post_link_preview_view';
import { openCheckinPlace, POST_DETAIL_ROUTE, AUTHOR_PROFILE_ROUTE } from './post_card_navigation';
import { badgeOf, checkinDescriptionText, regionLine, wholeSeconds } from './post_card_text';
import { PostCardVideo } from './post_card_video';
import { shownText } from '../../utils/html_entities';
import { LinkText } from '../../views/link_views';

export interface RepostViewProps {
  /** The id of the reposted post. */
  postId: string;
}

const WEB_ADDRESS = /(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/g;
const SHOWN_LIMIT = 100;
const GREY = '#8A8A8A';

/** The source's text as the card shows it: no addresses, no blank lines, emoji, at most 100 characters. */
export function repostShownText(content: string): string {
  // Newlines go in pairs with nothing put in their place: three in a row leave one. Short codes
  // are converted before the count, so ":coffee:" counts as the emoji and not as eight characters.
  const text = shortCodesToEmoji(content.replace(WEB_ADDRESS, '').replaceAll('\n\n', ''));
  // Splits by code point, so the cut cannot halve a surrogate pair. An emoji joined from several
  // code points counts as several and can still be divided.
  const characters = Array.from(text);
  // With 99 characters the text is returned whole; with 250 the first 100 are kept and four dots
  // follow, 104 in all.
  return characters.length < SHOWN_LIMIT ? text : `${characters.slice(0, SHOWN_LIMIT).join('')}....`;
}

/** "d MMM yyyy"; the empty text and "-" stay as they are, a missing date reads "-". */
const shownDate = (created: string | null) => (created === null ? '-' : formatCommentDate(created));

/**
 * Post, mentions and text are set in one step, so a render cannot pair one post's text with
 * another's mentions.
 */
interface Loaded {
  post: PostDetailDatumResponse;
  mentions: ContentWithMentionables;
  /**
   * The text after mention parsing, still with its addresses and full length; repostShownText
   * shortens it at drawing time.
   */
  content: string;
}

/** Loads the source once; null until (and unless) it arrives. */
function useSourcePost(postId: string): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Once per card: a new id for the same card does not load again.
  const [id] = useState(postId);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the card is gone sets no state.
    let live = true;
    void (async () => {
      const res = await getJson(Connection.POST_DETAIl, [
        ['userid', session.currentUserId],
        ['id', id],
      ]);
      // Each early return from here on leaves `loaded` at null, and the card goes on taking no
      // room. The body must be known to be a map before it is parsed.
      if (!live || res.status !== 200 || !isJsonMap(res.body)) return;
      let post: PostDetailDatumResponse | null;
      // A body that the parser throws on is treated like a missing post.
      try {
        post = PostDetailResponse.fromMap(res.body).data;
      } catch {
        return;
      }
      if (!post) return;
      // A post without text still gets a mentions object, built from the empty text, so later code
      // needs no null case.
      const mentions = new ContentWithMentionables(post.timeline?.content ?? '');
      setLoaded({ post, mentions, content: mentions.finalContent });
    })();
    return () => {
      live = false;
    };
  }, [id]);
  return loaded;
}

/**
 * The host decides whether there is a picture. Without one, neither the spinner nor the error icon
 * appears, although `state` stays at 'loading', because both sit in the same branch as the image.
 * The badge is independent of that.
 */
function Avatar({ post }: { post: PostDetailDatumResponse }) {
  const image = post.user?.image;
  const host = image?.host ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const badge = badgeOf(post.user);
  return (
    <View style={styles.avatar}>
      {host !== '' ? (
        <>
          <ExpoImage
            source={{ uri: host + (image?.url ?? '') }}
            style={styles.avatarPicture}
            cachePolicy="disk"
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            testID="repost-avatar"
          />
          {state === 'loading' ? (
            <View style={styles.avatarOverlay}>
              <LoadingIndicator size={14} />
            </View>
          ) : null}
          {state === 'failed' ? (
            <View style={styles.avatarOverlay}>
              <MaterialCommunityIcons name="alert-circle-outline" size={20} color={GREY} />
            </View>
          ) : null}
        </>
      ) : null}
      {badge !== null ? <Image source={badge} style={styles.badge} testID="repost-badge" /> : null}
    </View>
  );
}

function CheckinPicture({ uri }: { uri: string }) {
  // The starting phase is read only at mount, so the caller keys this component by its address to
  // make a new picture start afresh. An empty address starts as failed and mounts no image; a load
  // error unmounts the image in the same way.
  const [phase, setPhase] = useState<PicturePhase>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={styles.checkinPicture}>
      <PicturePlaceholder phase={phase} radius={12} height={320} />
      {phase !== 'failed' ? (
        <ExpoImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      ) : null}
    </View>
  );
}

/**
 * The reposted post inside a repost, loaded by its id: author, date, region, text and its
 * first kind of attachment. It takes no room until the post has arrived.
 */
export function RepostView({ postId }: RepostViewProps) {
  const { width } = useAppWindow();
  const loaded = useSourcePost(postId);
  // This hook has to stay above the early return, so that the same hooks run before and after the
  // post arrives. The handler is rebuilt only when `loaded` changes.
  const onRun = useMemo(() => (loaded ? runTapHandler(loaded.mentions, { quietMentions: true }) : undefined), [loaded]);
  if (!loaded) return null;

  const { post, content } = loaded;
  const user = post.user;
  const contents = post.timelineContent ?? [];
  const first = contents[0] ?? null;
  // The first entry's type stands for the whole post: with 'images' or 'sharing', all entries are
  // passed on, whatever their own type. A post without entries has the kind '', which matches no
  // case.
  const kind = first?.type ?? '';
  // Host and path are joined as they are, with no slash added between them.
  const media = (first?.host ?? '') + (first?.url ?? '');

  const openAuthor = () => {
    const id = user?.id ?? '';
    // Reads the session at tap time. With member '1021' signed in, a tap on author '1021' stops
    // here and leaves the selection as it was.
    if (id === session.currentUserId) return;
    selection.otherProfileUserId = id;
    pushNamed(AUTHOR_PROFILE_ROUTE);
  };

  const openSource = () => {
    // A true result means the tap has been dealt with, as with a check-in that opens its city, so
    // the post detail must not be pushed as well.
    if (openCheckinPlace(first)) return;
    selection.selectedPostId = post.timeline?.id ?? '';
    pushNamed(POST_DETAIL_ROUTE);
  };

  const titleLine =
    kind === 'contribute' ? `Add new topic ${shownText(first?.checkinTitle)}` : kind === 'checkin' ? `Checkin at ${shownText(first?.checkinTitle)}` : null;

  // 'contribute' and 'checkin' fall to the default here, because their picture and description are
  // drawn below the text instead.
  const attachment = (() => {
    switch (kind) {
      case 'audio':
        return <PostAudioView url={media} maxDuration={wholeSeconds(first?.duration)} />;
      case 'video': {
        // A video plays from its own `videoUrl`, not from the joined `media` address, and no
        // player is made when that is empty.
        const videoUrl = first?.videoUrl ?? '';
        return videoUrl !== '' ? <PostCardVideo url={videoUrl} /> : null;
      }
      case 'images':
        return <PostImageView images={contents.map((c) => (c.host ?? '') + (c.url ?? ''))} />;
      case 'sharing':
        return <PostLinkPreviewView links={contents.map((c) => c.sharingUrl ?? '')} />;
      default:
        return null;
    }
  })();

  return (
    // A tap anywhere opens the reposted post; for assistive technology its date line is the opener.
    <TapArea testID="repost-view" style={styles.box} onPress={openSource}>
      <View style={styles.header}>
        <Pressable onPress={openAuthor} accessibilityRole="button" accessibilityLabel="Reposted author">
          <Avatar post={post} />
        </Pressable>
        <View style={styles.headerText}>
          {/* The name opens the author too, for a tap; the avatar beside it is the named control. */}
          <TapArea onPress={openAuthor}>
            <Text style={styles.name} testID="repost-author">
              {shownText(user?.fullname, '-')}
            </Text>
          </TapArea>
          <Text style={styles.region} numberOfLines={4} ellipsizeMode="tail">
            {regionLine(user)}
          </Text>
          <LinkText style={styles.region} testID="repost-date" accessibilityLabel="Open the reposted post" onPress={openSource}>
            {shownDate(post.timeline?.created ?? null)}
          </LinkText>
          {titleLine !== null ? (
            <Text style={[styles.titleLine, { maxWidth: width * 0.65 }]} numberOfLines={1}>
              {titleLine}
            </Text>
          ) : null}
        </View>
      </View>
      {attachment}
      <Text style={styles.text} testID="repost-text">
        {MentionableTextFieldController.textSpanBuilder(styles.text, repostShownText(content), onRun)}
      </Text>
      {kind === 'contribute' || kind === 'checkin' ? (
        <View>
          <CheckinPicture key={first?.checkinImage ?? ''} uri={first?.checkinImage ?? ''} />
          <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
            {checkinDescriptionText(first?.checkinDescription ?? '')}
          </Text>
        </View>
      ) : null}
    </TapArea>
  );
}

/**
 * The check-in picture's 320 height equals the one given to its placeholder, so the layout does
 * not jump when the picture loads. The badge's negative offsets let it stick out 4 above and 6 to
 * the right of the avatar.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, padding: 12, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', marginBottom: 6 },
  avatar: { width: 40, height: 40 },
  avatarPicture: { width: 40, height: 40, borderRadius: 20 },
  avatarOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -6, width: 20, height: 20 },
  headerText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: '#000000', ...nunito(700) },
  region: { fontSize: 12, color: GREY, ...nunito(400) },
  titleLine: { fontSize: 12, color: '#FF7373', ...nunito(400) },
  text: { fontSize: 16, color: '#000000', marginTop: 6, ...nunito(400) },
  checkinPicture: { width: '100%', height: 320, borderRadius: 12, overflow: 'hidden', marginTop: 8 },
});
