/*
 * Renders the first registration step, types into it and checks three things: the messages shown,
 * the request sent for the address check, and what ends up in the shared selection object. fill
 * opens the page and sets the inputs, and a tap on Next then starts the checks. capture answers
 * the address check and records its request, so a test can also prove that nothing was sent. Since
 * selection outlives a single screen, tests that depend on its contents set them before the page
 * is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { stackNames } from '../../../../test/render_app';
import { openScreen, tap, typeInto } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pop } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { CHECKBOX_UNCHECKED, EMAIL_TAKEN, FORM_EMPTY, REGISTER_FAILED } from './register';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The defaults form a valid form, so each case overrides just the field it is about; consent is
 * ticked by a real press because it always starts unticked.
 */
async function fill({ first = 'Rina', last = 'Kartika', email = 'rina@kiru.demo', consent = true } = {}) {
  await openScreen('/register');
  typeInto('First Name', first);
  typeInto('Last Name', last);
  typeInto('Email', email);
  if (consent) fireEvent.press(screen.getByRole('checkbox', { name: 'Consent' }));
}

describe('registration step 1', () => {
  test('starts pre-filled from the registration values when an e-mail is handed over', async () => {
    Object.assign(selection, { registerFirstName: 'Rina', registerLastName: 'Kartika', registerEmail: 'rina@kiru.demo' });
    await openScreen('/register');
    expect(screen.getByLabelText('First Name').props.value).toBe('Rina');
    expect(screen.getByLabelText('Email').props.value).toBe('rina@kiru.demo');
  });

  // The first row breaks both rules at once and expects FORM_EMPTY, which pins the order: empty
  // fields are reported before a missing consent.
  test.each([
    ['all empty and no consent', { first: '', last: '', email: '', consent: false }, FORM_EMPTY],
    ['an empty last name', { last: '' }, FORM_EMPTY],
    ['no consent', { consent: false }, CHECKBOX_UNCHECKED],
  ])('%s: "%s"… and nothing is sent', async (_case, form, message) => {
    const seen = capture('post', Connection.CEKEMAIL);
    await fill(form);
    await tap('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(seen.request).toBeUndefined();
  });

  test('a free address is kept exactly as typed and opens step 2 on top', async () => {
    const seen = capture('post', Connection.CEKEMAIL, answer({ status: true, message: 'ok' }));
    // A single space counts as a filled first name, because the check compares with the empty
    // string and trims nothing.
    await fill({ first: ' ', last: 'Kartika', email: ' rina@kiru.demo' });
    await tap('Next');
    // Form encoding turns the leading space into + and @ into %40, so this body proves the address
    // was sent untrimmed.
    expect(await seen.request!.text()).toBe('email=+rina%40kiru.demo');
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.request!.headers.get('x-token')).toBe(session.apiToken);
    expect(stackNames()).toEqual(['/register', '/registernext']);
    expect(selection).toMatchObject({ registerFirstName: ' ', registerLastName: 'Kartika', registerEmail: ' rina@kiru.demo' });
  });

  // The last row answers with status 200 and a body that is not JSON, so its failure comes from
  // parsing and not from the status.
  test.each([
    ['a taken address', answer({ status: false, message: 'Email already registered' }), EMAIL_TAKEN],
    ['another status', answer({ status: true }, 500), REGISTER_FAILED],
    ['an unreadable answer', () => new HttpResponse('<html>'), REGISTER_FAILED],
  ])('%s keeps the inputs and the registration values', async (_case, reply, message) => {
    // Starts from an empty value so that the check below can tell a failed attempt from one that
    // wrote the typed address.
    selection.registerEmail = '';
    capture('post', Connection.CEKEMAIL, reply);
    await fill();
    await tap('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('rina@kiru.demo');
    expect(selection.registerEmail).toBe('');
    expect(stackNames()).toEqual(['/register']);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('the links open the pages without toggling the consent; the back arrow opens a new intro', async () => {
    await openScreen('/register');
    fireEvent.press(screen.getByText('Term of Service Agreement'));
    expect(stackNames()).toEqual(['/register', '/term']);
    // Going back reveals the same page instance, so its consent state shows whether the press on
    // the link also reached the row around it.
    act(() => pop());
    expect(screen.getByRole('checkbox', { name: 'Consent' }).props.accessibilityState).toEqual({ checked: false });
    await openScreen('/register');
    fireEvent.press(screen.getByText('Privacy Policy '));
    expect(stackNames()).toEqual(['/register', '/privacy']);
    await openScreen('/register');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back replaces the only route instead of popping it, which leaves the intro alone on the
    // stack.
    expect(stackNames()).toEqual(['/intro']);
  });
});
