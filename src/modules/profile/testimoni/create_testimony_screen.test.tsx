/*
 * Drives the testimony composer inside the running app: the screen tests open it above "/home",
 * type and tap by accessible name, then read the captured request, the demo store, the toast or
 * the route stack. Session, selection, recorder fake and demo store are shared modules, so
 * `openComposer` sets the writer and the receiver before the route is pushed. Time is faked, which
 * lets a recording grow by a chosen number of seconds. Where a request is inspected or replaced,
 * `capture` has to come before the tap on "Post".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { voiceRecorderFake } from '../../../../test/fakes/voice_recorder';
import { capture } from '../../../../test/http_capture';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, typeInto } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { clockOf, EMPTY_TESTIMONY_TEXT, NO_RECEIVER_TEXT, TESTIMONY_FAILED_TEXT, TESTIMONY_SENT_TEXT } from './create_testimony_screen';

beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());

/**
 * Keeps the parts as ordered name and value pairs, so comparing the whole list also catches a
 * moved, doubled or extra field.
 */
const parts = async (req: Request) => [...((await req.formData()) as unknown as Iterable<[string, unknown]>)];
const toast = (status: 'success' | 'error') => within(screen.getByTestId(`toast-${status}`));

/**
 * An empty `receiver` still opens the composer, because the screen reads it only when "Post" is
 * tapped.
 */
async function openComposer(receiver = '1022') {
  await openScreen('/home');
  session.currentUserId = '1021';
  session.currentUserFullName = 'Ayu Lestari';
  selection.otherProfileUserId = receiver;
  act(() => pushNamed('/writeTestimony'));
  await flushAsync();
}

/**
 * The flush lets the promises started by the press settle before the caller checks anything.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// 3725 s is 3600 + 2 * 60 + 5, so one row fills all three places.
test.each([
  [0, '00:00:00'],
  [65, '00:01:05'],
  [3725, '01:02:05'],
])('%i s reads %s', (seconds, text) => expect(clockOf(seconds)).toBe(text));

test('a text-only testimony: type "11", no duration or file; a push, a toast and the screen closes', async () => {
  await openComposer();
  const seen = capture('post', Connection.WRITE_TESTIMONI);
  // Two spaces count as text: the screen compares with '' and does not trim, and the content must
  // arrive unchanged.
  typeInto('Write your testimony', '  ');
  await tap('Post');
  const req = seen.request!;
  expect(req.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
  expect(req.headers.get('x-token')).toBe(session.apiToken);
  expect(await parts(req)).toEqual([
    ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
    ['content', '  '],
    ['user_id', '1021'],
    ['testimoni_to_id', '1022'],
    ['type', '11'],
  ]);
  // The screen does not wait for the push, so it gets another flush before the store is read.
  await flushAsync();
  expect(demoStore.notifications).toEqual([
    expect.objectContaining({ toUserId: '1022', body: 'Ayu Lestari gave you testimony', data: JSON.stringify({ payload: '', action: 'open_testimony' }) }),
  ]);
  expect(toast('success').getByText(TESTIMONY_SENT_TEXT)).toBeTruthy();
  expect(stackNames()).toEqual(['/home']);
});

test('"Post" while recording stops the recorder and sends type "12" with the real length and the file', async () => {
  await openComposer();
  await tap('Record');
  // 65,000 ms are 65 s, seen here as "00:01:05" and sent below as the duration "65".
  act(() => jest.advanceTimersByTime(65_000));
  expect(screen.getByText('00:01:05')).toBeTruthy();
  typeInto('Write your testimony', 'Kind neighbour');
  await tap('Post');
  // One entry in the list proves that a single recorder was made, and false that "Post" stopped
  // it.
  expect(voiceRecorderFake.recorders.map((r) => r.isRecording)).toEqual([false]);
  expect(demoStore.testimonies).toEqual([
    { fromUserId: '1021', toUserId: '1022', content: 'Kind neighbour', type: '12', duration: '65', audioBytes: 4 },
  ]);
  expect(stackNames()).toEqual(['/home']);
});

test('a stopped recording shows play and delete; after delete the testimony is text-only', async () => {
  await openComposer();
  await tap('Record');
  await tap('Stop recording');
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  // Deleting sets the recording back to null, the value that makes `post` choose "11" over "12".
  await tap('Delete recording');
  const seen = capture('post', Connection.WRITE_TESTIMONI);
  typeInto('Write your testimony', 'Hello');
  await tap('Post');
  expect((await parts(seen.request!)).find(([k]) => k === 'type')).toEqual(['type', '11']);
});

// Each row breaks one rule only, so the message tells which check refused the post.
test.each([
  ['an empty text', '1022', '', EMPTY_TESTIMONY_TEXT],
  ['no member to write for', '', 'Hello', NO_RECEIVER_TEXT],
])('%s: a message and nothing sent', async (_c, receiver, text, message) => {
  await openComposer(receiver);
  const seen = capture('post', Connection.WRITE_TESTIMONI);
  typeInto('Write your testimony', text);
  await tap('Post');
  expect(toast('error').getByText(message)).toBeTruthy();
  expect(seen.request).toBeUndefined();
});

// The first reply says `status: true` in its body with HTTP status 500: the HTTP status decides,
// not the body.
test.each([
  ['another status', () => HttpResponse.json({ status: true }, { status: 500 })],
  ['no connection', () => HttpResponse.error()],
])('%s: "Failed to create testimony", no push, the text stays', async (_c, reply) => {
  await openComposer();
  capture('post', Connection.WRITE_TESTIMONI, reply);
  typeInto('Write your testimony', 'Hello');
  await tap('Post');
  expect(toast('error').getByText(TESTIMONY_FAILED_TEXT)).toBeTruthy();
  expect(demoStore.notifications).toEqual([]);
  expect(screen.getByLabelText('Write your testimony').props.value).toBe('Hello');
  // The busy mark has to be gone, or the member could not try again with the text that was kept.
  expect(screen.queryByTestId('form-saving')).toBeNull();
});

test('an unreadable recording: a message and nothing sent', async () => {
  await openComposer();
  // The recorder still starts but gives null when stopped, so `post` returns before the request
  // and the composer stays on the stack.
  voiceRecorderFake.unreadable = true;
  await tap('Record');
  typeInto('Write your testimony', 'Hello');
  const seen = capture('post', Connection.WRITE_TESTIMONI);
  await tap('Post');
  expect(seen.request).toBeUndefined();
  expect(stackNames()).toEqual(['/home', '/writeTestimony']);
});
