/*
 * Draws one space as a single virtual list: the posts are the rows, everything above them is the
 * header, and the posts' failure or empty text is the footer. What is shown comes from the
 * SpaceDetailBloc state, while effects, buttons and retries only add events to the bloc. Record,
 * followers and posts load separately, but the record decides: until it is there the page shows a
 * placeholder or its failure and no posts. Other screens reload the posts through
 * SpaceDetail.staticGlobalKey, which is filled only while the page is open. A deletion goes from
 * the dialog to the bloc and ends in a pop or a snack bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { PostSpacelist } from '../../../common/listitem/post_spacelist';
import { pop, pushForResult, pushNamed } from '../../../common/navigation/navigator';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { selection } from '../../../common/utils/selection';
import { ConfirmDialog } from '../../../common/views/dialogs';
import { LoadFailureView } from '../../../common/views/load_failure_view';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import { VirtualList } from '../../../common/views/virtual_list';
import { isCurrentMember, session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { countOf, type PostListModel } from '../../../models/post_list_model';
import type { SpaceModel } from '../../../models/space_model';
import { DeleteSpace, FetchFollowers, FetchSpace, FetchSpacePosts, SpaceDetailBloc, type SpaceDetailState } from '../bloc/space_detail_bloc';
import type { FollowersModel } from '../responses/followers_response';
import { decodeHtmlEntities, shownText } from '../../../common/utils/html_entities';

export const SPACE_FAILED_TEXT = 'This space could not be loaded.';
/**
 * space_detail.test.tsx repeats this sentence word for word instead of importing it, so the two
 * have to change together.
 */
export const FOLLOWERS_FAILED_TEXT = 'The followers could not be loaded.';
export const POSTS_FAILED_TEXT = 'The posts could not be loaded.';
export const NO_POSTS_TEXT = 'No posts in this space yet.';
export const DELETE_FAILED_TEXT = 'Failed delete.';
const DELETE_FAILED_MS = 1500;
/**
 * Shared by the cover, its shimmer and the placeholder, so what lies below keeps its position when
 * the record arrives.
 */
const COVER_HEIGHT = 220;

/** What other screens reach on the open space page. */
export interface SpaceDetailHandle {
  /** Empties the posts and loads them again. */
  refresh(): void;
}

/** A file of the backend's space upload folder. */
export const spaceUploadUrl = (file: string | null) => (file ? `https://${settings.shareHost}/apikiru/uploads/space/${file}` : '');

