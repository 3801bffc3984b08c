/*
 * Draws one comment of a post with its replies, plus the grey placeholder for a list still
 * loading. On mount a row cuts the mention tail off the comment's own model and keeps the people
 * aside, where `mentionedPeopleOf` finds them for an edit. Replies come from `fetchPostReplies`
 * through `useCommentReplies`. A changed refresh marker empties them, reloads them and then
 * scrolls the row into sight. Replying and reply edits go out through the shared `thread`, edits
 * and deletes of the comment itself through the list's callbacks.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REFRESH_REPLIES_MARKER } from '../../../../common/listitem/comment_list_space';
import {
  CommentActionLine,
  deleteReply,
  CommentOwnerSheet,
  useCommentReactions,
  useMounted,
} from '../../../../common/listitem/comment_reaction_row';
import {
  ceklink,
  CommentHeader,
  CommentReply,
  CommentReplyList,
  CommentText,
  formatCommentDate,
} from '../../../../common/listitem/comment_reply_list';
import { PostLinkPreviewView } from '../../../../common/listitem/post_link_preview_view';
import { ContentWithMentionables, type MentionableFriendModel } from '../../../../common/utils/mention_content';
import { revealView } from '../../../../common/utils/reveal_view';
import { selection } from '../../../../common/utils/selection';
import { RingSpinner } from '../../../../common/views/ring_spinner';
import { Connection } from '../../../../connection/connection';
import { getJson, parseAnswer } from '../../../../networking/direct_request';
import { ListCommentReplyResponse } from '../../../../response/list_comment_reply_response';
import type { CommentListDatumResponse } from '../../responses/comment_responses';
import type { CommentThread } from '../../../../common/comments/comment_thread';
import { useCommentReplies } from '../../../../common/comments/use_comment_replies';

/**
 * One object for every render, so `CommentText` is not handed a new options prop each time.
 */
const TAP_OPTIONS = { anyRunIsMention: true } as const;

/** The replies of one post comment; null when there is no readable answer. */
export async function fetchPostReplies(commentId: string): Promise<CommentReply[] | null> {
  // A status other than 200 and an unreadable body both end as null. An empty `data` list is still
  // truthy and gives [], so "no replies" and "no answer" stay apart for the caller.
  const res = await getJson(Connection.ALL_COMMENT_REPLY, [['comment_id', commentId]]);
  const answer = res.status === 200 ? parseAnswer(res, ListCommentReplyResponse.fromJson) : null;
  if (!answer?.data) return null;
  return answer.data.map((d) =>
    CommentReply.fromRecord(d.commentsReplyId ?? '', d.commentsReplyText ?? '', d.commentsReplyDate, d.commentsReplyUsersId),
  );
}

/**
 * Keyed by the comment object, not its id: an entry lives as long as that object, and a newly
 * loaded object for the same comment has none until its own row cuts it.
 */
const tailPeople = new WeakMap<CommentListDatumResponse, MentionableFriendModel[]>();

/** The people of the tail a row cut from this comment, for an edit to keep them. */
export const mentionedPeopleOf = (comment: CommentListDatumResponse): MentionableFriendModel[] => tailPeople.get(comment) ?? [];

/** Cuts the stored text before its mention tail, in the model too: the host's Edit reads it there. */
function cutMentionTail(comment: CommentListDatumResponse): ContentWithMentionables {
  // A comment without a text is read as ''.
  const content = new ContentWithMentionables(comment.comment?.comment ?? '');
  const shown = content.finalContent;
  // Written only when something was cut. A row mounted again on the same object meets the
  // shortened text, and with nothing left to cut the people stored the first time stay in place.
  if (comment.comment && shown !== content.text) {
    comment.comment.comment = shown;
    tailPeople.set(comment, content.mentionables);
  }
  return content;
}

export interface CommentlistViewProps {
  comment: CommentListDatumResponse;
  thread: CommentThread;
  /** Stable for the list's life, so that a new page leaves the rows already shown alone. */
  onEdit: (comment: CommentListDatumResponse, index: number) => void;
  /**
   * Needs to be as stable as `onEdit`: the memo compares props by identity, so a new function
   * would redraw the row.
   */
  onDelete: (comment: CommentListDatumResponse, index: number) => void;
  /**
   * Only `REFRESH_REPLIES_MARKER` starts a reload; any other value is just remembered as seen.
   */
  refreshMarker: string;
  /**
   * The row's place in the list, by which `thread` knows which row to mark and whose marker to
   * consume.
   */
  index: number;
}

/**
 * One comment under a post: author, text, reactions, and its replies. Memoised: a row draws
 * again only when its own comment, place or marker changes.
 */
