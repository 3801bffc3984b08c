import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAnimateInView } from './animate_in_view.web';
import { GLOW_HALF_PERIOD_MS, GlowFrame, HIGHLIGHT, type PlaceholderProps } from './placeholder_block';

export { PLACEHOLDER_COLOR, PlaceholderBlock } from './placeholder_block';

// In the browser the glow is a CSS animation of the highlight layer's opacity, run only while
// the box is in view.
const PERIOD_MS = GLOW_HALF_PERIOD_MS * 2;

/** A placeholder box that glows between the base and the highlight grey while content loads. */
export function ItemShimmer({ width, height, margin = 0, radius = 0 }: PlaceholderProps) {
  const highlight = useRef<View>(null);
  useAnimateInView(highlight, PERIOD_MS);
  return (
    <GlowFrame width={width} height={height} margin={margin} radius={radius}>
      <View ref={highlight} style={[StyleSheet.absoluteFill, styles.highlight]} />
    </GlowFrame>
  );
}

// React Native Web turns the keyframes into a stylesheet rule; React Native's types do not know them.
const glow = {
  backgroundColor: HIGHLIGHT,
  opacity: 0,
  animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: `${PERIOD_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ highlight: glow });
