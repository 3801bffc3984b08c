/*
 * Opens the repost screen inside the app and checks what it sends, what it stores, where it leads
 * and what it says on failure. Successful reposts are looked up in the demo store, while the
 * failure cases replace the server's answer for one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { demoStore } from '../../../demo/store';
import { REPOST_FAILED_TEXT, REPOST_REFUSED_TEXT, repostContent } from './repost';

/**
 * Member, stored user row and source id must be in place before the screen opens, because it takes
 * the source once, when it mounts. The row's country '1' is the one expected after a successful
 * repost.
 */
async function openRepost(sourceId = '5002') {
  session.currentUserId = '1021';
  await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: '1021', countryId: '1', avatar: 'https://img.kiru.test/a.png' }));
  selection.repostTimelineId = sourceId;
  await openScreen('/repost');
  await flushAsync(10);
}

/**
 * Takes the last match, as more than one button can carry this name.
 */
const repostButton = () => screen.getAllByRole('button', { name: 'Repost' }).at(-1)!;

test.each([
  ['an empty text: the marker alone, its blank kept', '', 'trpsids:{[5002]} '],
  ['emoji as short codes', 'Mantap 👍', 'trpsids:{[5002]} Mantap :+1:'],
])('the repost text with %s', (_case, typed, content) => {
  expect(repostContent('5002', typed)).toBe(content);
});

test('the source shows as its card; one tap stores one repost and opens the own country feed', async () => {
  await openRepost();
  expect(await screen.findByText('Budi Santoso')).toBeTruthy();
  expect(screen.getByTestId('repost-text')).toHaveTextContent('Car free day pagi ini ramai sekali #jakarta');
  fireEvent.changeText(screen.getByLabelText('Repost text'), 'Ayo ikut');
  const before = demoStore.posts.length;
  // The second press comes before the first answer, so it must be turned away by the screen's own
  // lock; without that the count would rise by 2.
  fireEvent.press(repostButton());
  fireEvent.press(repostButton());
  await flushAsync(10);
  expect(demoStore.posts.length).toBe(before + 1);
  // The newest post stands first in the store.
  expect(demoStore.posts[0]!.Timeline.content).toBe('trpsids:{[5002]} Ayo ikut');
  expect(stackNames().at(-1)).toBe('/country');
  expect(stackNames()).not.toContain('/repost');
  expect([Countryglobals.countryId, Countryglobals.pendingCountryTab]).toEqual(['1', 4]);
});

// The two messages differ only in the capital F, which the exact, case-sensitive match of
// `getByText` tells apart.
test.each([
  ['a refusal', () => HttpResponse.json({ status: false, message: 'No' }), REPOST_REFUSED_TEXT],
  ['another status', () => HttpResponse.json({}, { status: 500 }), REPOST_FAILED_TEXT],
])('%s keeps the screen and the text', async (_case, reply, text) => {
  server.use(http.post(`${BASE}/cms1/Api/WriteTimeline`, reply));
  await openRepost();
  fireEvent.changeText(screen.getByLabelText('Repost text'), 'Ayo ikut');
  fireEvent.press(repostButton());
  await flushAsync(10);
  expect(screen.getByText(text)).toBeTruthy();
  expect(stackNames().at(-1)).toBe('/repost');
  expect(screen.getByDisplayValue('Ayo ikut')).toBeTruthy();
});
