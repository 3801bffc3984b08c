/*
 * Draws the country tab from two sources: the state kept by useRegionProfile, and the country
 * values in Countryglobals. getCountryDetail ties the detail request to applyCountryDetail, which
 * fills both, and CountryProfil hands that loader to the hook. The hook gives back the state, the
 * failure flag, the retry and the host state for the header. Name and totals are read from
 * Countryglobals while rendering, so the screen shows what that shared object held at the latest
 * render.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Connection } from '../../../connection/connection';
import { staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { CountryResponse } from '../../../response/region_detail_responses';
import type { HostState } from '../host_state';
import {
  AboutFold,
  AdBlock,
  Band,
  Divider,
  EditButton,
  EntrySection,
  isPictureAddress,
  LoadFailure,
  OfficialBlock,
  PostTiles,
  profileStyles,
  TotalBoxes,
} from '../profile_views/profile_views';
import { regionDetailLoader, useRegionProfile } from '../profile_views/use_region_profile';
import { Headcountry } from '../region_header';
import { switchRegionTab } from '../region_page_keys';
import { Menucountry } from '../region_menu';
import { applyCountryDetail, initialCountryProfilState, type Ministrymodel } from './country_profil_state';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

/**
 * Metro resolves an image's require while bundling, so each path has to stay a literal string; a
 * path built at run time would not be found.
 */
const COUNTRY_ICON = require('../../../../assets/iconcountry.png');
const SEE_ALL_ICON = require('../../../../assets/icon_arrow_see_all.png');
const TOTAL_CITIES_ICON = require('../../../../assets/icontotalcities.png');
const TOTAL_LIKE_ICON = require('../../../../assets/icontotallike.png');
const TOTAL_CHECKIN_ICON = require('../../../../assets/icontotalcheckin.png');
const MALE = '#F39C12';
const FEMALE = '#C82626';

/** The National Feed tab of the country page. */
const NATIONAL_FEED_TAB = 4;

/** A screen opened the country to show its feed: go there once the weather is in. */
function jumpToFeed(): void {
  // Zero means that no tab is waiting. The value is only tested, not used as the target: 2 and 4
  // both lead to the feed tab.
  if (Countryglobals.pendingCountryTab !== 0) switchRegionTab('Country', NATIONAL_FEED_TAB);
}

/**
 * Made once at module level, so CountryProfil passes the same loader on every render. The id that
 * applyCountryDetail returns comes back in through sideIds.
 */
const getCountryDetail = regionDetailLoader({
  level: 'country',
  path: Connection.COUNTRY_DETAIL,
  // A function rather than a value, because the module is evaluated before a country is chosen;
  // the id has to be read when the loader asks for it.
  id: () => Countryglobals.countryId,
  fromJson: CountryResponse.fromJson,
  apply: applyCountryDetail,
  // A country has no region above it, so its list holds just its own id: "1" gives [["1"], "1"].
  // Without a country in the answer the pair is [[null], null], so null has to stay an accepted
  // value here.
  sideIds: ({ countryId }) => [[countryId], countryId],
  afterWeather: jumpToFeed,
});

/**
 * The share is in tenths, so 6 becomes a width of 60%. Anything above 10 is held at 100%, and 0
 * draws the empty track without a bar. The testID sits on the track, which is present in both
 * cases.
 */
function GenderBar({ label, share, color }: { label: string; share: number; color: string }) {
  return (
    <View style={styles.genderLine}>
      <Text style={profileStyles.grey}>{label}</Text>
      <View style={styles.track} testID={`share-${label}`}>
        {share > 0 ? <View style={[styles.bar, { width: `${Math.min(share, 10) * 10}%`, backgroundColor: color }]} /> : null}
      </View>
    </View>
  );
}

/**
 * The name is decoded only here, at drawing time, because the state keeps it as sent: "Tourism
 * &amp; Culture" is shown as "Tourism & Culture". When the address is not a picture's, an empty
 * view of the same 45 by 45 size takes its place, so the names of neighbouring cards still start
 * at the same height.
 */
function MinistryCard({ ministry }: { ministry: Ministrymodel }) {
  return (
    <View style={styles.ministry}>
      {isPictureAddress(ministry.image) ? (
        <Image source={{ uri: ministry.image }} style={styles.ministryImage} contentFit="contain" cachePolicy="disk" />
      ) : (
        <View style={styles.ministryImage} />
      )}
      <Text style={styles.ministryName} numberOfLines={4}>
        {decodeHtmlEntities(ministry.name)}
      </Text>
    </View>
  );
}

function Ministries({ ministries }: { ministries: Ministrymodel[] }) {
  // The strip has a fixed height, so an empty list would otherwise leave a blank band of 160 plus
  // its top margin.
  if (ministries.length === 0) return null;
  // The cards are keyed by position because a ministry carries no id. That fits a list to which
  // applyCountryDetail only appends; sorting or removing entries would need a key of their own.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ministries} contentContainerStyle={styles.ministriesRow}>
      {ministries.map((m, i) => (
        <MinistryCard key={i} ministry={m} />
      ))}
    </ScrollView>
  );
}

