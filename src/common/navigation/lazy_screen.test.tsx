/*
 * Mounts lazy screens with mocked loaders and checks what they draw before, after and without a
 * successful load. The loaders settle in promises, so each test flushes them before it looks for
 * the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushAsync } from '../../../test/render_app';
import { LAZY_SCREEN_FAILED_TEXT, LAZY_SCREEN_RETRY_TEXT, lazyScreen } from './lazy_screen';

const Loaded = () => <Text>loaded screen</Text>;

describe('lazyScreen', () => {
  // The wrapper warns about a failed load; the mock keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('loads once: the first opening waits for the code, later ones draw at once', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await flushAsync();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    first.unmount();

    // No flush here: a second mount has to draw from the component kept by the first, without a
    // loading state.
    render(<Screen />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and offers a retry that loads again', async () => {
    // Rejects once, then resolves, so the retry succeeds only if it calls the loader again.
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await flushAsync();
    expect(screen.getByText(LAZY_SCREEN_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: LAZY_SCREEN_RETRY_TEXT }));
    await flushAsync();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
