import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { Fragment, useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import { memberScrollWatch, scrollMetricsOf, type OnEndInView } from './end_in_view';
import { refreshControlFor } from './refreshable_scroll_view';

/**
 * The one list of rows that can grow: it mounts only the rows near the screen (FlashList), so a
 * list of 1,000 opens as fast as one of 10, and a new page draws only its new rows (`renderRow`
 * must be stable, and its rows memoised where they take props from the screen).
 */
export interface VirtualListProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement | null;
  rowKey: (row: Row, index: number) => string;
  /** Rows of different shapes are recycled only among their own kind. */
  rowType?: (row: Row) => string;
  /** Everything above the rows; it scrolls with them. */
  header?: ReactElement | null;
  /** Below the rows: a list's status, an empty text, a spacer. */
  footer?: ReactElement | null;
  columns?: number;
  /**
   * Called whenever the end of the list is in view: scrolled there, or the rows are shorter than
   * the screen; `byMember` when the member's own scroll brought it there.
   */
  onEndInView?: OnEndInView;
  onRefresh?: () => void;
  testID?: string;
  style?: ViewStyle;
  contentContainerStyle?: { paddingHorizontal?: number; paddingBottom?: number; paddingTop?: number };
  listRef?: Ref<FlashListRef<Row>>;
  /** Rows or a header with controls: a tap on one goes through while the keyboard is up. */
  keyboardShouldPersistTaps?: 'handled';
  onContentSizeChange?: (width: number, height: number) => void;
}

// How much more than a screen is drawn around the visible rows (FlashList's default on the phone).
const DRAW_DISTANCE = 250;
// Off-screen rows kept for reuse: a fixed number, so the mounted rows stay bounded however far
// the list is scrolled (the default pool has no limit, and rows left over from a fast scroll or
// a layout pass would otherwise stay mounted for good).
export const RECYCLE_POOL = 8;
// Rows are only ever added below: no position keeping, which would move a list whose off-screen
// rows were let go (a hidden tab) and are measured again.
export const NO_POSITION_KEEPING = { disabled: true } as const;

export function VirtualList<Row>({
  rows,
  renderRow,
  rowKey,
  rowType,
  header,
  footer,
  columns,
  onEndInView,
  onRefresh,
  testID,
  style,
  contentContainerStyle,
  listRef,
  keyboardShouldPersistTaps,
  onContentSizeChange,
}: VirtualListProps<Row>) {
  // A recycled row is another record: keyed by its record, it starts from that record's state.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => <Fragment key={rowKey(item, index)}>{renderRow(item, index)}</Fragment>,
    [renderRow, rowKey],
  );
  const refreshControl = useMemo(() => (onRefresh ? refreshControlFor(onRefresh) : undefined), [onRefresh]);
  // FlashList's own check runs after layouts too; the member's scroll is told from the scrolls.
  const endReached = useCallback(() => onEndInView?.(false), [onEndInView]);
  const [scrolledByMember] = useState(() => memberScrollWatch());
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (scrolledByMember(scrollMetricsOf(nativeEvent))) onEndInView?.(true);
    },
    [onEndInView, scrolledByMember],
  );
  const contentSizeChanged = useCallback(
    (width: number, height: number) => {
      scrolledByMember.contentChanged();
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange, scrolledByMember],
  );
  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      numColumns={columns}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // FlashList checks the end after every layout as well as on scrolls, so a short list asks too.
      onEndReached={onEndInView ? endReached : undefined}
      onEndReachedThreshold={0.5}
      onScroll={onEndInView ? onScroll : undefined}
      drawDistance={DRAW_DISTANCE}
      maxItemsInRecyclePool={RECYCLE_POOL}
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onContentSizeChange={contentSizeChanged}
    />
  );
}
