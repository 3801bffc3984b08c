/*
 * Drives the road of a new story through the app's screens, from recording or picking a file to
 * the upload and back to the tray. Camera, video frames, trimming, picker and toast calls are
 * replaced by fakes, and uploads are caught at the network layer, so the tests check what would
 * really be sent. Time is faked as well: a test must advance or flush it before the effects of a
 * press can be seen. Video length also comes from the test, as an event sent to the last player.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { http, HttpResponse } from 'msw';

import { storyCameraFake } from '../../../../test/fakes/story_camera';
import { emitToLastPlayer, recordVideoPlayers } from '../../../../test/fakes/video_players';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { showToast } from '../../../common/views/toast';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { compressStory, cutSection, storyCopy } from '../../../platform/video_trim';
import { PROCESS_FAILED } from './video_trim_screen';

// Jest lifts mock calls above the imports, so the factory has to require the fake itself. It is
// the same module that storyCameraFake is imported from, which lets the tests count the stops of
// the camera the screen uses.
jest.mock('../../../platform/story_camera', () => require('../../../../test/fakes/story_camera'));
jest.mock('../../../platform/video_frames', () => ({ videoFrames: jest.fn(async () => []) }));
// The real argument helpers stay, and only the work on files is faked. storyCopy puts its second
// argument into a name beside the cut file: cut.mp4 with "123" becomes story-123.mp4 in the same
// folder.
jest.mock('../../../platform/video_trim', () => ({
  ...jest.requireActual('../../../platform/video_trim_args'),
  trimsVideo: true,
  cutSection: jest.fn(async () => 'file:///docs/Trimmer/cut.mp4'),
  storyCopy: jest.fn(async (saved: string, micros: string) => `${saved.slice(0, saved.lastIndexOf('/'))}/story-${micros}.mp4`),
  compressStory: jest.fn(async (path: string) => path),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../../common/views/toast', () => ({ ...jest.requireActual('../../../common/views/toast'), showToast: jest.fn() }));

const AYU = '1021';
const pick = jest.mocked(launchImageLibraryAsync);

recordVideoPlayers();
const emit = emitToLastPlayer;

beforeAll(installFilePartShim);
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  storyCameraFake.reset();
  // mockClear forgets the recorded calls but keeps the implementations given in the factories
  // above, which the screens still need.
  jest.mocked(cutSection).mockClear();
  jest.mocked(storyCopy).mockClear();
  jest.mocked(compressStory).mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Answers one opening of the gallery, so it has to be queued before the gallery button is pressed.
 * The cast allows an asset with just the fields listed here.
 */
const picked = (uri: string, fileName: string, mimeType: string) =>
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri, fileName, mimeType, width: 1, height: 1 }] } as never);

/** Keeps the uploads the backend got (the member and the file's name); the demo answers unless `answer` does. */
function captureUploads(answer: () => Response | undefined = () => undefined) {
  const uploads: { userId: unknown; name: string }[] = [];
  server.use(
    http.post(`${BASE}/apikiru/api/story/add`, async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original for the demo
      // handler that may answer next.
      const form = Object.fromEntries((await request.clone().formData()) as unknown as Iterable<[string, unknown]>);
      uploads.push({ userId: form.story_userid, name: (form.story_video_file as File).name });
      // Returning undefined lets msw go on to the next matching handler. The upload is noted
      // before this, so refused ones are counted too.
      return answer();
    }),
  );
  return uploads;
}

describe('recording', () => {
  test('stops by itself once 15 seconds have passed and opens the trim page', async () => {
    await openScreen('/createDay');
    fireEvent.press(screen.getByTestId('create-day-record'));
    // The two steps enclose the limit: at 14.9 s nothing has stopped, at 15.1 s exactly one stop
    // has happened.
    await advance(14_900);
    expect(storyCameraFake.stops).toBe(0);
    await advance(200);
    expect(storyCameraFake.stops).toBe(1);
    expect(stackNames().at(-1)).toBe('videoTrimScreen');
  });

  test('a second tap stops at once; no later stop follows', async () => {
    await openScreen('/createDay');
    fireEvent.press(screen.getByTestId('create-day-record'));
    await advance(4_000);
    fireEvent.press(screen.getByTestId('create-day-record'));
    await flushAsync();
    // Runs to 24 s after the start, well past the 15-second limit, so an automatic stop left
    // pending would raise the count to 2.
    await advance(20_000);
    expect(storyCameraFake.stops).toBe(1);
    expect(stackNames().at(-1)).toBe('videoTrimScreen');
  });
});

