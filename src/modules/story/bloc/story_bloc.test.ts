/*
 * Tests the story bloc and the like toggle against answers from the mock server, or from the demo
 * backend where a test replaces none. Each test gets a new bloc whose states are collected in
 * order, adds an event and waits for a state of the expected class. The signed-in member decides
 * which entries count as own, so the session user is set before the bloc is made. Waiting uses
 * real time.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { BASE } from '../../../../test/test_settings';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { StoryDto } from '../../../models/story_dto';
import { toggleStoryLike } from '../model/story_like';
import { trayList } from '../model/story_tray';
import {
  AddStoryEvent,
  DeleteStoryEvent,
  FailedAddStory,
  FailedDeleteMyStory,
  FailedGetMyStory,
  FailedGetVisitorMyStory,
  GetVisitorStoryEvent,
  StoryBloc,
  StoryGetMyStoryEvent,
  StoryLoading,
  SuccesDeleteMyStory,
  SuccesGetMyStory,
  SuccesGetVisitorMyStory,
  SuccessAddStory,
  type StoryState,
} from './story_bloc';

/**
 * The signed-in member of every test, also present in the demo data. The expected like request
 * below spells the same id out.
 */
const AYU = '1021';
let bloc: StoryBloc;
beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());
let states: StoryState[];

/**
 * The subscriber reads the variable `states` at each call, not the array it held at the start, so
 * a test can assign a new array and go on collecting.
 */
function start() {
  bloc = new StoryBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
}

beforeEach(() => {
  session.currentUserId = AYU;
  start();
});
afterEach(() => bloc.close());

/**
 * Looks every 5 ms, up to 400 times, so about two seconds. After that it returns undefined in
 * spite of the `!`, and a test that reads the result fails there. The search begins at the oldest
 * state, so an earlier match of the same class wins.
 */
async function until(done: (s: StoryState) => boolean) {
  for (let i = 0; i < 400 && !states.some(done); i++) await new Promise((r) => setTimeout(r, 5));
  return states.find(done)!;
}

/**
 * `is_myStory` is false by default even for the member's own entries, so an own flag in the result
 * has to come from the bloc. Fields in `extra` override the defaults.
 */
const entry = (userId: string, storyId: string, extra: Record<string, unknown> = {}) => ({
  story_userid: userId,
  story_id: storyId,
  first_name: 'N',
  is_myStory: false,
  like: '0',
  liked: '0',
  visited: [{ story_id: storyId, story_video_file: `https://m/${storyId}.jpg`, story_userid: userId }],
  ...extra,
});

/**
 * The newest handler wins, so a second call within a test replaces the answers of the first.
 */
const answers = (own: JsonBodyType, friends: JsonBodyType, friendStatus = 200) =>
  server.use(
    http.get(`${BASE}/apikiru/api/story/mystory`, () => HttpResponse.json(own)),
    http.get(`${BASE}/apikiru/api/story/all`, () => HttpResponse.json(friends, { status: friendStatus })),
  );

describe('loading the stories', () => {
  // Null and an empty list must end alike: the signed-in member keeps a leading entry, with no
  // story id and nothing in `visited`.
  test.each([
    ['"data" null', { data: null }],
    ['an empty list', { data: [] }],
  ])('own answer with %s: the placeholder leads, own entries in the friends\' answer are dropped', async (_n, own) => {
    // Entry "9" belongs to the signed-in member but arrives among the friends; left in, it would
    // show the member twice.
    answers(own, { data: [entry('1041', '2'), entry(AYU, '9'), entry('1042', '3')] });
    bloc.add(new StoryGetMyStoryEvent());
    const s = await until((x) => x instanceof SuccesGetMyStory);
    expect(states[0]).toBeInstanceOf(StoryLoading);
    const list = s.data.listStory;
    expect(list.map((e) => [e.storyUserid, e.storyId, e.isMyStory])).toEqual([
      [AYU, null, true],
      ['1041', '2', false],
      ['1042', '3', false],
    ]);
    expect(list[0]!.visited).toEqual([]);
  });

  test('own entries come first, in answer order, each flagged own; a failed friends\' load keeps the previous friends', async () => {
    answers({ data: [entry(AYU, '5', { is_myStory: false }), entry(AYU, '6'), entry(AYU, '7')] }, { data: [entry('1041', '2')] });
    bloc.add(new StoryGetMyStoryEvent());
    await until((x) => x instanceof SuccesGetMyStory);
    // The second load has a new own story, while the friends' request fails with 500.
    answers({ data: [entry(AYU, '8')] }, { status: false }, 500);
    // Without this reset `until` would return the success state of the first load at once.
    states = [];
    bloc.add(new StoryGetMyStoryEvent());
    const s = await until((x) => x instanceof SuccesGetMyStory);
    // Own entries are replaced as a whole, so 5, 6 and 7 give way to 8, while friend "2" is
    // carried over from the first load.
    expect(s.data.listStory.map((e) => [e.storyId, e.isMyStory])).toEqual([
      ['8', true],
      ['2', false],
    ]);
    // The load still ends in the success state; the friends' failure shows only in its `error`
    // text.
    expect(s.data.error).toBe('Failed to upload: ApiException: Request failed with status code 500');
  });

  test('an own request that fails reports it and sends no friends\' request', async () => {
    let friendsAsked = false;
    server.use(
      http.get(`${BASE}/apikiru/api/story/mystory`, () => HttpResponse.json({}, { status: 503 })),
      http.get(`${BASE}/apikiru/api/story/all`, () => {
        friendsAsked = true;
        return HttpResponse.json({ data: null });
      }),
    );
    bloc.add(new StoryGetMyStoryEvent());
    const s = await until((x) => x instanceof FailedGetMyStory);
    expect(s.data.error).toBe('Failed to upload: ApiException: Request failed with status code 503');
    // The friends are asked for only after the own request has succeeded, so a failure there ends
    // the load.
    expect(friendsAsked).toBe(false);
  });

  test('the demo answers: Ayu\'s story first, one card per friend', async () => {
    bloc.add(new StoryGetMyStoryEvent());
    const s = await until((x) => x instanceof SuccesGetMyStory);
    const cards = trayList(s.data.listStory);
    expect(cards[0]!.storyUserid).toBe(AYU);
    // As many distinct members as cards means that no member has two cards.
    expect(new Set(cards.map((c) => c.storyUserid)).size).toBe(cards.length);
    const rizky = s.data.listStory.filter((e) => e.storyUserid === '1041');
    // The bloc's list keeps both entries of this friend, each with the full set of two stories;
    // bringing them down to one card is the work of `trayList`.
    expect(rizky.map((e) => e.visited!.map((v) => v.storyId))).toEqual([['7002', '7003'], ['7002', '7003']]);
  });
});

