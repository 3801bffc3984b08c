/*
 * Draws the tall picture header of the country, state, city, district and sub-district pages with
 * one shared component. Each level is a constant record that holds names of Countryglobals fields,
 * not values; the parts look those names up while rendering, so new region data appears only on
 * the next redraw. A record carries either an `upper` or a `lower` part, and that choice decides
 * which lines and buttons exist. Presses leave through region_page_keys for tabs, `selection` plus
 * a named route for other screens, shareLink for sharing, and region_like for likes, which come
 * back as a redraw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurTargetView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRef, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type View as ViewType } from 'react-native';

import { pushNamed } from '../../common/navigation/navigator';
import { nunito } from '../../common/themes/fonts';
import { Countryglobals, type RegionTextField } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { shareContentUrl, shareLink, type ShareKind } from '../../common/utils/share_link';
import { FrostedView } from '../../common/views/frosted_view';
import { ShimmerImage } from '../../common/views/shimmer_image';
import { popDirectly } from './direct_pop';
import { useRememberShownRegion } from './region_page_memory';
import type { HostState } from './host_state';
import {
  REGION_LIKE_LEVELS,
  regionLikesVersion,
  subscribeRegionLikes,
  tapRegionLike,
  type RegionLikeLevel,
} from './region_like';
import { switchRegionTab, type RegionPageClass } from './region_page_keys';
import { decodeHtmlEntities } from '../../common/utils/html_entities';

/**
 * The layers in `styles` are placed by fixed offsets inside this height, so changing it means
 * moving them too: the frosted band, for one, starts at 595 and is 125 high, ending exactly at
 * 720.
 */
export const HEADER_HEIGHT = 720;

const LIKED = '#C82626';
const NOT_LIKED = '#D1D1D1';
/**
 * Both tints are partly transparent so that the blurred picture stays visible through them.
 */
const PILL_TINT = 'rgba(224, 224, 224, 0.5)';
const BAND_TINT = 'rgba(245, 245, 245, 0.1)';

const SEARCH_ICON = require('../../../assets/iconsearchcountry.png');
const CHECKIN_ICON = require('../../../assets/checkmark.png');
const SHARE_ICON = require('../../../assets/share.png');

/**
 * The order matters: a topic's index is the page on which the issues hub is opened, so Society is
 * 0 and Politics is 4. Titles also serve as React keys and accessibility labels, and lines as keys
 * within their topic, so both must stay unique there.
 */
export const TOPIC_BUTTONS = [
  { title: 'Society', picture: require('../../../assets/society_button.png'), lines: ['People, Health', 'Home, Family', 'Urban Legends'] },
  { title: 'Economy', picture: require('../../../assets/economy_button.png'), lines: ['Telco, Media,', 'Startup, Trading', 'Energy & Career'] },
  { title: 'Knowledge', picture: require('../../../assets/knowledge_button.png'), lines: ['Innovation,', 'School, Science', 'Wildlife & History'] },
  { title: 'Attraction', picture: require('../../../assets/attractions_button.png'), lines: ['Tourism, Culture', 'Culinary, Resort', 'Movie, NFTs'] },
  { title: 'Politics', picture: require('../../../assets/politics_button.png'), lines: ['Elections, e-Voting', 'Parliament', 'Ministry, Military'] },
] as const;

/**
 * Kept apart from the text fields because these hold lists of picture addresses.
 */
type AvatarList = 'avatarcitizen_country' | 'avatarcitizen_states' | 'avatarcitizen_city';

/** What the country, state and city headers have beyond the lower ones. */
interface UpperLevel {
  /**
   * The list may have any length; the citizens line draws at most its first four entries.
   */
  avatars: AvatarList;
  /** Size of the region name line drawn when the country page is not the one shown. */
  regionNameSize: number;
  /** The city header adds its state's name under the region name. */
  stateLine: boolean;
  /**
   * The field's value is appended directly to `label`, so the label carries its own trailing
   * space. A null `tab` leaves the pill visible but disabled.
   */
  secondPill: { label: string; field: RegionTextField; tab: number | null };
  /**
   * Stored in `selection` when the check-in button is pressed, just before the route opens.
   */
  checkinModel: 'Country' | 'State' | 'City';
  /**
   * Adds a blurred strip over the bottom 125 units of the picture, behind the topic buttons.
   */
  frostedBand: boolean;
}

