/*
 * Drives the aspirations page through its rendered controls and checks two flows: posting and then
 * deleting a shout-out, and dropping a recording by going back to text. Both open the page through
 * openAspirations and flush pending async work after each action that starts a request. The second
 * also captures the upload and inspects its form parts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { voiceRecorderFake } from '../../../../test/fakes/voice_recorder';
import { capture, formPairs } from '../../../../test/http_capture';
import { advance, flushAsync } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { session } from '../../../config/session';

async function openAspirations() {
  // Set before the screen opens, because the first page request already sends it.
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
  // Three with the new post means two were listed before, the number that must remain after the
  // delete.
  expect(screen.getAllByTestId('post-text')).toHaveLength(3);

  fireEvent.press(screen.getAllByRole('button', { name: 'More' })[0]!);
  await flushAsync();
  fireEvent.press(screen.getByText('Delete'));
  await flushAsync(15);
  expect(screen.queryByText('Lampu jalan di Dago mati')).toBeNull();
  expect(screen.getAllByTestId('post-text')).toHaveLength(2);
});

test('switching to text while recording drops the clip: the next shout-out goes out as text', async () => {
  // Faked before the page opens, so that the recorder's one second interval obeys advance: 3000 ms
  // count as 3 seconds.
  jest.useFakeTimers();
  const sent = capture('post', '/cms1/api/UpdateStatus');
  await openAspirations();
  fireEvent.press(screen.getByRole('button', { name: 'Switch to voice' }));
  fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
  await flushAsync();
  await advance(3000);
  fireEvent.press(screen.getByRole('button', { name: 'Switch to text' }));
  await flushAsync(5);
  expect(voiceRecorderFake.recorders.at(-1)?.isRecording).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Shout-out text'), 'Lampu jalan di Dago mati');
  fireEvent.press(screen.getByRole('button', { name: 'POST YOUR SHOUT-OUT' }));
  await flushAsync(15);
  const parts = formPairs(await sent.request!.formData());
  // One type and neither audio nor duration: nothing of the 3 second clip reached the form.
  expect(parts.filter(([k]) => k === 'type' || k === 'audio' || k === 'duration').map(([k, v]) => [k, v])).toEqual([['type', '8']]);
  jest.useRealTimers();
});
