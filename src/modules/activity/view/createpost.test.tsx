/*
 * Opens the post layout above the login page and shows that typing and pressing its labels neither
 * navigates nor sends a request, while the back icon returns to login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { pushNamed } from '../../../common/navigation/navigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a layout only: its buttons and field do nothing, the back icon closes it', async () => {
  await openScreen('/login');
  act(() => pushNamed('/createpost'));
  await flushAsync();
  // Recording starts after the page has settled, so requests made while opening it don't count.
  const requests: string[] = [];
  server.events.on('request:start', ({ request }) => requests.push(request.url));

  fireEvent.changeText(screen.getByLabelText('What do you think?'), 'Halo');
  for (const label of ['Checkin', 'Add Sound', 'Add Photos', 'Post']) {
    fireEvent.press(screen.getByText(label));
  }
  await flushAsync();
  expect(stackNames()).toEqual(['/login', '/createpost']);
  expect(requests).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flushAsync();
  expect(stackNames()).toEqual(['/login']);
});