describe('from the tray to the backend', () => {
  test('a picked picture goes up once, unchanged, under its own name; the road closes and the tray reloads', async () => {
    // Without own stories the tray shows the placeholder card, and pressing it opens the recording
    // screen instead of the viewer. This has to happen before the tray loads.
    demoStore.stories = demoStore.stories.filter((s) => s.userId !== AYU);
    const uploads = captureUploads();
    await openScreen('/home');
    await flushAsync(10);
    fireEvent.press(screen.getByTestId('story-card-own'));
    await flushAsync(10);
    picked('file:///pics/beach.png', 'beach.png', 'image/png');
    fireEvent.press(screen.getByTestId('create-day-gallery'));
    await flushAsync(10);
    expect(stackNames().at(-1)).toBe('storyPreview');
    // A double tap sends one story.
    fireEvent.press(screen.getByTestId('story-check'));
    // The first press may already have covered the preview with the upload page, so the button is
    // looked up among hidden elements too. The guard in pushStoryPage then has to ignore this
    // press.
    fireEvent.press(screen.getByTestId('story-check', { includeHiddenElements: true }));
    await flushAsync(20);
    expect(uploads).toEqual([{ userId: AYU, name: 'beach.png' }]);
    expect(cutSection).not.toHaveBeenCalled();
    // The stack was home, recording, preview and upload; finishStoryFlow finds the recording
    // screen at index 1 of 4 and pops 3 pages.
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByText('Success Add Days')).toBeTruthy();
    // The new story came back with the reload: the own card now opens the viewer.
    fireEvent.press(screen.getByTestId('story-card-own'));
    await flushAsync();
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
  });

  test('a 45-second video keeps 30 seconds, is cut, copied to a story- name, compressed and uploaded', async () => {
    const uploads = captureUploads();
    await openScreen('/createDay');
    picked('file:///vids/long.mp4', 'long.mp4', 'video/mp4');
    fireEvent.press(screen.getByTestId('create-day-gallery'));
    await flushAsync(10);
    expect(stackNames().at(-1)).toBe('videoTrimScreen');
    // The trim page learns the length from this event. Of 45 seconds the first 30 are selected,
    // which reach cutSection as 0 to 30,000 milliseconds.
    emit('sourceLoad', { duration: 45 });
    expect(screen.getByTestId('trim-end-time')).toHaveTextContent('00:00:30');
    fireEvent.press(screen.getByTestId('story-check'));
    await flushAsync(20);
    expect(cutSection).toHaveBeenCalledWith('file:///vids/long.mp4', 0, 30_000);
    expect(jest.mocked(storyCopy).mock.calls[0]![1]).toMatch(/^\d{16,}$/);
    expect(uploads).toHaveLength(1);
    // The faked compression returns its input path, so this name shows that the copy, not the
    // picked long.mp4, was uploaded.
    expect(uploads[0]!.name).toMatch(/^story-\d{16,}\.mp4$/);
  });

  // Each row holds a function because the null result must be queued inside the test, just before
  // the check is pressed; it affects one call only.
  test.each([
    ['the cut', () => jest.mocked(cutSection).mockResolvedValueOnce(null)],
    ['the compression', () => jest.mocked(compressStory).mockResolvedValueOnce(null)],
  ])('when %s gives no file: the toast, the trim page ready again, nothing sent', async (_n, fail) => {
    const uploads = captureUploads();
    await openScreen('/createDay');
    picked('file:///vids/clip.mp4', 'clip.mp4', 'video/mp4');
    fireEvent.press(screen.getByTestId('create-day-gallery'));
    await flushAsync(10);
    emit('sourceLoad', { duration: 12 });
    fail();
    fireEvent.press(screen.getByTestId('story-check'));
    await flushAsync(10);
    expect(showToast).toHaveBeenCalledWith(PROCESS_FAILED, 'error');
    expect(screen.getByTestId('video-trim')).toBeTruthy();
    expect(uploads).toEqual([]);
  });

  test('a failed upload says why and keeps the trimmed clip: the next try sends it without a second cut', async () => {
    // The handler reads this flag at each request, so flipping it later changes the next answer
    // without installing a new handler.
    let refuse = true;
    const uploads = captureUploads(() =>
      refuse ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ status: true, message: 'Success' }),
    );
    await openScreen('/createDay');
    picked('file:///vids/clip.mp4', 'clip.mp4', 'video/mp4');
    fireEvent.press(screen.getByTestId('create-day-gallery'));
    await flushAsync(10);
    emit('sourceLoad', { duration: 12 });
    fireEvent.press(screen.getByTestId('story-check'));
    await flushAsync(20);
    // The 500 arrives as a thrown error, so the text is built by the bloc's failedSend from its
    // prefix and the error's own text.
    expect(screen.getByText('Failed to upload: ApiException: Request failed with status code 500')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('videoTrimScreen');
    expect(screen.queryByText('Success Add Days')).toBeNull();

    refuse = false;
    fireEvent.press(screen.getByTestId('story-check'));
    await flushAsync(20);
    expect(cutSection).toHaveBeenCalledTimes(1);
    // Expects exactly two uploads under one name. Together with the single cut, this shows that
    // the retry reused the prepared clip.
    expect(uploads.map((u) => u.name)).toEqual([uploads[0]!.name, uploads[0]!.name]);
    expect(screen.getByText('Success Add Days')).toBeTruthy();
  });
});
