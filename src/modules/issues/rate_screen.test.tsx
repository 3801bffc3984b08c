/*
 * Runs the rating screen inside the app with captured HTTP answers. Each test starts on '/home'
 * with '/rate' pushed on top, so the stack names show whether a submit closed the screen. A stored
 * rating must pop the screen and call the detail host's refresh once; a failed one must leave the
 * screen, the stars and the button usable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, capture } from '../../../test/http_capture';
import { flushAsync, stackNames } from '../../../test/render_app';
import { openScreen } from '../../../test/screen_helpers';
import { TEST_ENV } from '../../../test/test_settings';
import { pushNamed } from '../../common/navigation/navigator';
import { staticKeyFor } from '../../common/navigation/static_key';
import { selection } from '../../common/utils/selection';
import { getFeedbackState } from '../../common/views/progress_loader';
import { session } from '../../config/session';

const RATE = '/cms1/Api/AddRatingGeneral';

beforeEach(async () => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
  selection.selectedIssueId = '3703';
  await openScreen('/home');
  act(() => pushNamed('/rate'));
  await flushAsync();
});
afterEach(() => jest.useRealTimers());

const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('RateScreen', () => {
  it('needs a star, sends it as a decimal, closes and reloads the plain detail', async () => {
    const refresh = jest.fn();
    // A bare host under the detail screen's key lets the test count refresh calls without opening
    // that screen.
    const withdraw = staticKeyFor('DetailIssues').register({ refresh });
    const seen = capture('post', RATE, answer({ status: true, message: 'ok' }));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    fireEvent.press(submit());
    await flushAsync();
    // Comparing the spread pairs checks order and repeats as well as values; three stars give
    // rating 3, which toFixed(1) sends as "3.0".
    expect([...new URLSearchParams(await seen.request!.text())]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
      ['model_id', '3703'],
      ['model', 'AttractionContent'],
      ['star', '3.0'],
    ]);
    expect([stackNames(), refresh.mock.calls.length]).toEqual([['/home'], 1]);
    // Takes the host off the shared key again.
    withdraw();
  });

  it.each([
    ['a refusal', answer({ status: false, message: 'Sudah dinilai' }), 'Sudah dinilai'],
    ['a server error', answer({}, 500), 'Rate failed'],
  ])('%s keeps the screen and the stars', async (_name, reply, message) => {
    capture('post', RATE, reply);
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    fireEvent.press(submit());
    await flushAsync();
    // The refusal comes with HTTP 200, so its own message is shown; the 500 gets the fixed text
    // instead.
    expect([getFeedbackState().snackBar?.message, stackNames().at(-1)]).toEqual([message, '/rate']);
    expect(screen.getByRole('button', { name: '5 stars', selected: true })).toBeTruthy();
    expect(submit()).toBeEnabled();
  });
});
