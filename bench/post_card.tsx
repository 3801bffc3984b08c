import { Image as ExpoImage } from 'expo-image';
import { act } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { PublicTimelineItem } from '../src/common/listitem/public_timeline_item';
import { reactionSummaryOf, resetReactionSummaryCache } from '../src/common/listitem/post_card/reaction_summary_cache';
import { seedPosts, type DemoPost } from '../src/demo/seed/posts';
import { PublicTimelineDatumResponse } from '../src/response/public_timeline_response';
import { median } from './timing';

export interface PostCardBenchResult {
  count: number;
  repetitions: number;
  /** Median milliseconds to mount `count` post cards and apply their summary answers (none cached). */
  cardsMs: number;
  /** Median milliseconds to mount the same cards again while their summaries are kept. */
  cachedCardsMs: number;
  /** Median milliseconds to mount `count` plain rows of the same shape. */
  rowsMs: number;
  /** Cost of one settled card over one plain row: the median of the repetitions' ratios. */
  ratio: number;
  /** The first mount alone, before any answer is applied, and its ratio to the plain rows. */
  mountMs: number;
  mountRatio: number;
}

const noop = () => undefined;

/** The seed posts, each with one picture: the shape the plain row draws. */
function onePicturePosts(count: number): PublicTimelineDatumResponse[] {
  const seed = seedPosts();
  const picture = seed.find((p) => p.TimelineContent[0]?.type === 'images')!.TimelineContent[0]!;
  return Array.from({ length: count }, (_, i) => {
    const base = seed[i % seed.length]!;
    // A distinct id per card: each one asks for its own reaction summary, as in a real feed.
    const json: DemoPost = {
      ...base,
      Timeline: { ...base.Timeline, id: String(100000 + i) },
      TimelineContent: [picture],
    };
    return PublicTimelineDatumResponse.fromMap(json as never);
  });
}

/** The honest floor: the same parts written plainly, with no behaviour. */
function PlainRow({ post }: { post: PublicTimelineDatumResponse }) {
  const user = post.user;
  const picture = post.timelineContent?.[0];
  return (
    <View style={plain.card}>
      <View style={plain.header}>
        <ExpoImage source={{ uri: (user?.image?.host ?? '') + (user?.image?.url ?? '') }} style={plain.avatar} />
        <View style={plain.headerText}>
          <Text style={plain.name}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</Text>
          <Text style={plain.small}>{`${user?.city?.name ?? ''}, ${user?.state?.name ?? ''} - ${user?.country?.name ?? ''}`}</Text>
          <Text style={plain.small}>{post.timeline?.ago ?? ''}</Text>
        </View>
      </View>
      <ExpoImage source={{ uri: (picture?.host ?? '') + (picture?.url ?? '') }} style={plain.picture} />
      <Text style={plain.text} numberOfLines={5}>
        {post.timeline?.content ?? ''}
      </Text>
      <View style={plain.counters}>
        <Text style={plain.small}>{post.timeline?.commentCount ?? '0'}</Text>
        <Text style={plain.small}>{post.timeline?.likeCount ?? '0'}</Text>
      </View>
    </View>
  );
}

const plain = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 12 },
  header: { flexDirection: 'row' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  headerText: { marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 12, color: '#8A8A8A', marginRight: 14 },
  picture: { height: 320, borderRadius: 16, marginTop: 16 },
  text: { fontSize: 17, marginTop: 8 },
  counters: { flexDirection: 'row', marginTop: 10 },
});

// The backend answers in-process at no cost, so that the figure is the card's own work (building
// and starting its request, reading the answer) and not the test server's interception.
const SUMMARY_BODY = JSON.stringify({
  status: true,
  totalcomment: 4,
  total: 3,
  df: [{ timelines_reaction_reaction: '1' }, { timelines_reaction_reaction: '5' }],
});
const freeBackend = (async () => ({ status: 200, text: async () => SUMMARY_BODY })) as unknown as typeof fetch;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * What a list pays for its cards until they are settled: the synchronous mount (render, layout
 * effects and effects), then the summary answers applied and drawn. `settled` tells when every
 * answer has been taken in; the free backend answers on the next turn, so the window holds
 * the work and no waiting.
 */
async function timeSettled(tree: React.ReactElement, settled: () => boolean): Promise<{ mount: number; settled: number }> {
  let renderer: ReactTestRenderer | undefined;
  const since = (t: bigint) => Number(process.hrtime.bigint() - t) / 1e6;
  const started = process.hrtime.bigint();
  act(() => {
    renderer = create(tree);
  });
  const mount = since(started);
  await act(async () => {
    while (!settled()) await nextTurn();
  });
  const total = since(started);
  act(() => renderer?.unmount());
  return { mount, settled: total };
}

/**
 * Mounts `count` post cards and `count` plain rows of the same shape in turn, `repetitions`
 * times interleaved, and reports the medians.
 */
export async function benchPostCards(count = 100, repetitions = 15): Promise<PostCardBenchResult> {
  const posts = onePicturePosts(count);
  const cards = (
    <View>
      {posts.map((post, i) => (
        <PublicTimelineItem key={i} isRegionalFeed={false} data={post} onLike={noop} />
      ))}
    </View>
  );
  const rows = (
    <View>
      {posts.map((post, i) => (
        <PlainRow key={i} post={post} />
      ))}
    </View>
  );
  const realFetch = globalThis.fetch;
  globalThis.fetch = freeBackend;
  try {
    const ids = posts.map((p) => p.timeline?.id ?? '');
    const settled = () => ids.every((id) => reactionSummaryOf(id).loaded);
    return await measure(count, repetitions, cards, rows, settled);
  } finally {
    globalThis.fetch = realFetch;
  }
}

async function measure(
  count: number,
  repetitions: number,
  cards: React.ReactElement,
  rows: React.ReactElement,
  settled: () => boolean,
): Promise<PostCardBenchResult> {
  const always = () => true;
  const timeMount = (tree: React.ReactElement) => timeSettled(tree, tree === rows ? always : settled);
  // Warm module loading, style creation and the JIT for both.
  for (let i = 0; i < 2; i++) {
    resetReactionSummaryCache();
    await timeMount(cards);
    await timeMount(rows);
  }
  const card: number[] = [];
  const mounted: number[] = [];
  const cached: number[] = [];
  const row: number[] = [];
  const ratios: number[] = [];
  const mountRatios: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    // Side by side in time, the order alternating, so that a change of machine load hits both.
    const runCards = async () => {
      resetReactionSummaryCache();
      const fresh = await timeMount(cards);
      card.push(fresh.settled);
      mounted.push(fresh.mount);
      cached.push((await timeMount(cards)).settled);
    };
    const runRows = async () => {
      row.push((await timeMount(rows)).settled);
    };
    if (i % 2 === 0) {
      await runCards();
      await runRows();
    } else {
      await runRows();
      await runCards();
    }
    ratios.push(card[i]! / row[i]!);
    mountRatios.push(mounted[i]! / row[i]!);
  }
  return {
    count,
    repetitions,
    cardsMs: median(card),
    cachedCardsMs: median(cached),
    rowsMs: median(row),
    ratio: median(ratios),
    mountMs: median(mounted),
    mountRatio: median(mountRatios),
  };
}