/** The district and sub-district headers always show their own name and location lines. */
interface LowerLevel {
  /**
   * Both values are decoded from HTML entities and drawn without an emptiness test, so an empty
   * field still leaves an empty text element.
   */
  nameField: RegionTextField;
  locationField: RegionTextField;
}

/**
 * Describes one level to the shared component. Since it stores field names, the compiler checks
 * that they exist, but not that they belong to the right level: a state field in the city record
 * would compile and show the wrong region's data.
 */
interface HeaderLevel {
  /**
   * Names the liked flag, the region id and, where there is one, the like count. Sharing takes its
   * id from here as well.
   */
  like: RegionLikeLevel;
  /**
   * The key under which the level's page registers itself; the pills reach the page through it,
   * and a press does nothing while no page is registered.
   */
  page: RegionPageClass;
  /**
   * Becomes the level part of the shared link, as in `/city/524`.
   */
  share: ShareKind;
  backdrop: RegionTextField;
  countryName: RegionTextField;
  flag: RegionTextField;
  localTime: RegionTextField;
  weather: RegionTextField;
  /**
   * Also governs humidity and wind, which are drawn only when this field is not empty.
   */
  temperature: RegionTextField;
  humidity: RegionTextField;
  wind: RegionTextField;
  population: RegionTextField;
  /**
   * Must follow the tab order of the level's own page, which differs by level: population is tab 3
   * for a country, 2 for a state, city or district, and 1 for a sub-district.
   */
  populationTab: number;
  /**
   * The records below each set exactly one of these two. The type does not enforce it, and a
   * record with both would draw two region name lines.
   */
  upper?: UpperLevel;
  lower?: LowerLevel;
}

/**
 * The one upper level without the frosted band, and the one with a larger region name, 30 instead
 * of 23.
 */
const COUNTRY: HeaderLevel = {
  like: REGION_LIKE_LEVELS.country,
  page: 'Country',
  share: 'country',
  backdrop: 'countryBackground',
  countryName: 'countryName',
  flag: 'countryFlag',
  localTime: 'countryLocalTime',
  weather: 'countryWeather',
  temperature: 'countryTemperature',
  humidity: 'countryHumidity',
  wind: 'countryWindSpeed',
  population: 'countryPopulation',
  populationTab: 3,
  upper: {
    avatars: 'avatarcitizen_country',
    regionNameSize: 30,
    stateLine: false,
    secondPill: { label: 'Cities: ', field: 'countryTotalCity', tab: 2 },
    checkinModel: 'Country',
    frostedBand: false,
  },
};

/**
 * Name and flag are those of the country the state lies in, held in the state's own fields so that
 * they do not depend on the country block being filled.
 */
const STATE: HeaderLevel = {
  like: REGION_LIKE_LEVELS.state,
  page: 'Statepage',
  share: 'state',
  backdrop: 'stateBackground',
  countryName: 'stateCountryName',
  flag: 'stateCountryFlag',
  localTime: 'stateLocalTime',
  weather: 'stateWeather',
  temperature: 'stateTemperature',
  humidity: 'stateHumidity',
  wind: 'stateWindSpeed',
  population: 'statePopulation',
  populationTab: 2,
  upper: {
    avatars: 'avatarcitizen_states',
    regionNameSize: 23,
    stateLine: false,
    secondPill: { label: 'Cities: ', field: 'stateTotalCity', tab: 1 },
    checkinModel: 'State',
    frostedBand: true,
  },
};

/**
 * The second pill shows the like total instead of a number of cities. It has no tab to open, so
 * its null `tab` makes it a plain display.
 */
const CITY: HeaderLevel = {
  like: REGION_LIKE_LEVELS.city,
  page: 'Citypage',
  share: 'city',
  backdrop: 'cityBackground',
  countryName: 'cityCountryName',
  flag: 'cityCountryFlag',
  localTime: 'cityLocalTime',
  weather: 'cityWeather',
  temperature: 'cityTemperature',
  humidity: 'cityHumidity',
  wind: 'cityWindSpeed',
  population: 'cityPopulation',
  populationTab: 2,
  upper: {
    avatars: 'avatarcitizen_city',
    regionNameSize: 23,
    stateLine: true,
    secondPill: { label: 'Likes: ', field: 'cityTotalLike', tab: null },
    checkinModel: 'City',
    frostedBand: true,
  },
};

