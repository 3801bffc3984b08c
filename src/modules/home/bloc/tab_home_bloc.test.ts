/*
 * Drives TabHomeBloc through its events against faked HTTP endpoints and checks what comes out. A
 * test installs an answer, adds an event, waits with settled for the expected number of states,
 * and then looks at the states, at the request that went out or at the notifications in demoStore.
 * Every test starts with a new bloc and an empty state list, so indexes into states and like
 * request numbers count from the start of that test.
 */
import { http, HttpResponse } from 'msw';

import { feedPage } from '../../../../test/fixtures/home_feed';
import { server } from '../../../../test/msw_server';
import { BASE } from '../../../../test/test_settings';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import {
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  FetchPublicTimelineEvent,
  HomeBlockLoading,
  LikeFailure,
  LikeLoading,
  LikePostDetailEvent,
  LikeSuccess,
  PublicTimelineFailure,
  PublicTimelineLoading,
  PublicTimelineSuccess,
  TabHomeBloc,
  type TabHomeState,
} from './tab_home_bloc';

/**
 * AYU is the signed-in member, BUDI the author passed with a like and so the receiver of the push.
 */
const AYU = '1021';
const BUDI = '1022';

let bloc: TabHomeBloc;
let states: TabHomeState[];

// The full name is set because the push text begins with it. Subscribing comes before an event is
// added, so states[0] is the first state an event causes.
beforeEach(() => {
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  bloc = new TabHomeBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

/** Waits until `count` states arrived and the pushes started by them have settled. */
async function settled(count: number) {
  // Polls for at most 200 rounds of 5 ms, about a second, and returns without an error when too
  // few states came, which leaves the verdict to the assertions. The 50 ms afterwards leave room
  // for work that emits no state, such as the push.
  for (let i = 0; i < 200 && states.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, 50));
}

/**
 * A handler added later takes precedence over an earlier one for the same path, so a test may call
 * this again to change the answer midway.
 */
const answering = (path: string, method: 'get' | 'post', answer: () => Response) =>
  server.use(http[method](`${BASE}${path}`, answer));

describe('pages', () => {
  test('a page answer is decoded; a later request supersedes an earlier one', async () => {
    let releaseFirst!: () => void;
    server.use(
      http.get(`${BASE}/cms1/api/PublicTimeline`, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 3 is held back until the test calls releaseFirst, which is assigned only once this
        // request has reached the handler.
        if (page === 3) await new Promise<void>((r) => (releaseFirst = r));
        return HttpResponse.json(feedPage(page));
      }),
    );
    bloc.add(new FetchPublicTimelineEvent(3));
    await settled(1);
    bloc.add(new FetchPublicTimelineEvent(1));
    await settled(2);
    releaseFirst();
    // No third state should come, so this waits out the full polling time and gives the late page
    // 3 answer its chance to show up. By then fetchGeneration is 2 and that answer carries 1, so
    // it is dropped. The two Loading states are equal and adjacent, and arrive as one.
    await settled(3);
    expect(states.map((s) => s.constructor.name)).toEqual(['PublicTimelineLoading', 'PublicTimelineSuccess']);
    expect((states[1] as PublicTimelineSuccess).response.page).toBe(1);
  });

  // The 500 carries a valid page, so the status alone rules it out. The 204 is turned down the
  // same way, and the two malformed bodies fail in decoding.
  test.each([
    ['a 500', () => HttpResponse.json(feedPage(1), { status: 500 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a body that is not an object', () => HttpResponse.json([feedPage(1)])],
    ['"data" holding a text', () => HttpResponse.json({ ...feedPage(1), data: ['x'] })],
    ['no answer at all', () => HttpResponse.error()],
  ])('%s gives PublicTimelineFailure', async (_case, answer) => {
    answering('/cms1/api/PublicTimeline', 'get', answer);
    bloc.add(new FetchPublicTimelineEvent(1));
    await settled(2);
    expect(states).toEqual([new PublicTimelineLoading(), new PublicTimelineFailure()]);
  });

  test('page 12 goes out as "12"', async () => {
    let page: string | null = null;
    server.use(
      http.get(`${BASE}/cms1/api/PublicTimeline`, ({ request }) => {
        page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json(feedPage(12));
      }),
    );
    bloc.add(new FetchPublicTimelineEvent(12));
    await settled(2);
    expect(page).toBe('12');
  });
});

describe('deletes', () => {
  // A missing message becomes an empty text rather than null, and an answer without a body counts
  // as a decoding failure, not as a success.
  test.each([
    ['a confirmed delete', () => HttpResponse.json({ status: true, message: 'ok', code: '200' }), new DeleteTimelineSuccess()],
    ['a refusal without message', () => HttpResponse.json({ status: false }), new DeleteTimelineFailure('')],
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Not yours' }), new DeleteTimelineFailure('Not yours')],
    ['a 204', () => new HttpResponse(null, { status: 204 }), new DeleteTimelineFailure('Failed Decode')],
    [
      'a 404',
      () => HttpResponse.json({}, { status: 404 }),
      new DeleteTimelineFailure('Failed to get: ApiException: Request failed with status code 404'),
    ],
  ])('%s', async (_case, answer, expected) => {
    answering('/cms1/api/DeleteTimeline', 'post', answer);
    bloc.add(new DeleteTimelineEvent('5008'));
    await settled(2);
    expect(states).toEqual([new HomeBlockLoading(), expected]);
  });

  test('a wrongly typed answer is a decoding failure', async () => {
    answering('/cms1/api/DeleteTimeline', 'post', () => HttpResponse.json({ status: 'yes' }));
    bloc.add(new DeleteTimelineEvent('5008'));
    await settled(2);
    expect((states[1] as DeleteTimelineFailure).message).toMatch(/^Failed Decode: JsonTypeError: /);
  });

  test.each([
    [undefined, AYU],
    ['1033', '1033'],
  ])('deleting on behalf of %s sends %s as "user_id" and "member_id"', async (userId, sent) => {
    let fields: [string, string][] = [];
    server.use(
      http.post(`${BASE}/cms1/api/DeleteTimeline`, async ({ request }) => {
        fields = [...new URLSearchParams(await request.text()).entries()];
        return HttpResponse.json({ status: true });
      }),
    );
    bloc.add(new DeleteTimelineEvent('5033', userId));
    await settled(2);
    expect(fields.slice(1)).toEqual([
      ['user_id', sent],
      ['member_id', sent],
      ['timeline_id', '5033'],
    ]);
  });
});

describe('likes and the push to the author', () => {
  const liked = { status: true, message: 'ok', data: { User: { is_like: '1' }, Timeline: { like_count: '13' } } };
  const pushes = () => demoStore.notifications.map((n) => [n.toUserId, n.body, n.data]);
  const push = [[BUDI, 'Ayu Lestari has liked your post', JSON.stringify({ payload: '5002', action: 'open_post' })]];

  // The flag is the like state before the tap, so false means a like is being given. An answer
  // that is refused, failed or lacking data leaves the author untold.
  test.each([
    ['a like', false, () => HttpResponse.json(liked), push],
    ['taking a like back', true, () => HttpResponse.json(liked), []],
    ['a like answered 500', false, () => HttpResponse.json(liked, { status: 500 }), []],
    ['a like without "data"', false, () => HttpResponse.json({ status: true }), []],
    ['a refused like', false, () => HttpResponse.json({ ...liked, status: false }), []],
    ['a like with no answer', false, () => HttpResponse.error(), []],
  ])('%s: push only for a like that took effect', async (_case, isLiked, answer, expected) => {
    answering('/cms1/api/LikeTimeline', 'post', answer);
    bloc.add(new LikePostDetailEvent('5002', BUDI, isLiked, 4));
    await settled(2);
    expect(pushes()).toEqual(expected);
  });

  test('the answer comes back with the post\'s position and id; failures say why', async () => {
    answering('/cms1/api/LikeTimeline', 'post', () => HttpResponse.json(liked));
    bloc.add(new LikePostDetailEvent('5002', BUDI, false, 4));
    await settled(2);
    expect(states[0]).toEqual(new LikeLoading());
    const success = states[1] as LikeSuccess;
    expect([success.index, success.timelineId, success.response.isLike, success.response.likeCount]).toEqual([4, '5002', '1', '13']);

    // A 202 is a failure even with a well-formed body. This second like on the same bloc adds
    // states[2] and states[3], and its request number is 2.
    answering('/cms1/api/LikeTimeline', 'post', () => HttpResponse.json(liked, { status: 202 }));
    bloc.add(new LikePostDetailEvent('5002', BUDI, true, 4));
    await settled(4);
    expect(states[3]).toEqual(new LikeFailure('Failed call 202', 4, '5002', 2));

    answering('/cms1/api/LikeTimeline', 'post', () => HttpResponse.json({ status: true, data: { User: {} } }));
    bloc.add(new LikePostDetailEvent('5002', BUDI, true, 4));
    await settled(6);
    expect((states[5] as LikeFailure).message).toMatch(/^Failed to decode: /);
  });

  test('two failures alike but for their request both arrive', async () => {
    answering('/cms1/api/LikeTimeline', 'post', () => HttpResponse.error());
    bloc.add(new LikePostDetailEvent('5002', BUDI, false, 0));
    // Both taps go out before an answer arrives, so their equal Loading states count as one and
    // three states are expected. The failures match in message, index and id; only the request
    // numbers, 1 and 2, keep them apart.
    bloc.add(new LikePostDetailEvent('5002', BUDI, true, 0));
    await settled(3);
    expect(states.filter((s) => s instanceof LikeFailure)).toHaveLength(2);
  });

  test('"like" is "0" to take a like back and "1" otherwise', async () => {
    const sent: string[] = [];
    server.use(
      http.post(`${BASE}/cms1/api/LikeTimeline`, async ({ request }) => {
        sent.push(new URLSearchParams(await request.text()).get('like')!);
        return HttpResponse.json(liked);
      }),
    );
    // The flag tells the state before the tap: true sends "0", false sends "1".
    bloc.add(new LikePostDetailEvent('5002', BUDI, true, 0));
    await settled(2);
    bloc.add(new LikePostDetailEvent('5002', BUDI, false, 0));
    await settled(4);
    expect(sent).toEqual(['0', '1']);
  });
});
