import { REFRESH_REPLIES_MARKER } from '../listitem/comment_list_space';
import { shortCodesToEmoji } from '../utils/emoji_codes';
import { ContentWithMentionables, type MentionableFriendModel } from '../utils/mention_content';
import { selection } from '../utils/selection';
import { decodeHtmlEntities } from '../utils/html_entities';

/** What the composer is writing: a new comment, a reply, or the edit of a comment or a reply. */
export interface ComposerMode {
  isReplyMode: boolean;
  isEditComment: boolean;
  isEditReply: boolean;
  replyCommentId: string;
  replyToName: string;
  replyRowIndex: number;
  editedReplyId: string;
  /** The row holding the reply being edited: it reloads after the save. */
  editedReplyRow: number;
  editedCommentIndex: number;
  /** The comment being edited, for hosts that do not keep it in `selection`. */
  editedCommentId: string;
}

const IDLE: ComposerMode = {
  isReplyMode: false,
  isEditComment: false,
  isEditReply: false,
  replyCommentId: '',
  replyToName: '',
  replyRowIndex: 0,
  editedReplyId: '',
  editedReplyRow: 0,
  editedCommentIndex: -1,
  editedCommentId: '',
};

/**
 * The state the comment list and the composer of one post detail share: the composer's mode,
 * the text it should take next, and one refresh marker per comment row. Both slots subscribe.
 */
export class CommentThread {
  mode: ComposerMode = IDLE;
  /** Entry i goes to row i; "213123" asks that row to reload its replies. */
  readonly refreshMarkers: string[] = [];
  /** Bumped with every text the composer must take, together with `pendingText`. */
  textVersion = 0;
  pendingText = '';
  /** The people the mentions of a text put into the composer name, so that its tail keeps them. */
  pendingPeople: MentionableFriendModel[] = [];
  /** Bumped when the composer must take the focus. */
  focusVersion = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((l) => l());
  }

  private setText(text: string, focus: boolean, people: MentionableFriendModel[] = []): void {
    this.pendingText = text;
    this.pendingPeople = people;
    this.textVersion += 1;
    if (focus) this.focusVersion += 1;
  }

  /** All three mode flags off; a comment edit being taken over ends with it. */
  private resetlabelcek(): ComposerMode {
    if (this.mode.isEditComment) selection.editingCommentId = '';
    return { ...this.mode, isReplyMode: false, isEditComment: false, isEditReply: false };
  }

  /** Back to a new comment; the text stays. */
  endModes(): void {
    this.mode = this.resetlabelcek();
    this.changed();
  }

  setreply(replyActive: boolean, name: string, commentId: string, rowIndex: number): void {
    this.mode = {
      ...this.resetlabelcek(),
      replyCommentId: commentId,
      replyToName: name,
      isReplyMode: replyActive,
      replyRowIndex: rowIndex,
    };
    // The reply is typed in the composer, so it takes the cursor.
    if (replyActive) this.focusVersion += 1;
    this.changed();
  }

  editreply(replyId: string, text: string, rowIndex = this.mode.replyRowIndex): void {
    this.mode = { ...this.resetlabelcek(), isEditReply: true, editedReplyId: replyId, editedReplyRow: rowIndex };
    // The composer shows the text decoded and without its tail; the tail's people are kept for the save.
    const content = new ContentWithMentionables(decodeHtmlEntities(text));
    const shown = content.finalContent;
    this.setText(shortCodesToEmoji(shown), true, content.mentionables);
    this.changed();
  }

  editComment(commentId: string, text: string, rowIndex: number, people: MentionableFriendModel[] = []): void {
    this.mode = { ...this.resetlabelcek(), isEditComment: true, editedCommentIndex: rowIndex, editedCommentId: commentId };
    selection.editingCommentId = commentId;
    this.setText(shortCodesToEmoji(text), true, people);
    this.changed();
  }

  cancelReply(): void {
    selection.replyModeActive = false;
    this.mode = { ...this.mode, isReplyMode: false, replyCommentId: '', replyToName: '', replyRowIndex: 0 };
    this.setText('', false);
    this.changed();
  }

  cancelEditComment(): void {
    selection.editingCommentId = '';
    this.mode = { ...this.mode, isEditComment: false, editedCommentIndex: -1 };
    this.setText('', false);
    this.changed();
  }

  cancelEditReply(): void {
    this.mode = { ...this.mode, isEditReply: false };
    this.setText('', false);
    this.changed();
  }

  /** A reply was sent: the replied row reloads its replies and reply mode ends. */
  replySent(): void {
    this.markRow(this.mode.replyRowIndex);
    this.mode = { ...this.mode, isReplyMode: false, replyCommentId: '', replyToName: '' };
    this.setText('', false);
    this.changed();
  }

  /** An edited reply was saved: the row that holds it reloads its replies. */
  replyEdited(): void {
    this.markRow(this.mode.editedReplyRow);
    this.mode = { ...this.mode, isReplyMode: false, isEditReply: false, replyCommentId: '', replyToName: '', editedReplyId: '' };
    this.setText('', false);
    this.changed();
  }

  /** The row whose comment is being deleted; the answer's handling reads it. */
  markDeleting(rowIndex: number): void {
    this.mode = { ...this.mode, editedCommentIndex: rowIndex };
  }

  /** The composer ends a comment edit it sent. */
  endCommentEdit(): void {
    this.mode = { ...this.mode, isEditComment: false, editedCommentId: '' };
    this.changed();
  }

  /** A comment edit that failed goes back into edit mode with its text. */
  restoreCommentEdit(commentId: string, rowIndex: number, text: string): void {
    this.mode = { ...this.resetlabelcek(), isEditComment: true, editedCommentIndex: rowIndex };
    selection.editingCommentId = commentId;
    this.setText(text, false);
    this.changed();
  }

  /** Puts a text that could not be sent back into the composer. */
  putBack(text: string): void {
    this.setText(text, false);
    this.changed();
  }

  private readonly resetListeners = new Set<() => void>();

  /** The screen reloads everything: the list starts again from page 1. */
  onReset = (listener: () => void): (() => void) => {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  };

  resetComments(): void {
    this.resetListeners.forEach((l) => l());
  }

  clearText(): void {
    this.setText('', false);
    this.changed();
  }

  markRow(index: number): void {
    while (this.refreshMarkers.length <= index) this.refreshMarkers.push('');
    this.refreshMarkers[index] = REFRESH_REPLIES_MARKER;
  }

  /** The rows whose marker asks for their replies, as one text: it changes when a row is to draw again. */
  markedRows(): string {
    return this.refreshMarkers.flatMap((m, i) => (m === '' ? [] : [i])).join(',');
  }

  /** Row i consumed its marker. */
  consumeMarker(index: number): void {
    if (this.refreshMarkers[index] !== REFRESH_REPLIES_MARKER) return;
    this.refreshMarkers[index] = '';
    this.changed();
  }

  addMarkers(count: number): void {
    for (let i = 0; i < count; i += 1) this.refreshMarkers.push('');
    this.changed();
  }
}
