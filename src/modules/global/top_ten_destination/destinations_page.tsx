/*
 * Shows the global room's destination lists as issue cards, with one page component serving two
 * screens that differ in page number and request path. The page gives its request to
 * useOnceRequest and draws from the state that comes back: placeholders while loading, cards when
 * done, a message with a retry when failed. Cards take their like and comment counts from the
 * shared count store rather than straight from the answer. Tapping a card opens the destination as
 * an issue by its content id.
 */
import { memo, useCallback } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IssueCardView, issuePlace, type IssueCardFace } from '../../../common/listitem/issue_card';
import { openIssue } from '../../../common/navigation/issue_opener';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { nunito } from '../../../common/themes/fonts';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { noteTakenIn, useCardCounts, type IssueCounts } from '../../../common/utils/issue_counts';
import { ListMessage } from '../../../common/views/paged_list_status';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { VirtualList } from '../../../common/views/virtual_list';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager } from '../../../networking/api_manager';
import { asJsonMap } from '../../../common/json/json_readers';
import { useOnceRequest } from '../global_requests';
import { Headglobal, openGlobalRoomPage } from '../headglobal';
import { TopTenDestinationResponse, type TopTenDestinationDatumResponse } from './response/top_ten_destination_response';

const RED = '#C82626';
const api = new ApiManager();

/** One page of destinations (page 1: the lists have no further pages). */
async function getDestinations(path: string): Promise<TopTenDestinationDatumResponse[] | null> {
  // The try spans the request, the parsing and the count noting, so a throw from any of them ends
  // as null, just like a status other than 200. The caller has one failure value to handle.
  try {
    const res = await api.get(path, {}, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['member_id', session.currentUserId],
      ['page', '1'],
    ]);
    if (res.statusCode !== 200) return null;
    // A 200 answer without data counts as an empty list, not as a failure, so the page says there
    // are no destinations instead of offering a retry.
    const items = TopTenDestinationResponse.fromMap(asJsonMap(res.data)).data ?? [];
    // Runs before the items are returned, so the count store has been told of them by the time a
    // card passes the same item to useCardCounts.
    noteTakenIn(items);
    return items;
  } catch {
    return null;
  }
}

/**
 * Host and url are joined with nothing between them, so the slash must come from one of the two. A
 * missing record or part reads as ''.
 */
const address = (media: { host: string | null; url: string | null } | null | undefined) => (media?.host ?? '') + (media?.url ?? '');

/**
 * The counts come from the caller, not from the item, so the face shows what useCardCounts
 * returned. The '-' stands in for a null title or description only; an empty one stays empty.
 */
function faceOf(item: TopTenDestinationDatumResponse, counts: IssueCounts): IssueCardFace {
  const c = item.attractionContent;
  return {
    title: decodeHtmlEntities(c?.title ?? '-'),
    place: issuePlace(item.city?.name, item.state?.name, item.country?.name),
    date: c?.created ?? '',
    totalCheckin: c?.totalCheckin ?? '',
    ...counts,
    imageUrl: address(item.attractionImage?.image),
    description: c?.description ?? '-',
  };
}

/** A destination opens as an issue; one without an id opens nothing. */
function openDestination(item: TopTenDestinationDatumResponse): void {
  // A missing content record and a null id both become '', so one check covers them.
  const id = item.attractionContent?.id ?? '';
  if (id === '') return;
  openIssue({ selectedIssueId: id, selectedIssueDescription: item.attractionContent?.description ?? '' });
}

/**
 * The memo compares item by reference, so a list redraw skips cards whose item object is
 * unchanged. The counts are read by a hook inside the card and need no prop of their own.
 */
const DestinationCard = memo(function DestinationCard({ item }: { item: TopTenDestinationDatumResponse }) {
  const c = item.attractionContent;
  const counts = useCardCounts('attraction', c?.id ?? '', item, { totalLike: c?.totalLike ?? '', totalComment: c?.totalComment ?? '' });
  return (
    <IssueCardView
      face={faceOf(item, counts)}
      onPress={() => openDestination(item)}
      accessory={item.country?.image ? <Image source={{ uri: address(item.country.image) }} style={styles.flag} contentFit="fill" /> : null}
      testIDPrefix="destination"
    />
  );
});

