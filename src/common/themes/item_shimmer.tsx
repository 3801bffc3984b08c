import { useEffect } from 'react';
import { Animated, Easing, View, type DimensionValue } from 'react-native';

const BASE = '#BDBDBD';
const HIGHLIGHT = '#F5F5F5';
/** Halfway between the glow's two greys. */
export const PLACEHOLDER_COLOR = '#D9D9D9';

interface Props {
  width: DimensionValue;
  height: DimensionValue;
  margin?: number;
  radius?: number;
}

// Every placeholder on screen glows in step from one animation: a long list of loading cards
// then costs one loop, not one per box. It runs while at least one box is mounted.
const phase = new Animated.Value(0);
const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [BASE, HIGHLIGHT] });
let mounted = 0;
let loop: Animated.CompositeAnimation | null = null;

function useSharedGlow(): void {
  useEffect(() => {
    mounted += 1;
    if (!loop) {
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(phase, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(phase, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        ]),
      );
      loop.start();
    }
    return () => {
      mounted -= 1;
      if (mounted === 0) {
        loop?.stop();
        loop = null;
      }
    };
  }, []);
}

/** A placeholder box that glows between the base and the highlight grey while content loads. */
export function ItemShimmer({ width, height, margin = 0, radius = 0 }: Props) {
  useSharedGlow();
  return (
    <Animated.View
      testID="item-shimmer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, margin, borderRadius: radius, backgroundColor }}
    />
  );
}

/**
 * The same box without the glow, for placeholders inside list rows: a row mounts many and is
 * remounted as the list recycles, and a still box costs nothing once drawn.
 */
export function PlaceholderBlock({ width, height, margin = 0, radius = 0 }: Props) {
  return (
    <View
      testID="placeholder-block"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, margin, borderRadius: radius, backgroundColor: PLACEHOLDER_COLOR }}
    />
  );
}
