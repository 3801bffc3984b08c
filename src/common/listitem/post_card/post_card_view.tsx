import { Image as ExpoImage } from 'expo-image';
import { useRef, useState } from 'react';
import * as ReactNative from 'react-native';
import { useAppWindow } from '../../views/app_column';

import { MentionableTextFieldController } from '../../../mention_field/mentionable_text_field_controller';
import type { TimelineContent } from '../../../response/timeline_content';
import { PLACEHOLDER_COLOR } from '../../themes/item_shimmer';
import { TapArea } from '../../views/tap_area';
import { decodeHtmlEntities, shownText } from '../../utils/html_entities';
import { PostAudioView } from '../post_audio_view';
import { PostImageView } from '../post_image_view';
import { PostLinkPreviewView } from '../post_link_preview_view';
import { cardGlyph } from './card_glyph';
import { PostCardVideo } from './post_card_video';
import {
  badgeOf,
  checkinDescriptionText,
  COLLAPSED_LINES,
  drawnText,
  EXPANDED_LINES,
  LOAD_MORE_AFTER,
  regionLine,
  shortAgo,
  type BadgeFlags,
  type CardStart,
} from './post_card_text';
import { PostReactionPicker, PostReactionSummary, SummaryCommentTotal } from './reaction_views';
import { RepostView } from './repost_view';
import { LinkText } from '../../views/link_views';

// Read once: react-native's exports are getters that look their module up on every read, and a
// card reads them for each element it draws.
const { Image, Pressable, StyleSheet, Text, View } = ReactNative;

// The one drawing of a post card. Each list's card (the public timeline's, a profile list's)
// reads its own answer model into these narrow shapes and decides the taps.

interface Named {
  readonly name: string | null;
}

/** What the card draws of a post's author. */
export interface CardAuthor extends BadgeFlags {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly hasLike: string | null;
  readonly image: { readonly host: string | null; readonly url: string | null } | null;
  readonly city: Named | null;
  readonly state: Named | null;
  readonly country: Named | null;
}

/** What the card draws of a post. */
export interface CardPost {
  readonly timeline: {
    readonly id: string | null;
    readonly content: string;
    readonly ago: string | null;
    readonly likeCount: string | null;
  } | null;
  readonly user: CardAuthor | null;
  readonly timelineContent: readonly TimelineContent[] | null;
}

export interface CardReactions {
  pickerOpen: boolean;
  /** Where the summary row and the comment total read the kept summary. */
  summaryKey: string;
  startTimer: () => void;
  addreaction: (kind: string) => Promise<void>;
}

export interface PostCardViewProps {
  post: CardPost;
  /** What the card took from its post when it started. */
  start: CardStart;
  /** A tap on the card outside its inner targets. */
  onOpen: () => void;
  /** A tap on the avatar or the name; absent, they carry no tap. */
  onAuthor?: () => void;
  /** The more icon and its tap; absent, no icon. */
  onMore?: () => void;
  /** The repost button and its tap; absent, no button. */
  onRepost?: () => void;
  onLike: () => void;
  onShare: () => void;
  onTextRun: (run: string) => void;
  reactions: CardReactions;
  /** The video's address, empty when the post has no playable video. */
  videoUrl: string;
  /** The check-in or contribution picture. */
  checkinImage: string;
}

const DEFAULT_AVATAR = require('../../../../assets/avatarprofile.png');
const REPOST_ICON = require('../../../../assets/icon_share.png');
const MORE_ICON = require('../../../../assets/icon_post_more.png');
const LIKED = '#C82626';
const NOT_LIKED = '#D1D1D1';
const GREY = '#8A8A8A';
/** How long after a long press on the heart the card ignores a click. */
const LONG_PRESS_CLICK_MS = 400;

// Placeholders are still: a feed mounts a card per row and remounts rows as it recycles them,
// so no card runs a spinner or a glow of its own. Pictures draw over their placeholder.

