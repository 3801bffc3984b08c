/*
 * Opens the page by its route and checks that each tab shows one tile per colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flushAsync } from '../../../test/render_app';
import { openScreen } from '../../../test/screen_helpers';
import { TILE_COLORS } from './insta_profile_page';

test('"/instapage" opens with 18 tiles on each tab', async () => {
  await openScreen('/instapage');
  expect(screen.getByText('AppBar')).toBeTruthy();
  // Counts hidden elements too, so the tiles of the tab that is not on show are included: 18 and
  // 18 make 36.
  const tiles = () => screen.getAllByTestId('insta-tile', { includeHiddenElements: true });
  expect(TILE_COLORS).toHaveLength(18);
  expect(tiles()).toHaveLength(18);
  fireEvent.press(screen.getByRole('tab', { name: 'B' }));
  await flushAsync();
  // Both tabs stay mounted once shown.
  expect(tiles()).toHaveLength(36);
});
