/*
 * Checks which face the avatar shows for a given address and name: initials, counter text,
 * placeholder or picture. The picture's load and error events are fired by hand, so each phase can
 * be checked without a network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonCircleImage } from './common_circle_image';

const PHOTO = 'https://example.com/budi.jpg';

describe('CommonCircleImage', () => {
  test.each([
    ['one word', 'budi', 'B', false],
    ['three words', 'budi santoso wijaya', 'BS', false],
    ['leading and double blanks', '  ana  maria', 'AM', false],
    ['a counter', '+3', '+3', true],
  ])('%s: %j shows %j', (_, name, shown, isCounter) => {
    // An empty address skips the picture altogether, so the text is there on the first render with
    // no event to wait for.
    render(<CommonCircleImage imageUrl="" name={name} isCounter={isCounter} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('circle-placeholder')).toBeNull();
  });

  test('the counter circle takes the colour of its text', () => {
    render(<CommonCircleImage imageUrl="" name="+3" isCounter />);
    // "+3" is the bytes 0x2B 0x33: 43 * 31 + 51 = 1384 = 0x568.
    expect(screen.getByTestId('circle-initials')).toHaveStyle({ backgroundColor: '#000568' });
  });

  test('no picture and no name shows the placeholder', () => {
    render(<CommonCircleImage imageUrl="" name="" />);
    expect(screen.getByTestId('circle-placeholder')).toBeTruthy();
  });

  test('a picture shows a spinner until it loads', () => {
    render(<CommonCircleImage imageUrl={PHOTO} name="budi" />);
    // The rendered image carries its source as a list, hence the array around the single expected
    // entry.
    expect(screen.getByTestId('circle-picture').props.source).toEqual([expect.objectContaining({ uri: PHOTO })]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent(screen.getByTestId('circle-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
  });

  // The last column holds functions because `screen` can only be queried after the render, not
  // while the table is being built.
  test.each([
    ['budi', 'the initials', () => screen.getByText('B')],
    ['', 'the placeholder', () => screen.getByTestId('circle-placeholder')],
  ])('a picture that fails to load with name %j falls back to %s', (name, _, fallback) => {
    render(<CommonCircleImage imageUrl={PHOTO} name={name} />);
    // The error moves the picture to its failed phase, which swaps the whole image for the
    // fallback.
    fireEvent(screen.getByTestId('circle-picture'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(fallback()).toBeTruthy();
    expect(screen.queryByTestId('circle-picture')).toBeNull();
  });
});