/** The author's picture with the office badge. */
export function AuthorAvatar({ user, onPress }: { user: CardAuthor | null; onPress?: () => void }) {
  const image = user?.image;
  const host = image?.host ?? '';
  const [failed, setFailed] = useState(false);
  const badge = badgeOf(user);
  const picture =
    host === '' ? (
      <Image testID="author-avatar-default" source={DEFAULT_AVATAR} style={styles.avatarPicture} />
    ) : failed ? (
      <View testID="author-avatar-failed" style={[styles.avatarPicture, styles.avatarPlaceholder]}>
        {cardGlyph('alert-circle-outline', 20, GREY)}
      </View>
    ) : (
      <ExpoImage
        testID="author-avatar"
        source={{ uri: host + (image?.url ?? '') }}
        style={[styles.avatarPicture, styles.avatarPlaceholder]}
        cachePolicy="disk"
        onError={() => setFailed(true)}
      />
    );
  const badgeView = badge !== null ? <Image testID="author-badge" source={badge} style={styles.badge} /> : null;
  if (!onPress) {
    return (
      <View style={styles.avatar}>
        {picture}
        {badgeView}
      </View>
    );
  }
  return (
    <Pressable style={styles.avatar} accessibilityRole="button" accessibilityLabel="Author" onPress={onPress}>
      {picture}
      {badgeView}
    </Pressable>
  );
}

