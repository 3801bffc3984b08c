/*
 * Shows the ranked citizens in a grid that grows page by page. A PagedList created once per screen
 * owns the rows and the loading flags, and each change it reports forces a render, in which the
 * cells are derived from it. Scrolling asks for more through `nearEnd`, and after a long first
 * answer the early pages are also chained without scrolling. A tap on a citizen stores the id in
 * the shared `selection` and opens the profile route.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asJsonMap } from '../../../common/json/json_readers';
import { pushNamed } from '../../../common/navigation/navigator';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { nunito } from '../../../common/themes/fonts';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { PagedList } from '../../../common/utils/paged_list';
import { selection } from '../../../common/utils/selection';
import { useAppWindow } from '../../../common/views/app_column';
import { PagedListStatus } from '../../../common/views/paged_list_status';
import { VirtualList } from '../../../common/views/virtual_list';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager } from '../../../networking/api_manager';
import { Headglobal } from '../headglobal';
import { MostPopularCitizenResponse, type MostPopularCitizenDataResponse } from './most_popular_citizen_response';

const DEFAULT_AVATAR = require('../../../../assets/avatar_citizen1.png');
const PER_ROW = 4;
const GAP = 8;
const GRID_PADDING = 8;
/** Pages the grid asks for by itself when the backend has more than this many. */
const AUTO_PAGES = 3;
/**
 * Eight cells fill two rows of four.
 */
const FIRST_LOAD_CELLS = 8;

const api = new ApiManager();

/**
 * Folds each kind of failure into null: another status, a rejected request, or a body that cannot
 * be parsed. The caller therefore needs no catch of its own.
 */
