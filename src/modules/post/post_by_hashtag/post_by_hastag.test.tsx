/*
 * Runs the whole app against mocked HTTP answers and checks the two hashtag pages, one for
 * ordinary posts and one for the posts of a space. A test first sets its answer where it needs its
 * own, then openTag starts the app and pushes the page, and the checks read the request that was
 * sent and the cards on the screen. The app under test is kept in a variable shared by the
 * helpers, so cards() means something only after openTag.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync } from '../../../../test/render_app';
import { BASE } from '../../../../test/test_settings';
import { App } from '../../../app';
import { navigatorKey, pushNamed, resetTo } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { seedPosts } from '../../../demo/seed/posts';

let app: RenderResult;

beforeEach(async () => {
  jest.useFakeTimers();
  // Tests that check the userid parameter or the owner's menu count on this id. Emptying the
  // database keeps a user row stored by an earlier test from carrying over.
  session.currentUserId = '1021';
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

async function openTag(tag: unknown, route = '/hashtag-posts') {
  // Handlers and session values have to be in place before this call, because the page sends its
  // request while it opens. The tag page is pushed on top of '/home', and pending work is flushed
  // after each step.
  app = render(<App />);
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  act(() => pushNamed(route, tag));
  await flushAsync();
}

const cards = () => app.queryAllByTestId('post-card');

describe('posts by hashtag', () => {
  test('asks for the tag with the member; an empty answer shows the title bar alone', async () => {
    const seen = capture('get', Connection.GET_POSTS_BY_HASTAG);
    server.use(
      http.get(BASE + Connection.GET_POSTS_BY_HASTAG, ({ request }) => {
        seen.request = request;
        return HttpResponse.json({ status: true, message: 'ok', data: [], pageCount: 1, page: 1, nextPage: false });
      }),
    );
    await openTag('bandung');
    const query = new URL(seen.request!.url).searchParams;
    // Comparing the entries as a list also fails on an extra parameter or a different order.
    expect([...query.entries()]).toEqual([
      ['hastag', 'bandung'],
      ['userid', '1021'],
    ]);
    expect(app.getByText('#bandung')).toBeTruthy();
    // An empty list: the title bar alone.
    expect(cards()).toHaveLength(0);
    expect(app.queryByTestId('hashtag-loading')).toBeNull();
  });

  test('the last post of the answer comes first', async () => {
    // The filter keeps the order of the seed list, not that of the two ids written here, and the
    // page has to show that order reversed.
    const posts = seedPosts().filter((p) => ['5011', '5001'].includes(p.Timeline.id!));
    server.use(http.get(BASE + Connection.GET_POSTS_BY_HASTAG, answer({ status: true, message: 'ok', data: posts })));
    await openTag('bandung');
    expect(cards()).toHaveLength(2);
    expect(cards()[0]).toHaveTextContent(/Sampai jumpa/);
    expect(cards()[1]).toHaveTextContent(/Taman Lansia/);
  });

  // None of these answers holds a list. Unlike the empty list above, which ends the loading, they
  // must leave the placeholders up.
  test.each([
    ['HTML', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['no list', answer({ status: true, message: 'ok' })],
    ['a failure', answer({}, 500)],
  ])('%s keeps the placeholders', async (_, reply) => {
    server.use(http.get(BASE + Connection.GET_POSTS_BY_HASTAG, reply));
    await openTag('bandung');
    expect(app.getByTestId('hashtag-loading')).toBeTruthy();
  });

  test('a like flips the heart at once and sends the flag the card showed', async () => {
    const likes: string[] = [];
    server.use(
      http.post(BASE + '/cms1/api/LikeTimeline', async ({ request }) => {
        likes.push(new URLSearchParams(await request.text()).get('like')!);
        return HttpResponse.json({ status: true, message: 'ok', is_like: '1', like_count: '1' });
      }),
    );
    await openTag('jakarta');
    const like = () => app.getAllByRole('button', { name: 'Like' })[0]!;
    // Both presses happen before anything is flushed, so the second cannot rely on the first
    // answer, which says '1' in any case.
    fireEvent.press(like());
    fireEvent.press(like());
    await flushAsync();
    // The second tap sees the flag the first one flipped.
    expect(likes).toHaveLength(2);
    // Compared with the first flag, so the test holds whether or not the seeded post starts out
    // liked.
    expect(likes[1]).toBe(likes[0] === '1' ? '0' : '1');
  });
});

describe('space posts by hashtag', () => {
  test('asks for the tag in the space, keeps the answer order and the date as sent', async () => {
    let query: [string, string][] = [];
    server.use(
      http.get(BASE + Connection.GET_SPACE_POSTS_BY_HASTAG, ({ request }) => {
        query = [...new URL(request.url).searchParams.entries()];
        return HttpResponse.json({
          status: true,
          data: {
            space_post: [
              { space_post_id: '1', space_post_text: 'first #cfd', space_post_date: '2026-12-20 07:15:00', space_id: '301', space_name: 'CFD' },
              { space_post_id: '2', space_post_text: 'second', space_post_date: '-', space_id: '301', space_name: 'CFD' },
            ],
          },
        });
      }),
    );
    await openTag({ space_id: '301', hashtag: 'cfd' }, '/hashtag-space-posts');
    expect(query).toEqual([
      ['hastag', 'cfd'],
      ['spaceid', '301'],
      ['userid', '1021'],
    ]);
    // One match is the title, the other the hashtag inside the first post.
    expect(app.getAllByText('#cfd')).toHaveLength(2);
    const cards = app.getAllByTestId('space-post-card');
    expect(cards[0]).toHaveTextContent(/first/);
    expect(cards[0]).toHaveTextContent(/2026-12-20 07:15:00/);
    expect(cards[1]).toHaveTextContent(/second/);
    // A hashtag in a space post opens the same page for that space.
    fireEvent.press(app.getAllByText('#cfd').at(-1)!);
    await flushAsync();
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ arg: { space_id: '301', hashtag: 'cfd' } });
  });

  test.each([
    ['HTML', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['no "space_post"', answer({ status: true, data: {} })],
  ])('%s keeps the placeholders', async (_, reply) => {
    server.use(http.get(BASE + Connection.GET_SPACE_POSTS_BY_HASTAG, reply));
    await openTag({ space_id: '301', hashtag: 'cfd' }, '/hashtag-space-posts');
    expect(app.getByTestId('hashtag-loading')).toBeTruthy();
  });

  test('the demo space posts of a tag', async () => {
    // No handler is added here, so the request gets the default answer of the test server.
    await openTag({ space_id: '301', hashtag: 'bandung' }, '/hashtag-space-posts');
    expect(app.getAllByTestId('space-post-card')).toHaveLength(1);
  });

  // In the third case owner and member are both empty strings, which a plain comparison would take
  // for the same person.
  test.each([
    ['the owner gets the post menu', '1021', '1021', 1],
    ['another member does not', '1021', '1022', 0],
    ['an empty owner is nobody, not even a member without an id', '', '', 0],
  ])('%s', async (_case, owner, member, menus) => {
    // Replaces the id from beforeEach, and must do so before the page is opened.
    session.currentUserId = member;
    const post = { space_post_id: '1', space_post_text: 'mine #cfd', space_id: '301', space_name: 'CFD', space_owner: owner };
    server.use(http.get(BASE + Connection.GET_SPACE_POSTS_BY_HASTAG, answer({ status: true, data: { space_post: [post] } })));
    await openTag({ space_id: '301', hashtag: 'cfd' }, '/hashtag-space-posts');
    expect(app.getAllByTestId('space-post-card')).toHaveLength(1);
    expect(app.queryAllByRole('button', { name: 'Post menu' })).toHaveLength(menus);
  });
});
