/*
 * Drives the blocs against mocked HTTP endpoints and checks both the request that leaves and the
 * states that come back. A helper feeds one event into a bloc and gathers states until a predicate
 * accepts one, while a spy answers a path with a fixed body and keeps the request in a shared
 * record. The cases compare that record with an exact list of fields, so their order counts as
 * well as their values. Likes are checked further against the notifications in the demo store.
 */
import { http, HttpResponse } from 'msw';

import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { demoStore } from '../../../demo/store';
import { ApiManager } from '../../../networking/api_manager';
import { server } from '../../../../test/msw_server';
import { BASE } from '../../../../test/test_settings';
import {
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  FetchMemberTimelineEvent,
  FetchMyTestimony,
  GetMemberTimelineSuccess,
  LikeFailure,
  LikePostDetailEvent,
  LikeSuccess,
  MyActivityBloc,
  MyFeedBloc,
  MyTestimonyBloc,
  MyTestimonySuccess,
  type ProfilePostState,
} from './profile_post_bloc';

/**
 * Read for its endpoint paths, so the mocks sit on the same paths the blocs call.
 */
const paths = new ApiManager();
const AYU = '1021';
const BUDI = '1022';

// The id is what an empty member falls back to, and the name opens the push text that the like
// cases look for.
beforeEach(() => {
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
});

/** Runs one event and collects the states until `done` says the last has come. */
async function run(bloc: MyActivityBloc, event: object, done: (s: ProfilePostState) => boolean) {
  const states: ProfilePostState[] = [];
  // Subscribing comes before adding the event, so no state it causes is missed. If `done` never
  // accepts a state, the promise stays pending and the test ends at its time limit.
  await new Promise<void>((resolve) => {
    bloc.subscribe((s) => {
      states.push(s);
      if (done(s)) resolve();
    });
    bloc.add(event as never);
  });
  bloc.close();
  return states;
}

/**
 * Shared by the tests and overwritten by the latest spied request. A GET leaves `form` as it was,
 * so a test reads the part its own request fills.
 */
const sent: { url?: URL; form?: [string, string][] } = {};
const spy = (method: 'get' | 'post', path: string, body: object) =>
  server.use(
    http[method](BASE + path, async ({ request }) => {
      sent.url = new URL(request.url);
      // Entries, unlike an object, keep the order of the fields and show a field sent twice.
      if (method === 'post') sent.form = [...new URLSearchParams(await request.text()).entries()];
      return HttpResponse.json(body);
    }),
  );

describe('pages', () => {
  // The last column is the `member_id` expected in the query: a callback giving "" must end as
  // 1021, one giving 1022 must pass unchanged.
  test.each([
    ['activity, own profile', () => new MyActivityBloc(() => ''), paths.memberTimelinePath, AYU],
    ['activity, other member', () => new MyActivityBloc(() => BUDI), paths.memberTimelinePath, BUDI],
    ['feed', () => new MyFeedBloc(() => ''), paths.memberTimelinePath, AYU],
    ['testimonies', () => new MyTestimonyBloc(() => BUDI), paths.myTestimonyPath, BUDI],
  ])('%s: the four query fields in order, page 3', async (_, make, path, member) => {
    spy('get', path, { status: true, data: [], page: 3, nextPage: false });
    const bloc = make();
    const event = bloc instanceof MyTestimonyBloc ? new FetchMyTestimony(3) : new FetchMemberTimelineEvent(3);
    // This predicate also ends the testimony run, because `MyTestimonySuccess` extends the
    // timeline success; the narrower class is checked at the end.
    const states = await run(bloc, event, (s) => s instanceof GetMemberTimelineSuccess);
    expect([...sent.url!.searchParams.entries()]).toEqual([
      ['token', settings.formToken],
      ['user_id', AYU],
      ['member_id', member],
      ['page', '3'],
    ]);
    expect(states.at(-1)).toBeInstanceOf(bloc instanceof MyTestimonyBloc ? MyTestimonySuccess : GetMemberTimelineSuccess);
  });

  test('an earlier page answering after a later request is dropped', async () => {
    // Does nothing until the mock has received page 2 and put that request's resolver here.
    let release: () => void = () => undefined;
    server.use(
      http.get(BASE + paths.memberTimelinePath, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2') await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: true, data: [], page: Number(page), nextPage: false });
      }),
    );
    const bloc = new MyActivityBloc(() => '');
    const pages: (number | null)[] = [];
    bloc.subscribe((s) => s instanceof GetMemberTimelineSuccess && pages.push(s.response.page));
    bloc.add(new FetchMemberTimelineEvent(2));
    // Lets page 2 reach the mock before page 1 is asked for; otherwise `release` would still be
    // the empty function. Page 1 then has 50 ms to answer before page 2 is let go.
    await new Promise((r) => setTimeout(r, 20));
    bloc.add(new FetchMemberTimelineEvent(1));
    await new Promise((r) => setTimeout(r, 50));
    release();
    await new Promise((r) => setTimeout(r, 50));
    bloc.close();
    expect(pages).toEqual([1]);
  });
});

