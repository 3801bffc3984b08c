/*
 * Draws a post as the top part of its detail screen and turns taps into navigation or calls to the
 * parent. A missing post is replaced by an empty one at the start, so everything below works with
 * fallbacks instead of checking for null. `cardStart` splits the post into shown text, mentions
 * and the id of a reposted post, and these decide which parts appear. Like state and the repost
 * action belong to the parent and are only passed on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image as ExpoImage } from 'expo-image';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCommentDate } from '../../../../common/listitem/comment_list_space';
import { PostAudioView } from '../../../../common/listitem/post_audio_view';
import { PostCardVideo } from '../../../../common/listitem/post_card/post_card_video';
import {
  badgeOf,
  cardStart,
  firstAttachment,
  regionLine,
  wholeSeconds,
  withoutWebAddresses,
} from '../../../../common/listitem/post_card/post_card_text';
import { RepostView } from '../../../../common/listitem/post_card/repost_view';
import { PostImageView } from '../../../../common/listitem/post_image_view';
import { PostLinkPreviewView } from '../../../../common/listitem/post_link_preview_view';
import { pushNamed } from '../../../../common/navigation/navigator';
import type { OpenerLink } from '../../../../common/navigation/post_detail_opener';
import { shortCodesToEmoji } from '../../../../common/utils/emoji_codes';
import { selection } from '../../../../common/utils/selection';
import { LoadingIndicator } from '../../../../common/views/loading_indicator';
import { session } from '../../../../config/session';
import { MentionableTextFieldController } from '../../../../mention_field/mentionable_text_field_controller';
import { OTHER_PROFILE_ROUTE, runTapHandler } from '../../../../mention_field/run_taps';
import { PostDetailDatumResponse, type PostDetailUser } from '../../../../response/post_detail_response';
import { PostDetailReactions } from './post_detail_reactions';
import { shownText } from '../../../../common/utils/html_entities';
import { LinkText } from '../../../../common/views/link_views';

const DEFAULT_AVATAR = require('../../../../../assets/avatar_citizen1.png');
const MORE_ICON = require('../../../../../assets/icon_post_more.png');
const GREY = '#8A8A8A';
const CHECKIN_AMBER = '#FFC107';

/**
 * One instance for the whole module: `useMemo` below compares by identity, and an object made on
 * each render would be worked through again each time. It is shared, so it must not be written to.
 */
const EMPTY_POST = new PostDetailDatumResponse();

/** The post's date as "d MMM yyyy"; an empty value and "-" as they are, an absent one as "-". */
export const buildCreatedAt = (created: string | null | undefined): string =>
  created == null ? '-' : formatCommentDate(created);

/**
 * The picture is laid out from the start, with a spinner over it until it loads or a warning icon
 * if it fails. The badge is drawn over the default picture as well.
 */
function AuthorAvatar({ user }: { user: PostDetailUser | null }) {
  // The host decides: without one the default picture shows, even if a path is present. Host and
  // path are joined as they are, so 'h/' and 'a.png' give 'h/a.png' and no slash is added.
  const host = user?.image?.host ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const badge = badgeOf(user);
  return (
    <View style={styles.avatar}>
      {host === '' ? (
        <Image testID="author-avatar-default" source={DEFAULT_AVATAR} style={styles.avatarPicture} />
      ) : (
        <>
          <ExpoImage
            testID="author-avatar"
            source={{ uri: host + (user?.image?.url ?? '') }}
            style={styles.avatarPicture}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
          {state !== 'loaded' ? (
            <View style={styles.avatarOverlay}>
              {state === 'loading' ? (
                <LoadingIndicator size={14} testID="author-avatar-loading" />
              ) : (
                <MaterialCommunityIcons name="alert-circle-outline" size={20} color={GREY} />
              )}
            </View>
          ) : null}
        </>
      )}
      {badge !== null ? <Image testID="author-badge" source={badge} style={styles.badge} /> : null}
    </View>
  );
}

interface Props {
  /** Null after a failed load: the empty post. */
  post: PostDetailDatumResponse | null;
  /**
   * Passed on to the reactions as it is; nothing here changes it.
   */
  isLiked: boolean;
  onLike: () => void;
  /**
   * Reachable only on the member's own post, where the button is drawn.
   */
  onMore: () => void;
  /**
   * Gets the id of the post shown. It is offered only if that id is present and the post is not a
   * repost itself.
   */
  onRepost: (postId: string) => void;
  opener: OpenerLink;
  /** Bumped each time a post is taken in; the reaction summary is asked for again then. */
  takeIn: number;
}

