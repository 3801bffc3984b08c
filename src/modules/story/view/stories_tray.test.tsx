/*
 * Tests the story row on home together with the viewer opened from it: loading, opening,
 * recording, visiting and deleting. Requests go to mocked handlers over a demo store, and some
 * tests replace a handler to force a failure or to catch what was sent. The camera module and the
 * video players are fakes, and the clock is moved by hand so that the viewer's timing can be
 * checked. Counting requests by path shows which parts of home were reloaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { emitToLastPlayer, recordVideoPlayers } from '../../../../test/fakes/video_players';
import { controlsInsideControls } from '../../../../test/nested_controls';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { FAILED_GET_STORY, MAKE_MY_DAY } from './stories_tray';
import { CLIP_UNAVAILABLE, FAILED_CLIP_MS } from './story_clip';
import { DELETE_MESSAGE, DELETE_TITLE } from './story_viewer';

// The recording screen is really opened in these tests, so its camera module has to be replaced.
// Jest hoists this call above the imports, which is why the fake is loaded with `require` inside
// the factory.
jest.mock('../../../platform/story_camera', () => require('../../../../test/fakes/story_camera'));

const AYU = '1021';
recordVideoPlayers();

beforeEach(() => {
  jest.useFakeTimers();
  // The session decides which stories count as the member's own, so it is set before home is
  // opened.
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
});
afterEach(() => jest.useRealTimers());

/** Counts the requests to each story path. */
function countRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  return (path: string) => seen.filter((p) => p.endsWith(path)).length;
}

async function openHome() {
  await openScreen('/home');
  await flushAsync(10);
}

