/*
 * Draws one catalogue item as a card and handles its taps: the name opens the product link, the
 * photo opens the photo view, and on the own profile a menu offers edit and delete. Screens opened
 * from here get their input through the shared selection object, which is filled before pushNamed.
 * Delete is handed to the catalogue page through tabprofilekatalogKey, and nothing happens if no
 * page is registered there.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { CurrencyFormat } from '../../../common/utils/currency_format';
import { selection } from '../../../common/utils/selection';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { openExternalUrl } from '../../../platform/open_external_url';
import { EditDeleteSheet } from '../edit_delete_sheet';
import { tabprofilekatalogKey } from './katalog_key';
import type { KataloglistModel } from './kataloglist_model';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { LinkText } from '../../../common/views/link_views';

const MORE_ICON = require('../../../../assets/icon_post_more.png');

/** The price in rupiah when it is a whole number; any other text as it came ("null" as nothing). */
export function katalogPrice(price: string): string {
  // Takes an optional minus and digits only: "15000" and "-500" are converted, while "15.000",
  // "12a" and an empty text fall through unchanged.
  if (/^-?\d+$/.test(price)) return CurrencyFormat.convertToIdr(Number(price));
  return price === 'null' ? '' : price;
}

/** Product links leave the app only as web addresses. */
export function openProductLink(url: string): void {
  // The scheme is matched in upper or lower case. An item without a link holds the text "null",
  // which stops here, so tapping its name does nothing.
  if (!/^https?:\/\//i.test(url.trim())) return;
  void openExternalUrl(url);
}

/**
 * All six fields are overwritten before the form opens, so none is left from an item edited
 * earlier. The texts go in as stored, without the entity decoding the card applies.
 */
function editItem(item: KataloglistModel): void {
  selection.editKatalogId = item.id;
  selection.editKatalogName = item.name;
  selection.editKatalogPrice = item.price;
  selection.editKatalogPhoto = item.photo;
  selection.editKatalogDescription = item.description;
  selection.editKatalogUrl = item.url;
  pushNamed('/editkatalog');
}

/** The card of one catalogue item. */
export function Kataloglist({ item }: { item: KataloglistModel }) {
  const [menuOpen, setMenuOpen] = useState(false);
  // An empty otherProfileUserId means no other member's profile is open, so the card is the
  // signed-in member's and gets the menu.
  const own = selection.otherProfileUserId === '';
  const name = decodeHtmlEntities(item.name);
  return (
    <View style={styles.card} testID="katalog-card">
      <View style={styles.nameRow}>
        <LinkText style={styles.name} accessibilityLabel={name} onPress={() => openProductLink(item.url)}>
          {name}
        </LinkText>
        {own ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Item menu" onPress={() => setMenuOpen(true)} hitSlop={8}>
            <Image source={MORE_ICON} style={styles.more} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Photo of ${name}`}
        onPress={() => {
          // Set before the push, since the route is opened without arguments.
          selection.photoViewUrl = item.photo;
          pushNamed('/photoview');
        }}
      >
        <ShimmerImage uri={item.photo} width="100%" height={144} testID="katalog-photo" />
      </Pressable>
      <Text style={styles.price}>{katalogPrice(item.price)}</Text>
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {decodeHtmlEntities(item.description)}
      </Text>
      <EditDeleteSheet
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        onEdit={() => editItem(item)}
        onDelete={() => tabprofilekatalogKey.current?.showdeleteDialog(item.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, ...nunito(700), fontSize: 16, color: '#151617' },
  more: { width: 24, height: 24 },
  price: { ...nunito(700), fontSize: 16, color: '#151617', marginTop: 8 },
  description: { ...nunito(400), fontSize: 16, color: '#151617', marginTop: 4 },
});
