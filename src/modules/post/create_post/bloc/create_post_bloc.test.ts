/*
 * Drives CreatePostBloc one event at a time against mocked endpoints and checks both sides: the
 * request body that arrives and the state that comes out. The capture helpers register a handler
 * and return an array that fills as requests come in, so they must be called before run and read
 * after it. run feeds a fresh bloc and waits for an outcome. Attachments are read over HTTP from a
 * local path, since the platform is set to web for each test. Hashtag requests are separate from
 * the post, and the tests wait for them on their own.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server } from '../../../../../test/msw_server';
import { BASE } from '../../../../../test/test_settings';
import { session } from '../../../../config/session';
import { settings } from '../../../../config/settings';
import {
  AddAlbumFailure,
  AddAlbumSuccess,
  CreateAlbumEvent,
  CreatePostBloc,
  CreatePostUpdateFailure,
  CreatePostUpdateSuccess,
  FetchPostDetailEvent,
  PostDetailFailure,
  PostDetailSuccess,
  UpdateStatusEvent,
  WriteTimelineEvent,
  type CreatePostEvent,
  type CreatePostState,
} from './create_post_bloc';

type Part = [string, string];

/** Answers `path` and keeps each multipart body as [name, value or "file:" + file name]. */
function captureParts(path: string, reply: () => Response = () => HttpResponse.json({ status: true, message: 'Success' })) {
  // Returned while still empty; the handler pushes into this same array later.
  const bodies: Part[][] = [];
  server.use(
    http.post(BASE + path, async ({ request }) => {
      // The cast is for the type checker, so that the form can be spread into its entries in the
      // order they were sent.
      const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
      // Repeated names such as "images[]" stay separate entries. A file is reduced to its name, so
      // its contents are not compared.
      bodies.push([...form].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]));
      return reply();
    }),
  );
  return bodies;
}

/**
 * Stands in for the hashtag endpoint with a success and collects the tags in order of arrival; a
 * request without the field is recorded as "".
 */
function captureHashtags() {
  const tags: string[] = [];
  server.use(
    http.post(`${BASE}/apikiru/api/timeline_hastag/add`, async ({ request }) => {
      tags.push(new URLSearchParams(await request.text()).get('timeline_hastag_val') ?? '');
      return HttpResponse.json({ status: true });
    }),
  );
  return tags;
}

/** Sends one event and resolves with the states after the first one, once `done` says so. */
async function run(event: CreatePostEvent, done = (s: CreatePostState) => !s.constructor.name.includes('Loading')) {
  // By default the run ends at the first state whose class name lacks "Loading", so a new
  // intermediate state needs that word in its name or it would be taken for the outcome.
  const bloc = new CreatePostBloc();
  const states: CreatePostState[] = [];
  // Subscribed before the event is added, so that no state is missed. If done is not met, the
  // promise stays open and the test ends by its timeout.
  const finished = new Promise<void>((resolve) =>
    bloc.subscribe((s) => {
      states.push(s);
      if (done(s)) resolve();
    }),
  );
  bloc.add(event);
  await finished;
  bloc.close();
  return states;
}

const last = (states: CreatePostState[]) => states[states.length - 1];

beforeEach(() => {
  session.currentUserId = '1021';
  // The browser build reads each file into the form; the fake backend serves them.
  jest.replaceProperty(Platform, 'OS', 'web');
  // Any file name gets the same three bytes; the tests depend on a file being readable, not on
  // what it holds.
  server.use(http.get(`${BASE}/local/:name`, () => new HttpResponse(new Uint8Array([1, 2, 3]))));
});
afterEach(() => jest.restoreAllMocks());

const TOKEN = settings.formToken;
/**
 * photo(2) ends in "/local/photo2.jpg", and its last segment is the file name expected in the
 * form.
 */
const photo = (n: number) => `${BASE}/local/photo${n}.jpg`;

