/*
 * Drives the toast host on fake timers: each test mounts it, calls showToast and moves the clock
 * before looking at the card. The first group checks where the card lies for each status, the
 * second that a hidden card is gone and that the same host can show another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, TOAST_EXIT_MS, ToastHost, type ToastStatus } from './toast';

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

describe('a hidden toast', () => {
  test.each<[string, ToastStatus]>([
    ['Space has been updated', 'info'],
    ['Topic has been created', 'success'],
    ['Add pictures with the picture button.', 'error'],
  ])('"%s" (%s) leaves nothing behind once it has slid away', (text, status) => {
    render(<ToastHost />);
    act(() => showToast(text, status));
    act(() => jest.advanceTimersByTime(500));
    // Without this check the absence tested below would also pass if the card had never been
    // drawn.
    expect(screen.getByText(text)).toBeTruthy();
    // Hidden after its time, then gone once it has slid away.
    act(() => jest.advanceTimersByTime(5000));
    // ToastCard starts its exit timer in an effect, which React runs when the act that hid the
    // toast ends, so the slide needs an advance of its own.
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId(`toast-${status}`)).toBeNull();

    // The next one shows again in the same host.
    act(() => showToast('Delete post failed', 'error'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Delete post failed')).toBeTruthy();
  });
});
