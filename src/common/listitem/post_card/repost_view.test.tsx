/*
 * Checks the reposted post on two levels: the text shortening as a plain function, and the drawn
 * card inside the opened repost screen. The screen tests go through showSource, which fills the
 * shared session and selection before the screen opens, and then they judge a tap by the route on
 * top of the stack and the values left in shared state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { session } from '../../../config/session';
import { Countryglobals } from '../../utils/countryglobals';
import { selection } from '../../utils/selection';
import { repostShownText } from './repost_view';

const chars = (n: number) => 'a'.repeat(n);

// The limit is exclusive: 99 characters stay as they are, while 100 gain the dots though all 100
// are shown. In the last case, the spaces around the address both stay, and the words beside the
// blank line join.
test.each([
  ['99 characters: whole', chars(99), chars(99)],
  ['100 characters: cut with four dots', chars(100), `${chars(100)}....`],
  ['an address and blank lines taken out, emoji back', 'Lihat https://kiru.test/a?b=1 ya\n\nok :coffee:', 'Lihat  yaok ☕'],
])('the shown text at %s', (_case, content, shown) => {
  expect(repostShownText(content)).toBe(shown);
});

/**
 * Both ids must be set before the screen opens, because the card sends its request at mount.
 */
async function showSource(id: string) {
  session.currentUserId = '1021';
  selection.repostTimelineId = id;
  await openScreen('/repost');
  await flushAsync(10);
}

test('a check-in source shows its place and a tap opens that city', async () => {
  await showSource('5009');
  expect(screen.getByTestId('repost-author')).toHaveTextContent('Made Wulandari');
  expect(screen.getByText(/^Checkin at /)).toBeTruthy();
  expect(screen.getByTestId('repost-date')).toHaveTextContent('21 Dec 2026');
  fireEvent.press(screen.getByTestId('repost-view'));
  await flushAsync();
  expect(stackNames().at(-1)).toBe('/citypage');
  expect([Countryglobals.cityId, Countryglobals.isCityLevel, Countryglobals.isStateLevel]).toEqual(['17', true, false]);
});

test("a tap on the signed-in member's own source author does nothing; another author opens the profile", async () => {
  await showSource('5008');
  fireEvent.press(screen.getByRole('button', { name: 'Reposted author' }));
  await flushAsync();
  expect(stackNames().at(-1)).toBe('/repost');
  // Changing the member without reopening is enough, since the author tap compares against the
  // session at the moment of the press.
  session.currentUserId = '1022';
  fireEvent.press(screen.getByRole('button', { name: 'Reposted author' }));
  await flushAsync();
  expect([stackNames().at(-1), selection.otherProfileUserId]).toEqual(['/tabOtherProfile', '1021']);
});

test('a source that cannot be loaded takes no room', async () => {
  // Overrides the detail answer before the screen asks for it: HTTP 200, but with no post inside.
  server.use(http.get(`${BASE}/apikiru/api/timeline_contents/detail`, () => HttpResponse.json({ status: true, data: null })));
  await showSource('5002');
  expect(screen.queryByTestId('repost-view')).toBeNull();
});
