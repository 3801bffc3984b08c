import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetTo } from '../src/common/navigation/navigator';
import { flushAsync, renderApp } from './render_app';

/** Renders the app and opens `route` as the only screen. */
export async function openScreen(route: string, arg?: unknown) {
  renderApp();
  await flushAsync();
  act(() => resetTo(route, arg));
  await flushAsync();
}

export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
}
