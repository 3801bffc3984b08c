/*
 * Draws one issue comment with its replies and handles replying, editing and deleting. Stored text
 * carries short codes, HTML entities and a tail naming the mentioned people;
 * ContentWithMentionables splits it into field text and people, and textToSend joins them again
 * before a post. Replies and edits are posted from here, but deleting the comment is left to the
 * host screen named by selection.commentHostScreen. State held through useRowState belongs to the
 * comment record and outlives the row, while the sheet, the edit dialog and its controller end
 * with it.
 */
import { memo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Connection } from '../../connection/connection';
import { MentionableTextField } from '../../mention_field/mentionable_text_field';
import { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import { useMentionSuggestions } from '../../mention_field/use_mention_suggestions';
import type { Issuescomment } from '../../models/issues_comment';
import { ListCommentReplyResponse } from '../../response/list_comment_reply_response';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../networking/direct_request';
import { staticKeyFor, type StaticKey } from '../navigation/static_key';
import { NUNITO } from '../themes/fonts';
import { emojiToShortCodes } from '../utils/emoji_codes';
import { decodeHtmlEntities } from '../utils/html_entities';
import { ContentWithMentionables, withMentionTail, type MentionableFriendModel } from '../utils/mention_content';
import { selection } from '../utils/selection';
import { session } from '../../config/session';
import { RingSpinner } from '../views/ring_spinner';
import {
  CommentActionLine,
  deleteReply,
  CommentOwnerSheet,
  hostOf,
  ReplyBox,
  reportWriteFailed,
  setFieldText,
  SuggestionPanel,
  useCommentReactions,
  useMounted,
} from './comment_reaction_row';
import { ceklink, CommentHeader, CommentReply, CommentReplyList, CommentText } from './comment_reply_list';
import { PostLinkPreviewView } from './post_link_preview_view';
import { useRowState } from '../comments/row_memory';
import { useCommentReplies } from '../comments/use_comment_replies';

/** What an issue comment row asks of the issue detail that shows it. */
export interface IssueCommentHost {
  /**
   * Gets the comment's id when the owner picks Delete. The row ignores the result and does not
   * remove itself, so the host has to send the request and refresh its list.
   */
  deletecomment(commentId: string): unknown;
}

/** The issue detail that set `commentHostScreen`: "1" global room, "2" issue detail, else rich-text detail. */
export function issueCommentHostKey(): StaticKey<object> {
  // Read on each call, so the answer follows the current selection. An empty or unknown value ends
  // at DetailIssuesFq.
  if (selection.commentHostScreen === '1') return staticKeyFor('GlobalRoomIssuesDetail');
  if (selection.commentHostScreen === '2') return staticKeyFor('DetailIssues');
  return staticKeyFor('DetailIssuesFq');
}

/** The replies of an answer; an element without id or text cannot be acted on and is left out. */
export function issueReplies(answer: ListCommentReplyResponse): CommentReply[] {
  return (answer.data ?? []).flatMap((d) => {
    // An empty id is dropped as well as a null one, but an empty text is kept: a reply can be sent
    // with no text and must still be listed.
    if (!d.commentsReplyId || d.commentsReplyText === null) return [];
    const u = d.commentsReplyUsersId;
    return [CommentReply.fromRecord(d.commentsReplyId, d.commentsReplyText, d.commentsReplyDate, u)];
  });
}

/** The replies of one issue comment; null when the answer cannot be read. */
async function fetchIssueReplies(commentId: string): Promise<CommentReply[] | null> {
  const res = await getJson(Connection.ALL_COMMENT_REPLY, [['comment_id', commentId]]);
  const answer = res.status === 200 ? parseAnswer(res, ListCommentReplyResponse.fromJson) : null;
  // An answer with an empty data list gives an empty array, meaning no replies; a status other
  // than 200, an unreadable body or missing data gives null, so a failed load is not taken for an
  // empty list.
  return answer?.data ? issueReplies(answer) : null;
}

export interface CommentlistProps {
  /**
   * Also the key of the remembered row state: a new object for the same comment starts without the
   * replies, edits and typed text of the old one.
   */
  comment: Issuescomment;
  /** The comment's place in the host's list; the row does not use it. */
  index: number;
}

/**
 * One comment of an issue, with its replies, reactions, and the owner's edit and delete. Memoised;
 * what it shows and a reply being typed stay with the comment when its list lets the row go.
 */
export const Commentlist = memo(function Commentlist({ comment }: CommentlistProps) {
  // Entities are decoded before the split, because a tail stored with &quot; in place of its
  // quotes is not JSON until then.
  const [content, setContent] = useRowState(comment, 'content', () => new ContentWithMentionables(decodeHtmlEntities(comment.comment)));
  const [links] = useState(() => ceklink(comment.comment));
  // The record is passed along with the id so that the loaded replies stay with it; a row drawn
  // again shows them without a new request.
  const { replies, loading: repliesLoading, reload: getListCommentReply, setReplies, setLoading: setRepliesLoading } = useCommentReplies(
    comment,
    comment.id,
    fetchIssueReplies,
  );
  const [replyBoxOpen, setReplyBoxOpen] = useRowState(comment, 'replyBoxOpen', false);
  const [editReplyMode, setEditReplyMode] = useRowState(comment, 'editReplyMode', false);
  // Counts only while editReplyMode is true. cancelReplyEdit leaves the old id in place, which
  // does no harm because a new reply never reads it.
  const [editedReplyId, setEditedReplyId] = useRowState(comment, 'editedReplyId', '');
  // Plain state, unlike the reply box: a row that is drawn again comes back with the sheet and the
  // edit dialog closed.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [replyController] = useRowState(comment, 'replyController', () => new MentionableTextFieldController());
  // Not remembered with the comment, since openEdit fills it from content each time the dialog
  // opens.
  const [editCommentController] = useState(() => new MentionableTextFieldController());
  const replyFocus = useRef<TextInput>(null);
  const editCommentFocus = useRef<TextInput>(null);
  const replySuggestions = useMentionSuggestions(replyController);
  const editSuggestions = useMentionSuggestions(editCommentController);
  // People of the mentions already in a text being edited, so saving keeps them in its tail.
  const [seededPeople] = useRowState(comment, 'seededPeople', () => ({ current: [] as MentionableFriendModel[] }));
  // A ref changes at once, whereas state would change only with the next render, so a second quick
  // press already sees it and does not send the reply twice.
  const sendingReply = useRef(false);
  const sendingEdit = useRef(false);
  const mounted = useMounted();
  const reactions = useCommentReactions('comment', 'issue', comment.id, comment);

  // Short codes go in before the tail is added. The people come from texts opened for editing and
  // from picks in either field, and are matched to the mentions in the text: "@'Budi Santoso'
  // fixed 😀" with Budi known becomes "@'Budi Santoso' fixed :grinning:/[{"fullName":"Budi
  // Santoso","id":"1022"}]/". Names left over from earlier edits are not written unless the text
  // mentions them.
  const textToSend = (controller: MentionableTextFieldController) =>
    withMentionTail(emojiToShortCodes(controller.text), controller.mentionedPeople, [
      ...seededPeople.current,
      ...replySuggestions.pickedPeople(),
      ...editSuggestions.pickedPeople(),
    ]);

  // Runs once the server took a new or edited reply. It leaves edit mode and empties the list
  // under a spinner before reloading, so the old wording of an edited reply is not shown as
  // current meanwhile.
  const afterReplyChange = () => {
    setFieldText(replyController, '');
    setReplyBoxOpen(false);
    setEditReplyMode(false);
    setEditedReplyId('');
    setRepliesLoading(true);
    setReplies([]);
    getListCommentReply();
  };

  const sendReply = async () => {
    if (sendingReply.current) return;
    sendingReply.current = true;
    const text = textToSend(replyController);
    // One box serves both cases. An edit names the reply by its id and sends no user, while a new
    // reply names the comment and the signed-in user, whose id is an empty string when nobody is
    // signed in.
    const res = editReplyMode
      ? await postForm(Connection.UPDATE_COMMENT_REPLY, [
          ['comments_reply_id', editedReplyId],
          ['comments_reply_text', text],
        ])
      : await postForm(Connection.ADD_COMMENT_REPLY, [
          ['comments_reply_comments_id', comment.id],
          ['comments_reply_users_id', session.currentUserId],
          ['comments_reply_text', text],
        ]);
    sendingReply.current = false;
    // When the row has gone while the request was under way, its answer leads to neither a reload
    // nor a failure message.
    if (!mounted.current) return;
    // A refusal changes nothing in the box: text, edit mode and reply id stay, so pressing send
    // again repeats the same request.
    if (writeSucceeded(res)) afterReplyChange();
    else reportWriteFailed();
  };

  // Unlike afterReplyChange this leaves the reply box alone, so deleting one reply does not lose a
  // text being typed for another.
  const deletereply = (replyId: string) =>
    deleteReply(Connection.DELETE_COMMENT_REPLY, 'comments_reply_id', replyId, mounted, () => {
      setReplies([]);
      getListCommentReply();
    });

  // Uses the same controller as a new reply, so a half-typed reply is replaced. The field gets the
  // text without its tail.
  const editReply = (reply: CommentReply) => {
    const content1 = new ContentWithMentionables(decodeHtmlEntities(reply.text));
    setFieldText(replyController, content1.finalContent);
    // The people cut off with the tail are kept here; without them an untouched mention would be
    // sent back with nobody behind it.
    seededPeople.current.push(...content1.mentionables);
    setReplyBoxOpen(true);
    setEditReplyMode(true);
    setEditedReplyId(reply.replyId);
  };

  const cancelReplyEdit = () => {
    setEditReplyMode(false);
    // With edit mode off, send would post the field as a new reply, so the text of the edited one
    // must not stay in it.
    setFieldText(replyController, '');
    setReplyBoxOpen(false);
  };

  // Starts from the content now shown, so an edit closed without saving is dropped and a saved one
  // is the base of the next.
  const openEdit = () => {
    setFieldText(editCommentController, content.finalContent);
    seededPeople.current.push(...content.mentionables);
    setEditOpen(true);
  };

  const updatecomment = async () => {
    if (sendingEdit.current) return;
    sendingEdit.current = true;
    const text = textToSend(editCommentController);
    const res = await postForm(Connection.UPDATE_COMMENT, [
      ['comment_id', comment.id],
      ['comment', text],
    ]);
    sendingEdit.current = false;
    if (!mounted.current) return;
    // Leaves before the dialog is closed, so a refused edit keeps its text on screen for another
    // try.
    if (!writeSucceeded(res)) {
      reportWriteFailed();
      return;
    }
    setEditOpen(false);
    // The sent text keeps its tail, so the mentions of the new text stay tappable.
    setContent(new ContentWithMentionables(decodeHtmlEntities(text)));
    setFieldText(editCommentController, '');
  };

  const deleteComment = () => {
    // Does nothing when the chosen host is not there or has no deletecomment.
    void hostOf<IssueCommentHost>(issueCommentHostKey())?.deletecomment?.(comment.id);
  };

  // The reply box is drawn only while replyBoxOpen is true, but its text is in replyController, so
  // toggling it with Reply hides the text without losing it.
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <CommentHeader
        author={{ ...comment, fullName: comment.fullname, date: comment.created }}
        onMore={() => setSheetOpen(true)}
      />
      <View style={styles.indent}>
        <CommentText content={content} testID="comment-text" />
        {links.length > 0 ? <PostLinkPreviewView links={links} /> : null}
        <CommentActionLine
          reactions={reactions}
          onReply={() => setReplyBoxOpen((open) => !open)}
          editingReply={editReplyMode}
          onCancelEdit={cancelReplyEdit}
        />
        {replyBoxOpen ? (
          <>
            <ReplyBox
              controller={replyController}
              focusNode={replyFocus}
              onMentionChanged={replySuggestions.onMentionChanged}
              onSend={() => void sendReply()}
            />
            <SuggestionPanel
              people={replySuggestions.people}
              hashtags={replySuggestions.hashtags}
              onPickPerson={replySuggestions.pickPerson}
              onPickHashtag={replySuggestions.pickHashtag}
            />
          </>
        ) : null}
        {replies.map((reply) => (
          <CommentReplyList
            key={reply.replyId}
            reply={reply}
            model="issue"
            onEdit={() => editReply(reply)}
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
      <CommentOwnerSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onEdit={openEdit} onDelete={deleteComment} />
      <Modal visible={editOpen} transparent animationType="fade" onRequestClose={() => setEditOpen(false)}>
        <View style={styles.dialogRoot}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setEditOpen(false)} accessibilityLabel="Close" />
          <View style={styles.dialog} testID="edit-comment-dialog">
            <Text style={styles.dialogTitle}>Edit Comment</Text>
            <ScrollView contentContainerStyle={styles.dialogBody} keyboardShouldPersistTaps="handled">
              <MentionableTextField
                controller={editCommentController}
                focusNode={editCommentFocus}
                decoration={{ hintText: 'Your comment...' }}
                enabled={session.currentUserId !== ''}
                onMentionChanged={editSuggestions.onMentionChanged}
                maxLines={5}
                accessibilityLabel="Your comment..."
                style={styles.dialogField}
              />
              <SuggestionPanel
                people={editSuggestions.people}
                hashtags={editSuggestions.hashtags}
                onPickPerson={editSuggestions.pickPerson}
                onPickHashtag={editSuggestions.pickHashtag}
              />
            </ScrollView>
            <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={() => void updatecomment()} style={styles.submit}>
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
});

/**
 * The dialog takes at most 80% of the height and only its middle part scrolls, so the title and
 * Submit stay in view with a long text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 8 },
  indent: { marginLeft: 38 },
  spinner: { alignItems: 'center', paddingVertical: 4 },
  bottomGap: { height: 20 },
  dialogRoot: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, maxHeight: '80%' },
  dialogTitle: { fontFamily: NUNITO[700], fontSize: 18, color: '#000000', marginBottom: 8 },
  dialogBody: { padding: 8 },
  dialogField: { fontFamily: NUNITO[400], fontSize: 16, color: '#000000', borderBottomWidth: 1, borderColor: '#BDBDBD' },
  submit: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  submitText: { fontFamily: NUNITO[700], fontSize: 16, color: '#2196F3' },
});
