import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

interface Props {
  color: string;
  size: number;
  lineWidth: number;
  /** Milliseconds per full turn. */
  period?: number;
  testID?: string;
}

/** A spinning ring with one open quarter. */
export function RingSpinner({ color, size, lineWidth, period = 1200, testID }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, period]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: lineWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
