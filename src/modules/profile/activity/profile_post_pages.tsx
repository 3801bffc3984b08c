import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as ExpoImage } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushForResult } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { BlockLoadingView } from '../../../common/views/block_loading_view';
import { RefreshableScrollView } from '../../../common/views/refreshable_scroll_view';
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
  MemberTimelineLoading,
  MyActivityBloc,
  MyFeedBloc,
  MyTestimonyBloc,
  type ProfilePostState,
} from './profile_post_bloc';
import { heldPost, mergePostPage, profilePostRows, type HeldPosts } from './profile_post_list';
import { EmptyListView } from '../../../common/views/empty_list_view';

export const DELETE_FAILED_TEXT = 'Deleted post failed';
export const NO_POSTS_TEXT = 'No posts yet.';
export const NO_TESTIMONIES_TEXT = 'No testimonies yet.';
export const WRITE_TESTIMONY_TEXT = 'Write your testimony';
export const EDIT_POST_ROUTE = '/createPostScreen';
export const WRITE_TESTIMONY_ROUTE = '/writeTestimony';
/** How close to the end of the page a scroll asks for the next page. */
const END_SLACK = 2;

interface PageRules {
  /** The menu's fixed own/other flag and its lit item. */
  menuIsMyProfile: boolean;
  selectedMenu: string;
  testimony: boolean;
  /** The feed shows its list even when the member has blocked the user. */
  blockable: boolean;
  /** The feed names the signed-in member as the post's owner, so its likes tell nobody. */
  likeOwnerIsSelf: boolean;
  /** "Write your testimony": only where there is someone to write to. */
  writeRow: boolean;
  makeBloc: (member: () => string) => MyActivityBloc | MyFeedBloc | MyTestimonyBloc;
}

/** The composer in edit mode for one post; true when it came back saying the post was saved. */
async function openPostEditor(timelineId: string): Promise<boolean> {
  selection.editPostId = timelineId;
  return (await pushForResult<unknown>(EDIT_POST_ROUTE)) === true;
}

/** A like's answer written into the post it was for. */
function writeLike(post: PostListDatumResponse | null, isLike: string | null, likeCount: string | null): void {
  if (!post?.timeline) return;
  post.timeline.likeCount = likeCount;
  if (post.timeline.user) post.timeline.user.hasLike = isLike;
}

