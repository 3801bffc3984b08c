import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAnimateInView } from '../themes/animate_in_view.web';
import { ringStyle, type RingSpinnerProps } from './ring_spinner_props';


// In the browser the ring turns by a CSS animation, only while it is in view: a picture that the
// browser loads lazily (off screen, or on a later page of a carousel) keeps its spinner still.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });

/** A spinning ring with one open quarter. */
export function RingSpinner({ color, size, lineWidth, period = 1200, testID }: RingSpinnerProps) {
  const ring = useRef<View>(null);
  useAnimateInView(ring, period);
  return (
    <View
      ref={ring}
      testID={testID}
      accessibilityRole="progressbar"
      style={[
        styles.turning,
        ringStyle({ color, size, lineWidth }),
        { animationDuration: `${period}ms` } as ViewStyle,
      ]}
    />
  );
}
