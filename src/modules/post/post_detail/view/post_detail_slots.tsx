/*
 * Draws the comment side of a post: a paged list under the given header, and a composer that
 * posts, edits and replies. Both components listen to the same bloc, so one answer can be handled
 * twice: the list updates its rows, count and paging, while the composer frees its send lock and
 * clears or restores its field. Comments and their edits travel as bloc events; replies are posted
 * directly and their success is reported to the thread. The listeners read refs, which are current
 * at once, while state copies of the same values drive the drawing. `selection.editingCommentId`
 * is shared by edit and delete, and decides whether the next comment sent is new or an edit.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { reportWriteFailed, setFieldText, useMounted } from '../../../../common/listitem/comment_reaction_row';
import { CommentComposerBar } from '../../../../common/views/comment_composer_bar';
import { ListMessage } from '../../../../common/views/paged_list_status';
import { ContentWithMentionables, withMentionTail } from '../../../../common/utils/mention_content';
import { emojiToShortCodes } from '../../../../common/utils/emoji_codes';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { Connection } from '../../../../connection/connection';
import { postForm, writeSucceeded } from '../../../../networking/direct_request';
import {
  CommentResponseFailure,
  CommentResponseSuccess,
  DeleteCommentEvent,
  DeleteCommentFailure,
  DeleteCommentSuccess,
  EditCommentEvent,
  FetchCommentEvent,
  GetCommentFailure,
  GetCommentLoading,
  GetCommentSuccess,
  PostCommentEvent,
  PostCommentFailure,
  PostCommentLoading,
  PostCommentSuccess,
  type PostDetailState,
} from '../bloc/post_detail_bloc';
import type { CommentThread } from '../../../../common/comments/comment_thread';
import { useThreadComposer } from '../../../../common/comments/use_thread_composer';
import { CommentPage, useNewCommentReveal } from '../../../../common/comments/comment_page';
import { usePostDetailHost } from '../post_detail_host';
import type { CommentListDatumResponse } from '../../responses/comment_responses';
import { CommentlistLoadingView, CommentlistView, mentionedPeopleOf } from './commentlist_view';

// The post detail as one list: the post as its header, the comments as its rows, and the
// composer fixed below it. They share the screen's CommentThread (mode, markers).

function useThread(thread: CommentThread): void {
  // The version is the snapshot React compares after each notification, so a change to the thread
  // that leaves it equal draws nothing. Both functions are handed over detached and must work
  // without a `this`.
  useSyncExternalStore(thread.subscribe, thread.getVersion);
}

/** The post (`header`) and its comments, page by page, with the loading row and the spinner row. */
export function PostDetailCommentList({ header }: { header: ReactElement }) {
  const host = usePostDetailHost();
  const { bloc, postId, thread, scroll } = host;
  useThread(thread);
  // Null means no page has arrived since the last reset, an empty array that one arrived without
  // rows. The footer chooses its loading row and its failure text by this difference.
  const [comments, setComments] = useState<CommentListDatumResponse[] | null>(null);
  const [nextPage, setNextPage] = useState(false);
  const [isLoadingComment, setIsLoadingComment] = useState(false);
  const [isSendingComment, setIsSendingComment] = useState(false);
  // The last page asked for failed: the list offers to ask again.
  const [pageFailed, setPageFailed] = useState(false);
  // The same fact as `pageFailed`, in a ref, so `onEndInView` reads it without being made anew for
  // each change.
  const failedNow = useRef(false);
  // Number of the page last asked for. It starts at 1, so the first `askNext` asks for page 2.
  const commentPage = useRef(1);
  // The list as the latest answers left it, for answers arriving between two renders.
  const shown = useRef<CommentListDatumResponse[] | null>(null);
  // Serves as permission to ask as well: `askNext` takes it away, and the next answer, good or
  // failed, sets it again.
  const hasNext = useRef(false);
  // The bloc listeners reach the host through this ref. A new host object therefore doesn't by
  // itself renew the subscription, and an answer still meets the host of the latest commit.
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const revealNewComment = useNewCommentReveal(scroll, comments?.length ?? 0);

  // The ref is written along with the state because `setComments` shows only at the next render.
  // Two pages answered before it would otherwise both extend the old list, and the first would be
  // lost.
  const setShown = (list: CommentListDatumResponse[] | null) => {
    shown.current = list;
    setComments(list);
  };

  // Returns to the state before the first page and asks for nothing itself, so the caller has to
  // fetch page 1. The empty dependency list keeps its identity fixed, which spares both effects
  // below a renewed subscription.
  const resetDataComment = useCallback(() => {
    shown.current = null;
    setComments(null);
    commentPage.current = 1;
    hasNext.current = false;
    setNextPage(false);
    setIsLoadingComment(false);
    setIsSendingComment(false);
    setPageFailed(false);
  }, []);

  // What `onReset` returns becomes the effect's cleanup.
  useEffect(() => thread.onReset(resetDataComment), [thread, resetDataComment]);

  useEffect(() => {
    const onState = (state: PostDetailState) => {
      const h = hostRef.current;
      if (state instanceof GetCommentLoading) {
        setIsLoadingComment(true);
        failedNow.current = false;
        setPageFailed(false);
      } else if (state instanceof GetCommentSuccess) {
        const answer = state.response;
        const page = answer.data ?? [];
        setIsLoadingComment(false);
        failedNow.current = false;
        setPageFailed(false);
        // The first page takes the place of null, later ones go to the end: 20 rows shown and a
        // page of 10 make 30.
        setShown(shown.current === null ? page : [...shown.current, ...page]);
        // An absent or null `nextPage` counts as the end of the list.
        hasNext.current = answer.nextPage === true;
        setNextPage(hasNext.current);
        // One marker for each new row, since `renderComment` looks markers up by row index.
        thread.addMarkers(page.length);
      } else if (state instanceof GetCommentFailure) {
        // The page is asked again when the end comes into view again or on "Try again"; a first
        // page keeps its loading row.
        if (shown.current !== null) setIsLoadingComment(false);
        failedNow.current = true;
        setPageFailed(true);
        // Steps back so that the retry asks for the same page: a failed page 3 leaves 2 here, and
        // `askNext` raises it to 3 again. A failed first page goes from 1 to 0 and back to 1.
        commentPage.current = Math.max(0, commentPage.current - 1);
        hasNext.current = true;
      } else if (state instanceof PostCommentLoading) {
        setIsSendingComment(true);
      } else if (state instanceof PostCommentSuccess) {
        // The spinner goes even when the answer brings no comment; count, rows and scroll position
        // are then left alone.
        setIsSendingComment(false);
        const added = state.response.data;
        if (!added) return;
        // Counted up too, so that deleting a fresh comment leaves the count where it began.
        h.countComments(1);
        // It is the last row: the list that holds it scrolls to it.
        revealNewComment();
        // With no rows to add to, the page is fetched instead, and its answer fills the list and
        // adds the markers.
        if (!shown.current || shown.current.length === 0) {
          bloc.add(new FetchCommentEvent(postId, commentPage.current));
        } else {
          thread.addMarkers(1);
          setShown([...shown.current, added]);
        }
      } else if (state instanceof PostCommentFailure) {
        setIsSendingComment(false);
      } else if (state instanceof CommentResponseSuccess) {
        const edited = state.response.data;
        const index = thread.mode.editedCommentIndex;
        // The index must name a shown row: with three rows, 0 to 2 pass, while -1 and 3 leave the
        // list as it is.
        if (edited && shown.current && index >= 0 && index < shown.current.length) {
          // A copy, because React skips the redraw when it is given the same array again.
          const next = [...shown.current];
          next[index] = edited;
          setShown(next);
        }
      } else if (state instanceof DeleteCommentSuccess) {
        setIsSendingComment(false);
        thread.clearText();
        selection.editingCommentId = '';
        h.setBlockLoading(false);
        h.countComments(-1);
        // The reset has to come before the fetch, so that page 1 fills a null list instead of
        // being added below the old rows. Reading from the start also keeps the page number right:
        // with only one row cut out, the later comments would each have moved up a place and the
        // next page would miss one.
        resetDataComment();
        bloc.add(new FetchCommentEvent(postId, 1));
        h.scroll.scrollToTop();
      } else if (state instanceof DeleteCommentFailure) {
        setIsSendingComment(false);
        // Left in place, this id would make `postComment` send the next new comment as an edit of
        // the one that could not be deleted.
        selection.editingCommentId = '';
        h.setBlockLoading(false);
      }
    };
    return bloc.subscribe(onState);
  }, [bloc, postId, thread, resetDataComment, revealNewComment]);

  const askNext = useCallback(() => {
    if (!hasNext.current) return;
    // One page at a time: the flag comes back with the next answer.
    hasNext.current = false;
    commentPage.current += 1;
    bloc.add(new FetchCommentEvent(postId, commentPage.current));
  }, [bloc, postId]);
  // After a failed page only the member's own scroll to the end or the retry asks again.
  const onEndInView = useCallback(
    (byMember: boolean) => {
      if (failedNow.current && !byMember) return;
      askNext();
    },
    [askNext],
  );

  // This and `onDelete` stay the same function from render to render, so they give `renderComment`
  // no reason to change.
  const onEdit = useCallback(
    (comment: CommentListDatumResponse, index: number) =>
      thread.editComment(comment.comment?.id ?? '', comment.comment?.comment ?? '', index, mentionedPeopleOf(comment)),
    [thread],
  );
  const onDelete = useCallback(
    (comment: CommentListDatumResponse, index: number) => {
      selection.editingCommentId = comment.comment?.id ?? '';
      // Marked before the event goes out, so the row can show it while the answer is awaited.
      thread.markDeleting(index);
      bloc.add(new DeleteCommentEvent(selection.editingCommentId));
    },
    [bloc, thread],
  );

  // Drawn again only when a row's marker changes: the memoised rows of a new page draw alone.
  const marked = thread.markedRows();
  // `marked` is not read inside. As a dependency it yields a new function when the markers change;
  // without it the rows would keep the `refreshMarker` they were first drawn with.
  const renderComment = useCallback(
    (comment: CommentListDatumResponse, index: number) => (
      <CommentlistView
        comment={comment}
        index={index}
        thread={thread}
        refreshMarker={thread.refreshMarkers[index] ?? ''}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [thread, onEdit, onDelete, marked],
  );

  const n = comments?.length ?? 0;
  // Its press gets through `askNext` because the failure has set `hasNext` back to true.
  const retry = pageFailed ? (
    <ListMessage
      text={comments === null ? COMMENTS_FAILED_TEXT : NEXT_PAGE_FAILED_TEXT}
      onRetry={askNext}
      inline
      testID="comment-page-failed"
    />
  ) : null;
  // A failed first page leaves `isLoadingComment` true, so the retry stands below the loading row.
  // With a list present, the retry takes the spinner's place. The spinner itself shows whenever a
  // further page exists, not just while one is loading.
  const footer =
    isLoadingComment && comments === null ? (
      <>
        <CommentlistLoadingView />
        {retry}
      </>
    ) : (
      <>
        {retry ?? (nextPage || isSendingComment ? (
          <View style={styles.moreSpinner} testID={n > 0 || isSendingComment ? 'comment-more' : undefined}>
            <ActivityIndicator size={20} color="#9E9E9E" />
          </View>
        ) : null)}
        <View style={styles.bottomGap} />
      </>
    );
  return (
    <CommentPage
      comments={comments ?? NO_COMMENTS}
      renderComment={renderComment}
      header={header}
      footer={footer}
      onEndInView={onEndInView}
      scroll={scroll}
      testID="post-detail-body"
    />
  );
}

/**
 * One shared array, so the list gets the same `comments` prop on each render before the first
 * page; a literal in the JSX would be new each time.
 */
const NO_COMMENTS: CommentListDatumResponse[] = [];
export const COMMENTS_FAILED_TEXT = 'The comments could not be loaded.';
export const NEXT_PAGE_FAILED_TEXT = 'The next comments could not be loaded.';

/** The comment composer with its reply and edit modes. */
export function PostDetailComposer() {
  const host = usePostDetailHost();
  const { bloc, thread } = host;
  useThread(thread);
  const { mode } = thread;
  const { controller, focus, suggestions, people } = useThreadComposer(thread);
  // A ref, because a second press can come before the next render and must already find the lock
  // closed.
  const sending = useRef(false);
  // The comment or edit on its way, put back when it fails.
  const inFlight = useRef<{ text: string; editId: string; index: number } | null>(null);
  const mounted = useMounted();
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  // Emoji are converted before the mention tail is added, so the tail is not run through the
  // conversion.
  const textToSend = () =>
    withMentionTail(emojiToShortCodes(controller.text), controller.mentionedPeople, people());

  useEffect(() => {
    const onState = (state: PostDetailState) => {
      const h = hostRef.current;
      if (state instanceof PostCommentSuccess) {
        if (state.response.data) setFieldText(controller, '');
        // Freed even when the answer carries no comment, otherwise nothing could be sent any more.
        sending.current = false;
        inFlight.current = null;
      } else if (state instanceof PostCommentFailure) {
        sending.current = false;
        const lost = inFlight.current;
        inFlight.current = null;
        // Only an empty field gets the lost text back; what the member has typed meanwhile is
        // kept.
        if (lost && controller.text === '') thread.putBack(lost.text);
        reportWriteFailed();
      } else if (state instanceof CommentResponseSuccess) {
        sending.current = false;
        inFlight.current = null;
        setFieldText(controller, '');
        // With the id cleared, the next send is a new comment again.
        selection.editingCommentId = '';
        h.setBlockLoading(false);
      } else if (state instanceof CommentResponseFailure) {
        sending.current = false;
        h.setBlockLoading(false);
        const lost = inFlight.current;
        inFlight.current = null;
        // The edit is opened again with its id, row and typed text. Only when nothing was noted is
        // the id cleared, so that the next send is not taken for an edit.
        if (lost) thread.restoreCommentEdit(lost.editId, lost.index, lost.text);
        else selection.editingCommentId = '';
        reportWriteFailed();
      }
    };
    return bloc.subscribe(onState);
  }, [bloc, controller, thread]);

  // Unlike `postComment`, this leaves the field untouched until the answer is in, so a failed
  // reply is still there to be sent again. The ids are read from the mode before the wait, and a
  // mode changed meanwhile doesn't alter what was sent.
  const sendReply = async (edit: boolean) => {
    const text = textToSend();
    const res = edit
      ? await postForm(Connection.UPDATE_COMMENT_REPLY, [
          ['comments_reply_id', thread.mode.editedReplyId],
          ['comments_reply_text', text],
        ])
      : await postForm(Connection.ADD_COMMENT_REPLY, [
          ['comments_reply_comments_id', thread.mode.replyCommentId],
          ['comments_reply_users_id', session.currentUserId],
          ['comments_reply_text', text],
        ]);
    sending.current = false;
    // After the screen is gone, neither the thread nor a failure message is touched.
    if (!mounted.current) return;
    if (!writeSucceeded(res)) {
      reportWriteFailed();
      return;
    }
    if (edit) {
      thread.replyEdited();
      focus.current?.blur();
    } else {
      thread.replySent();
    }
  };

  const postComment = () => {
    // Both readings must precede the clearing below, as `textToSend` reads the same field. `typed`
    // is what goes back into the field on failure, `text` is what the server gets.
    const typed = controller.text;
    const text = textToSend();
    setFieldText(controller, '');
    ContentWithMentionables.postHashtags(text);
    const editId = selection.editingCommentId;
    // The row index is noted before `endCommentEdit` ends the mode it is read from.
    inFlight.current = { text: typed, editId, index: thread.mode.editedCommentIndex };
    if (editId !== '') {
      thread.endCommentEdit();
      bloc.add(new EditCommentEvent(editId, text));
      return;
    }
    // Without a known post author the owner id is sent as '0'.
    bloc.add(new PostCommentEvent(host.postId, host.post?.user?.id ?? '0', text));
  };

  const send = () => {
    // One send at a time, and nothing to send without text.
    if (sending.current || controller.text.trim() === '') return;
    // `sendReply` opens the lock after its own answer; for `postComment` the bloc listener above
    // does so on success and on failure.
    sending.current = true;
    if (thread.mode.isReplyMode) void sendReply(false);
    else if (thread.mode.isEditReply) void sendReply(true);
    else postComment();
  };

  /** The "X" of the shown mode: the mode ends, the text goes and so does the focus. */
  const cancelMode = () => {
    if (thread.mode.isReplyMode) thread.cancelReply();
    else if (thread.mode.isEditComment) thread.cancelEditComment();
    else thread.cancelEditReply();
    setFieldText(controller, '');
    focus.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <CommentComposerBar
      mode={mode}
      controller={controller}
      focusNode={focus}
      suggestions={suggestions}
      hint="Your comment..."
      enabled={session.currentUserId !== ''}
      onSend={send}
      onCancelMode={cancelMode}
      testID="post-comment-composer"
    />
  );
}

const styles = StyleSheet.create({
  moreSpinner: { alignItems: 'center', marginTop: 16, marginBottom: 24, height: 20 },
  bottomGap: { height: 10 },
});
