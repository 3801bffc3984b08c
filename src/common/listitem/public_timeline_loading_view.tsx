/*
 * Draws a static skeleton of grey blocks and moves a translucent white band across it in an
 * endless loop. One animated value running from 0 to 1 drives the motion, and interpolation turns
 * it into a horizontal offset based on the window width. The band is the card's last child, so it
 * paints over the blocks, and the card clips whatever lies outside its bounds.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppWindow } from '../views/app_column';

const BASE = '#9E9E9E';
const HIGHLIGHT = '#FFFFFF';
const DOT = '#D1D1D1';
const EDGE = 25;
/**
 * Shared by the band's style and the start of its travel, so the two stay equal. Its 20 flexed
 * strips come out 8 wide each, with opacity rising from about 0.07 at the edges to 0.85 in the
 * middle.
 */
const BAND = 160;
// Thin strips of rising then falling opacity stand in for the highlight's gradient.
const BAND_STRIPS = Array.from({ length: 20 }, (_, i) => 0.85 * Math.sin((Math.PI * (i + 0.5)) / 20));

type BlockStyle = Pick<ViewStyle, 'width' | 'height' | 'borderRadius'>;

/**
 * The passed style comes last, so its `borderRadius` overrides the default of 8; `circle(40)` gets
 * 20 this way.
 */
const block = (style: BlockStyle) => <View style={[styles.block, style]} />;
const circle = (size: number) => block({ width: size, height: size, borderRadius: size / 2 });

/**
 * A grey post-card placeholder under a shimmer, shown in lists while posts load. The highlight
 * sweeps over the whole card; on the white card it shows only where it crosses a block.
 */
export function PublicTimelineLoadingView() {
  const { width } = useAppWindow();
  // Held in state so that every render reuses one value; a new one per render would restart the
  // effect.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Ends the otherwise endless loop on unmount.
    return () => loop.stop();
  }, [sweep]);
  // At 0 the band sits just off the left edge, at 1 it starts at `width`: for a width of 390 it
  // travels from -160 to 390. Both ends are out of sight when the card is no wider than that,
  // which hides the jump back between rounds.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND, width] });

  return (
    <View
      testID="public-timeline-loading"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.card}
    >
      <View style={[styles.row, styles.first]}>
        {circle(40)}
        <View style={styles.gap} />
        {block({ width: 40, height: 24 })}
        <View style={[styles.dot, { backgroundColor: DOT }]} />
        {block({ width: 40, height: 24 })}
        <View style={styles.spring} />
        {block({ width: 18, height: 4 })}
      </View>
      <View style={styles.wide}>{block({ width: '100%', height: 144 })}</View>
      <View style={styles.wide}>{block({ width: '100%', height: 24 })}</View>
      <View style={styles.row}>{block({ width: 71, height: 26 })}</View>
      <View style={[styles.row, styles.last]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.pair}>
            {circle(18)}
            <View style={styles.smallGap} />
            {block({ width: 32, height: 22 })}
          </View>
        ))}
        <View style={styles.spring} />
        {circle(18)}
      </View>
      <Animated.View pointerEvents="none" style={[styles.band, { transform: [{ translateX }] }]}>
        {BAND_STRIPS.map((opacity, i) => (
          <View key={i} style={[styles.strip, { opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingVertical: 16, overflow: 'hidden' },
  block: { borderRadius: 8, backgroundColor: BASE },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND, flexDirection: 'row' },
  strip: { flex: 1, backgroundColor: HIGHLIGHT },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: EDGE, marginTop: 12 },
  first: { marginTop: 0 },
  last: { marginBottom: 0 },
  wide: { marginHorizontal: EDGE, marginTop: 12 },
  gap: { width: 10 },
  smallGap: { width: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  spring: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
});
