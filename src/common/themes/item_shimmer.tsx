import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

const BASE = '#BDBDBD';
const HIGHLIGHT = '#F5F5F5';

interface Props {
  width: DimensionValue;
  height: DimensionValue;
  margin?: number;
  radius?: number;
}

/** A placeholder box that glows between the base and the highlight grey while content loads. */
export function ItemShimmer({ width, height, margin = 0, radius = 0 }: Props) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [BASE, HIGHLIGHT] });
  return (
    <Animated.View
      testID="item-shimmer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, margin, borderRadius: radius, backgroundColor }}
    />
  );
}
