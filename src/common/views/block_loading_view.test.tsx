/*
 * Renders the view around a pressable child in both states and checks who can be reached: the
 * child when idle, the veil while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BlockLoadingView } from './block_loading_view';

const renderView = (isLoading: boolean, onPress = jest.fn()) =>
  render(
    <BlockLoadingView isLoading={isLoading}>
      <Pressable onPress={onPress}>
        <Text>Send</Text>
      </Pressable>
    </BlockLoadingView>,
  );

describe('BlockLoadingView', () => {
  test('not loading: only the child, which gets the tap', () => {
    const onPress = jest.fn();
    renderView(false, onPress);
    expect(screen.queryByTestId('block-loading-veil')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('loading: a veil with a spinner over the child, which stays mounted but out of reach', () => {
    renderView(true);
    // Calls the handler directly: true means the veil claims a touch as it starts, so the child
    // never gets it.
    expect(screen.getByTestId('block-loading-veil').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Default queries skip elements hidden from accessibility; including them proves the child is
    // still mounted.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByText('Send', { includeHiddenElements: true })).toBeTruthy();
  });
});
