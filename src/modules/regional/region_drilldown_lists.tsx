/*
 * Draws four region lists (states, cities, districts and sub-districts), each as one scrolling
 * page with its header, menu and titles above tappable rows. The four screens pass their rows and
 * texts to `ListFrame`, which lays them out through `VirtualList`, and the rows share one memoized
 * component. Three screens fetch their rows once through `useOnceList`; the cities arrive page by
 * page from a `PagedList` that redraws the screen through the host state. Except for the district
 * list's title, which comes with its answer, the titles are read from the shared `Countryglobals`
 * during render, so a change there shows only at the next redraw.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../common/views/app_column';

import { nunito } from '../../common/themes/fonts';
import { ItemShimmer } from '../../common/themes/item_shimmer';
import { Countryglobals } from '../../common/utils/countryglobals';
import type { OnEndInView } from '../../common/views/end_in_view';
import { HeldWhileHidden } from '../../common/views/held_while_hidden';
import { NextPageFailure } from '../../common/views/paged_list_status';
import { ShimmerPicture } from '../../common/views/shimmer_picture';
import {
  Countrycity,
  getCityinCountry,
  getDistrict,
  getStateinCountry,
  getSubDistrict,
  openCity,
  openDistrict,
  openState,
  openSubDistrict,
  type Countrystate,
  type DistrictModel,
  type SubDistrictrModel,
} from './drilldown_rows';
import { useHostState, type HostState } from './host_state';
import { PagedList } from './paged_list';
import { Headcountry, Headdistrict } from './region_header';
import { Menucountry, Menudistrict } from './region_menu';
import { hasAddress } from './region_texts';
import { UpperLevelHeaders } from './upper_level_headers';
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { VirtualList } from '../../common/views/virtual_list';

/**
 * Only drawn, with no press handler of its own: a tap on it opens the row like a tap anywhere
 * else.
 */
const shareIcon = require('../../../assets/iconsharestate.png');

/**
 * Shared by the row picture and the loading placeholder, so the placeholder is as high as the
 * picture that replaces it.
 */
const PICTURE_HEIGHT = 144;
/**
 * The side padding of the header body and the rows. The picture width and the separator's negative
 * margin are worked out from it, so all of them move together.
 */
const SIDE = 16;

// ---------- rows ----------

interface RowFace {
  name: string;
  logo: string;
  picture: string;
  about: string;
  population: string;
  /** The second chip's count; no second chip when absent. */
  cityCount?: string;
}

/**
 * The box keeps its 36 by 36 size without a usable address or after a failed load, so the name
 * beside it keeps the same room. A failure is remembered until the box is mounted anew.
 */
function LogoBox({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logoBox} testID="region-row-logo">
      {hasAddress(address) && !failed ? (
        <Image source={{ uri: address }} contentFit="contain" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : null}
    </View>
  );
}

/**
 * Generic over the row type so that `open` receives the whole row it was given, not just the
 * fields drawn here. A picture without a usable address becomes an empty uri, which keeps the
 * picture's place in the row.
 */
