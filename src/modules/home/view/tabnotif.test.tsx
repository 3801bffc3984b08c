/*
 * Opens the home screen, presses the Notifications tab and checks the rows, placeholders and snack
 * bar that follow from the backend's answer. The tab asks for its list when it mounts, so a test
 * that needs its own answer installs the handler before calling `openNotifications`. Without such
 * a handler the list comes from the demo data. The member ids are set before each test because the
 * request carries `session.currentMemberId`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { feedPage, serveTimeline } from '../../../../test/fixtures/home_feed';
import { capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { selection } from '../../../common/utils/selection';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';

const AYU = '1021';

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentMemberId = AYU;
  // The home tab loads its timeline first; an empty page with no next one keeps it from asking for
  // further pages during these tests.
  serveTimeline({ 1: feedPage(1, { posts: [], nextPage: false }) });
});
afterEach(() => jest.useRealTimers());

async function openNotifications() {
  await openScreen('/home');
  await flushAsync();
  fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
  await flushAsync();
}

const rows = () => screen.queryAllByTestId('notif-body').map((b) => b.props.children);
/**
 * Includes elements hidden from accessibility, so a count of zero means that no placeholder is
 * rendered at all.
 */
const placeholders = () => screen.queryAllByTestId('notif-placeholder', { includeHiddenElements: true });
const snack = () => getFeedbackState().snackBar;

/**
 * `notification_data` is JSON inside JSON: an object travels as a string, while null stays a real
 * null and not the text "null".
 */
const notification = (body: string, data: object | null) => ({
  notification_id: '1',
  notification_body: body,
  notification_data: data === null ? null : JSON.stringify(data),
  to_user: { first_name: 'Ayu', last_name: 'Lestari', id: AYU, avatar_url: '' },
});

const answering = (answer: () => Response) => server.use(http.get(`${BASE}/apikiru/api/notification/all`, answer));

test('the member\'s notifications, last element first, asked by member id and form token with the new-set headers', async () => {
  const seen = capture('get', '/apikiru/api/notification/all', () =>
    HttpResponse.json({
      status: true,
      data: [notification('<b>Budi</b> has liked your post', { payload: '5008', action: 'open_post' }), notification('Newest &amp; last', null)],
    }),
  );
  await openNotifications();
  // Comparing the entries as a list checks their order too, and an extra or repeated parameter
  // would fail.
  expect([...new URL(seen.request!.url).searchParams.entries()]).toEqual([
    ['user_id', AYU],
    ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
  ]);
  expect(seen.request!.headers.get('x-token')).toBe(session.apiToken);
  expect(rows()).toEqual(['Newest & last', 'Budi has liked your post']);

  // The list is reversed, so row 1 is the answer's first element, the one whose payload is 5008.
  fireEvent.press(screen.getAllByTestId('notif-row')[1]!);
  await advance(1);
  expect(selection.selectedPostId).toBe('5008');
  expect(stackNames()).toEqual(['/home', '/detailpost']);
});

test('the demo lists HTML bodies as plain text, newest first', async () => {
  await openNotifications();
  expect(rows()[0]).toMatch(/^Dimas Pratama mentioned you/);
  expect(rows()).toHaveLength(5);
});

test('an empty list shows the header alone and says nothing', async () => {
  answering(() => HttpResponse.json({ status: true, data: [] }));
  await openNotifications();
  expect(rows()).toEqual([]);
  expect(placeholders()).toHaveLength(0);
  expect(snack()).toBeNull();
});

test('an answer without "data", whatever its status, empties the list and offers "Coba lagi", which asks again', async () => {
  let calls = 0;
  // The first answer has a body but no "data", so the list becomes empty; the retry raises
  // `attempt`, which runs the fetch again and gets the second answer.
  answering(() => {
    calls += 1;
    return calls === 1
      ? HttpResponse.json({ status: false, message: 'Token expired' }, { status: 401 })
      : HttpResponse.json({ status: true, data: [notification('Back again', null)] });
  });
  await openNotifications();
  expect(rows()).toEqual([]);
  expect(snack()?.message).toBe('Terjadi kesalahan');
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await flushAsync();
  expect(rows()).toEqual(['Back again']);
  expect(snack()).toBeNull();
});

// Each case ends as "unreadable", which leaves the list null, so the three placeholders stay
// instead of an empty page.
test.each([
  ['HTML instead of JSON', () => HttpResponse.html('<p>Bad gateway</p>', { status: 502 })],
  ['an element with a wrongly typed field', () => HttpResponse.json({ data: [{ notification_title: 5 }] })],
  ['no answer', () => HttpResponse.error()],
])('%s keeps the placeholders and offers "Coba lagi"', async (_case, answer) => {
  answering(answer);
  await openNotifications();
  expect(placeholders()).toHaveLength(3);
  expect(snack()?.action?.label).toBe('Coba lagi');
});
