import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemShimmer, PlaceholderBlock } from '../themes/item_shimmer';
import { CoverPicture, type PicturePhase } from './picture_placeholder';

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
 * cannot be loaded (or has no address) leaves a still placeholder in its place.
 */
export function ShimmerPicture({ uri, width, height, round = false, failedWidth, outline = false, testID }: Props) {
  const [phase, setPhase] = useState<PicturePhase>(uri === '' ? 'failed' : 'loading');
  const radius = round ? width / 2 : 0;
  if (phase === 'failed') {
    return (
      <View testID={testID ? `${testID}-failed` : undefined}>
        <PlaceholderBlock width={failedWidth ?? width} height={height} radius={radius} />
      </View>
    );
  }
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      {phase === 'loading' ? <ItemShimmer width={width} height={height} /> : null}
      <CoverPicture uri={uri} testID={testID} onPhase={setPhase} />
      {outline ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.outline, { borderRadius: radius }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.2)' },
});
