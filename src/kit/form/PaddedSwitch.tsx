/**
 * An on/off switch laid out in the 59×48 box a Material switch takes with its padded press
 * area: a press anywhere in the box flips it, not only on the small track.
 */
import { Pressable, StyleSheet, Switch, type SwitchProps } from 'react-native';

import { pressIsTheArea } from '@/platform/switchArea';

export interface PaddedSwitchProps extends SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

export function PaddedSwitch(props: PaddedSwitchProps) {
  const { value, onValueChange, testID } = props;
  return (
    <Pressable
      onPress={(event) => {
        if (pressIsTheArea(event)) onValueChange(!value);
      }}
      // The switch inside carries the name and the state; the box only widens its press.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={styles.area}
      testID={`${testID}.area`}
    >
      <Switch {...props} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 59, height: 48, alignItems: 'center', justifyContent: 'center' },
});
