/*
 * Hosts the photo page and the video page side by side and owns the index of the one shown. Swipes
 * change that index through `onIndexChange`, taps on a heading through the handle registered under
 * `myGaleryTabKey`. Each page creates its own bloc and gives `MyGaleryPage` a way to ask for
 * entries, a reader for its states and a tap action. A tap then leads either to the post's detail
 * page or to the video player.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushNamed } from '../../../common/navigation/navigator';
import { useStaticKey } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import type { MyGaleryDatumResponse } from '../../../response/my_galery_response';
import type { PageStateView } from '../paged_pages';
import {
  GetListPhotosEvent,
  ListPhotosFailure,
  ListPhotosSuccess,
  MyGaleryLoading as PhotosLoading,
  MyGaleryPhotosBloc,
  type MyGaleryPhotosState,
} from './bloc/my_galery_photos_bloc';
import {
  GetListVideosEvent,
  ListVideosFailure,
  ListVideosSuccess,
  MyGaleryLoading as VideosLoading,
  MyGaleryVideosBloc,
  type MyGaleryVideosState,
} from './bloc/my_galery_videos_bloc';
import { SwipePages } from '../../../common/views/swipe_pages';
import { myGaleryTabKey } from './my_galery_key';
import { MyGaleryPage } from './my_galery_page';
import { openVideoPlayer } from './video_player_opener';

type View_ = PageStateView<MyGaleryDatumResponse>;

/**
 * Both bloc modules export a class named `MyGaleryLoading`, hence the aliases: `instanceof`
 * against the other module's class would not match. A state that is none of the three, such as one
 * from before the first request, reads as null.
 */
function readPhotos(s: MyGaleryPhotosState): View_ {
  if (s instanceof PhotosLoading) return { kind: 'loading' };
  if (s instanceof ListPhotosSuccess) return { kind: 'success', answer: s.response, page: s.page };
  if (s instanceof ListPhotosFailure) return { kind: 'failure', page: s.page };
  return null;
}

/**
 * The same translation for the video bloc, tested against that bloc's own classes.
 */
function readVideos(s: MyGaleryVideosState): View_ {
  if (s instanceof VideosLoading) return { kind: 'loading' };
  if (s instanceof ListVideosSuccess) return { kind: 'success', answer: s.response, page: s.page };
  if (s instanceof ListVideosFailure) return { kind: 'failure', page: s.page };
  return null;
}

/** A photo opens the post it came with. */
function openPhoto(item: MyGaleryDatumResponse): void {
  // The id travels through the shared `selection` and not as a route argument, so it has to be set
  // before the push. An entry without a timeline sets an empty id, which also replaces the one
  // from an earlier tap.
  selection.selectedPostId = item.timeline?.id ?? '';
  pushNamed('/detailpost');
}

/** A video plays on a page of its own; an entry without its address does nothing. */
function openVideo(item: MyGaleryDatumResponse): void {
  // A missing address becomes an empty text, so the one check below covers both cases.
  const videoUri = item.timelineContent?.videoUrl ?? '';
  if (videoUri === '') return;
  openVideoPlayer({ videoUri, thumbnailUrl: item.timelineContent?.smallThumb ?? '' });
}

/**
 * Four placeholders fill two rows of the two-column list. `openPhoto` is a module function, so its
 * identity never changes and the memoised tiles stay valid.
 */
export function MyGaleryPhotosScreen() {
  const [bloc] = useBloc(() => new MyGaleryPhotosBloc());
  return <MyGaleryPage index={0} bloc={bloc} ask={(page) => bloc.add(new GetListPhotosEvent(page))} read={readPhotos} placeholders={4} onTap={openPhoto} />;
}

/**
 * Six placeholders fill three rows here.
 */
export function MyGaleryVideosScreen() {
  const [bloc] = useBloc(() => new MyGaleryVideosBloc());
  return <MyGaleryPage index={1} bloc={bloc} ask={(page) => bloc.add(new GetListVideosEvent(page))} read={readVideos} placeholders={6} onTap={openVideo} />;
}

/**
 * The order is fixed by the numbers used elsewhere: 0 is photos and 1 is videos, in the headings
 * as in `MyGaleryPage`. The array stands outside the component, so each render passes the same
 * one.
 */
const PAGES = [
  { key: 'photos', render: () => <MyGaleryPhotosScreen /> },
  { key: 'videos', render: () => <MyGaleryVideosScreen /> },
];

/** "/myGaleryTabScreen": the open profile's photos and videos, two swipeable pages. */
export function MyGaleryTabScreen() {
  const [index, setIndex] = useState(0);
  // The handle accepts any number, so one without a page, such as 2 or -1, is ignored and the
  // shown page stays.
  const ubahtab = (i: number) => {
    if (i === 0 || i === 1) setIndex(i);
  };
  // Publishes the switch for the headings, which sit inside the pages and get no callback as a
  // prop.
  useStaticKey(myGaleryTabKey, { ubahtab });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="my-galery-tab-screen">
      <View style={styles.appBar}>
        <BackArrow />
      </View>
      <SwipePages pages={PAGES} index={index} onIndexChange={setIndex} />
    </SafeAreaView>
  );
}
MyGaleryTabScreen.staticGlobalKey = myGaleryTabKey;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
});
