import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PublicTimelineItem } from '../../../common/listitem/public_timeline_item';
import { PublicTimelineLoadingView } from '../../../common/listitem/public_timeline_loading_view';
import { LoadingIndicator } from '../../../common/views/loading_indicator';
import { NextPageFailure } from '../../../common/views/paged_list_status';
import { NO_POSITION_KEEPING, RECYCLE_POOL } from '../../../common/views/virtual_list';
import type { PublicTimelineDatumResponse } from '../../../response/public_timeline_response';
import type { FeedRow } from '../model/home_feed';

export interface PostActions {
  like(post: PublicTimelineDatumResponse, index: number): void;
  remove(post: PublicTimelineDatumResponse): void;
  edit(post: PublicTimelineDatumResponse): void;
}

// One card per post; it draws again only when its post or position changes.
const FeedPost = memo(function FeedPost({
  post,
  index,
  actions,
}: {
  post: PublicTimelineDatumResponse;
  index: number;
  actions: PostActions;
}) {
  return (
    <PublicTimelineItem
      isRegionalFeed={false}
      data={post}
      showMore={false}
      onLike={() => actions.like(post, index)}
      onDelete={() => actions.remove(post)}
      onEdit={() => actions.edit(post)}
    />
  );
});

const rowKey = (row: FeedRow) => row.key;
// The failure row stands below posts already shown.
const FAILED_ROWS = [null];
const rowType = (row: FeedRow) => row.kind;

export interface HomeTimelineListProps {
  rows: readonly FeedRow[];
  actions: PostActions;
  /** Everything above the posts; the whole tab scrolls as one. */
  header: ReactElement;
  listRef?: Ref<FlashListRef<FeedRow>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onEndReached?: () => void;
  /** Asks the failed next page again. */
  onRetry?: () => void;
  onRefresh?: () => void;
}

/** The public timeline: placeholders, post cards and the spinner row, in one virtualised list. */
export function HomeTimelineList({ rows, actions, header, listRef, onScroll, onLayout, onContentSizeChange, onEndReached, onRetry, onRefresh }: HomeTimelineListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeedRow>) => {
      if (item.kind === 'placeholder') return <PublicTimelineLoadingView />;
      if (item.kind === 'more') {
        return (
          <View style={styles.more} testID="feed-more">
            <LoadingIndicator size={20} testID="feed-more-spinner" />
          </View>
        );
      }
      if (item.kind === 'failed') return <NextPageFailure list={{ rows: FAILED_ROWS, failed: true, retry: () => onRetry?.() }} testID="feed-page" />;
      return <FeedPost post={item.post} index={item.index} actions={actions} />;
    },
    [actions, onRetry],
  );

  return (
    <FlashList
      ref={listRef}
      testID="home-timeline"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      ListHeaderComponent={header}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      // Bounded: with no limit, the cards engaged at each page's end stay mounted off screen for good.
      maxItemsInRecyclePool={RECYCLE_POOL}
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      // Pulling down reloads the stories only, not the timeline.
      refreshing={false}
      onRefresh={onRefresh}
      alwaysBounceVertical
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  more: { height: 60, paddingTop: 16, paddingBottom: 24, alignItems: 'center' },
});
