/**
 * In a browser the modal surfaces' focus hold (modalFocus.web.ts) makes what they cover inert
 * and hidden from screen readers itself, so a region is a plain view.
 */
import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export function useCoverHold(): void {}

export function CoverRegion({ ref, ...props }: ViewProps & { ref?: Ref<View> }) {
  return <View {...props} ref={ref} />;
}
