/**
 * In the browser the gesture library's root view is a plain view carrying the gestures'
 * context. It is taken by its own path, so the rest of the library (about seventy modules)
 * loads with the first screen that uses a gesture rather than before the first screen shows.
 */
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
