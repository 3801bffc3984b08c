/*
 * Renders the same two people under different totals to check where the avatars sit and when the
 * counter appears.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonAvatar } from './common_list_avatar';

/**
 * Empty addresses make each avatar show its initials, so a slot can be recognised by its text.
 */
const renderRow = (total: number) =>
  render(<CommonAvatar total={total} imageUrls={['', '']} names={['Ana Putri', 'Budi']} />);

describe('CommonAvatar', () => {
  test('total 4: only the avatars of the lists, 30 apart', () => {
    renderRow(4);
    expect(screen.getByTestId('avatar-slot-0')).toHaveTextContent('AP');
    expect(screen.getByTestId('avatar-slot-1')).toHaveTextContent('B');
    expect(screen.getByTestId('avatar-slot-1')).toHaveStyle({ left: 30 });
    expect(screen.queryByTestId('avatar-counter')).toBeNull();
  });

  test('total 7: a "+3" counter follows the two avatars at 60', () => {
    renderRow(7);
    expect(screen.getByTestId('avatar-slot-1')).toHaveTextContent('B');
    // The number follows from the total alone: 7 - 4 = 3, with two avatars drawn.
    expect(screen.getByTestId('avatar-counter')).toHaveTextContent('+3');
    expect(screen.getByTestId('avatar-counter')).toHaveStyle({ left: 60 });
  });
});
