/*
 * Draws a space post for both the feed card and the post detail, with `look` choosing between
 * them. The post object is shared: likes and reactions change it in place, and a version
 * subscription redraws the views that hold it. Taps on the comments and the picture store their
 * subject in shared state first and then push a screen by name. Deleting goes from the menu
 * through a confirmation to the backend, and then asks the space page, if one is registered, to
 * reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import { HASHTAG_SPACE_POSTS_ROUTE, runTapHandler } from '../../mention_field/run_taps';
import { countOf, shown, type PostListModel } from '../../models/post_list_model';
import { Connection } from '../../connection/connection';
import { postForm, writeSucceeded } from '../../networking/direct_request';
import { pushForResult, pushNamed } from '../navigation/navigator';
import { hostOf, staticKeyFor } from '../navigation/static_key';
import { NUNITO } from '../themes/fonts';
import { shortCodesToEmoji } from '../utils/emoji_codes';
import { decodeHtmlEntities } from '../utils/html_entities';
import { ContentWithMentionables } from '../utils/mention_content';
import { selection } from '../utils/selection';
import { SpaceGlobal, useSpacePostVersion } from '../utils/space_global';
import { ChoiceSheet } from '../views/choice_sheet';
import { ConfirmDialog } from '../views/dialogs';
import { dissmissLoading, showLoading, showPlainSnackBar } from '../views/progress_loader';
import { CoverPicture, PicturePlaceholder, type PicturePhase } from '../views/picture_placeholder';
import { ShimmerImage } from '../views/shimmer_image';
import { CardGlyph } from './post_card/card_glyph';
import { PostReactionPicker, PostReactionSummary } from './post_card/reaction_views';
import { usePostReactions } from './post_card/use_post_reactions';
import { toggleSpaceLike, useSpaceReactionChannel } from './space_post_actions';

export interface PostSpacelistProps {
  post: PostListModel;
  /** The signed-in member owns the post's space. */
  isOwner: boolean;
}

/**
 * Exported so that a check of the message uses the same text as the screen.
 */
export const SPACE_POST_DELETE_FAILED_TEXT = 'Failed delete.';
/** Longer texts are cut to five lines with a toggle. */
const CUT_AFTER = 150;
/**
 * Shared by the liked heart, the text toggle and the Delete entry, so a change here shows in all
 * three.
 */
const RED = '#D93B32';
const GREY = '#9E9E9E';
/**
 * `as const` keeps the two labels as literal types, which lets `ownerAction` accept these words
 * and nothing else. The labels are also what the sheet displays.
 */
const OWNER_ACTIONS = ['Edit', 'Delete'] as const;

/** The space page's reload, reached by name: the card is shared and never imports the page. */
interface SpaceDetailRefresh {
  /**
   * The one method this card needs from the page. It must match what the page registers under
   * 'SpaceDetail', as the compiler cannot check the two against each other.
   */
  refresh(): void;
}

/**
 * A space post: the space, region and date, the text (five lines until "Load more"), the picture,
 * the reactions, comments and likes with the reaction picker, and the owner's menu.
 */
export function PostSpacelist({ post, isOwner }: PostSpacelistProps) {
  return <SpacePostView post={post} isOwner={isOwner} look="card" />;
}

export interface SpacePostViewProps extends PostSpacelistProps {
  /** The detail shows the whole text, no owner menu and no comment button. */
  look: 'card' | 'detail';
  /** After the backend took a reaction. */
  onReacted?: () => void;
}