describe('writes', () => {
  test('an upload sends the file and the member; a refusal is a failure with the backend\'s message', async () => {
    let sent: [string, unknown][] = [];
    server.use(
      http.post(`${BASE}/apikiru/api/story/add`, async ({ request }) => {
        sent = [...((await request.formData()) as unknown as Iterable<[string, unknown]>)];
        // The answer accepts the upload only if exactly two parts arrived, so a missing or extra
        // field would end in a failure state.
        return HttpResponse.json({ status: sent.length === 2, message: 'Quota reached' });
      }),
    );
    const file = { path: 'file:///data/Trimmer/story-1700000000000000.mp4', name: 'story-1700000000000000.mp4', type: 'video/mp4' };
    bloc.add(new AddStoryEvent(file));
    await until((x) => x instanceof SuccessAddStory);
    const names = sent.map(([k]) => k);
    // Sorting makes the check independent of the order in which the parts were sent.
    expect(names.sort()).toEqual(['story_userid', 'story_video_file']);
    expect(sent.find(([k]) => k === 'story_userid')![1]).toBe(AYU);
    expect((sent.find(([k]) => k === 'story_video_file')![1] as File).name).toBe('story-1700000000000000.mp4');

    server.use(http.post(`${BASE}/apikiru/api/story/add`, () => HttpResponse.json({ status: false, message: 'Quota reached' })));
    bloc.add(new AddStoryEvent(file));
    // The earlier success needs no reset, because the wait is for a different class.
    expect((await until((x) => x instanceof FailedAddStory)).data.error).toBe('Quota reached');
  });

  test('a delete posts the story id; the demo refuses an unknown story', async () => {
    bloc.add(new DeleteStoryEvent('7001'));
    await until((x) => x instanceof SuccesDeleteMyStory);
    expect(demoStore.stories.some((s) => s.id === '7001')).toBe(false);
    // The first delete took the story out of the demo store, so the same id is now unknown and is
    // refused.
    bloc.add(new DeleteStoryEvent('7001'));
    expect((await until((x) => x instanceof FailedDeleteMyStory)).data.error).toBe('Story not found');
  });

  // A 200 answer without a "data" key counts as a failure, and its message carries the status
  // code. A null `body` marks the case that is answered with 500.
  test.each([
    ['no "data" key', { status: true }, 'Failed to decode: 200'],
    ['a 500', null, 'Failed to upload: ApiException: Request failed with status code 500'],
  ])('viewers with %s fail', async (_n, body, error) => {
    server.use(
      http.get(`${BASE}/apikiru/api/story_visitor/all`, () => HttpResponse.json(body ?? {}, { status: body ? 200 : 500 })),
    );
    bloc.add(new GetVisitorStoryEvent('7001'));
    expect((await until((x) => x instanceof FailedGetVisitorMyStory)).data.error).toBe(error);
  });

  test('the demo\'s viewers of Ayu\'s story', async () => {
    bloc.add(new GetVisitorStoryEvent('7001'));
    const s = await until((x) => x instanceof SuccesGetVisitorMyStory);
    expect(s.data.listVisitorStory.map((v) => v.user?.firstName)).toEqual(['Rizky', 'Putri', 'Budi']);
  });
});

describe('story like', () => {
  // The columns are flag and count before the tap, then flag and count after it. Flag "2" with
  // count "1" becomes "0" and "0", so a flag other than "0" or null is treated as liked.
  test.each<[string | null, string, string, string]>([
    ['0', '4', '1', '5'],
    ['1', '5', '0', '4'],
    ['2', '1', '0', '0'],
    // No flag shows an empty heart, so a tap likes.
    [null, '4', '1', '5'],
  ])('liked %s, like %s → %s, %s, and the same request', async (liked, like, nextLiked, nextLike) => {
    let body = '';
    server.use(
      http.post(`${BASE}/apikiru/api/story_like/add`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true });
      }),
    );
    const e = new StoryDto({ storyId: '7003', liked, like });
    await toggleStoryLike(e, '7003');
    expect([e.liked, e.like]).toEqual([nextLiked, nextLike]);
    // The body is the same for a like and an unlike; it names the story and the member but not the
    // direction.
    expect(body).toBe('story_like_story_id=7003&story_like_user_id=1021');
  });

  test('a failed like is put back', async () => {
    // The request fails at network level, so there is no status or body to read. The toggle then
    // returns false and the entry has its old flag and count again.
    server.use(http.post(`${BASE}/apikiru/api/story_like/add`, () => HttpResponse.error()));
    const e = new StoryDto({ storyId: '7003', liked: '0', like: '4' });
    expect(await toggleStoryLike(e, '7003')).toBe(false);
    expect([e.liked, e.like]).toEqual(['0', '4']);
  });
});