describe('likes', () => {
  const liked = (isLike: string) => ({ status: true, message: 'ok', data: { User: { is_like: isLike }, Timeline: { like_count: '7' } } });

  // `like` is the opposite of `wasLiked`: false sends "1", true sends "0". The last column counts
  // the pushes expected.
  test.each([
    ['a like of another member\'s post tells them', false, '1', BUDI, 1],
    ['taking a like back tells nobody', true, '0', BUDI, 0],
    ['a like of one\'s own post tells nobody', false, '1', AYU, 0],
  ])('%s', async (_, wasLiked, like, owner, pushes) => {
    spy('post', paths.likeTimelinePath, liked(like));
    const states = await run(new MyActivityBloc(() => ''), new LikePostDetailEvent('5010', owner, wasLiked, 2), (s) => s instanceof LikeSuccess);
    // `member_id` is the signed-in member here, even when the post belongs to 1022; the owner is
    // not part of the form.
    expect(sent.form).toEqual([
      ['token', settings.formToken],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '5010'],
      ['like', like],
    ]);
    const success = states.at(-1) as LikeSuccess;
    expect([success.timelineId, success.index, success.response.likeCount]).toEqual(['5010', 2, '7']);
    // Leaves time for a push that comes after the success state, so that a count of 0 means
    // something.
    await new Promise((r) => setTimeout(r, 30));
    expect(demoStore.notifications.filter((n) => n.body === 'Ayu Lestari has liked your post')).toHaveLength(pushes);
  });

  // The refused answer carries complete like data, which shows that "status" false outweighs it.
  test.each([
    ['refused ("status" false)', { status: false, message: 'Not allowed', data: { User: { is_like: '1' }, Timeline: { like_count: '1' } } }],
    ['without "data"', { status: true, message: 'ok' }],
  ])('a like answer %s fails and tells nobody', async (_, body) => {
    spy('post', paths.likeTimelinePath, body);
    const states = await run(new MyActivityBloc(() => ''), new LikePostDetailEvent('5010', BUDI, false, 0), (s) => s instanceof LikeFailure);
    expect(states.at(-1)).toBeInstanceOf(LikeFailure);
    await new Promise((r) => setTimeout(r, 30));
    expect(demoStore.notifications).toHaveLength(0);
  });
});

describe('deletes', () => {
  // Both bodies arrive with HTTP 200, so the outcome has to come from "status" in the body.
  test.each([
    [{ status: true, message: 'Post deleted', code: '200' }, DeleteTimelineSuccess],
    [{ status: false, message: 'Only the author', code: '403' }, DeleteTimelineFailure],
  ])('%j', async (body, expected) => {
    spy('post', paths.deleteTimelinePath, body);
    // Accepts either ending, so a wrong outcome fails at the last check instead of running into
    // the time limit.
    const done = (s: ProfilePostState) => s instanceof DeleteTimelineSuccess || s instanceof DeleteTimelineFailure;
    // The bloc lists 1022, yet the form must name 1021: a delete is sent for the signed-in member,
    // not for the listed one.
    const states = await run(new MyActivityBloc(() => BUDI), new DeleteTimelineEvent('5012'), done);
    expect(sent.form).toEqual([
      ['token', settings.formToken],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '5012'],
    ]);
    expect(states.at(-1)).toBeInstanceOf(expected);
  });
});

test('the member comes from the page, not from whatever profile opened last', async () => {
  // A leftover of another profile. The callback gives "", so the request must still ask for 1021.
  selection.otherProfileUserId = BUDI;
  spy('get', paths.memberTimelinePath, { status: true, data: [], page: 1, nextPage: false });
  await run(new MyActivityBloc(() => ''), new FetchMemberTimelineEvent(1), (s) => s instanceof GetMemberTimelineSuccess);
  expect(sent.url!.searchParams.get('member_id')).toBe(AYU);
});
