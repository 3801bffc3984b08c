import { fireEvent, screen } from '@testing-library/react-native';

import { flushAsync } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { session } from '../../../config/session';

async function openAspirations() {
  session.currentUserId = '1021';
  await openScreen('/aspirationScreen');
  await flushAsync(10);
}

test('a posted shout-out clears the composer and heads the reloaded list; its own sheet deletes it', async () => {
  await openAspirations();
  expect(screen.getByText(/Mohon trotoar di Jl. Dago/)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Shout-out text'), 'Lampu jalan di Dago mati');
  fireEvent.press(screen.getByRole('button', { name: 'POST YOUR SHOUT-OUT' }));
  await flushAsync(15);
  expect(screen.getByLabelText('Shout-out text').props.value).toBe('');
  expect(screen.getAllByTestId('post-text')[0]).toHaveTextContent('Lampu jalan di Dago mati');
  expect(screen.getAllByTestId('post-text')).toHaveLength(3);

  fireEvent.press(screen.getAllByRole('button', { name: 'More' })[0]!);
  await flushAsync();
  fireEvent.press(screen.getByText('Delete'));
  await flushAsync(15);
  expect(screen.queryByText('Lampu jalan di Dago mati')).toBeNull();
  expect(screen.getAllByTestId('post-text')).toHaveLength(2);
});
