import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Image, Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Connection } from '../../connection/connection';
import { MentionableTextField } from '../../mention_field/mentionable_text_field';
import type { MentionableTextFieldController, MentionChanged } from '../../mention_field/mentionable_text_field_controller';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../networking/direct_request';
import { NUNITO } from '../themes/fonts';
import type { MentionableFriendModel, TimelineHashtagModel } from '../utils/mention_content';
import { session } from '../../config/session';
import { showPlainSnackBar } from '../views/progress_loader';
import { ReactionCommentResponse } from './reaction_comment_response';
import { REACTION_KINDS, REACTION_PICTURES } from '../views/reaction_pictures';
import { shownText } from '../utils/html_entities';
import { rowRemember, rowRemembers, useRowState } from '../comments/row_memory';

export const WRITE_FAILED = 'Failed to Send.';
export const WRITE_FAILED_MS = 500;
export const REACTION_FAILED = 'Failed.';
export const REACTION_FAILED_MS = 1500;
/** How long the reaction picker stays after "Like". */
export const PICKER_SHOWN_MS = 3000;

export const reportWriteFailed = () => showPlainSnackBar(WRITE_FAILED, WRITE_FAILED_MS);


export { hostOf } from '../navigation/static_key';

/**
 * Deletes one reply of a comment row. Only a confirmed answer counts: then the keyboard goes and
 * `reload` runs; otherwise "Failed to Send.". Nothing happens once the row is gone.
 */
export async function deleteReply(path: string, idField: string, replyId: string, mounted: { current: boolean }, reload: () => void) {
  const res = await postForm(path, [[idField, replyId]]);
  if (!mounted.current) return;
  if (!writeSucceeded(res)) {
    reportWriteFailed();
    return;
  }
  Keyboard.dismiss();
  reload();
}

/** A ref that says whether the component is still mounted, for answers arriving late. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Answers of a request that can be repeated while an older one is on its way: `begin()`
 * marks a new request; `isLatest(ticket)` holds only for the newest one of a mounted row.
 */
export function useLatest() {
  const mounted = useMounted();
  const counter = useRef(0);
  const begin = useCallback(() => ++counter.current, []);
  const isLatest = useCallback((ticket: number) => mounted.current && ticket === counter.current, [mounted]);
  return useMemo(() => ({ begin, isLatest }), [begin, isLatest]);
}

// ---------- reactions ----------

export type ReactionTarget = 'comment' | 'reply';
export type ReactionModel = 'timeline' | 'issue' | 'space';

export interface CommentReactions {
  kinds: string[];
  pickerShown: boolean;
  /** "Like": shows the picker for three seconds. */
  showPicker: () => void;
  /** A picture of the picker: sends the kind and hides the picker. */
  pick: (kind: string) => void;
}

/** The kinds of the reactions on one comment or reply; null when the answer cannot be read. */
async function fetchReactionKinds(target: ReactionTarget, model: ReactionModel, id: string): Promise<string[] | null> {
  const res = await getJson(Connection.GET_REACTION_COMMENT, [
    ['comment_reaction_tipe', target],
    ['comment_reaction_model', model],
    ['comment_reaction_model_id', id],
  ]);
  const answer = res.status === 200 ? parseAnswer(res, ReactionCommentResponse.fromJson) : null;
  return answer?.data ? answer.data.map((d) => d.commentReactionReaction ?? '') : null;
}

/** Replaces a field's text, cursor at its end. */
export function setFieldText(controller: MentionableTextFieldController, text: string): void {
  controller.text = text;
}

/**
 * The reaction summary and the picker of one comment or reply; loads the summary at once. With
 * the row's `record`, a row drawn again (a list that let it go off screen) keeps the summary it
 * had instead of asking again.
 */
