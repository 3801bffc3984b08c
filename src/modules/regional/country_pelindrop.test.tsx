/*
 * Tests the pelindrop overlay on the country page and on the member's own profile, with the audio
 * player mocked and the requests caught by msw. The table of cases walks the conditions in order:
 * whether the page asks at all, whether the answer shows the overlay, and whether a tap removes
 * it. The two screens differ when marking as read is answered 500: the country page drops the
 * overlay, the own profile keeps it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { flushAsync } from '../../../test/render_app';
import { renderBesideApp } from '../../../test/screen_helpers';
import { BASE } from '../../../test/test_settings';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { EXORCISE_TEXT } from '../../common/views/pelindrop_overlay';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { TabProfileScreen } from '../profile/tab/tab_profile_screen';
import { CountryPelindrop } from './country_pelindrop';

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables whose
 * names start with "mock", so the prefix has to stay. The mocked start never calls its end
 * callback, so no recording finishes during a test.
 */
const mockPlayer = { isOpen: false, open: jest.fn(), start: jest.fn(async (_url: string, _onEnd: () => void) => {}), close: jest.fn() };
jest.mock('../../platform/audio_player', () => ({ createRecordingPlayer: () => mockPlayer }));

const AYU = '1021';
const unread = { status: true, message: 'Data found', data: { pelindrop_id: '61', pelindrop_from: '1022', pelindrop_to: AYU, pelindrop_read: '0' } };

/**
 * An omitted field means the favourable default: a stored row, the switch on "yes", country 1, the
 * unread answer and a successful read. Each case therefore names just what it changes.
 */
interface Case {
  row?: boolean;
  switchSet?: string;
  pageCountry?: string;
  answer?: object;
  read?: () => Response;
  asks: boolean;
  shown: boolean;
  /**
   * Whether the overlay is still there after the taps; needed where shown is true, since it is
   * compared nowhere else.
   */
  afterTap?: boolean;
}

/**
 * The last two cases mark the line drawn by readDoneOn 'answered': a 500 is still an answer and
 * ends the overlay, while a network error leaves it up for another try.
 */
const CASES: [string, Case][] = [
  ['no stored row', { row: false, asks: false, shown: false }],
  ['the switch not "yes"', { switchSet: '1', asks: false, shown: false }],
  ['another country', { pageCountry: '2', asks: false, shown: false }],
  ['a read pelindrop', { answer: { ...unread, data: { ...unread.data, pelindrop_read: '1' } }, asks: true, shown: false }],
  ['an answer without its record', { answer: { status: true, message: 'Data found' }, asks: true, shown: false }],
  ['an unread one, the read answered 500', { read: () => HttpResponse.json({ status: false }, { status: 500 }), asks: true, shown: true, afterTap: false }],
  ['an unread one, the read unanswered', { read: () => HttpResponse.error(), asks: true, shown: true, afterTap: true }],
];

// The player and the database outlive a single test, so the call counts and the stored row are
// cleared before each one; 'no stored row' depends on that.
beforeEach(async () => {
  session.currentUserId = AYU;
  mockPlayer.start.mockClear();
  mockPlayer.close.mockClear();
  await DatabaseRepository.instance.delete();
});

describe('the country page', () => {
  test.each(CASES)('%s', async (_name, c) => {
    if (c.row !== false) await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: AYU, countryId: '1' }));
    selection.pelindropStatusSet = c.switchSet ?? 'yes';
    Countryglobals.countryId = c.pageCountry ?? '1';
    const gets: string[] = [];
    const reads: string[] = [];
    server.use(
      http.get(BASE + Connection.PELINDROP_USER, ({ request }) => {
        gets.push(new URL(request.url).search);
        return HttpResponse.json(c.answer ?? unread);
      }),
      http.post(BASE + Connection.PELINDROP_READ, async ({ request }) => {
        reads.push(await request.text());
        return c.read ? c.read() : HttpResponse.json({ status: true });
      }),
    );
    await renderBesideApp(<CountryPelindrop />, '/instapage');
    await flushAsync();

    // An empty list proves that the local check stopped the request itself, not merely the
    // overlay.
    expect(gets).toEqual(c.asks ? [`?userid=${AYU}`] : []);
    expect(screen.queryByText(EXORCISE_TEXT) !== null).toBe(c.shown);
    expect(mockPlayer.start).toHaveBeenCalledTimes(c.shown ? 1 : 0);
    if (c.shown) {
      expect(mockPlayer.start.mock.calls[0]![0]).toBe(`${BASE}/apikiru/soundglass.mp3`);
      // A second tap while the first runs sends nothing more.
      fireEvent.press(screen.getByText(EXORCISE_TEXT));
      fireEvent.press(screen.getByText(EXORCISE_TEXT));
      await flushAsync();
      // One body after two taps: the second found the first still running.
      expect(reads).toEqual(['pelindrop_read=1&pelindrop_id=61']);
      expect(screen.queryByText(EXORCISE_TEXT) !== null).toBe(c.afterTap);
    }
  });
});

describe('the own profile', () => {
  test('keeps the overlay when the read is answered 500 and drops it on 200; the player goes with the screen', async () => {
    selection.pelindropStatusSet = 'yes';
    // Handed out in order, one per tap. The second has status false in its body and still removes
    // the overlay, so the HTTP status decides here.
    const answers = [HttpResponse.json({ status: false }, { status: 500 }), HttpResponse.json({ status: false, message: 'x' })];
    server.use(http.post(BASE + Connection.PELINDROP_READ, () => answers.shift()!));
    const view = await renderBesideApp(<TabProfileScreen />, '/instapage');
    await flushAsync(10);
    expect(mockPlayer.start).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(EXORCISE_TEXT));
    await flushAsync();
    expect(screen.getByText(EXORCISE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(EXORCISE_TEXT));
    await flushAsync();
    expect(screen.queryByText(EXORCISE_TEXT)).toBeNull();
    view.unmount();
    expect(mockPlayer.close).toHaveBeenCalled();
  });
});
