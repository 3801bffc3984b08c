import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, ToastHost, type ToastStatus } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  test.each<[string, ToastStatus, boolean]>([
    ['Space has been updated', 'info', false],
    ['Post Berhasil', 'success', false],
    ['Topic has been created', 'success', false],
    ['Delete post failed', 'error', false],
    ['Your title cannot be empty', 'error', true],
  ])('"%s" (%s) shows at the bottom of the screen', (text, status, long) => {
    render(<ToastHost />);
    act(() => showToast(text, status, { long }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(`toast-${status}`).props.accessibilityLabel).toContain(text);
    const placed = StyleSheet.flatten(screen.getAllByTestId('toastAnimatedContainer').at(-1)!.props.style);
    expect(placed).toMatchObject({ bottom: 0 });
    expect(placed.top).toBeUndefined();
  });
});
