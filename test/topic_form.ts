import { fireEvent, screen } from '@testing-library/react-native';

import { flushAsync } from './render_app';

const press = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await flushAsync();
};

/** Fills the open add-topic form (its country preset to Indonesia) for Bandung and submits it. */
export async function submitTopicForm(title: string) {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description'), 'Written in the test');
  await press('Select State or Province');
  await press('Jawa Barat');
  await press('Select your City');
  await press('Bandung');
  await press('Submit Topic');
  await flushAsync(10);
}
