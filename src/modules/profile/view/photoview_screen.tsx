/*
 * Shows one picture full screen with a back arrow over it; the caller stores the address before
 * opening the route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoomablePhoto } from '../../../common/listitem/zoomable_photo';
import { selection } from '../../../common/utils/selection';
import { PhotoBackButton } from './photo_back_button';

/** "/photoview": the picture at `photoViewUrl` full screen on black, zoomable. */
export function PhotoviewScreen() {
  // Read once, so a later change of `photoViewUrl` cannot swap the open picture.
  const [url] = useState(() => selection.photoViewUrl);
  return (
    <View style={styles.page} testID="photoview-screen">
      {url ? <ZoomablePhoto key={url} uri={url} label="Photo" /> : null}
      <PhotoBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
