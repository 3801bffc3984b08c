/*
 * Shows a region's posts as one long list under the region header and tab menu, and handles
 * paging, likes, editing and deleting. Posts and failure flags are state, and `rows` derives the
 * list from them; refs hold what callbacks must read at once, such as the request in flight and
 * the last page applied. Pages go from requestPage through fetchFeedPage to applyPage. Likes call
 * likeFeedPost directly, while deletes run one by one through the bloc, whose states come back to
 * onState. The region flags are read from Countryglobals when drawing and when requesting, so they
 * have to be set before the feed mounts.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PublicTimelineItem } from '../../../common/listitem/public_timeline_item';
import { pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { PLACEHOLDER_COLOR } from '../../../common/themes/item_shimmer';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { BlockLoadingView } from '../../../common/views/block_loading_view';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { memberScrollWatch, scrollMetricsOf } from '../../../common/views/end_in_view';
import { NextPageFailure } from '../../../common/views/paged_list_status';
import { LoadingIndicator } from '../../../common/views/loading_indicator';
import { showToast } from '../../../common/views/toast';
import { ApiManager } from '../../../networking/api_manager';
import type { PublicTimelineDatumResponse, PublicTimelineResponse } from '../../../response/public_timeline_response';
import {
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  HomeBlockLoading,
  TabHomeBloc,
  type TabHomeState,
} from '../../home/bloc/tab_home_bloc';
import { useHostState, type HostState } from '../host_state';
import { Headcity, Headcountry, Headstate } from '../region_header';
import { Menucountry } from '../region_menu';
import { fetchFeedPage, likeFeedPost } from './regional_feed_requests';

export const DELETE_FAILED = 'Delete post failed';
export const RETRY_TEXT = 'Coba lagi';
const COMPOSER_ROUTE = '/createPostScreen';

/**
 * These three follow the same rule as the tab menu: exactly one flag set. With two set, header and
 * menu are both empty, though the page request still carries an id for each set flag.
 */
const onlyCountry = () => Countryglobals.isCountryLevel && !Countryglobals.isStateLevel && !Countryglobals.isCityLevel;
const onlyState = () => Countryglobals.isStateLevel && !Countryglobals.isCountryLevel && !Countryglobals.isCityLevel;
const onlyCity = () => Countryglobals.isCityLevel && !Countryglobals.isCountryLevel && !Countryglobals.isStateLevel;

function LevelHeader({ host }: { host: HostState }) {
  if (onlyCountry()) return <Headcountry hostState={host} />;
  if (onlyCity()) return <Headcity hostState={host} />;
  if (onlyState()) return <Headstate hostState={host} />;
  return null;
}

/**
 * Everything below the header is a row of one list, including placeholders, spinner and retry
 * offers. `kind` also serves as the list's item type, so a recycled view is reused for a row of
 * the same shape.
 */
type Row =
  | { kind: 'placeholder'; key: string }
  | { kind: 'post'; key: string; post: PublicTimelineDatumResponse }
  | { kind: 'more'; key: string }
  | { kind: 'retry'; key: string }
  | { kind: 'failed'; key: string };

const PLACEHOLDERS: Row[] = [0, 1, 2].map((i) => ({ kind: 'placeholder', key: `placeholder-${i}` }));

interface MoreChoice {
  label: 'Edit' | 'Delete';
}
const MORE_CHOICES: readonly MoreChoice[] = [{ label: 'Edit' }, { label: 'Delete' }];

function FeedPlaceholder() {
  return (
    <View style={styles.placeholder} testID="regional-feed-placeholder">
      <View style={styles.placeholderTop}>
        <View style={styles.placeholderAvatar} />
        <View style={styles.placeholderName} />
      </View>
      <View style={styles.placeholderBody} />
    </View>
  );
}

interface CardActions {
  like(post: PublicTimelineDatumResponse): void;
  more(postId: string, authorId: string): void;
}

/**
 * Memoised so that a changed post redraws its own card and not the others. It works because
 * `actions` stays the same object and the closures over the post are made inside the card.
 */
