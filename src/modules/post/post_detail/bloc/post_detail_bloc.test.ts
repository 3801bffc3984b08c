/*
 * Sends single events to a fresh controller and checks three things: the request that reaches the
 * mocked backend, the states that come out, and the pushes left in the demo store. Replies are put
 * in place before the event is added, as the handler sends its request straight away. A state only
 * proves how the request ended; pushes are sent without being awaited, so tests that check them
 * pause first.
 */
import { http, HttpResponse } from 'msw';

import { answer, capture, formPairs } from '../../../../../test/http_capture';
import { server } from '../../../../../test/msw_server';
import { BASE, TEST_ENV } from '../../../../../test/test_settings';
import { session } from '../../../../config/session';
import { demoStore } from '../../../../demo/store';
import {
  CommentResponseFailure,
  CommentResponseSuccess,
  DeleteCommentEvent,
  DeleteCommentFailure,
  DeleteCommentSuccess,
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  DeleteTimelineSuccess,
  EditCommentEvent,
  FetchCommentEvent,
  FetchPostDetailEvent,
  GetCommentSuccess,
  LikeFailure,
  LikePostDetailEvent,
  LikeSuccess,
  PostCommentEvent,
  PostCommentFailure,
  PostCommentSuccess,
  PostDetailBloc,
  PostDetailFailure,
  PostDetailSuccess,
  type PostDetailEvent,
  type PostDetailState,
} from './post_detail_bloc';

/**
 * The paths are written out in full, not read from the API managers, so a changed path there makes
 * these tests fail. The first five belong to the new endpoint set, the last two to the old one.
 */
const DETAIL = '/apikiru/api/timeline_contents/detail';
const COMMENTS = '/apikiru/api/timeline_contents/commentlist1';
const ADD_COMMENT = '/apikiru/api/timeline_contents/addcomment';
const EDIT_COMMENT = '/apikiru/api/timeline_contents/editcomment';
const DELETE_COMMENT = '/apikiru/api/timeline_contents/deletecomment';
const LIKE = '/cms1/api/LikeTimeline';
const DELETE_POST = '/cms1/api/DeleteTimeline';

const AYU = '1021';
const BUDI = '1022';

// The handlers read the member from this shared session when they build a request, and the name
// when they word a push.
beforeEach(() => {
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
});

/**
 * statesOf stops at the first state of one of these classes. An event that ends in a class not
 * listed here would leave its test waiting until the timeout.
 */
const TERMINAL = [
  PostDetailSuccess,
  PostDetailFailure,
  LikeSuccess,
  LikeFailure,
  GetCommentSuccess,
  PostCommentSuccess,
  PostCommentFailure,
  CommentResponseSuccess,
  CommentResponseFailure,
  DeleteCommentSuccess,
  DeleteCommentFailure,
  DeleteTimelineSuccess,
  DeleteTimelineFailure,
];

/** The states one event leads to, up to its last one. */
async function statesOf(event: PostDetailEvent): Promise<PostDetailState[]> {
  // A controller per event keeps the states of one test out of another.
  const bloc = new PostDetailBloc();
  const seen: PostDetailState[] = [];
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      // The state is stored before the check, so the closing state is part of the result too.
      seen.push(state);
      if (TERMINAL.some((type) => state instanceof type)) resolve();
    }),
  );
  // Added only after subscribing, so the first loading state is not missed.
  bloc.add(event);
  await done;
  bloc.close();
  return seen;
}

