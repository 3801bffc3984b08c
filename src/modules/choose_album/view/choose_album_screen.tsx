/*
 * Shows the member's albums in a two-column grid and stores the tapped one in the shared
 * `selection` before closing. Page requests go from usePagedBloc to the bloc as events, and the
 * bloc's states come back through readAlbums as pages. The gathered list is then turned into
 * tiles, either albums or loading placeholders, which VirtualList draws. Leaving by the back arrow
 * does not touch the selection.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pagedCells, usePagedBloc, type BlocPage, type PagedCell } from '../../../common/bloc/use_paged_bloc';
import { GaleryItemLoadingView, GaleryItemView } from '../../../common/listitem/galery_item_view';
import { pop } from '../../../common/navigation/navigator';
import { shownText } from '../../../common/utils/html_entities';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import { PagedListStatus } from '../../../common/views/paged_list_status';
import { WebRefreshTrigger } from '../../../common/views/refreshable_scroll_view';
import { VirtualList } from '../../../common/views/virtual_list';
import type { MyGaleryDatumResponse } from '../../../response/my_galery_response';
import { ChooseAlbumBloc, GetListAlbumEvent, ListAlbumFailure, ListAlbumSuccess, type ChooseAlbumState } from '../bloc/choose_album_bloc';

export const ALBUMS_FAILED_TEXT = 'The albums could not be loaded.';
/**
 * Passed to pagedCells; in two columns, four cells make two rows.
 */
const PLACEHOLDERS = 4;

/** Hands the album to the composer through the app-wide choice and closes the screen. */
function chooseAlbum(item: MyGaleryDatumResponse): void {
  // Both fields are written on each choice, with an empty string for a missing value, so no id is
  // left beside another album's name. They are set before the pop, so the screen underneath can
  // read the new choice.
  selection.selectedAlbumId = item.album?.id ?? '';
  selection.selectedAlbumName = item.album?.name ?? '';
  pop();
}

/**
 * Translates a bloc state for usePagedBloc. Null means the state ends no request (initial or
 * loading), and a null `result` means the page failed. Page 2 with ten albums and a true
 * `nextPage` becomes page 2 with ten rows and `more` true.
 */
function readAlbums(state: ChooseAlbumState): BlocPage<MyGaleryDatumResponse> | null {
  if (state instanceof ListAlbumFailure) return { page: state.page, result: null };
  if (!(state instanceof ListAlbumSuccess)) return null;
  // A refusal ("status" false) is a failed page.
  if (state.response.status === false) return { page: state.page, result: null };
  // Missing data counts as an empty page, and a missing `nextPage` counts as the end of the list.
  return { page: state.page, result: { rows: state.response.data ?? [], more: state.response.nextPage === true } };
}

type Tile = PagedCell<MyGaleryDatumResponse>;
/**
 * The index keeps keys apart when an album comes twice or has no id: album 412 at index 3 gets
 * "a-412-3". The "more" key has no index, so it suits a single such cell.
 */
const tileKey = (t: Tile) => (t.kind === 'item' ? `a-${t.item.album?.id ?? ''}-${t.index}` : t.kind === 'placeholder' ? `p-${t.index}` : 'more');
/**
 * A "more" cell shares the placeholder type because renderTile draws both with the same loading
 * view.
 */
const tileType = (t: Tile) => (t.kind === 'item' ? 'album' : 'placeholder');

/**
 * memo compares `item` by reference, so a tile is not drawn again while it is given the same album
 * object.
 */
const AlbumTile = memo(function AlbumTile({ item }: { item: MyGaleryDatumResponse }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shownText(item.album?.name, 'Album')} onPress={() => chooseAlbum(item)}>
      <GaleryItemView item={item} showContent={false} />
    </Pressable>
  );
});

// Two tiles to a row, each at its side of the row.
const renderTile = (tile: Tile, index: number) => (
  <View style={[styles.cell, index % 2 === 1 && styles.right]}>
    {tile.kind === 'item' ? <AlbumTile item={tile.item} /> : <GaleryItemLoadingView />}
  </View>
);

/** "/chooseAlbumScreen": a tap on an album chooses it for the photos of the post being written. */
export function ChooseAlbumScreen() {
  const [bloc] = useBloc(() => new ChooseAlbumBloc());
  const ask = useCallback((page: number) => bloc.add(new GetListAlbumEvent(page)), [bloc]);
  const { list, endInView, refresh } = usePagedBloc(bloc, ask, readAlbums);
  const { rows, loading, failed, atEnd } = list;
  // Depends on the four fields and not on `list`, so the tiles are reused when a render changes
  // none of them.
  const tiles = useMemo(() => pagedCells({ rows, loading, failed, atEnd }, PLACEHOLDERS), [rows, loading, failed, atEnd]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <BackArrow />
      </View>
      <VirtualList
        testID="album-grid"
        rows={tiles}
        columns={2}
        renderRow={renderTile}
        rowKey={tileKey}
        rowType={tileType}
        contentContainerStyle={styles.grid}
        onEndInView={endInView}
        onRefresh={refresh}
        header={<WebRefreshTrigger onRefresh={refresh} />}
        footer={<PagedListStatus list={list} failure={ALBUMS_FAILED_TEXT} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  grid: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  cell: { alignItems: 'flex-start', marginBottom: 16 },
  right: { alignItems: 'flex-end' },
});
