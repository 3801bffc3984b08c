/*
 * Connects the bloc to the page: on mount the screen subscribes, then asks for the post and the
 * first comment page, and onState turns each answer into React state. Taps go the other way as
 * events, and their results are also passed through the opener link to whatever opened the detail.
 * The comment list and the composer share the bloc, thread, scroll and post through
 * PostDetailContext. Counters are changed inside the post record itself, so a separate version
 * number triggers the redraw.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../../common/bloc/use_bloc';
import { PublicTimelineLoadingView } from '../../../../common/listitem/public_timeline_loading_view';
import { pushNamed, replaceRoute, pop } from '../../../../common/navigation/navigator';
import { openerLink } from '../../../../common/navigation/post_detail_opener';
import { useRouteArgument } from '../../../../common/navigation/route_argument';
import { useStaticKey } from '../../../../common/navigation/static_key';
import { selection } from '../../../../common/utils/selection';
import { BackArrow } from '../../../../common/views/back_arrow';
import { BlockLoadingView } from '../../../../common/views/block_loading_view';
import { ChoiceSheet } from '../../../../common/views/choice_sheet';
import { showPlainSnackBar } from '../../../../common/views/progress_loader';
import type { PostDetailDatumResponse } from '../../../../response/post_detail_response';
import {
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  FetchCommentEvent,
  FetchPostDetailEvent,
  LikeFailure,
  LikePostDetailEvent,
  LikeSuccess,
  PostDetailBloc,
  PostDetailBlockLoading,
  PostDetailFailure,
  PostDetailLoading,
  PostDetailSuccess,
  type PostDetailState,
} from '../bloc/post_detail_bloc';
import { CommentThread } from '../../../../common/comments/comment_thread';
import { useCommentScroll } from '../../../../common/comments/comment_page';
import type { CommentListDatumResponse } from '../../responses/comment_responses';
import { PostDetailContext, postDetailStaticKey, type PostDetailHost } from '../post_detail_host';
import { PostDetailCommentList, PostDetailComposer } from './post_detail_slots';
import { PostSection } from './post_section';

export const REPOST_ROUTE = '/repost';
export const EDIT_POST_ROUTE = '/createPostScreen';
/**
 * Used when a deletion fails without a reason from the backend, so that this failure is not
 * silent.
 */
export const DELETE_POST_FAILED_TEXT = 'The post could not be deleted.';
const SNACK_MS = 1500;
const SHEET_ITEMS = ['Edit', 'Delete'] as const;

/** The post's own record carries the counter the section shows. */
function writeCommentCount(post: PostDetailDatumResponse | null, count: string): void {
  if (post?.timeline) post.timeline.commentCount = count;
}

/**
 * One post in full with its reactions, and below it the comments. The post is the one
 * `selectedPostId` named when the screen started; the back arrow closes it with true.
 */
