/**
 * The card over a day page: the day's date between the arrows that turn the pager a day, as a
 * swipe does (a mouse, a keyboard or a screen reader has no swipe). Off the shown page, with no
 * `onStep`, the arrows do nothing.
 */
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Card } from 'react-native-paper';

import { translate } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { formatDate } from '@/kit/texts';
import { grownTarget } from '@/kit/parts/touchTarget';

const BLUE_GREY = cssColor(kitColors.blueGrey);

/** The 24-point arrow, pressed over 44 by 44 in the same room. */
const ARROW_TARGET = grownTarget(24, 24);

export function DayStepCard({
  day,
  onStep,
  elevation,
  style,
  rowStyle,
  textStyle,
  testID,
}: {
  day: Date;
  onStep?: (by: -1 | 1) => void;
  elevation?: 0 | 1 | 2 | 3 | 4 | 5;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Prefix of the arrows' and the date's ids: `.previous`, `.day`, `.next`. */
  testID: string;
}) {
  const arrow = (by: -1 | 1) => (
    <Pressable
      onPress={() => onStep?.(by)}
      disabled={!onStep}
      accessibilityRole="button"
      accessibilityLabel={translate(by < 0 ? 'geri' : 'ileri')}
      testID={`${testID}.${by < 0 ? 'previous' : 'next'}`}
      style={ARROW_TARGET}
    >
      <MaterialIcons name={by < 0 ? 'chevron-left' : 'chevron-right'} size={24} color={BLUE_GREY} />
    </Pressable>
  );
  return (
    <Card style={style} elevation={elevation}>
      <View style={rowStyle}>
        {arrow(-1)}
        <Text style={textStyle} testID={`${testID}.day`}>
          {formatDate(day, 'dd MMMM')}
        </Text>
        {arrow(1)}
      </View>
    </Card>
  );
}
