/*
 * Draws countries for the global room in two forms, a wide row and a tall card, plus the
 * placeholder rows shown before they arrive. Both forms are built from the same name line and
 * statistics and open the country's region page when pressed. Nothing here loads data or keeps
 * state; the countries come in as props with missing values already turned into empty strings.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRegion } from '../../../../common/navigation/region_opener';
import { ItemShimmer } from '../../../../common/themes/item_shimmer';
import { nunito } from '../../../../common/themes/fonts';
import { ShimmerImage } from '../../../../common/views/shimmer_image';
import type { Country } from '../model/country';
import { decodeHtmlEntities } from '../../../../common/utils/html_entities';

const POPULATION = require('../../../../../assets/icon_country_population.png');
const CITIES = require('../../../../../assets/icon_country_cities.png');
const GREY = '#9E9E9E';

/** Opens the country's region page; a country without an id opens nothing. */
export const openCountry = (id: string) => openRegion('country', id);

/**
 * The figures are shown as the strings received, without number formatting. A missing one is an
 * empty string, so its label stays with nothing in front of it.
 */
function Stats({ country }: { country: Country }) {
  return (
    <View style={styles.stats}>
      <Image source={POPULATION} style={styles.statIcon} />
      <Text style={styles.number}>{country.population}</Text>
      <Text style={styles.grey}> (Population) </Text>
      <Image source={CITIES} style={styles.statIcon} />
      <Text style={styles.number}>{country.totalCity}</Text>
      <Text style={styles.grey}> (Cities)</Text>
    </View>
  );
}

/**
 * The flag is left out when its address is empty, which countriesOf produces when host and url are
 * both missing; the name then starts at the left edge. The name is cut to one line, so a long one
 * does not make a row or card taller. `size` is the font size, 14 in rows and 13 on cards.
 */
function NameLine({ country, size }: { country: Country; size: number }) {
  return (
    <View style={styles.nameLine}>
      {country.flagUrl ? <Image source={{ uri: country.flagUrl }} style={styles.flag} contentFit="contain" /> : null}
      <Text style={[styles.name, { fontSize: size }]} numberOfLines={1} ellipsizeMode="tail">
        {decodeHtmlEntities(country.name)}
      </Text>
    </View>
  );
}

/** One country of the global room's lists. */
export function Contrylist({ country }: { country: Country }) {
  // The label is decoded just like the visible name, so a screen reader does not read out raw HTML
  // entities.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={decodeHtmlEntities(country.name)} onPress={() => openCountry(country.id)} style={styles.row} testID="country-row">
      <ShimmerImage uri={country.backgroundUrl} width={74} height={74} radius={12} />
      <View style={styles.column}>
        <NameLine country={country} size={14} />
        <View style={styles.divider} />
        <Stats country={country} />
      </View>
    </Pressable>
  );
}

/** One of the nation page's two leading countries. */
export function CountryCard({ country }: { country: Country }) {
  // The white box lies over the picture: it starts at 140 while the picture ends at 200, so it
  // hides the lowest 60 and hangs out below.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={decodeHtmlEntities(country.name)} onPress={() => openCountry(country.id)} style={styles.card} testID="country-card">
      <ShimmerImage uri={country.backgroundUrl} width={164} height={200} radius={12} />
      <View style={styles.box}>
        <NameLine country={country} size={13} />
        <View style={[styles.divider, { width: 120 }]} />
        <Stats country={country} />
      </View>
    </Pressable>
  );
}

/** The two shimmering rows a country list shows until it has loaded. */
export function CountryRowPlaceholders() {
  // Borrows the row and column styles and the 74-point picture size of Contrylist, so the list
  // moves little when the real rows replace these.
  return (
    <View testID="country-placeholders">
      {[0, 1].map((i) => (
        <View key={i} style={styles.row}>
          <ItemShimmer width={74} height={74} radius={12} />
          <View style={styles.column}>
            <ItemShimmer width={200} height={20} radius={4} />
            <View style={styles.divider} />
            <ItemShimmer width={200} height={30} radius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's heights depend on each other. The box starts at 140 and is at least 98 tall, ending
 * at 238, just inside the card's 240. A change to `top`, `minHeight` or the card's height has to
 * keep that sum within the card, and the nation page's card strip uses the same 240.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 37, paddingRight: 16, marginBottom: 20, gap: 12 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 20, height: 20 },
  name: { flexShrink: 1, ...nunito(700), color: '#151617' },
  divider: { width: 200, maxWidth: '100%', height: 1, backgroundColor: '#E0E0E0', marginVertical: 6 },
  stats: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  statIcon: { width: 16, height: 16, marginRight: 3 },
  number: { ...nunito(700), fontSize: 11, color: '#151617' },
  grey: { ...nunito(400), fontSize: 11, color: GREY },
  card: { width: 164, height: 240, marginRight: 12 },
  box: {
    position: 'absolute',
    top: 140,
    left: 8,
    width: 148,
    // Room for the statistics on three lines, so a long count does not make one card taller than the other.
    minHeight: 98,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