export const CommentlistView = memo(function CommentlistView({
  comment,
  thread,
  onEdit,
  onDelete,
  refreshMarker,
  index,
}: CommentlistViewProps) {
  const commentId = comment.comment?.id ?? '';
  // The initialiser runs on mount, not on later renders, so the model is cut once and the text and
  // links drawn stay fixed while the row is mounted.
  const [content] = useState(() => cutMentionTail(comment));
  const [links] = useState(() => ceklink(content.finalContent));
  const { replies, loading: repliesLoading, reload: getListCommentReply, setReplies } = useCommentReplies(comment, commentId, fetchPostReplies);
  const [sheetOpen, setSheetOpen] = useState(false);
  const reactions = useCommentReactions('comment', 'timeline', commentId, comment);
  const mounted = useMounted();

  // A marking empties the replies at once; the reload follows and the marking is consumed.
  const [seenMarker, setSeenMarker] = useState(refreshMarker);
  // Setting state during render makes React render again before it commits, so the old replies are
  // not painted under the new marker. Storing the marker first ends the loop. A row mounted with
  // the marker already set skips this, but the effect below still reloads.
  if (seenMarker !== refreshMarker) {
    setSeenMarker(refreshMarker);
    if (refreshMarker === REFRESH_REPLIES_MARKER) setReplies([]);
  }
  // A marking follows a sent or edited reply: once the replies are back, the row is brought into sight.
  const revealReplies = useRef(false);
  const repliesView = useRef<View>(null);
  useEffect(() => {
    // The flag keeps the first load from scrolling the page. While a reload runs the flag stays
    // up, so the reveal waits for its end.
    if (!revealReplies.current || repliesLoading) return;
    revealReplies.current = false;
    revealView(repliesView.current);
  }, [replies, repliesLoading]);
  // Must stay below the reveal effect. Effects run in order, so in the commit that empties the
  // replies the reveal still finds its flag down and does not scroll to an empty list.
  useEffect(() => {
    if (refreshMarker !== REFRESH_REPLIES_MARKER) return;
    revealReplies.current = true;
    // The reply has been sent, so the next press on Reply has to switch the mode on, not off.
    selection.replyModeActive = false;
    thread.consumeMarker(index);
    getListCommentReply();
  }, [refreshMarker, thread, index, getListCommentReply]);

  const deletereply = (replyId: string) =>
    deleteReply(Connection.DELETE_COMMENT_REPLY, 'comments_reply_id', replyId, mounted, () => {
      // The replies are emptied and fetched again rather than filtered, so the row ends with what
      // the backend holds.
      setReplies([]);
      getListCommentReply();
    });

  const reply = () => {
    // The flag is shared by the rows, not kept per row. Starting from false, one press passes true
    // with this row's author, id and index, and the next press passes false.
    selection.replyModeActive = !selection.replyModeActive;
    thread.setreply(selection.replyModeActive, comment.user?.fullname ?? '', commentId, index);
  };

  // The author may be missing: the name then shows as '-', the country as Indonesia, and the ids
  // are ''.
  const user = comment.user;
  return (
    <View style={styles.row} testID={`post-comment-${commentId}`}>
      <CommentHeader
        author={{
          userId: user?.id ?? '',
          fullName: user?.fullname ?? '-',
          avatarUrl: user?.imageprofil ?? '',
          date: formatCommentDate(comment.comment?.created ?? '-'),
          countryId: user?.countryId ?? '',
          countryName: user?.countryName ?? 'Indonesia',
          stateId: user?.stateId ?? '',
          stateName: user?.stateName ?? '',
          cityId: user?.cityId ?? '',
          cityName: user?.cityName ?? '',
        }}
        onMore={() => setSheetOpen(true)}
      />
      <View style={styles.indent}>
        <CommentText content={content} testID="comment-text" tapOptions={TAP_OPTIONS} />
        {links.length > 0 ? <PostLinkPreviewView links={links} /> : null}
        <CommentActionLine reactions={reactions} onReply={reply} />
        <View ref={repliesView}>
        {replies.map((r) => (
          <CommentReplyList
            key={r.replyId}
            reply={r}
            model="timeline"
            onEdit={() => thread.editreply(r.replyId, r.text, index)}
            onDelete={() => void deletereply(r.replyId)}
          />
        ))}
        </View>
        {repliesLoading ? (
          <View style={styles.spinner}>
            <RingSpinner color="#9E9E9E" size={20} lineWidth={2} testID="replies-loading" />
          </View>
        ) : null}
      </View>
      <CommentOwnerSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onEdit={() => onEdit(comment, index)}
        onDelete={() => onDelete(comment, index)}
      />
    </View>
  );
});

/** The grey shape of a comment row while the first page loads. */
export function CommentlistLoadingView() {
  // Uses the same `row` style as a real comment, so the padding does not jump when the first page
  // replaces it.
  return (
    <View style={styles.row} testID="comment-loading">
      <View style={styles.header}>
        <View style={styles.avatar} />
        <View style={styles.nameBlock} />
        <View style={styles.dot} />
        <View style={styles.nameBlock} />
        <View style={styles.flex} />
        <View style={styles.shortBlock} />
      </View>
      <View style={styles.textBlock} />
      <View style={styles.actionBlock} />
    </View>
  );
}

const GREY = '#E0E0E0';
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
  indent: { marginLeft: 38 },
  spinner: { alignItems: 'center', paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: GREY },
  nameBlock: { width: 30, height: 14, backgroundColor: GREY },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#EEEEEE' },
  shortBlock: { width: 18, height: 4, backgroundColor: GREY },
  flex: { flex: 1 },
  textBlock: { height: 24, marginTop: 8, backgroundColor: GREY },
  actionBlock: { width: 71, height: 26, marginTop: 8, backgroundColor: GREY },
});
