import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostDetailImageView } from '../../../common/listitem/post_detail_image_view';
import { ConstantData } from '../../../common/utils/constant_data';
import { PhotoBackButton } from './photo_back_button';

/** "/photoviewslide": the pictures the caller stored, paged full screen on black. */
export function PhotoviewSlideScreen() {
  // A copy taken at start: the caller may store another list later.
  const [images] = useState(() => [...ConstantData.IMAGE_PREVIEW_LIST]);
  return (
    <View style={styles.page} testID="photoview-slide-screen">
      <PostDetailImageView images={images} />
      <PhotoBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
