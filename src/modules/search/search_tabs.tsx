/*
 * Lists the search kinds and draws the result tab for one of them, with its title, chips, banner
 * and rows in a single scrolling list. SearchTab looks up its kind by index, fetches the rows for
 * the keyword and keeps the outcome in local state, which decides between placeholders, rows, the
 * empty block and the failure view. A chip does not change the tab itself: it calls the mounted
 * search page through the static key, and the page moves its own index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hostOf, staticKeyFor, type TabSwitchHandle } from '../../common/navigation/static_key';
import { nunito } from '../../common/themes/fonts';
import { PlaceholderBlock } from '../../common/themes/item_shimmer';
import { BackArrow } from '../../common/views/back_arrow';
import { LoadFailureView } from '../../common/views/load_failure_view';
import { VirtualList } from '../../common/views/virtual_list';
import {
  getCountrySearch,
  type SearchKind,
  type SearchRow,
  type Searchattractionmodel,
  type Searchcitizenmodel,
  type Searchresult,
} from './search_answers';
import { SearchCitizenCell, SearchIssueRow, SearchRegionRow } from './search_rows';

const RED = '#C82626';
export const RETRY = 'Coba lagi';

/**
 * The position in this array is the tab's identity: it serves as the probe step, the page index
 * and the chip index, so reordering changes which kind is tried first. The suffix begins with a
 * space because the banner appends it straight to the keyword, giving for example 'bali in
 * Cities'.
 */
export const SEARCH_TABS: readonly { kind: SearchKind; chip: string; suffix: string }[] = [
  { kind: 'country', chip: 'Countries', suffix: ' in Country' },
  { kind: 'state', chip: 'States', suffix: ' in States' },
  { kind: 'city', chip: 'Cities', suffix: ' in Cities' },
  { kind: 'citizen', chip: 'People', suffix: ' in People' },
  { kind: 'attraction', chip: 'Sector', suffix: ' in Sector' },
];

const GRID_COLUMNS = 4;
/**
 * fullWidth takes this padding back with a margin of -8, so both must use the same constant.
 */
const GRID_PADDING = 8;

/** Chips reach the page switch through the page's key; without a mounted page they do nothing. */
const switchTab = (index: number) => hostOf<TabSwitchHandle>(staticKeyFor('Searchpage'))?.ubahtab?.(index);

/**
 * Each tab draws its own chips in its list header, so current is that tab's fixed position and not
 * the page's moving index.
 */
function Chips({ current }: { current: number }) {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {SEARCH_TABS.map((t, i) => (
        <Pressable
          key={t.kind}
          accessibilityRole="tab"
          accessibilityLabel={t.chip}
          accessibilityState={{ selected: i === current }}
          onPress={() => switchTab(i)}
          style={styles.chip}
        >
          <Text style={styles.chipLabel}>{t.chip}</Text>
          <View style={[styles.chipBar, i === current && styles.chipBarOn]} />
        </Pressable>
      ))}
    </View>
  );
}

