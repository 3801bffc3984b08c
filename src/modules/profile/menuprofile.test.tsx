/*
 * Checks that a tap in the profile menu calls ubahtab on the right screen with the right page
 * number, and that the selected value lights the matching item alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Menuprofile } from './menuprofile';
import { tabOtherProfileKey, tabProfileKey } from './tab/profile_keys';

const ITEMS = ['Activities', 'Profile', 'Topics', 'Testimony', 'Catalog'];

describe('Menuprofile', () => {
  test.each([
    ['the own screen', true, [2, 1, 3, 4, 5]],
    ['the other-member screen', false, [1, 0, 2, 3, 4]],
  ])('switches %s to the page of each item', (_case, isMyProfile, pages) => {
    const own = jest.fn();
    const other = jest.fn();
    // Both screens are registered so that a tap sent to the wrong one would be recorded. They are
    // withdrawn at the end, since the next test needs keys without a screen.
    const withdraw = [tabProfileKey.register({ reloadApi: () => {}, ubahtab: own }), tabOtherProfileKey.register({ reloadApi: () => {}, ubahtab: other })];
    render(<Menuprofile isMyProfile={isMyProfile} selectedMenu="3" />);
    for (const item of ITEMS) fireEvent.press(screen.getByRole('tab', { name: item }));
    // Flattening turns the calls [[2], [1], ...] into plain page numbers in the order tapped.
    expect((isMyProfile ? own : other).mock.calls.flat()).toEqual(pages);
    expect(isMyProfile ? other : own).not.toHaveBeenCalled();
    withdraw.forEach((w) => w());
  });

  test('lights the item of its value only; "1" lights none; a tap without a screen does nothing', () => {
    const { rerender } = render(<Menuprofile isMyProfile selectedMenu="6" />);
    const lit = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
    expect(lit()).toEqual([false, false, false, false, true]);
    rerender(<Menuprofile isMyProfile selectedMenu="1" />);
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(() => fireEvent.press(screen.getByRole('tab', { name: 'Topics' }))).not.toThrow();
  });
});