describe('the post formats', () => {
  // The event arguments are type, text, attachments, album id and the id of the post being edited;
  // a voice post takes its recording and duration in the middle instead. An empty album id leaves
  // the field out, while an empty timeline_id is still sent. For three photos, all three
  // type_photo[] entries come before the first file.
  test.each<[string, CreatePostEvent, string, Part[]]>([
    [
      'a text post without album sends no "album_id" and an empty "timeline_id"',
      new WriteTimelineEvent('1', 'Halo 😂', [], '', ''),
      '/cms1/api/WriteTimeline',
      [['token', TOKEN], ['user_id', '1021'], ['type', '1'], ['content', 'Halo :joy:'], ['timeline_id', '']],
    ],
    [
      'three photos into an album: the text fields, a "type_photo[]" per photo, then the files',
      new WriteTimelineEvent('2', 'Foto', [photo(1), photo(2), photo(3)], '412', ''),
      '/cms1/api/WriteTimeline',
      [
        ['token', TOKEN], ['user_id', '1021'], ['type', '2'], ['content', 'Foto'], ['timeline_id', ''], ['album_id', '412'],
        ['type_photo[]', '2'], ['type_photo[]', '2'], ['type_photo[]', '2'],
        ['images[]', 'file:photo1.jpg'], ['images[]', 'file:photo2.jpg'], ['images[]', 'file:photo3.jpg'],
      ],
    ],
    [
      'a link post names its first link, editing post 77',
      new WriteTimelineEvent('6', 'Baca', ['https://a.test/1', 'https://b.test/2'], '412', '77'),
      '/cms1/api/WriteTimeline',
      [['token', TOKEN], ['user_id', '1021'], ['type', '6'], ['content', 'Baca'], ['timeline_id', '77'], ['album_id', '412'], ['sharing_url', 'https://a.test/1']],
    ],
    [
      'a voice post: its fields, then the recording',
      new UpdateStatusEvent('4', 'Suara', `${BASE}/local/recording.wav`, '7', ''),
      '/cms1/api/UpdateStatus',
      [['token', TOKEN], ['user_id', '1021'], ['type', '4'], ['content', 'Suara'], ['duration', '7'], ['timeline_id', ''], ['audio', 'file:recording.wav']],
    ],
  ])('%s', async (_case, event, path, parts) => {
    const bodies = captureParts(path);
    expect(last(await run(event))).toBeInstanceOf(CreatePostUpdateSuccess);
    // Wrapping parts in an array also demands that exactly one request was made, with its fields
    // in this order.
    expect(bodies).toEqual([parts]);
  });

  test('a file that cannot be read fails the post before anything is sent', async () => {
    const bodies = captureParts('/cms1/api/WriteTimeline');
    // The first photo is readable and the second has an empty address. No body arriving shows that
    // the files are read before the post goes out, not one by one during it.
    const states = await run(new WriteTimelineEvent('2', 'x', [photo(1), ''], '', ''));
    expect(last(states)).toEqual(new CreatePostUpdateFailure('Failed to get: Error: The file could not be read'));
    expect(bodies).toEqual([]);
  });
});

