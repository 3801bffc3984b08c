import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { Image as ExpoImage } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Freeze } from 'react-freeze';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pushNamed } from '../../../common/navigation/navigator';
import { ScreenSlot, registeredScreenSlot } from '../../../common/navigation/screen_slots';
import { useStaticKey } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { BlockLoadingView } from '../../../common/views/block_loading_view';
import { memberScrollWatch, scrollMetricsOf } from '../../../common/views/end_in_view';
import { Header } from '../../../common/views/header';
import { usePageShown } from '../../../common/views/keep_alive_pager';
import { showToast } from '../../../common/views/toast';
import { session } from '../../../config/session';
import { DatabaseRepository } from '../../../database/database_repository';
import {
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  FetchPublicTimelineEvent,
  HomeBlockLoading,
  LikeFailure,
  LikePostDetailEvent,
  LikeSuccess,
  PublicTimelineFailure,
  PublicTimelineLoading,
  PublicTimelineSuccess,
  TabHomeBloc,
  type TabHomeState,
} from '../bloc/tab_home_bloc';
import {
  feedRows,
  LikeLedger,
  mergePage,
  replaceLike,
  type FeedRow,
  type HomeFeed,
} from '../model/home_feed';
import { ComposerRow } from './composer_row';
import { tabHomeStaticKey } from './home_handle';
import { HomeTimelineList, type PostActions } from './home_timeline_list';
import { RegionShortcutRow, useRegionShortcuts } from './region_shortcut_row';
import { takeFeedChanged } from '../../../common/utils/feed_changes';
import { WebRefreshTrigger } from '../../../common/views/refreshable_scroll_view';

export const EMPTY_FEED_TEXT = 'Travel to nations at the popular regions above\nto make some new friends';
export const DELETE_FAILED = 'Delete post failed';

/** What the stories tray gets from the tab, once a release fills its slot. */
export interface StoriesTrayProps {
  /** Grows each time the tab asks the tray to reload its stories. */
  reloadSignal: number;
  ownPicture: string;
}

const COMPOSER_ROUTE = '/createPostScreen';
// Scrolls back to the kept place once the rows are measured; a scroll after that is the member's.
const RESTORE_TRIES = 2;

const Separator = () => <View style={styles.separator} />;

function openComposer() {
  pushNamed(COMPOSER_ROUTE);
}

