/*
 * Drives the composer screen inside the running app and checks what it sends, what it shows and
 * where it leads. Requests are answered by msw: a test either registers its own handlers or relies
 * on the ones already in place. The app-wide `session` and `selection` values act as the screen's
 * input, so they and the handlers are set before `openComposer`. Since the work is asynchronous,
 * the helpers flush pending steps after each action, and assertions come after that.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { voiceRecorderFake } from '../../../../../test/fakes/voice_recorder';
import { server } from '../../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../../test/render_app';
import { openScreen } from '../../../../../test/screen_helpers';
import { BASE } from '../../../../../test/test_settings';
import { Countryglobals } from '../../../../common/utils/countryglobals';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { DatabaseRepository } from '../../../../database/database_repository';
import { UserDatabaseModel } from '../../../../database/user_database_model';
import { demoStore } from '../../../../demo/store';
import { EDIT_LOAD_FAILED_TEXT, MICROPHONE_TEXT, MOBILE_UPLOAD_ALBUM, POST_SUCCESS_TEXT } from './create_post_screen';

type Part = [string, string];

/** Answers the composer's writes itself and keeps each body's text fields. */
function captureWrites(path: string, reply = () => HttpResponse.json({ status: true, message: 'Success' })) {
  // Returned while still empty and filled as requests arrive, so a test reads it after its
  // actions.
  const bodies: Part[][] = [];
  server.use(
    http.post(BASE + path, async ({ request }) => {
      const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
      // File parts are not strings and are dropped here. Line breaks come back as "\n" whatever
      // the form encoding made of them, which lets the voice test expect exactly "\n\n".
      bodies.push([...form].flatMap(([k, v]) => (typeof v === 'string' ? [[k, v.replace(/\r\n/g, '\n')] as Part] : [])));
      // Called once per request because the body of a response can be read just once.
      return reply();
    }),
  );
  return bodies;
}

/**
 * Looks at the first captured body, and gives undefined when nothing was sent or the field is
 * missing.
 */
const field = (bodies: Part[][], name: string) => bodies[0]?.find(([k]) => k === name)?.[1];

/**
 * Differs from the cover, so the picture test can tell which of the two stored columns the screen
 * used.
 */
const OWN_PICTURE = 'https://img.kiru.test/own.png';
const COVER = 'https://img.kiru.test/cover.png';

/**
 * The member and the stored row have to be in place before the screen opens. The default member
 * has albums; tests that need one without them pass "1031".
 */
async function openComposer(userId = '1021', countryId = '1') {
  session.currentUserId = userId;
  // As every writer stores them: the member's picture in bgimage, the cover in avatar.
  await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: userId, countryId, avatar: COVER, bgimage: OWN_PICTURE }));
  selection.homeOpened = true;
  await openScreen('/createPostScreen');
  await flushAsync(10);
}