export function PostDetailScreen() {
  // Its key lets a repost replace exactly this route, even with other details on the stack.
  const route = useRoute();
  const argument = useRouteArgument<unknown>();
  // Taken once: a detail opened above this one sets selectedPostId again.
  const [postId] = useState(() => selection.selectedPostId);
  // Made once from the argument of this opening, so likes, counts and the deletion keep going to
  // the same opener.
  const [opener] = useState(() => openerLink(argument));
  const [bloc] = useBloc(() => new PostDetailBloc());

  const [postDetail, setPostDetail] = useState<PostDetailDatumResponse | null>(null);
  // The placeholder shows until the post's answer has been taken in or has failed.
  const [isLoadingPost, setIsLoadingPost] = useState(true);
  const [isBlockLoading, setIsBlockLoading] = useState(false);
  const [isLiked, setIsLiked] = useState(false);
  // Goes up with each successful answer, even for the same post, so the section can tell a new
  // load from a redraw.
  const [takeIn, setTakeIn] = useState(0);
  // The counters are mutated in place, which React does not notice; raising this number forces the
  // render.
  const [, setCounterVersion] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state, because a second tap may come before the next render and has to see the
  // flag at once.
  const likeInFlight = useRef(false);
  const scroll = useCommentScroll<CommentListDatumResponse>();
  const [thread] = useState(() => new CommentThread());

  const onState = useCallback(
    (state: PostDetailState) => {
      if (state instanceof PostDetailLoading) {
        setIsLoadingPost(true);
      } else if (state instanceof PostDetailSuccess) {
        const post = state.response.data;
        setIsLoadingPost(false);
        setPostDetail(post);
        // A missing flag counts as liked.
        setIsLiked(post !== null && post.user?.isLike !== '0');
        setTakeIn((n) => n + 1);
      } else if (state instanceof PostDetailFailure) {
        // Also when no answer came at all: the empty post, never an endless placeholder.
        setIsLoadingPost(false);
        setPostDetail(null);
      } else if (state instanceof LikeSuccess) {
        // Cleared on success and on failure alike; if either left it set, likePost would ignore
        // every later tap.
        likeInFlight.current = false;
        const { isLike, likeCount } = state.response;
        setIsLiked(isLike !== '0');
        // The updater form reaches the current post without making onState depend on it. It
        // returns the same object, so React sees no change and the version number below is needed.
        setPostDetail((post) => {
          if (post?.timeline) post.timeline.likeCount = likeCount;
          return post;
        });
        setCounterVersion((n) => n + 1);
        opener.writeLike(isLike, likeCount);
      } else if (state instanceof LikeFailure) {
        likeInFlight.current = false;
        // Without a reason from the backend a failed like stays silent, unlike a failed deletion.
        if (state.refused && state.message !== '') showPlainSnackBar(state.message, SNACK_MS);
      } else if (state instanceof PostDetailBlockLoading) {
        setIsBlockLoading(true);
      } else if (state instanceof DeleteTimelineSuccess) {
        setIsBlockLoading(false);
        // Told before the pop, so the opener knows about the deletion by the time the route
        // closes.
        opener.postDeleted();
        pop();
      } else if (state instanceof DeleteTimelineFailure) {
        setIsBlockLoading(false);
        showPlainSnackBar(state.refused && state.message !== '' ? state.message : DELETE_POST_FAILED_TEXT, SNACK_MS);
      }
    },
    [opener],
  );

  // The subscription calls through this ref. Were onState a dependency of the subscribing effect,
  // each new callback would also fetch the post and comments again.
  const latestOnState = useRef(onState);
  // Layout effects run before passive ones, so the ref is up to date when the effect below
  // subscribes.
  useLayoutEffect(() => {
    latestOnState.current = onState;
  });

  useEffect(() => {
    // Subscribing comes before the events, so no state they cause is missed.
    const unsubscribe = bloc.subscribe((state) => latestOnState.current(state));
    bloc.add(new FetchPostDetailEvent(postId));
    bloc.add(new FetchCommentEvent(postId, 1));
    return unsubscribe;
  }, [bloc, postId]);

  useStaticKey(postDetailStaticKey, {
    postId,
    setreply: (flag, name, commentId, row) => thread.setreply(flag, name, commentId, row),
    editreply: (replyId, text, row) => thread.editreply(replyId, text, row),
  });

  // Text that is no number counts as 0 and the result does not go below 0: '4' plus 1 gives '5',
  // '0' minus 1 stays '0'. The new count goes to the record, to the opener and, through the
  // version number, to the screen.
  const countComments = useCallback((delta: 1 | -1) => {
    const c = Number.parseInt(postDetail?.timeline?.commentCount ?? '0', 10);
    const next = String(Math.max(0, (Number.isNaN(c) ? 0 : c) + delta));
    writeCommentCount(postDetail, next);
    opener.writeCommentCount(next);
    setCounterVersion((n) => n + 1);
  }, [opener, postDetail]);

  /** Loads the post and its first comment page again, from the top. */
  const resetData = useCallback(() => {
    setPostDetail(null);
    setIsLiked(false);
    setIsLoadingPost(false);
    setIsBlockLoading(false);
    // Emptied before page 1 is asked for, so the reloaded comments do not join the old ones.
    thread.resetComments();
    bloc.add(new FetchPostDetailEvent(postId));
    bloc.add(new FetchCommentEvent(postId, 1));
    scroll.scrollToTop();
  }, [bloc, postId, thread, scroll]);

  const likePost = () => {
    // One like request at a time: a second tap would send the same flag again.
    if (likeInFlight.current || !postDetail) return;
    likeInFlight.current = true;
    // Sends the flag as it was before the tap; the heart and the count change when LikeSuccess
    // brings the new values.
    bloc.add(new LikePostDetailEvent(postDetail.timeline?.id ?? '', postDetail.user?.id ?? '0', isLiked));
  };

  const onSheetSelect = (item: (typeof SHEET_ITEMS)[number]) => {
    const id = postDetail?.timeline?.id ?? '';
    if (item === 'Edit') {
      if (!postDetail) return;
      // Set before the push, so the composer can read the id as soon as it opens.
      selection.editPostId = id;
      pushNamed(EDIT_POST_ROUTE);
    } else if (id !== '') {
      bloc.add(new DeleteTimelineEvent(id));
    }
  };

  const openRepost = (id: string) => {
    selection.repostTimelineId = id;
    // Comes before the replacement, so that the detail giving way to the composer is not reported
    // to a card as a Back.
    opener.handOver();
    replaceRoute(route.key, REPOST_ROUTE);
  };

  // Memoised so that context readers are not redrawn by local state such as the open sheet. A
  // changed counter leaves the post object the same and so does not by itself produce a new host.
  const host = useMemo<PostDetailHost>(
    () => ({
      bloc,
      postId,
      post: postDetail,
      opener,
      reload: resetData,
      thread,
      setBlockLoading: setIsBlockLoading,
      scroll,
      countComments,
    }),
    [bloc, postId, postDetail, opener, resetData, thread, scroll, countComments],
  );

  // The veil covers the bar, the list and the composer, while the sheet lies outside it. The post
  // is handed to the comment list as its header, so both form one list.
  return (
    <PostDetailContext.Provider value={host}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
        <BlockLoadingView isLoading={isBlockLoading}>
          <View style={styles.appBar}>
            <BackArrow color="#000000" result={true} />
          </View>
          <PostDetailCommentList
            header={
              <>
                {isLoadingPost ? (
                  <View testID="post-loading">
                    <PublicTimelineLoadingView />
                  </View>
                ) : (
                  <PostSection
                    post={postDetail}
                    isLiked={isLiked}
                    onLike={likePost}
                    onMore={() => setSheetOpen(true)}
                    onRepost={openRepost}
                    opener={opener}
                    takeIn={takeIn}
                  />
                )}
                <View style={styles.separator} />
              </>
            }
          />
          <PostDetailComposer />
        </BlockLoadingView>
        <ChoiceSheet
          visible={sheetOpen}
          items={SHEET_ITEMS}
          itemLabel={(item) => item}
          loading={false}
          onSelect={onSheetSelect}
          onClose={() => setSheetOpen(false)}
          testID="post-detail-sheet"
        />
      </SafeAreaView>
    </PostDetailContext.Provider>
  );
}

// Also hangs the key on the component, so code holding the screen can reach the top detail through
// it.
PostDetailScreen.staticGlobalKey = postDetailStaticKey;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 52, justifyContent: 'center', paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  separator: { height: 4, alignSelf: 'stretch', backgroundColor: '#EEEEEE' },
});