/** The page of one space: cover, owner, description, followers and posts; the owner edits or deletes it. */
export function SpaceDetail() {
  // The argument may be a number or a string: 301 and "301" both become "301". A missing argument
  // becomes the empty string.
  const spaceId = String(useRouteArgument<unknown>() ?? '');
  // The id enters the bloc when the factory runs, which is why none of the events below carries
  // one.
  const [bloc, state] = useBloc(() => new SpaceDetailBloc(spaceId));
  const [confirming, setConfirming] = useState(false);

  // The three loads are separate events, so one can fail and be retried without repeating the
  // other two.
  useEffect(() => {
    bloc.add(new FetchSpace());
    bloc.add(new FetchFollowers());
    bloc.add(new FetchSpacePosts());
  }, [bloc]);

  useEffect(
    () =>
      bloc.subscribe((s) => {
        // The page closes on the state that reports the deletion, not on the tap on "Yes", so it
        // stays open while the request runs and after a failure. What subscribe returns serves as
        // the effect's cleanup.
        if (s.deleted) pop();
      }),
    [bloc],
  );
  // Each failed deletion is reported once.
  useEffect(() => {
    // The state counts failures instead of holding a flag. Going from 1 to 2 runs the effect
    // again, whereas a flag that stayed true would leave the second failure unreported. The
    // initial 0 shows nothing.
    if (state.deleteFailures > 0) showPlainSnackBar(DELETE_FAILED_TEXT, DELETE_FAILED_MS);
  }, [state.deleteFailures]);

  // Other screens get the same event that the posts' own retry adds.
  useStaticKey(SpaceDetail.staticGlobalKey, { refresh: () => bloc.add(new FetchSpacePosts()) });

  const space = state.space;
  // Without a record nobody is the owner. An empty owner id must not match an empty member id
  // either; the page relies on isCurrentMember for that.
  const isOwner = space !== null && isCurrentMember(space.spaceOwner);

  const retryPosts = useCallback(() => bloc.add(new FetchSpacePosts()), [bloc]);

  // The form receives the loaded record itself as its argument, so without one there is nothing to
  // edit. The wait ends when the form closes, and its result is not used.
  const edit = async () => {
    if (!space) return;
    await pushForResult('/createSpace', space);
    // Saved or not, the record is asked for again.
    bloc.add(new FetchSpace());
  };

  // Only the left and right insets are applied here, because the cover is meant to reach the top
  // edge; its content and the failure view apply the top inset themselves. Rows and footer stay
  // empty while the record is absent, even if the posts have already arrived, so no posts appear
  // under the placeholder. The dialog is open exactly while its request is not null.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <VirtualList
        testID="space-detail"
        style={styles.page}
        rows={space ? shownPosts(state) : NO_POSTS}
        renderRow={isOwner ? renderOwnPost : renderPost}
        rowKey={postKey}
        header={
          space ? (
            <>
              <SpaceHeader space={space} isOwner={isOwner} onEdit={() => void edit()} onDelete={() => setConfirming(true)} busy={state.deleting} />
              <OwnerBand space={space} />
              {space.spaceDesc ? <Text style={styles.desc}>{decodeHtmlEntities(space.spaceDesc)}</Text> : null}
              {isOwner ? <ComposerEntry space={space} spaceId={spaceId} /> : null}
              <FollowersStrip state={state} onRetry={() => bloc.add(new FetchFollowers())} />
              <View style={styles.separator} />
            </>
          ) : state.spaceStatus === 'failed' ? (
            <SafeAreaView edges={['top']}>
              <View style={styles.failedBar}>
                <BackButton color="#151617" />
              </View>
              <LoadFailureView message={SPACE_FAILED_TEXT} onRetry={() => bloc.add(new FetchSpace())} testID="space-failed" />
            </SafeAreaView>
          ) : (
            <SpacePlaceholder />
          )
        }
        footer={space ? <PostListStatus state={state} onRetry={retryPosts} /> : null}
      />
      <ConfirmDialog
        request={
          confirming
            ? { title: 'Delete Data', text: 'Are you sure want to delete ?', no: 'Cancel', yes: 'Yes', onYes: () => bloc.add(new DeleteSpace()) }
            : null
        }
        onClose={() => setConfirming(false)}
      />
    </SafeAreaView>
  );
}

// The key is identified by this name, so other code that asks staticKeyFor for this page has to
// pass the same string. It is set at module level and can therefore be imported and read before
// the page has ever been opened, its current value then being empty.
SpaceDetail.staticGlobalKey = staticKeyFor<SpaceDetailHandle>('SpaceDetail');

/**
 * The color is a parameter because the button appears both on the darkened cover, in white, and on
 * the white failure page, in near black.
 */
