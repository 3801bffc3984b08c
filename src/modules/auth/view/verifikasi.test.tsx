/*
 * Drives the code screen inside the rendered app while the HTTP endpoints answer with prepared
 * data. Before each test the clock is faked, storage and database are emptied, and the
 * registration values are filled in before the screen opens. A test installs the endpoints with
 * `backend`, types digits and taps the button, then looks at the captured requests, the visible
 * text, the route stack and what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { districtAnswer, emailLoginAnswer } from '../../../../test/fixtures/login_answers';
import { advance, stackNames } from '../../../../test/render_app';
import { openScreen, tap } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { CODE_EMPTY, VERIFICATION_FAILED, WAITING } from './verifikasi';

/**
 * The echoed `request` carries 't' as its token, while the success test expects an empty token in
 * the stored row, so an echo that leaked into the row would be noticed.
 */
const verifLogin = { ...emailLoginAnswer, code: '200', request: { email: 'ayu@kiru.demo', password: '', login_type: '1', token: 't', gcm_id: 't', device_id: 't' } };

/**
 * Each endpoint succeeds unless overridden, so a failure case names just the step that breaks. A
 * capture's `request` stays undefined until its endpoint is called.
 */
function backend({ verify = answer({ status: true, message: 'ok' }), login = answer(verifLogin), district = answer(districtAnswer) } = {}) {
  return {
    verify: capture('post', Connection.VERIFY, verify),
    login: capture('post', Connection.OLD_LOGIN, login),
    district: capture('get', Connection.DISTRICT_BYUSER, district),
  };
}

function typeCode(code: string) {
  [...code].forEach((c, i) => fireEvent.changeText(screen.getByLabelText(`Code digit ${i + 1}`), c));
}

beforeEach(async () => {
  // Has to come before the screen opens: the countdown interval starts on mount and would
  // otherwise run on the real clock, out of reach of `advance`.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await DatabaseRepository.instance.delete();
  Object.assign(selection, { registerEmail: 'ayu@kiru.demo', registerPassword: 'kiru2024', registerPhone: '081322456789' });
  await openScreen('/verifikasi');
});
afterEach(() => jest.useRealTimers());

describe('verification', () => {
  test('four digits are not enough', async () => {
    const seen = backend();
    typeCode('1234');
    await tap('Confirmation');
    expect(screen.getByText(CODE_EMPTY)).toBeTruthy();
    expect(seen.verify.request).toBeUndefined();
  });

  test('checks the joined code, signs in on the old set, stores the record and opens "/home"', async () => {
    const seen = backend();
    typeCode('12345');
    await tap('Confirmation');
    // The five boxes are joined in order, without separators.
    expect(await seen.verify.request!.text()).toBe('phone=081322456789&code=12345');
    const form = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
    expect(await seen.login.request!.text()).toBe(
      `email=ayu%40kiru.demo&password=kiru2024&login_type=1&token=${form}&gcm_id=${form}&device_id=${form}`,
    );
    expect(seen.login.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.login.request!.headers.get('x-token')).toBe(session.apiToken);
    // The stack holds just '/home', so going back cannot return to the code screen.
    expect(stackNames()).toEqual(['/home']);
    const [row] = await DatabaseRepository.instance.getAllTodos();
    expect(row).toMatchObject({ userid: '1021', lastStatusId: '88', districtId: '1512', password: '', token: '' });
    expect(await AsyncStorage.getItem('isLogin')).toBe('true');
    expect(session.currentUserFullName).toBe('Ayu Lestari');
  });

  test.each([
    ['a refused code', { verify: answer({ status: false, message: 'The code is not valid' }) }, 'The code is not valid'],
    ['a refused code without a message', { verify: answer({ status: false }) }, 'null'],
    ['a failing code check', { verify: answer({}, 500) }, VERIFICATION_FAILED],
    ['a failing login', { login: answer({}, 500) }, VERIFICATION_FAILED],
    ['a login answer that is not a member', { login: answer({ status: false, message: 'no' }) }, VERIFICATION_FAILED],
    ['a failing district lookup', { district: () => HttpResponse.error() }, VERIFICATION_FAILED],
  ])('%s shows "%s", stores nothing and can be tried again', async (_case, overrides, message) => {
    backend(overrides);
    typeCode('12345');
    await tap('Confirmation');
    expect(screen.getByText(message)).toBeTruthy();
    // The row is written after the code check, login and district lookup have all succeeded, so a
    // failure in any of them leaves the table empty.
    expect(await DatabaseRepository.instance.getAllTodos()).toEqual([]);
    expect(stackNames()).toEqual(['/verifikasi']);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // The typed digits survive the failure, so a second try needs no retyping.
    expect(screen.getByLabelText('Code digit 5').props.value).toBe('5');
  });

  test('the countdown runs from 30 to "Resend Code", which restarts it without a request', async () => {
    const seen = backend();
    expect(screen.getByText('30')).toBeTruthy();
    // 30 - 18 = 12 seconds left; the 12 seconds advanced further down bring it to 0.
    await advance(18000);
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByText('12'));
    expect(screen.getByText(WAITING)).toBeTruthy();
    await advance(12000);
    expect(screen.getByText('Resend Code')).toBeTruthy();
    // Five more seconds past zero must change nothing: the count neither goes negative nor starts
    // over.
    await advance(5000);
    expect(screen.getByText('Resend Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Resend Code'));
    await advance(1000);
    expect(screen.getByText('29')).toBeTruthy();
    expect(seen.verify.request).toBeUndefined();
  });
});
