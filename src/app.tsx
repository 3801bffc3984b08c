import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  navigatorKey,
  onNavigationStateChange,
  setKnownRoutes,
  SPLASH_ROUTE,
  type RouteParams,
  type StackParamList,
} from './common/navigation/navigator';
import { installHistoryGuard } from './common/navigation/history_guard';
import { webDocumentTitle, webLinking } from './common/navigation/web_linking';
import { PostActionsHost } from './common/listitem/post_card/post_actions_host';
import { IMAGE_FULL_SCREEN_ROUTE } from './common/utils/navigation_utils';
import { FeedbackHost } from './common/views/progress_loader';
import { AppColumn } from './common/views/app_column';
import { ToastHost } from './common/views/toast';
import { Splash } from './modules/splash_screen/splash';
import { GestureRoot } from './platform/gesture_root';
import { ShareInBridge } from './platform/share_in_bridge';
import { ImageFullScreenRoute, pages, routes } from './routes';

// The start-up fetches the first screens' code once this module is in.
export { preloadStartScreens } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();
// Before the navigator writes its first history entry.
if (Platform.OS === 'web' && typeof window !== 'undefined') installHistoryGuard(window);

const routeEntries = Object.entries(routes);
const pageEntries = Object.entries(pages);
setKnownRoutes(Object.keys(routes));

// In the browser the safe-area library has no first metrics and draws nothing until it has measured
// the page, a blank frame where the start root's splash was. A page without viewport-fit=cover has
// no insets, so it starts from none and the window's frame.
const startMetrics =
  initialWindowMetrics ??
  (Platform.OS === 'web' && typeof window !== 'undefined'
    ? { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
    : null);

/** The app root: one navigator whose first screen is the splash. */
export function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AppColumn>
        <NavigationContainer
          ref={navigatorKey}
          theme={DefaultTheme}
          onStateChange={onNavigationStateChange}
          // In the browser, Back and Forward move through the stack and the address names the screen.
          linking={Platform.OS === 'web' ? webLinking : undefined}
          documentTitle={webDocumentTitle}
        >
          <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={SPLASH_ROUTE}
              component={Splash}
              options={({ route }) => ({
                // A splash opened for an unknown route name appears without a transition.
                animation: (route.params as RouteParams | undefined)?.fallback ? 'none' : 'default',
              })}
            />
            <Stack.Screen name={IMAGE_FULL_SCREEN_ROUTE} component={ImageFullScreenRoute} />
            {pageEntries.map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={page} />
            ))}
            {routeEntries.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <PostActionsHost />
        <FeedbackHost />
        <ShareInBridge />
        <ToastHost />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

App.navigatorKey = navigatorKey;
