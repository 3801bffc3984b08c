import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { reportWriteFailed, setFieldText, useMounted } from '../../../../common/listitem/comment_reaction_row';
import { CommentComposerBar } from '../../../../common/views/comment_composer_bar';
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
import { usePostDetailHost } from '../post_detail_host';
import type { CommentListDatumResponse } from '../../responses/comment_responses';
import { CommentlistLoadingView, CommentlistView, mentionedPeopleOf } from './commentlist_view';

// The comments of the post: the list inside the scrolling body, under the post, and the
// composer fixed below the body. They share the screen's CommentThread (mode, markers).

/** Rows are keyed by the comment object: a replaced comment (an edit) mounts a new row. */
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
const rowKey = (c: CommentListDatumResponse): number => {
  let key = rowKeys.get(c);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(c, key);
  }
  return key;
};

// Rows go in blocks of ten, each memoised: a new page compares a few blocks, not every row.
const BLOCK = 10;
const blocksOf = (list: readonly unknown[]): number[] =>
  Array.from({ length: Math.ceil(list.length / BLOCK) }, (_, b) => b * BLOCK);

interface CommentBlockProps {
  comments: readonly CommentListDatumResponse[];
  start: number;
  /** The block's refresh markers, joined: a changed marker draws the block again. */
  markers: string;
  thread: CommentThread;
  onEdit: (comment: CommentListDatumResponse, index: number) => void;
  onDelete: (comment: CommentListDatumResponse, index: number) => void;
}

const CommentBlock = memo(
  function CommentBlock({ comments, start, thread, onEdit, onDelete }: CommentBlockProps) {
    return comments.map((comment, j) => (
      <CommentlistView
        key={rowKey(comment)}
        comment={comment}
        index={start + j}
        thread={thread}
        refreshMarker={thread.refreshMarkers[start + j] ?? ''}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ));
  },
  (a, b) =>
    a.start === b.start &&
    a.markers === b.markers &&
    a.thread === b.thread &&
    a.onEdit === b.onEdit &&
    a.onDelete === b.onDelete &&
    a.comments.length === b.comments.length &&
    a.comments.every((c, i) => c === b.comments[i]),
);

function useThread(thread: CommentThread): void {
  useSyncExternalStore(thread.subscribe, thread.getVersion);
}