export function useCommentReactions(target: ReactionTarget, model: ReactionModel, id: string, record?: object): CommentReactions {
  const [own] = useState(() => ({}));
  const kept = record ?? own;
  const [kinds, setKinds] = useRowState<string[]>(kept, 'reactions', []);
  const [pickerShown, setPickerShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useLatest();
  const mounted = useMounted();

  const load = useCallback(() => {
    const ticket = latest.begin();
    void fetchReactionKinds(target, model, id).then((found) => {
      if (found === null || !latest.isLatest(ticket)) return;
      rowRemember(kept, 'reactionsLoaded', true);
      setKinds(found);
    });
  }, [latest, target, model, id, kept, setKinds]);

  useEffect(() => {
    if (!rowRemembers(kept, 'reactionsLoaded')) load();
  }, [load, kept]);

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const showPicker = useCallback(() => {
    // Each tap runs its own countdown; the first to end hides the picker.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPickerShown(false);
    }, PICKER_SHOWN_MS);
    timers.current.add(timer);
    setPickerShown(true);
  }, []);

  const pick = useCallback(
    (kind: string) => {
      setPickerShown(false);
      void (async () => {
        const res = await postForm(Connection.POST_REACTION_COMMENT, [
          ['comment_reaction_reaction', kind],
          ['comment_reaction_tipe', target],
          ['comment_reaction_model', model],
          ['comment_reaction_model_id', id],
          ['comment_reaction_user_id', session.currentUserId],
        ]);
        if (!mounted.current) return;
        if (writeSucceeded(res)) {
          // The summary is empty while its reload is on the way.
          setKinds([]);
          load();
        }
        else showPlainSnackBar(REACTION_FAILED, REACTION_FAILED_MS);
      })();
    },
    [target, model, id, load, mounted, setKinds],
  );

  return { kinds, pickerShown, showPicker, pick };
}

export const EMOJI_PICTURES = REACTION_PICTURES;

const KINDS = REACTION_KINDS;
const SUMMARY_STEP = 16;
const SUMMARY_SIZE = 18;

/** The reactions, overlapping left to right; a kind without a picture keeps its place empty. */
export function ReactionSummary({ kinds }: { kinds: string[] }) {
  return (
    <View
      testID="reaction-summary"
      style={{ width: kinds.length ? SUMMARY_SIZE + SUMMARY_STEP * (kinds.length - 1) : 0, height: SUMMARY_SIZE }}
    >
      {kinds.map((kind, i) => {
        const picture = EMOJI_PICTURES[kind];
        return picture === undefined ? null : (
          <Image
            key={i}
            testID={`reaction-summary-${kind}`}
            source={picture}
            style={[styles.summaryPicture, { left: SUMMARY_STEP * i }]}
          />
        );
      })}
    </View>
  );
}

