/*
 * Checks the full-screen picture twice over: as a page pushed onto a real native stack, and as a
 * component rendered alone. The first test goes through NavigationUtils, the route argument and
 * the Back button in turn, reading the current route after each move. The others hand a path
 * straight to the component and look at the address it draws, or at the empty result for a path it
 * refuses.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flushAsync } from '../../../test/render_app';
import { navigatorKey } from '../navigation/navigator';
import { IMAGE_FULL_SCREEN_ROUTE, NavigationUtils } from '../utils/navigation_utils';
import { ImageFullScreen, ImageFullScreenPage } from './image_full_screen';

const Stack = createNativeStackNavigator();

/**
 * Stands in for a calling screen: useNavigation needs a component inside the navigator, so the
 * preview is opened from here and not from the test body.
 */
function Host() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => NavigationUtils.openFullScreenImagePreview(navigation, '/storage/pick.jpg')}>
      <Text>Preview</Text>
    </Pressable>
  );
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

describe('ImageFullScreen', () => {
  test('NavigationUtils opens the preview as a page, whose back arrow closes it', async () => {
    // The container takes the shared navigatorKey as its ref because currentRoute reads the route
    // through that key.
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="host" component={Host} />
          <Stack.Screen name={IMAGE_FULL_SCREEN_ROUTE} component={ImageFullScreenPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flushAsync();
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    await flushAsync();

    expect(currentRoute()).toBe(IMAGE_FULL_SCREEN_ROUTE);
    for (const layer of ['image-full-screen-backdrop', 'image-full-screen-picture']) {
      expect(screen.getByTestId(layer).props.source).toEqual([expect.objectContaining({ uri: 'file:///storage/pick.jpg' })]);
    }
    expect(screen.getByTestId('image-full-screen-backdrop').props.blurRadius).toBe(5);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(currentRoute()).toBe('host');
  });

  // Paths that already carry a scheme must come through unchanged, without a second prefix.
  test.each([
    ['content://media/picked.png', 'content://media/picked.png'],
    ['file:///cache/photo.jpeg', 'file:///cache/photo.jpeg'],
  ])('shows %j from %j', (path, uri) => {
    render(<ImageFullScreen filePath={path} isLocal />);
    expect(screen.getByTestId('image-full-screen-picture').props.source).toEqual([expect.objectContaining({ uri })]);
  });

  // One path has another extension, the other a picture extension in upper case; both make the
  // component return null before it draws even the Back bar.
  test.each(['/storage/report.pdf', '/storage/photo.JPG'])('%j is no picture: an empty view', (path) => {
    render(<ImageFullScreen filePath={path} isLocal />);
    expect(screen.toJSON()).toBeNull();
  });
});
