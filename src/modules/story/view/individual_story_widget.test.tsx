/*
 * Tests the full-screen page that opens when home gets a story argument. A faked HEAD answer
 * decides whether the clip counts as picture, video or neither, and recorded fake players stand in
 * for real playback. Timers are fake, so the tests move the clock themselves to check what closes
 * the page and what must not. The clip answer has to be set before the story is opened, because
 * the page asks for the type as soon as it has the address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { emitToLastPlayer, recordVideoPlayers, videoPlayers } from '../../../../test/fakes/video_players';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { session } from '../../../config/session';
import { STORY_NOT_SHOWN, STORY_UNAVAILABLE } from './individual_story_widget';

const AYU = '1021';
recordVideoPlayers();

/** The clips' host answers HEAD with `type` (null: no header), or not at all. */
function serveClips(type: string | null, status = 200) {
  server.use(
    http.head('https://img.kiru.test/demo/*', () =>
      new HttpResponse(null, { status, headers: type ? { 'Content-Type': type } : {} }),
    ),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
});
afterEach(() => jest.useRealTimers());

/** Opens home with the story argument and waits until the page shows more than its spinner. */
async function openStory(id: string) {
  await openScreen('/home', { type: 'story', id });
  // The list load and the wait for the clip's type show a spinner with the same test id, so its
  // absence means that both are over.
  await waitFor(() => expect(screen.queryByTestId('story-page-loading')).toBeNull(), { timeout: 10_000 });
  await flushAsync();
}

describe('a story opened by id', () => {
  // The first row fails on the id, before any clip is asked for; the others find the entry and
  // fail on what the address serves. That is why the two texts differ.
  test.each([
    ['an id no entry carries', '9999', 'image/jpeg', 200, STORY_UNAVAILABLE],
    ['a plain document', '7002', 'text/plain', 200, STORY_NOT_SHOWN],
    ['no content type', '7002', null, 200, STORY_NOT_SHOWN],
    ['a clip that is not there', '7002', 'text/html', 404, STORY_NOT_SHOWN],
  ])('%s says so', async (_n, id, type, status, text) => {
    serveClips(type, status);
    await openStory(id);
    expect(screen.getByTestId('story-page')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a picture stays with its 5-second bar; liking shows at once', async () => {
    serveClips('image/jpeg');
    await openStory('7002');
    expect(screen.getByTestId('story-page-picture')).toBeTruthy();
    expect(screen.getByTestId('story-page-progress')).toBeTruthy();
    expect(screen.getByTestId('story-page-like-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('story-page-like'));
    expect(screen.getByTestId('story-page-like-count')).toHaveTextContent('1');
    // Twice the bar's 5 seconds: a full bar must not close the page, and the count must not fall
    // back after the like.
    await advance(10_000);
    expect(screen.getByTestId('story-page')).toBeTruthy();
    expect(screen.getByTestId('story-page-like-count')).toHaveTextContent('1');
  });

  test.each([
    ['its length has passed', 4_000],
    ['close is tapped earlier', 1_000],
  ])('a video plays once; the page closes when %s', async (_n, closeAt) => {
    serveClips('video/mp4');
    await openStory('7003');
    expect(screen.getByTestId('story-page-video')).toBeTruthy();
    const { player } = videoPlayers.at(-1)!;
    // Set before the event is emitted, because the page reads the length from the player and not
    // from the event's payload.
    (player as { duration: number }).duration = 4;
    emitToLastPlayer('sourceLoad', { duration: 4 });
    await flushAsync();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('story-page-progress')).toBeTruthy();
    // The early case closes by hand after 1 second. The other brackets the 4-second length: still
    // open at 3900 ms, gone at 4100 ms.
    if (closeAt < 4_000) {
      await advance(closeAt);
      fireEvent.press(screen.getByTestId('story-page-close'));
      await flushAsync();
    } else {
      await advance(3_900);
      expect(screen.getByTestId('story-page')).toBeTruthy();
      await advance(200);
    }
    expect(screen.queryByTestId('story-page')).toBeNull();
    // No timer is left to close anything later.
    await advance(10_000);
    // Still one call after 10 more seconds, so the clip was not started again.
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