describe('the tray', () => {
  test('without own stories the own card leads and opens the recording screen; one card per owner', async () => {
    // Removes the member's own stories from the store before home loads them; with own clips the
    // same card would open the viewer.
    demoStore.stories = demoStore.stories.filter((s) => s.userId !== AYU);
    const asked = countRequests();
    await openHome();
    const own = screen.getByTestId('story-card-own');
    expect(within(own).getByText(MAKE_MY_DAY)).toBeTruthy();
    const cards = screen.getAllByTestId(/^story-card-/).map((c) => c.props.testID);
    expect(cards[0]).toBe('story-card-own');
    // The test id holds the owner's id, so a repeated id would mean two cards for one owner and
    // make the set smaller than the list.
    expect(new Set(cards).size).toBe(cards.length);
    fireEvent.press(own);
    await flushAsync(10);
    expect(stackNames().at(-1)).toBe('/createDay');
    // One load in all: coming to the recording screen must not ask for the stories again.
    expect(asked('/api/story/mystory')).toBe(1);
  });

  test("a card and its badge are two controls side by side: the own badge opens the recording screen while the card opens her clips, a friend's badge opens nothing", async () => {
    await openHome();
    expect(controlsInsideControls(screen.getByTestId('stories-tray'))).toEqual([]);
    const add = screen.getByRole('button', { name: 'Add a story' });
    // The add button must not be found inside the card, or a press on it could count for the card
    // as well.
    expect(within(screen.getByTestId('story-card-own')).queryByRole('button', { name: 'Add a story' })).toBeNull();

    // `fireEvent` climbs to the nearest parent with a handler. If the badge lay inside the card's
    // control, this press would open the viewer.
    fireEvent.press(screen.getAllByTestId('story-owner-badge')[0]!);
    await flushAsync();
    expect(screen.queryByTestId('story-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: MAKE_MY_DAY }));
    await flushAsync(10);
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
    // The viewer is drawn by the tray itself, so no page is added to the stack; the add button
    // below does push one.
    expect(stackNames().at(-1)).toBe('/home');
    fireEvent.press(screen.getByTestId('story-close'));
    await flushAsync();

    fireEvent.press(add);
    await flushAsync(10);
    expect(stackNames().at(-1)).toBe('/createDay');
  });

  test('a failed load shows the failure text in place of the cards', async () => {
    server.use(http.get(`${BASE}/apikiru/api/story/mystory`, () => HttpResponse.json({}, { status: 500 })));
    await openHome();
    // The tray's own prefix is followed by the error text of the state, unchanged.
    expect(screen.getByText(`${FAILED_GET_STORY}Failed to upload: ApiException: Request failed with status code 500`)).toBeTruthy();
  });
});

describe('the viewer', () => {
  test('a friend\'s picture shows ten seconds and is visited once per show; a video that cannot play says so and the viewer moves on', async () => {
    const visits: string[] = [];
    server.use(
      http.post(`${BASE}/apikiru/api/story_visitor/add`, async ({ request }) => {
        const form = (await request.formData()) as unknown as Iterable<[string, string]>;
        // Notes the story id of each visit in order, so that the test can check both how many
        // visits were sent and for which clip.
        visits.push(Object.fromEntries(form).story_visitor_storyid!);
        return HttpResponse.json({ status: true });
      }),
    );
    await openHome();
    fireEvent.press(screen.getByTestId('story-card-1041'));
    await flushAsync();
    expect(screen.getByTestId('story-picture')).toBeTruthy();
    // Brackets the ten seconds: the picture is still there at 9.9 s, and at 10.1 s the video has
    // taken its place.
    await advance(9_900);
    expect(screen.getByTestId('story-picture')).toBeTruthy();
    await advance(200);
    expect(screen.getByTestId('story-video')).toBeTruthy();
    expect(visits).toEqual(['7002', '7003']);
    fireEvent.press(screen.getByTestId('story-previous'));
    await flushAsync();
    // Going back shows the picture again and counts as a new visit, so 7002 appears twice.
    expect(visits).toEqual(['7002', '7003', '7002']);
    fireEvent.press(screen.getByTestId('story-next'));
    await flushAsync();
    // The video cannot be played: it says so, then the viewer moves on (past the last card: it closes).
    emitToLastPlayer('statusChange', { status: 'error' });
    expect(screen.getByText(CLIP_UNAVAILABLE)).toBeTruthy();
    // The message stays for `FAILED_CLIP_MS` before the viewer moves on, so the clock has to pass
    // that time before the viewer can be gone.
    await advance(FAILED_CLIP_MS);
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });

  test('own story: the viewers row, then "Hapus Story": "Kembali" keeps it, "Hapus" deletes and reloads only the stories', async () => {
    const asked = countRequests();
    await openHome();
    // The baseline is taken after home has loaded; the end of the test compares with it to show
    // that the delete did not touch the timeline.
    const timelinePages = asked('/cms1/api/PublicTimeline');
    fireEvent.press(screen.getByTestId('story-card-own'));
    await flushAsync(10);
    // Two avatar slots are expected in the viewers row of the own story.
    expect(screen.getAllByTestId(/^avatar-slot-/)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('story-delete'));
    expect(screen.getByText(DELETE_TITLE)).toBeTruthy();
    expect(screen.getByText(DELETE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali'));
    // "Kembali" closes just the question: the viewer behind it must still be open.
    expect(screen.queryByText(DELETE_TITLE)).toBeNull();
    expect(screen.getByTestId('story-viewer')).toBeTruthy();

    let deleted: Record<string, string> = {};
    server.use(
      http.post(`${BASE}/apikiru/api/story/delete`, async ({ request }) => {
        deleted = Object.fromEntries((await request.formData()) as unknown as Iterable<[string, string]>);
        // Removes the story from the demo store too, so that the reload after the delete gets a
        // list without it.
        demoStore.stories = demoStore.stories.filter((s) => s.id !== deleted.story_id);
        return HttpResponse.json({ status: true, message: 'Success' });
      }),
    );
    const ownLoads = asked('/api/story/mystory');
    fireEvent.press(screen.getByTestId('story-delete'));
    fireEvent.press(screen.getByText('Hapus'));
    await flushAsync(10);
    expect(deleted).toEqual({ story_id: '7001' });
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    expect(screen.getByText('Success deleted story.')).toBeTruthy();
    // One more load than before the delete, and no more timeline requests than at the start.
    expect(asked('/api/story/mystory')).toBe(ownLoads + 1);
    expect(asked('/cms1/api/PublicTimeline')).toBe(timelinePages);
    await act(async () => {});
    // The own card is there even when the member has no story left, because it is also the way to
    // the recording screen.
    expect(within(screen.getByTestId('story-card-own')).getByText(MAKE_MY_DAY)).toBeTruthy();
  });

  test('a refused delete says why and leaves the tray', async () => {
    // The refusal comes as a normal HTTP answer with `status: false`, so this covers the backend's
    // own message and not a failed request.
    server.use(http.post(`${BASE}/apikiru/api/story/delete`, () => HttpResponse.json({ status: false, message: 'Story not found' })));
    await openHome();
    fireEvent.press(screen.getByTestId('story-card-own'));
    await flushAsync();
    fireEvent.press(screen.getByTestId('story-delete'));
    fireEvent.press(screen.getByText('Hapus'));
    await flushAsync(10);
    expect(screen.getByText('Story not found')).toBeTruthy();
    expect(demoStore.stories.some((s) => s.id === '7001')).toBe(true);
  });
});
