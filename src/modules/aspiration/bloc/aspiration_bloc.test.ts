/*
 * Checks the aspiration bloc from both ends: the form it builds for an upload, and the states it
 * emits for given answers. The form cases need no network. The others run one event through a
 * fresh bloc and look at the resulting states, with the mock server either answering by default or
 * overridden for that test. Likes are also followed into the demo store, where the push to the
 * author ends up.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { BASE } from '../../../../test/test_settings';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { demoStore } from '../../../demo/store';
import {
  aspirationForm,
  AspirationBloc,
  CreateAspirationEvent,
  CreateAspirationFailure,
  CreateAspirationSuccess,
  DeleteTimelineEvent,
  DeleteTimelineFailure,
  LikeFailure,
  LikePostDetailEvent,
  LikeSuccess,
  LoadAspirationEvent,
  LoadAspirationSuccess,
  type AspirationEvent,
  type AspirationState,
} from './aspiration_bloc';

const TOKEN = settings.formToken;

// The id is expected back as user_id in the forms and the query, and the full name opens the text
// of a like's push.
beforeEach(() => {
  session.currentUserId = '1021';
  session.currentUserFullName = 'Ayu Lestari';
});

/**
 * Reduces each file to its field and name, so the cases can be compared without the rest of the
 * file entry.
 */
const names = (e: CreateAspirationEvent) => {
  const form = aspirationForm(e);
  return { fields: form.fields, files: form.files.map((f) => [f.field, f.name]) };
};

// The event takes the text, the recording's path, its seconds and then four photo slots. A photo
// keeps its slot number in the field name, so photos in slots 1 and 3 are not renumbered. Fields
// are a list of pairs, which lets "type" occur twice, and their order is compared. A recording
// path with 0 seconds gives no type at all, while an event with neither recording nor photos still
// gets "8".
test.each([
  [
    'a text and a photo in slot 2',
    new CreateAspirationEvent('Tolong', '', 0, '', 'file:///p/two.jpg', '', ''),
    { fields: [['token', TOKEN], ['user_id', '1021'], ['content', 'Tolong'], ['type', '8']], files: [['imageAspiration2', 'two.jpg']] },
  ],
  [
    'a recording of 7 seconds without photos',
    new CreateAspirationEvent('', 'file:///d/recording.wav', 7, '', '', '', ''),
    { fields: [['token', TOKEN], ['user_id', '1021'], ['content', ''], ['type', '9'], ['duration', '7']], files: [['audio', 'recording.wav']] },
  ],
  [
    'two photos and a recording: "8" before "9"',
    new CreateAspirationEvent('x', 'file:///d/recording.wav', 5, 'file:///p/1.jpg', '', 'file:///p/3.jpg', ''),
    {
      fields: [['token', TOKEN], ['user_id', '1021'], ['content', 'x'], ['type', '8'], ['type', '9'], ['duration', '5']],
      files: [['imageAspiration1', '1.jpg'], ['imageAspiration3', '3.jpg'], ['audio', 'recording.wav']],
    },
  ],
  [
    'a recording of 0 seconds: no type, no recording',
    new CreateAspirationEvent('x', 'file:///d/recording.wav', 0, '', '', '', ''),
    { fields: [['token', TOKEN], ['user_id', '1021'], ['content', 'x']], files: [] },
  ],
  ['nothing at all: an empty text aspiration', new CreateAspirationEvent('', '', 0, '', '', '', ''), { fields: [['token', TOKEN], ['user_id', '1021'], ['content', ''], ['type', '8']], files: [] }],
])('the upload of %s', (_case, event, expected) => {
  expect(names(event)).toEqual(expected);
});

/**
 * Runs one event and resolves with the states once count of them have arrived. Too low a count
 * returns before the outcome; too high a count never resolves, and the test ends in a time-out.
 */
