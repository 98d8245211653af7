/*
 * Drives the picker through a small form with a save button: what it shows for a preselected code,
 * what it lists and reports for a search and a pick, and when its required marker gets its text.
 * The tests render `Form`, reach its parts by test id and check the calls `onChanged` received.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetDialogs } from '../dialogs/dialogStore';
import { Uw_SaveButton } from '../form/formControls';
import { KitForm, useFormKey } from '../form/KitForm';
import { renderWithKit } from '../testing/kitTestUtils';
import { texts } from '../texts';
import { RequiredFieldScope } from './requiredFlag';
import { Uw_DynamicDropdown } from './Uw_DynamicDropdown';

jest.useFakeTimers();
// The dialog store outlives a render, so it is emptied before the next test.
afterEach(() => resetDialogs());

/**
 * The map's order gives the positions used in the row ids: S is 0, P is 1, PS is 2.
 */
const seen = new Map([
  ['S', 'Student'],
  ['P', 'Parent'],
  ['PS', 'Parent and student'],
]);

/**
 * The scope gives each mounted form its own flag at 0; with the app-wide one, a save press would
 * carry over into later tests.
 */
function Form({
  onChanged,
  selectedCode,
}: {
  onChanged: (code?: string) => void;
  selectedCode?: string;
}) {
  const formKey = useFormKey();
  return (
    <RequiredFieldScope>
      <KitForm formKey={formKey}>
        <View>
          <Uw_DynamicDropdown
            options={seen}
            visible
            labelKey="gorunsun"
            selectedCode={selectedCode}
            onChanged={onChanged}
            required
          />
          <Uw_SaveButton formKey={formKey} check={() => true} onSave={() => {}} />
        </View>
      </KitForm>
    </RequiredFieldScope>
  );
}

const id = (part: string) => `Uw_DynamicDropdown.dropdown.${part}`;
const field = () => within(screen.getByTestId(id('open')));

test('a preselected code shows its label; an unknown one leaves the hint', async () => {
  await renderWithKit(<Form onChanged={() => {}} selectedCode="P" />);
  expect(field().getByText('Parent')).toBeTruthy();
  await renderWithKit(<Form onChanged={() => {}} selectedCode="X" />);
  expect(screen.getAllByText(`${texts().seciniz}...`).length).toBeGreaterThan(0);
});

test('a pick reports its code once; the search goes word by word over the labels', async () => {
  const onChanged = jest.fn();
  await renderWithKit(<Form onChanged={onChanged} />);
  await fireEvent.press(screen.getByTestId(id('open')));
  await fireEvent.changeText(screen.getByTestId(id('dialog.search')), 'student parent');
  const rows = screen
    .getAllByTestId(/dialog\.row\.\d+$/)
    .map((el) => String(el.props.testID).split('.').pop());
  // 'student' finds 0 and 2, then 'parent' finds 1 and 2, so PS is listed twice.
  expect(rows).toEqual(['0', '2', '1', '2']);
  // Two rows share this test id, hence the first of all matches.
  await fireEvent.press(screen.getAllByTestId(id('dialog.row.2'))[0]);
  expect(onChanged.mock.calls).toEqual([['PS']]);
});

test('an empty required field shows its marker only after a save press; clearing reports no code', async () => {
  const onChanged = jest.fn();
  await renderWithKit(<Form onChanged={onChanged} selectedCode="S" />);
  const marker = () => screen.queryByTestId('DropDownValidator');
  await fireEvent.press(screen.getByTestId(id('clear')));
  // One call holding undefined; no call at all would read [].
  expect(onChanged.mock.calls).toEqual([[undefined]]);
  // The marker is already drawn once the field is empty, but its text stays blank while the flag
  // is 0.
  expect(marker()?.props.children).toBe('');
  await fireEvent.press(screen.getByTestId('Uw_SaveButton'));
  expect(marker()?.props.children).toBe(texts().zorunlu_alan);
});