async function getCitizens(page: string): Promise<MostPopularCitizenResponse | null> {
  try {
    const res = await api.get(api.mostPopularCitizenPath, {}, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['member_id', session.currentUserId],
      ['page', page],
    ]);
    return res.statusCode === 200 ? MostPopularCitizenResponse.fromJson(asJsonMap(res.data)) : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the first word of the decoded name, so "Ana Maria" becomes "Ana"; a missing name becomes
 * "-". split returns at least one part for a non-empty separator, which is why the `!` holds.
 */
const firstName = (item: MostPopularCitizenDataResponse) => {
  const name = item.user?.fullname;
  return name == null ? '-' : decodeHtmlEntities(name).split(' ')[0]!;
};

function openCitizen(item: MostPopularCitizenDataResponse): void {
  const id = item.user?.id ?? '';
  // One's own cell, or a citizen without an id, opens nothing.
  if (id === '' || id === session.currentUserId) return;
  // The route name carries no id, so the choice is stored before the push.
  selection.otherProfileUserId = id;
  pushNamed('/tabOtherProfile');
}

const CitizenCell = memo(function CitizenCell({ item, size }: { item: MostPopularCitizenDataResponse; size: number }) {
  // The host alone decides which picture is drawn. Without one the bundled avatar appears
  // uncropped; with one the address is host plus url, cut to a circle by a radius of half the
  // size.
  const host = item.image?.host;
  const name = firstName(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => openCitizen(item)} style={styles.cell} testID="citizen-cell">
      {host == null ? (
        <Image source={DEFAULT_AVATAR} style={{ width: size, height: size }} contentFit="fill" />
      ) : (
        <Image source={{ uri: host + (item.image?.url ?? '') }} style={{ width: size, height: size, borderRadius: size / 2 }} contentFit="fill" />
      )}
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const PlaceholderCell = memo(function PlaceholderCell({ size }: { size: number }) {
  return (
    <View style={styles.cell} testID="citizen-placeholder">
      <ItemShimmer width={size} height={size} radius={size / 2} />
      <View style={{ height: 4 }} />
      <ItemShimmer width={40} height={20} radius={8} />
    </View>
  );
});

/** A cell still loading: the first page's, or the one after the last row while more follow. */
interface Placeholder {
  placeholder: string;
}
type Cell = MostPopularCitizenDataResponse | Placeholder;

/**
 * Works because the citizen model declares no `placeholder` field; adding one there would make
 * citizens look like placeholders.
 */
const isPlaceholder = (cell: Cell): cell is Placeholder => 'placeholder' in cell;
const FIRST_LOAD: Placeholder[] = Array.from({ length: FIRST_LOAD_CELLS }, (_, i) => ({ placeholder: String(i) }));
const TRAILING: Placeholder = { placeholder: 'next' };
/**
 * The index keeps keys distinct when a citizen turns up on two pages or has no id: citizen 88 at
 * index 5 gets "88-5".
 */
const cellKey = (cell: Cell, index: number) => (isPlaceholder(cell) ? `placeholder-${cell.placeholder}` : `${cell.user?.id ?? ''}-${index}`);
const cellType = (cell: Cell) => (isPlaceholder(cell) ? 'placeholder' : 'citizen');

/** Page 6 of the global room: the world's most active citizens, four to a row. */
export function MostPopularCitizenScreen() {
  // The list is changed in place outside React state, so counting up is what makes the screen
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { width } = useAppWindow();
  // A window 370 wide gives (370 - 50) / 4 - 24 = 56. At 242 the formula reaches 24, and narrower
  // windows stay at that floor.
  const size = Math.max((width - 50) / PER_ROW - 24, 24);
  // The initializer keeps one list across renders, and the two variables below live in its closure
  // for just as long. They are plain variables because changing them needs no render.
  const [list] = useState(() => {
    let firstPageCount = 0;
    let autoNext = false;
    const paged: PagedList<MostPopularCitizenDataResponse> = new PagedList<MostPopularCitizenDataResponse>({
      firstPage: 1,
      onChange: () => {
        rebuild();
        if (!autoNext) return;
        // Cleared before nearEnd, so that a change reported during that call does not ask for yet
        // another page.
        autoNext = false;
        paged.nearEnd();
      },
      load: async (page) => {
        const answer = await getCitizens(page);
        // Null is passed on to mark the page as failed, unlike an empty `rows`, which is a valid
        // page.
        if (answer === null) return null;
        const n = Number(page);
        // Only page 1 sets the count that later pages are checked against. With a count of 5,
        // pages 1 and 2 each set `autoNext` and page 3 does not, so page 4 waits for scrolling.
        // With a count of 3, no page is chained.
        if (n === 1) firstPageCount = answer.pageCount ?? 0;
        // With more than three pages, pages 2 and 3 follow by themselves, each after the one before.
        autoNext = firstPageCount > AUTO_PAGES && n < AUTO_PAGES && answer.nextPage === true;
        return { rows: answer.data ?? [], more: answer.nextPage === true };
      },
    });
    return paged;
  });
  // Started in an effect so that rendering itself sends no request, and disposed of when the
  // screen goes away.
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  // Needs an empty list, so rows already loaded stay visible while another page is on its way.
  const firstLoad = list.loading && list.rows.length === 0 && !list.failed;
  // True only between requests: the extra cell is left out during loading, after a failure and at
  // the end.
  const trailing = !list.loading && !list.atEnd && !list.failed;
  // Without placeholders the list's own array is passed on uncopied. The memo notices new rows
  // only when `list.rows` is a different array, not when the same one has grown.
  const cells = useMemo<readonly Cell[]>(
    () => (firstLoad ? FIRST_LOAD : trailing ? [...list.rows, TRAILING] : list.rows),
    [firstLoad, trailing, list.rows],
  );
  const renderCell = useCallback(
    (cell: Cell) => (isPlaceholder(cell) ? <PlaceholderCell size={size} /> : <CitizenCell item={cell} size={size} />),
    [size],
  );
  const endInView = useCallback((byMember: boolean) => list.nearEnd(byMember), [list]);
  return (
    <VirtualList
      testID="global-citizens"
      style={styles.page}
      contentContainerStyle={styles.grid}
      rows={cells}
      renderRow={renderCell}
      rowKey={cellKey}
      rowType={cellType}
      columns={PER_ROW}
      onEndInView={endInView}
      header={
        <View style={styles.fullWidth}>
          <Headglobal selectedId="6" />
          <View style={styles.band} />
          <Text style={styles.title}>Most Active Citizen World Wide</Text>
        </View>
      }
      footer={
        <>
          <PagedListStatus list={list} empty="No citizens yet." failure="Failed to get the citizens." />
          <View style={{ height: 24 }} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 7, backgroundColor: '#F2F2F2', marginTop: 8 },
  title: { ...nunito(700), fontSize: 16, color: '#151617', paddingHorizontal: 16, paddingVertical: 12 },
  grid: { paddingHorizontal: GRID_PADDING },
  // The grid's padding is the list's; its header spans the page.
  fullWidth: { marginHorizontal: -GRID_PADDING },
  cell: { alignItems: 'center', paddingBottom: GAP },
  name: { ...nunito(400), fontSize: 14, color: '#151617', marginTop: 10, textAlign: 'center' },
});
