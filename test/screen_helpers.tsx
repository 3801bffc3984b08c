import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../src/app';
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

/** Renders `ui` beside the app root, with "/home" as the only route, so it can navigate. */
export async function renderBesideApp(ui: React.ReactElement) {
  const view = render(
    <>
      <App />
      {ui}
    </>,
  );
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  return view;
}
