/*
 * Draws one square thumbnail tile with its name and, if asked, its content text, together with the
 * shimmer shown while entries load. Both views take their side from the app window's width through
 * the same formula, so the placeholder has the size of the tile that replaces it. The thumbnail
 * address is checked before an image is created, and a grey square with "No Image" stands in when
 * it does not pass.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../views/app_column';

import type { MyGaleryDatumResponse } from '../../response/my_galery_response';
import { ItemShimmer } from '../themes/item_shimmer';
import { nunito } from '../themes/fonts';
import { shownText } from '../utils/html_entities';

// The tile of one gallery or album entry, and its placeholder: two tiles to a row.

const GREY_300 = '#E0E0E0';
/**
 * The extension may stand anywhere in the address, so "a.jpg?w=200" matches. Only lower case
 * matches, so "a.JPG" does not. Without the g flag, repeated test() calls keep no position between
 * them.
 */
const PICTURE = /\.(jpg|jpeg|png|gif)/;

/**
 * A window 360 wide gives (360 - 56) / 2 = 152 for each tile.
 */
const tileSide = (screenWidth: number) => (screenWidth - 56) / 2;

/** A thumbnail worth loading: not empty, not "null", and named as a picture. */
export const usableThumbnail = (address: string): boolean => address !== '' && address !== 'null' && PICTURE.test(address);

export function GaleryItemView({ item, showContent }: { item: MyGaleryDatumResponse; showContent: boolean }) {
  const { width } = useAppWindow();
  const side = tileSide(width);
  // An entry without timeline content, or with no small thumbnail, becomes the empty string, which
  // usableThumbnail refuses.
  const thumb = item.timelineContent?.smallThumb ?? '';
  return (
    <View style={styles.column} testID="galery-item">
      <View style={[styles.square, { width: side, height: side }]}>
        {usableThumbnail(thumb) ? (
          <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} contentFit="cover" testID="galery-item-picture" />
        ) : (
          <Text style={styles.noImage} numberOfLines={2}>
            No Image
          </Text>
        )}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {shownText(item.album?.name)}
      </Text>
      {showContent ? (
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {shownText(item.timeline?.content)}
        </Text>
      ) : null}
    </View>
  );
}

export function GaleryItemLoadingView() {
  const { width } = useAppWindow();
  // Also caps the title bar below: at width 360 the bar would be 216, wider than the side of 152,
  // so it is drawn 152 wide.
  const side = tileSide(width);
  return (
    <View style={styles.column} testID="galery-item-loading">
      <ItemShimmer width={side} height={side} radius={16} />
      <View style={styles.gap} />
      <ItemShimmer width={width * 0.6 > side ? side : width * 0.6} height={24} radius={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  square: { borderRadius: 16, overflow: 'hidden', backgroundColor: GREY_300, alignItems: 'center', justifyContent: 'center' },
  noImage: { fontSize: 14, color: '#151617', ...nunito(400) },
  name: { marginTop: 8, fontSize: 14, color: '#151617', ...nunito(700) },
  content: { marginTop: 2, fontSize: 14, color: '#151617', ...nunito(400) },
  gap: { height: 8 },
});
