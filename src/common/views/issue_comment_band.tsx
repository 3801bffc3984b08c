import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { session } from '../../config/session';
import { MentionableTextField } from '../../mention_field/mentionable_text_field';
import type { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import type { MentionSuggestions } from '../../mention_field/use_mention_suggestions';
import type { Issuescomment } from '../../models/issues_comment';
import { Commentlist } from '../listitem/comment_list';
import { NUNITO } from '../themes/fonts';
import { RingSpinner } from './ring_spinner';
import { ShimmerImage } from './shimmer_image';

const ICON_SEND = require('../../../assets/icon_send_comment.png');

export interface IssueCommentBandProps {
  controller: MentionableTextFieldController;
  onMentionChanged: MentionSuggestions['onMentionChanged'];
  isSending: boolean;
  /** Tapped with or without the spinner. */
  onSend: () => void;
  /** The member's avatar corners: round on the issue detail, rounded on the global one. */
  avatarRadius: number;
  /** The band's grey. */
  tint: string;
}

/** The one-line comment box of an issue detail: the member's avatar, the field and send. */
export function IssueCommentBand({ controller, onMentionChanged, isSending, onSend, avatarRadius, tint }: IssueCommentBandProps) {
  return (
    <View style={[styles.commentBand, { backgroundColor: tint }]}>
      <ShimmerImage uri={session.currentUserImage} width={46} height={46} radius={avatarRadius} />
      <MentionableTextField
        controller={controller}
        decoration={{ hintText: 'Write your comment', style: { borderWidth: 0 } }}
        keyboardType="default"
        maxLines={1}
        onMentionChanged={onMentionChanged}
        accessibilityLabel="Write your comment"
        style={styles.commentField}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Send comment" accessibilityState={{ busy: isSending }} onPress={onSend} style={styles.send}>
        {isSending ? (
          <RingSpinner color="#000000" size={24} lineWidth={3} period={1200} testID="comment-sending" />
        ) : (
          <Image source={ICON_SEND} style={styles.sendIcon} contentFit="contain" />
        )}
      </Pressable>
    </View>
  );
}

/** One comment row of an issue detail's comment list (stable, for a list of memoised rows). */
export const renderIssueComment = (comment: Issuescomment, index: number) => <Commentlist comment={comment} index={index} />;

const styles = StyleSheet.create({
  commentBand: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingLeft: 8, borderRadius: 8 },
  commentField: { flex: 1, fontFamily: NUNITO[400], fontSize: 15, color: '#000000', marginHorizontal: 8 },
  send: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 28, height: 28 },
});
