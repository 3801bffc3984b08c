// The root view that gesture recognition on the phone needs around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
