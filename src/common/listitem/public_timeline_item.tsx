import { Image as ExpoImage } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Connection } from '../../connection/connection';
import { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import { runTapHandler } from '../../mention_field/run_taps';
import { ImageAttractionResponse } from '../../response/image_attraction_response';
import { RepostView } from './post_card/repost_view';
import { getJson, parseAnswer } from '../../networking/direct_request';
import type { PublicTimelineDatumResponse } from '../../response/public_timeline_response';
import { PLACEHOLDER_COLOR } from '../themes/item_shimmer';
import { decodeHtmlEntities } from '../utils/html_entities';
import { session } from '../../config/session';
import { postShareLink, shareLink } from '../utils/share_link';
import { PostAudioView } from './post_audio_view';
import { openAuthorProfile, openPostTarget, openRepostOrCheckin } from './post_card/post_card_navigation';
import {
  badgeOf,
  cardStart,
  checkinDescriptionText,
  COLLAPSED_LINES,
  drawnText,
  EXPANDED_LINES,
  firstAttachment,
  LOAD_MORE_AFTER,
  regionLine,
  shortAgo,
} from './post_card/post_card_text';
import { CardGlyph } from './post_card/card_glyph';
import { PostCardVideo } from './post_card/post_card_video';
import { PostReactionPicker, PostReactionSummary } from './post_card/reaction_views';
import { openPostMoreSheet, openReportDialog } from './post_card/post_actions_host';
import { newReportTarget } from './post_card/report_dialog';
import { usePostReactions } from './post_card/use_post_reactions';
import { PostImageView } from './post_image_view';
import { PostLinkPreviewView } from './post_link_preview_view';

export interface PublicTimelineItemProps {
  /** In a region page's own feed a region check-in replaces that page instead of stacking another. */
  isRegionalFeed: boolean;
  data: PublicTimelineDatumResponse;
  onEdit?: () => void;
  onDelete?: () => void;
  /** The host sends the like and rebuilds the card with the changed post. */
  onLike: () => void;
  /** Shows the more icon on other members' posts too. */
  showMore?: boolean;
  /** Replaces the built-in more sheet. */
  onMore?: () => void;
  /** The post's detail deleted the post: the host drops it from its list. */
  onRemoved?: () => void;
}

const DEFAULT_AVATAR = require('../../../assets/avatarprofile.png');
const REPOST_ICON = require('../../../assets/icon_share.png');
const MORE_ICON = require('../../../assets/icon_post_more.png');
const LIKED = '#C82626';
const NOT_LIKED = '#D1D1D1';
const GREY = '#8A8A8A';

const isOwnPost = (post: PublicTimelineDatumResponse) => {
  const authorId = post.user?.id ?? '';
  return authorId !== '' && authorId === session.currentUserId;
};

// Placeholders are still: a feed mounts a card per row and remounts rows as it recycles them,
// so no card runs a spinner or a glow of its own. Pictures draw over their placeholder.

/** The author's picture with the office badge; a tap opens the author's profile. */
function AuthorAvatar({ post }: { post: PublicTimelineDatumResponse }) {
  const image = post.user?.image;
  const host = image?.host ?? '';
  const [failed, setFailed] = useState(false);
  const badge = badgeOf(post.user);
  return (
    <Pressable style={styles.avatar} accessibilityRole="button" accessibilityLabel="Author" onPress={() => openAuthorProfile(post)}>
      {host === '' ? (
        <Image testID="author-avatar-default" source={DEFAULT_AVATAR} style={styles.avatarPicture} />
      ) : failed ? (
        <View testID="author-avatar-failed" style={[styles.avatarPicture, styles.avatarPlaceholder]}>
          <CardGlyph name="alert-circle-outline" size={20} color={GREY} />
        </View>
      ) : (
        <ExpoImage
          testID="author-avatar"
          source={{ uri: host + (image?.url ?? '') }}
          style={[styles.avatarPicture, styles.avatarPlaceholder]}
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
      {badge !== null ? <Image testID="author-badge" source={badge} style={styles.badge} /> : null}
    </Pressable>
  );
}

function CheckinPicture({ uri }: { uri: string }) {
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
  const { width } = useWindowDimensions();
  return (
    <Text testID="post-title-line" style={[styles.titleLine, { maxWidth: width * 0.65 }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

function PostCard({ isRegionalFeed, data, onEdit, onDelete, onLike, showMore = false, onMore, onRemoved }: PublicTimelineItemProps) {
  // The post drawn: the host's, or the one the post detail handed back, until the host gives another.
  const [current, setCurrent] = useState({ from: data, post: data, version: 0 });
  if (current.from !== data) setCurrent({ from: data, post: data, version: 0 });
  const post = current.post;

  // Taken once, when the card starts.
  const [start] = useState(() => cardStart(data));
  const [lines, setLines] = useState(COLLAPSED_LINES);
  const [contributionImage, setContributionImage] = useState('');
  const reactions = usePostReactions(post);
  // The card's report choices, kept between openings of the app's one report dialog.
  const [reportTarget] = useState(() => newReportTarget(data.timeline?.id ?? ''));
  const live = useRef(true);

  const first = firstAttachment(post);
  const contributionId = start.kind === 'contribute' ? (firstAttachment(data)?.checkinModelId ?? '') : null;

  useEffect(() => {
    live.current = true;
    if (contributionId !== null) {
      void (async () => {
        const res = await getJson(Connection.ATTRACTION_IMAGE, [['attraction_id', contributionId]]);
        if (res.status !== 200 || !live.current) return;
        const answer = parseAnswer(res, ImageAttractionResponse.fromJson);
        if (answer?.status === true && answer.data) setContributionImage((answer.data.host ?? '') + (answer.data.url ?? ''));
      })();
    }
    return () => {
      live.current = false;
    };
    // Once per card: the picture belongs to the post the card started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextRun = useMemo(() => runTapHandler(start.mentions, { quietMentions: true }), [start.mentions]);
  const own = isOwnPost(post);
  const user = post.user;
  const name = decodeHtmlEntities(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
  const region = regionLine(user);
  const content = post.timeline?.content ?? '';

  const titleLine =
    start.kind === 'contribute'
      ? `Add new topic ${first?.checkinTitle ?? ''}`
      : start.kind === 'checkin'
        ? `Checkin at ${first?.checkinTitle ?? ''}`
        : null;

  const openTarget = async () => {
    const back = await openPostTarget(post, isRegionalFeed, onRemoved);
    if (!back || !live.current) return;
    setCurrent((c) => ({ from: c.from, post: back, version: c.version + 1 }));
    // The member may have reacted there.
    void reactions.getdatareaction();
  };

  const onMorePress = () =>
    onMore
      ? onMore()
      : openPostMoreSheet({ own, onEdit, onDelete, onReport: () => openReportDialog(reportTarget) });

  const attachmentView = (() => {
    switch (start.kind) {
      case 'audio':
        return (
          <PostAudioView
            url={start.host !== '' && start.url !== '' ? start.host + start.url : ''}
            maxDuration={start.duration}
          />
        );
      case 'video': {
        const videoUrl = firstAttachment(data)?.videoUrl ?? '';
        return videoUrl !== '' ? <PostCardVideo url={videoUrl} /> : null;
      }
      case 'images':
        return (
          <PostImageView images={(post.timelineContent ?? []).map((c) => (c.host ?? '') + (c.url ?? ''))} stillWhileLoading />
        );
      default:
        return null;
    }
  })();

  const checkinImage = (first?.checkinImage ?? '') !== '' ? first!.checkinImage! : contributionImage;

  return (
    <Pressable testID="post-card" style={styles.card} onPress={() => void openTarget()}>
      <View style={styles.header}>
        <AuthorAvatar post={post} />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            <Text testID="author-name" style={styles.name} numberOfLines={4} onPress={() => openAuthorProfile(post)}>
              {name}
            </Text>
            <View style={styles.dot} />
            {showMore || own ? (
              <Pressable accessibilityRole="button" accessibilityLabel="More" hitSlop={8} onPress={onMorePress}>
                <Image source={MORE_ICON} style={styles.moreIcon} />
              </Pressable>
            ) : null}
          </View>
          <Text testID="author-region" style={styles.region}>
            {region}
          </Text>
          <Text testID="post-ago" style={styles.region}>
            {shortAgo(post.timeline?.ago)}
          </Text>
          {titleLine !== null ? <TitleLine text={titleLine} /> : null}
        </View>
      </View>

      {attachmentView}

      {content !== '' ? (
        <Text testID="post-text" numberOfLines={lines} ellipsizeMode="tail" style={styles.text}>
          {MentionableTextFieldController.textSpanBuilder(styles.text, drawnText(start.shown), onTextRun)}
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

      <PostReactionSummary summary={reactions.summary} />

      <View style={styles.bottomRow}>
        <CardGlyph name="comment-outline" size={22} color={GREY} />
        <Text testID="comment-total" style={styles.counter}>
          {reactions.summary.commentTotal}
        </Text>
        <CardGlyph
          testID="like-icon"
          accessibilityRole="button"
          accessibilityLabel="Like"
          onPress={onLike}
          onLongPress={reactions.startTimer}
          name="heart"
          size={22}
          color={user?.hasLike === '1' ? LIKED : NOT_LIKED}
        />
        <Text testID="like-count" style={styles.counter}>
          {post.timeline?.likeCount ?? '0'}
        </Text>
        {!own ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Repost"
            onPress={() => openRepostOrCheckin(post, start.repostId)}
            hitSlop={6}
          >
            <Image source={REPOST_ICON} style={styles.repostIcon} />
          </Pressable>
        ) : null}
        <View style={styles.gap} />
        <CardGlyph
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => {
            const link = postShareLink(post);
            void shareLink(link.title, link.url);
          }}
          name="share-variant-outline"
          size={22}
          color={GREY}
        />
        {reactions.pickerOpen ? <PostReactionPicker onPick={(kind) => void reactions.addreaction(kind)} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The card of one feed post. A card for another post starts afresh; the same post handed in again
 * keeps what the card took when it started.
 */
export const PublicTimelineItem = memo(function PublicTimelineItem(props: PublicTimelineItemProps) {
  return <PostCard key={props.data.timeline?.id ?? ''} {...props} />;
});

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
  gap: { flex: 1 },
});
