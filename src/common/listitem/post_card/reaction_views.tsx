import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderBlock } from '../../themes/item_shimmer';
import { REACTION_KINDS, REACTION_PICTURES } from '../../views/reaction_pictures';
import type { ReactionSummaryState } from './use_post_reactions';

export { REACTION_PICTURES };

const KINDS = REACTION_KINDS;
const PICTURE = 22;
const STEP = 18;

/** The reactions given, overlapping, then the total; a placeholder row until it has loaded. */
export function PostReactionSummary({ summary }: { summary: ReactionSummaryState }) {
  if (!summary.loaded) {
    return (
      <View style={styles.row} testID="reaction-summary-placeholder">
        {[0, 1, 2].map((i) => (
          <PlaceholderBlock key={i} width={PICTURE} height={PICTURE} radius={PICTURE / 2} margin={2} />
        ))}
        <PlaceholderBlock width={100} height={17} radius={4} margin={2} />
      </View>
    );
  }
  if (summary.total < 1) return null;
  const kinds = summary.kinds;
  return (
    <View style={styles.row} testID="reaction-summary">
      <View style={{ width: kinds.length ? PICTURE + STEP * (kinds.length - 1) : 0, height: PICTURE }}>
        {kinds.map((kind, i) => {
          const picture = REACTION_PICTURES[kind];
          // An unknown kind keeps its place but draws nothing.
          return picture === undefined ? null : (
            <Image
              key={i}
              testID={`reaction-summary-${kind}`}
              source={picture}
              style={[styles.summaryPicture, { left: STEP * i }]}
            />
          );
        })}
      </View>
      <Text style={styles.total}>{`${summary.total} Reactions`}</Text>
    </View>
  );
}

/** The eight reaction pictures, left to right. */
export function PostReactionPicker({ onPick }: { onPick: (kind: string) => void }) {
  return (
    <View style={styles.picker} testID="reaction-picker">
      {KINDS.map((kind, i) => {
        const size = i < 4 ? 28.6 : 31.2;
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
  summaryPicture: { position: 'absolute', top: 0, width: PICTURE, height: PICTURE },
  total: { marginLeft: 6, color: '#8A8A8A', fontSize: 12 },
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