/** The eight reaction pictures, in kind order. */
export function ReactionPicker({ onPick }: { onPick: (kind: string) => void }) {
  return (
    <View style={styles.picker} testID="reaction-picker">
      {KINDS.map((kind, i) => {
        const size = i < 4 ? 22 : 24;
        return (
          <Pressable key={kind} accessibilityRole="button" accessibilityLabel={`React ${kind}`} onPress={() => onPick(kind)}>
            <Image source={EMOJI_PICTURES[kind]} style={{ width: size, height: size }} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface CommentActionLineProps {
  reactions: CommentReactions;
  onReply: () => void;
  /** While a reply is edited: "Edit Reply" and "X" in place of "Reply". */
  editingReply?: boolean;
  onCancelEdit?: () => void;
  /** Reply rows offer reactions only. */
  hideReply?: boolean;
}

/** "Like", "Reply" (or "Edit Reply" and "X"), the reaction summary, and the picker laid over it. */
export function CommentActionLine({ reactions, onReply, editingReply = false, onCancelEdit, hideReply = false }: CommentActionLineProps) {
  return (
    <View>
      <View style={styles.actionLine}>
        <Pressable accessibilityRole="button" accessibilityLabel="Like" onPress={reactions.showPicker}>
          <Text style={styles.action}>Like</Text>
        </Pressable>
        {hideReply ? null : editingReply ? (
          <>
            <Text style={[styles.action, styles.editReply]}>Edit Reply</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="X" onPress={onCancelEdit}>
              <Text style={[styles.action, styles.cancelEdit]}>X</Text>
            </Pressable>
          </>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Reply" onPress={onReply}>
            <Text style={styles.action}>Reply</Text>
          </Pressable>
        )}
        <View style={styles.flex} />
        <ReactionSummary kinds={reactions.kinds} />
      </View>
      {reactions.pickerShown ? <ReactionPicker onPick={reactions.pick} /> : null}
    </View>
  );
}

// ---------- suggestions ----------

export interface SuggestionPanelProps {
  people: MentionableFriendModel[] | null;
  hashtags: TimelineHashtagModel[] | null;
  onPickPerson: (person: MentionableFriendModel) => void;
  onPickHashtag: (hashtag: TimelineHashtagModel) => void;
}

/** People, else hashtags, to complete the word at the cursor; nothing when both are empty. */
export function SuggestionPanel({ people, hashtags, onPickPerson, onPickHashtag }: SuggestionPanelProps) {
  const showPeople = !!people && people.length > 0;
  const showTags = !showPeople && !!hashtags && hashtags.length > 0;
  if (!showPeople && !showTags) return null;
  return (
    <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled" testID="suggestion-panel" nestedScrollEnabled>
      {showPeople
        ? people.map((p, i) => (
            <Pressable
              key={`${p.id ?? ''}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={shownText(p.fullName)}
              style={styles.suggestion}
              onPress={() => onPickPerson(p)}
            >
              {p.avatarUrl ? (
                <Image source={{ uri: p.avatarUrl }} style={styles.suggestionPicture} />
              ) : (
                <View style={[styles.suggestionPicture, styles.noPicture]} />
              )}
              <Text style={styles.suggestionText}>{shownText(p.fullName)}</Text>
            </Pressable>
          ))
        : hashtags!.map((h, i) => (
            <Pressable
              key={`${h.hashtag ?? ''}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`#${h.hashtag ?? ''}`}
              style={styles.suggestion}
              onPress={() => onPickHashtag(h)}
            >
              <Text style={styles.hash}>#</Text>
              <Text style={styles.suggestionText}>{h.hashtag ?? ''}</Text>
            </Pressable>
          ))}
    </ScrollView>
  );
}

// ---------- reply box ----------

export interface ReplyBoxProps {
  controller: MentionableTextFieldController;
  focusNode?: Ref<TextInput>;
  onMentionChanged: MentionChanged;
  onSend: () => void;
}

/** The reply field and its send picture; the field is read-only while nobody is signed in. */
export function ReplyBox({ controller, focusNode, onMentionChanged, onSend }: ReplyBoxProps) {
  return (
    <View style={styles.replyBox} testID="reply-box">
      <View style={styles.flex}>
        <MentionableTextField
          controller={controller}
          focusNode={focusNode}
          decoration={{ hintText: 'Your reply...' }}
          enabled={session.currentUserId !== ''}
          onMentionChanged={onMentionChanged}
          accessibilityLabel="Your reply..."
          style={styles.replyText}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Send reply" onPress={onSend}>
        <Image source={require('../../../assets/icon_send_comment.png')} style={styles.icon24} />
      </Pressable>
    </View>
  );
}

// ---------- owner's sheet ----------

export interface CommentOwnerSheetProps {
  visible: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** "Edit", "Delete" and "Cancel" for the member's own comment or reply; each closes the sheet first. */
export function CommentOwnerSheet({ visible, onEdit, onDelete, onClose }: CommentOwnerSheetProps) {
  const entry = (label: string, color: string, then?: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.sheetEntry}
      onPress={() => {
        onClose();
        then?.();
      }}
    >
      <Text style={[styles.sheetText, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.sheet} testID="comment-owner-sheet">
          {entry('Edit', RED, onEdit)}
          <View style={styles.divider} />
          {entry('Delete', '#000000', onDelete)}
          <View style={styles.divider} />
          {entry('Cancel', '#9E9E9E')}
        </View>
      </View>
    </Modal>
  );
}

const RED = '#F44336';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  actionLine: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 20, marginTop: 8 },
  action: { fontFamily: NUNITO[700], fontSize: 16, color: 'rgba(0, 0, 0, 0.45)' },
  editReply: { color: '#2196F3' },
  cancelEdit: { color: '#000000' },
  summaryPicture: { position: 'absolute', top: 0, width: SUMMARY_SIZE, height: SUMMARY_SIZE },
  picker: {
    marginLeft: 70,
    width: 275,
    height: 45,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    shadowColor: '#C5C5C5',
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 4,
  },
  // A surface of its own over whatever lies behind it.
  panel: {
    backgroundColor: '#FFFFFF',
    padding: 10,
    maxHeight: 240,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    // The web turns each style object's shadow into one CSS shadow: all four parts go together.
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 6,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 30, paddingVertical: 10 },
  suggestionPicture: { width: 30, height: 30, borderRadius: 15 },
  noPicture: { backgroundColor: '#E0E0E0' },
  suggestionText: { fontFamily: NUNITO[400], fontSize: 16, color: '#000000' },
  hash: { fontFamily: NUNITO[700], fontSize: 18, color: '#000000' },
  replyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#B0BEC5',
    backgroundColor: '#F5F5F5',
  },
  replyText: { fontFamily: NUNITO[400], fontSize: 14, color: '#000000', paddingVertical: 0 },
  icon24: { width: 24, height: 24 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16, paddingBottom: 12 },
  sheetEntry: { height: 48, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontFamily: NUNITO[700], fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RED },
});
