/*
 * Runs the spaces directory against a mock server: the request it sends, how answers become rows,
 * and how the follow buttons behave. Tests that need another answer install it before opening the
 * page, because the list loads on opening. Follow requests are recorded in a shared array that is
 * emptied before each test. Flips are checked before the pending work is flushed and outcomes
 * after it, which separates the immediate change from the confirmed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { controlsInsideControls } from '../../../../test/nested_controls';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pop, pushNamed } from '../../../common/navigation/navigator';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { FOLLOW_FAILED_TEXT } from './space_follow';
import { SPACES_FAILED_TEXT } from './spaces';

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Matches both states of the button, so the same call finds it before and after a flip.
 */
const followButton = (name: string) => screen.getByLabelText(new RegExp(`^Follow(ed)? ${name}$`));
/**
 * The first word of the label is the state: "Followed Jakarta Street Food" gives "Followed".
 */
const label = (name: string) => (followButton(name).props.accessibilityLabel as string).split(' ')[0];

/** Every follow and unfollow request, in order, as "path fields". */
let follows: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  follows = [];
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, since a body can be consumed only once and the mock handler needs it too. The
    // entry is added after that read finishes, so tests flush before they look at the array.
    if (request.url.includes('/api/space_follow/')) follows.push(`${new URL(request.url).pathname} ${await request.clone().text()}`);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openSpaces() {
  // Set before the app opens, because both the list request and the follow requests carry this id.
  session.currentUserId = '1021';
  await openScreen('/home');
  act(() => pushNamed('/spaces'));
  await flushAsync();
}

describe('spaces directory', () => {
  test('asks for every space with the member id and both headers; rows in answer order with their follow marks', async () => {
    let seen: Request | undefined;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/space/allspace')) seen = request.clone();
    });
    await openSpaces();
    expect(new URL(seen!.url).search).toBe('?userid=1021');
    expect(seen!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen!.headers.get('x-token')).toBe(session.apiToken);
    expect(screen.getByText('Join space that you interest')).toBeTruthy();
    const names = screen.getAllByTestId('space-row').map((r) => r.props.accessibilityLabel);
    expect(names).toEqual(demoStore.spaces.map((s) => s.name));
    // One space the member does not follow and two they do, so both marks are seen coming from the
    // answer.
    expect([label('Bandung Car Free Day'), label('Braga Night Photographers'), label('Jakarta Street Food')]).toEqual(['Follow', 'Followed', 'Followed']);
    // A row's opener and its follow button lie side by side, neither inside the other.
    expect(controlsInsideControls(screen.root)).toEqual([]);
  });

  // An empty mark and a missing one both read as followed. The fifth row has no name but carries
  // "0", so its label is "Follow Unknown".
  test('"0" is the only mark that reads as not followed; a space without a name is "Unknown"', async () => {
    const data = [
      { space_id: '1', space_name: 'A', followed: '0' },
      { space_id: '2', space_name: 'B', followed: '' },
      { space_id: '3', space_name: 'C', followed: '1' },
      { space_id: '4', space_name: 'D' },
      { space_id: '5', followed: '0' },
    ];
    server.use(http.get(BASE + Connection.SPACEALL, answer({ data })));
    await openSpaces();
    expect(['A', 'B', 'C', 'D', 'Unknown'].map(label)).toEqual(['Follow', 'Followed', 'Followed', 'Followed', 'Follow']);
  });

  // Columns are the case, the reply, the expected row count and whether the failure text shows.
  // Data of the wrong shape counts as an empty list, while a numeric id fails the load as a whole
  // even though the row has a name.
  test.each([
    ['an empty list', answer({ data: [] }), 0, false],
    ['"data" that is not a list', answer({ data: { space_id: '1' } }), 0, false],
    ['a numeric id', answer({ data: [{ space_id: 7, space_name: 'A' }] }), 0, true],
    ['a page that is not JSON', () => new HttpResponse('<html/>'), 0, true],
    ['no connection', () => HttpResponse.error(), 0, true],
  ])('%s', async (_case, reply, rows, failed) => {
    server.use(http.get(BASE + Connection.SPACEALL, reply));
    await openSpaces();
    expect(screen.queryAllByTestId('space-row')).toHaveLength(rows);
    // Placeholders must be gone in failed loads too, or the page would seem to be loading still.
    expect(screen.queryAllByTestId('space-placeholder')).toHaveLength(0);
    expect(screen.queryByText(SPACES_FAILED_TEXT) !== null).toBe(failed);
  });

  test('a failed load offers to try again', async () => {
    // With once set, only the first request fails; the retry reaches the default handler, which
    // answers with the 12 spaces.
    server.use(http.get(BASE + Connection.SPACEALL, () => HttpResponse.error(), { once: true }));
    await openSpaces();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushAsync();
    expect(screen.getAllByTestId('space-row')).toHaveLength(12);
  });

  test('a follow flips at once, sends the two fields; two taps send follow then unfollow and end as they began', async () => {
    await openSpaces();
    fireEvent.press(followButton('Bandung Car Free Day'));
    expect(label('Bandung Car Free Day')).toBe('Followed');
    // Pressed before the first answer has arrived, so the second tap must work from the flag on
    // show and not from the confirmed one. That is why it sends unfollow.
    fireEvent.press(followButton('Bandung Car Free Day'));
    expect(label('Bandung Car Free Day')).toBe('Follow');
    await flushAsync();
    expect(follows).toEqual([
      '/apikiru/api/space_follow/add space_follow_userid=1021&space_follow_spaceid=301',
      '/apikiru/api/space_follow/unfollow space_follow_userid=1021&space_follow_spaceid=301',
    ]);
    // Both requests succeed, and a success only records the confirmed value, so the flag stays
    // where the second tap left it.
    expect(label('Bandung Car Free Day')).toBe('Follow');
    expect(getFeedbackState().snackBar).toBeNull();
  });

  // The second case has a body that claims success under status 500, which shows that the HTTP
  // status counts as well as the body.
  test.each([
    ['a refusal', answer({ status: false, message: 'Already followed' })],
    ['an error status', answer({ status: true }, 500)],
    ['no connection', () => HttpResponse.error()],
  ])('%s puts the flag back with "Failed."', async (_case, reply) => {
    // Only unfollow is overridden, because this space starts out followed and the tap therefore
    // sends an unfollow.
    server.use(http.post(BASE + Connection.SPACE_UNFOLLOW, reply));
    await openSpaces();
    fireEvent.press(followButton('Jakarta Street Food'));
    expect(label('Jakarta Street Food')).toBe('Follow');
    await flushAsync();
    expect(label('Jakarta Street Food')).toBe('Followed');
    expect(getFeedbackState().snackBar?.message).toBe(FOLLOW_FAILED_TEXT);
  });

  test('a row opens its space; coming back reloads names but keeps the follow flags shown', async () => {
    await openSpaces();
    fireEvent.press(followButton('Bandung Car Free Day'));
    await flushAsync();
    fireEvent.press(row('Bandung Car Free Day'));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/spaces', '/spaceDetail']);
    demoStore.spaces[0]!.name = 'Bandung CFD';
    // Space 301 is the one just followed. Dropping that follow in the store makes the reloaded
    // answer disagree with the screen; without this, a kept flag and a reloaded one would look the
    // same. The new name proves that the reload did happen.
    demoStore.spaceFollows = demoStore.spaceFollows.filter((f) => !(f.spaceId === '301' && f.userId === '1021'));
    act(() => pop());
    await flushAsync();
    expect(label('Bandung CFD')).toBe('Followed');
  });
});
