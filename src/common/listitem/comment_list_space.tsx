import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Connection } from '../../connection/connection';
import type { Issuescomment } from '../../models/issues_comment';
import { ListCommentSpaceReplyResponse } from '../../response/list_comment_space_reply_response';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../networking/direct_request';
import { staticKeyFor } from '../navigation/static_key';
import { ContentWithMentionables } from '../utils/mention_content';
import { RingSpinner } from '../views/ring_spinner';
import {
  CommentActionLine,
  deleteReply,
  CommentOwnerSheet,
  hostOf,
  reportWriteFailed,
  useCommentReactions,
  useMounted,
} from './comment_reaction_row';
import { ceklink, CommentHeader, CommentReply, CommentReplyList, CommentText, formatCommentDate } from './comment_reply_list';
import { PostLinkPreviewView } from './post_link_preview_view';
import { decodeHtmlEntities } from '../utils/html_entities';
import { useCommentReplies } from '../comments/use_comment_replies';

/** The marker a space post detail hands a row whose replies changed. */
export const REFRESH_REPLIES_MARKER = '213123';

/** The space post detail's composer, as the space comment rows drive it. */
export interface SpaceCommentHost {
  setreply(replyActive: boolean, name: string, commentId: string, index: number): void;
  setedit(text: string, commentId: string): void;
  /** `text` as stored (with its mention tail); `index` is the row that holds the reply. */
  editreply(replyId: string, text: string, index?: number): void;
  refreshcomment(): void;
}

const spaceHost = () => hostOf<SpaceCommentHost>(staticKeyFor('SpacePostDetail'));

export { formatCommentDate };

/** The replies of an answer; an element without id or text cannot be acted on and is left out. */
export function spaceReplies(answer: ListCommentSpaceReplyResponse): CommentReply[] {
  return (answer.data ?? []).flatMap((d) => {
    if (!d.spaceCommentReplyId || d.spaceCommentReplyText === null) return [];
    const u = d.spaceCommentReplyUsersId;
    return [CommentReply.fromRecord(d.spaceCommentReplyId, d.spaceCommentReplyText, d.spaceCommentReplyDate, u)];
  });
}

/** The replies of one space comment; null when the answer cannot be read. */
async function fetchSpaceReplies(commentId: string): Promise<CommentReply[] | null> {
  const res = await getJson(Connection.ALL_SPACE_COMMENT_REPLY, [['comment_id', commentId]]);
  const answer = res.status === 200 ? parseAnswer(res, ListCommentSpaceReplyResponse.fromJson) : null;
  return answer?.data ? spaceReplies(answer) : null;
}

export interface CommentlistSpaceProps {
  comment: Issuescomment;
  /** Handed back to the host with "Reply". */
  index: number;
  /** REFRESH_REPLIES_MARKER asks the row to reload its replies. */
  refreshMarker: string;
}

/** One comment under a space post; replies and edits go through the host's composer. */
export function CommentlistSpace(props: CommentlistSpaceProps) {
  const { comment, index } = props;
  const [content] = useState(() => new ContentWithMentionables(decodeHtmlEntities(comment.comment)));
  const [commentText] = useState(comment.comment);
  const [links] = useState(() => ceklink(comment.comment));
  const { replies, loading: repliesLoading, reload: getListCommentReply, setReplies } = useCommentReplies(comment, comment.id, fetchSpaceReplies);
  const [sheetOpen, setSheetOpen] = useState(false);
  const replyActive = useRef(false);
  const mounted = useMounted();
  const reactions = useCommentReactions('comment', 'space', comment.id, comment);

  // The host hands its marker to every configuration it builds: each of them (a new props
  // object) reloads once; the row's own redraws reuse the props and do not.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (props.refreshMarker === REFRESH_REPLIES_MARKER) setReplies([]);
  }
  useEffect(() => {
    if (props.refreshMarker !== REFRESH_REPLIES_MARKER) return;
    replyActive.current = false;
    getListCommentReply();
  }, [props, getListCommentReply]);

  const deletereply = (replyId: string) =>
    deleteReply(Connection.SPACE_DELETE_COMMENT_REPLY, 'space_comment_reply_id', replyId, mounted, () => {
      setReplies([]);
      getListCommentReply();
    });

  const deletecomment = async () => {
    const res = await postForm(Connection.DELETE_COMMENT_SPACE, [['space_comment_id', comment.id]]);
    if (!mounted.current) return;
    if (!writeSucceeded(res)) {
      reportWriteFailed();
      return;
    }
    Keyboard.dismiss();
    spaceHost()?.refreshcomment?.();
  };

  const toggleReply = () => {
    replyActive.current = !replyActive.current;
    spaceHost()?.setreply?.(replyActive.current, comment.fullname, comment.id, index);
  };

  return (
    <View style={styles.row} testID={`space-comment-${comment.id}`}>
      <CommentHeader
        author={{ ...comment, fullName: comment.fullname, date: formatCommentDate(comment.created) }}
        onMore={() => setSheetOpen(true)}
      />
      <View style={styles.indent}>
        {commentText !== '' ? <CommentText content={content} testID="comment-text" /> : null}
        {links.length > 0 ? <PostLinkPreviewView links={links} /> : null}
        <CommentActionLine reactions={reactions} onReply={toggleReply} />
        {replies.map((reply) => (
          <CommentReplyList
            key={reply.replyId}
            reply={reply}
            model="space"
            onEdit={() => spaceHost()?.editreply?.(reply.replyId, reply.text, index)}
            onDelete={() => void deletereply(reply.replyId)}
          />
        ))}
        {repliesLoading ? (
          <View style={styles.spinner}>
            <RingSpinner color="#FFFFFF" size={24} lineWidth={3} testID="replies-loading" />
          </View>
        ) : null}
      </View>
      <View style={styles.bottomGap} />
      <CommentOwnerSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onEdit={() => spaceHost()?.setedit?.(content.finalContent, comment.id)}
        onDelete={() => void deletecomment()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 8 },
  indent: { marginLeft: 38 },
  spinner: { alignItems: 'center', paddingVertical: 4 },
  bottomGap: { height: 20 },
});