async function run(event: AspirationEvent, count = 2): Promise<AspirationState[]> {
  const bloc = new AspirationBloc();
  const states: AspirationState[] = [];
  // Subscribes before the event is added, so its first state can't be missed.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((s) => {
      states.push(s);
      if (states.length === count) resolve();
    }),
  );
  bloc.add(event);
  await done;
  bloc.close();
  return states;
}

// Status true is not enough: the message must be "Success", and "Saved" becomes a failure carrying
// that text. A refusal without a message gets the default one.
test.each([
  [{ status: true, message: 'Success' }, CreateAspirationSuccess],
  [{ status: true, message: 'Saved' }, new CreateAspirationFailure('Saved')],
  [{ status: false }, new CreateAspirationFailure('Failed Update Data')],
])('an upload answered %j', async (body, outcome) => {
  server.use(http.post(`${BASE}/cms1/api/UpdateStatus`, () => HttpResponse.json(body)));
  const last = (await run(new CreateAspirationEvent('Tolong', '', 0, '', '', '', ''))).at(-1);
  // A class among the outcomes is checked by type only; an instance is compared with its message.
  if (typeof outcome === 'function') expect(last).toBeInstanceOf(outcome);
  else expect(last).toEqual(outcome);
});

test('the first page of aspirations, with the page as text', async () => {
  let query = '';
  server.use(
    http.get(`${BASE}/cms1/api/Aspiration`, ({ request }) => {
      // Only notes the query. Returning undefined makes msw go on to the next matching handler, so
      // the default answer is still served.
      query = new URL(request.url).search;
      return undefined;
    }),
  );
  const last = (await run(new LoadAspirationEvent(1))).at(-1) as LoadAspirationSuccess;
  expect(query).toBe(`?token=${TOKEN}&user_id=1021&page=1`);
  expect(last.response.data?.map((p) => p.timeline?.id)).toEqual(['4902', '4901']);
});

describe('likes', () => {
  const pushes = () => demoStore.notifications.length;

  test('a like pushes "has liked your post" to the author; taking it back pushes nothing', async () => {
    // Count is 1 because a like is judged by its first state. The index given to the event comes
    // back in the state.
    const liked = (await run(new LikePostDetailEvent('4901', '1022', false, 1), 1))[0] as LikeSuccess;
    expect([liked.response.isLike, liked.index]).toEqual(['1', 1]);
    // run returns at the first state, so this real-time pause gives the push time to reach the
    // store.
    await new Promise((r) => setTimeout(r, 100));
    expect(demoStore.notifications.at(-1)?.body).toBe('Ayu Lestari has liked your post');
    // The push of the first like is still in the store, so the check is for an unchanged count,
    // not for 0.
    const before = pushes();
    expect((await run(new LikePostDetailEvent('4901', '1022', true, 1), 1))[0]).toBeInstanceOf(LikeSuccess);
    await new Promise((r) => setTimeout(r, 100));
    expect(pushes()).toBe(before);
  });

  test('an answer without "data" → "User" is a decoding failure and pushes nothing', async () => {
    // Well-formed JSON with status true, but "User" is missing under "data", so it is the decoding
    // that fails and not the request.
    server.use(http.post(`${BASE}/cms1/api/LikeTimeline`, () => HttpResponse.json({ status: true, data: { Timeline: {} } })));
    const state = (await run(new LikePostDetailEvent('4901', '1022', false, 0), 1))[0] as LikeFailure;
    expect(state.message).toMatch(/^Failed to decode: /);
    // The same pause as for a successful like, so that a late push would still be caught. The
    // expected 0 relies on the store holding no notifications when this test starts.
    await new Promise((r) => setTimeout(r, 100));
    expect(pushes()).toBe(0);
  });
});

// Unlike a refused upload, a refused delete has no default message to fall back on.
test('a refused delete without a message fails with the empty text', async () => {
  server.use(http.post(`${BASE}/cms1/api/DeleteTimeline`, () => HttpResponse.json({ status: false })));
  expect((await run(new DeleteTimelineEvent('4901'))).at(-1)).toEqual(new DeleteTimelineFailure(''));
});
