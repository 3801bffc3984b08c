import { Pressable, StyleSheet, Text } from 'react-native';

import { pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import type { Listcountrymodel } from '../model/listcountrymodel';

export const FLAG_SIZE = 28;

/**
 * Opens the country page for the row's country. Only the country's cached texts are
 * blanked; the other levels, the level flags and the official flag keep their values.
 */
export function openCountry(row: Listcountrymodel): void {
  Countryglobals.blankCountryTexts();
  Countryglobals.countryId = row.id;
  pushNamed('/country');
}

/** One country of the chooser: its round flag and its name; a tap anywhere opens it. */
export function ListContrylist({ model, unescape = decodeHtmlEntities }: { model: Listcountrymodel; unescape?: (text: string) => string }) {
  const name = unescape(model.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openCountry(model)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ShimmerPicture key={model.flagUrl} uri={model.flagUrl} width={FLAG_SIZE} height={FLAG_SIZE} round failedWidth={FLAG_SIZE * 1.6} outline testID="country-flag" />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10, alignSelf: 'stretch' },
  pressed: { backgroundColor: '#F6F6F6' },
  name: { ...nunito(600), flex: 1, fontSize: 16, color: '#212121' },
});
