/*
 * Draws the paged grid of citizens for the country, district and sub-district tabs, with a letter
 * filter above it and a ban or release sheet for officials. One screen serves the three tabs, and
 * a `Level` supplies what differs between them. Its `PagedList` loads pages through
 * `getCitizeninCountry` and calls `host.rebuild()` on a change; the screen then cuts `list.rows`
 * into lines for `VirtualList`. A long press puts a citizen in `acting`, which opens the sheet.
 * The choice sends the write and resets the list, which restarts once that request has settled.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../common/views/app_column';

import { nunito } from '../../common/themes/fonts';
import { ItemShimmer } from '../../common/themes/item_shimmer';
import { Countryglobals } from '../../common/utils/countryglobals';
import { ChoiceSheet } from '../../common/views/choice_sheet';
import { HeldWhileHidden } from '../../common/views/held_while_hidden';
import { NextPageFailure } from '../../common/views/paged_list_status';
import { ShimmerPicture } from '../../common/views/shimmer_picture';
import { showToast } from '../../common/views/toast';
import {
  BAN_KINDS,
  banCitizen,
  getCitizeninCountry,
  openCitizen,
  RELEASE_BAN,
  unBanCitizen,
  type CitizenLevel,
  type CitizenRow,
} from './citizen_rows';
import { useHostState, type HostState } from './host_state';
import { PagedList } from './paged_list';
import { Headdistrict, Headsubdistrict } from './region_header';
import { Menucountry, Menudistrict, Menusubdistrict } from './region_menu';
import { hasAddress } from './region_texts';
import { UpperLevelHeaders } from './upper_level_headers';
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { VirtualList } from '../../common/views/virtual_list';

const placeholderAvatar = require('../../../assets/avatarprofile.png');
const jailBars = require('../../../assets/jail_bg.png');

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const AVATAR = 56;
/**
 * Also the divisor of the cell width in the screen, so the lines cut here and the width of a cell
 * stay in step.
 */
const PER_LINE = 4;
const SIDE = 12;

// ---------- the row view ----------

interface RowProps {
  row: CitizenRow;
  /** `Countryglobals.isRegionOfficial` when the row was built. */
  official: boolean;
}

/** A citizen's circle and name; an official sees the bars over a banned citizen's picture. */
function CitizenCell({ row, official }: RowProps) {
  // The bars are drawn only in the branch below, so a banned citizen without a picture address
  // gets the plain placeholder, for officials too.
  if (!hasAddress(row.avatar)) {
    return <Image source={placeholderAvatar} style={styles.avatar} testID="citizen-placeholder" />;
  }
  return (
    <View style={styles.avatar}>
      <ShimmerPicture uri={row.avatar} width={AVATAR} height={AVATAR} round testID="citizen-avatar" />
      {row.banned && official ? <Image source={jailBars} style={[StyleSheet.absoluteFill, styles.jail]} testID="citizen-jail" /> : null}
    </View>
  );
}

function CitizenRowView({ row, official }: RowProps) {
  return (
    <View style={styles.cellInner}>
      <CitizenCell row={row} official={official} />
      <Text style={styles.name} numberOfLines={1}>
        {decodeHtmlEntities(row.name)}
      </Text>
    </View>
  );
}

// The three lists' row views look and behave alike; their row models decide "banned".
export const Citizenlist = CitizenRowView;
export const CitizenDistrictlist = CitizenRowView;
export const CitizenSubDistrictlist = CitizenRowView;

// ---------- a line of the grid ----------

interface LineProps {
  /**
   * One to `PER_LINE` citizens; only the last line of the grid can be short.
   */
  cells: CitizenRow[];
  /**
   * Side of the square cell, worked out once by the screen so that the lines and the loading
   * placeholders match.
   */
  cell: number;
  official: boolean;
  onLongPress: (row: CitizenRow) => void;
}

function CitizenLineView({ cells, cell, official, onLongPress }: LineProps) {
  return (
    <View style={styles.gridLine}>
      {cells.map((row) => (
        <Pressable
          key={row.userId}
          style={[styles.cell, { width: cell, height: cell }]}
          onPress={() => openCitizen(row)}
          onLongPress={() => onLongPress(row)}
          accessibilityRole="button"
          accessibilityLabel={decodeHtmlEntities(row.name)}
          testID="citizen-row"
        >
          <CitizenRowView row={row} official={official} />
        </Pressable>
      ))}
    </View>
  );
}

// A new page draws only its own lines: a line whose citizens are the same is not drawn again.
const CitizenLine = memo(
  CitizenLineView,
  (a, b) =>
    a.cell === b.cell &&
    a.official === b.official &&
    a.onLongPress === b.onLongPress &&
    a.cells.length === b.cells.length &&
    a.cells.every((row, i) => row === b.cells[i]),
);

