import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { GLOW_HALF_PERIOD_MS, GlowFrame, HIGHLIGHT, type PlaceholderProps } from './placeholder_block';

export { PLACEHOLDER_COLOR, PlaceholderBlock } from './placeholder_block';

// Every placeholder on screen glows in step from one animation on the native driver: the
// highlight layer's opacity is all that moves, so a screen of loading boxes does no JS work per
// frame. It runs while at least one box is mounted.
const phase = new Animated.Value(0);
let mounted = 0;
let loop: Animated.CompositeAnimation | null = null;

const step = (toValue: number) =>
  Animated.timing(phase, { toValue, duration: GLOW_HALF_PERIOD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });

function useSharedGlow(): void {
  useEffect(() => {
    mounted += 1;
    if (!loop) {
      loop = Animated.loop(Animated.sequence([step(1), step(0)]));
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
export function ItemShimmer({ width, height, margin = 0, radius = 0 }: PlaceholderProps) {
  useSharedGlow();
  return (
    <GlowFrame width={width} height={height} margin={margin} radius={radius}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: phase }]} />
    </GlowFrame>
  );
}

const styles = StyleSheet.create({ highlight: { backgroundColor: HIGHLIGHT } });
