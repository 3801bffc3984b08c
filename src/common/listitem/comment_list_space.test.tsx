/*
 * Checks space comment rows through the host screen they drive, and the date text they show.
 * Unlike the issue row, this one has no reply box or edit dialog of its own: it calls the host,
 * whose composer takes the text, so most checks compare the recorded host calls. The marker test
 * follows the way back, from the host to a reload in the row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { capture } from '../../../test/http_capture';
import { hostCalls, resetHostCalls, SpacePostDetailHost } from '../../../test/hosts/comment_hosts';
import { server } from '../../../test/msw_server';
import { flushAsync } from '../../../test/render_app';
import { BASE } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { demoStore } from '../../demo/store';
import { Issuescomment } from '../../models/issues_comment';
import { session } from '../../config/session';
import { formatCommentDate } from './comment_list_space';

beforeEach(() => {
  jest.useFakeTimers();
  // The author of own(), which is what makes the comment's owner menu available.
  session.currentUserId = '1021';
  resetHostCalls();
});
afterEach(() => jest.useRealTimers());

// Seeded in the demo backend with the reply 8101 by Budi; a fresh record for each row (a row's
// replies stay with its record).
const own = () => new Issuescomment({
  id: '7101',
  userId: '1021',
  fullname: 'Ayu Lestari',
  comment: `Count me in @'Budi Santoso' :+1:/[{"fullName":"Budi Santoso","id":"1022"}]/`,
  created: '2024-05-04 08:30:00',
});

const press = async (label: string, scope: Pick<typeof screen, 'getByRole'> = screen) => {
  fireEvent.press(scope.getByRole('button', { name: label }));
  await flushAsync();
};

async function renderHost() {
  render(<SpacePostDetailHost comments={[own()]} />);
  await flushAsync();
}

describe('CommentlistSpace', () => {
  test('drives the host: reply toggle, comment edit, reply edit, delete and refresh', async () => {
    await renderHost();
    expect(screen.getAllByText('4 May 2024').length).toBeGreaterThan(0);
    await press('Reply');
    expect(screen.getByTestId('composer')).toHaveTextContent('Reply @Ayu Lestari');
    // The same button pressed again withdraws the reply, recorded below as setreply with false.
    await press('Reply');
    await press('More', within(screen.getByTestId('space-comment-7101')));
    await press('Edit');
    expect(screen.getByTestId('composer')).toHaveTextContent(`Count me in @'Budi Santoso' 👍`);
    const seen = capture('post', Connection.DELETE_COMMENT_SPACE);
    await press('More', within(screen.getByTestId('space-comment-7101')));
    await press('Delete');
    expect(new URLSearchParams(await seen.request!.text()).toString()).toBe('space_comment_id=7101');
    // setedit passes the text without its tail but with the short code; the emoji seen in the
    // composer is drawn from that. The closing 0 of setreply is the row's place in the list.
    expect(hostCalls.map((c) => [c.op, ...c.args])).toEqual([
      ['setreply', true, 'Ayu Lestari', '7101', 0],
      ['setreply', false, 'Ayu Lestari', '7101', 0],
      ['setedit', `Count me in @'Budi Santoso' :+1:`, '7101'],
      ['refreshcomment'],
    ]);
  });

  test('a reply row "Edit" hands the reply id, its stored text and the row that holds it', async () => {
    // The seeded reply is by Budi; making 1021 its author brings up the owner menu on it.
    demoStore.spaceCommentReplies[0]!.userId = '1021';
    demoStore.spaceCommentReplies[0]!.text = `Sure @'Budi Santoso' /[{"fullName":"Budi Santoso","id":"1022"}]/`;
    await renderHost();
    await press('More', within(screen.getByTestId('comment-reply-8101')));
    await press('Edit');
    // Here the tail is still on the text, unlike in setedit, so the host receives the mentioned
    // people along with it.
    expect(hostCalls).toEqual([{ host: 'SpacePostDetail', op: 'editreply', args: ['8101', `Sure @'Budi Santoso' /[{"fullName":"Budi Santoso","id":"1022"}]/`, 0] }]);
  });

  test('the marker "213123" reloads the replies once, without a spinner', async () => {
    await renderHost();
    expect(screen.getByTestId('comment-reply-8101')).toBeTruthy();
    await press('Reply');
    // Put straight into the store, so the row on screen cannot know of it before it loads again.
    demoStore.spaceCommentReplies.push({ id: '8102', commentId: '7101', userId: '1021', text: 'On my way', date: '2024-05-04 09:00:00' });

    // The answer is held back until release is called, which leaves time to look at the row in the
    // middle of its reload: old replies gone, no spinner.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loads: string[] = [];
    server.use(
      http.get(BASE + Connection.ALL_SPACE_COMMENT_REPLY, async ({ request }) => {
        loads.push(new URL(request.url).searchParams.toString());
        await gate;
        return HttpResponse.json({
          status: true,
          data: demoStore.spaceCommentReplies.map((r) => ({ space_comment_reply_id: r.id, space_comment_reply_text: r.text })),
        });
      }),
    );
    await press('Reply sent');
    expect(screen.queryByTestId('comment-reply-8101')).toBeNull();
    expect(screen.queryByTestId('replies-loading')).toBeNull();
    release();
    await flushAsync();
    // The whole list is compared, so a second load would fail the test as surely as a missing one.
    expect(loads).toEqual(['comment_id=7101']);
    expect(screen.getByTestId('comment-reply-8102')).toBeTruthy();
  });
});

// The day is expected as written: 23:59:59Z on 31 December stays 31 Dec, though it is already
// January in zones ahead of UTC. 30 February does not exist and comes back unchanged instead of
// rolling over to 1 March, as does any other text here that is not a date.
test.each([
  ['2024-05-04 08:30:00', '4 May 2024'],
  ['2024-12-31T23:59:59Z', '31 Dec 2024'],
  ['', ''],
  ['-', '-'],
  ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ['yesterday', 'yesterday'],
])('formatCommentDate(%j)', (text, shown) => {
  expect(formatCommentDate(text)).toBe(shown);
});
