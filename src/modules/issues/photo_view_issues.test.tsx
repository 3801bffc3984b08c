/*
 * Drives both photo viewers through the real navigation stack, with the network answers captured
 * or replaced. The tests fill the shared selection, push a route, press buttons by their
 * accessible names, and then check the request, the stack and the snack bar. The signed-in user is
 * 1021 throughout, which decides who counts as the uploader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, capture } from '../../../test/http_capture';
import { flushAsync, stackNames } from '../../../test/render_app';
import { openScreen } from '../../../test/screen_helpers';
import { TEST_ENV } from '../../../test/test_settings';
import { pushNamed, resetTo } from '../../common/navigation/navigator';
import { staticKeyFor } from '../../common/navigation/static_key';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { getFeedbackState } from '../../common/views/progress_loader';
import { session } from '../../config/session';

const DELETE = '/cms1/Api/DeleteAttractionImage';
const snack = () => getFeedbackState().snackBar?.message;

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
afterEach(() => jest.useRealTimers());

/**
 * Home is opened first so that a screen lies below the viewer when it closes. The selection must
 * be filled before the push, because the viewer reads the photo address on its first render.
 */
async function openViewer(route: string, imageId: string, over: Partial<typeof selection> = {}) {
  await openScreen('/home');
  Object.assign(selection, { photoViewUrl: 'https://img.kiru.test/p.png', selectedIssueImageId: imageId, ...over });
  act(() => pushNamed(route));
  await flushAsync(8);
}

describe('PhotoviewIssuesScreen', () => {
  it('shows the uploader with links, and offers the delete only to the uploader', async () => {
    await openViewer('/photoviewissues', '37102');
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
    // A region link must both store the id and push the page, so the two are compared together.
    fireEvent.press(screen.getByRole('link', { name: 'DKI Jakarta' }));
    await flushAsync();
    expect([stackNames().at(-1), Countryglobals.stateId]).toEqual(['/statepage', '6']);
  });

  it('deletes the uploader\'s photo, reloads the issue detail and closes', async () => {
    const refresh = jest.fn();
    // Registers a fake detail screen under one of the keys that the viewer refreshes; the returned
    // function is called at the end of the test.
    const withdraw = staticKeyFor('DetailIssues').register({ refresh });
    await openViewer('/photoviewissues', '37101');
    const seen = capture('post', DELETE, answer({ status: true, message: 'ok' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo' }));
    await flushAsync();
    // Spreading the parsed body into pairs compares the order of the fields too, and an extra
    // field would fail the test.
    expect([...new URLSearchParams(await seen.request!.text())]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
      ['attraction_image_id', '37101'],
    ]);
    expect([refresh.mock.calls.length, stackNames()]).toEqual([1, ['/home']]);
    withdraw();
  });

  // The refusal arrives with status 200, so its own message is shown; the 500 gives the fixed text
  // although its body is an answer as well.
  it.each([
    ['a refusal', answer({ status: false, message: 'Tidak boleh' }), 'Tidak boleh'],
    ['a server error', answer({ status: false }, 500), 'Delete failed'],
  ])('%s keeps the viewer with the delete back', async (_name, reply, message) => {
    await openViewer('/photoviewissues', '37101');
    capture('post', DELETE, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo' }));
    await flushAsync();
    expect([snack(), stackNames().at(-1)]).toEqual([message, '/photoviewissues']);
    expect(screen.getByRole('button', { name: 'Delete photo' })).toBeTruthy();
  });
});

describe('PhotoviewGlobalScreen', () => {
  // The photo id is the same in both rows, so only the photoDeletable flag can change the number
  // of buttons.
  it.each([
    [true, 1],
    [false, 0],
  ])('offers the delete when the opener allowed it (%s)', async (deletable, count) => {
    await openViewer('/photoviewglobal', '1', { photoDeletable: deletable });
    expect(screen.queryAllByRole('button', { name: 'Delete photo' })).toHaveLength(count);
    act(() => resetTo('/home'));
  });
});
