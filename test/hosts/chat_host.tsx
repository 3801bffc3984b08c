import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { navigatorKey, setKnownRoutes, type StackParamList } from '../../src/common/navigation/navigator';
import { FeedbackHost } from '../../src/common/views/progress_loader';
import { CHAT_ROOM_PAGE, type ChatRoomArgs } from '../../src/modules/chat/open_chat';
import { TabChatRoomListScreen } from '../../src/modules/chat/view/tab_chat_room_list_screen';
import { pages, routes } from '../../src/routes';

const Stack = createNativeStackNavigator<StackParamList>();
const CHAT_TAB = 'chatTab';

/**
 * The app's pages and routes under a first page that is the chat room list, as the home
 * shell's chat tab shows it; with `room`, the room page opens first with those arguments.
 */
export function renderChatHost(room?: ChatRoomArgs) {
  setKnownRoutes(Object.keys(routes));
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={room ? CHAT_ROOM_PAGE : CHAT_TAB}>
          <Stack.Screen name={CHAT_TAB} component={TabChatRoomListScreen} />
          {Object.entries({ ...pages, ...routes }).map(([name, screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screen}
              initialParams={name === CHAT_ROOM_PAGE && room ? { arg: room } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
  );
}
