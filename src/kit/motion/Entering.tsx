/** Content that enters with the screen's run from `begin` onwards (see `entrance.ts`). */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { entranceStyle } from './entrance';

export function Entering({
  run,
  begin = 0.5,
  style,
  testID,
  children,
}: {
  run: Animated.Value;
  begin?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Animated.View style={[style, entranceStyle(run, begin)]} testID={testID}>
      {children}
    </Animated.View>
  );
}