/** The post: author row, media, text, reposted post, reactions and actions. */
export function PostSection({ post, isLiked, onLike, onMore, onRepost, opener, takeIn }: Props) {
  const shown = post ?? EMPTY_POST;
  // Worked out again only for another post object; one changed in place would keep its old text
  // and mentions.
  const start = useMemo(() => cardStart(shown), [shown]);
  // Tied to the mentions alone, so a redraw for a like or a new parent callback keeps the same
  // handler.
  const onTextRun = useMemo(() => runTapHandler(start.mentions, { quietMentions: true }), [start.mentions]);
  const user = shown.user;
  const authorId = user?.id ?? '';
  // The check for an empty id matters when nobody is signed in: a post without author would
  // compare '' with '' and show the "More" button.
  const own = authorId !== '' && authorId === session.currentUserId;
  const postId = shown.timeline?.id ?? '';

  const openAuthor = () => {
    // The own profile is not opened from here, and nobody's without an id.
    if (authorId === '' || authorId === session.currentUserId) return;
    // The route name carries no id, so the profile to open has to be in `selection` before the
    // push.
    selection.otherProfileUserId = authorId;
    pushNamed(OTHER_PROFILE_ROUTE);
  };

  // Made from the text `cardStart` left over, not from the raw content. If nothing remains after
  // the web addresses are taken out, the text element is not drawn at all.
  const text = withoutWebAddresses(shortCodesToEmoji(start.shown));

  // The reactions are keyed by post and `takeIn`: when '5002:1' becomes '5002:2', React drops the
  // old instance and mounts a fresh one, although the post is the same. With the post id alone its
  // state would survive a reload.
  return (
    <View style={styles.section} testID="post-section">
      <View style={styles.authorRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Author" onPress={openAuthor}>
          <AuthorAvatar user={user} />
        </Pressable>
        <View style={styles.authorText}>
          <LinkText testID="author-name" style={styles.name} accessibilityLabel={shownText(user?.fullname, '-')} onPress={openAuthor}>
            {shownText(user?.fullname, '-')}
          </LinkText>
          <Text testID="author-region" style={styles.small} numberOfLines={4} ellipsizeMode="tail">
            {regionLine(user)}
          </Text>
          <Text testID="post-date" style={styles.small}>
            {buildCreatedAt(shown.timeline?.created)}
          </Text>
        </View>
        {own ? (
          <Pressable accessibilityRole="button" accessibilityLabel="More" hitSlop={8} onPress={onMore}>
            <Image source={MORE_ICON} style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </View>

      <PostMedia post={shown} />

      {text !== '' ? (
        <Text testID="post-text" style={styles.text}>
          {MentionableTextFieldController.textSpanBuilder(styles.text, text, onTextRun)}
        </Text>
      ) : null}

      {start.repostId !== '' ? <RepostView postId={start.repostId} /> : null}

      <PostDetailReactions
        key={`${postId}:${takeIn}`}
        post={shown}
        isLiked={isLiked}
        onLike={onLike}
        onRepost={start.repostId === '' && postId !== '' ? () => onRepost(postId) : null}
        opener={opener}
      />
    </View>
  );
}

/** The post's media, chosen by the kind of its first attachment. */
function PostMedia({ post }: { post: PostDetailDatumResponse }) {
  // The first attachment picks the view for the whole post. A post without attachments has the
  // kind '' and draws nothing.
  const first = firstAttachment(post);
  const all = post.timelineContent ?? [];
  switch (first?.type ?? '') {
    case 'audio':
      // Audio and video take the first attachment only; any further ones are not shown.
      return <PostAudioView url={(first?.host ?? '') + (first?.url ?? '')} maxDuration={wholeSeconds(first?.duration)} />;
    case 'video': {
      // A video without an address draws nothing, instead of a player with an empty source.
      const videoUrl = first?.videoUrl ?? '';
      return videoUrl !== '' ? <PostCardVideo url={videoUrl} /> : null;
    }
    case 'images':
      // Every attachment is mapped, without looking at its own type, so list positions match those
      // in the post. One lacking both host and path still takes its place, as ''.
      return <PostImageView images={all.map((c) => (c.host ?? '') + (c.url ?? ''))} />;
    case 'sharing':
      // As with images, an attachment without a link stays in the list as ''.
      return <PostLinkPreviewView links={all.map((c) => c.sharingUrl ?? '')} />;
    case 'checkin':
      // Shows the title alone, cut after two lines so that it fits the fixed height of the panel.
      return (
        <View testID="checkin-panel" style={styles.checkin}>
          <Text style={styles.checkinText} numberOfLines={2}>
            {shownText(first?.checkinTitle)}
          </Text>
        </View>
      );
    // Kinds not named above are passed over silently, and the rest of the post is still drawn.
    default:
      return null;
  }
}

/**
 * Some sizes depend on each other: the picture's radius of 20 is half its side of 40, which makes
 * it a circle, and the badge reaches 4 above and 6 to the right of it. The check-in panel's radius
 * of 100 exceeds half its height, 72, so its ends are fully round.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  authorRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  avatar: { width: 40, height: 40 },
  avatarPicture: { width: 40, height: 40, borderRadius: 20 },
  avatarOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -6, width: 20, height: 20 },
  authorText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  small: { fontSize: 12, color: GREY },
  moreIcon: { width: 24, height: 24 },
  text: { fontSize: 17, fontWeight: '400', color: '#000000', marginTop: 8 },
  checkin: {
    marginTop: 8,
    height: 144,
    borderRadius: 100,
    backgroundColor: CHECKIN_AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  checkinText: { fontSize: 18, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
});
