import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  navigatorKey,
  onNavigationStateChange,
  setKnownRoutes,
  SPLASH_ROUTE,
  type RouteParams,
  type StackParamList,
} from './common/navigation/navigator';
import { ImageFullScreenPage } from './common/listitem/image_full_screen';
import { IMAGE_FULL_SCREEN_ROUTE } from './common/utils/navigation_utils';
import { FeedbackHost } from './common/views/progress_loader';
import { toastConfig } from './common/views/toast';
import { Splash } from './modules/splash_screen/splash';
import { ShareInBridge } from './platform/share_in_bridge';
import { routes } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();
const routeEntries = Object.entries(routes);
setKnownRoutes(Object.keys(routes));

/** The app root: one navigator whose first screen is the splash. */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigatorKey} theme={DefaultTheme} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={SPLASH_ROUTE}
              component={Splash}
              options={({ route }) => ({
                // A splash opened for an unknown route name appears without a transition.
                animation: (route.params as RouteParams | undefined)?.fallback ? 'none' : 'default',
              })}
            />
            <Stack.Screen name={IMAGE_FULL_SCREEN_ROUTE} component={ImageFullScreenPage} />
            {routeEntries.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHost />
        <ShareInBridge />
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

App.navigatorKey = navigatorKey;
