/*
 * Builds the profile screens that list posts or testimonies from one shared component,
 * `ProfilePostPage`, with a fixed `PageRules` object saying how each differs. Page requests go to
 * the bloc through `usePagedBloc`, and `readPage` turns the fetch states into pages; a second
 * subscription on the same bloc handles delete and like answers. Row callbacks are made once and
 * reach current values through refs, so those refs have to be kept in step with the props. Likes
 * are written straight into the held post, and a counter per post makes its memoised row redraw. A
 * delete, a saved edit or a change of member reloads the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as ExpoImage } from 'expo-image';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../common/bloc/use_bloc';
import { usePagedBloc, type BlocPage } from '../../../common/bloc/use_paged_bloc';
import { pushForResult } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { BlockLoadingView } from '../../../common/views/block_loading_view';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { PagedListStatus } from '../../../common/views/paged_list_status';
import { WebRefreshTrigger } from '../../../common/views/refreshable_scroll_view';
import { VirtualList } from '../../../common/views/virtual_list';
import { showToast } from '../../../common/views/toast';
import { session } from '../../../config/session';
import { BlockedNotice, isProfileContentBlocked, ProfilePageHead, useHostState, type ProfilePageProps } from '../profile_page_frame';
import { useShownMemberId } from '../tab/profile_screen_scope';
import type { PostListDatumResponse } from '../response/post_list_response/post_list_response';
import { MemberTimeline } from '../views/member_timeline';
import { MemberTimelineLoadingView } from '../views/member_timeline_loading_view';
import {
  BlockLoading,
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  FetchMemberTimelineEvent,
  FetchMyTestimony,
  GetMemberTimelineFailure,
  GetMemberTimelineSuccess,
  LikePostDetailEvent,
  LikeFailure,
  LikeSuccess,
  MyActivityBloc,
  MyFeedBloc,
  MyTestimonyBloc,
  type ProfilePostState,
} from './profile_post_bloc';
import { heldPost, postPageResult, profilePostRows, type ProfilePostRow } from './profile_post_list';
import { EmptyListView } from '../../../common/views/empty_list_view';

export const DELETE_FAILED_TEXT = 'Deleted post failed';
export const NO_POSTS_TEXT = 'No posts yet.';
export const NO_TESTIMONIES_TEXT = 'No testimonies yet.';
export const WRITE_TESTIMONY_TEXT = 'Write your testimony';
export const EDIT_POST_ROUTE = '/createPostScreen';
export const WRITE_TESTIMONY_ROUTE = '/writeTestimony';
export const POSTS_FAILED_TEXT = 'The posts could not be loaded.';
export const TESTIMONIES_FAILED_TEXT = 'The testimonies could not be loaded.';

interface PageRules {
  /** The menu's fixed own/other flag and its lit item. */
  menuIsMyProfile: boolean;
  selectedMenu: string;
  /**
   * Picks the event that fetches a page, how a card is drawn, and the empty and failure texts.
   */
  testimony: boolean;
  /** The feed shows its list even when the member has blocked the user. */
  blockable: boolean;
  /** The feed names the signed-in member as the post's owner, so its likes tell nobody. */
  likeOwnerIsSelf: boolean;
  /** "Write your testimony": only where there is someone to write to. */
  writeRow: boolean;
  /**
   * Takes a getter, not an id, so that a bloc which outlives a change of member can still ask for
   * the current one.
   */
  makeBloc: (member: () => string) => MyActivityBloc | MyFeedBloc | MyTestimonyBloc;
}

/** The composer in edit mode for one post; true when it came back saying the post was saved. */
async function openPostEditor(timelineId: string): Promise<boolean> {
  // The id travels in the shared `selection`, not with the route, so it has to be set before the
  // push.
  selection.editPostId = timelineId;
  // Any result other than exactly `true` counts as not saved, and the caller then leaves the list
  // alone.
  return (await pushForResult<unknown>(EDIT_POST_ROUTE)) === true;
}

/** A like's answer written into the post it was for. */
function writeLike(post: PostListDatumResponse | null, isLike: string | null, likeCount: string | null): void {
  // The post is null when the list no longer holds it by the time the answer comes.
  if (!post?.timeline) return;
  // Changes the held object in place, so React sees no new identity; the caller must bump the
  // post's version for the card to redraw.
  post.timeline.likeCount = likeCount;
  // Without a user there is nowhere to keep the flag, so only the count is updated. The next like
  // reads its current state from this field.
  if (post.timeline.user) post.timeline.user.hasLike = isLike;
}

