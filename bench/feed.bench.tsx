import { benchFeeds } from './feed';

// The home timeline scrolled from its first post to its last: how many cards are mounted at
// most, and how much memory the list holds beyond its posts, for 2,000 posts against 200.
test('home feed: mounted cards and memory, 2,000 posts against 200', async () => {
  // No card asks the network here: the list's own cost is what is measured.
  const realFetch = global.fetch;
  global.fetch = () => Promise.reject(new Error('offline'));
  // Jest keeps every console message until the test ends; the cards' late updates would be
  // thousands of them, and they would be counted as the feed's memory.
  const { error, warn } = console;
  const quiet = () => Object.assign(console, { error: () => undefined, warn: () => undefined });
  const loud = () => Object.assign(console, { error, warn });
  quiet();
  try {
    const { small, large } = await benchFeeds(200, 2000);
    loud();
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `home feed: ${small.posts} posts: at most ${small.maxMounted} cards mounted, ${mb(small.heldBytes)} MB held; ` +
        `${large.posts} posts: at most ${large.maxMounted} cards mounted, ${mb(large.heldBytes)} MB held; ` +
        `memory ratio ${(large.heldBytes / Math.max(1, small.heldBytes)).toFixed(2)}x (goal at most 1.2x); ` +
        `medians of ${small.runs} interleaved runs`,
    );
  } finally {
    loud();
    global.fetch = realFetch;
  }
  // Every card of 2,000 mounts once on the way down, five times over.
}, 30 * 60 * 1000);
