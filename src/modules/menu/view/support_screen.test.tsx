/*
 * Drives the support form through the rendered app, with the HTTP layer replaced by handlers that
 * record the request or supply a chosen answer. The tests check what is sent, which snack bar text
 * follows each outcome and whether the typed texts stay. Where a test registers no handler, the
 * demo backend answers and its store shows what arrived. Two tests hold the answer back to look at
 * the time while a message is on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, capture, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pop, pushNamed } from '../../../common/navigation/navigator';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { FORM_EMPTY_TEXT, SUPPORT_FAILED_TEXT, SUPPORT_SENT_TEXT } from './support_screen';

const snack = () => getFeedbackState().snackBar?.message;
/**
 * Reads the value the input was rendered with, so it shows the form's state and not just what was
 * typed.
 */
const field = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * The user id is set after the screen is mounted, so a request carrying 1021 shows that the id is
 * not fixed when the form opens.
 */
async function openForm() {
  await openScreen('/support');
  session.currentUserId = '1021';
}

/**
 * Returns with the answer handled if the handler replies at once; with a held answer the form is
 * still sending.
 */
async function fillAndSubmit(subject: string, message: string) {
  typeInto('Subject', subject);
  typeInto('Messages', message);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await flushAsync();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The subject is one space and the message has outer spaces. Both must arrive unchanged, since the
// form refuses only the empty string and trims nothing.
test('sends exactly userid, subject and message as typed, multipart, with both headers', async () => {
  const seen = capture('post', Connection.SUPPORT_ADD, answer({ status: true, message: 'ok' }));
  await openForm();
  await fillAndSubmit(' ', '  The flag is missing. Thanks ');
  const req = seen.request!;
  expect(req.headers.get('content-type')).toContain('multipart/form-data');
  expect(req.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
  expect(req.headers.get('x-token')).toBe(session.apiToken);
  expect(new URL(req.url).search).toBe('');
  expect(formPairs(await req.formData())).toEqual([
    ['userid', '1021'],
    ['subject', ' '],
    ['message', '  The flag is missing. Thanks '],
  ]);
});

// No handler is captured here, so the message travels to the demo backend and can be read from its
// store.
test('a successful send empties both fields, says so and stays open with "Submit" back', async () => {
  await openForm();
  await fillAndSubmit('Flag', 'Missing flag');
  expect(snack()).toBe(SUPPORT_SENT_TEXT);
  expect([field('Subject'), field('Messages')]).toEqual(['', '']);
  expect(stackNames()).toEqual(['/support']);
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(demoStore.supportMessages).toEqual([{ userId: '1021', subject: 'Flag', message: 'Missing flag' }]);
});

test.each([
  ['empty subject', '', 'text'],
  ['empty message', 'Subject', ''],
])('%s: "Form cant be empty", nothing sent, the texts stay', async (_case, subject, message) => {
  const seen = capture('post', Connection.SUPPORT_ADD);
  await openForm();
  await fillAndSubmit(subject, message);
  expect(snack()).toBe(FORM_EMPTY_TEXT);
  // The check happens before the bloc is involved, so no request may reach the captured address.
  expect(seen.request).toBeUndefined();
  expect([field('Subject'), field('Messages')]).toEqual([subject, message]);
});

// The last column says whether the fields are emptied. Only a body whose status is the boolean
// true counts as sent: the string 'true' fails, while a 500 with true succeeds. In the other cases
// the texts stay, so the user can send again.
test.each([
  ['a refusal shows its message', answer({ status: false, message: 'Too many messages today' }), 'Too many messages today', false],
  ['a refusal without a message shows "null"', answer({ status: false }), 'null', false],
  ['only the body decides: a 500 with status true is sent', answer({ status: true }, 500), SUPPORT_SENT_TEXT, true],
  ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), SUPPORT_FAILED_TEXT, false],
  ['a status that is not a boolean', answer({ status: 'true' }), SUPPORT_FAILED_TEXT, false],
  ['no connection', () => HttpResponse.error(), SUPPORT_FAILED_TEXT, false],
])('%s', async (_case, reply, text, cleared) => {
  capture('post', Connection.SUPPORT_ADD, reply);
  await openForm();
  await fillAndSubmit('Flag', 'Missing flag');
  expect(snack()).toBe(text);
  expect([field('Subject'), field('Messages')]).toEqual(cleared ? ['', ''] : ['Flag', 'Missing flag']);
  expect(screen.getByText('Submit')).toBeTruthy();
});

// The handler returns a promise that the test resolves itself, which keeps the form in its sending
// state for as long as needed.
test('taps while a message is on its way send nothing more; the answer ends the spinner', async () => {
  let count = 0;
  let reply!: (r: Response) => void;
  server.use(
    http.post(BASE + Connection.SUPPORT_ADD, () => {
      count += 1;
      // `reply` gets its value only when the request reaches this handler, so the submit must be
      // flushed before it is called.
      return new Promise<Response>((r) => (reply = r));
    }),
  );
  await openForm();
  await fillAndSubmit('Flag', 'Missing flag');
  expect(screen.getByTestId('support-sending')).toBeTruthy();
  // The button is still found by name while the spinner replaces its text, because its
  // accessibility label stays "Submit".
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await flushAsync();
  // One submit and two further taps make three presses, but only one request.
  expect(count).toBe(1);
  await act(async () => reply(HttpResponse.json({ status: true })));
  await flushAsync();
  expect(screen.queryByTestId('support-sending')).toBeNull();
  expect(snack()).toBe(SUPPORT_SENT_TEXT);
});

test('an answer after the page closed shows nothing', async () => {
  let reply!: (r: Response) => void;
  capture('post', Connection.SUPPORT_ADD, () => new Promise<Response>((r) => (reply = r)) as never);
  // The form is pushed above the home screen so that there is a page to return to when it is
  // popped.
  await openScreen('/home');
  act(() => pushNamed('/support'));
  await flushAsync();
  await fillAndSubmit('Flag', 'Missing flag');
  act(() => pop());
  await flushAsync();
  // The answer is released only after the pop has been flushed, when the form's subscription has
  // ended.
  await act(async () => reply(HttpResponse.json({ status: true })));
  await flushAsync();
  expect(snack()).toBeUndefined();
});