/**
 * The picture is that of the signed-in user, who would be the writer, not of the member shown; an
 * empty address gives a plain grey circle.
 */
function WriteTestimonyRow({ onPress }: { onPress: () => void }) {
  const image = session.currentUserImage;
  return (
    <Pressable testID="write-testimony" accessibilityRole="button" accessibilityLabel={WRITE_TESTIMONY_TEXT} onPress={onPress} style={styles.writeRow}>
      {image !== '' ? (
        <ExpoImage source={{ uri: image }} style={styles.writeAvatar} cachePolicy="disk" />
      ) : (
        <View style={[styles.writeAvatar, styles.writeAvatarEmpty]} />
      )}
      <Text style={styles.writeText}>{WRITE_TESTIMONY_TEXT}</Text>
      <Ionicons name="chevron-forward" size={20} color="#8A8A8A" />
    </Pressable>
  );
}

/** What a post row does; stable for the page's life, so a new page draws only its own cards. */
interface RowActions {
  edit(timelineId: string): void;
  remove(timelineId: string): void;
  like(datum: PostListDatumResponse, index: number): void;
  /**
   * For a card that reports its post gone by itself: no delete event is sent, the list is only
   * reloaded.
   */
  removed(): void;
}

/**
 * `version` is not read in the body. `memo` compares props shallowly and a like changes `datum`
 * without replacing it, so a number going from 0 to 1 is the only prop change that lets the card
 * draw its new count.
 */
const PostRow = memo(function PostRow({
  datum,
  index,
  testimony,
  actions,
}: {
  datum: PostListDatumResponse;
  index: number;
  testimony: boolean;
  actions: RowActions;
  /** Bumped when a like's answer was written into `datum`. */
  version: number;
}) {
  // A post without an id becomes the empty string, which `remove` and `like` both treat as nothing
  // to do.
  const timelineId = datum.timeline?.id ?? '';
  return (
    <View style={styles.cardGap}>
      <MemberTimeline
        datum={datum}
        isTestimony={testimony}
        onEdit={() => actions.edit(timelineId)}
        onDelete={() => actions.remove(timelineId)}
        onLike={() => actions.like(datum, index)}
        onRemoved={actions.removed}
      />
    </View>
  );
});

/**
 * Kept at module level so that the list gets the same two functions on every render.
 */
const rowKey = (row: ProfilePostRow) => row.key;
const rowType = (row: ProfilePostRow) => row.kind;

