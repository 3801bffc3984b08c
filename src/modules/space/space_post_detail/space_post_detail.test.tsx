/*
 * Drives the post detail screen through the running app against a mock server. Most tests enter by
 * pressing Comments on a space page card, so the card and the detail can be compared after a like
 * or a reaction. A request listener counts post list loads, which shows whether the space page was
 * asked to reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { pop, pushNamed } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';

/** How often the space page asked for its posts. */
let postLists = 0;
beforeEach(() => {
  jest.useFakeTimers();
  postLists = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/space_post/all')) postLists += 1;
  });
});
afterEach(() => {
  // Listeners outlive a test on the shared server; a leftover one would count each request twice.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openFromSpacePage() {
  session.currentUserId = '1021';
  await openScreen('/home');
  act(() => pushNamed('/spaceDetail', '304'));
  await flushAsync();
  fireEvent.press(within(screen.getByTestId('space-post-card')).getByRole('button', { name: 'Comments' }));
  await flushAsync();
  expect(stackNames().at(-1)).toBe('/spacepostdetail');
}

/**
 * A function, so each call looks the post up again on the current screen. The scope keeps the
 * card's buttons on the page below out of the match.
 */
const detail = () => within(screen.getByTestId('space-post-detail-post'));

test('the detail shows the card\'s post; a like there shows on the card when it comes back', async () => {
  await openFromSpacePage();
  expect(detail().getByText('Carpool leaves Pasteur at 05:00 on Saturday.')).toBeTruthy();
  expect(detail().getByText('Kota Bandung, Jawa Barat · 17 Dec 2026 07:10')).toBeTruthy();
  fireEvent.press(detail().getByRole('button', { name: 'Like' }));
  await flushAsync();
  expect(detail().getByRole('button', { name: 'Unlike' })).toBeTruthy();
  act(() => pop());
  await flushAsync();
  const card = within(screen.getByTestId('space-post-card'));
  expect(card.getByRole('button', { name: 'Unlike' })).toBeTruthy();
  expect(card.getByText('1')).toBeTruthy();
});

test('a reaction in the detail shows there and has the space page reload its posts', async () => {
  await openFromSpacePage();
  // Opening the space page has already loaded the posts, so only the difference counts: from 1
  // before, the reaction must lead to exactly 2.
  const before = postLists;
  fireEvent(detail().getByRole('button', { name: 'Like' }), 'longPress');
  fireEvent.press(detail().getByRole('button', { name: 'React 8' }));
  await flushAsync();
  expect(detail().getByTestId('reaction-summary-8')).toBeTruthy();
  expect(postLists).toBe(before + 1);
});

test('opened with no card tapped before, it shows an empty post', async () => {
  session.currentUserId = '1021';
  await openScreen('/spacepostdetail');
  expect(detail().queryByText('null')).toBeNull();
  // A post built from no data reads as already liked, hence Unlike.
  expect(detail().getByRole('button', { name: 'Unlike' })).toBeTruthy();
});
