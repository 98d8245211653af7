/**
 * Paper's top bar for a page of the stack. The screen frame already keeps every page clear of
 * the status bar and the notch, so the bar adds no top inset of its own (Paper's header would
 * pad by it a second time).
 */
import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

export function PageAppbar(props: ComponentProps<typeof Appbar.Header>) {
  return <Appbar.Header {...props} statusBarHeight={0} />;
}
