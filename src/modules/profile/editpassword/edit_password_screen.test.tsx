/*
 * Drives the change-password form through the rendered app and checks the request it sends, the
 * snack bar text and the navigation stack. Tests open the form on top of /home, fill three fields
 * and press save; the stack then tells whether the form closed. Replies come from a captured
 * endpoint, from a hand-written handler or from the demo backend, and the first two have to be
 * installed before save is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DEMO_PASSWORD } from '../../../demo/seed/members';
import { demoStore } from '../../../demo/store';
import { FORM_EMPTY_TEXT, PASSWORD_FAILED_TEXT } from './edit_password_screen';

const snack = () => getFeedbackState().snackBar?.message;
/**
 * The label is matched as a whole string, so "Password" finds neither "New Password" nor the eye's
 * "Show Password".
 */
const secure = (label: string) => screen.getByLabelText(label).props.secureTextEntry as boolean;

/**
 * The user id is set before the form is pushed; the request's userid and the demo member lookup
 * are both checked against it.
 */
async function openForm() {
  await openScreen('/home');
  session.currentUserId = '1021';
  act(() => pushNamed('/editpassword'));
  await flushAsync();
}

/**
 * Presses save and lets the pending work run, so callers can assert the outcome straight after it.
 */
async function fill(old: string, next: string, confirm: string) {
  typeInto('Password', old);
  typeInto('New Password', next);
  typeInto('Confirm New Password', confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Save Password' }));
  await flushAsync();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('sends the four fields form-encoded with both headers and closes on "Your password changed"', async () => {
  await openForm();
  // A status of false together with the success message shows that the message, not the flag,
  // closes the form.
  const seen = capture('post', Connection.USER_CHANGE_PASSWORD, answer({ status: false, message: 'Your password changed' }));
  // The blanks around the old password must arrive untrimmed, and the differing new values show
  // that the form leaves that comparison to the backend.
  await fill(' old ', 'new1', 'new2');
  const req = seen.request!;
  expect(req.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
  expect(req.headers.get('x-token')).toBe(session.apiToken);
  // Comparing the entries as a list also pins their order and rules out extra fields.
  expect([...new URLSearchParams(await req.text()).entries()]).toEqual([
    ['userid', '1021'],
    ['pwold', ' old '],
    ['pwnew', 'new1'],
    ['pwnewkonf', 'new2'],
  ]);
  expect(snack()).toBe('Your password changed');
  expect(stackNames()).toEqual(['/home']);
});

test('the demo backend checks the old password and stores the new one', async () => {
  await openForm();
  await fill('wrong', 'n3w-pass', 'n3w-pass');
  expect(snack()).toBe('Your old password is wrong');
  expect(stackNames()).toEqual(['/home', '/editpassword']);
  // The refused form is still open, so the second attempt simply overwrites its fields.
  await fill(DEMO_PASSWORD, 'n3w-pass', 'n3w-pass');
  expect(stackNames()).toEqual(['/home']);
  expect(demoStore.members.find((m) => m.user.id === '1021')!.password).toBe('n3w-pass');
});

// Each row leaves a different field empty, so dropping one of the three checks fails its own row.
test.each([
  ['old', '', 'b', 'c'],
  ['confirmation', 'a', 'b', ''],
  ['new', 'a', '', 'c'],
])('an empty %s field: "Form can\'t empty", nothing sent', async (_f, old, next, confirm) => {
  await openForm();
  const seen = capture('post', Connection.USER_CHANGE_PASSWORD);
  await fill(old, next, confirm);
  expect(snack()).toBe(FORM_EMPTY_TEXT);
  expect(seen.request).toBeUndefined();
});

// The second row carries the success message under a 500: the HTTP status has to be right before
// the message counts.
test.each([
  ['status true with another message stays open with it', answer({ status: true, message: 'Password too short' }), 'Password too short'],
  ['another status', answer({ status: true, message: 'Your password changed' }, 500), PASSWORD_FAILED_TEXT],
  ['no connection', () => HttpResponse.error(), PASSWORD_FAILED_TEXT],
])('%s', async (_case, reply, text) => {
  await openForm();
  capture('post', Connection.USER_CHANGE_PASSWORD, reply);
  await fill('a', 'b', 'c');
  expect(snack()).toBe(text);
  expect(stackNames()).toEqual(['/home', '/editpassword']);
  expect(screen.queryByTestId('form-saving')).toBeNull();
  // A refused change keeps what was typed, so the user can correct it and save again.
  expect(screen.getByLabelText('New Password').props.value).toBe('b');
});

test('one eye flips its own field only', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
  expect([secure('Password'), secure('New Password'), secure('Confirm New Password')]).toEqual([true, false, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Hide New Password' }));
  expect(secure('New Password')).toBe(true);
});

test('taps while saving send nothing more', async () => {
  let count = 0;
  let reply!: (r: Response) => void;
  server.use(
    http.post(BASE + Connection.USER_CHANGE_PASSWORD, () => {
      count += 1;
      // Holding the reply open keeps the form in its saving state; the resolver is assigned once
      // the request reaches this handler.
      return new Promise<Response>((r) => (reply = r));
    }),
  );
  await openForm();
  await fill('a', 'b', 'c');
  fireEvent.press(screen.getByRole('button', { name: 'Save Password' }));
  await flushAsync();
  expect(count).toBe(1);
  expect(screen.getByTestId('form-saving')).toBeTruthy();
  await act(async () => reply(HttpResponse.json({ message: 'Your password changed' })));
  await flushAsync();
  expect(stackNames()).toEqual(['/home']);
});