/** The post's comments, page by page, with the loading row and the spinner row. */
export function PostDetailCommentList() {
  const host = usePostDetailHost();
  const { bloc, postId, thread } = host;
  useThread(thread);
  const [comments, setComments] = useState<CommentListDatumResponse[] | null>(null);
  const [nextPage, setNextPage] = useState(false);
  const [isLoadingComment, setIsLoadingComment] = useState(false);
  const [isSendingComment, setIsSendingComment] = useState(false);
  const commentPage = useRef(1);
  // The list as the latest answers left it, for answers arriving between two renders.
  const shown = useRef<CommentListDatumResponse[] | null>(null);
  const hasNext = useRef(false);
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  // Set by a sent comment: the list that shows it next scrolls to it (it is the last row).
  const revealNew = useRef(false);
  useEffect(() => {
    if (!revealNew.current || !comments || comments.length === 0) return;
    revealNew.current = false;
    hostRef.current.scrollToEnd();
  }, [comments]);

  const setShown = (list: CommentListDatumResponse[] | null) => {
    shown.current = list;
    setComments(list);
  };

  const resetDataComment = useCallback(() => {
    shown.current = null;
    setComments(null);
    commentPage.current = 1;
    hasNext.current = false;
    setNextPage(false);
    setIsLoadingComment(false);
    setIsSendingComment(false);
  }, []);

  useEffect(() => thread.onReset(resetDataComment), [thread, resetDataComment]);

  useEffect(() => {
    const onState = (state: PostDetailState) => {
      const h = hostRef.current;
      if (state instanceof GetCommentLoading) {
        setIsLoadingComment(true);
      } else if (state instanceof GetCommentSuccess) {
        const answer = state.response;
        const page = answer.data ?? [];
        setIsLoadingComment(false);
        setShown(shown.current === null ? page : [...shown.current, ...page]);
        hasNext.current = answer.nextPage === true;
        setNextPage(hasNext.current);
        thread.addMarkers(page.length);
      } else if (state instanceof GetCommentFailure) {
        // The page is asked again at the next end of the list; a first page keeps its loading row.
        if (shown.current !== null) setIsLoadingComment(false);
        commentPage.current = Math.max(0, commentPage.current - 1);
        hasNext.current = true;
      } else if (state instanceof PostCommentLoading) {
        setIsSendingComment(true);
      } else if (state instanceof PostCommentSuccess) {
        setIsSendingComment(false);
        const added = state.response.data;
        if (!added) return;
        // Counted up too, so that deleting a fresh comment leaves the count where it began.
        h.countComments(1);
        revealNew.current = true;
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
        if (edited && shown.current && index >= 0 && index < shown.current.length) {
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
        resetDataComment();
        bloc.add(new FetchCommentEvent(postId, 1));
        h.scrollToTop();
      } else if (state instanceof DeleteCommentFailure) {
        setIsSendingComment(false);
        selection.editingCommentId = '';
        h.setBlockLoading(false);
      }
    };
    return bloc.subscribe(onState);
  }, [bloc, postId, thread, resetDataComment]);

  useEffect(
    () =>
      host.onReachEnd(() => {
        if (!hasNext.current) return;
        // One page at a time: the flag comes back with the next answer.
        hasNext.current = false;
        commentPage.current += 1;
        bloc.add(new FetchCommentEvent(postId, commentPage.current));
      }),
    [host, bloc, postId],
  );

  const onEdit = useCallback(
    (comment: CommentListDatumResponse, index: number) =>
      thread.editComment(comment.comment?.id ?? '', comment.comment?.comment ?? '', index, mentionedPeopleOf(comment)),
    [thread],
  );
  const onDelete = useCallback(
    (comment: CommentListDatumResponse, index: number) => {
      selection.editingCommentId = comment.comment?.id ?? '';
      thread.markDeleting(index);
      bloc.add(new DeleteCommentEvent(selection.editingCommentId));
    },
    [bloc, thread],
  );

  const n = comments?.length ?? 0;
  if (isLoadingComment && comments === null) return <CommentlistLoadingView />;
  return (
    <View testID="post-comment-list">
      {blocksOf(comments ?? []).map((start) => (
        <CommentBlock
          key={start}
          comments={(comments ?? []).slice(start, start + BLOCK)}
          start={start}
          markers={thread.refreshMarkers.slice(start, start + BLOCK).join(',')}
          thread={thread}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
      {nextPage || isSendingComment ? (
        <View style={styles.moreSpinner} testID={n > 0 || isSendingComment ? 'comment-more' : undefined}>
          <ActivityIndicator size={20} color="#9E9E9E" />
        </View>
      ) : null}
    </View>
  );
}

/** The comment composer with its reply and edit modes. */
export function PostDetailComposer() {
  const host = usePostDetailHost();
  const { bloc, thread } = host;
  useThread(thread);
  const { mode } = thread;
  const { controller, focus, suggestions, people } = useThreadComposer(thread);
  const sending = useRef(false);
  // The comment or edit on its way, put back when it fails.
  const inFlight = useRef<{ text: string; editId: string; index: number } | null>(null);
  const mounted = useMounted();
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  const textToSend = () =>
    withMentionTail(emojiToShortCodes(controller.text), controller.mentionedPeople, people());

  useEffect(() => {
    const onState = (state: PostDetailState) => {
      const h = hostRef.current;
      if (state instanceof PostCommentSuccess) {
        if (state.response.data) setFieldText(controller, '');
        sending.current = false;
        inFlight.current = null;
      } else if (state instanceof PostCommentFailure) {
        sending.current = false;
        const lost = inFlight.current;
        inFlight.current = null;
        if (lost && controller.text === '') thread.putBack(lost.text);
        reportWriteFailed();
      } else if (state instanceof CommentResponseSuccess) {
        sending.current = false;
        inFlight.current = null;
        setFieldText(controller, '');
        selection.editingCommentId = '';
        h.setBlockLoading(false);
      } else if (state instanceof CommentResponseFailure) {
        sending.current = false;
        h.setBlockLoading(false);
        const lost = inFlight.current;
        inFlight.current = null;
        if (lost) thread.restoreCommentEdit(lost.editId, lost.index, lost.text);
        else selection.editingCommentId = '';
        reportWriteFailed();
      }
    };
    return bloc.subscribe(onState);
  }, [bloc, controller, thread]);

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
    const typed = controller.text;
    const text = textToSend();
    setFieldText(controller, '');
    ContentWithMentionables.postHashtags(text);
    const editId = selection.editingCommentId;
    inFlight.current = { text: typed, editId, index: thread.mode.editedCommentIndex };
    if (editId !== '') {
      thread.endCommentEdit();
      bloc.add(new EditCommentEvent(editId, text));
      return;
    }
    bloc.add(new PostCommentEvent(host.postId, host.post?.user?.id ?? '0', text));
  };

  const send = () => {
    // One send at a time, and nothing to send without text.
    if (sending.current || controller.text.trim() === '') return;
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
});
