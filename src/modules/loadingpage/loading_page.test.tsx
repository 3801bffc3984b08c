/*
 * Checks the spinner, then the redirect: after 400 ms the page gives way to a region page if
 * exactly one level flag is set, and otherwise stays.
 */
import { act, render, screen } from '@testing-library/react-native';

import { advance, flushAsync, renderApp, topRouteName } from '../../../test/render_app';
import { pushNamed } from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';
import { LoadingPage } from './loading_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingPage', () => {
  test('shows one spinner on white', () => {
    render(<LoadingPage />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  // The last three rows have no flag or several, so no route is chosen and '/loading' remains on
  // top.
  test.each([
    [{ isCountryLevel: true }, '/country'],
    [{ isStateLevel: true }, '/statepage'],
    [{ isCityLevel: true }, '/citypage'],
    [{}, '/loading'],
    [{ isStateLevel: true, isCityLevel: true }, '/loading'],
    [{ isCountryLevel: true, isStateLevel: true, isCityLevel: true }, '/loading'],
  ])('level flags %j lead to %s after 400 ms', async (flags, expected) => {
    renderApp();
    await flushAsync();
    Object.assign(Countryglobals, flags);
    act(() => pushNamed('/loading'));
    // Stopping at 399 ms proves the wait; the one further millisecond fires the timer.
    await advance(399);
    expect(topRouteName()).toBe('/loading');
    await advance(1);
    expect(topRouteName()).toBe(expected);
  });
});
