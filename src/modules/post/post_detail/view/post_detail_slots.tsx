import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { reportWriteFailed, setFieldText, SuggestionPanel, useMounted } from '../../../../common/listitem/comment_reaction_row';
import { NUNITO } from '../../../../common/themes/fonts';
import { ContentWithMentionables, withMentionTail, type MentionableFriendModel } from '../../../../common/utils/mention_content';
import { emojiToShortCodes } from '../../../../common/utils/emoji_codes';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { Connection } from '../../../../connection/connection';
import { MentionableTextField } from '../../../../mention_field/mentionable_text_field';
import { MentionableTextFieldController } from '../../../../mention_field/mentionable_text_field_controller';
import { useMentionSuggestions } from '../../../../mention_field/use_mention_suggestions';
import { postForm, writeSucceeded } from '../../../../networking/direct_request';
import {
  CommentResponseFailure,
  CommentResponseSuccess,
  DeleteCommentEvent,
  DeleteCommentFailure,
  DeleteCommentSuccess,
  EditCommentEvent,
  FetchCommentEvent,
  GetCommentLoading,
  GetCommentSuccess,
  PostCommentEvent,
  PostCommentFailure,
  PostCommentLoading,
  PostCommentSuccess,
  type PostDetailState,
} from '../bloc/post_detail_bloc';
import type { CommentThread } from '../comment_thread';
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

  const n = comments?.length ?? 0;
  if (isLoadingComment && comments === null) return <CommentlistLoadingView />;
  return (
    <View testID="post-comment-list">
      {(comments ?? []).map((comment, i) => (
        <CommentlistView
          key={rowKey(comment)}
          comment={comment}
          index={i}
          refreshMarker={thread.refreshMarkers[i] ?? ''}
          onEdit={() =>
            thread.editComment(
              comment.comment?.id ?? '',
              comment.comment?.comment ?? '',
              i,
              mentionedPeopleOf(comment),
            )
          }
          onDelete={() => {
            selection.editingCommentId = comment.comment?.id ?? '';
            thread.mode = { ...thread.mode, editedCommentIndex: i };
            bloc.add(new DeleteCommentEvent(selection.editingCommentId));
          }}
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

const CANCEL_LABEL = 'X';

/** The comment composer with its reply and edit modes. */
export function PostDetailComposer() {
  const host = usePostDetailHost();
  const { bloc, thread } = host;
  useThread(thread);
  const { mode } = thread;
  const [controller] = useState(() => new MentionableTextFieldController());
  const focus = useRef<TextInput>(null);
  const suggestions = useMentionSuggestions(controller);
  // People of the mentions of texts put into the composer for an edit.
  const seededPeople = useRef<MentionableFriendModel[]>([]);
  const sending = useRef(false);
  // The comment or edit on its way, put back when it fails.
  const inFlight = useRef<{ text: string; editId: string; index: number } | null>(null);
  const mounted = useMounted();
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  const textVersion = thread.textVersion;
  useEffect(() => {
    setFieldText(controller, thread.pendingText);
    seededPeople.current.push(...thread.pendingPeople);
  }, [textVersion, controller, thread]);

  const focusVersion = thread.focusVersion;
  useEffect(() => {
    if (focusVersion > 0) requestAnimationFrame(() => focus.current?.focus());
  }, [focusVersion]);

  const textToSend = () =>
    withMentionTail(emojiToShortCodes(controller.text), controller.mentionedPeople, [
      ...suggestions.pickedPeople(),
      ...seededPeople.current,
    ]);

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

  const label = mode.isReplyMode
    ? `Reply @${mode.replyToName}`
    : mode.isEditComment
      ? 'Edit Comment'
      : mode.isEditReply
        ? 'Edit Reply'
        : null;

  return (
    <View style={styles.composer} testID="post-comment-composer">
      <View style={styles.suggestions} pointerEvents="box-none">
        <SuggestionPanel
          people={suggestions.people}
          hashtags={suggestions.hashtags}
          onPickPerson={suggestions.pickPerson}
          onPickHashtag={suggestions.pickHashtag}
        />
      </View>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={CANCEL_LABEL} onPress={cancelMode} hitSlop={8}>
            <Text style={styles.cancel}>{CANCEL_LABEL}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.box}>
        <View style={styles.flex}>
          <MentionableTextField
            controller={controller}
            focusNode={focus}
            decoration={{ hintText: 'Your comment...' }}
            keyboardType="default"
            maxLines={10}
            enabled={session.currentUserId !== ''}
            onMentionChanged={suggestions.onMentionChanged}
            accessibilityLabel="Your comment..."
            style={styles.field}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Send comment" onPress={send} hitSlop={6}>
          <Image source={require('../../../../../assets/icon_send_comment.png')} style={styles.send} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  moreSpinner: { alignItems: 'center', marginTop: 16, marginBottom: 24, height: 20 },
  composer: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  suggestions: { position: 'absolute', left: 0, right: 0, bottom: 80 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 6 },
  label: { fontFamily: NUNITO[700], fontSize: 14, color: '#2196F3' },
  cancel: { fontFamily: NUNITO[700], fontSize: 14, color: '#000000' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    backgroundColor: '#ECECEC',
  },
  flex: { flex: 1 },
  field: { fontFamily: NUNITO[400], fontSize: 15, color: '#000000', paddingVertical: 8 },
  send: { width: 24, height: 24, marginLeft: 8 },
});
