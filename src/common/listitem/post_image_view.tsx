import * as ReactNative from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppWindow } from '../views/app_column';

import { pushNamed } from '../navigation/navigator';
import { ConstantData } from '../utils/constant_data';
import { selection } from '../utils/selection';
import { CounterBadge, NetworkPicture } from './media_parts';
import { MediaPager } from './media_pager';
import { isPictureUrl } from './picture_url';

// Read once: react-native's exports are getters that look their module up on every read, and a
// card reads them for each element it draws.
const { StyleSheet, View } = ReactNative;

const SIDE_MARGIN = 25;

/** Opens the single photo viewer for one picture, the photo slide screen for several. */
function openPicture(images: string[], index: number): void {
  if (images.length === 1) {
    selection.photoViewUrl = images[0]!;
    pushNamed('/photoview');
    return;
  }
  ConstantData.IMAGE_PREVIEW_LIST = images;
  selection.imagePreviewIndex = index;
  pushNamed('/photoviewslide');
}

/**
 * One page: a blank for what is not a picture, else the picture that opens the viewers. `frame`
 * places a single picture, whose frame is the whole box; a pager's pages fill their page. A plain
 * function, not a component: it keeps no state, and each card would pay for one more.
 */
function picturePage(images: string[], index: number, still: boolean, frame?: Frame) {
  const url = images[index]!;
  const count = images.length;
  if (!isPictureUrl(url)) return <View testID="post-image-blank" style={styles.fill} />;
  const picture = (
    <NetworkPicture
      key={url}
      testID="post-image-picture"
      uri={url}
      cachePolicy="disk"
      contentFit="cover"
      radius={16}
      still={still}
      style={frame?.style}
      frameTestID={frame?.testID}
      accessibilityLabel={`Picture ${index + 1} of ${count}`}
      onPress={() => openPicture(images, index)}
    />
  );
  if (count === 1) return picture;
  // The counter sits over the picture's corner, outside its rounded clip.
  return (
    <View style={styles.fill}>
      {picture}
      <CounterBadge page={index} count={count} style={styles.badge} />
    </View>
  );
}

interface Frame {
  style: StyleProp<ViewStyle>;
  testID: string;
}

const BOX_TEST_ID = 'post-image-view';

/**
 * The pictures of a post, one page each, in a 320-high box inside a card. `stillWhileLoading`
 * (the feed card) draws a still box under a loading picture instead of a spinner.
 */
export function PostImageView({ images, stillWhileLoading = false }: { images: string[]; stillWhileLoading?: boolean }) {
  const count = images.length;
  // A single picture has nothing to swipe to: it needs no pager, and its frame is the box.
  if (count === 1 && isPictureUrl(images[0]!)) {
    return picturePage(images, 0, stillWhileLoading, SINGLE_FRAME);
  }
  return (
    <View style={styles.box} testID={BOX_TEST_ID}>
      {count === 0 ? null : count === 1 ? (
        picturePage(images, 0, stillWhileLoading)
      ) : (
        <PicturePager images={images} still={stillWhileLoading} />
      )}
    </View>
  );
}

function PicturePager({ images, still }: { images: string[]; still: boolean }) {
  const { width: windowWidth } = useAppWindow();
  return (
    <MediaPager
      count={images.length}
      estimatedWidth={windowWidth - 2 * SIDE_MARGIN}
      renderPage={(index) => picturePage(images, index, still)}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 320, marginHorizontal: SIDE_MARGIN, marginTop: 16 },
  fill: { flex: 1 },
  badge: { top: 4, right: 4 },
});

const SINGLE_FRAME: Frame = { style: styles.box, testID: BOX_TEST_ID };