/** The grid's lines of `PER_LINE` citizens. */
function linesOf(rows: readonly CitizenRow[]): CitizenRow[][] {
  // Ten rows give lines of 4, 4 and 2; no rows give no lines. `slice` builds new arrays on every
  // call, which is why `CitizenLine` compares the citizens one by one and not the arrays.
  const lines: CitizenRow[][] = [];
  for (let i = 0; i < rows.length; i += PER_LINE) lines.push(rows.slice(i, i + PER_LINE));
  return lines;
}

/**
 * A line is known by its first citizen. When a new page fills a short last line from 2 to 4
 * citizens, the key stays and the line is updated in place. `linesOf` makes no empty line, so the
 * fallback is not reached.
 */
const lineKey = (line: CitizenRow[]) => line[0]?.userId ?? '';

// ---------- the screen ----------

interface Level {
  /**
   * Passed on to `getCitizeninCountry`, where it picks the path, the query fields and the row
   * model.
   */
  level: CitizenLevel;
  /** The page asked for first at start and after a ban or release. */
  firstPage: number;
  /**
   * A function and not a ready element, so the global flags it reads are looked up again on each
   * render of the screen.
   */
  top: (host: HostState) => ReactNode;
  testID: string;
}

/**
 * Keeps one `PagedList` for as long as the screen is mounted. The state initializer is not run
 * again on later renders, so the list stays with the `level` and `host` it was built with; a level
 * that changed afterwards would not reach it.
 */
function useCitizenList(level: Level, host: HostState) {
  const [list] = useState(
    () =>
      new PagedList<CitizenRow>({
        firstPage: level.firstPage,
        firstAfterLetter: 1,
        letter: 'A',
        // Resolves to null for a page that failed, and to an empty array for a page that came
        // without usable citizens.
        load: (page, letter) => getCitizeninCountry(level.level, page, letter),
        keyOf: (row) => row.userId,
        onChange: () => host.rebuild(),
      }),
  );
  // Loading starts after mounting, not while rendering. As `list` never changes identity, the
  // cleanup disposes of it only when the effect is torn down with the screen.
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  return list;
}

/**
 * `type` is the ban kind sent to the backend; null stands for a release.
 */
type SheetEntry = { label: string; type: string | null };

