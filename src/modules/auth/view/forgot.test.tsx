/*
 * Runs the forgot-password screen inside the app's navigation against captured HTTP answers, and
 * checks what is sent, which message shows and which screens remain on the stack. Fake timers let
 * the tests step past the time a message stays up.
 */
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, tap, typeInto } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { EMAIL_EMPTY, EMAIL_NOT_REGISTERED } from './forgot';


/**
 * The screen is pushed over the login instead of being opened alone, because success pops one
 * screen and needs something below it to return to.
 */
async function openForgot() {
  await openScreen('/login');
  act(() => pushNamed('/forgot'));
  await flushAsync();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('forgot password', () => {
  test('an empty field sends nothing and says so for 1.5 s', async () => {
    const seen = capture('post', Connection.FORGOTPASSWORD);
    await openForgot();
    await tap('Next');
    expect(screen.getByText(EMAIL_EMPTY)).toBeTruthy();
    // An undefined request shows that the empty check returns before anything is posted.
    expect(seen.request).toBeUndefined();
    await advance(1500);
    expect(screen.queryByText(EMAIL_EMPTY)).toBeNull();
  });

  test('sends the text as typed; on success the message shows over the login for 1 s', async () => {
    const seen = capture('post', Connection.FORGOTPASSWORD, answer({ status: true, message: 'Password sent to your inbox' }));
    await openForgot();
    // A single space is not an empty string, so it passes the check and goes out untrimmed. Form
    // encoding writes a space as a plus sign, hence "email=+" below.
    typeInto('Email', ' ');
    await tap('Next');
    expect(await seen.request!.text()).toBe('email=+');
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.request!.headers.get('x-token')).toBe(session.apiToken);
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByText('Password sent to your inbox')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('Password sent to your inbox')).toBeNull();
  });

  // The 500 row carries status true in its body, which shows that the body alone does not count as
  // success. HttpResponse.error() is a network failure and not an answer with a status, so it is
  // the one row that expects the connection message.
  test.each([
    ['an unknown address', answer({ status: false, message: 'Email not registered' }), EMAIL_NOT_REGISTERED],
    ['another status', answer({ status: true, message: 'x' }, 500), EMAIL_NOT_REGISTERED],
    ['an unreadable answer', () => new HttpResponse('<html>', { status: 200 }), EMAIL_NOT_REGISTERED],
    ['no answer', () => HttpResponse.error(), 'No connection to Kiru. Check your network and try again.'],
  ])('%s empties the field, ends the spinner and shows its message', async (_case, reply, message) => {
    capture('post', Connection.FORGOTPASSWORD, reply);
    await openForgot();
    typeInto('Email', 'nobody@kiru.demo');
    await tap('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // A failure keeps the screen open, so the member can type another address.
    expect(stackNames()).toEqual(['/login', '/forgot']);
  });
});
