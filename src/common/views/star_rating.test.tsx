/*
 * Renders the rating bar once and checks both sides of it: the roles, labels and selected states
 * that assistive technology reads, and the numbers the callback gets when stars are pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controlsInsideControls } from '../../../test/nested_controls';
import { StarRatingBar } from './star_rating';

describe('the star rating bar', () => {
  it('is five star buttons in a labelled group, none inside another control; a tap below the lowest choice gives it', () => {
    const chosen: number[] = [];
    render(<StarRatingBar rating={3} minRating={2} onRatingUpdate={(n) => chosen.push(n)} testID="stars" />);
    expect(controlsInsideControls(screen.getByTestId('stars'))).toEqual([]);
    expect(screen.getByTestId('stars').props).toMatchObject({ role: 'group', accessibilityLabel: 'Your rating 3 of 5' });
    expect(screen.getAllByRole('button').map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected])).toEqual([
      ['1 star', true],
      ['2 stars', true],
      ['3 stars', true],
      ['4 stars', false],
      ['5 stars', false],
    ]);
    // The bar reports Math.max(minRating, n): with a minimum of 2, star 1 gives 2 and star 5 stays
    // 5.
    fireEvent.press(screen.getByRole('button', { name: '1 star' }));
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    expect(chosen).toEqual([2, 5]);
  });
});