/** The post as the card and the space post detail draw it, acting on the one post object. */
export function SpacePostView({ post, isOwner, look, onReacted }: SpacePostViewProps) {
  // The detail differs by this flag alone: no line limit or toggle, no owner menu, a comment
  // button that does nothing, and a reaction summary that appears only when there are kinds to
  // show.
  const detail = look === 'detail';
  // A like changes fields of the same object, so the props look unchanged to React. This
  // subscription is what makes the other cards of the post redraw.
  useSpacePostVersion(post);
  // A reload hands the card a new record of the same post: its text may have been edited.
  const content = useMemo(() => new ContentWithMentionables(decodeHtmlEntities(shown(post.text))), [post.text]);
  // These three belong to the single card, so two cards of the same post expand and open their
  // menus independently.
  const [expanded, setExpanded] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const channel = useSpaceReactionChannel(post);
  // Wraps the id in the timeline shape that `usePostReactions` takes, with no author given. The
  // memo keeps the same object between renders until the post id changes, so the hook is not
  // handed a new post each time.
  const reactionPost = useMemo(() => ({ timeline: { id: post.postId, userId: null } }), [post.postId]);
  const reactions = usePostReactions(reactionPost, { channel, onReacted });
  // A hashtag tapped here leads to the space's posts, so the argument carries the space id along
  // with the tag.
  const onRun = runTapHandler(content, {
    hashtagRoute: HASHTAG_SPACE_POSTS_ROUTE,
    hashtagArgument: (tag) => ({ space_id: post.spaceId, hashtag: tag }),
  });
  // The toggle's length check uses this text, before short codes are turned into emoji: 150
  // characters show no toggle, 151 do. An empty text draws neither the text nor the toggle.
  const text = content.finalContent;
  // Anything but '0' counts as liked, including the text "null" left by a missing value.
  const liked = post.liked !== '0';
  // Empty parts are dropped before joining, so a post without a region shows just its date, with
  // no stray dot in front. When both are empty the whole line is left out.
  const region = [decodeHtmlEntities(shown(post.regional)), shown(post.date)].filter((t) => t !== '').join(' · ');

  // Hands over the object itself, not a copy, so changes made in the detail appear on this card.
  // It is set before the push so that it is in place when the screen opens.
  const openDetail = () => {
    SpaceGlobal.l = post;
    pushNamed('/spacepostdetail');
  };
  // The viewer takes its picture from the shared selection, so the address is stored before the
  // route is pushed.
  const openPicture = () => {
    selection.photoViewUrl = post.image;
    pushNamed('/photoview');
  };
  // Delete only opens the confirmation; the request is sent from there. Edit passes the post along
  // as the route's argument, and the result of the composer is not awaited.
  const ownerAction = (action: (typeof OWNER_ACTIONS)[number]) => {
    if (action === 'Edit') void pushForResult('/spaceCreatePost', post);
    else setConfirming(true);
  };
  // The confirmation closes first, so a second tap cannot send the request twice. The progress
  // dialog is closed right after the answer and before the outcome is looked at, so success and
  // failure both pass through it; a new step that can throw must not come between.
  const deletepost = async () => {
    setConfirming(false);
    void showLoading('Delete Data');
    const res = await postForm(Connection.SPACE_POST_DELETE, [['space_post_id', post.postId]]);
    dissmissLoading();
    // The post is not removed here: it disappears when the space page reloads. With no page
    // registered under that name the optional calls do nothing.
    if (writeSucceeded(res)) hostOf<SpaceDetailRefresh>(staticKeyFor('SpaceDetail'))?.refresh?.();
    else showPlainSnackBar(SPACE_POST_DELETE_FAILED_TEXT, 1500);
  };

  return (
    <View style={detail ? styles.detailBox : styles.card} testID={detail ? 'space-post-detail-post' : 'space-post-card'}>
      <View style={styles.header}>
        <ShimmerImage uri={shown(post.spaceFoto)} width={40} height={40} radius={20} />
        <View style={styles.headerText}>
          <Text style={styles.name}>{decodeHtmlEntities(shown(post.spaceName))}</Text>
          {region !== '' ? <Text style={styles.small}>{region}</Text> : null}
        </View>
        {isOwner && !detail ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Post menu" hitSlop={8} onPress={() => setSheet(true)}>
            <Ionicons name="ellipsis-vertical" size={20} color="#404040" />
          </Pressable>
        ) : null}
      </View>
      {text !== '' ? (
        <Text style={styles.text} numberOfLines={detail ? undefined : expanded ? 100 : 5} testID="space-post-text">
          {MentionableTextFieldController.textSpanBuilder(styles.body, shortCodesToEmoji(text), onRun)}
        </Text>
      ) : null}
      {!detail && text.length > CUT_AFTER ? (
        <Text accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={styles.toggle}>
          {expanded ? 'See less' : 'Load more'}
        </Text>
      ) : null}
      {shown(post.image) !== '' ? <PostPicture uri={post.image} onPress={openPicture} /> : null}
      <PostReactionSummary summaryKey={reactions.summaryKey} shownWhen={detail ? 'kinds' : 'always'} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Comments" onPress={detail ? undefined : openDetail} style={styles.action}>
          <CardGlyph name="comment-outline" size={20} color={GREY} />
          <Text style={styles.count}>{countOf(post.totalComment)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: liked }}
          onPress={() => toggleSpaceLike(post)}
          onLongPress={reactions.startTimer}
          style={styles.action}
        >
          <CardGlyph name="heart" size={20} color={liked ? RED : GREY} testID="space-like-icon" />
          <Text style={styles.count}>{countOf(post.totalLike)}</Text>
        </Pressable>
        {reactions.pickerOpen ? <PostReactionPicker look={look} onPick={(kind) => void reactions.addreaction(kind)} /> : null}
      </View>
      {/* Unmounted once closed: on the web a sheet closing under a newly opened screen never
          finishes its animation and would keep the keyboard focus from that screen. */}
      {sheet ? (
        <ChoiceSheet
          visible
          items={OWNER_ACTIONS}
          itemLabel={(a) => a}
          loading={false}
          itemStyle={(a) => (a === 'Delete' ? { color: RED } : null)}
          onSelect={ownerAction}
          onClose={() => setSheet(false)}
          testID="space-post-sheet"
        />
      ) : null}
      <ConfirmDialog
        request={
          confirming
            ? { title: 'Delete Data', text: 'Are you sure want to delete ?', no: 'Cancel', yes: 'Yes', onYes: () => void deletepost() }
            : null
        }
        onClose={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * The placeholder is drawn first and the picture over it, with the picture reporting its progress
 * through `setPhase`. Once that reports 'failed' the picture is unmounted and the placeholder for
 * a failure remains.
 */
function PostPicture({ uri, onPress }: { uri: string; onPress: () => void }) {
  const [phase, setPhase] = useState<PicturePhase>('loading');
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="Post picture" onPress={onPress} style={styles.picture}>
      <PicturePlaceholder phase={phase} radius={12} height={300} />
      {phase !== 'failed' ? (
        <CoverPicture uri={uri} onPhase={setPhase} />
      ) : null}
    </Pressable>
  );
}

/**
 * The picture's height of 300 and radius of 12 repeat the numbers `PostPicture` passes to its
 * placeholder, so change them together. The clipping on `picture` is what rounds the corners of
 * the image inside it.
 */
const styles = StyleSheet.create({
  detailBox: { backgroundColor: '#FFFFFF', marginHorizontal: 12, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 14 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginVertical: 6, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 14, borderWidth: 1, borderColor: '#EEEEEE' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: NUNITO[700], fontSize: 16, color: '#000000' },
  small: { fontFamily: NUNITO[400], fontSize: 13, color: '#6C6C6C', marginTop: 2 },
  text: { marginTop: 10 },
  body: { fontFamily: NUNITO[400], fontSize: 16, color: '#000000' },
  toggle: { fontFamily: NUNITO[700], fontSize: 14, color: RED, marginTop: 4 },
  picture: { width: '100%', height: 300, borderRadius: 12, marginTop: 10, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 10, minHeight: 40 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  count: { fontFamily: NUNITO[600], fontSize: 14, color: '#404040' },
});
