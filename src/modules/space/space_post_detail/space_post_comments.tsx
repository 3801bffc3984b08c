/*
 * Loads a space post's comments, keeps them beside the reply and edit state, and sends what the
 * composer holds. The hook creates one CommentThread, which the list and the composer both read
 * and which the rows drive through the returned handle. A send picks its endpoint from the
 * thread's mode. A new comment or a saved comment edit then empties the list and fetches it again,
 * while a reply or a reply edit only updates the thread. Loads carry tickets, so a slow, older
 * answer cannot replace newer rows.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { CommentThread } from '../../../common/comments/comment_thread';
import { CommentPage, useCommentScroll, useNewCommentReveal, type CommentScroll } from '../../../common/comments/comment_page';
import { useThreadComposer } from '../../../common/comments/use_thread_composer';
import { CommentlistSpace, REFRESH_REPLIES_MARKER, type SpaceCommentHost } from '../../../common/listitem/comment_list_space';
import { reportWriteFailed, useLatest, useMounted } from '../../../common/listitem/comment_reaction_row';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { emojiToShortCodes } from '../../../common/utils/emoji_codes';
import { ContentWithMentionables, withMentionTail } from '../../../common/utils/mention_content';
import { spacePostChanged } from '../../../common/utils/space_global';
import { CommentComposerBar } from '../../../common/views/comment_composer_bar';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import type { Issuescomment } from '../../../models/issues_comment';
import type { PostListModel } from '../../../models/post_list_model';
import { getJson, parseAnswer, postForm, writeSucceeded, type DirectResponse } from '../../../networking/direct_request';
import type { FormFields } from '../../../networking/multipart_form';
import { isJsonMap } from '../../../common/json/json_readers';
import { spaceCommentRow, SpaceCommentResponse } from '../responses/spacecomment_response';
import type { SpaceDetailHandle } from '../space_detail/space_detail';

export const EMPTY_COMMENT_TEXT = 'Form cant empty';
export const COMMENT_FAILED_TEXT = 'Comment failed';
const SNACK_MS = 500;

/**
 * Prefers the backend's own message; a body that is not a JSON map, or whose message is not a
 * string, gives the fixed text.
 */
const messageOf = (res: DirectResponse) =>
  isJsonMap(res.body) && typeof res.body.message === 'string' ? res.body.message : COMMENT_FAILED_TEXT;

/**
 * The post's comments as rows; null when the answer is not a list. The post's comment count
 * follows even when the screen has been closed meanwhile.
 */
async function fetchComments(post: PostListModel): Promise<Issuescomment[] | null> {
  const res = await getJson(Connection.SPACE_POST_GETCOMMENT, [['post_id', post.postId]]);
  if (res.status !== 200) return null;
  const data = parseAnswer(res, SpaceCommentResponse.fromJson)?.data;
  if (!data) return null;
  // Writes to the caller's post object itself, so whoever shares that object sees the new count.
  // This happens before the caller checks its ticket, so even a load whose rows are dropped
  // updates it: three rows give "3".
  post.totalComment = String(data.length);
  spacePostChanged(post);
  return data.map(spaceCommentRow);
}

export interface SpaceComments {
  thread: CommentThread;
  comments: Issuescomment[];
  /** Empties the list and loads it again. */
  refreshcomment: () => void;
  /** What the comment rows reach through the screen's static key. */
  handle: SpaceCommentHost & { resetlabelcek: () => void };
  scroll: CommentScroll<Issuescomment>;
  /** A comment is on its way: once the reloaded list holds it (the last row), it is scrolled to. */
  revealNewComment: () => void;
}