/** One profile post list: header and menu, then the member's posts, paged, refreshed, liked in place. */
function ProfilePostPage({ profile, friends, onReload, rules }: ProfilePageProps & { rules: PageRules }) {
  const memberId = useShownMemberId();
  const member = useRef(memberId);
  // A layout effect runs before the passive effects of the same commit. When the member changes,
  // the getter given to the bloc therefore already answers with the new id when the effect further
  // down calls `resetData`.
  useLayoutEffect(() => {
    member.current = memberId;
  }, [memberId]);
  const [bloc] = useBloc(() => rules.makeBloc(() => member.current));
  const hostState = useHostState();
  // Counts the like answers written per post id. The number has no meaning beyond being different
  // from the last one.
  const [likes, setLikes] = useState<ReadonlyMap<string, number>>(new Map());
  const [busy, setBusy] = useState(false);
  const listRef = useRef<FlashListRef<ProfilePostRow>>(null);
  // Guards work that resumes after another screen has closed, since this page may have been
  // unmounted in the meantime.
  const live = useRef(true);
  // One like request per post at a time: a double tap would like twice and push twice.
  const liking = useRef(new Set<string>());

  const fetchPage = useCallback(
    (page: number) => bloc.add(rules.testimony ? new FetchMyTestimony(page) : new FetchMemberTimelineEvent(page)),
    [bloc, rules.testimony],
  );
  const { list, endInView, refresh } = usePagedBloc(bloc, fetchPage, readPage);

  // Clearing `busy` here is what takes down the blocking view after a successful delete, because
  // that branch calls nothing else.
  const resetData = useCallback(() => {
    refresh();
    setBusy(false);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [refresh]);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when a dependency changes. Without
    // this, one such rerun would leave it false and a saved edit would no longer reload the list.
    live.current = true;
    // Page answers match none of these branches; they reach the list through `usePagedBloc`.
    const unsubscribe = bloc.subscribe((state: ProfilePostState) => {
      if (state instanceof BlockLoading) {
        setBusy(true);
      } else if (state instanceof DeleteTimelineSuccess) {
        resetData();
      } else if (state instanceof DeleteTimelineFailure) {
        setBusy(false);
        showToast(DELETE_FAILED_TEXT, 'error', { long: true });
      } else if (state instanceof LikeFailure) {
        // The id must be released on failure as well as on success, or the post could not be liked
        // again while this page lives. An empty message is dropped silently.
        liking.current.delete(state.timelineId);
        if (state.message !== '') showToast(state.message, 'error');
      } else if (state instanceof LikeSuccess) {
        liking.current.delete(state.timelineId);
        // The post the like was for, wherever the list now holds it.
        const post = heldPost(list.rows, state.timelineId);
        writeLike(post, state.response.isLike, state.response.likeCount);
        // Copies the map, because React would skip a state update that hands back the same one. A
        // post's first answer takes its version from 0 to 1, the next to 2; a post no longer held
        // gets no entry.
        if (post) setLikes((m) => new Map(m).set(state.timelineId, (m.get(state.timelineId) ?? 0) + 1));
      }
    });
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [bloc, list, resetData]);

  // The other member's screen may switch to a friend of theirs: that member's list from the start.
  const shownMember = useRef(memberId);
  useEffect(() => {
    if (shownMember.current === memberId) return;
    shownMember.current = memberId;
    resetData();
  }, [memberId, resetData]);

  const latest = useRef({ resetData, rules });
  // Has no dependency list on purpose: it runs after each render, so the callbacks below, created
  // once, do not keep using the first render's `resetData` and `rules`.
  useEffect(() => {
    latest.current = { resetData, rules };
  });
  // A state initialiser runs once, which keeps the object's identity fixed and lets `PostRow` skip
  // redraws when other props are equal.
  const [actions] = useState<RowActions>(() => ({
    edit: (timelineId) =>
      void openPostEditor(timelineId).then((saved) => {
        // Reloads only after a real save; leaving the editor without one keeps the scroll position
        // and the loaded pages.
        if (saved && live.current) latest.current.resetData();
      }),
    remove: (timelineId) => {
      if (timelineId !== '') bloc.add(new DeleteTimelineEvent(timelineId));
    },
    like: (datum, index) => {
      const timelineId = datum.timeline?.id ?? '';
      if (timelineId === '' || liking.current.has(timelineId)) return;
      // The id stays in the set until a `LikeSuccess` or `LikeFailure` carrying the same id
      // arrives; taps in between are ignored.
      liking.current.add(timelineId);
      // The third argument is the like state before this tap: `hasLike` of '1' sends true,
      // anything else, a missing user included, sends false. The owner falls back to '0' when the
      // post names no user, except on the feed, which sends the session's id.
      bloc.add(
        new LikePostDetailEvent(
          timelineId,
          latest.current.rules.likeOwnerIsSelf ? session.currentUserId : (datum.timeline?.user?.id ?? '0'),
          datum.timeline?.user?.hasLike === '1',
          index,
        ),
      );
    },
    removed: () => latest.current.resetData(),
  }));

  // Reloads whatever the writing screen returned, unlike the post editor, and does so without
  // scrolling to the top.
  const writeTestimony = async () => {
    await pushForResult<unknown>(WRITE_TESTIMONY_ROUTE);
    if (live.current) refresh();
  };

  const blocked = rules.blockable && isProfileContentBlocked();
  const { rows: posts, loading, failed, atEnd } = list;
  // A blocked profile gets no rows even if posts are already loaded. The flags are passed one by
  // one so that rows are rebuilt only when one of these values changes.
  const rows = useMemo(
    () => (blocked ? [] : profilePostRows(posts, { loading, failed, atEnd })),
    [blocked, posts, loading, failed, atEnd],
  );
  // Changes identity with each like because `likes` is a dependency, yet only the card whose
  // `version` changed has to draw again.
  const renderRow = useCallback(
    (row: ProfilePostRow) => {
      if (row.kind === 'loading') return <MemberTimelineLoadingView />;
      if (row.kind === 'more') return <ActivityIndicator testID="more-posts" size="small" color="#C82626" style={styles.more} />;
      const id = row.datum.timeline?.id ?? '';
      return <PostRow datum={row.datum} index={row.index} testimony={rules.testimony} actions={actions} version={likes.get(id) ?? 0} />;
    },
    [actions, likes, rules.testimony],
  );
  // Loading and failure are excluded so that "nothing here yet" is not claimed before a page has
  // answered, or after one has failed.
  const empty = !blocked && !loading && !failed && posts.length === 0;

  // While blocked, reaching the end asks for no further page, and the footer stays empty because
  // the notice already stands in the header. Refreshing remains possible.
  return (
    <BlockLoadingView isLoading={busy}>
      <HeldWhileHidden>
        <VirtualList
          listRef={listRef}
          testID="profile-post-page"
          style={styles.page}
          contentContainerStyle={styles.content}
          rows={rows}
          renderRow={renderRow}
          rowKey={rowKey}
          rowType={rowType}
          onEndInView={blocked ? undefined : endInView}
          onRefresh={refresh}
          header={
            <View>
              <WebRefreshTrigger onRefresh={refresh} />
              <ProfilePageHead
                profile={profile}
                friends={friends}
                onReload={onReload}
                hostState={hostState}
                menuIsMyProfile={rules.menuIsMyProfile}
                selectedMenu={rules.selectedMenu}
              />
              {rules.writeRow && !blocked ? <WriteTestimonyRow onPress={() => void writeTestimony()} /> : null}
              {blocked ? <BlockedNotice /> : null}
            </View>
          }
          footer={
            empty ? (
              <EmptyListView message={rules.testimony ? NO_TESTIMONIES_TEXT : NO_POSTS_TEXT} />
            ) : blocked ? null : (
              <PagedListStatus list={list} failure={rules.testimony ? TESTIMONIES_FAILED_TEXT : POSTS_FAILED_TEXT} />
            )
          }
        />
      </HeldWhileHidden>
    </BlockLoadingView>
  );
}

