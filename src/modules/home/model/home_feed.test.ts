/*
 * Checks the feed functions and the like ledger on posts decoded from fixtures, without a bloc or
 * a network. Pages are merged into a feed and compared by their timeline ids. Likes are then
 * followed on posts, first through replaceLike and countAfterTap, last as whole sequences of taps
 * and answers through LikeLedger.
 */
import { feedPage, feedPost } from '../../../../test/fixtures/home_feed';
import { PublicTimelineDatumResponse, PublicTimelineResponse } from '../../../response/public_timeline_response';
import { countAfterTap, LikeLedger, mergePage, replaceLike, type HomeFeed } from './home_feed';

const page = (json: object) => PublicTimelineResponse.fromMap(json as never);
/**
 * Gives null both for a missing feed and for a feed whose data is null.
 */
const ids = (feed: HomeFeed | null) => feed?.data?.map((p) => p.timeline?.id) ?? null;
const post = (id: string, hasLike = '0', likes = '3') =>
  PublicTimelineDatumResponse.fromMap(feedPost(id, { hasLike, likes }) as never);

describe('merging pages', () => {
  const one = mergePage(null, page(feedPage(1, { posts: [feedPost('1'), feedPost('2')] })));

  test('page 1 starts the feed, later pages are appended in order and bring their paging fields', () => {
    const two = mergePage(one, page(feedPage(2, { posts: [feedPost('3'), feedPost('4')], nextPage: false })));
    expect(ids(two)).toEqual(['1', '2', '3', '4']);
    expect([two?.page, two?.nextPage]).toEqual([2, false]);
  });

  test('an answer whose "page" is 1 replaces everything, also after page 3', () => {
    const three = mergePage(mergePage(one, page(feedPage(2))), page(feedPage(3)));
    // The two posts of page 1 and twenty from pages 2 and 3 together make 22.
    expect(ids(three)).toHaveLength(22);
    expect(ids(mergePage(three, page(feedPage(1, { posts: [feedPost('9')] }))))).toEqual(['9']);
  });

  test('without a feed, another page adds nothing; a page without "data" appends nothing', () => {
    expect(mergePage(null, page(feedPage(2)))).toBeNull();
    // Takes out the data key itself, which is not the same as sending an empty list.
    const { data: _d, ...noData } = feedPage(2);
    expect(ids(mergePage(one, page(noData)))).toEqual(['1', '2']);
    const { data: _e, ...firstWithout } = feedPage(1);
    // Page 1 starts a feed even without data, whereas page 2 without a feed gave null above.
    expect(mergePage(null, page(firstWithout))?.data).toBeNull();
  });
});

describe('likes on a feed', () => {
  test('only the post named changes, as a new object; the others stay the same objects', () => {
    const feed: HomeFeed = { data: [post('1'), post('2'), post('3')], page: 1, nextPage: false };
    const after = replaceLike(feed, '2', '1', '4')!;
    expect(after.data!.map((p) => [p.user?.hasLike, p.timeline?.likeCount])).toEqual([
      ['0', '3'],
      ['1', '4'],
      ['0', '3'],
    ]);
    expect(after.data![0]).toBe(feed.data![0]);
    expect(after.data![1]).not.toBe(feed.data![1]);
    // The feed passed in must stay as it was.
    expect(feed.data![1]!.user?.hasLike).toBe('0');
  });

  // A count does not drop below zero, and an empty or null count stays as it is instead of
  // becoming a number.
  test.each([
    ['3', true, '4'],
    ['3', false, '2'],
    ['0', false, '0'],
    ['', true, ''],
    [null, true, null],
  ])('a count of %j after a tap (liking: %s) is %j', (count, liking, expected) => {
    expect(countAfterTap(count, liking)).toBe(expected);
  });

  // Each step: a tap, or the answer to the oldest tap still open; then what the card shows.
  test.each([
    ['one tap that succeeds', [['tap'], ['ok', '1', '9']], ['1', '9']],
    ['one tap that fails', [['tap'], ['fail']], ['0', '3']],
    ['two taps, the last fails after the first succeeded', [['tap'], ['tap'], ['ok', '1', '4'], ['fail']], ['1', '4']],
    ['two taps, both fail', [['tap'], ['tap'], ['fail'], ['fail']], ['0', '3']],
    ['two taps, the first fails while the second is open', [['tap'], ['tap'], ['fail']], ['0', '3']],
    ['two taps, the first fails, the second succeeds', [['tap'], ['tap'], ['fail'], ['ok', '0', '3']], ['0', '3']],
  ])('%s', (_case, steps, shown) => {
    // A failure falls back to what the server last confirmed, not simply to the state before the
    // tap. In the third case the card goes from 0/3 to 1/4 and back to 0/3 with the two taps; the
    // first answer confirms 1/4, so the failing second tap ends at 1/4.
    const ledger = new LikeLedger();
    let current = post('7');
    for (const [step, flag, count] of steps) {
      if (step === 'tap') {
        const next = ledger.tap(current);
        current = replaceLike({ data: [current], page: 1, nextPage: false }, '7', next.hasLike, next.likeCount)!.data![0]!;
        continue;
      }
      const outcome = step === 'ok' ? ledger.succeeded('7', flag!, count!) : ledger.failed('7');
      // Without an outcome the card keeps what it shows. The post is wrapped in a feed of one so
      // that replaceLike can be used on it.
      if (outcome) current = replaceLike({ data: [current], page: 1, nextPage: false }, '7', outcome.hasLike, outcome.likeCount)!.data![0]!;
    }
    expect([current.user?.hasLike, current.timeline?.likeCount]).toEqual(shown);
  });
});
