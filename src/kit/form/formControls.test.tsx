/*
 * Presses and edits the form controls as a user would, and reads the outcome from the callbacks,
 * the toast history and the messages on screen. A save is expected to validate the fields first,
 * then ask `check`, and to call `onSave` only when both agree; otherwise a toast appears. The
 * toast history and the switch value are shared across tests, so a test must not rely on what an
 * earlier one left there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  DropDownValidator,
  providerDropDownValidator,
  RequiredFieldScope,
} from '../dropdown/requiredFlag';
import { translate } from '@/i18n';

import { during, renderWithKit } from '../testing/kitTestUtils';
import { texts } from '../texts';
import { resetToasts, toastHistory } from '../toastStore';
import { Uw_ButtonCustom, Uw_SaveButton, Uw_SwitchButton, Uw_TextFormField } from './formControls';
import { getIsSecret, setIsSecret } from './isSecret';
import { KitForm, useFormKey } from './KitForm';

jest.useFakeTimers();

function NoteForm({
  check,
  onSave,
  initial = '',
}: {
  check: () => boolean;
  onSave: () => void;
  initial?: string;
}) {
  // The same key goes to `KitForm`, where fields register, and to the button. With a separate key
  // the button would have no fields to run, and `validate` on an empty set returns true.
  const formKey = useFormKey();
  return (
    <RequiredFieldScope>
      <KitForm formKey={formKey}>
        <Uw_TextFormField onChanged={() => {}} initialValue={initial} />
        <DropDownValidator />
        <Uw_SaveButton formKey={formKey} check={check} onSave={onSave} />
      </KitForm>
    </RequiredFieldScope>
  );
}

beforeEach(() => resetToasts());

describe('Uw_SaveButton', () => {
  // `required` stands for the field's own message. A failing `check` brings the toast without it,
  // and a note of three blanks counts as filled.
  test.each([
    ['an empty note', '', true, { saved: 0, toast: true, required: true }],
    [
      'a valid form whose check fails',
      'Visited the nurse',
      false,
      { saved: 0, toast: true, required: false },
    ],
    [
      'a note of blanks and a passing check',
      '   ',
      true,
      { saved: 1, toast: false, required: false },
    ],
    [
      'a valid form and a passing check',
      'Visited the nurse',
      true,
      { saved: 1, toast: false, required: false },
    ],
  ])('%s', async (_label, note, checks, expected) => {
    const check = jest.fn(() => checks);
    const onSave = jest.fn();
    await renderWithKit(<NoteForm check={check} onSave={onSave} />);
    if (note) await fireEvent.changeText(screen.getByTestId('Uw_TextFormField'), note);
    await fireEvent.press(screen.getByTestId('Uw_SaveButton'));
    expect(onSave).toHaveBeenCalledTimes(expected.saved);
    expect(toastHistory().map((t) => t.text)).toEqual(expected.toast ? [texts().gerekli_alan] : []);
    // `queryByTestId` returns null when no message is drawn, where `getByTestId` would throw; the
    // `?.` turns that into the undefined expected below.
    const fieldMessage = screen.queryByTestId('Uw_TextFormField.error');
    expect(fieldMessage?.props.children).toBe(expected.required ? texts().zorunlu_alan : undefined);
    // In this case `check` would have returned true, so the refusal comes from the field alone and
    // validation has to run before the check.
    if (note === '') expect(check).not.toHaveBeenCalled();
  });

  test("the flag is raised in the form's own scope only, and a second press runs the same steps", async () => {
    const onSave = jest.fn();
    await renderWithKit(
      <View>
        <NoteForm check={() => true} onSave={onSave} />
        <DropDownValidator />
      </View>,
    );
    // Read afresh on each call, in tree order: the form's marker first, then the one placed
    // outside the form's `RequiredFieldScope`.
    const markers = () => screen.getAllByTestId('DropDownValidator').map((el) => el.props.children);
    expect(markers()).toEqual(['', '']);
    await fireEvent.press(screen.getByTestId('Uw_SaveButton'));
    await fireEvent.press(screen.getByTestId('Uw_SaveButton'));
    expect(markers()).toEqual([texts().zorunlu_alan, '']);
    expect(providerDropDownValidator.get()).toBe(0);
    expect(toastHistory()).toHaveLength(2);
  });
});

test('Uw_ButtonCustom without a callback shows its label and does nothing on a press', async () => {
  await renderWithKit(<Uw_ButtonCustom />);
  await fireEvent.press(screen.getByTestId('Uw_ButtonCustom'));
  expect(screen.getByText(texts().kaydet)).toBeTruthy();
});

describe('Uw_SwitchButton', () => {
  function TwoScreens() {
    const [second, setSecond] = useState(false);
    return (
      <View>
        <Uw_SwitchButton
          initialValue={false}
          labelKey="Gizli"
          onChanged={() => {}}
          testID="first"
        />
        {second && (
          <Uw_SwitchButton initialValue onChanged={() => {}} labelKey="Gizli" testID="second" />
        )}
        <Uw_ButtonCustom onPressed={() => setSecond(true)} />
      </View>
    );
  }

  test('all switches show one value: a new switch sets it for the earlier ones too', async () => {
    // Starts from true so that the first expectation proves something: the switch must have
    // overwritten the shared value with its `initialValue` of false.
    setIsSecret(true);
    await renderWithKit(<TwoScreens />);
    expect(screen.getByTestId('first').props.value).toBe(false);
    await fireEvent.press(screen.getByTestId('Uw_ButtonCustom'));
    // The first switch still has `initialValue` false; it turns on because mounting the second
    // wrote true to the value they share.
    expect(screen.getByTestId('first').props.value).toBe(true);
    expect(screen.getByTestId('second').props.value).toBe(true);
    await fireEvent(screen.getByTestId('second'), 'valueChange', false);
    expect(screen.getByTestId('first').props.value).toBe(false);
    expect(getIsSecret()).toBe(false);
  });

  test('a change is reported with the new value', async () => {
    const onChanged = jest.fn();
    await renderWithKit(<Uw_SwitchButton initialValue={false} labelKey="" onChanged={onChanged} />);
    await fireEvent(screen.getByTestId('Uw_SwitchButton'), 'valueChange', true);
    await during(() => {});
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  test('a switch without a label is named in the language in force', async () => {
    await renderWithKit(<Uw_SwitchButton initialValue={false} labelKey="" onChanged={() => {}} />);
    expect(screen.getByTestId('Uw_SwitchButton').props.accessibilityLabel).toBe(
      translate('tumunu_sec'),
    );
    // Backs up the check above: if the key had no translation and came back as itself, both sides
    // could match without giving the switch a readable name.
    expect(translate('tumunu_sec')).not.toBe('tumunu_sec');
  });
});