const last = async (event: PostDetailEvent) => (await statesOf(event)).at(-1)!;
const names = (states: PostDetailState[]) => states.map((s) => s.constructor.name);
/** Pushes go out without being waited for. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('loading the post', () => {
  test('asks with the member and the post id and the new-set headers, and carries the parsed post', async () => {
    const seen = capture('get', DETAIL, () => HttpResponse.json({ status: true, data: { Timeline: { id: '5002' } } }));
    // The handler emits the loading state both before and after the request, while the list
    // expected below holds it once.
    const states = await statesOf(new FetchPostDetailEvent('5002'));
    const url = new URL(seen.request!.url);
    expect([...url.searchParams.entries()]).toEqual([
      ['userid', AYU],
      ['id', '5002'],
    ]);
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.request!.headers.get('x-token')).toBe(TEST_ENV.EXPO_PUBLIC_FALLBACK_TOKEN);
    // A second loading state only after the answer came: the screen's placeholder follows it.
    expect(names(states)).toEqual(['PostDetailLoading', 'PostDetailSuccess']);
    expect((states.at(-1) as PostDetailSuccess).response.data?.timeline?.id).toBe('5002');
  });

  // The rows reach different exits of the handler. A 201 is returned and turned down by the status
  // check, a 404 or a broken connection is raised by the request itself, and the last two arrive
  // with 200 but fail while being parsed.
  test.each([
    ['201', () => HttpResponse.json({ status: true }, { status: 201 }), 'Failed call 201'],
    ['404', () => HttpResponse.json({}, { status: 404 }), 'Failed to get: ApiException: Request failed with status code 404'],
    // The transport's own words follow.
    ['no answer', () => HttpResponse.error(), /^Failed to get: ApiException: Request failed: \S/],
    ['a text body', () => HttpResponse.text('Server busy'), 'Failed to decode: JsonTypeError: "body": expected object, got string'],
    [
      'a wrong type inside',
      () => HttpResponse.json({ data: { Timeline: { like_count: 31 } } }),
      'Failed to decode: JsonTypeError: "like_count": expected string, got number',
    ],
  ])('%s ends in the failure with its text', async (_, reply, text) => {
    server.use(http.get(BASE + DETAIL, reply));
    const state = await last(new FetchPostDetailEvent('5002'));
    expect(state).toBeInstanceOf(PostDetailFailure);
    // Texts made by the app are compared whole; the pattern only fixes the prefix, since the rest
    // comes from the transport.
    if (typeof text === 'string') expect((state as PostDetailFailure).message).toBe(text);
    else expect((state as PostDetailFailure).message).toMatch(text);
  });

  // Success here means that the answer could be read. A "status" of false is not treated as a
  // refusal when loading the post, so whoever shows the state has to cope with null data.
  test('an answer without post is still a success', async () => {
    server.use(http.get(BASE + DETAIL, answer({ status: false, message: 'Post not found', data: null })));
    const state = (await last(new FetchPostDetailEvent('1'))) as PostDetailSuccess;
    expect(state).toBeInstanceOf(PostDetailSuccess);
    expect(state.response.data).toBeNull();
  });
});

describe('the like', () => {
  // The value sent is the state wanted after the tap: not liked before gives "1", liked before
  // gives "0". The third column is the list of pushes expected, empty when a like is taken back.
  test.each([
    [false, '1', [`Ayu Lestari has liked your post`]],
    [true, '0', []],
  ])('liked before: %s sends "like" %s; only a like tells the author', async (isLiked, like, pushes) => {
    const seen = capture('post', LIKE, answer({ status: true, data: { User: { is_like: like }, Timeline: { like_count: '7' } } }));
    const state = await last(new LikePostDetailEvent('5002', BUDI, isLiked));
    expect([...new URLSearchParams(await seen.request!.text()).entries()]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '5002'],
      ['like', like],
    ]);
    expect(seen.request!.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // The count stays the string the backend sent.
    expect((state as LikeSuccess).response.likeCount).toBe('7');
    await settle();
    expect(demoStore.notifications.map((n) => n.body)).toEqual(pushes);
  });

  // A true status alone is not enough: the like also needs "data" with a "Timeline" in it. A
  // refusal shows the backend's message with no prefix, which the anchored pattern checks.
  test.each([
    ['without "data"', { status: true }, /^Failed to decode: /],
    ['without "Timeline"', { status: true, data: { User: { is_like: '1' } } }, /^Failed to decode: /],
    ['refused', { status: false, message: 'Post not found' }, /^Post not found$/],
  ])('an answer %s fails and tells nobody', async (_, body, text) => {
    server.use(http.post(BASE + LIKE, answer(body)));
    const state = (await last(new LikePostDetailEvent('5002', BUDI, false))) as LikeFailure;
    expect(state.message).toMatch(text);
    await settle();
    expect(demoStore.notifications).toEqual([]);
  });

  test('liking the own post tells nobody', async () => {
    // The owner id equals the signed-in member. No reply is set, so the demo backend answers the
    // like.
    await last(new LikePostDetailEvent('5001', AYU, false));
    await settle();
    expect(demoStore.notifications).toEqual([]);
  });
});

describe('comments', () => {
  // The event carries the page as a number and the query sends it as text, 3 becoming "3".
  test('a page is asked for by post id and page number', async () => {
    const seen = capture('get', COMMENTS, answer({ status: true, data: [], page: 3, nextPage: false }));
    expect(await last(new FetchCommentEvent('5002', 3))).toBeInstanceOf(GetCommentSuccess);
    expect([...new URL(seen.request!.url).searchParams.entries()]).toEqual([
      ['id', '5002'],
      ['page', '3'],
    ]);
  });

  test('a new comment goes out as multipart with emoji as short codes and tells the author', async () => {
    const seen = capture('post', ADD_COMMENT, answer({ status: true, message: 'Saved', data: { Comment: { id: '9' } } }));
    // The thumbs-up must leave as ":+1:", while the rest of the text stays as typed.
    const state = await last(new PostCommentEvent('5002', BUDI, 'Mantap 👍'));
    expect(formPairs(await seen.request!.formData())).toEqual([
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '5002'],
      ['comment', 'Mantap :+1:'],
    ]);
    expect(state).toBeInstanceOf(PostCommentSuccess);
    await settle();
    // The push data is a JSON string, so it is parsed before comparing; its payload is the id of
    // the post to open.
    expect(demoStore.notifications.map((n) => [n.toUserId, n.body, JSON.parse(n.data)])).toEqual([
      [BUDI, 'Ayu Lestari commented on your post', { payload: '5002', action: 'open_post' }],
    ]);
  });

  test('a comment the backend refuses ends in the failure with its message, and tells nobody', async () => {
    server.use(http.post(BASE + ADD_COMMENT, answer({ status: false, message: 'You are banned from commenting' })));
    // toEqual compares the fields, so the message has to be the backend's own, with nothing added.
    expect(await last(new PostCommentEvent('5002', BUDI, 'Halo'))).toEqual(new PostCommentFailure('You are banned from commenting'));
    await settle();
    expect(demoStore.notifications).toEqual([]);
  });

  test('an edit sends the new text with short codes; a refused edit fails', async () => {
    const seen = capture('post', EDIT_COMMENT, answer({ status: true, data: { Comment: { id: '9', comment: 'Baru :+1:' } } }));
    expect(await last(new EditCommentEvent('9', 'Baru 👍'))).toBeInstanceOf(CommentResponseSuccess);
    expect(formPairs(await seen.request!.formData())).toEqual([
      ['comment_id', '9'],
      ['comment', 'Baru :+1:'],
    ]);
    // The newest handler for a path wins, so this refusal replaces the accepted reply used above.
    server.use(http.post(BASE + EDIT_COMMENT, answer({ status: false, message: 'Not yours' })));
    expect(await last(new EditCommentEvent('9', 'Baru'))).toBeInstanceOf(CommentResponseFailure);
  });

  // PostCommentLoading shows up only when the request returned an answer, whether accepted or
  // refused. With no connection or a 500 the request raises, and the failure follows the first
  // loading state directly.
  test.each([
    ['answered', () => HttpResponse.json({ status: true, message: 'Deleted' }), ['PostDetailBlockLoading', 'PostCommentLoading', 'DeleteCommentSuccess']],
    ['refused', () => HttpResponse.json({ status: false, message: 'Not yours' }), ['PostDetailBlockLoading', 'PostCommentLoading', 'DeleteCommentFailure']],
    ['not reached', () => HttpResponse.error(), ['PostDetailBlockLoading', 'DeleteCommentFailure']],
    ['rejected with 500', () => HttpResponse.json({}, { status: 500 }), ['PostDetailBlockLoading', 'DeleteCommentFailure']],
  ])('a deletion %s', async (_, reply, expected) => {
    server.use(http.post(BASE + DELETE_COMMENT, reply));
    expect(names(await statesOf(new DeleteCommentEvent('9')))).toEqual(expected);
  });
});

describe('deleting the post', () => {
  // Unlike the comment writes, this request goes out URL-encoded and carries the form token.
  test('with the timeline delete request; gone only on a readable true status', async () => {
    const seen = capture('post', DELETE_POST, answer({ status: true, message: 'Post deleted', code: '200' }));
    expect(await last(new DeleteTimelineEvent('5001'))).toBeInstanceOf(DeleteTimelineSuccess);
    expect([...new URLSearchParams(await seen.request!.text()).entries()]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '5001'],
    ]);
  });

  // The second argument marks a refusal by the backend, whose message can be shown as it is. An
  // empty 204 and a status of the wrong type are decoding failures, so the flag keeps its default
  // of false.
  test.each([
    ['refused', () => HttpResponse.json({ status: false, message: 'Only the author can delete this post' }), new DeleteTimelineFailure('Only the author can delete this post', true)],
    ['answered 204', () => new HttpResponse(null, { status: 204 }), new DeleteTimelineFailure('Failed Decode')],
    ['unreadable', () => HttpResponse.json({ status: 'yes' }), new DeleteTimelineFailure('Failed Decode: JsonTypeError: "status": expected boolean, got string')],
  ])('%s is no deletion', async (_, reply, failure) => {
    server.use(http.post(BASE + DELETE_POST, reply));
    expect(await last(new DeleteTimelineEvent('5001'))).toEqual(failure);
  });
});
