/*
 * Drives the album chooser through the rendered app in two visits, one that taps an album and one
 * that leaves by the back arrow, and compares the shared selection and the top of the stack after
 * each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';

test('a tap on an album chooses it and closes the chooser; the back arrow keeps the choice as it was', async () => {
  // Set before the chooser opens, because the bloc reads it while building the request.
  session.currentUserId = '1021';
  await openScreen('/menu');
  act(() => pushNamed('/chooseAlbumScreen'));
  await flushAsync(10);
  expect(screen.getAllByTestId('galery-item')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Liburan Bali' }));
  await flushAsync();
  expect([selection.selectedAlbumId, selection.selectedAlbumName]).toEqual(['412', 'Liburan Bali']);
  expect(stackNames().at(-1)).toBe('/menu');

  act(() => pushNamed('/chooseAlbumScreen'));
  await flushAsync(10);
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await flushAsync();
  // The second visit wrote nothing, so the first visit's values are still there.
  expect([selection.selectedAlbumId, selection.selectedAlbumName, stackNames().at(-1)]).toEqual(['412', 'Liburan Bali', '/menu']);
});
