/**
 * One row of a module's start menu: icon, title and a chevron, fading in and rising into place
 * from its entrance start of the screen's animation.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { animation } from '@/kit/motion/listEntry';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantViews } from '@/kit/ConstantViews';
import { cssColor, kitColors } from '@/kit/colors';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { AnimationController } from './controllers';
import { shownText } from '../shownText';

/**
 * Colours the title and chevron of the selected row; the icon arrives ready-made from the caller,
 * so selection does not recolour it.
 */
const SELECTED = '#2196f3';
const BLUE_GREY = cssColor(kitColors.blueGrey);

export interface MenuChevronRowProps {
  intervalBegin: number;
  icon: ReactNode;
  title: string;
  onTap: () => void;
  /** The dashboard's controller, or the screen's own entrance run (which it plays backwards too). */
  animationController: AnimationController | Animated.Value;
  isSelected: boolean;
}

export function MenuChevronRow({
  intervalBegin,
  icon,
  title,
  onTap,
  animationController,
  isSelected,
}: MenuChevronRowProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  // A controller carries its animated value inside, while a bare `Animated.Value` is used as it
  // is; from here on both kinds are treated alike.
  const parent =
    animationController instanceof AnimationController
      ? animationController.value
      : animationController;
  const value = animation(parent, { intervalBegin });
  // Only a controller is started by the row, on mount and again when another controller is passed.
  // A bare value is left to its owner, who decides when it runs and in which direction.
  useEffect(() => {
    if (animationController instanceof AnimationController) animationController.forward();
  }, [animationController]);
  // The visible text follows the language, while the testID below is built from the untranslated
  // title and so stays the same in every language.
  const text = shownText(translate(title));
  const color = isSelected ? SELECTED : BLUE_GREY;
  // The offset is (value - 1) * -100: at 0 the row is transparent and 100 points low, at 0.5 half
  // visible and 50 low, at 1 opaque and in place.
  return (
    <Animated.View
      style={{
        opacity: value,
        transform: [{ translateY: Animated.multiply(Animated.add(value, -1), -100) }],
      }}
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-selected={isSelected}
        style={styles.row}
        testID={`MenuChevronItemView.${shownText(title)}`}
      >
        <View style={styles.icon}>{icon}</View>
        <Text style={[roleStyle(theme, 'bodyLarge'), styles.title, { color }]}>{text}</Text>
        <MaterialIcons name="chevron-right" size={24} color={color} />
      </Pressable>
      {ConstantViews.divider()}
    </Animated.View>
  );
}

/**
 * The fixed icon width lines the titles up, and the title's flex pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  icon: { width: 40 },
  title: { flex: 1 },
});
