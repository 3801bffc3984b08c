import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import type { Bloc } from '../../../common/bloc/bloc';
import { GaleryItemLoadingView, GaleryItemView } from '../../../common/listitem/galery_item_view';
import { nunito } from '../../../common/themes/fonts';
import { refreshControlFor, WebRefreshTrigger } from '../../../common/views/refreshable_scroll_view';
import type { MyGaleryDatumResponse } from '../../../response/my_galery_response';
import { pagedCellCount, usePagedList, type PageStateView } from '../paged_pages';
import { myGaleryTabKey } from './my_galery_key';
import { EmptyListView } from '../../../common/views/empty_list_view';
import { shownText } from '../../../common/utils/html_entities';

const RED = '#C82626';

type Cell = { kind: 'item'; item: MyGaleryDatumResponse } | { kind: 'placeholder' };

interface Props<S> {
  /** 0 photos, 1 videos. */
  index: 0 | 1;
  bloc: Bloc<object, S>;
  ask: (page: number) => void;
  read: (state: S) => PageStateView<MyGaleryDatumResponse>;
  placeholders: number;
  onTap: (item: MyGaleryDatumResponse) => void;
}

function Headings({ index }: { index: 0 | 1 }) {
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

/** One page of the gallery: the headings, then the tiles two to a row, page by page. */
export function MyGaleryPage<S>({ index, bloc, ask, read, placeholders, onTap }: Props<S>) {
  const list = usePagedList(bloc, ask, read);
  const { width } = useAppWindow();
  const cellWidth = (width - 48) / 2;
  const items = list.held?.items ?? [];
  const cells: Cell[] = Array.from({ length: pagedCellCount(list, placeholders) }, (_, i) => {
    const item = items[i];
    return item === undefined ? { kind: 'placeholder' } : { kind: 'item', item };
  });
  return (
    <FlatList
      testID={index === 0 ? 'galery-photos' : 'galery-videos'}
      data={cells}
      numColumns={2}
      ListHeaderComponent={
        <>
          <WebRefreshTrigger onRefresh={list.refresh} />
          <Headings index={index} />
        </>
      }
      ListEmptyComponent={list.held ? <EmptyListView message={index === 0 ? 'No photos yet.' : 'No videos yet.'} /> : null}
      keyExtractor={(c, i) => (c.kind === 'item' ? `i-${c.item.timelineContent?.id ?? ''}-${i}` : `p-${i}`)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      onScroll={list.onScroll}
      onEndReached={list.more}
      scrollEventThrottle={100}
      refreshControl={refreshControlFor(list.refresh)}
      renderItem={({ item: cell }) => (
        <View style={{ width: cellWidth, height: cellWidth / 0.7 }}>
          {cell.kind === 'placeholder' ? (
            <GaleryItemLoadingView />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel={shownText(cell.item.timeline?.content ?? cell.item.album?.name, 'Gallery item')} onPress={() => onTap(cell.item)}>
              <GaleryItemView item={cell.item} showContent />
            </Pressable>
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', height: 34 },
  heading: { flex: 1, justifyContent: 'flex-end' },
  headingText: { ...nunito(600), fontSize: 14, color: '#000000', textAlign: 'center', marginBottom: 6 },
  bar: { height: 4, backgroundColor: 'transparent' },
  barOn: { backgroundColor: RED },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  grid: { paddingBottom: 32 },
  row: { gap: 16, paddingHorizontal: 16, marginTop: 16 },
});