function CitizenListScreen({ level }: { level: Level }) {
  const host = useHostState();
  const list = useCitizenList(level, host);
  const { width } = useAppWindow();
  const [acting, setActing] = useState<CitizenRow | null>(null);
  // A width of 390 gives (390 - 24) / 4 = 91.5, floored to 91 so that four cells fit on a line.
  // Below a width of 248 the quotient drops under 56 and `AVATAR` takes over, so a cell is never
  // smaller than its picture.
  const cell = Math.max(Math.floor((width - 2 * SIDE) / PER_LINE), AVATAR);
  const official = Countryglobals.isRegionOfficial;

  // The flag is read at the moment of the press, so the empty dependency list leaves no stale
  // value behind. The callback must keep its identity, because `CitizenLine` redraws when
  // `onLongPress` differs.
  const longPress = useCallback((row: CitizenRow) => {
    if (Countryglobals.isRegionOfficial !== true) return;
    setActing(row);
  }, []);

  const act = (row: CitizenRow, entry: SheetEntry) => {
    // Both calls resolve to a refusal text or null. The request is started before the list is
    // reset.
    const sent = entry.type === null ? unBanCitizen(row) : banCitizen(row, entry.type);
    list.reset();
    // The first page goes out after the answer, so the reloaded list shows the new state.
    void sent.then(
      (refused) => {
        // Null means success, but also a failed write whose answer carried no message text; in
        // that case the list reloads without a toast.
        if (refused !== null) showToast(refused, 'error');
        // A refusal, a success and a rejected request all end in a restart, because the list has
        // already been reset by then.
        list.restart();
      },
      () => list.restart(),
    );
  };

  const nearEnd = useCallback((byMember: boolean) => list.nearEnd(byMember), [list]);
  // Cut again only when `list.rows` is another array; rows pushed into the same array would not
  // show.
  const lines = useMemo(() => linesOf(list.rows), [list.rows]);
  // Changes identity with the cell size or the official flag, the two values besides the citizens
  // that alter how a line looks.
  const renderLine = useCallback(
    (line: CitizenRow[]) => <CitizenLine cells={line} cell={cell} official={official} onLongPress={longPress} />,
    [cell, official, longPress],
  );
  // A banned citizen can only be released, the others get the ban kinds. With nobody in `acting`
  // the ban kinds are built as well, but the sheet is hidden then.
  const entries: SheetEntry[] = acting?.banned
    ? [{ label: RELEASE_BAN, type: null }]
    : BAN_KINDS.map((k) => ({ label: k.label, type: k.type }));

  return (
    <>
      <HeldWhileHidden>
        <VirtualList
          style={styles.page}
          testID={level.testID}
          rows={lines}
          renderRow={renderLine}
          rowKey={lineKey}
          onEndInView={nearEnd}
          header={
            <View>
              {level.top(host)}
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.letters}>
                {LETTERS.map((letter) => {
                  // The chosen letter lives in the list and not in component state, so a chip
                  // changes its look on the next render of the screen.
                  const selected = letter === list.letter;
                  return (
                    <Pressable
                      key={letter}
                      onPress={() => list.chooseLetter(letter)}
                      accessibilityRole="button"
                      accessibilityLabel={`Letter ${letter}`}
                      accessibilityState={{ selected }}
                      style={[styles.chip, selected && styles.chipSelected]}
                    >
                      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{letter}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <View style={styles.line} />
              {list.loading ? (
                <View style={styles.grid} testID="citizen-loading">
                  {Array.from({ length: 2 * PER_LINE }, (_, i) => (
                    <View key={i} style={[styles.cell, { width: cell, height: cell }]}>
                      <ItemShimmer width={AVATAR} height={AVATAR} radius={AVATAR / 2} />
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.gridTop} />
            </View>
          }
          footer={<NextPageFailure list={list} />}
        />
      </HeldWhileHidden>
      <ChoiceSheet<SheetEntry>
        visible={acting !== null}
        items={entries}
        loading={false}
        itemLabel={(e) => e.label}
        itemStyle={() => styles.sheetEntry}
        onSelect={(entry) => {
          // The sheet is visible only while `acting` is set; the check narrows the type for `act`.
          if (acting) act(acting, entry);
        }}
        onClose={() => setActing(null)}
        selectBeforeClose
        testID="citizen-ban-sheet"
      />
    </>
  );
}

/**
 * Pages count from 1 here and from 0 in the two levels below.
 */
const COUNTRY_LEVEL: Level = {
  level: 'country',
  firstPage: 1,
  // `citizenRegion` lets this tab serve states and cities too, so the selected menu value is '3'
  // while `isCountryLevel` is set and '2' otherwise.
  top: (host) => (
    <>
      <UpperLevelHeaders host={host} />
      <Menucountry selectedMenu={Countryglobals.isCountryLevel ? '3' : '2'} />
    </>
  ),
  testID: 'tab-CountryCitizen',
};

const DISTRICT_LEVEL: Level = {
  level: 'district',
  firstPage: 0,
  top: (host) => (
    <>
      <Headdistrict hostState={host} />
      <Menudistrict selectedMenu="2" />
    </>
  ),
  testID: 'tab-CitizenDistrict',
};

const SUBDISTRICT_LEVEL: Level = {
  level: 'subdistrict',
  firstPage: 0,
  top: (host) => (
    <>
      <Headsubdistrict hostState={host} />
      <Menusubdistrict selectedMenu="1" />
    </>
  ),
  testID: 'tab-CitizenSubDistrict',
};

/**
 * Three component types and not one with a changing prop: when one replaces another, React mounts
 * a new screen, and `useCitizenList` builds a list for the new level.
 */
export const CountryCitizen = () => <CitizenListScreen level={COUNTRY_LEVEL} />;
export const CitizenDistrict = () => <CitizenListScreen level={DISTRICT_LEVEL} />;
export const CitizenSubDistrict = () => <CitizenListScreen level={SUBDISTRICT_LEVEL} />;

/**
 * `cell` carries no size, as the screen adds width and height inline. Half of `AVATAR` as radius
 * turns the picture, the bars and their frame into circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  letters: { paddingHorizontal: SIDE, paddingVertical: 12 },
  chip: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  chipSelected: { backgroundColor: '#000000', borderColor: '#000000' },
  chipText: { ...nunito(800), fontSize: 14, color: '#000000' },
  chipTextSelected: { color: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#E0E0E0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, paddingTop: 8 },
  gridTop: { height: 8 },
  gridLine: { flexDirection: 'row', paddingHorizontal: SIDE },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellInner: { alignItems: 'center', width: '100%', paddingHorizontal: 4 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  jail: { borderRadius: AVATAR / 2 },
  name: { ...nunito(600), fontSize: 12, color: '#000000', textAlign: 'center', marginTop: 6 },
  sheetEntry: { ...nunito(800), color: '#D93B32', textAlign: 'center' },
});
