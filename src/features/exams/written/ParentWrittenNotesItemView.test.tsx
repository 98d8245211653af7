/** A written grade's actions lie behind a swipe; a screen reader finds them on the row's button. */
import { screen } from '@testing-library/react-native';

import { UserModel } from '@/core/UserModel';
import { renderWithKit } from '@/kit/testing/kitTestUtils';

import type { ParentWrittenNotes } from '../models';
import { ParentWrittenNotesItemView } from './ParentWrittenNotesScoreListView';

/**
 * A base record with neither flag set. `extra` is spread last, so a case can override any field.
 */
const grade = (extra: Partial<ParentWrittenNotes>) =>
  ({
    examID: 5,
    sequence: 1,
    grade: 80,
    examCategoryResource: 'yazili',
    ...extra,
  }) as ParentWrittenNotes;

test.each([
  [{ isThereSubjectAnalysis: true, isCombined: true }, ['subject', 'combined']],
  [{ isCombined: true }, ['combined']],
  [{ isThereSubjectAnalysis: true }, ['subject']],
])('a grade with %p offers %p to screen readers', async (flags, names) => {
  // The test renders without swiping, so an empty user and a callback that does nothing are
  // enough.
  await renderWithKit(
    <ParentWrittenNotesItemView
      user={new UserModel()}
      record={grade(flags)}
      closePreviousSlide={() => undefined}
    />,
  );
  const actions = screen.getByTestId('ParentWrittenNotesItemView.swipe').props
    .accessibilityActions as { name: string; label: string }[];
  // Compares the whole array, so a missing, extra or reordered action fails; with both flags set,
  // `subject` must precede `combined`.
  expect(actions.map((a) => a.name)).toEqual(names);
  expect(actions.every((a) => a.label.length > 0)).toBe(true);
});
