/*
 * Draws the bar in which comments and replies are written or edited. It keeps no state: the caller
 * owns the mode, the text controller and the suggestions, and hears of taps through callbacks.
 * Mention changes in the field go to `suggestions`, whose people and hashtags feed the panel above
 * the bar, and a pick there goes back to the same object. The mode decides whether a label row
 * with a cancel control appears.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { ComposerMode } from '../comments/comment_thread';
import { SuggestionPanel } from '../listitem/comment_reaction_row';
import { NUNITO } from '../themes/fonts';
import { MentionableTextField } from '../../mention_field/mentionable_text_field';
import type { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import type { MentionSuggestions } from '../../mention_field/use_mention_suggestions';
import { RingSpinner } from './ring_spinner';
import { decodeHtmlEntities } from '../utils/html_entities';

const CANCEL_LABEL = 'X';

/** The mode line of a comment composer; null for a new comment. */
export function composerModeLabel(mode: ComposerMode): string | null {
  if (mode.isReplyMode) return `Reply @${decodeHtmlEntities(mode.replyToName)}`;
  if (mode.isEditComment) return 'Edit Comment';
  if (mode.isEditReply) return 'Edit Reply';
  // Null also removes the whole label row, and the cancel control with it.
  return null;
}

export interface CommentComposerBarProps {
  mode: ComposerMode;
  controller: MentionableTextFieldController;
  /**
   * Handed to the field, so the caller can focus the input, for instance when a mode starts.
   */
  focusNode: RefObject<TextInput | null>;
  suggestions: MentionSuggestions;
  /**
   * Serves as the placeholder and as the field's accessibility label.
   */
  hint: string;
  /**
   * Runs on every tap of the send control, also while `sending` is true or the field is disabled,
   * so the caller has to deal with repeated taps and empty text itself.
   */
  onSend: () => void;
  /** The "X" of the mode line. */
  onCancelMode: () => void;
  /**
   * Applies to the text field alone; left out, it counts as true.
   */
  enabled?: boolean;
  /** A spinner in place of the send picture; the control stays tappable. */
  sending?: boolean;
  /**
   * Limits the field to one line; otherwise it may take up to 10.
   */
  singleLine?: boolean;
  /**
   * Changes colours and corner radius, not behaviour; "post" when left out.
   */
  look?: 'post' | 'space';
  testID?: string;
}

/** The comment composer of a detail screen: suggestion panels, the mode line, the field and send. */
export function CommentComposerBar(props: CommentComposerBarProps) {
  const { mode, controller, suggestions, look = 'post' } = props;
  // Worked out again on each render, so the caller must render the bar anew after changing the
  // mode.
  const label = composerModeLabel(mode);
  const space = look === 'space';
  return (
    <View style={[styles.composer, space && styles.spaceComposer]} testID={props.testID}>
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
          <Pressable accessibilityRole="button" accessibilityLabel={CANCEL_LABEL} onPress={props.onCancelMode} hitSlop={8}>
            <Text style={styles.cancel}>{CANCEL_LABEL}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.box, space && styles.spaceBox]}>
        <View style={styles.flex}>
          <MentionableTextField
            controller={controller}
            focusNode={props.focusNode}
            decoration={{ hintText: props.hint }}
            keyboardType="default"
            maxLines={props.singleLine ? 1 : 10}
            enabled={props.enabled ?? true}
            onMentionChanged={suggestions.onMentionChanged}
            accessibilityLabel={props.hint}
            style={styles.field}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Send comment" onPress={props.onSend} hitSlop={6}>
          {props.sending ? (
            <View style={styles.send}>
              <RingSpinner color="#000000" size={20} lineWidth={2} testID="comment-sending" />
            </View>
          ) : (
            <Image source={require('../../../assets/icon_send_comment.png')} style={styles.send} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The space variants come after the base styles in their arrays and override just the keys they
 * name. A radius of 25 is half the box's minimum height of 50, which gives round ends while the
 * text fits one line. `send` sizes both the picture and the spinner's box, so swapping them does
 * not shift the field.
 */
const styles = StyleSheet.create({
  composer: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  spaceComposer: { backgroundColor: '#FAFAFA' },
  // Right on top of the composer, so it rides above the keyboard with it and hides the rows behind.
  suggestions: { position: 'absolute', left: 8, right: 8, bottom: '100%', zIndex: 2 },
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
  spaceBox: { borderColor: '#C7C9D9', borderRadius: 25 },
  flex: { flex: 1 },
  field: { fontFamily: NUNITO[400], fontSize: 15, color: '#000000', paddingVertical: 8 },
  send: { width: 24, height: 24, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
