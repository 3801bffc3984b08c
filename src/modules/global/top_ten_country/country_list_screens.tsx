/*
 * Shows ranked countries as cards in two screens that share one component: a top ten of a single
 * page, and the other countries loaded page by page. A `PagedList` owns the rows and the loading
 * state outside React and calls back to force a render. It fetches through `getCountries`, which
 * turns every failure into `null`, and the list's footer then offers the retry. For the paged
 * screen, the virtual list reports when its end comes into view, and that leads to the next page.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { asJsonMap } from '../../../common/json/json_readers';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { nunito } from '../../../common/themes/fonts';
import { PagedList, type PageResult } from '../../../common/utils/paged_list';
import { BackArrow } from '../../../common/views/back_arrow';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { PagedListStatus } from '../../../common/views/paged_list_status';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { VirtualList } from '../../../common/views/virtual_list';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager } from '../../../networking/api_manager';
import { openCountry } from '../nation/list/country_list';
import { TopTenCountryResponse, TopTenOtherCountryResponse, type TopTenCountryDatumResponse } from './top_ten_country_response';
import { shownText } from '../../../common/utils/html_entities';

const POPULATION = require('../../../../assets/icon_country_population.png');
const CITIES = require('../../../../assets/icon_country_cities.png');
const api = new ApiManager();

type Item = TopTenCountryDatumResponse;

/**
 * Gives the rows on success and `null` on any failure, and never rejects, so the list has a single
 * failure case to handle. The member id goes out twice, as `user_id` and `member_id`, and is read
 * from the session at each request.
 */
async function getCountries(path: string, page: string, paged: boolean): Promise<PageResult<Item>> {
  try {
    const res = await api.get(path, {}, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['member_id', session.currentUserId],
      ['page', page],
    ]);
    if (res.statusCode !== 200) return null;
    const map = asJsonMap(res.data);
    // Absent data counts as an empty list, not as a failure, so the member sees the empty text
    // without a retry. A bare array carries no word about further pages.
    if (!paged) return TopTenCountryResponse.fromMap(map).data ?? [];
    const answer = TopTenOtherCountryResponse.fromMap(map);
    // Only an explicit `true` continues. A missing or null `nextPage` ends the list, so an
    // incomplete answer cannot keep it asking.
    return { rows: answer.data ?? [], more: answer.nextPage === true };
  } catch {
    // Covers a failed request as well as an answer whose fields have the wrong type, such as a
    // number for `population`.
    return null;
  }
}

/**
 * Joins host and url without a separator; a missing half adds nothing, and a missing record gives
 * an empty text.
 */
const address = (media: { host: string | null; url: string | null } | null) => (media?.host ?? '') + (media?.url ?? '');

function CountryBannerCardView({ item }: { item: Item }) {
  const c = item.country;
  const name = shownText(c?.name, '-');
  // The flag's host alone decides the layout: without it the banner is left out too, even if a
  // background exists, and the panel is not pulled up, as there would be nothing to overlap.
  const hasFlag = item.image?.host != null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => openCountry(c?.id ?? '')} style={styles.card} testID="ranked-country">
      {hasFlag ? <ShimmerImage uri={address(item.background)} width="100%" height={144} radius={8} /> : null}
      <View style={[styles.panel, hasFlag && styles.overlap]}>
        <View style={styles.nameRow}>
          {hasFlag ? <Image source={{ uri: address(item.image) }} style={styles.flag} contentFit="fill" /> : null}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.statRow}>
          <Image source={POPULATION} style={styles.icon} />
          <Text style={styles.number}>{c?.population ?? '-'}</Text>
          <Text style={styles.grey}> (Population)</Text>
        </View>
        <View style={styles.statRow}>
          <Image source={CITIES} style={styles.icon} />
          <Text style={styles.number}>{c?.totalCity ?? '-'}</Text>
          <Text style={styles.grey}> (Cities)</Text>
        </View>
      </View>
    </Pressable>
  );
}

// A new page draws only its own cards.
const CountryBannerCard = memo(CountryBannerCardView);
/**
 * Defined outside the component so its identity stays the same between renders, which spares the
 * list needless work.
 */
const renderCard = (item: Item) => <CountryBannerCard item={item} />;
/**
 * The index keeps keys distinct when an id is missing or appears on two pages: id `31` at row 1
 * gives `31-1`. Pages are appended, so the keys of earlier rows do not change.
 */
const cardKey = (item: Item, i: number) => `${item.country?.id ?? ''}-${i}`;

function PlaceholderCard() {
  return (
    <View style={styles.card} testID="ranked-country-placeholder">
      <ItemShimmer width="100%" height={144} radius={8} />
      <View style={[styles.panel, styles.overlap]}>
        <ItemShimmer width={100} height={20} radius={8} />
        <View style={styles.divider} />
        <ItemShimmer width={140} height={20} radius={8} />
      </View>
    </View>
  );
}

/** A full list of ranked countries; the other countries come page by page. */
function CountryListScreen({ title, path, paged }: { title: string; path: string; paged: boolean }) {
  // The list changes its rows in place, which React cannot see; raising this counter is what
  // redraws the screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once per mounted screen, so later changes to `path` or `paged` would not reach it. The
  // top ten is pinned to page 1.
  const [list] = useState(
    () => new PagedList<Item>({ firstPage: 1, fixedPage: paged ? undefined : 1, onChange: rebuild, load: (page) => getCountries(path, page, paged) }),
  );
  // Loading starts after mounting, and `dispose` ends the list's work when the screen goes away.
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  // Kept stable across the renders that `rebuild` triggers. Only the paged screen passes it on;
  // the top ten gets `undefined`, so reaching its end asks nothing.
  const nearEnd = useCallback((byMember: boolean) => list.nearEnd(byMember), [list]);
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        <BackArrow color="#151617" />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <HeldWhileHidden>
        <VirtualList
          testID="ranked-countries"
          rows={list.rows}
          renderRow={renderCard}
          rowKey={cardKey}
          onEndInView={paged ? nearEnd : undefined}
          contentContainerStyle={styles.content}
          header={list.loading && !list.failed ? <View>{[0, 1, 2, 3].map((i) => <PlaceholderCard key={i} />)}</View> : null}
          footer={<PagedListStatus list={list} empty="No countries yet." failure="Failed to get the countries." />}
        />
      </HeldWhileHidden>
    </SafeAreaView>
  );
}

/**
 * `paged` has to fit the endpoint, because it selects the answer model, the pinned page and the
 * end-of-list handling together.
 */
export const TopTenCountryScreen = () => <CountryListScreen title="Top 10 Country" path={api.globalTopTenCountryPath} paged={false} />;
export const TopTenOtherCountryScreen = () => <CountryListScreen title="Other Country" path={api.globalOtherCountryPath} paged />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 52 },
  title: { ...nunito(700), fontSize: 16, color: '#151617' },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  card: { marginBottom: 16 },
  panel: {
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  overlap: { marginTop: -30 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 20, height: 20 },
  name: { flexShrink: 1, ...nunito(700), fontSize: 14, color: '#151617' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  statRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 16, height: 16, marginRight: 4 },
  number: { ...nunito(700), fontSize: 11, color: '#151617' },
  grey: { ...nunito(400), fontSize: 11, color: '#9E9E9E' },
});