/** The picture of a check-in or contribution, a still box while it loads or when it fails. */
export function CheckinPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.checkinPicture} testID="checkin-picture-box">
      {uri !== '' && !failed ? (
        <ExpoImage
          testID="checkin-picture"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/** The check-in or contribution line, at most 65 % of the screen wide. */
function TitleLine({ text }: { text: string }) {
  const { width } = useAppWindow();
  return (
    <Text testID="post-title-line" style={[styles.titleLine, { maxWidth: width * 0.65 }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

export function PostCardView({
  post,
  start,
  onOpen,
  onAuthor,
  onMore,
  onRepost,
  onLike,
  onShare,
  onTextRun,
  reactions,
  videoUrl,
  checkinImage,
}: PostCardViewProps) {
  const [lines, setLines] = useState(COLLAPSED_LINES);
  // A browser also sends the click of a long press on the heart to the card: it opens nothing.
  const heartLongPress = useRef({ pressed: false, releasedAt: -Infinity });
  const first = post.timelineContent?.[0] ?? null;
  const user = post.user;
  const name = decodeHtmlEntities(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
  const content = post.timeline?.content ?? '';

  const titleLine =
    start.kind === 'contribute'
      ? `Add new topic ${shownText(first?.checkinTitle)}`
      : start.kind === 'checkin'
        ? `Checkin at ${shownText(first?.checkinTitle)}`
        : null;

  const attachmentView = (() => {
    switch (start.kind) {
      case 'audio':
        return (
          <PostAudioView
            url={start.host !== '' && start.url !== '' ? start.host + start.url : ''}
            maxDuration={start.duration}
          />
        );
      case 'video':
        return videoUrl !== '' ? <PostCardVideo url={videoUrl} /> : null;
      case 'images':
        return (
          <PostImageView images={(post.timelineContent ?? []).map((c) => (c.host ?? '') + (c.url ?? ''))} stillWhileLoading />
        );
      default:
        return null;
    }
  })();

  // A tap anywhere on the card opens the post; for assistive technology and the keyboard its age
  // line is the opener, beside the card's other controls.
  return (
    <TapArea
      testID="post-card"
      style={styles.card}
      onPress={() => {
        if (Date.now() - heartLongPress.current.releasedAt > LONG_PRESS_CLICK_MS) onOpen();
      }}
    >
      <View style={styles.header}>
        <AuthorAvatar user={user} onPress={onAuthor} />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            {onAuthor ? (
              <LinkText testID="author-name" style={styles.name} numberOfLines={4} accessibilityLabel={name} onPress={onAuthor}>
                {name}
              </LinkText>
            ) : (
              <Text testID="author-name" style={styles.name} numberOfLines={4}>
                {name}
              </Text>
            )}
            <View style={styles.dot} />
            {onMore ? (
              <Pressable accessibilityRole="button" accessibilityLabel="More" hitSlop={8} onPress={onMore}>
                <Image source={MORE_ICON} style={styles.moreIcon} />
              </Pressable>
            ) : null}
          </View>
          <Text testID="author-region" style={styles.region}>
            {regionLine(user)}
          </Text>
          <LinkText testID="post-ago" style={styles.region} accessibilityLabel={`Open the post, ${shortAgo(post.timeline?.ago)}`} onPress={onOpen}>
            {shortAgo(post.timeline?.ago)}
          </LinkText>
          {titleLine !== null ? <TitleLine text={titleLine} /> : null}
        </View>
      </View>

      {attachmentView}

      {content !== '' ? (
        <Text testID="post-text" numberOfLines={lines} ellipsizeMode="tail" style={styles.text}>
          {MentionableTextFieldController.textSpans(styles.text, drawnText(start.shown), onTextRun)}
        </Text>
      ) : null}
      {start.shown.length > LOAD_MORE_AFTER ? (
        <Text
          style={styles.loadMore}
          accessibilityRole="button"
          onPress={() => setLines((l) => (l === COLLAPSED_LINES ? EXPANDED_LINES : COLLAPSED_LINES))}
        >
          {lines === COLLAPSED_LINES ? 'Load more' : 'See less'}
        </Text>
      ) : null}

      {start.repostId !== '' ? <RepostView postId={start.repostId} /> : null}

      {start.kind === 'contribute' || start.kind === 'checkin' ? (
        <View style={styles.checkin}>
          <CheckinPicture key={checkinImage} uri={checkinImage} />
          <Text testID="checkin-description" style={styles.checkinText} numberOfLines={2} ellipsizeMode="tail">
            {checkinDescriptionText(first?.checkinDescription ?? '')}
          </Text>
        </View>
      ) : null}

      {start.kind === 'sharing' ? (
        <PostLinkPreviewView links={(post.timelineContent ?? []).map((c) => c.sharingUrl ?? '')} />
      ) : null}

      <PostReactionSummary summaryKey={reactions.summaryKey} />

      <View style={styles.bottomRow}>
        {cardGlyph('comment-outline', 22, GREY)}
        <SummaryCommentTotal summaryKey={reactions.summaryKey} style={styles.counter} />
        {/* A pressable, not the glyph's own press: a browser's text has no long press. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Like"
          onPress={onLike}
          onLongPress={() => {
            heartLongPress.current.pressed = true;
            reactions.startTimer();
          }}
          onPressOut={() => {
            if (!heartLongPress.current.pressed) return;
            heartLongPress.current = { pressed: false, releasedAt: Date.now() };
          }}
          hitSlop={6}
        >
          {cardGlyph('heart', 22, user?.hasLike === '1' ? LIKED : NOT_LIKED, { testID: 'like-icon' })}
        </Pressable>
        <Text testID="like-count" style={styles.counter}>
          {post.timeline?.likeCount ?? '0'}
        </Text>
        {onRepost ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Repost" onPress={onRepost} hitSlop={6}>
            <Image source={REPOST_ICON} style={styles.repostIcon} />
          </Pressable>
        ) : null}
        {cardGlyph('share-variant-outline', 22, GREY, {
          accessibilityRole: 'button',
          accessibilityLabel: 'Share',
          onPress: onShare,
          style: styles.share,
        })}
        {reactions.pickerOpen ? <PostReactionPicker onPick={(kind) => void reactions.addreaction(kind)} /> : null}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row' },
  avatar: { width: 40, height: 40 },
  avatarPicture: { width: 40, height: 40, borderRadius: 20 },
  avatarPlaceholder: { backgroundColor: PLACEHOLDER_COLOR, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -6, width: 20, height: 20 },
  headerText: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: '#000000' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: GREY, marginHorizontal: 6, marginRight: 'auto' },
  moreIcon: { width: 20, height: 20 },
  region: { fontSize: 12, color: GREY },
  titleLine: { color: '#FF7373', fontSize: 12 },
  text: { fontSize: 17, color: '#000000', marginTop: 8 },
  loadMore: { color: '#C82626', marginTop: 4 },
  checkin: { marginTop: 8 },
  checkinPicture: { width: '100%', height: 320, borderRadius: 10, overflow: 'hidden', backgroundColor: PLACEHOLDER_COLOR },
  checkinText: { fontSize: 16, color: '#000000', marginTop: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 40 },
  counter: { marginLeft: 4, marginRight: 14, color: GREY },
  repostIcon: { width: 22, height: 22 },
  // Pushed to the row's end by its own margin: no spacer element.
  share: { marginLeft: 'auto' },
});
