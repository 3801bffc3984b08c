import { growDemoForBench } from './bench_seed';
import { demoStore, resetDemoStore } from './store';

afterEach(() => resetDemoStore());

// The grown copies share the seed's texts, never its records: a like or an edit of one post must
// not show on the copies made from the same seed post.
test('grown posts are records of their own, with ids of their own', () => {
  const seeded = demoStore.posts.length;
  growDemoForBench({ posts: seeded * 3 });
  const copies = demoStore.posts.filter((p) => p.Timeline.content === demoStore.posts[0]!.Timeline.content);
  expect(copies.length).toBeGreaterThanOrEqual(3);
  const [a, b] = copies.slice(-2) as [(typeof copies)[0], (typeof copies)[0]];

  expect(a.Timeline.id).not.toBe(b.Timeline.id);
  a.Timeline.like_count = '999';
  a.User.first_name = 'Changed';
  for (const content of a.TimelineContent) content.url = 'changed.png';
  expect(b.Timeline.like_count).not.toBe('999');
  expect(b.User.first_name).not.toBe('Changed');
  expect(b.TimelineContent.map((c) => c.url)).not.toContain('changed.png');
  expect(new Set(demoStore.posts.map((p) => p.Timeline.id)).size).toBe(demoStore.posts.length);
});