function RegionRowView<F extends RowFace>({ face, open, testID }: { face: F; open: (face: F) => void; testID: string }) {
  const name = decodeHtmlEntities(face.name);
  const { width } = useAppWindow();
  // The picture needs its width as a number: a 390 wide window gives 390 - 2 * 16 = 358. The floor
  // of 1 keeps the width positive when the window reports 32 or less.
  const pictureWidth = Math.max(width - 2 * SIDE, 1);
  return (
    <Pressable onPress={() => open(face)} accessibilityRole="button" accessibilityLabel={name} testID={testID} style={styles.rowBox}>
      <View style={styles.row}>
        <View style={styles.nameLine}>
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
          <LogoBox address={face.logo} />
        </View>
        <View style={styles.picture}>
          <ShimmerPicture uri={hasAddress(face.picture) ? face.picture : ''} width={pictureWidth} height={PICTURE_HEIGHT} />
        </View>
        <Text style={styles.about} numberOfLines={2}>
          {decodeHtmlEntities(face.about)}
        </Text>
        <View style={styles.chips}>
          <Text style={styles.chip}>{`Population : ${face.population}`}</Text>
          {face.cityCount !== undefined ? <Text style={styles.chip}>{`Cities: ${face.cityCount}`}</Text> : null}
          <Image source={shareIcon} style={styles.shareIcon} />
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

// ---------- the screen frame ----------

// A new page draws only its own rows.
const RegionRow = memo(RegionRowView) as typeof RegionRowView;

/**
 * `title` is passed as stored and decoded by the frame, while `subtitle` is a finished node, so
 * its caller must decode any region name in it.
 */
interface FrameProps<Row> {
  top: ReactNode;
  title: string;
  section: string;
  subtitle: ReactNode;
  loading: boolean;
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  /** Below the rows: a failed next page's row. */
  footer?: ReactNode;
  /**
   * Left out by the lists that load in one go; only a paged list has more to ask for.
   */
  onNearEnd?: OnEndInView;
  testID: string;
}

/**
 * The index keeps keys distinct when ids repeat or are null: two null ids at places 3 and 4 give
 * "null-3" and "null-4". Keys hold while pages are appended, but inserting a row higher up would
 * change the keys of those after it.
 */
const rowKey = (row: { id: string | null }, index: number) => `${row.id}-${index}`;

/**
 * The placeholders sit in the list's header, so they show while `rows` is still empty. The bottom
 * padding stays even without a footer.
 */
function ListFrame<Row extends { id: string | null }>({ top, title, section, subtitle, loading, rows, renderRow, footer, onNearEnd, testID }: FrameProps<Row>) {
  return (
    <HeldWhileHidden>
      <VirtualList
        style={styles.page}
        testID={testID}
        rows={rows}
        renderRow={renderRow}
        rowKey={rowKey}
        onEndInView={onNearEnd}
        header={
          <View>
            {top}
            <View style={styles.divider} />
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={5} testID="region-list-title">
                {decodeHtmlEntities(title)}
              </Text>
              <Text style={styles.section}>{section}</Text>
              <View testID="region-list-subtitle">{subtitle}</View>
              {loading ? (
                <View testID="region-list-loading">
                  <ItemShimmer width="60%" height={14} margin={4} />
                  <ItemShimmer width="100%" height={PICTURE_HEIGHT} margin={4} radius={10} />
                </View>
              ) : null}
            </View>
          </View>
        }
        footer={
          <View style={styles.end}>
            {footer}
          </View>
        }
      />
    </HeldWhileHidden>
  );
}

/** A list loaded once when its tab first shows; a failed load leaves the placeholders. */
function useOnceList<T>(load: () => Promise<T | null>): T | null {
  // Null stands for both "not answered yet" and "failed", and callers take it as loading. An empty
  // array is not null, so it ends the loading and shows no rows.
  const [answer, setAnswer] = useState<T | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped instead of being set on a screen
    // that is gone.
    let live = true;
    void load().then((a) => {
      if (live && a) setAnswer(a);
    });
    return () => {
      live = false;
    };
    // One load per visit of the level page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}

const smallGrey = (text: string) => <Text style={styles.subtitleSmall}>{text}</Text>;

/**
 * The country menu has the states at "1", so the cities and districts screens mark "2" on the
 * country level and "1" otherwise.
 */
const upperMenuIndex = () => (Countryglobals.isCountryLevel ? '2' : '1');
/**
 * An empty country name also falls through to the region name, which `??` would not do.
 */
const upperTitle = () => Countryglobals.countryName || Countryglobals.regionName;

// ---------- the four lists ----------

const NO_ROWS: never[] = [];
/**
 * These renderers live outside the components so their identity and the `open` handler never
 * change between renders; a memoized row is then redrawn for new props only when its row object is
 * another one.
 */
const renderState = (row: Countrystate) => <RegionRow face={row} open={openState} testID="state-row" />;
const renderCity = (row: Countrycity) => <RegionRow face={row} open={openCity} testID="city-row" />;
const renderDistrict = (row: DistrictModel) => <RegionRow face={row} open={openDistrict} testID="district-row" />;
const renderSubDistrict = (row: SubDistrictrModel) => <RegionRow face={row} open={openSubDistrict} testID="subdistrict-row" />;

export function CountryState() {
  const host = useHostState();
  const rows = useOnceList(getStateinCountry);
  return (
    <ListFrame
      testID="tab-CountryState"
      top={
        <>
          <Headcountry hostState={host} />
          <Menucountry selectedMenu="1" />
        </>
      }
      title={Countryglobals.countryName}
      section="The States"
      subtitle={
        <>
          <Text style={styles.subtitle}>{`Most Popular in ${decodeHtmlEntities(Countryglobals.countryName)}`}</Text>
          {smallGrey('States or Provinces')}
        </>
      }
      loading={rows === null}
      rows={rows ?? NO_ROWS}
      renderRow={renderState}
    />
  );
}

export function CountryCities() {
  const host = useHostState();
  // The initializer runs once, so the pages already loaded survive redraws. The list changes
  // outside React state, and `onChange` is what makes the screen read `list.rows` and
  // `list.loading` again.
  const [list] = useState(
    () =>
      new PagedList<Countrycity>({
        firstPage: 1,
        firstAfterLetter: 1,
        load: (page) => getCityinCountry(page),
        onChange: () => host.rebuild(),
      }),
  );
  // Loading starts after mount rather than during render, and leaving the screen disposes of the
  // list.
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  // Kept stable so that a redraw does not hand the virtual list a new end handler.
  const nearEnd = useCallback((byMember: boolean) => list.nearEnd(byMember), [list]);
  return (
    <ListFrame
      testID="tab-CountryCities"
      top={<Tops host={host} />}
      title={upperTitle()}
      section="The Cities"
      subtitle={<Text style={styles.subtitle}>Most Popular</Text>}
      loading={list.loading}
      rows={list.rows}
      renderRow={renderCity}
      onNearEnd={nearEnd}
      footer={<NextPageFailure list={list} />}
    />
  );
}

/**
 * Shared by the cities and districts screens, which can both be reached from more than one level.
 */
function Tops({ host }: { host: HostState }) {
  return (
    <>
      <UpperLevelHeaders host={host} />
      <Menucountry selectedMenu={upperMenuIndex()} />
    </>
  );
}

export function DistrictCities() {
  const host = useHostState();
  const page = useOnceList(getDistrict);
  // The title follows the answer's rows; an answer without rows leaves it as it was.
  const title = page?.title ?? '';
  // The count stays blank until an answer with rows arrives: a total of 12 reads "Total: 12
  // District", while an empty answer leaves out the number even if it carries a total.
  const total = page && page.rows.length > 0 ? page.total : '';
  return (
    <ListFrame
      testID="tab-DistrictCities"
      top={<Tops host={host} />}
      title={title}
      section="The Districts"
      subtitle={smallGrey(`Total: ${total} District`)}
      loading={page === null}
      rows={page?.rows ?? NO_ROWS}
      renderRow={renderDistrict}
    />
  );
}

/**
 * Unlike the districts screen, the title is known before the answer, so only the count waits for
 * it.
 */
export function Subdistrictindistrict() {
  const host = useHostState();
  const page = useOnceList(getSubDistrict);
  const total = page && page.rows.length > 0 ? page.total : '';
  return (
    <ListFrame
      testID="tab-Subdistrictindistrict"
      top={
        <>
          <Headdistrict hostState={host} />
          <Menudistrict selectedMenu="1" />
        </>
      }
      title={Countryglobals.districtName}
      section="The Sub Districts"
      subtitle={smallGrey(`${total} Sub District`)}
      loading={page === null}
      rows={page?.rows ?? NO_ROWS}
      renderRow={renderSubDistrict}
    />
  );
}

const GREY = '#757575';

/**
 * The separator's margin of -16 cancels the row box's padding of 16, so the grey band runs the
 * full width while the row's content stays inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  body: { paddingHorizontal: SIDE, paddingTop: 16 },
  rowBox: { paddingHorizontal: SIDE },
  end: { paddingBottom: 24 },
  title: { ...nunito(800), fontSize: 28, color: '#D93B32' },
  section: { ...nunito(800), fontSize: 18, color: '#000000', marginTop: 6 },
  subtitle: { ...nunito(600), fontSize: 14, color: '#000000', marginTop: 2 },
  subtitleSmall: { ...nunito(500), fontSize: 12, color: GREY, marginTop: 2, marginBottom: 10 },
  row: { paddingTop: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  rowName: { ...nunito(800), fontSize: 17, color: '#000000', flex: 1, marginRight: 8 },
  logoBox: { width: 36, height: 36 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  about: { ...nunito(500), fontSize: 13, color: '#333333', marginTop: 8 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    ...nunito(700),
    fontSize: 12,
    color: GREY,
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    overflow: 'hidden',
  },
  shareIcon: { width: 18, height: 18 },
  separator: { height: 6, backgroundColor: '#F2F2F2', marginTop: 14, marginHorizontal: -SIDE },
});
