/*
 * Draws the global room's nation page as one virtual list whose header holds everything above the
 * other countries: the page buttons, the leading cards and both section titles. Two separate
 * requests feed it, one for the cards and one for the rows, each with its own loading, failed and
 * done state. The title row and the band are also exported for the country group pages.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { ListMessage } from '../../../common/views/paged_list_status';
import { VirtualList } from '../../../common/views/virtual_list';
import { getOtherCountry, getTopten, useOnceRequest } from '../global_requests';
import { Headglobal } from '../headglobal';
import { Contrylist, CountryCard, CountryRowPlaceholders } from './list/country_list';
import { PressableLink } from '../../../common/views/link_views';
import type { Country } from './model/country';

const ARROW = require('../../../../assets/icon_arrow_see_all.png');

/**
 * `seeAll` is a route name. Without it, as on the country group pages, only the title is drawn.
 */
function TitleRow({ title, seeAll }: { title: string; seeAll?: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {seeAll ? (
        <>
          <PressableLink accessibilityLabel={`See All ${title}`} onPress={() => pushNamed(seeAll)}>
            <Text style={styles.seeAll}>See All</Text>
          </PressableLink>
          <Image source={ARROW} style={styles.arrow} />
        </>
      ) : null}
    </View>
  );
}

export const Band = () => <View style={styles.band} />;
export { TitleRow };

// The other countries can number in the hundreds: only those near the screen are drawn.
const CountryRow = memo(Contrylist);
/**
 * Defined outside the component, so the list is given the same function on each render.
 */
const renderCountry = (country: Country) => <CountryRow country={country} />;
/**
 * The position keeps keys distinct when two countries share an id or have an empty one.
 */
const countryKey = (country: Country, i: number) => `${country.id}-${i}`;
/**
 * A single shared array, so renders before the answer arrives pass the same empty rows instead of
 * a new array each time.
 */
const NO_COUNTRIES: Country[] = [];

/** Page 0 of the global room: the two leading countries, then every other country. */
export function Tabglobalroomnation() {
  // The loaders are passed as module-level functions because useOnceRequest asks again when its
  // function changes. With separate states, one request can fail and be retried while the other's
  // countries stay on screen.
  const [topten, retryTopten] = useOnceRequest(getTopten);
  const [others, retryOthers] = useOnceRequest(getOtherCountry);
  // Takes the first two in the order received. slice accepts shorter answers: one country gives
  // one card, and none leaves the strip empty.
  const leading = topten.kind === 'done' ? topten.value.slice(0, 2) : [];
  return (
    <HeldWhileHidden>
      <VirtualList
        style={styles.page}
        testID="global-nation"
        rows={others.kind === 'done' ? others.value : NO_COUNTRIES}
        renderRow={renderCountry}
        rowKey={countryKey}
        header={
          <View>
            <Headglobal selectedId="1" />
            <Band />
            <TitleRow title="Top 10 Country" seeAll="/topTenCountry" />
            <View style={styles.cards}>
              {topten.kind === 'failed' ? (
                <ListMessage text="Failed to get the top countries." onRetry={retryTopten} />
              ) : topten.kind === 'loading' ? (
                [0, 1].map((i) => (
                  <View key={i} style={styles.cardPlaceholder}>
                    <ItemShimmer width={164} height={200} radius={12} />
                  </View>
                ))
              ) : (
                leading.map((country, i) => <CountryCard key={`${country.id}-${i}`} country={country} />)
              )}
            </View>
            <Band />
            <TitleRow title="Other Country" seeAll="/topTenOtherCountry" />
            {others.kind === 'loading' ? <CountryRowPlaceholders /> : null}
            {others.kind === 'failed' ? <ListMessage text="Failed to get the other countries." onRetry={retryOthers} /> : null}
          </View>
        }
        footer={others.kind === 'done' && others.value.length === 0 ? <ListMessage text="No other countries yet." /> : null}
      />
    </HeldWhileHidden>
  );
}

/**
 * The card strip has a fixed height of 240, equal to that of a CountryCard. Placeholders, the
 * failure message and the cards therefore take the same space, and the section below does not jump
 * when the answer arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 7, backgroundColor: '#F2F2F2', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  title: { flex: 1, ...nunito(700), fontSize: 16, color: '#151617' },
  seeAll: { ...nunito(700), fontSize: 16, color: '#9E9E9E' },
  arrow: { width: 18, height: 18 },
  cards: { height: 240, flexDirection: 'row', paddingHorizontal: 16 },
  cardPlaceholder: { marginRight: 12 },
});
