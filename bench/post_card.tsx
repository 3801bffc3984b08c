import { act } from 'react';
import { Text, View } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { PublicTimelineItem } from '../src/common/listitem/public_timeline_item';
import { seedPosts } from '../src/demo/seed/posts';
import { PublicTimelineDatumResponse } from '../src/response/public_timeline_response';

export interface PostCardBenchResult {
  count: number;
  /** Milliseconds to mount `count` post cards. */
  cardsMs: number;
  /** Milliseconds to mount `count` plain text rows of the same texts. */
  rowsMs: number;
  /** Cost of one card over one plain row. */
  ratio: number;
}

const noop = () => undefined;

/** The synchronous mount (render, layout effects and effects); requests the cards start are not waited for. */
async function timeMount(tree: React.ReactElement): Promise<number> {
  let renderer: ReactTestRenderer | undefined;
  const started = performance.now();
  act(() => {
    renderer = create(tree);
  });
  const elapsed = performance.now() - started;
  act(() => renderer?.unmount());
  // Let the cards' answers arrive (and be ignored) before the next mount.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return elapsed;
}

/**
 * Mounts `count` cards built from the seed posts (cycled), then `count` plain text rows, with the
 * same renderer in the same run, and reports both times.
 */
export async function benchPostCards(count = 200): Promise<PostCardBenchResult> {
  const seed = seedPosts().map((p) => PublicTimelineDatumResponse.fromMap(p as never));
  const posts = Array.from({ length: count }, (_, i) => seed[i % seed.length]!);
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
        <View key={i}>
          <Text>{post.timeline?.content ?? ''}</Text>
        </View>
      ))}
    </View>
  );
  // A first mount of each warms module loading and style creation.
  await timeMount(cards);
  await timeMount(rows);
  const cardsMs = await timeMount(cards);
  const rowsMs = await timeMount(rows);
  return { count, cardsMs, rowsMs, ratio: rowsMs > 0 ? cardsMs / rowsMs : Number.POSITIVE_INFINITY };
}
