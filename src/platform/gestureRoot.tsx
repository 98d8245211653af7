/**
 * The root view that gesture handling needs around the whole app. On a phone it comes from the
 * gesture library's entry, which also sets up the library's touch events at start.
 */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