/**
 * The two nulls differ: `{ result: null }` reports a page that failed, while a bare null says the
 * state has nothing to do with paging, as with a `LikeSuccess`.
 */
const readPage = (state: ProfilePostState): BlocPage<PostListDatumResponse> | null => {
  if (state instanceof GetMemberTimelineSuccess) return { result: postPageResult(state.response) };
  if (state instanceof GetMemberTimelineFailure) return { result: null };
  return null;
};

interface ProfilePostScreen {
  (props: ProfilePageProps): React.JSX.Element;
  displayName: string;
}

/**
 * The rules are bound once, outside rendering, so a screen passes the same object each time and
 * the hooks depending on it stay stable. The name is set by hand because all these components come
 * from one inner `Page` function.
 */
function postPage(className: string, rules: PageRules): ProfilePostScreen {
  const Page = (props: ProfilePageProps) => <ProfilePostPage {...props} rules={rules} />;
  Page.displayName = className;
  return Page;
}

/**
 * Shared defaults, spread first so that later keys win: the feed starts from menu '3' and
 * `blockable: true` here and ends with '1' and false.
 */
const activity = { testimony: false, blockable: true, likeOwnerIsSelf: false, writeRow: false, selectedMenu: '3' };
/**
 * Leaves out `writeRow`, so each testimony screen has to decide it; the compiler rejects one that
 * does not, as `PageRules` requires the key.
 */
const testimony = { testimony: true, blockable: true, likeOwnerIsSelf: false, selectedMenu: '5' };
const activityBloc = (member: () => string) => new MyActivityBloc(member);
const testimonyBloc = (member: () => string) => new MyTestimonyBloc(member);

/** The own feed: page 0 of the own profile; no menu item is lit. */
export const MyFeedScreen = postPage('MyFeedScreen', {
  ...activity,
  menuIsMyProfile: true,
  selectedMenu: '1',
  blockable: false,
  likeOwnerIsSelf: true,
  makeBloc: (member) => new MyFeedBloc(member),
});
export const MyActivityScreen = postPage('MyActivityScreen', { ...activity, menuIsMyProfile: true, makeBloc: activityBloc });
export const MyActivityOtherScreen = postPage('MyActivityOtherScreen', { ...activity, menuIsMyProfile: false, makeBloc: activityBloc });
/** A testimony needs an addressee: the own list offers no "Write your testimony". */
export const MyTestimonyScreen = postPage('MyTestimonyScreen', { ...testimony, menuIsMyProfile: true, writeRow: false, makeBloc: testimonyBloc });
export const MyTestimonyOtherScreen = postPage('MyTestimonyOtherScreen', {
  ...testimony,
  menuIsMyProfile: false,
  writeRow: true,
  makeBloc: testimonyBloc,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  cardGap: { borderTopWidth: 6, borderTopColor: '#F2F2F2' },
  more: { marginVertical: 16 },
  writeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  writeAvatar: { width: 40, height: 40, borderRadius: 20 },
  writeAvatarEmpty: { backgroundColor: '#E0E0E0' },
  writeText: { ...nunito(600), flex: 1, marginLeft: 12, fontSize: 14, color: '#000000' },
});
