/**
 * The staff wizards' parts: the deep-orange bottom bar with back and forward (or save), the
 * four-step header of the homework wizard, and the option row of their pick-lists.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, kitColors } from '../colors';
import { OptionBox } from '../dropdown/OptionBox';
import { useTexts } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';

/**
 * Worked out once when the module loads and shared by the bar, the step circles and their
 * connecting lines, so it doesn't follow the theme.
 */
const ORANGE = cssColor(kitColors.deepOrange);

export interface BottomNavBarViewProps {
  /** True: "ileri" with a forward arrow; false (the last step): "kaydet" with a check mark. */
  forward: boolean;
  /**
   * Runs from two separate controls, the arrow and the text beside it; `onForward` is wired the
   * same way. One tap reaches one of them, so it gives one call.
   */
  onBack: () => void;
  onForward: () => void;
}

/**
 * Each half holds a text button and an icon button with the same handler. The text buttons are
 * pushed towards the middle of the bar, while the icons are placed absolutely at its outer edges
 * and take no room in the row. The bar keeps no step of its own: the caller moves the wizard on
 * and passes `forward` as false for the last step.
 */
export function BottomNavBarView({ forward, onBack, onForward }: BottomNavBarViewProps) {
  const theme = useMaviraTheme();
  const s = useTexts();
  const label = [roleStyle(theme, 'titleMedium'), styles.white];
  // Serves as the visible text and as the accessibility label of both forward controls, so the
  // icon is announced by the same word.
  const next = forward ? s.ileri : s.kaydet;
  return (
    <View style={styles.bar} testID="BottomNavBarView">
      <View style={[styles.half, styles.start]}>
        <Pressable
          onPress={onBack}
          style={styles.backIcon}
          accessibilityLabel={s.geri}
          testID="BottomNavBarView.backIcon"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#ffffff" />
        </Pressable>
        <Pressable
          onPress={onBack}
          style={[styles.textButton, { width: 120, marginLeft: 8, marginRight: 4 }]}
          accessibilityRole="button"
          accessibilityLabel={s.geri}
          testID="BottomNavBarView.back"
        >
          <Text style={label}>{s.geri}</Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.end]}>
        <Pressable
          onPress={onForward}
          style={[styles.textButton, { width: 130, marginLeft: 4, marginRight: 8 }]}
          accessibilityRole="button"
          accessibilityLabel={next}
          testID="BottomNavBarView.forward"
        >
          <Text style={label}>{next}</Text>
        </Pressable>
        <Pressable
          onPress={onForward}
          style={styles.forwardIcon}
          accessibilityLabel={next}
          testID="BottomNavBarView.forwardIcon"
        >
          <MaterialCommunityIcons
            name={forward ? 'arrow-right' : 'check'}
            size={24}
            color="#ffffff"
          />
        </Pressable>
      </View>
    </View>
  );
}

type StepState = 'done' | 'current' | 'toCome';

/**
 * Both arguments count from 1. With `step` 3, positions 1 and 2 are done, 3 is current and 4 is
 * still to come. No range is enforced: 0 leaves all four to come, and 5 marks all four done, with
 * none current.
 */
export function stepState(position: number, step: number): StepState {
  if (position < step) return 'done';
  return position === step ? 'current' : 'toCome';
}

/** Class, student, subject, confirmation: done steps ticked, the current one ringed. */
export function TopImageForCheckout({ step }: { step: number }) {
  // The step labels use `titleSmall` with a line height of 1.3 times its font size. A style
  // without a font size counts as 14, which gives 18.2.
  const theme = useMaviraTheme();
  const s = useTexts();
  // The order here is the order of the steps, and a label's place in it is its number. A label
  // added in the middle shifts the numbers after it, so callers' `step` values must move too.
  const labels = [s.sinif, s.ogrenci, s.konu, s.onay];
  return (
    <View style={styles.steps} testID="TopImageForCheckout">
      {labels.map((label, i) => {
        // `i` counts from 0 and steps from 1. The state picks the circle's look and also ends the
        // column's test ID, so renaming a state changes the IDs that tests look for. The
        // connecting line is drawn before each step but the first, which gives three lines for
        // four steps.
        const state = stepState(i + 1, step);
        return (
          <Fragment key={label + i}>
            {i > 0 && <View style={styles.line} />}
            <View style={styles.stepColumn} testID={`TopImageForCheckout.step${i + 1}.${state}`}>
              <View
                style={[
                  styles.circle,
                  state === 'done' && { backgroundColor: ORANGE },
                  state === 'current' && { borderWidth: 3, borderColor: ORANGE },
                ]}
              >
                {state === 'done' && (
                  <MaterialCommunityIcons name="check" size={20} color="#ffffff" />
                )}
              </View>
              <View style={styles.stepGap} />
              <Text
                style={[
                  roleStyle(theme, 'titleSmall'),
                  { lineHeight: (roleStyle(theme, 'titleSmall').fontSize ?? 14) * 1.3 },
                ]}
              >
                {label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

export interface ClassSelectionItemViewProps {
  text: string;
  selected: boolean;
  /** The screen's entrance animation for this row, 0 to 1; fully shown when not given. */
  animation?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Kept for the screens that hand their controller over; the animation carries its ticks. */
  controller?: unknown;
}

/** One option of the staff pick-lists; light when selected, fading and rising into place. */
export function ClassSelectionItemView({ text, selected, animation }: ClassSelectionItemViewProps) {
  // The distance below the final place is (1 - animation) * 100: 100 at 0, 50 at 0.5 and 0 at 1.
  // It is built from animated nodes, so the row follows the value without a render per tick. With
  // no animation the shift is a plain 0 and the opacity 1, which shows the row in place at once.
  const shift = animation ? Animated.multiply(Animated.subtract(1, animation), 100) : 0;
  return (
    <Animated.View
      style={{ opacity: animation ?? 1, transform: [{ translateY: shift }] }}
      testID="ClassSelectionItemView"
    >
      <OptionBox text={text} selected={selected} />
    </Animated.View>
  );
}

/**
 * The step line's top margin goes with the circle's size: 15 plus half of the line's height of 2
 * is 16, the middle of a 32-high circle. Change one and the other has to follow. The icons'
 * `zIndex` keeps them above the text buttons where a narrow bar makes the two overlap.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: ORANGE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  half: { height: 60, backgroundColor: ORANGE, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-end' },
  end: { justifyContent: 'flex-start' },
  textButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { position: 'absolute', left: 1, padding: 12, zIndex: 1 },
  forwardIcon: { position: 'absolute', right: 1, padding: 12, zIndex: 1 },
  white: { color: '#ffffff' },
  steps: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-around',
    marginHorizontal: 32,
    marginVertical: 16,
  },
  stepColumn: { alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    // White discs stay visible on a white page.
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000040' }],
  },
  stepGap: { height: 12 },
  line: { flex: 1, height: 2, backgroundColor: ORANGE, marginTop: 15 },
});
