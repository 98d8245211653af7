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

// The web Text's flag for a text inside another text (true there), which the web build's font
// scaling reads.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
