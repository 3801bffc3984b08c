import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GLOW_HALF_PERIOD_MS, GlowFrame, HIGHLIGHT, type PlaceholderProps } from './placeholder_block';

export { PLACEHOLDER_COLOR, PlaceholderBlock } from './placeholder_block';

// In the browser the glow is a CSS animation of the highlight layer's opacity, which the
// compositor draws without running any script per frame. A box off screen (a lazily loaded
// picture below the fold) does not animate at all: one observer shared by every box turns each
// one's animation on while it is in view.
const PERIOD_MS = GLOW_HALF_PERIOD_MS * 2;

let observer: IntersectionObserver | null = null;

function setGlowing(node: HTMLElement, on: boolean): void {
  if (on) {
    // Started in step with the page's other glows, whenever this one comes into view.
    node.style.animationDelay = `${-(performance.now() % PERIOD_MS)}ms`;
    node.style.animationName = '';
  } else {
    node.style.animationName = 'none';
  }
}

function visibility(): IntersectionObserver | null {
  if (!observer && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) setGlowing(entry.target as HTMLElement, entry.isIntersecting);
    });
  }
  return observer;
}

/** A placeholder box that glows between the base and the highlight grey while content loads. */
export function ItemShimmer({ width, height, margin = 0, radius = 0 }: PlaceholderProps) {
  const highlight = useRef<View>(null);
  useEffect(() => {
    const node = highlight.current as unknown as HTMLElement | null;
    const seen = visibility();
    if (!node || !seen) return;
    setGlowing(node, false);
    seen.observe(node);
    return () => seen.unobserve(node);
  }, []);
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
