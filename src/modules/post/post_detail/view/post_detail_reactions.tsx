import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PostReactionPicker, PostReactionSummary } from '../../../../common/listitem/post_card/reaction_views';
import { usePostReactions } from '../../../../common/listitem/post_card/use_post_reactions';
import type { OpenerLink } from '../../../../common/navigation/post_detail_opener';
import { session } from '../../../../config/session';
import type { PostDetailDatumResponse } from '../../../../response/post_detail_response';

/** The answer to a member changing an earlier reaction: the author was told the first time. */
export const REACTION_CHANGED_MESSAGE = 'Data Change';

const SHARE_ICON = require('../../../../../assets/icon_share.png');
const LIKED = '#C82626';
const GREY = '#D1D1D1';
const COUNTER = '#8A8A8A';

interface Props {
  post: PostDetailDatumResponse;
  isLiked: boolean;
  onLike: () => void;
  /** Null for a repost: a repost is not reposted again. */
  onRepost: (() => void) | null;
  opener: OpenerLink;
}

/**
 * The reaction summary over the action row (comments, like, repost), with the reaction picker
 * laid over both while it is open. Mounted for each post taken in, so it asks for the summary
 * then; an empty post (a failed load) has the action row alone.
 */
export function PostDetailReactions(props: Props) {
  return (props.post.timeline?.id ?? '') !== '' ? <PostReactions {...props} /> : <ActionRow {...props} active={false} />;
}

function PostReactions(props: Props) {
  const { post, opener } = props;
  const reactions = usePostReactions(post, {
    authorId: post.user?.id ?? '0',
    silentMessage: REACTION_CHANGED_MESSAGE,
    onReacted: opener.reactionsChanged,
    fresh: true,
  });
  return (
    <View style={styles.block}>
      <PostReactionSummary summaryKey={reactions.summaryKey} />
      {/* Nothing to like or react to without a member. */}
      <ActionRow {...props} active={session.currentUserId !== ''} onLongPress={reactions.startTimer} />
      {reactions.pickerOpen ? <PostReactionPicker look="detail" onPick={(kind) => void reactions.addreaction(kind)} /> : null}
    </View>
  );
}

function ActionRow({
  post,
  isLiked,
  onLike,
  onRepost,
  active,
  onLongPress,
}: Props & { active: boolean; onLongPress?: () => void }) {
  return (
    <View style={styles.actionRow}>
      <MaterialCommunityIcons name="comment-outline" size={22} color={GREY} />
      <Text testID="comment-count" style={styles.counter}>
        {post.timeline?.commentCount ?? '0'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Like"
        accessibilityState={{ disabled: !active, selected: isLiked }}
        disabled={!active}
        onPress={onLike}
        onLongPress={onLongPress}
        hitSlop={6}
        style={styles.like}
      >
        <MaterialCommunityIcons testID="like-icon" name="heart" size={22} color={isLiked ? LIKED : GREY} />
        <Text testID="like-count" style={styles.counter}>
          {post.timeline?.likeCount ?? '0'}
        </Text>
      </Pressable>
      {onRepost ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Repost" onPress={onRepost} hitSlop={6}>
          <Image source={SHARE_ICON} style={styles.shareIcon} />
        </Pressable>
      ) : null}
      <View style={styles.gap} />
      <MaterialCommunityIcons name="share-variant-outline" size={18} color={GREY} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 4 },
  actionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  like: { flexDirection: 'row', alignItems: 'center' },
  counter: { marginLeft: 4, marginRight: 14, color: COUNTER },
  shareIcon: { width: 22, height: 22 },
  gap: { flex: 1 },
});
