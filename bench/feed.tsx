import { act } from 'react';
import { View } from 'react-native';
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { seedTimeline } from '../src/demo/seed/timeline';
import { feedRows } from '../src/modules/home/model/home_feed';
import { HomeTimelineList, type PostActions } from '../src/modules/home/view/home_timeline_list';
import { PublicTimelineDatumResponse } from '../src/response/public_timeline_response';

// Under the Jest set-up every row of the list measures 100 px in a 900 px window.
const ROW = 100;
const WINDOW = 900;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * Heap in use after a full collection, less the engine's compiled code (a longer scroll gets more
 * of it compiled; it is no memory of the list's). The Jest set-up mocks the native animation
 * module with jest.fn, which keeps every call it gets: forget them first, they are no memory of
 * the app's either.
 */
function settledHeap(): number {
  jest.clearAllMocks();
  gc();
  gc();
  const code = getHeapSpaceStatistics().find((space) => space.space_name === 'code_space')?.space_used_size ?? 0;
  return process.memoryUsage().heapUsed - code;
}

/** `count` distinct posts made from the demo timeline, parsed as the app parses them. */
export function feedPosts(count: number): PublicTimelineDatumResponse[] {
  const templates = seedTimeline();
  return Array.from({ length: count }, (_, i) => {
    const wire = templates[i % templates.length]!;
    const id = String(100000 + i);
    return PublicTimelineDatumResponse.fromMap({
      ...wire,
      Timeline: { ...wire.Timeline, id },
      TimelineContent: wire.TimelineContent.map((c, n) => ({ ...c, id: `${id}-${n}`, timeline_id: id })),
    } as never);
  });
}

const actions: PostActions = { like: () => undefined, remove: () => undefined, edit: () => undefined };

function scrollView(renderer: ReactTestRenderer): ReactTestInstance {
  return renderer.root.find((node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function');
}

export interface FeedRun {
  posts: number;
  /** The most post cards mounted at once while scrolling from the first post to the last. */
  maxMounted: number;
  /** Heap the mounted, scrolled feed holds beyond its posts: what is freed when it goes, in bytes. */
  heldBytes: number;
}

const cardsMounted = (renderer: ReactTestRenderer) =>
  renderer.root.findAll((node) => typeof node.type === 'string' && node.props.testID === 'post-card').length;

/** Lets the work the cards started (their answers) run out. */
const drain = () => new Promise((resolve) => setImmediate(resolve));

/** Mounts the home timeline list over `posts`, scrolls it end to end and measures. */
export async function runFeed(posts: PublicTimelineDatumResponse[]): Promise<FeedRun> {
  const rows = feedRows({ data: posts, page: 1, nextPage: false }, false);
  await drain();
  let renderer!: ReactTestRenderer;
  act(() => {
    renderer = create(
      <View style={{ flex: 1 }}>
        <HomeTimelineList rows={rows} actions={actions} header={<View />} />
      </View>,
    );
  });
  let maxMounted = 0;
  const end = posts.length * ROW - WINDOW;
  for (let y = 0; y <= end + WINDOW; y += WINDOW) {
    act(() => {
      scrollView(renderer).props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, end) },
          contentSize: { width: 400, height: posts.length * ROW },
          layoutMeasurement: { width: 400, height: WINDOW },
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          zoomScale: 1,
        },
      });
    });
    maxMounted = Math.max(maxMounted, cardsMounted(renderer));
    await drain();
    jest.clearAllMocks();
  }
  // What the list frees when it goes: a heap taken before it was mounted moves with what earlier
  // runs left to the engine (code compiled for a longer scroll, bytecode aged out) by more than
  // the list holds. The posts and rows stay alive across both.
  const mounted = settledHeap();
  act(() => renderer.unmount());
  // Timers the cards and the list left hold them until they run.
  await new Promise((resolve) => setTimeout(resolve, 250));
  await drain();
  const gone = settledHeap();
  return { posts: posts.length, maxMounted, heldBytes: mounted - gone };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A small and a large feed, interleaved `repeats` times; medians of each. */
export async function benchFeeds(small: number, large: number, repeats = 5) {
  const smallPosts = feedPosts(small);
  const largePosts = feedPosts(large);
  // First runs warm module loading, style creation and the caches both sizes fill.
  await runFeed(largePosts);
  await runFeed(smallPosts);
  const runs: { small: FeedRun; large: FeedRun }[] = [];
  for (let i = 0; i < repeats; i++) runs.push({ small: await runFeed(smallPosts), large: await runFeed(largePosts) });
  const pick = (which: 'small' | 'large') => ({
    posts: which === 'small' ? small : large,
    runs: repeats,
    maxMounted: Math.max(...runs.map((r) => r[which].maxMounted)),
    heldBytes: median(runs.map((r) => r[which].heldBytes)),
  });
  return { small: pick('small'), large: pick('large') };
}
