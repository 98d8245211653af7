// The gesture library publishes the types of its entry only; its root view by its own path has
// the same type.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}

// The calendar library's entry re-exports all its views (agenda, lists, timeline) with their
// heavy dependencies; the month view and the locale table by their own paths keep those out.
declare module 'react-native-calendars/src/calendar' {
  export { Calendar as default } from 'react-native-calendars';
}
declare module 'xdate' {
  export { LocaleConfig as default } from 'react-native-calendars';
}