/** The comments of one space post and the composer state the rows drive. */
export function useSpaceComments(post: PostListModel): SpaceComments {
  // The initializer function runs once, so replies, edits and markers stay on one thread across
  // renders. The thread changes in place, and the version subscription below is what turns such a
  // change into a render.
  const [thread] = useState(() => new CommentThread());
  useSyncExternalStore(thread.subscribe, thread.getVersion);
  const [comments, setComments] = useState<Issuescomment[]>([]);
  // The same rows as the state, but readable at once: setedit looks a comment up here without
  // waiting for a render.
  const shown = useRef<Issuescomment[]>([]);
  const loads = useLatest();

  const load = useCallback(
    (ticket: number) =>
      fetchComments(post).then((rows) => {
        // Only the newest of overlapping loads fills the list, so nothing shows twice.
        if (rows === null || !loads.isLatest(ticket)) return;
        shown.current = rows;
        // Markers are matched to rows by index, so the old ones are dropped before new ones are
        // added for the new row count. Left in place, they would push the new ones past the rows
        // they belong to.
        thread.refreshMarkers.splice(0);
        thread.addMarkers(rows.length);
        setComments(rows);
      }),
    [loads, post, thread],
  );

  const refreshcomment = useCallback(() => {
    // Taking the ticket first makes a load still in flight outdated, so it cannot fill the list
    // that is emptied here.
    const ticket = loads.begin();
    shown.current = [];
    setComments([]);
    thread.refreshMarkers.splice(0);
    void load(ticket);
  }, [load, loads, thread]);

  useEffect(() => {
    void load(loads.begin());
  }, [load, loads]);

  // A marker is handed to its row once; the row's effect has run before this one.
  useEffect(() => {
    // Without a dependency list this runs after every render of the hook's component, so a marker
    // set by any thread change is picked up. Markers with another value are left alone.
    thread.refreshMarkers.forEach((m, i) => {
      if (m === REFRESH_REPLIES_MARKER) thread.consumeMarker(i);
    });
  });

  const handle: SpaceComments['handle'] = {
    resetlabelcek: () => thread.endModes(),
    setreply: (active, name, commentId, index) => thread.setreply(active, name, commentId, index),
    setedit: (text, commentId) => {
      // An id that is not among the shown rows gives index -1. The lookup then finds nothing, the
      // stored text falls back to an empty string, and editing still starts with the text the row
      // passed in.
      const index = shown.current.findIndex((c) => c.id === commentId);
      const stored = shown.current[index]?.comment ?? '';
      // The tail's people stay mentioned when the edit is saved.
      thread.editComment(commentId, text, index, new ContentWithMentionables(stored).mentionables);
    },
    editreply: (replyId, text, index) => thread.editreply(replyId, text, index),
    refreshcomment,
  };

  const scroll = useCommentScroll<Issuescomment>();
  const revealNewComment = useNewCommentReveal(scroll, comments.length);

  return { thread, comments, refreshcomment, handle, scroll, revealNewComment };
}

/**
 * Created once at module level: wrapping inside the list component would make a new component type
 * on each render and remount the rows, losing their local state.
 */
const SpaceCommentRow = memo(CommentlistSpace);

