import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../views/app_column';

import { selection } from '../utils/selection';
import { CounterBadge } from './media_parts';
import { MediaPager } from './media_pager';
import { isPictureUrl } from './picture_url';
import { ZoomablePhoto } from './zoomable_photo';

/** The pictures of a post full size and zoomable, paged; opens on `imagePreviewIndex`. */
export function PostDetailImageView({ images }: { images: string[] }) {
  const { width: windowWidth } = useAppWindow();
  // Read once: a later change of the selection does not move an open view.
  const [firstPage] = useState(() => selection.imagePreviewIndex);
  const [zoomed, setZoomed] = useState(false);
  const count = images.length;
  if (count === 0) return null;
  return (
    <View style={styles.fill} testID="post-detail-image-view">
      <MediaPager
        testID="post-detail-image-pager"
        count={count}
        estimatedWidth={windowWidth}
        initialPage={firstPage}
        // A zoomed picture pans instead of turning the page.
        scrollEnabled={!zoomed}
        renderPage={(index) => {
          const url = images[index]!;
          if (!isPictureUrl(url)) return <View testID="post-image-blank" style={styles.fill} />;
          return (
            <View style={styles.fill}>
              <ZoomablePhoto key={url} uri={url} onZoomChange={setZoomed} label={`Picture ${index + 1} of ${count}`} />
              {count > 1 ? <CounterBadge page={index} count={count} style={styles.badge} /> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  badge: { top: 48, right: 10 },
});
