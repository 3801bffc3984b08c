import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

export const STAR_AMBER = '#FFC107';
const STARS = [1, 2, 3, 4, 5] as const;

type StarName = 'star' | 'star-half' | 'star-border';

/** The icon of star n (1 to 5) for a rating; a rest of at least a half shows a half star. */
export function starIcon(rating: number, n: number): StarName {
  if (rating >= n) return 'star';
  if (rating >= n - 0.5) return 'star-half';
  return 'star-border';
}

/** Five stars showing a rating with half stars; takes no input. */
export function StarRatingView({ rating, size = 40, testID }: { rating: number; size?: number; testID?: string }) {
  const shown = Number.isFinite(rating) ? rating : 0;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${shown} of 5`}
      testID={testID}
    >
      {STARS.map((n) => (
        <MaterialIcons key={n} name={starIcon(shown, n)} size={size} color={STAR_AMBER} />
      ))}
    </View>
  );
}

export interface StarRatingBarProps {
  /** Whole stars, 0 for none chosen yet. */
  rating: number;
  onRatingUpdate: (rating: number) => void;
  size?: number;
  /** The lowest choice; a tap below it gives it. */
  minRating?: number;
  testID?: string;
}

/** Five stars to choose a whole-star rating with. */
export function StarRatingBar({ rating, onRatingUpdate, size = 40, minRating = 1, testID }: StarRatingBarProps) {
  const whole = Math.round(Number.isFinite(rating) ? rating : 0);
  return (
    // A labelled group of buttons: a slider would hide the stars inside it from assistive technology.
    <View style={styles.row} testID={testID} role="group" accessibilityLabel={`Your rating ${whole} of 5`}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
          accessibilityState={{ selected: whole >= n }}
          onPress={() => onRatingUpdate(Math.max(minRating, n))}
          hitSlop={2}
        >
          <MaterialIcons name={whole >= n ? 'star' : 'star-border'} size={size} color={STAR_AMBER} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