/**
 * Having a `lower` part instead of `upper` removes the citizens line, second pill, check-in button
 * and frosted band, and makes the name and location lines permanent.
 */
const DISTRICT: HeaderLevel = {
  like: REGION_LIKE_LEVELS.district,
  page: 'Districtpage',
  share: 'district',
  backdrop: 'districtImage',
  countryName: 'districtCountryName',
  flag: 'districtCountryFlag',
  localTime: 'districtLocalTime',
  weather: 'districtWeather',
  temperature: 'districtTemperature',
  humidity: 'districtHumidity',
  wind: 'districtWindSpeed',
  population: 'districtPopulation',
  populationTab: 2,
  lower: { nameField: 'districtName', locationField: 'districtLocation' },
};

/**
 * Reads sub-district fields throughout, including the country name, so an empty one hides the
 * country row and blocks sharing even when the district block has a name.
 */
const SUBDISTRICT: HeaderLevel = {
  like: REGION_LIKE_LEVELS.subdistrict,
  page: 'SubDistrictpage',
  share: 'subdistrict',
  backdrop: 'subDistrictImage',
  countryName: 'subDistrictCountryName',
  flag: 'subDistrictCountryFlag',
  localTime: 'subDistrictLocalTime',
  weather: 'subDistrictWeather',
  temperature: 'subDistrictTemperature',
  humidity: 'subDistrictHumidity',
  wind: 'subDistrictWindSpeed',
  population: 'subDistrictPopulation',
  populationTab: 1,
  lower: { nameField: 'subDistrictName', locationField: 'subDistrictLocation' },
};

/** The share sheet for the region, titled with its country; nothing without a country name. */
export function shareRegion(level: HeaderLevel): void {
  // Read at the moment of the press, so the title and the id below reflect the region state at
  // that time, not at the last redraw.
  const title = Countryglobals[level.countryName];
  if (title === '') return;
  // The promise is deliberately not awaited; the press handler returns at once. For a city with id
  // 524 the link ends in `/city/524`.
  void shareLink(title, shareContentUrl(level.share, Countryglobals[level.like.idField]));
}

/**
 * The start page is written before the route is pushed, so it is already in place when the hub
 * opens.
 */
function openIssues(page: number): void {
  selection.issuesStartPage = page;
  pushNamed('/issues');
}

/**
 * The flag sits inside the country row, so without a country name it is not drawn either. An upper
 * header adds the region name when `isCountryLevel` is false, whether or not that name is empty;
 * this applies to the country header as well, which then shows both names.
 */
function IdentityLines({ level }: { level: HeaderLevel }) {
  const g = Countryglobals;
  const countryName = decodeHtmlEntities(g[level.countryName]);
  const flag = g[level.flag];
  const { upper, lower } = level;
  return (
    <>
      {countryName !== '' ? (
        <View style={styles.countryRow}>
          {flag !== '' ? <Image testID="header-flag" source={{ uri: flag }} style={styles.flag} contentFit="contain" /> : null}
          <Text style={[styles.onPicture, styles.bold, { fontSize: 30 }]}>{countryName}</Text>
        </View>
      ) : null}
      {upper && !g.isCountryLevel ? (
        <Text testID="header-region-name" style={[styles.onPicture, styles.bold, { fontSize: upper.regionNameSize }]}>
          {decodeHtmlEntities(g.regionName)}
        </Text>
      ) : null}
      {upper?.stateLine && !g.isCountryLevel ? (
        <Text testID="header-state-name" style={[styles.onPicture, { fontSize: 19 }]}>
          {decodeHtmlEntities(g.cityStateName)}
        </Text>
      ) : null}
      {lower ? (
        <>
          <Text testID="header-region-name" style={[styles.onPicture, styles.bold, { fontSize: 23 }]}>
            {decodeHtmlEntities(g[lower.nameField])}
          </Text>
          <Text testID="header-location" style={[styles.onPicture, { fontSize: 19 }]}>
            {decodeHtmlEntities(g[lower.locationField])}
          </Text>
        </>
      ) : null}
    </>
  );
}