function BackButton({ color }: { color: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => pop()} style={styles.iconButton}>
      <Ionicons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/**
 * The cover is built from layers in drawing order: shimmer, picture, dark film, then buttons and
 * text, so the white text stays readable on a bright picture. Moving the film below the picture
 * would lose that. While busy is set the delete button has no press handler, so it cannot open the
 * dialog for a second deletion; editing stays possible.
 */
function SpaceHeader(props: { space: SpaceModel; isOwner: boolean; busy: boolean; onEdit: () => void; onDelete: () => void }) {
  const { space, isOwner, busy } = props;
  const { width } = useAppWindow();
  // Starts as false on every mount. Reloading the record after an edit puts the placeholder in
  // place of this header, so the next cover begins with its shimmer again.
  const [loaded, setLoaded] = useState(false);
  // Empty when the record names no file, in which case no image is rendered at all.
  const cover = spaceUploadUrl(space.spaceCover);
  return (
    <View style={styles.cover} testID="space-cover">
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <ItemShimmer width={width} height={COVER_HEIGHT} />
        </View>
      )}
      {cover ? (
        <Image source={{ uri: cover }} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <SafeAreaView edges={['top']} style={styles.coverContent}>
        <View style={styles.coverBar}>
          <BackButton color="#FFFFFF" />
          {isOwner ? (
            <View style={styles.ownerActions}>
              <Pressable accessibilityRole="button" accessibilityLabel="Edit space" hitSlop={6} onPress={props.onEdit} style={styles.iconButton}>
                <Ionicons name="create-outline" size={22} color="#FFFFFF" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete space"
                accessibilityState={{ busy }}
                hitSlop={6}
                onPress={busy ? undefined : props.onDelete}
                style={[styles.iconButton, styles.deleteButton]}
              >
                <Ionicons name="trash-outline" size={20} color="#FFFFFF" />
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.coverText}>
          <Text style={styles.spaceName}>{shownText(space.spaceName)}</Text>
          <View style={styles.followerPill}>
            <Text style={styles.followerPillText}>{`${countOf(space.totalfollower)} Followers`}</Text>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The avatar is used as the address as it stands, unlike the cover and the space's photo, which
 * are file names that go through spaceUploadUrl. Using it as the key as well mounts a new picture
 * when the address changes, so no loading state is carried over from the old one.
 */
function OwnerBand({ space }: { space: SpaceModel }) {
  return (
    <View style={styles.ownerBand}>
      <ShimmerPicture key={space.avatar ?? ''} uri={space.avatar ?? ''} width={44} height={44} round />
      <View>
        <Text style={styles.ownerLabel}>Space Owner</Text>
        <Text style={styles.ownerName}>{shownText(space.fullname)}</Text>
      </View>
    </View>
  );
}

/**
 * Rendered for the owner only. Nothing is reloaded here when the composer closes: a new post shows
 * up once something adds FetchSpacePosts, such as refresh() on the page's handle.
 */
function ComposerEntry({ space, spaceId }: { space: SpaceModel; spaceId: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Write a post"
      onPress={() => void pushForResult('/spaceCreatePost', spaceId)}
      style={styles.composer}
    >
      <ShimmerPicture key={space.spaceFoto ?? ''} uri={spaceUploadUrl(space.spaceFoto)} width={36} height={36} round />
      <Text style={styles.composerPrompt}>What&apos;s Going On?</Text>
      <Image source={require('../../../../assets/icon_gallery.png')} style={styles.galleryIcon} contentFit="contain" />
    </Pressable>
  );
}

function FollowersStrip({ state, onRetry }: { state: SpaceDetailState; onRetry: () => void }) {
  // Checked before the empty list, otherwise a failed load without followers would just show
  // nothing and offer no retry.
  if (state.followersStatus === 'failed') return <LoadFailureView message={FOLLOWERS_FAILED_TEXT} onRetry={onRetry} testID="followers-failed" />;
  // This also covers the time before the first answer, so the heading never stands above an empty
  // strip.
  if (state.followers.length === 0) return null;
  // The index is part of each cell's key because the same user may be listed twice: "1022-0" and
  // "1022-1" stay distinct where the bare id would clash.
  return (
    <View>
      <Text style={styles.heading}>Followers</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {state.followers.map((f, i) => (
          <FollowerCell key={`${f.userId}-${i}`} follower={f} />
        ))}
      </ScrollView>
    </View>
  );
}

function FollowerCell({ follower }: { follower: FollowersModel }) {
  // The route gets no argument; the id travels in the shared selection, so it has to be set before
  // the push. The member's own cell returns before either happens, leaving the selection as it
  // was.
  const open = () => {
    if (follower.userId === session.currentUserId) return;
    selection.otherProfileUserId = follower.userId;
    pushNamed('/tabOtherProfile');
  };
  // A name that is empty after decoding leaves the caption blank, but the button is still
  // announced as "Follower".
  const name = decodeHtmlEntities(follower.fullName);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name || 'Follower'} onPress={open} style={styles.cell}>
      <ShimmerPicture key={follower.avatar} uri={follower.avatar} width={48} height={48} round />
      <Text style={styles.cellName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * One shared array, so the list receives the same rows reference on each render without posts
 * instead of a new empty array.
 */
const NO_POSTS: PostListModel[] = [];
/** A failed load shows its failure alone, not the posts of the load before. */
const shownPosts = (state: SpaceDetailState) => (state.postsStatus === 'failed' ? NO_POSTS : state.posts);
/**
 * The index keeps keys unique when an answer repeats a post: "8030-0" and "8030-1". It also means
 * that a post whose place changes gets a new key and is mounted anew.
 */
const postKey = (post: PostListModel, index: number) => `${post.postId}-${index}`;

/**
 * A card is rendered again only when its post object or isOwner changes, so a state change such as
 * the start of a deletion leaves the cards alone. An edited post therefore has to arrive as a new
 * object; changing the old one in place would not show.
 */
const SpacePost = memo(PostSpacelist);
/**
 * Two fixed functions instead of one closure inside the page: the list's renderRow stays the same
 * between renders and changes only when ownership does.
 */
const renderPost = (post: PostListModel) => <SpacePost post={post} isOwner={false} />;
const renderOwnPost = (post: PostListModel) => <SpacePost post={post} isOwner />;

/** Below the posts: their failure with a retry, or the text of a space without posts. */
function PostListStatus({ state, onRetry }: { state: SpaceDetailState; onRetry: () => void }) {
  if (state.postsStatus === 'failed') return <LoadFailureView message={POSTS_FAILED_TEXT} onRetry={onRetry} testID="posts-failed" />;
  // The status has to be checked too. A refresh empties the posts at once, so the length alone
  // would claim that the space has no posts while they are still loading.
  if (state.postsStatus === 'loaded' && state.posts.length === 0) return <Text style={styles.empty}>{NO_POSTS_TEXT}</Text>;
  return null;
}

/**
 * Copies the measures of the real header, a cover of the same height and a 44 point circle beside
 * a line of text, so little moves when the record replaces it.
 */
function SpacePlaceholder() {
  const { width } = useAppWindow();
  return (
    <View testID="space-placeholder">
      <ItemShimmer width={width} height={COVER_HEIGHT} />
      <View style={styles.placeholderRow}>
        <ItemShimmer width={44} height={44} radius={22} />
        <ItemShimmer width={140} height={14} radius={4} />
      </View>
      <View style={styles.placeholderBar}>
        <ItemShimmer width="100%" height={14} radius={4} />
      </View>
    </View>
  );
}

/**
 * Some numbers belong together. The placeholder's row repeats the padding and gap of ownerBand,
 * and the icon button's radius of 20 is half its side of 40, which makes it a circle. The
 * follower's name is limited to 64 inside a cell of 68, so a long one is cut off before it touches
 * its neighbour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { height: COVER_HEIGHT, backgroundColor: '#BDBDBD', overflow: 'hidden' },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  coverContent: { flex: 1, paddingHorizontal: 8, paddingBottom: 16 },
  coverBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ownerActions: { flexDirection: 'row', gap: 8 },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: '#D93B32' },
  failedBar: { paddingHorizontal: 8 },
  coverText: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 12 },
  spaceName: { ...nunito(800), fontSize: 26, color: '#FFFFFF' },
  followerPill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  followerPillText: { ...nunito(700), fontSize: 13, color: '#FFFFFF' },
  ownerBand: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 16 },
  ownerLabel: { ...nunito(400), fontSize: 13, color: '#6C6C6C' },
  ownerName: { ...nunito(800), fontSize: 16, color: '#151617' },
  desc: { ...nunito(400), fontSize: 15, lineHeight: 22, color: '#404040', paddingHorizontal: 20, paddingTop: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#F2F2F2',
  },
  composerPrompt: { ...nunito(400), flex: 1, fontSize: 15, color: '#8E8E8E' },
  galleryIcon: { width: 24, height: 24 },
  heading: { ...nunito(800), fontSize: 16, color: '#151617', paddingHorizontal: 20, marginTop: 18 },
  strip: { paddingHorizontal: 14, paddingTop: 10, gap: 6 },
  cell: { width: 68, alignItems: 'center' },
  cellName: { ...nunito(600), fontSize: 12, color: '#404040', marginTop: 4, maxWidth: 64 },
  separator: { height: 1, backgroundColor: '#E5E5E5', marginTop: 16 },
  empty: { ...nunito(600), fontSize: 15, color: '#6C6C6C', textAlign: 'center', paddingVertical: 24 },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 16 },
  placeholderBar: { paddingHorizontal: 20, paddingTop: 12 },
});