function WriteTestimonyRow({ onPress }: { onPress: () => void }) {
  const image = session.currentUserImage;
  return (
    <Pressable testID="write-testimony" accessibilityRole="button" onPress={onPress} style={styles.writeRow}>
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

/** One profile post list: header and menu, then the member's posts, paged, refreshed, liked in place. */
function ProfilePostPage({ profile, friends, onReload, rules }: ProfilePageProps & { rules: PageRules }) {
  const memberId = useShownMemberId();
  const member = useRef(memberId);
  useLayoutEffect(() => {
    member.current = memberId;
  }, [memberId]);
  const [bloc] = useBloc(() => rules.makeBloc(() => member.current));
  const hostState = useHostState();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [held, setHeld] = useState<HeldPosts | null>(null);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const loadingNow = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const live = useRef(true);
  // One like request per post at a time: a double tap would like twice and push twice.
  const liking = useRef(new Set<string>());

  const fetchPage = useCallback(
    (page: number) => bloc.add(rules.testimony ? new FetchMyTestimony(page) : new FetchMemberTimelineEvent(page)),
    [bloc, rules.testimony],
  );

  const refresh = useCallback(() => {
    setHeld(null);
    loadingNow.current = false;
    setLoading(false);
    // Supersedes any page still on its way.
    fetchPage(1);
  }, [fetchPage]);

  const resetData = useCallback(() => {
    refresh();
    setBusy(false);
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [refresh]);

  useEffect(() => {
    live.current = true;
    const unsubscribe = bloc.subscribe((state: ProfilePostState) => {
      if (state instanceof MemberTimelineLoading) {
        loadingNow.current = true;
        setLoading(true);
      } else if (state instanceof GetMemberTimelineSuccess) {
        loadingNow.current = false;
        setHeld((h) => mergePostPage(h, state.response));
        setLoading(false);
      } else if (state instanceof GetMemberTimelineFailure) {
        loadingNow.current = false;
        setLoading(false);
      } else if (state instanceof BlockLoading) {
        setBusy(true);
      } else if (state instanceof DeleteTimelineSuccess) {
        resetData();
      } else if (state instanceof DeleteTimelineFailure) {
        setBusy(false);
        showToast(DELETE_FAILED_TEXT, 'error', { long: true });
      } else if (state instanceof LikeFailure) {
        liking.current.delete(state.timelineId);
        if (state.message !== '') showToast(state.message, 'error');
      } else if (state instanceof LikeSuccess) {
        liking.current.delete(state.timelineId);
        // The post the like was for, wherever the list now holds it.
        setHeld((h) => {
          writeLike(heldPost(h, state.timelineId), state.response.isLike, state.response.likeCount);
          return h;
        });
        redraw();
      }
    });
    fetchPage(1);
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [bloc, fetchPage, resetData]);

  // The other member's screen may switch to a friend of theirs: that member's list from the start.
  const shownMember = useRef(memberId);
  useEffect(() => {
    if (shownMember.current === memberId) return;
    shownMember.current = memberId;
    resetData();
  }, [memberId, resetData]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - END_SLACK) return;
    const list = held;
    // One page at a time; the next is the one after the last page applied.
    if (!list || list.nextPage !== true || loadingNow.current) return;
    loadingNow.current = true;
    fetchPage((list.page ?? 1) + 1);
  };

  const edit = async (timelineId: string) => {
    if ((await openPostEditor(timelineId)) && live.current) resetData();
  };

  const writeTestimony = async () => {
    await pushForResult<unknown>(WRITE_TESTIMONY_ROUTE);
    if (live.current) refresh();
  };

  const blocked = rules.blockable && isProfileContentBlocked();
  const rows = profilePostRows(held, loading);

  return (
    <BlockLoadingView isLoading={busy}>
      <RefreshableScrollView
        ref={scroll}
        testID="profile-post-page"
        style={styles.page}
        contentContainerStyle={styles.content}
        onRefresh={refresh}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <ProfilePageHead
          profile={profile}
          friends={friends}
          onReload={onReload}
          hostState={hostState}
          menuIsMyProfile={rules.menuIsMyProfile}
          selectedMenu={rules.selectedMenu}
        />
        {rules.writeRow && !blocked ? <WriteTestimonyRow onPress={() => void writeTestimony()} /> : null}
        {blocked ? (
          <BlockedNotice />
        ) : held !== null && !loading && rows.length === 0 ? (
          <EmptyListView message={rules.testimony ? NO_TESTIMONIES_TEXT : NO_POSTS_TEXT} />
        ) : (
          rows.map((row) => {
            if (row.kind === 'loading') return <MemberTimelineLoadingView key={row.key} />;
            if (row.kind === 'more') {
              return <ActivityIndicator key={row.key} testID="more-posts" size="small" color="#C82626" style={styles.more} />;
            }
            const { datum } = row;
            const timelineId = datum.timeline?.id ?? '';
            return (
              <View key={row.key} style={styles.cardGap}>
                <MemberTimeline
                  datum={datum}
                  isTestimony={rules.testimony}
                  onEdit={() => void edit(timelineId)}
                  onDelete={() => {
                    if (timelineId !== '') bloc.add(new DeleteTimelineEvent(timelineId));
                  }}
                  onLike={() => {
                    if (timelineId === '' || liking.current.has(timelineId)) return;
                    liking.current.add(timelineId);
                    bloc.add(
                      new LikePostDetailEvent(
                        timelineId,
                        rules.likeOwnerIsSelf ? session.currentUserId : (datum.timeline?.user?.id ?? '0'),
                        datum.timeline?.user?.hasLike === '1',
                        row.index,
                      ),
                    );
                  }}
                  onRemoved={resetData}
                />
              </View>
            );
          })
        )}
      </RefreshableScrollView>
    </BlockLoadingView>
  );
}

interface ProfilePostScreen {
  (props: ProfilePageProps): React.JSX.Element;
  displayName: string;
}

function postPage(className: string, rules: PageRules): ProfilePostScreen {
  const Page = (props: ProfilePageProps) => <ProfilePostPage {...props} rules={rules} />;
  Page.displayName = className;
  return Page;
}

const activity = { testimony: false, blockable: true, likeOwnerIsSelf: false, writeRow: false, selectedMenu: '3' };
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
