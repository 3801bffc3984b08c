/*
 * Renders one tab of the friends hub as a paged list with the tab labels in its header. The caller
 * supplies fetch, which makes the event for a page, and react, which translates controller states
 * into a common set of reactions. Two readers use these reactions: the pager takes successes and
 * failures as page results, while an effect takes the action outcomes, blocks or frees the hub and
 * reloads. The pager's list is then turned into member, placeholder and spinner rows.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Bloc } from '../../../../common/bloc/bloc';
import { usePagedBloc, type BlocPage } from '../../../../common/bloc/use_paged_bloc';
import { nunito } from '../../../../common/themes/fonts';
import { showSnackBar, Status } from '../../../../common/views/progress_loader';
import { LOADING_INDICATOR_COLOR } from '../../../../common/views/loading_indicator';
import { RingSpinner } from '../../../../common/views/ring_spinner';
import { HeldWhileHidden } from '../../../../common/views/held_while_hidden';
import { PagedListStatus } from '../../../../common/views/paged_list_status';
import { WebRefreshTrigger } from '../../../../common/views/refreshable_scroll_view';
import { VirtualList } from '../../../../common/views/virtual_list';
import type { MyFriendDatumResponse, MyFriendResponse } from '../../tab/response/my_friend_response';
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

/**
 * What a page needs from the surrounding hub: blocking it during an action and switching to
 * another page by index.
 */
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
  /**
   * Keep fetch, react, callbacks and hub the same functions between renders: a new react or hub
   * resubscribes the effect below, and new callbacks redraw the rows.
   */
  fetch: (page: number) => E;
  react: (state: S) => ListReaction;
  callbacks: (userId: string) => RowCallbacks;
  hub: () => HubHandle | null;
}

const PLACEHOLDERS = 4;
export const FRIENDS_FAILED_TEXT = 'The list could not be loaded.';

/** A member, a row still loading (the first page's), or the spinner below the last while more follow. */
type Row = { kind: 'friend'; datum: MyFriendDatumResponse; index: number } | { kind: 'placeholder'; index: number } | { kind: 'more' };
/**
 * Built once, so the loading list keeps the same array from render to render.
 */
const PLACEHOLDER_ROWS: readonly Row[] = Array.from({ length: PLACEHOLDERS }, (_, index) => ({ kind: 'placeholder' as const, index }));
const MORE_ROW: Row = { kind: 'more' };
/**
 * The position is part of the key, so a repeated member or a missing user id still gives distinct
 * keys: user 12 in the fourth row becomes "f-12-3".
 */
const rowKey = (row: Row) =>
  row.kind === 'friend' ? `f-${row.datum.friendship?.userId ?? ''}-${row.index}` : row.kind === 'placeholder' ? `p-${row.index}` : 'more';
const rowType = (row: Row) => row.kind;

/**
 * The callbacks for a member are made inside the memoised row. Made outside, they would be new
 * objects on each render and defeat the memo.
 */
const FriendRow = memo(function FriendRow({ datum, callbacks }: { datum: MyFriendDatumResponse; callbacks: (userId: string) => RowCallbacks }) {
  return <FriendView datum={datum} {...callbacks(datum.friendship?.userId ?? '')} />;
});

/** A list answer as the pager takes it: a refusal ("status" false) is a failed page. */
const pageOf = (response: MyFriendResponse) =>
  response.status === false ? null : { rows: response.data ?? [], more: response.nextPage === true };

/**
 * One page of the friends hub: its labels, then the members of its list, page by page through
 * the shared pager; a friend action done or refused reloads it from page 1.
 */
export function FriendListPage<E extends object, S>(props: Props<E, S>) {
  const { bloc, fetch, react, hub, callbacks } = props;
  const ask = useCallback((page: number) => bloc.add(fetch(page)), [bloc, fetch]);
  const read = useCallback(
    (state: S): BlocPage<MyFriendDatumResponse> | null => {
      const r = react(state);
      if (r.kind === 'success') return { result: pageOf(r.response) };
      if (r.kind === 'failure') return { result: null };
      // Null marks a state that is no page result, such as loading or the states of a friend
      // action.
      return null;
    },
    [react],
  );
  const { list, endInView, refresh } = usePagedBloc(bloc, ask, read);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        // List reactions fall through here, since the pager already handles them.
        const r = react(state);
        if (r.kind === 'busy') {
          // The hub is looked up at the time of the event and may be null, in which case the
          // blocking is skipped.
          hub()?.setBlockLoading(true);
        } else if (r.kind === 'actionDone' || r.kind === 'actionFailed') {
          // Both outcomes free the hub first, so a refusal does not leave it blocked while the
          // message shows and the list reloads.
          hub()?.setBlockLoading(false);
          if (r.kind === 'actionFailed') showSnackBar(r.message, Status.FAILED);
          refresh();
        }
      }),
    [bloc, react, hub, refresh],
  );

  const { rows: members, loading, failed, atEnd } = list;
  const rows = useMemo<readonly Row[]>(() => {
    // Placeholders stand in only while nothing has been loaded; once members exist, a reload keeps
    // showing them.
    if (loading && members.length === 0) return failed ? [] : PLACEHOLDER_ROWS;
    const shown: Row[] = members.map((datum, index) => ({ kind: 'friend', datum, index }));
    // The spinner row needs at least one member, more pages to come and no failure: 20 members
    // with more to follow give 21 rows, and after a failed page 20.
    if (!atEnd && !failed && shown.length > 0) shown.push(MORE_ROW);
    return shown;
  }, [members, loading, failed, atEnd]);
  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'friend' ? (
        <FriendRow datum={row.datum} callbacks={callbacks} />
      ) : row.kind === 'placeholder' ? (
        <FriendLoadingView />
      ) : (
        <View style={styles.more} testID="friend-list-more">
          <RingSpinner color={LOADING_INDICATOR_COLOR} size={20} lineWidth={3} />
        </View>
      ),
    [callbacks],
  );

  // The label text is the React key, so labels must differ. Selection compares each label's target
  // with this page's index, not its position in the row.
  return (
    <HeldWhileHidden>
      <VirtualList
        testID={`friend-list-page-${props.index}`}
        style={styles.page}
        rows={rows}
        renderRow={renderRow}
        rowKey={rowKey}
        rowType={rowType}
        onEndInView={endInView}
        onRefresh={refresh}
        header={
          <View>
            <WebRefreshTrigger onRefresh={refresh} />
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
          </View>
        }
        footer={<PagedListStatus list={list} failure={FRIENDS_FAILED_TEXT} />}
      />
    </HeldWhileHidden>
  );
}

/**
 * Each label holds a bar of the same height, transparent unless selected, so the underline moves
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  labels: { flexDirection: 'row', height: 34 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelText: { ...nunito(600), fontSize: 14, color: '#000000', marginBottom: 10 },
  bar: { height: 4, alignSelf: 'stretch', backgroundColor: 'rgba(0, 15, 255, 0)' },
  barShown: { backgroundColor: '#C82626' },
  line: { height: 1, backgroundColor: '#D1D1D1' },
  more: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
});
