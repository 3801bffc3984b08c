import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Bloc } from '../../../../common/bloc/bloc';
import { nunito } from '../../../../common/themes/fonts';
import { showSnackBar, Status } from '../../../../common/views/progress_loader';
import { LOADING_INDICATOR_COLOR } from '../../../../common/views/loading_indicator';
import { RingSpinner } from '../../../../common/views/ring_spinner';
import { RefreshableScrollView } from '../../../../common/views/refreshable_scroll_view';
import { MyFriendResponse, type MyFriendDatumResponse } from '../../tab/response/my_friend_response';
import { FriendLoadingView, FriendView } from './friend_view';

/** What a list page makes of one of its controller's states. */
export type ListReaction =
  | { kind: 'loading' }
  | { kind: 'success'; response: MyFriendResponse }
  | { kind: 'failure' }
  | { kind: 'busy' }
  | { kind: 'actionDone' }
  | { kind: 'actionFailed'; message: string }
  | { kind: 'none' };

export interface RowCallbacks {
  onAdd?: () => void;
  onAccept?: () => void;
  onNotNow?: () => void;
}

export interface HubHandle {
  setBlockLoading(loading: boolean): void;
  ubahtab(index: number): void;
}

interface Props<E extends object, S> {
  bloc: Bloc<E, S>;
  /** The page's own index: its label is the one underlined. */
  index: number;
  /** The labels shown, in order, each with the page it opens. */
  labels: readonly [string, number][];
  fetch: (page: number) => E;
  react: (state: S) => ListReaction;
  callbacks: (userId: string) => RowCallbacks;
  hub: () => HubHandle | null;
  /** Scrollable even when short, so that pulling to refresh works. */
  alwaysScrollable?: boolean;
}

const PLACEHOLDERS = 4;

/**
 * One page of the friends hub: its labels, then the rows of the held answer. Page 1 replaces
 * the rows, a later page is appended; one page request runs at a time and the next is asked
 * for at the end of the list while the last answer says there is one.
 */
export function FriendListPage<E extends object, S>(props: Props<E, S>) {
  const { bloc, fetch, react, hub } = props;
  const [held, setHeld] = useState<MyFriendResponse | null>(null);
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);

  const load = useCallback(
    (page: number) => {
      inFlight.current = true;
      bloc.add(fetch(page));
    },
    [bloc, fetch],
  );

  useEffect(() => {
    const stop = bloc.subscribe((state) => {
      const r = react(state);
      switch (r.kind) {
        case 'loading':
          setLoading(true);
          return;
        case 'success':
          inFlight.current = false;
          setLoading(false);
          setHeld((current) => {
            if (r.response.page === 1) return r.response;
            if (!current) return null;
            return new MyFriendResponse({
              status: current.status,
              message: current.message,
              code: current.code,
              pageCount: current.pageCount,
              data: [...(current.data ?? []), ...(r.response.data ?? [])],
              page: r.response.page,
              nextPage: r.response.nextPage,
            });
          });
          return;
        case 'failure':
          inFlight.current = false;
          setLoading(false);
          return;
        case 'busy':
          hub()?.setBlockLoading(true);
          return;
        case 'actionDone':
        case 'actionFailed':
          hub()?.setBlockLoading(false);
          if (r.kind === 'actionFailed') showSnackBar(r.message, Status.FAILED);
          load(1);
          return;
        default:
      }
    });
    load(1);
    return stop;
  }, [bloc, react, hub, load]);

  const refresh = () => {
    setHeld(null);
    setLoading(false);
    load(1);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!atEnd || inFlight.current || held?.nextPage !== true) return;
    load((held.page ?? 1) + 1);
  };

  const rows: MyFriendDatumResponse[] = held?.data ?? [];
  const placeholders = loading && !held?.data;
  return (
    <RefreshableScrollView
      testID={`friend-list-page-${props.index}`}
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical={props.alwaysScrollable}
      contentContainerStyle={props.alwaysScrollable ? styles.always : undefined}
      onRefresh={refresh}
    >
      <View style={styles.labels}>
        {props.labels.map(([label, target]) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: target === props.index }}
            onPress={() => hub()?.ubahtab(target)}
            style={styles.label}
          >
            <Text style={styles.labelText}>{label}</Text>
            <View style={[styles.bar, target === props.index && styles.barShown]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.line} />
      {placeholders
        ? Array.from({ length: PLACEHOLDERS }, (_, i) => <FriendLoadingView key={i} />)
        : rows.map((row, i) => <FriendView key={i} datum={row} {...props.callbacks(row.friendship?.userId ?? '')} />)}
      {!placeholders && held?.nextPage === true ? (
        <View style={styles.more} testID="friend-list-more">
          <RingSpinner color={LOADING_INDICATOR_COLOR} size={20} lineWidth={3} />
        </View>
      ) : null}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  always: { flexGrow: 1 },
  labels: { flexDirection: 'row', height: 34 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelText: { ...nunito(600), fontSize: 14, color: '#000000', marginBottom: 10 },
  bar: { height: 4, alignSelf: 'stretch', backgroundColor: 'rgba(0, 15, 255, 0)' },
  barShown: { backgroundColor: '#C82626' },
  line: { height: 1, backgroundColor: '#D1D1D1' },
  more: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
});
