import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ringStyle, type RingSpinnerProps } from './ring_spinner_props';

// Spinners of one speed turn together from one shared animation, which runs while at least
// one of them is mounted: a list full of loading pictures costs one loop, not one per picture.
interface Clock {
  turn: Animated.Value;
  rotate: Animated.AnimatedInterpolation<string>;
  users: number;
  loop: Animated.CompositeAnimation | null;
}

const clocks = new Map<number, Clock>();

function clockFor(period: number): Clock {
  let clock = clocks.get(period);
  if (!clock) {
    const turn = new Animated.Value(0);
    clock = { turn, rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), users: 0, loop: null };
    clocks.set(period, clock);
  }
  return clock;
}

/** Counts one more spinner on the clock, starting it for the first; the cleanup counts it off. */
function joinClock(period: number): () => void {
  const clock = clockFor(period);
  clock.users += 1;
  if (!clock.loop) {
    clock.turn.setValue(0);
    clock.loop = Animated.loop(
      Animated.timing(clock.turn, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    clock.loop.start();
  }
  return () => {
    clock.users -= 1;
    if (clock.users === 0) {
      clock.loop?.stop();
      clock.loop = null;
    }
  };
}

function useSharedTurn(period: number): Animated.AnimatedInterpolation<string> {
  useEffect(() => joinClock(period), [period]);
  return clockFor(period).rotate;
}

/** A spinning ring with one open quarter. */
export function RingSpinner({ color, size, lineWidth, period = 1200, testID }: RingSpinnerProps) {
  const rotate = useSharedTurn(period);
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ ...ringStyle({ color, size, lineWidth }), transform: [{ rotate }] }}
    />
  );
}