describe('the outcome follows the post answer alone', () => {
  // The message decides: status true with "Saved" is still a failure and passes that message on,
  // and a missing message gets a default text. A 201 fails even with "Success" in it, as a
  // decoding failure, while a 500 is reported as a failed request.
  test.each<[string, () => Response, CreatePostState]>([
    ['"Success"', () => HttpResponse.json({ status: true, message: 'Success' }), new CreatePostUpdateSuccess()],
    ['"status" true with another message', () => HttpResponse.json({ status: true, message: 'Saved' }), new CreatePostUpdateFailure('Saved')],
    ['no message', () => HttpResponse.json({ status: false }), new CreatePostUpdateFailure('Failed Update Data')],
    ['another success status', () => HttpResponse.json({ message: 'Success' }, { status: 201 }), new CreatePostUpdateFailure('Failed Decode EditBasicInfoResponse')],
    [
      'a refusal with 500',
      () => HttpResponse.json({}, { status: 500 }),
      new CreatePostUpdateFailure('Failed to get: ApiException: Request failed with status code 500'),
    ],
  ])('%s', async (_case, reply, outcome) => {
    captureParts('/cms1/api/WriteTimeline', reply);
    captureHashtags();
    expect(last(await run(new WriteTimelineEvent('1', 'x', [], '', '')))).toEqual(outcome);
  });

  test('a body that is not JSON is a decoding failure', async () => {
    captureParts('/cms1/api/WriteTimeline', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }));
    const outcome = last(await run(new WriteTimelineEvent('1', 'x', [], '', '')));
    // Matched by its beginning, because the rest of a SyntaxError's text depends on the JavaScript
    // engine.
    expect((outcome as CreatePostUpdateFailure).message).toMatch(/^Failed Decode EditBasicInfoResponse: SyntaxError/);
  });

  test('hashtags are "#" and the run up to any blank or line break; their failures leave a stored post stored', async () => {
    captureParts('/cms1/api/WriteTimeline');
    const tags: string[] = [];
    server.use(
      http.post(`${BASE}/apikiru/api/timeline_hastag/add`, async ({ request }) => {
        // The tag is recorded before the 500 is returned, so the list shows the attempts even
        // though each of them fails.
        tags.push(new URLSearchParams(await request.text()).get('timeline_hastag_val') ?? '');
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    // "#sunset" ends at a blank and "#beach" at the line break. The last run is "#akhir/[]/", from
    // which the trailing "/[]/" is dropped, leaving "#akhir".
    const states = await run(new WriteTimelineEvent('1', "#sunset dan #beach\nlalu pulang @'Budi' #akhir/[]/", [], '', ''));
    expect(last(states)).toBeInstanceOf(CreatePostUpdateSuccess);
    // Hashtag requests may still be under way when run returns, so they get a moment to arrive
    // before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(tags).toEqual(['#sunset', '#beach', '#akhir']);
  });

  test('a voice post registers no hashtags', async () => {
    captureParts('/cms1/api/UpdateStatus');
    const tags = captureHashtags();
    await run(new UpdateStatusEvent('4', '#suara', `${BASE}/local/recording.wav`, '3', ''));
    // The same wait as for a text post; without it the empty list would prove little, since a late
    // request could still come.
    await new Promise((r) => setTimeout(r, 50));
    expect(tags).toEqual([]);
  });
});

describe('albums and the post to edit', () => {
  test('an album is created only on "Success", with its fields form-encoded', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(`${BASE}/cms1/api/AddAlbum`, async ({ request }) => {
        bodies.push(await request.text());
        // The first album is answered with "Success" and the second with "Exists". Both have
        // status true, so the failure of the second rests on the message alone.
        return HttpResponse.json({ status: true, message: bodies.length === 1 ? 'Success' : 'Exists' });
      }),
    );
    expect(last(await run(new CreateAlbumEvent('Mobile Upload')))).toBeInstanceOf(AddAlbumSuccess);
    expect(last(await run(new CreateAlbumEvent('')))).toBeInstanceOf(AddAlbumFailure);
    // Form encoding turns the blank in "Mobile Upload" into "+". member_id repeats the current
    // user's id, and an empty name is sent as an empty field.
    expect(bodies).toEqual([`token=${TOKEN}&user_id=1021&member_id=1021&name=Mobile+Upload`, `token=${TOKEN}&user_id=1021&member_id=1021&name=`]);
  });

  // Each row brings its own check, because the states differ in shape. The stored "a &amp; b" must
  // come out decoded for editing, the numeric id 77 fails where a string is expected, and a 204 is
  // reported apart from a 404, which fails as a request.
  test.each<[string, () => Response, (s: CreatePostState) => void]>([
    ['a post', () => HttpResponse.json({ status: true, data: { Timeline: { id: '77', content: 'a &amp; b' } } }), (s) => {
      expect((s as PostDetailSuccess).response.data?.timeline?.content).toBe('a & b');
    }],
    ['another success status', () => HttpResponse.json({}, { status: 204 }), (s) => expect(s).toEqual(new PostDetailFailure('Failed call 204'))],
    ['a wrong type', () => HttpResponse.json({ data: { Timeline: { id: 77 } } }), (s) => {
      expect((s as PostDetailFailure).message).toMatch(/^Failed to decode: JsonTypeError/);
    }],
    ['a refusal', () => HttpResponse.json({}, { status: 404 }), (s) => {
      expect(s).toEqual(new PostDetailFailure('Failed to get: ApiException: Request failed with status code 404'));
    }],
  ])('loading the post to edit: %s', async (_case, reply, check) => {
    let query = '';
    server.use(
      http.get(`${BASE}/cms1/api/GetDetailTimeline`, ({ request }) => {
        // Kept as the raw query string, so the final comparison covers the order and encoding of
        // the parameters too.
        query = new URL(request.url).search;
        return reply();
      }),
    );
    check(last(await run(new FetchPostDetailEvent('77')))!);
    expect(query).toBe(`?token=${TOKEN}&user_id=1021&member_id=1021&timeline_id=77`);
  });
});
