/*
 * Renders the wizard parts one at a time and checks them by test ID, text and style. The step
 * header writes each step's state into its test ID, so finding the ID is the check. The bottom bar
 * is pressed through its text and its icons, and the option row is read at the two ends of its
 * animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/kitTestUtils';
import { texts } from '../texts';
import { BottomNavBarView, ClassSelectionItemView, TopImageForCheckout } from './wizardParts';

test.each([
  [1, ['current', 'toCome', 'toCome', 'toCome']],
  [3, ['done', 'done', 'current', 'toCome']],
  [4, ['done', 'done', 'done', 'current']],
])('step %p shows %p', async (step, states) => {
  await renderWithKit(<TopImageForCheckout step={step} />);
  // Test IDs count from 1 and the array from 0, hence `i + 1`.
  states.forEach((state, i) =>
    expect(screen.getByTestId(`TopImageForCheckout.step${i + 1}.${state}`)).toBeTruthy(),
  );
});

test.each([
  [true, 'ileri'],
  [false, 'kaydet'],
] as const)(
  'forward %p reads %p; its text and its icon each run onForward once',
  async (forward, key) => {
    const onBack = jest.fn();
    const onForward = jest.fn();
    await renderWithKit(
      <BottomNavBarView forward={forward} onBack={onBack} onForward={onForward} />,
    );
    expect(screen.getByText(texts()[key])).toBeTruthy();
    await fireEvent.press(screen.getByTestId('BottomNavBarView.forward'));
    await fireEvent.press(screen.getByTestId('BottomNavBarView.forwardIcon'));
    // The count covers both presses, one on the text and one on the icon, so 2 means one call from
    // each.
    expect(onForward).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('BottomNavBarView.backIcon'));
    expect(onBack).toHaveBeenCalledTimes(1);
  },
);

test.each([
  [0, 0, 100],
  [1, 1, 0],
])(
  'a row whose animation is at %p has opacity %p and is %p below its place',
  async (value, opacity, below) => {
    await renderWithKit(
      <ClassSelectionItemView text="5A" selected animation={new Animated.Value(value)} />,
    );
    // Flattening merges the style into one object, whether it arrives as an object or an array.
    const style = StyleSheet.flatten(screen.getByTestId('ClassSelectionItemView').props.style);
    expect(style.opacity).toBe(opacity);
    expect(style.transform).toEqual([{ translateY: below }]);
  },
);
