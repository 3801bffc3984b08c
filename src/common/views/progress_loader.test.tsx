/*
 * Drives the feedback store through its exported functions and checks what the mounted host draws.
 * Fake timers let the snack bar tests step to the exact millisecond at which a bar leaves or the
 * next one takes over. The dialog tests follow the promise and the shared `selection.loadingShown`
 * flag, then repeat the open and close inside the whole app to compare the navigator stack before
 * and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { flushAsync, renderApp, stackNames } from '../../../test/render_app';
import { pushNamed } from '../navigation/navigator';
import { selection } from '../utils/selection';
import {
  dissmissLoading,
  FeedbackHost,
  showLoading,
  showPlainSnackBar,
  showSnackBar,
  Status,
} from './progress_loader';

// Installed before a test shows anything, so the bar's `setTimeout` lands on the clock that `wait`
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const run = (fn: () => void) => act(() => fn());
/**
 * Wrapped in `act` because an expiring timer updates the store, and the host must re-render before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no bar is up. `findByType` throws unless it finds exactly one Text, which
 * holds for bars without an action button.
 */
const shownText = () => screen.queryByTestId('snack-bar')?.findByType(Text).props.children;

describe('snack bar', () => {
  test.each([
    [Status.SUCCESS, '#418CEF', '#FFFFFF', 'snack-bar-check', { borderColor: '#FFFFFF' }],
    [Status.FAILED, '#F44336', '#FFFFFF', 'snack-bar-cross', { backgroundColor: '#C82626' }],
    [Status.CANCELED, '#FFFFFF', '#418CEF', 'snack-bar-cross', { backgroundColor: '#F44336' }],
  ])('%s: background %s, text %s, icon %s', (status, background, text, icon, iconStyle) => {
    render(<FeedbackHost />);
    run(() => showSnackBar('Saved', status));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Saved')).toHaveStyle({ color: text });
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The check is one stroke coloured by its border, the cross two bars coloured by their
    // background, so the loop covers either count.
    for (const stroke of screen.getAllByTestId('snack-bar-icon-stroke')) expect(stroke).toHaveStyle(iconStyle);
  });

  test('a new one replaces the visible one at once and gets the full 4 s of its own', () => {
    render(<FeedbackHost />);
    run(() => showSnackBar('first', Status.FAILED));
    wait(3000);
    run(() => showSnackBar('second', Status.SUCCESS));
    expect(screen.queryByText('first')).toBeNull();
    expect(shownText()).toBe('second');
    // The second bar appears at 3000 ms and is due to leave at 7000. Had the first bar's timer
    // survived, it would have fired at 4000 and removed the second early.
    wait(3999);
    expect(shownText()).toBe('second');
    wait(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('plain ones wait their turn for their own time; a coloured one drops the queue', () => {
    render(<FeedbackHost />);
    run(() => showPlainSnackBar('Wrong password'));
    // The 500 ms start when this bar is shown, not when it is queued: it is visible from 1500 to
    // 2000 ms.
    run(() => showPlainSnackBar('Failed to Send.', 500));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#323232' });
    expect(screen.getByText('Wrong password')).toHaveStyle({ color: '#FFFFFF' });
    wait(1499);
    expect(shownText()).toBe('Wrong password');
    wait(1);
    expect(shownText()).toBe('Failed to Send.');
    wait(500);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    run(() => showPlainSnackBar('one'));
    run(() => showPlainSnackBar('two'));
    // At this point "two" is still queued. If it were kept, it would appear once the coloured
    // bar's 4000 ms ran out, and the final check would find a bar.
    run(() => showSnackBar('coloured', Status.FAILED));
    expect(shownText()).toBe('coloured');
    wait(4000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('loading dialog', () => {
  test('shows until dissmissLoading; system back, repeated or early dismissals do nothing', async () => {
    render(<FeedbackHost />);
    // With no dialog open the flag is false, so the call returns before touching the store.
    run(() => dissmissLoading());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    let result: unknown = 'pending';
    run(() => {
      void showLoading('Please wait').then((value) => (result = value));
    });
    expect(selection.loadingShown).toBe(true);
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('Please wait');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    // Calls the handler that the system back action would trigger; it is empty, so the dialog
    // stays.
    run(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();

    run(() => dissmissLoading());
    run(() => dissmissLoading());
    // The promise callback that sets `result` runs asynchronously, after the dismissal itself has
    // returned.
    await flushAsync();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(selection.loadingShown).toBe(false);
    // The flag is cleared before the waiters are resolved with its negation, hence true.
    expect(result).toBe(true);
  });

  test('showing and dismissing never moves the navigator stack', async () => {
    renderApp();
    await flushAsync();
    run(() => pushNamed('/menu'));
    const before = stackNames();
    expect(before).toEqual(['/', '/menu']);
    // Dismissing with nothing open is the risky case for the stack: a close that popped a route
    // would take "/menu" away here.
    run(() => dissmissLoading());
    run(() => void showLoading('Signing in'));
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('Signing in');
    run(() => dissmissLoading());
    // The second dismissal finds the flag already cleared, so it too must leave both routes in
    // place.
    run(() => dissmissLoading());
    await flushAsync();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackNames()).toEqual(before);
  });
});
