import { Image } from 'expo-image';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ItemShimmer, PlaceholderBlock } from '../themes/item_shimmer';

export type PicturePhase = 'loading' | 'shown' | 'failed';

/**
 * What stands in a picture's place until it is shown: the glow while it loads, a still box once
 * it has failed (nothing is coming, so nothing moves). Laid over the picture's whole box.
 */
export function PicturePlaceholder({ phase, radius, height = '100%' }: { phase: PicturePhase; radius: number; height?: DimensionValue }) {
  if (phase === 'shown') return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {phase === 'loading' ? (
        <ItemShimmer width="100%" height={height} radius={radius} />
      ) : (
        <PlaceholderBlock width="100%" height={height} radius={radius} />
      )}
    </View>
  );
}

/** A disk-cached network picture filling its box by cover, telling whether it was shown or failed. */
export function CoverPicture({ uri, testID, onPhase }: { uri: string; testID?: string; onPhase: (phase: PicturePhase) => void }) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={() => onPhase('shown')}
      onError={() => onPhase('failed')}
    />
  );
}