/**
 * Tab 0 of the country page: the country's detail once per visit, its block of the region
 * state for the header, then the officials, the ad, the about text, the statistics, posts,
 * ministries, destinations and food.
 */
export function CountryProfil() {
  // The first argument is the factory itself, not its result. Both arguments are module-level
  // functions and keep their identity between renders.
  const p = useRegionProfile(initialCountryProfilState, getCountryDetail);
  // Ties this tab's host state to the key stored on the component, the same p.host that the header
  // receives below.
  useStaticKey<HostState>(CountryProfil.staticGlobalKey, p.host);
  const s = p.state;
  // An alias of the shared object, not a copy, so nothing here may write to it.
  const g = Countryglobals;
  // The menu waits for a country name, while the header is drawn regardless. A failed load hides
  // nothing: the failure block is added above the sections, which go on showing the current state.
  // EditButton stands outside the ScrollView, so it does not scroll away with the content.
  return (
    <View style={profileStyles.page} testID="tab-CountryProfil">
      <ScrollView style={profileStyles.page} contentContainerStyle={profileStyles.content}>
        <Headcountry hostState={p.host} />
        {g.countryName !== '' ? <Menucountry selectedMenu="0" /> : null}
        <Divider />
        {p.failed ? <LoadFailure onRetry={p.retry} /> : null}

        <View style={styles.officials}>
          <OfficialBlock caption="President" id={s.presidentId} name={s.presidentName} image={s.presidentImage} fallback="none" pictureTest testID="president" />
          <Image source={COUNTRY_ICON} style={styles.countryIcon} contentFit="contain" />
          <OfficialBlock
            caption="Vice President"
            id={s.vicePresidentId}
            name={s.vicePresidentName}
            image={s.vicePresidentImage}
            fallback="none"
            pictureTest
            testID="vice-president"
          />
        </View>
        <Band />

        <AdBlock title={`${g.countryName} Ads`} adsImage={s.adsImage} adsUrl={s.adsUrl} />
        <AboutFold title={`${g.countryName} at a Glance`} about={s.about} maxLines={s.aboutMaxLines} onToggle={p.toggleAbout} />
        <Band />

        <View style={[profileStyles.section, styles.statisticHead]}>
          <Text style={profileStyles.title}>Statistic</Text>
          <View style={styles.seeAll}>
            <Text style={styles.seeAllText}>See All</Text>
            <Image source={SEE_ALL_ICON} style={styles.seeAllIcon} contentFit="contain" />
          </View>
        </View>
        <View style={styles.gender}>
          <Text style={styles.genderTitle}>Gender</Text>
          <GenderBar label="Male" share={s.maleShare} color={MALE} />
          <GenderBar label="Female" share={s.femaleShare} color={FEMALE} />
        </View>
        <TotalBoxes
          items={[
            { icon: TOTAL_CITIES_ICON, label: 'Cities', value: g.countryTotalCity },
            { icon: TOTAL_LIKE_ICON, label: 'Likes', value: g.countryTotalLike },
            { icon: TOTAL_CHECKIN_ICON, label: 'Check-In', value: g.countryTotalCheckin },
          ]}
        />
        <PostTiles posts={s.posts} totalPost={s.totalPost} pictureTest />
        <Ministries ministries={s.ministries} />
        <Band />

        <EntrySection title="Most Famous Destinations" entries={s.destinations} categoryId="1" pictureTest />
        <Band />
        <EntrySection title="Most Delicious Food" entries={s.foods} categoryId="2" pictureTest />
      </ScrollView>
      <EditButton />
    </View>
  );
}
// Runs while the module is evaluated, hence before the first render, where useStaticKey reads it.
CountryProfil.staticGlobalKey = staticKeyFor<HostState>('CountryProfil');

/**
 * The ministry sizes depend on each other. Of the strip's height of 160, margins take 20, padding
 * 16 and borders 2, which leaves 122 inside a card. Picture 45, gap 6 and four text lines of 15
 * need 111. Raising the line height or line count means raising the strip too. The track clips its
 * overflow so that the bar stays within the rounded ends.
 */
const styles = StyleSheet.create({
  officials: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 18 },
  countryIcon: { width: 45, height: 45 },
  statisticHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: { ...nunito(600), fontSize: 13, color: '#B0B0B0' },
  seeAllIcon: { width: 14, height: 14 },
  gender: {
    height: 150,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ECECEC',
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  genderTitle: { ...nunito(800), fontSize: 15, color: '#151617' },
  genderLine: { gap: 6 },
  track: { height: 7, borderRadius: 4, backgroundColor: '#ECECEC', overflow: 'hidden' },
  bar: { height: 7, borderRadius: 4 },
  ministries: { height: 160, marginTop: 4 },
  ministriesRow: { paddingHorizontal: 12, gap: 8, alignItems: 'stretch' },
  ministry: {
    width: 120,
    marginVertical: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ECECEC',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    gap: 6,
  },
  ministryImage: { width: 45, height: 45 },
  // Four lines fit under the picture: the longest names ("Ministry of Tourism & Creative Economy") need them.
  ministryName: { ...nunito(600), fontSize: 12, lineHeight: 15, color: '#151617', textAlign: 'center' },
});
