import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { GaleryItemLoadingView, GaleryItemView } from '../../../common/listitem/galery_item_view';
import { pop } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import type { MyGaleryDatumResponse, MyGaleryResponse } from '../../../response/my_galery_response';
import { ChooseAlbumBloc, ChooseLoading, GetListAlbumEvent, ListAlbumFailure, ListAlbumSuccess } from '../bloc/choose_album_bloc';
import { shownText } from '../../../common/utils/html_entities';

type Tile = { kind: 'album'; item: MyGaleryDatumResponse } | { kind: 'placeholder' };

const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;

/** Hands the album to the composer through the app-wide choice and closes the screen. */
function chooseAlbum(item: MyGaleryDatumResponse): void {
  selection.selectedAlbumId = item.album?.id ?? '';
  selection.selectedAlbumName = item.album?.name ?? '';
  pop();
}

/** "/chooseAlbumScreen": a tap on an album chooses it for the photos of the post being written. */
export function ChooseAlbumScreen() {
  const [bloc, state] = useBloc(() => new ChooseAlbumBloc());
  const [albumResponse, setAlbumResponse] = useState<MyGaleryResponse | null>(null);
  const [page, setPage] = useState(1);
  const asked = useRef(1);
  const inFlight = useRef(false);
  const isLoading = state instanceof ChooseLoading;

  const request = (n: number) => {
    inFlight.current = true;
    asked.current = n;
    bloc.add(new GetListAlbumEvent(n));
  };

  useEffect(() => {
    const unsubscribe = bloc.subscribe((s) => {
      if (s instanceof ListAlbumSuccess) {
        // An answer for a page asked before a refresh is not shown.
        if (s.page !== asked.current) return;
        inFlight.current = false;
        setAlbumResponse(s.response);
        setPage(s.page);
      } else if (s instanceof ListAlbumFailure && s.page === asked.current) {
        inFlight.current = false;
        asked.current = page;
      }
    });
    return unsubscribe;
  }, [bloc, page]);

  useEffect(() => {
    request(1);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atEnd(e.nativeEvent) || inFlight.current || albumResponse?.nextPage !== true) return;
    request(page + 1);
  };

  const refresh = () => {
    setAlbumResponse(null);
    setPage(1);
    request(1);
  };

  const albums = albumResponse?.data ?? [];
  const tiles: Tile[] =
    isLoading && albumResponse === null
      ? Array.from({ length: 4 }, () => ({ kind: 'placeholder' as const }))
      : [
          ...albums.map((item) => ({ kind: 'album' as const, item })),
          ...(albumResponse?.nextPage === true ? [{ kind: 'placeholder' as const }] : []),
        ];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <BackArrow />
      </View>
      <FlatList
        testID="album-grid"
        data={tiles}
        numColumns={2}
        keyExtractor={(t, i) => (t.kind === 'album' ? `a-${t.item.album?.id ?? ''}-${i}` : `p-${i}`)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        renderItem={({ item: tile }) =>
          tile.kind === 'placeholder' ? (
            <GaleryItemLoadingView />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shownText(tile.item.album?.name, 'Album')}
              onPress={() => chooseAlbum(tile.item)}
            >
              <GaleryItemView item={tile.item} showContent={false} />
            </Pressable>
          )
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  grid: { padding: 16, paddingBottom: 32 },
  row: { justifyContent: 'space-between', marginBottom: 16 },
});