/** The space post (`header`) and its comments as one list; a sent comment is scrolled to. */
export function SpaceCommentList({
  comments,
  thread,
  header,
  footer,
  scroll,
}: {
  comments: Issuescomment[];
  thread: CommentThread;
  header: ReactElement;
  footer: ReactElement;
  scroll: CommentScroll<Issuescomment>;
}) {
  // Drawn again only when a row's marker changes: the memoised rows of a reload draw alone.
  const marked = thread.markedRows();
  // refreshMarkers is changed in place and so cannot signal a change by itself; the value of
  // markedRows stands in for it as a dependency. Without it a row would keep the marker it was
  // first drawn with.
  const renderComment = useCallback(
    (comment: Issuescomment, index: number) => (
      <SpaceCommentRow comment={comment} index={index} refreshMarker={thread.refreshMarkers[index] ?? ''} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [thread, marked],
  );
  return (
    <CommentPage
      comments={comments}
      renderComment={renderComment}
      header={header}
      footer={footer}
      scroll={scroll}
      testID="space-comment-list"
    />
  );
}

/** The composer at the foot of the space post detail: new comment, reply, comment edit, reply edit. */
export function SpacePostComposer({ post, comments }: { post: PostListModel; comments: SpaceComments }) {
  const { thread, refreshcomment } = comments;
  const { mode } = thread;
  const { controller, focus, suggestions, people } = useThreadComposer(thread);
  // The ref blocks a second tap that arrives before React has rendered the sending state; the
  // state only tells the bar what to show.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const mounted = useMounted();

  const closeKeyboard = () => {
    focus.current?.blur();
    Keyboard.dismiss();
  };

  // The mention tail is joined on before emoji are converted, so the conversion runs over the
  // whole outgoing text. Only a new reply passes false and keeps its emoji as typed.
  const prepared = (convertEmoji: boolean) => {
    const text = withMentionTail(controller.text, controller.mentionedPeople, people());
    return convertEmoji ? emojiToShortCodes(text) : text;
  };

  // Shared end of the four sends. The lock is released before either callback runs. A success is
  // handled even after the screen has closed, because it also updates things outside it; a failure
  // is reported only while the screen is mounted.
  const write = async (path: string, fields: FormFields, done: (res: DirectResponse) => void, failed: (res: DirectResponse) => void) => {
    const res = await postForm(path, fields);
    sendingRef.current = false;
    if (mounted.current) setSending(false);
    if (writeSucceeded(res)) done(res);
    else if (mounted.current) failed(res);
  };

  const send = () => {
    if (sendingRef.current) return;
    // Text of spaces or line breaks alone counts as empty. The check comes before the lock is
    // taken, so the next tap is not blocked.
    if (controller.text.trim() === '') {
      showPlainSnackBar(EMPTY_COMMENT_TEXT, SNACK_MS);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    // Read from the thread at the moment of sending. The ids and the text go into the field list
    // before the request starts, so typing during the wait does not alter what is sent.
    const m = thread.mode;
    if (m.isReplyMode) {
      void write(
        Connection.ADD_SPACE_COMMENT_REPLY,
        [
          ['space_comment_reply_comment_id', m.replyCommentId],
          ['space_comment_reply_users_id', session.currentUserId],
          ['space_comment_reply_text', prepared(false)],
        ],
        () => thread.replySent(),
        reportWriteFailed,
      );
    } else if (m.isEditComment) {
      // The path constant mentions a reply, but the fields carry the id and text of the comment
      // itself.
      void write(
        Connection.EDIT_SPACE_COMMENT_REPLY,
        [
          ['space_comment_id', m.editedCommentId],
          ['space_comment_text', prepared(true)],
        ],
        () => {
          thread.endCommentEdit();
          thread.clearText();
          if (mounted.current) closeKeyboard();
          // The rows hold the old text until the list is loaded again. The reply edit below needs
          // no reload, as replyEdited handles it on the thread.
          refreshcomment();
        },
        reportWriteFailed,
      );
    } else if (m.isEditReply) {
      void write(
        Connection.SPACE_UPDATE_COMMENT_REPLY,
        [
          ['space_comment_reply_id', m.editedReplyId],
          ['space_comment_reply_text', prepared(true)],
        ],
        () => {
          thread.replyEdited();
          if (mounted.current) closeKeyboard();
        },
        reportWriteFailed,
      );
    } else {
      // Kept in a variable because the hashtags are posted from it after the answer, when the
      // composer may already hold something else.
      const text = prepared(true);
      void write(
        Connection.SPACE_POST_COMMENT,
        [
          ['space_comment_post_id', post.postId],
          ['space_comment_user_id', session.currentUserId],
          ['space_comment_text', text],
        ],
        () => {
          // Does nothing when no space page is registered under that key.
          hostOf<SpaceDetailHandle>(staticKeyFor('SpaceDetail'))?.refresh?.();
          ContentWithMentionables.postHashtags(text);
          thread.clearText();
          // Asked for before the reload, so the wait for the new last row is already in place when
          // the list empties and fills.
          comments.revealNewComment();
          refreshcomment();
        },
        (res) => showPlainSnackBar(res.status === 200 ? messageOf(res) : COMMENT_FAILED_TEXT, SNACK_MS),
      );
    }
  };

  const cancelMode = () => {
    // The last branch also takes the case where no mode is active.
    if (thread.mode.isReplyMode) thread.cancelReply();
    else if (thread.mode.isEditComment) thread.cancelEditComment();
    else thread.cancelEditReply();
    closeKeyboard();
  };

  return (
    <CommentComposerBar
      mode={mode}
      controller={controller}
      focusNode={focus}
      suggestions={suggestions}
      hint="Write your comment"
      singleLine
      sending={sending}
      onSend={send}
      onCancelMode={cancelMode}
      look="space"
      testID="space-comment-composer"
    />
  );
}