const renderDestination = (item: TopTenDestinationDatumResponse) => <DestinationCard item={item} />;
/**
 * The index keeps keys apart when ids repeat or are missing: two items without an id at positions
 * 0 and 3 get "-0" and "-3".
 */
const destinationKey = (item: TopTenDestinationDatumResponse, index: number) => `${item.attractionContent?.id ?? ''}-${index}`;
/**
 * One shared array, so the list is given the same rows reference at each render until the items
 * are there.
 */
const NO_ITEMS: TopTenDestinationDatumResponse[] = [];

/**
 * These numbers are what openGlobalRoomPage receives, and they must match the page props of the
 * two screens below, or no tab would be marked as selected.
 */
const SUB_PAGES = [
  { label: 'Top 10 Destinations', page: 4 },
  { label: 'Other Great Destinations', page: 5 },
];

/**
 * Drawn in the list's header while loading, because the rows are still empty then.
 */
function PlaceholderCard() {
  return (
    <View style={styles.placeholder} testID="destination-placeholder">
      <ItemShimmer width="70%" height={18} radius={4} />
      <ItemShimmer width="100%" height={144} radius={12} />
      <ItemShimmer width="90%" height={32} radius={4} />
    </View>
  );
}

/** Pages 4 and 5 of the global room: the world's destinations as issue cards. */
function DestinationsPage({ page, path }: { page: number; path: string }) {
  // Keeps one identity as long as path stays the same, so a redraw does not hand useOnceRequest a
  // new function.
  const load = useCallback(() => getDestinations(path), [path]);
  const [items, retry] = useOnceRequest(load);
  return (
    <HeldWhileHidden>
      <VirtualList
        style={styles.page}
        testID={`global-destinations-${page}`}
        rows={items.kind === 'done' ? items.value : NO_ITEMS}
        renderRow={renderDestination}
        rowKey={destinationKey}
        header={
          <View>
            <Headglobal selectedId="5" />
            <View style={styles.band} />
            <View style={styles.subRow}>
              {SUB_PAGES.map((sub) => (
                <Pressable
                  key={sub.page}
                  accessibilityRole="button"
                  accessibilityLabel={sub.label}
                  accessibilityState={{ selected: sub.page === page }}
                  onPress={() => openGlobalRoomPage(sub.page)}
                  style={styles.sub}
                >
                  <Text style={styles.subLabel} numberOfLines={1}>
                    {sub.label}
                  </Text>
                  <View style={[styles.subBar, { backgroundColor: sub.page === page ? RED : '#FFFFFF' }]} />
                </Pressable>
              ))}
            </View>
            <View style={styles.line} />
            {items.kind === 'loading' ? [0, 1, 2, 3].map((i) => <PlaceholderCard key={i} />) : null}
            {items.kind === 'failed' ? <ListMessage text="Failed to get the destinations." onRetry={retry} /> : null}
          </View>
        }
        footer={items.kind === 'done' && items.value.length === 0 ? <ListMessage text="No destinations yet." /> : null}
      />
    </HeldWhileHidden>
  );
}

/**
 * Page and path belong together: page decides the marked tab and the test id, path decides which
 * list is fetched.
 */
export const TopTenDestinationScreen = () => <DestinationsPage page={4} path={api.globalTopTenDestinationPath} />;
export const TopTenOtherDestinationScreen = () => <DestinationsPage page={5} path={api.globalOtherDestinationPath} />;

/**
 * The bar under a tab has its height in both states and only changes colour, so selecting a tab
 * moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 7, backgroundColor: '#F2F2F2', marginTop: 8 },
  subRow: { flexDirection: 'row' },
  sub: { flex: 1, alignItems: 'stretch', paddingTop: 12 },
  subLabel: { ...nunito(600), fontSize: 14, color: '#151617', textAlign: 'center', paddingHorizontal: 4, paddingBottom: 8 },
  subBar: { height: 4 },
  line: { height: 4, backgroundColor: '#F2F2F2' },
  flag: { width: 30, height: 20 },
  placeholder: { padding: 16, gap: 10 },
});