/**
 * `getByRole` throws when no such button exists, so each press also checks that the button is on
 * screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync(10);
};
/**
 * Replaces the whole text of the field, as `changeText` does, and does not add to what was there.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Post text'), text);
  await flushAsync();
};

// Runs after a failed test too, so the fake timers of the recording test cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

test('a text post goes out once with the preselected album, then the own country page opens on its feed', async () => {
  const bodies = captureWrites('/cms1/api/WriteTimeline');
  await openComposer();
  // The member's last album of the first page is preselected.
  expect([selection.selectedAlbumId, selection.selectedAlbumName]).toEqual(['412', 'Liburan Bali']);
  await type('Halo semua');
  fireEvent.press(screen.getByRole('button', { name: 'POST' }));
  // Pressed again with no flush in between, so the second tap comes before the first request has
  // been answered. The single body below shows that it was ignored.
  fireEvent.press(screen.getByRole('button', { name: 'POST' }));
  await flushAsync(10);
  expect(bodies).toHaveLength(1);
  expect([field(bodies, 'type'), field(bodies, 'content'), field(bodies, 'album_id')]).toEqual(['1', 'Halo semua', '412']);
  expect(stackNames().at(-1)).toBe('/country');
  expect(stackNames()).not.toContain('/createPostScreen');
  // The country is the "1" that `openComposer` stored for the member.
  expect([Countryglobals.countryId, Countryglobals.isCountryLevel, Countryglobals.pendingCountryTab]).toEqual(['1', true, 4]);
  expect(within(screen.getByTestId('toast-success')).getByText(POST_SUCCESS_TEXT)).toBeTruthy();
  // Leaving clears the composer's app-wide values.
  expect([selection.selectedAlbumId, selection.selectedAlbumName, selection.editPostId]).toEqual(['', '', '']);
});

test('the composer shows the member\'s own picture from the stored row, not the cover', async () => {
  await openComposer();
  expect(screen.getByTestId('composer-avatar').props.source).toEqual([{ uri: OWN_PICTURE }]);
  expect(session.currentUserImage).toBe(OWN_PICTURE);
});

test('a refused post keeps the draft and says why', async () => {
  // The answer has status 200 but a message other than "Success", so the refusal is recognised by
  // the body, and its message is the text expected in the toast.
  captureWrites('/cms1/api/WriteTimeline', () => HttpResponse.json({ status: false, message: 'Content refused' }));
  await openComposer();
  await type('Halo');
  await press('POST');
  expect(within(screen.getByTestId('toast-error')).getByText('Content refused')).toBeTruthy();
  expect(screen.getByLabelText('Post text')).toHaveTextContent('Halo');
  expect(stackNames().at(-1)).toBe('/createPostScreen');
});

test('a member without albums gets "Mobile Upload" once, however the list answers', async () => {
  let creations = 0;
  // Keeps answering with an empty list even after the album has been created. A composer that
  // created an album for each empty answer would therefore count more than one.
  server.use(
    http.get(`${BASE}/cms1/api/ListAlbum`, () => HttpResponse.json({ status: true, message: 'No data found', data: [] })),
    http.post(`${BASE}/cms1/api/AddAlbum`, async ({ request }) => {
      creations += 1;
      // The album goes out URL-encoded, unlike the multipart posts, so the body is read as text
      // and parsed.
      expect(new URLSearchParams(await request.text()).get('name')).toBe(MOBILE_UPLOAD_ALBUM);
      return HttpResponse.json({ status: true, message: 'Success' });
    }),
  );
  await openComposer('1031');
  // Leaves time for a second creation to arrive, without which the count of one would prove
  // little.
  await flushAsync(10);
  expect(creations).toBe(1);
});

// Registers no handlers, so the request reaches the demo store and the album can be looked up
// there for this member.
test('the demo creates and preselects "Mobile Upload" for a member without albums', async () => {
  await openComposer('1031');
  await flushAsync(10);
  expect(demoStore.albums.filter((a) => a.userId === '1031').map((a) => a.name)).toEqual([MOBILE_UPLOAD_ALBUM]);
  expect(selection.selectedAlbumName).toBe(MOBILE_UPLOAD_ALBUM);
});

describe('edit mode', () => {
  test('saving a link post twice sends its text as edited, never its address before it', async () => {
    const bodies = captureWrites('/cms1/api/WriteTimeline');
    // Set before opening, because this is what makes the composer start in edit mode.
    selection.editPostId = '5005';
    await openComposer();
    const stored =
      'Jadwal vaksin keliling sudah keluar https://dinkes.bandung.test/jadwal?bulan=12&tahun=2026 ' +
      'dan rute bus sekolah https://dishub.bandung.test/bus-sekolah';
    expect(screen.getByLabelText('Post text')).toHaveTextContent(stored);
    await press('POST');
    // Leaving the composer cleared the id, so it is set again for the second round.
    selection.editPostId = '5005';
    await openComposer();
    await press('POST');
    // Both rounds must send the identical text. If saving put the address in front, the content
    // would differ from the stored text.
    expect(bodies.map((b) => [b.find(([k]) => k === 'type')?.[1], b.find(([k]) => k === 'content')?.[1]])).toEqual([
      ['6', stored],
      ['6', stored],
    ]);
  });

  test('POST waits for the post; a failed load offers a retry and never overwrites the post with an empty one', async () => {
    const bodies = captureWrites('/cms1/api/WriteTimeline');
    let fail = true;
    server.use(
      http.get(`${BASE}/cms1/api/GetDetailTimeline`, () => (fail ? HttpResponse.json({}, { status: 500 }) : undefined)),
    );
    selection.editPostId = '5001';
    await openComposer();
    expect(screen.getByText('Edit Post')).toBeTruthy();
    expect(screen.getByText(EDIT_LOAD_FAILED_TEXT)).toBeTruthy();
    // With the post not loaded the field holds nothing worth saving, and a write now would replace
    // the stored text; no body may be captured.
    await press('POST');
    expect(bodies).toEqual([]);

    fail = false;
    await press('Try again');
    expect(screen.queryByText(EDIT_LOAD_FAILED_TEXT)).toBeNull();
    // The stored text shows as written, emoji back and its mention tail taken off; posting writes
    // one tail again, for the people it already named.
    expect(screen.getByLabelText('Post text')).toHaveTextContent(/^Selamat pagi @.Budi Santoso. & @.Made Wulandari.! ☕/);
    expect(screen.getByLabelText('Post text')).not.toHaveTextContent('/[');
    await press('POST');
    // The first captured body is the one from this press, since the earlier press sent nothing.
    expect(field(bodies, 'timeline_id')).toBe('5001');
    const content = field(bodies, 'content') ?? '';
    expect(content.startsWith("Selamat pagi @'Budi Santoso' & @'Made Wulandari'! :coffee:")).toBe(true);
    expect(content.endsWith('/[{"fullName":"Budi Santoso","id":"1022"},{"fullName":"Made Wulandari","id":"1032"}]/')).toBe(true);
    // The tail starts with "/[", so splitting there into two pieces proves that there is exactly
    // one. A second tail added on saving would give three.
    expect(content.split('/[')).toHaveLength(2);
  });
});

test('a typed link moves its sentence aside, shows a preview, and the post carries only what was typed after it', async () => {
  // Answers the request for the linked page, which the preview reads.
  server.use(http.get('https://kiru.test/a', () => HttpResponse.text('<html><head><title>Halaman A</title></head></html>')));
  const bodies = captureWrites('/cms1/api/WriteTimeline');
  await openComposer();
  await type('Lihat https://kiru.test/a ya');
  expect(screen.getByLabelText('Post text')).not.toHaveTextContent('Lihat');
  expect(screen.getByTestId('link-pager')).toBeTruthy();
  // The field was emptied when the link was recognised, so this is all that was typed afterwards.
  // The sentence set aside is not sent, because `postEvent` adds held text to voice posts alone.
  await type('mantap');
  await press('POST');
  expect([field(bodies, 'type'), field(bodies, 'sharing_url'), field(bodies, 'content')]).toEqual([
    '6',
    'https://kiru.test/a',
    'mantap',
  ]);
});

describe('voice', () => {
  test('a seven-second recording goes out as "recording.wav" with its duration', async () => {
    // Switched on before the composer opens, so that the recording's seconds follow the test's
    // clock.
    jest.useFakeTimers();
    const bodies = captureWrites('/cms1/api/UpdateStatus');
    await openComposer();
    await press('Add Sound');
    await press('Start recording');
    expect(voiceRecorderFake.started).toEqual(['file:///documents/recording.wav']);
    await advance(7000);
    await press('Stop recording');
    await press('POST');
    // Advancing 7000 ms gives the duration "7". The content is the empty held text, two line
    // breaks and the empty typed text, hence "\n\n".
    expect([field(bodies, 'type'), field(bodies, 'duration'), field(bodies, 'content')]).toEqual(['4', '7', '\n\n']);
  });

  // Each row has a name, a way to leave voice mode and the post type expected afterwards. The
  // photo row closes the sheet without picking anything, so with no images and no links the post
  // goes out as text, type "1".
  test.each([
    ['typing a link', async () => type('Baca https://kiru.test/a'), '6'],
    [
      'choosing photos',
      async () => {
        await press('Add Photos');
        await press('Yes');
        fireEvent.press(screen.getByLabelText('Close sheet'));
        await flushAsync();
      },
      '1',
    ],
  ])('%s while recording stops the recorder and POST still sends', async (_, leaveVoice, kind) => {
    server.use(http.get('https://kiru.test/a', () => HttpResponse.text('<html></html>')));
    const bodies = captureWrites('/cms1/api/WriteTimeline');
    await openComposer();
    await press('Add Sound');
    await press('Start recording');
    await leaveVoice();
    // The last recorder made is the one this test started.
    expect(voiceRecorderFake.recorders.at(-1)?.isRecording).toBe(false);
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();
    await press('POST');
    expect(field(bodies, 'type')).toBe(kind);
  });

  test('a refused microphone says so and records nothing', async () => {
    // Set before the recording is started, so that the request for the microphone is turned down.
    voiceRecorderFake.denyMicrophone = true;
    await openComposer();
    await press('Add Sound');
    await press('Start recording');
    expect(within(screen.getByTestId('toast-error')).getByText(MICROPHONE_TEXT)).toBeTruthy();
    // The label still offers to start, so the refused attempt did not leave the panel in its
    // recording state.
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
  });
});

test('the back button asks before it discards the draft', async () => {
  await openComposer();
  await press('Back');
  expect(screen.getByText('Close This Page')).toBeTruthy();
  await press('Cancel');
  // Cancelling the question leaves the composer on top of the stack.
  expect(stackNames().at(-1)).toBe('/createPostScreen');
});
