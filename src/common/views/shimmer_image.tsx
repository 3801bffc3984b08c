import { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { CoverPicture, PicturePlaceholder, type PicturePhase } from './picture_placeholder';

const isWebAddress = (uri: string) => /^https?:\/\/\S+$/i.test(uri);

interface Props {
  uri: string;
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  testID?: string;
}

/**
 * A disk-cached network picture with a glowing grey placeholder in its place while it loads, and
 * a still grey box when the address is empty, not a web address, or fails to load.
 */
export function ShimmerImage({ uri, width, height, radius = 0, testID }: Props) {
  return <Picture key={uri} uri={uri} width={width} height={height} radius={radius} testID={testID} />;
}

function Picture({ uri, width, height, radius, testID }: Required<Omit<Props, 'testID'>> & { testID?: string }) {
  const usable = isWebAddress(uri);
  const [phase, setPhase] = useState<PicturePhase>(usable ? 'loading' : 'failed');
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      <PicturePlaceholder phase={phase} radius={radius} />
      {usable && phase !== 'failed' ? (
        <CoverPicture uri={uri} testID={testID} onPhase={setPhase} />
      ) : null}
    </View>
  );
}
