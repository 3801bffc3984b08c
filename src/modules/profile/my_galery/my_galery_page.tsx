/*
 * Draws one gallery page as a two-column list of tiles, for whichever bloc the caller passes in.
 * `usePagedList` combines the bloc, `ask` and `read` into a list state with its scroll and refresh
 * callbacks, and `pagedCells` turns that state into the cells that `VirtualList` shows through
 * `Tile`. The selected index is only received here: a tap on a heading goes out through
 * `myGaleryTabKey` to the screen that owns it. Both callers share this code and differ only in
 * their props.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import type { Bloc } from '../../../common/bloc/bloc';
import { GaleryItemLoadingView, GaleryItemView } from '../../../common/listitem/galery_item_view';
import { nunito } from '../../../common/themes/fonts';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { PagedListStatus } from '../../../common/views/paged_list_status';
import { WebRefreshTrigger } from '../../../common/views/refreshable_scroll_view';
import { VirtualList } from '../../../common/views/virtual_list';
import type { MyGaleryDatumResponse } from '../../../response/my_galery_response';
import { pagedCells, usePagedList, type PagedCell, type PageStateView } from '../paged_pages';
import { myGaleryTabKey } from './my_galery_key';
import { EmptyListView } from '../../../common/views/empty_list_view';
import { shownText } from '../../../common/utils/html_entities';

const RED = '#C82626';

interface Props<S> {
  /** 0 photos, 1 videos. */
  index: 0 | 1;
  /**
   * The state type `S` stays opaque on this page; `read` is what gives it a meaning, so a new kind
   * of bloc needs a new reader and no change here.
   */
  bloc: Bloc<object, S>;
  /**
   * Requests one page of entries by its number.
   */
  ask: (page: number) => void;
  /**
   * Translates a bloc state into loading, success or failure, or null for a state that is none of
   * these.
   */
  read: (state: S) => PageStateView<MyGaleryDatumResponse>;
  placeholders: number;
  onTap: (item: MyGaleryDatumResponse) => void;
}

function Headings({ index }: { index: 0 | 1 }) {
  // The number given here is both compared with the shown index and handed to `ubahtab`, so it
  // must match the position of the page in the tab screen.
  const heading = (label: string, i: 0 | 1) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      accessibilityState={{ selected: index === i }}
      accessibilityLabel={label}
      onPress={() => myGaleryTabKey.current?.ubahtab(i)}
      style={styles.heading}
    >
      <Text style={styles.headingText}>{label}</Text>
      <View style={[styles.bar, index === i && styles.barOn]} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.headings}>{[heading('Photos', 0), heading('Videos', 1)]}</View>
      <View style={styles.line} />
    </View>
  );
}

export const GALLERY_FAILED_TEXT = 'The gallery could not be loaded.';

type Cell = PagedCell<MyGaleryDatumResponse>;
/**
 * The index is part of an item's key because the id may be missing or occur twice: id 77 at index
 * 3 gives "i-77-3", and a missing id gives "i--3". The remaining kind has one fixed key, so a list
 * can hold only one such cell.
 */
const cellKey = (cell: Cell) =>
  cell.kind === 'item' ? `i-${cell.item.timelineContent?.id ?? ''}-${cell.index}` : cell.kind === 'placeholder' ? `p-${cell.index}` : 'more';
/**
 * The third kind counts as a placeholder because `renderCell` draws both the same way, as a `Tile`
 * without an item.
 */
const cellType = (cell: Cell) => (cell.kind === 'item' ? 'item' : 'placeholder');

/**
 * Memoised, so a tile is drawn again only when its item, height or `onTap` changes. This pays off
 * only while callers pass a stable `onTap`. A null item shows the loading tile, which can't be
 * pressed.
 */
const Tile = memo(function Tile({ item, height, onTap }: { item: MyGaleryDatumResponse | null; height: number; onTap: (item: MyGaleryDatumResponse) => void }) {
  return (
    <View style={styles.cell}>
      <View style={{ height }}>
        {item === null ? (
          <GaleryItemLoadingView />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={shownText(item.timeline?.content ?? item.album?.name, 'Gallery item')} onPress={() => onTap(item)}>
            <GaleryItemView item={item} showContent />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** One page of the gallery: the headings, then the tiles two to a row, page by page. */
export function MyGaleryPage<S>({ index, bloc, ask, read, placeholders, onTap }: Props<S>) {
  const { list, endInView, refresh } = usePagedList(bloc, ask, read);
  const { width } = useAppWindow();
  // The 48 is the horizontal padding of a row: 8 on each side from `grid`, plus 8 on both sides of
  // two cells, 16 + 32. A 390-point window gives (390 - 48) / 2 = 171 wide and 171 / 0.7, about
  // 244, high. A change to those paddings must change this number too.
  const height = (width - 48) / 2 / 0.7;
  const { rows, loading, failed, atEnd } = list;
  // Depends on the four fields and not on `list`, so a new list object with the same contents
  // keeps the same cells.
  const cells = useMemo(() => pagedCells({ rows, loading, failed, atEnd }, placeholders), [rows, loading, failed, atEnd, placeholders]);
  // Kept stable so that a render without a new height or `onTap` hands the list the same function.
  const renderCell = useCallback(
    (cell: Cell) => <Tile item={cell.kind === 'item' ? cell.item : null} height={height} onTap={onTap} />,
    [height, onTap],
  );
  // A failed load without rows is not empty: it goes to `PagedListStatus` with the failure text
  // instead of claiming that there are no photos.
  const empty = !loading && !failed && rows.length === 0;
  return (
    <HeldWhileHidden>
      <VirtualList
        testID={index === 0 ? 'galery-photos' : 'galery-videos'}
        rows={cells}
        columns={2}
        renderRow={renderCell}
        rowKey={cellKey}
        rowType={cellType}
        header={
          <View style={styles.fullWidth}>
            <WebRefreshTrigger onRefresh={refresh} />
            <Headings index={index} />
          </View>
        }
        footer={
          empty ? (
            <EmptyListView message={index === 0 ? 'No photos yet.' : 'No videos yet.'} />
          ) : (
            <PagedListStatus list={list} failure={GALLERY_FAILED_TEXT} />
          )
        }
        contentContainerStyle={styles.grid}
        onEndInView={endInView}
        onRefresh={refresh}
      />
    </HeldWhileHidden>
  );
}

/**
 * `fullWidth` takes back the 8 points of `grid`, so the headings and their line reach both edges.
 * `bar` keeps its height while transparent, so selecting a heading only changes a colour and moves
 * nothing.
 */
const styles = StyleSheet.create({
  headings: { flexDirection: 'row', height: 34 },
  heading: { flex: 1, justifyContent: 'flex-end' },
  headingText: { ...nunito(600), fontSize: 14, color: '#000000', textAlign: 'center', marginBottom: 6 },
  bar: { height: 4, backgroundColor: 'transparent' },
  barOn: { backgroundColor: RED },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  // Half the 16-point gap on each side of a tile, 16 points at the edges.
  grid: { paddingHorizontal: 8, paddingBottom: 32 },
  cell: { paddingHorizontal: 8, marginTop: 16 },
  fullWidth: { marginHorizontal: -8 },
});