const FeedCard = memo(function FeedCard({
  post,
  showMore,
  actions,
}: {
  post: PublicTimelineDatumResponse;
  showMore: boolean;
  actions: CardActions;
}) {
  const id = post.timeline?.id ?? '';
  const authorId = post.user?.id ?? '';
  return (
    <PublicTimelineItem
      isRegionalFeed
      data={post}
      showMore={showMore}
      onLike={() => actions.like(post)}
      onMore={() => actions.more(id, authorId)}
    />
  );
});

const rowKey = (row: Row) => row.key;
// The failure row stands below posts already shown.
const FAILED_ROWS = [null];
const rowType = (row: Row) => row.kind;
const idOf = (post: PublicTimelineDatumResponse) => post.timeline?.id ?? '';

/**
 * The national feed of the country page and the local feed of the state and city pages: the
 * region's posts page by page, with likes and, for authors and officials, edit and delete.
 */
export function RegionalFeeds() {
  const host = useHostState();
  // The initialiser form makes one bloc, and below one ApiManager, per mounted feed instead of one
  // per render.
  const [bloc] = useState(() => new TabHomeBloc());
  const [api] = useState(() => new ApiManager());
  const [posts, setPosts] = useState<PublicTimelineDatumResponse[] | null>(null);
  // Separate from `posts` so that an answer with no posts still ends the placeholders: the list is
  // then empty, not loading.
  const [answered, setAnswered] = useState(false);
  const [firstFailed, setFirstFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A later page failed: its row offers it again.
  const [moreFailed, setMoreFailed] = useState(false);
  // memberScrollWatch is passed, not called: React calls it once and keeps the function it
  // returns, so the watch holds its own memory for as long as the feed is mounted.
  const [scrolledByMember] = useState(memberScrollWatch);
  const [busy, setBusy] = useState(false);
  const [sheetFor, setSheetFor] = useState<{ postId: string; authorId: string } | null>(null);

  /** The last page applied; the next one asked for is one more. */
  const page = useRef(0);
  const nextPage = useRef(false);
  // A ref, since it must change before the next render: several end-of-list events can arrive in
  // one burst, and each has to see the request already started.
  const inFlight = useRef(false);
  // After a failed page only the member's own scroll asks again, so a dead backend is not hammered.
  const pageFailed = useRef(false);
  const liking = useRef(new Set<string>());
  // Deletes waiting their turn, oldest first. The first entry is the one the bloc is working on
  // and stays here until its result arrives.
  const deletes = useRef<{ postId: string; authorId: string }[]>([]);
  const live = useRef(true);
  const listRef = useRef<FlashListRef<Row>>(null);
  // A hidden tab page loses its scroll position in the browser: remember it and go back there.
  const offset = useRef(0);
  const shown = useRef(true);

  // Ends a page request, whatever came of it. A failure leaves `page` untouched: if page 3 fails,
  // `page` stays at 2 and the next request is for 3 again. A failed first page gets its own flag
  // because its retry stands under the placeholders.
  const applyPage = useCallback((n: number, answer: PublicTimelineResponse | null) => {
    inFlight.current = false;
    if (!live.current) return;
    setLoadingMore(false);
    if (!answer) {
      pageFailed.current = true;
      if (n === 1) setFirstFailed(true);
      else setMoreFailed(true);
      return;
    }
    pageFailed.current = false;
    setMoreFailed(false);
    page.current = n;
    // An absent "nextPage" counts as the end of the feed.
    nextPage.current = answer.nextPage === true;
    // Posts are appended as they come, without dropping repeats, so the same id can stand in the
    // list twice.
    setPosts((current) => [...(current ?? []), ...(answer.data ?? [])]);
    setAnswered(true);
  }, []);

  /** One page request at a time; a failed page adds nothing and is asked for again later. */
  const requestPage = useCallback(
    (n: number) => {
      if (inFlight.current) return;
      inFlight.current = true;
      void fetchFeedPage(n).then((answer) => applyPage(n, answer));
    },
    [applyPage],
  );

  const requestNext = useCallback(
    (byScroll: boolean) => {
      // While `page` is 0 no first page has been applied; asking for that one is left to
      // retryFirst, not to scrolling.
      if (inFlight.current || page.current === 0 || !nextPage.current) return;
      // `byScroll` is false for the list's own end event, which can fire without the member doing
      // anything. The member's scroll and the retry press pass true and get past a failure.
      if (pageFailed.current && !byScroll) return;
      setMoreFailed(false);
      setLoadingMore(true);
      requestPage(page.current + 1);
    },
    [requestPage],
  );

  // Clearing the flag takes the button away while the request runs and leaves the placeholders;
  // another failure brings it back.
  const retryFirst = useCallback(() => {
    if (inFlight.current) return;
    setFirstFailed(false);
    requestPage(1);
  }, [requestPage]);

  const onState = useCallback((state: TabHomeState) => {
    if (state instanceof HomeBlockLoading) {
      setBusy(true);
      return;
    }
    if (!(state instanceof DeleteTimelineSuccess) && !(state instanceof DeleteTimelineFailure)) return;
    // Results carry no post id that is used here, so a result is matched to the oldest entry. This
    // holds because a delete is not sent until the one before it has ended.
    const done = deletes.current.shift();
    if (state instanceof DeleteTimelineSuccess && done) {
      // Every copy of the post leaves the feed.
      setPosts((current) => current?.filter((post) => idOf(post) !== done.postId) ?? current);
    } else if (state instanceof DeleteTimelineFailure) {
      showToast(state.message !== '' ? state.message : DELETE_FAILED, 'error', { long: true });
    }
    // With A and B queued, the result for A removes A and sends B. The blocking view stays up
    // until the queue is empty, after a failure as well as a success.
    const next = deletes.current[0];
    if (next) bloc.add(new DeleteTimelineEvent(next.postId, next.authorId || undefined));
    else setBusy(false);
  }, [bloc]);

  // Subscribes before anything can be added to the bloc. On unmount `live` turns false first, so a
  // page or like answer that arrives later changes no state and shows no toast.
  useEffect(() => {
    live.current = true;
    const unsubscribe = bloc.subscribe(onState);
    requestPage(1);
    return () => {
      live.current = false;
      unsubscribe();
      bloc.close();
    };
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions = useMemo<CardActions>(
    () => ({
      async like(post) {
        const id = idOf(post);
        // One like request per post at a time.
        if (liking.current.has(id)) return;
        liking.current.add(id);
        const result = await likeFeedPost(api, post);
        // Freed before the checks below, so a refused like can be tried again.
        liking.current.delete(id);
        if (!live.current) return;
        if (!result.ok) {
          showToast(result.message, 'error');
          return;
        }
        // Replaces every card with this id, so repeated posts show the same like state and count.
        setPosts((current) => current?.map((p) => (idOf(p) === id ? result.post : p)) ?? current);
      },
      more(postId, authorId) {
        setSheetFor({ postId, authorId });
      },
    }),
    [api],
  );

  const onChoice = useCallback(
    (choice: MoreChoice) => {
      const target = sheetFor;
      if (!target) return;
      if (choice.label === 'Edit') {
        selection.editPostId = target.postId;
        pushNamed(COMPOSER_ROUTE);
        return;
      }
      // Without an id there is no post to name in the request, so nothing is queued.
      if (target.postId === '') return;
      deletes.current.push(target);
      // Length 1 means the queue was empty and nobody else will start this delete; otherwise
      // onState sends it when its turn comes. An empty author id is passed as undefined.
      if (deletes.current.length === 1) bloc.add(new DeleteTimelineEvent(target.postId, target.authorId || undefined));
    },
    [bloc, sheetFor],
  );

  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offsets reported while hidden are ignored, or a reset to 0 would overwrite the position to
      // return to.
      if (shown.current) offset.current = e.contentOffset.y;
      if (scrolledByMember(scrollMetricsOf(e))) requestNext(true);
    },
    [requestNext, scrolledByMember],
  );
  const onEndReached = useCallback(() => requestNext(false), [requestNext]);
  const retryNext = useCallback(() => requestNext(true), [requestNext]);
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A height of 0 is taken as hidden. If the list stood at 1200 when hidden, the next layout
    // with a height scrolls back to 1200, one frame later and without animation. `shown` is
    // updated last because the test needs its previous value.
    const visible = layout.height > 0;
    if (visible && !shown.current && offset.current > 0) {
      const y = offset.current;
      requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset: y, animated: false }));
    }
    shown.current = visible;
  }, []);

  const rows = useMemo<Row[]>(() => {
    if (!answered) return firstFailed ? [...PLACEHOLDERS, { kind: 'retry', key: 'retry' }] : PLACEHOLDERS;
    // The index is part of the key because ids can repeat: '11' at positions 0 and 2 gives '11@0'
    // and '11@2'.
    const list: Row[] = (posts ?? []).map((post, i) => ({ kind: 'post', key: `${idOf(post)}@${i}`, post }));
    if (loadingMore) list.push({ kind: 'more', key: 'more' });
    else if (moreFailed) list.push({ kind: 'failed', key: 'failed' });
    return list;
  }, [answered, firstFailed, posts, loadingMore, moreFailed]);

  // A plain global, not state: a change shows at the next render of the feed. It is also passed as
  // `extraData`, so the list redraws its rows even when `rows` is the same array.
  const showMore = Countryglobals.isRegionOfficial;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      switch (item.kind) {
        case 'placeholder':
          return <FeedPlaceholder />;
        case 'more':
          return (
            <View style={styles.more} testID="regional-feed-more">
              <LoadingIndicator size={24} testID="regional-feed-spinner" />
            </View>
          );
        case 'failed':
          return <NextPageFailure list={{ rows: FAILED_ROWS, failed: true, retry: retryNext }} testID="regional-feed-page" />;
        case 'retry':
          return (
            <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} style={styles.retry} onPress={retryFirst}>
              <Text style={styles.retryText}>{RETRY_TEXT}</Text>
            </Pressable>
          );
        default:
          return <FeedCard post={item.post} showMore={showMore} actions={actions} />;
      }
    },
    [actions, retryFirst, retryNext, showMore],
  );

  // Handed to the list as its header, so it scrolls away with the posts. The country menu has its
  // feed at index 4, the state and city menus at index 3.
  const header = (
    <View>
      <LevelHeader host={host} />
      <Menucountry selectedMenu={onlyCountry() ? '4' : '3'} />
      <View style={styles.line} />
    </View>
  );

  return (
    <View style={styles.tab} testID="tab-RegionalFeeds">
    <BlockLoadingView isLoading={busy}>
      <FlashList
        ref={listRef}
        testID="regional-feed"
        data={rows}
        extraData={showMore}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={rowType}
        ListHeaderComponent={header}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        style={styles.list}
      />
      <ChoiceSheet<MoreChoice>
        visible={sheetFor !== null}
        items={MORE_CHOICES}
        itemLabel={(c) => c.label}
        itemStyle={(c) => (c.label === 'Delete' ? styles.deleteText : styles.choiceText)}
        loading={false}
        onSelect={onChoice}
        onClose={() => setSheetFor(null)}
        testID="regional-feed-more-sheet"
      />
    </BlockLoadingView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#D1D1D1' },
  placeholder: { margin: 15 },
  placeholderTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  placeholderAvatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: PLACEHOLDER_COLOR },
  placeholderName: { width: 100, height: 12, marginLeft: 10, borderRadius: 4, backgroundColor: PLACEHOLDER_COLOR },
  placeholderBody: { height: 100, borderRadius: 4, backgroundColor: PLACEHOLDER_COLOR },
  more: { width: 50, height: 50, margin: 10, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10, marginBottom: 24 },
  retryText: { ...nunito(700), fontSize: 15, color: '#C82626' },
  choiceText: { ...nunito(700), fontSize: 16, textAlign: 'center' },
  deleteText: { ...nunito(700), fontSize: 16, textAlign: 'center', color: '#C82626' },
});
