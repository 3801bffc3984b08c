import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ItemShimmer } from '../themes/item_shimmer';

const isWebAddress = (uri: string) => /^https?:\/\/\S+$/i.test(uri);

interface Props {
  uri: string;
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  testID?: string;
}

/**
 * A disk-cached network picture with a glowing grey placeholder in its place while it loads,
 * and for good when the address is empty, not a web address, or fails to load.
 */
export function ShimmerImage({ uri, width, height, radius = 0, testID }: Props) {
  return <Picture key={uri} uri={uri} width={width} height={height} radius={radius} testID={testID} />;
}

function Picture({ uri, width, height, radius, testID }: Required<Omit<Props, 'testID'>> & { testID?: string }) {
  const usable = isWebAddress(uri);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(usable ? 'loading' : 'failed');
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      {phase !== 'shown' ? (
        <View style={StyleSheet.absoluteFill}>
          <ItemShimmer width="100%" height="100%" radius={radius} />
        </View>
      ) : null}
      {usable && phase !== 'failed' ? (
        <Image
          testID={testID}
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      ) : null}
    </View>
  );
}