/**
 * Local time and weather are hidden separately when empty. The tests compare with the empty string
 * rather than checking for truthiness, and the values are text, so a temperature of '0' is still
 * shown.
 */
function WeatherLines({ level }: { level: HeaderLevel }) {
  const g = Countryglobals;
  const localTime = g[level.localTime];
  const weather = g[level.weather];
  const temperature = g[level.temperature];
  return (
    <>
      {localTime !== '' ? <Text style={[styles.onPicture, styles.line]}>{`Local Time : ${localTime}`}</Text> : null}
      {weather !== '' ? <Text style={[styles.onPicture, styles.line]}>{`Weather : ${weather}`}</Text> : null}
      {temperature !== '' ? (
        <View style={styles.temperatureRow} testID="header-temperature">
          <Text style={[styles.onPicture, styles.line]}>{temperature}</Text>
          <Text style={[styles.onPicture, styles.small, styles.unit]}>°CI°F</Text>
          <View>
            <Text style={[styles.onPicture, styles.small]}>{`Humidity: ${g[level.humidity]} %`}</Text>
            <Text style={[styles.onPicture, styles.small]}>{`Wind: ${g[level.wind]}km/h`}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

function LikeControl({ level, hostState }: { level: HeaderLevel; hostState: HostState }) {
  // The flag is text, and exactly '1' means liked; '0' and an empty value both give the grey
  // heart. The press passes `hostState.rebuild` as a bare function, so a host must supply one that
  // works without its `this`.
  const liked = Countryglobals[level.like.flagField] === '1';
  return (
    <View style={styles.likeControl}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Like"
        aria-selected={liked}
        hitSlop={10}
        onPress={() => void tapRegionLike(level.like, hostState.rebuild)}
      >
        <MaterialCommunityIcons name="heart" size={18} color={liked ? LIKED : NOT_LIKED} />
      </Pressable>
      <Text style={[styles.onPicture, { fontSize: 11 }]}>Like</Text>
    </View>
  );
}

function CitizensLine({ upper, level }: { upper: UpperLevel; level: HeaderLevel }) {
  // Pictures are 29 wide and placed 25 apart, so neighbours overlap by 4. The box is sized to
  // match because its children are positioned absolutely and give it no width: four pictures need
  // 29 + 3 * 25 = 104. An empty list draws no box.
  const avatars = Countryglobals[upper.avatars].slice(0, 4);
  // A level without a count field falls back to an empty text, which leaves just the words '
  // People Like '.
  const count = level.like.countField ? Countryglobals[level.like.countField] : '';
  return (
    <View style={[styles.layer, styles.citizens]}>
      {avatars.length > 0 ? (
        <View style={{ width: 29 + (avatars.length - 1) * 25, height: 29 }}>
          {avatars.map((uri, i) => (
            <View key={i} style={[styles.avatar, { left: i * 25 }]} testID="header-avatar">
              <ShimmerImage uri={uri} width={29} height={29} radius={14} />
            </View>
          ))}
        </View>
      ) : null}
      <Text style={[styles.onPicture, styles.bold, styles.likeCount]}>{`${count} People Like `}</Text>
    </View>
  );
}

/**
 * The label, including its number, is also the accessibility name. It is kept to one line, so a
 * text too long for `width` is cut off instead of making the pill taller.
 */
function Pill({
  label,
  width,
  target,
  onPress,
}: {
  label: string;
  width: number;
  target: RefObject<ViewType | null>;
  /**
   * Leaving this out disables the pill but keeps its look.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} disabled={!onPress}>
      <FrostedView tint={PILL_TINT} blurTarget={target} style={[styles.pill, { width }]}>
        <Text style={styles.pillText} numberOfLines={1}>
          {label}
        </Text>
      </FrostedView>
    </Pressable>
  );
}

/**
 * Shows an icon alone, so `label` is never drawn and exists for assistive technology and for
 * lookups by name.
 */
function SquareButton({
  label,
  icon,
  target,
  onPress,
}: {
  label: string;
  /**
   * The number that React Native's `require` returns for a bundled image.
   */
  icon: number;
  target: RefObject<ViewType | null>;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <FrostedView tint={PILL_TINT} blurTarget={target} style={styles.square}>
        <Image source={icon} style={styles.squareIcon} contentFit="contain" />
      </FrostedView>
    </Pressable>
  );
}

/**
 * Every level gets the Population pill and the Share button; what stands between them depends on
 * the `upper` part.
 */
function ShortcutRow({ level, target }: { level: HeaderLevel; target: RefObject<ViewType | null> }) {
  const { upper } = level;
  // Undefined for the lower levels, which drops the divider together with the pill. The tab is
  // compared with null explicitly, so a tab numbered 0 would still be a working target.
  const second = upper?.secondPill;
  return (
    <View style={[styles.layer, styles.shortcuts]}>
      <Pill
        label={`Population: ${Countryglobals[level.population]}`}
        width={150}
        target={target}
        onPress={() => switchRegionTab(level.page, level.populationTab)}
      />
      {second ? (
        <>
          <Text style={[styles.divider, styles.bold]}>|</Text>
          <Pill
            label={`${second.label}${Countryglobals[second.field]}`}
            width={95}
            target={target}
            onPress={second.tab === null ? undefined : () => switchRegionTab(level.page, second.tab!)}
          />
        </>
      ) : null}
      {upper ? (
        <SquareButton
          label="Check-in"
          icon={CHECKIN_ICON}
          target={target}
          onPress={() => {
            // Set before the push, so that the check-in screen opens with this level's model and
            // not the one left by an earlier header.
            selection.checkinModel = upper.checkinModel;
            pushNamed('/checkin');
          }}
        />
      ) : null}
      <SquareButton label="Share" icon={SHARE_ICON} target={target} onPress={() => shareRegion(level)} />
    </View>
  );
}

/**
 * Takes no level because the strip is the same on all headers. The `map` index goes straight to
 * `openIssues`, which ties the array order to the hub's page order.
 */
function TopicStrip() {
  return (
    <ScrollView
      horizontal
      testID="topic-strip"
      showsHorizontalScrollIndicator={false}
      style={[styles.layer, styles.topics]}
      contentContainerStyle={styles.topicsContent}
    >
      {TOPIC_BUTTONS.map((topic, page) => (
        <Pressable
          key={topic.title}
          accessibilityRole="button"
          accessibilityLabel={topic.title}
          onPress={() => openIssues(page)}
          style={styles.topic}
        >
          <Image source={topic.picture} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.topicText}>
            <Text style={[styles.onPicture, styles.bold, { fontSize: 16 }]}>{topic.title}</Text>
            {topic.lines.map((line) => (
              <Text key={line} style={[styles.onPicture, { fontSize: 11 }]}>
                {line}
              </Text>
            ))}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The 720-high picture header of every tab of a level page. It owns nothing: it draws what
 * the level's block of the region state holds at each build, and asks `hostState` to redraw
 * after a like.
 */
function RegionHeader({ level, hostState }: { level: HeaderLevel; hostState: HostState }) {
  // Likes put back after a refusal redraw every header, also those of hidden tabs.
  useSyncExternalStore(subscribeRegionLikes, regionLikesVersion);
  useRememberShownRegion();
  // Points at the view around the backdrop and is handed to each frosted part. Those parts are
  // siblings of that view, not children, so they blur the picture without blurring themselves.
  const target = useRef<ViewType>(null);
  // Later siblings are painted over earlier ones, so the backdrop must stay first and the band
  // must come before the shortcuts and topics that overlap it.
  const { upper } = level;
  return (
    <View style={styles.header} testID="region-header">
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        <ShimmerImage uri={Countryglobals[level.backdrop]} width="100%" height={HEADER_HEIGHT} testID="header-backdrop" />
      </BlurTargetView>
      {upper?.frostedBand ? (
        <FrostedView tint={BAND_TINT} blurTarget={target} style={[styles.layer, styles.band]} />
      ) : null}

      <View style={[styles.layer, styles.topRow]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={popDirectly}>
          <MaterialIcons name="arrow-back" size={28} color="#FFFFFF" style={styles.shadowIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search In Kiru"
          onPress={() => pushNamed('/searchform')}
          style={styles.searchPress}
        >
          <FrostedView tint={PILL_TINT} blurTarget={target} style={styles.search}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} contentFit="contain" />
            <Text style={styles.searchText}>Search In Kiru</Text>
          </FrostedView>
        </Pressable>
      </View>

      <View style={[styles.layer, styles.info]}>
        <View style={styles.infoLines}>
          <IdentityLines level={level} />
          <WeatherLines level={level} />
        </View>
        <LikeControl level={level} hostState={hostState} />
      </View>

      {upper ? <CitizensLine upper={upper} level={level} /> : null}
      <ShortcutRow level={level} target={target} />
      <TopicStrip />
    </View>
  );
}

/**
 * The level is not a prop: callers choose it by choosing the component, and supply just the host
 * to be redrawn after a like.
 */
export interface HeaderProps {
  hostState: HostState;
}

/**
 * Each of these wrappers binds one constant record, so `level` keeps the same identity across
 * redraws.
 */
export const Headcountry = ({ hostState }: HeaderProps) => <RegionHeader level={COUNTRY} hostState={hostState} />;
export const Headstate = ({ hostState }: HeaderProps) => <RegionHeader level={STATE} hostState={hostState} />;
export const Headcity = ({ hostState }: HeaderProps) => <RegionHeader level={CITY} hostState={hostState} />;
export const Headdistrict = ({ hostState }: HeaderProps) => <RegionHeader level={DISTRICT} hostState={hostState} />;
export const Headsubdistrict = ({ hostState }: HeaderProps) => <RegionHeader level={SUBDISTRICT} hostState={hostState} />;

/**
 * Keeps white text readable on bright pictures. It is applied to the back arrow too, which works
 * because vector icons are drawn as text.
 */
const textShadow = {
  textShadowColor: 'rgba(60, 60, 60, 0.55)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

/**
 * Each `layer` is absolute and does not push the next one down, so the `top` values have to leave
 * room by hand. The shortcuts start at 530 and are 30 high, ending at 560, before the topics at
 * 580, which end at 710. The info block has 375 units, from 120 to 495, before it reaches the
 * citizens line. In style arrays the later entry wins, so `bold` must follow `onPicture` to
 * replace its font.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden', backgroundColor: '#BDBDBD' },
  layer: { position: 'absolute', left: 0, right: 0 },
  band: { top: 595, height: 125 },
  topRow: { top: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  shadowIcon: textShadow,
  searchPress: { flex: 1 },
  search: { height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  searchIcon: { width: 18, height: 18 },
  searchText: { ...nunito(500), fontSize: 14, color: '#000000' },
  info: { top: 120, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20 },
  infoLines: { flex: 1, gap: 2 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag: { width: 32, height: 32 },
  onPicture: { ...nunito(400), color: '#FFFFFF', ...textShadow },
  bold: nunito(800),
  line: { fontSize: 18 },
  small: { fontSize: 10 },
  unit: { marginLeft: 2, marginRight: 8, marginTop: 3 },
  temperatureRow: { flexDirection: 'row', alignItems: 'flex-start' },
  likeControl: { alignItems: 'center', width: 40, paddingTop: 6 },
  citizens: { top: 495, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { position: 'absolute', top: 0, width: 29, height: 29, borderRadius: 14, overflow: 'hidden' },
  likeCount: { fontSize: 14, marginLeft: 10 },
  shortcuts: { top: 530, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 6 },
  // "Population: " and a nine-digit count fit the 150-wide pill whole.
  pill: { height: 30, borderRadius: 20, justifyContent: 'center', paddingHorizontal: 7 },
  pillText: { ...nunito(800), fontSize: 11, color: '#000000' },
  divider: { color: '#FFFFFF', fontSize: 18, ...textShadow },
  square: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  squareIcon: { width: 18, height: 18 },
  topics: { top: 580, height: 130 },
  topicsContent: { paddingHorizontal: 16, gap: 10 },
  topic: { width: 150, height: 130, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  topicText: { padding: 10 },
});