/** Tab 0 of home: the composer row, the stories tray, the region shortcuts and the public timeline. */
export function TabHomeScreen() {
  const [bloc] = useState(() => new TabHomeBloc());
  const [feed, setFeed] = useState<HomeFeed | null>(null);
  const [lastPageCount, setLastPageCount] = useState('');
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [ownPicture, setOwnPicture] = useState('');
  const [trayReload, setTrayReload] = useState(0);
  const shortcuts = useRegionShortcuts();

  const listRef = useRef<FlashListRef<FeedRow>>(null);
  const feedRef = useRef<HomeFeed | null>(null);
  // Before the list's own layout effects, which may ask for the next page.
  useLayoutEffect(() => {
    feedRef.current = feed;
  }, [feed]);
  /** The last page asked for, and the last one whose answer was applied. */
  const page = useRef(1);
  const appliedPage = useRef(0);
  const pageInFlight = useRef(false);
  // After a failed page only the member's own scroll or the retry asks again, so a dead backend
  // is not hammered.
  const pageFailed = useRef(false);
  const [failedShown, setFailedShown] = useState(false);
  const [scrolledByMember] = useState(memberScrollWatch);
  const [ledger] = useState(() => new LikeLedger());
  // A hidden tab page loses its scroll position in the browser: remember it and go back there.
  const offset = useRef(0);
  const shown = useRef(true);
  // The place being gone back to after the tab was hidden, until the list reaches it or is scrolled.
  const restoring = useRef<number | null>(null);
  const viewHeight = useRef(0);
  const restoreTries = useRef(0);
  // Whether the list was seen too short for the kept place since it was shown again.
  const restoreShort = useRef(false);
  const live = useRef(true);
  // A hidden page lays out at 0 × 0 in the browser; FlashList would measure its rows again at that
  // size and lay the rows above the kept place out from estimates, so the list is held as drawn.
  const pageShown = usePageShown();
  const focused = useIsFocused();
  const hidden = Platform.OS === 'web' && !(pageShown && focused);

  const fetchPage = useCallback(
    (n: number) => {
      page.current = n;
      pageInFlight.current = true;
      pageFailed.current = false;
      bloc.add(new FetchPublicTimelineEvent(n));
    },
    [bloc],
  );

  const requestNextPage = useCallback(
    (byScroll: boolean) => {
      if (pageInFlight.current || feedRef.current?.nextPage !== true) return;
      if (pageFailed.current && !byScroll) return;
      setFailedShown(false);
      fetchPage(page.current + 1);
    },
    [fetchPage],
  );
  const onEndReached = useCallback(() => requestNextPage(false), [requestNextPage]);
  const retryPage = useCallback(() => requestNextPage(true), [requestNextPage]);

  const onState = useCallback(
    (state: TabHomeState) => {
      if (state instanceof PublicTimelineLoading) setLoading(true);
      else if (state instanceof PublicTimelineSuccess) {
        pageInFlight.current = false;
        pageFailed.current = false;
        setFailedShown(false);
        appliedPage.current = page.current;
        setLoading(false);
        setLastPageCount(String(state.response.data?.length ?? 0));
        setFeed((current) => mergePage(current, state.response));
      } else if (state instanceof PublicTimelineFailure) {
        pageInFlight.current = false;
        pageFailed.current = true;
        setFailedShown(true);
        // Asked again by the member's next scroll to the end or the retry.
        page.current = Math.max(1, appliedPage.current);
        setLoading(false);
        setLastPageCount('0');
      } else if (state instanceof HomeBlockLoading) setBusy(true);
      else if (state instanceof DeleteTimelineSuccess) {
        setFeed(null);
        setBusy(false);
        setLoading(false);
        appliedPage.current = 0;
        fetchPage(1);
        offset.current = 0;
        restoring.current = null;
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      } else if (state instanceof DeleteTimelineFailure) {
        setBusy(false);
        showToast(DELETE_FAILED, 'error', { long: true });
      } else if (state instanceof LikeSuccess) {
        const values = ledger.succeeded(state.timelineId, state.response.isLike, state.response.likeCount);
        if (values) setFeed((current) => replaceLike(current, state.timelineId, values.hasLike, values.likeCount));
      } else if (state instanceof LikeFailure) {
        const back = ledger.failed(state.timelineId);
        if (back) setFeed((current) => replaceLike(current, state.timelineId, back.hasLike, back.likeCount));
      }
    },
    [fetchPage, ledger],
  );

  // The own picture comes from the local user row; `fresh` gives it a new address, past any cache.
  const loadOwnPicture = useCallback(
    (fresh: boolean) =>
      DatabaseRepository.instance.getAllTodos().then(
        ([row]) => {
          if (!row || !live.current) return;
          const picture = fresh ? `${row.bgimage}?v${Math.floor(Math.random() * 100)}` : row.bgimage;
          session.currentUserImage = picture;
          if (!fresh) session.currentUserCover = row.avatar;
          setOwnPicture(picture);
          if (fresh) setTrayReload((n) => n + 1);
        },
        (e: unknown) => console.warn('TabHomeScreen: the local user row could not be read', e instanceof Error ? e.message : e),
      ),
    [],
  );

  useEffect(() => {
    live.current = true;
    const unsubscribe = bloc.subscribe(onState);
    fetchPage(1);
    void loadOwnPicture(false);
    return () => {
      live.current = false;
      unsubscribe();
      bloc.close();
    };
    // Once, when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStaticKey(tabHomeStaticKey, {
    async refreshavatar() {
      // The old picture must not come back from the cache; the new address differs anyway.
      await ExpoImage.clearMemoryCache().catch(() => false);
      await loadOwnPicture(true);
    },
  });

  const actions = useMemo<PostActions>(
    () => ({
      like(post, index) {
        const id = post.timeline?.id ?? '';
        const tapped = ledger.tap(post);
        setFeed((current) => replaceLike(current, id, tapped.hasLike, tapped.likeCount));
        bloc.add(new LikePostDetailEvent(id, post.user?.id ?? '0', tapped.wasLiked, index));
      },
      remove(post) {
        const id = post.timeline?.id ?? '';
        if (id === '') return;
        bloc.add(new DeleteTimelineEvent(id));
      },
      edit(post) {
        selection.editPostId = post.timeline?.id ?? '';
        pushNamed(COMPOSER_ROUTE);
      },
    }),
    [bloc, ledger],
  );

  // Where the list stands now: in the browser a scroll's report comes a frame later, or not at all
  // within the scroll throttle, so a member's scroll right after Back would be undone unseen.
  const returning = useCallback((y: number) => {
    if (restoring.current !== y) return false;
    const node = listRef.current?.getScrollableNode?.() as { scrollTop?: unknown; scrollHeight?: unknown; clientHeight?: unknown } | null | undefined;
    if (typeof node?.scrollTop !== 'number' || typeof node.scrollHeight !== 'number' || typeof node.clientHeight !== 'number') return true;
    const room = node.scrollHeight - node.clientHeight;
    const pinnedShort = room < y && node.scrollTop >= room - 1;
    if (Math.abs(node.scrollTop - y) <= 1 || pinnedShort) return true;
    restoring.current = null;
    return false;
  }, []);
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.contentOffset.y;
      const target = restoring.current;
      let held = false;
      if (target !== null && Math.abs(y - target) > 1) {
        // Shown again after being laid out at 0 × 0, the list is short until its rows are measured
        // and the browser pins it at that end: those scrolls are not the member's and must not
        // replace the place kept. Once the rows reach it, the list is put there again. Any other
        // scroll is the member's (a held list comes back with its rows, and its place, as drawn).
        const room = e.contentSize.height - e.layoutMeasurement.height;
        if (room < target && y >= room - 1) {
          restoreShort.current = true;
          held = true;
        } else if (restoreShort.current && y < target && restoreTries.current < RESTORE_TRIES) {
          restoreTries.current += 1;
          listRef.current?.scrollToOffset({ offset: target, animated: false });
          held = true;
        }
      }
      if (!held) restoring.current = null;
      if (shown.current && !held) offset.current = y;
      if (scrolledByMember(scrollMetricsOf(e))) requestNextPage(true);
    },
    [requestNextPage, scrolledByMember],
  );
  const goBackToPlace = useCallback((now: boolean) => {
    if (offset.current <= 0) return;
    const y = offset.current;
    restoring.current = y;
    restoreTries.current = 0;
    restoreShort.current = false;
    // A list shown with its old layout can go there before it is painted.
    if (now) listRef.current?.scrollToOffset({ offset: y, animated: false });
    // Unless the member has scrolled since.
    requestAnimationFrame(() => {
      if (returning(y)) listRef.current?.scrollToOffset({ offset: y, animated: false });
    });
  }, [returning]);
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const visible = layout.height > 0;
      viewHeight.current = layout.height;
      if (visible && !shown.current) goBackToPlace(false);
      shown.current = visible;
    },
    [goBackToPlace],
  );
  // The held list reports no layout while hidden: note it here, and go back once shown.
  useLayoutEffect(() => {
    if (hidden) shown.current = false;
    else if (!shown.current) {
      shown.current = true;
      goBackToPlace(true);
    }
  }, [hidden, goBackToPlace]);
  // Once the rows are measured again and reach the place, go there.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const target = restoring.current;
    if (target !== null && height - viewHeight.current >= target && returning(target)) listRef.current?.scrollToOffset({ offset: target, animated: false });
  }, [returning]);

  const rows = useMemo(() => feedRows(feed, loading, failedShown), [feed, loading, failedShown]);
  const reloadTray = useCallback(() => setTrayReload((n) => n + 1), []);
  // The timeline from page 1 and the stories again (a post written elsewhere, the browser's row).
  const reloadFeed = useCallback(() => {
    restoring.current = null;
    setFeed(null);
    appliedPage.current = 0;
    fetchPage(1);
    reloadTray();
  }, [fetchPage, reloadTray]);
  useFocusEffect(
    useCallback(() => {
      if (takeFeedChanged()) reloadFeed();
    }, [reloadFeed]),
  );
  const trayFilled = registeredScreenSlot('StoriesTray') !== null;

  const header = (
    <View>
      <Header showLogo />
      <WebRefreshTrigger onRefresh={reloadFeed} />
      <ComposerRow picture={ownPicture} onOpen={openComposer} />
      <Separator />
      {trayFilled ? (
        <>
          <View style={styles.tray}>
            <ScreenSlot<StoriesTrayProps> name="StoriesTray" reloadSignal={trayReload} ownPicture={ownPicture} />
          </View>
          <Separator />
        </>
      ) : null}
      <RegionShortcutRow shortcuts={shortcuts} />
      <Separator />
      {lastPageCount === '0' ? <Text style={styles.empty}>{EMPTY_FEED_TEXT}</Text> : null}
    </View>
  );

  return (
    <BlockLoadingView isLoading={busy}>
      <Freeze freeze={hidden}>
        <HomeTimelineList
          rows={rows}
          actions={actions}
          header={header}
          listRef={listRef}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onEndReached={onEndReached}
          onRetry={retryPage}
          onRefresh={reloadTray}
        />
      </Freeze>
    </BlockLoadingView>
  );
}

TabHomeScreen.staticGlobalKey = tabHomeStaticKey;

const styles = StyleSheet.create({
  separator: { height: 7, backgroundColor: '#EEEEEE' },
  tray: { height: 190 },
  empty: { ...nunito(600), marginTop: 40, marginBottom: 16, fontSize: 16, color: '#000000', textAlign: 'center' },
});
