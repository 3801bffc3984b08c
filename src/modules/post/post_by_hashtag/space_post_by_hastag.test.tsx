/*
 * Opens the whole app on a space's hashtag page and checks the request it sends, the cards it
 * draws and what stays on screen when the answer holds no list. A test that needs its own backend
 * reply sets it before calling openTag, because the page loads as soon as it has focus. The
 * rendered app sits in a shared variable that openTag fills, so queries on it make sense only
 * after that call.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync } from '../../../../test/render_app';
import { BASE } from '../../../../test/test_settings';
import { App } from '../../../app';
import { navigatorKey, pushNamed, resetTo } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';

let app: RenderResult;

beforeEach(async () => {
  jest.useFakeTimers();
  // The request test expects this id back as the "userid" parameter.
  session.currentUserId = '1021';
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

async function openTag(arg: unknown) {
  app = render(<App />);
  await flushAsync();
  // The tag page is pushed on top of home, and each flush lets the pending async work finish
  // before the next navigation.
  act(() => resetTo('/home'));
  await flushAsync();
  act(() => pushNamed('/hashtag-space-posts', arg));
  await flushAsync();
}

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
    await openTag({ space_id: '301', hashtag: 'cfd' });
    expect(query).toEqual([
      ['hastag', 'cfd'],
      ['spaceid', '301'],
      ['userid', '1021'],
    ]);
    // One match is the title bar, the other the tag inside the first post's text; the second post
    // has none. The bar is drawn first, so the last match is the one in the post.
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

  // Both replies make the fetch return null, so the posts stay null and the loading footer
  // remains. An empty "space_post" array would be a readable answer and would remove it.
  test.each([
    ['HTML', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['no "space_post"', answer({ status: true, data: {} })],
  ])('%s keeps the placeholders', async (_, reply) => {
    server.use(http.get(BASE + Connection.GET_SPACE_POSTS_BY_HASTAG, reply));
    await openTag({ space_id: '301', hashtag: 'cfd' });
    expect(app.getByTestId('hashtag-loading')).toBeTruthy();
  });

  test('the demo space posts of a tag', async () => {
    // No reply is set here, so the single card comes from the demo data.
    await openTag({ space_id: '301', hashtag: 'bandung' });
    expect(app.getAllByTestId('space-post-card')).toHaveLength(1);
  });
});