function Placeholders({ people }: { people: boolean }) {
  // Two rows of four circles, matching the grid's four columns and the 56-point pictures of the
  // people cells.
  if (people) {
    return (
      <View testID="search-placeholders">
        {[0, 1].map((r) => (
          <View key={r} style={styles.placeholderCircles}>
            {[0, 1, 2, 3].map((c) => (
              <PlaceholderBlock key={c} width={56} height={56} radius={28} />
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="search-placeholders">
      {[0, 1, 2, 3, 4, 5].map((r) => (
        <View key={r} style={styles.placeholderRow}>
          <PlaceholderBlock width={74} height={74} radius={10} />
          <View style={styles.placeholderColumn}>
            <PlaceholderBlock width={200} height={20} />
            <View style={styles.thinLine} />
            <PlaceholderBlock width={200} height={30} />
          </View>
        </View>
      ))}
    </View>
  );
}

// Rows are memoised: a tab shown again draws none of them anew.
const RegionRow = memo(SearchRegionRow);
const IssueRow = memo(SearchIssueRow);
const CitizenCell = memo(SearchCitizenCell);

/**
 * The index keeps keys distinct when an id repeats: id 7 at positions 0 and 3 gives '7-0' and
 * '7-3'.
 */
const resultKey = (row: SearchRow, index: number) => `${row.id}-${index}`;

/**
 * The casts are not checked at run time; they hold because SearchTab passes the kind it fetched
 * the rows with. After the two tests, kind can only be country, state or city, which is what level
 * accepts.
 */
function renderResult(kind: SearchKind, row: SearchRow): React.ReactElement {
  if (kind === 'citizen') return <CitizenCell row={row as Searchcitizenmodel} />;
  if (kind === 'attraction') return <IssueRow row={row as Searchattractionmodel} />;
  return <RegionRow level={kind} row={row as Searchresult} />;
}

/**
 * Both flags false means the answer is still out. Rows are filled only together with loaded; a
 * failure carries an empty array.
 */
type Load = { rows: SearchRow[]; loaded: boolean; failed: boolean };

/** One result tab: it asks for its own kind once, when first shown. */
export function SearchTab({ tab, keyword }: { tab: number; keyword: string }) {
  // The non-null assertion relies on tab being a valid position, 0 to 4; another value would make
  // the destructuring throw.
  const { kind, suffix } = SEARCH_TABS[tab]!;
  const [load, setLoad] = useState<Load>({ rows: [], loaded: false, failed: false });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each effect run has its own flag, so an answer to an earlier attempt or keyword cannot
    // overwrite the newer one.
    let alive = true;
    void getCountrySearch(kind, keyword).then((rows) => {
      if (!alive) return;
      // A null answer is a failure, while an empty array is truthy and counts as loaded, which
      // leads to the empty block.
      setLoad(rows ? { rows, loaded: true, failed: false } : { rows: [], loaded: false, failed: true });
    });
    return () => {
      alive = false;
    };
  }, [kind, keyword, attempt]);

  const retry = () => {
    setLoad({ rows: [], loaded: false, failed: false });
    // The number itself is not shown; as a dependency of the effect, its change is what sends the
    // request again.
    setAttempt((a) => a + 1);
  };

  const people = kind === 'citizen';
  // Stable for a given kind, so VirtualList gets the same function when only the load state
  // changes.
  const renderRow = useCallback((row: SearchRow) => renderResult(kind, row), [kind]);
  return (
    <VirtualList
      testID={`search-tab-${kind}`}
      style={styles.page}
      contentContainerStyle={people ? styles.grid : undefined}
      rows={load.failed ? NO_ROWS : load.rows}
      renderRow={renderRow}
      rowKey={resultKey}
      columns={people ? GRID_COLUMNS : undefined}
      header={
        <View style={people ? styles.fullWidth : undefined}>
          <View style={styles.titleRow}>
            <BackArrow />
            <Text style={styles.title} accessibilityRole="header">
              Search Results
            </Text>
          </View>
          <Chips current={tab} />
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{`Showing results for : ${keyword}${suffix}`}</Text>
          </View>
          {load.failed ? null : load.loaded ? null : <Placeholders people={people} />}
        </View>
      }
      footer={
        load.failed ? (
          <LoadFailureView message={TAB_FAILED} onRetry={retry} retryLabel={RETRY} testID="search-tab-failed" />
        ) : load.rows.length === 0 ? (
          // Loaded or not: while the answer is out the empty block stands below the placeholders.
          <View style={styles.empty} testID="search-empty">
            <Ionicons name="file-tray-outline" size={100} color="#BDBDBD" />
            <Text style={styles.emptyText}>Empty Result</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * One shared array keeps the rows prop identical across renders of a failed tab.
 */
const NO_ROWS: SearchRow[] = [];

export const TAB_FAILED = 'Hasil tidak dapat dimuat.';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  title: { ...nunito(700), fontSize: 16, color: '#000000' },
  chips: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 4 },
  chip: { flex: 1, alignItems: 'center', paddingTop: 6 },
  chipLabel: { ...nunito(600), fontSize: 14, color: '#000000' },
  chipBar: { alignSelf: 'stretch', height: 4, marginTop: 6, backgroundColor: '#FFFFFF' },
  chipBarOn: { backgroundColor: RED },
  banner: { backgroundColor: '#EEEEEE', paddingHorizontal: 12, paddingVertical: 10, marginVertical: 10 },
  bannerText: { ...nunito(600), fontSize: 14, color: '#000000' },
  placeholderRow: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12 },
  placeholderColumn: { marginLeft: 10, gap: 6 },
  thinLine: { height: 1, width: 200, backgroundColor: '#E0E0E0' },
  placeholderCircles: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  grid: { paddingHorizontal: GRID_PADDING },
  // The grid's padding is the list's; the title, chips and banner span the page.
  fullWidth: { marginHorizontal: -GRID_PADDING },
  empty: { alignItems: 'center', marginTop: 150 },
  emptyText: { ...nunito(700), fontSize: 16, color: '#000000', marginTop: 8 },
});
