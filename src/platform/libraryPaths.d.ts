// The gesture library publishes the types of its entry only; its root view by its own path has
// the same type.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
