import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemShimmer } from '../themes/item_shimmer';

interface Props {
  uri: string;
  width: number;
  height: number;
  /** Clipped to a circle (width across). */
  round?: boolean;
  /** The width of the bar that stands in when the picture cannot be loaded; `width` when absent. */
  failedWidth?: number;
  /** A hairline edge, so white parts of a flag do not melt into a white page. */
  outline?: boolean;
  testID?: string;
}

/**
 * A disk-cached network picture with a glowing placeholder while it loads; a picture that
 * cannot be loaded (or has no address) leaves the placeholder in its place.
 */
export function ShimmerPicture({ uri, width, height, round = false, failedWidth, outline = false, testID }: Props) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  const radius = round ? width / 2 : 0;
  if (phase === 'failed') {
    return (
      <View testID={testID ? `${testID}-failed` : undefined}>
        <ItemShimmer width={failedWidth ?? width} height={height} radius={radius} />
      </View>
    );
  }
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      {phase === 'loading' ? <ItemShimmer width={width} height={height} /> : null}
      <Image
        testID={testID}
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {outline ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.outline, { borderRadius: radius }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.2)' },
});
