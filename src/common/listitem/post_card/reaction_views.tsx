import * as ReactNative from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { PLACEHOLDER_COLOR } from '../../themes/item_shimmer';
import { REACTION_KINDS, REACTION_PICTURES } from '../../views/reaction_pictures';
import { useKeptReactionSummary } from './reaction_summary_cache';

// Read once: react-native's exports are getters that look their module up on every read, and a
// card reads them for each element it draws.
const { Image, Pressable, StyleSheet, Text, View } = ReactNative;

export { REACTION_PICTURES };

const KINDS = REACTION_KINDS;
const PICTURE = 22;
const STEP = 18;
const TOTAL_GAP = 6;

/**
 * When a loaded summary draws its row: from a total of 1 (timeline posts), always (the space
 * post card, whose row reads "0 Reactions" too), or while any kind is given (the space post detail).
 */
export type SummaryShown = 'total' | 'always' | 'kinds';

/** The reactions given, overlapping, then the total; a placeholder row until it has loaded. */
export function PostReactionSummary({ summaryKey, shownWhen = 'total' }: { summaryKey: string; shownWhen?: SummaryShown }) {
  const summary = useKeptReactionSummary(summaryKey);
  if (!summary.loaded) {
    // Plain boxes: every card mounts this row first and swaps it once its answer is in.
    return (
      <View style={styles.row} testID="reaction-summary-placeholder">
        <View style={styles.placeholderPicture} />
        <View style={styles.placeholderPicture} />
        <View style={styles.placeholderPicture} />
        <View style={styles.placeholderTotal} />
      </View>
    );
  }
  const kinds = summary.kinds;
  if (shownWhen === 'total' ? summary.total < 1 : shownWhen === 'kinds' && kinds.length === 0) return null;
  // The pictures lie over the row's start, the total after them: no box of their own.
  const width = kinds.length ? PICTURE + STEP * (kinds.length - 1) : 0;
  return (
    <View style={styles.row} testID="reaction-summary">
      {kinds.map((kind, i) => {
        const picture = REACTION_PICTURES[kind];
        // An unknown kind keeps its place but draws nothing.
        return picture === undefined ? null : (
          <Image key={i} testID={`reaction-summary-${kind}`} source={picture} style={[styles.summaryPicture, { left: STEP * i }]} />
        );
      })}
      <Text style={[styles.total, width !== 0 ? { marginLeft: width + TOTAL_GAP } : null]}>{`${summary.total} Reactions`}</Text>
    </View>
  );
}

/** The comment total the summary answer carries. */
export function SummaryCommentTotal({ summaryKey, style }: { summaryKey: string; style: StyleProp<TextStyle> }) {
  const { commentTotal } = useKeptReactionSummary(summaryKey);
  return (
    <Text testID="comment-total" style={style}>
      {commentTotal}
    </Text>
  );
}

// The card's picker sits over its bottom row; the post detail's smaller one over the top of its
// summary and action rows, 60 from their left edge.
const PICKER_LOOKS = {
  card: { sizes: [28.6, 31.2], style: undefined },
  detail: {
    sizes: [22, 24],
    style: {
      left: 60,
      top: 0,
      bottom: undefined,
      width: 275,
      height: 45,
      gap: 10,
      justifyContent: 'center',
      // The web turns each style object's shadow into one CSS shadow: all four parts go together.
      shadowColor: '#9E9E9E',
      shadowOpacity: 0.5,
      shadowOffset: { width: 0, height: 8 },
      shadowRadius: 4,
    },
  },
} as const;

/** The eight reaction pictures, left to right. */
export function PostReactionPicker({
  onPick,
  look = 'card',
}: {
  onPick: (kind: string) => void;
  look?: keyof typeof PICKER_LOOKS;
}) {
  const { sizes, style } = PICKER_LOOKS[look];
  return (
    <View style={[styles.picker, style]} testID="reaction-picker">
      {KINDS.map((kind, i) => {
        const size = i < 4 ? sizes[0] : sizes[1];
        return (
          <Pressable key={kind} accessibilityRole="button" accessibilityLabel={`React ${kind}`} onPress={() => onPick(kind)}>
            <Image source={REACTION_PICTURES[kind]} style={{ width: size, height: size }} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: PICTURE },
  placeholderPicture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, margin: 2, backgroundColor: PLACEHOLDER_COLOR },
  placeholderTotal: { width: 100, height: 17, borderRadius: 4, margin: 2, backgroundColor: PLACEHOLDER_COLOR },
  summaryPicture: { position: 'absolute', top: 0, width: PICTURE, height: PICTURE },
  total: { marginLeft: TOTAL_GAP, color: '#8A8A8A', fontSize: 12 },
  picker: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 320,
    height: 58.5,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
  },
});
