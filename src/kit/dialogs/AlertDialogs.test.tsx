/*
 * Opens each dialog by a plain function call, closes it by button, tap outside or back key, and
 * checks the answer the caller receives. `during` hands back the call's result inside an object,
 * so awaiting it does not wait for the dialog's own promise. `settledValue` then tells an answer
 * from a promise that is still `PENDING`. The dialog store and the `exitApp` spy are shared by all
 * tests, so the dialogs are reset after each one and the spy's calls are cleared before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { backKey, during, PENDING, renderWithKit, settledValue } from '../testing/kitTestUtils';
import { texts } from '../texts';
import { AlertDialogs } from './AlertDialogs';
import { dialogCounts, resetDialogs } from './dialogStore';

/**
 * The replacement does nothing, so tests can count exits. `mockClear` below forgets the calls but
 * keeps this replacement.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

beforeEach(async () => {
  exitApp.mockClear();
  // An empty tree is enough, because the dialogs are opened by function calls and not by a
  // component of the test.
  await renderWithKit(<></>);
});

// Without this, an open dialog or the `opened` counts would carry over, and the exact counts
// checked below would depend on test order.
afterEach(() => resetDialogs());

// A dialog under a newer one, and every backdrop, are hidden from screen readers; these
// tests answer them all the same.
const hidden = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const pressOutside = (dialog: string) =>
  fireEvent.press(screen.getByTestId(`${dialog}.outside`, hidden));

describe('message dialogs answer by button, and give no value when dismissed', () => {
  // The second entry names the pressed button; the other two ways of closing have none, which also
  // marks them as giving no value.
  type Closing = ['button' | 'outside' | 'back', string | undefined];
  const cases: [string, () => Promise<unknown>, string, Closing[]][] = [
    [
      'awaiting alert',
      () => AlertDialogs.showAlertAwaiting('Season closed'),
      'AwaitingDialog',
      [
        ['button', 'tamam'],
        ['outside', undefined],
        ['back', undefined],
      ],
    ],
    [
      'school not allowed',
      () => AlertDialogs.showAlertWhenSchoolNotAllowed('Blocked'),
      'SchoolNotAllowedDialog',
      [
        ['button', 'tamam'],
        ['button', 'kullanici_listesi'],
        ['outside', undefined],
        ['back', undefined],
      ],
    ],
  ];
  // Button name to the answer it gives; the account list is reported as the bare text "u".
  const answers: Record<string, string> = { tamam: 'ok', kullanici_listesi: 'u' };

  for (const [name, open, dialog, closings] of cases) {
    test.each(closings)(`${name}: %s %s`, async (how, button) => {
      const { value: result } = await during(open);
      if (how === 'button') await press(`${dialog}.${button}`);
      if (how === 'outside') await pressOutside(dialog);
      if (how === 'back') await backKey();
      expect(await settledValue(result)).toBe(button ? answers[button] : undefined);
      expect(screen.queryByTestId(dialog)).toBeNull();
    });
  }
});

test('the alert does not wait and closes by "tamam", a tap outside or the back key', async () => {
  for (const close of [
    () => press('AlertDialog.tamam'),
    () => pressOutside('AlertDialog'),
    backKey,
  ]) {
    // The value itself is undefined and not a promise, so a caller has nothing to wait for. Each
    // turn of the loop opens the same text again, which works only if the previous turn really
    // closed it.
    expect((await during(() => AlertDialogs.showAlert('Failed'))).value).toBeUndefined();
    expect(screen.getByText('Failed')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
  }
});

test('an alert already open is not opened again; another text, or the same after closing, is', async () => {
  await during(() => {
    // All the calls run in one go, so recognising a repeat cannot depend on the first alert having
    // been drawn.
    for (let i = 0; i < 5; i += 1) AlertDialogs.showAlert('Failed');
    AlertDialogs.showAlert('Other');
  });
  // One "Failed" and one "Other". Reopening "Failed" after both are closed brings the `opened`
  // count to 3, while the four repeats never count.
  expect(dialogCounts('alert').open).toBe(2);
  // "Failed" lies under "Other" and is hidden from screen readers, so the query must include
  // hidden elements.
  expect(screen.getAllByText('Failed', hidden)).toHaveLength(1);
  // Each back key closes one dialog, so two are needed before "Failed" may open again.
  await backKey();
  await backKey();
  await during(() => AlertDialogs.showAlert('Failed'));
  expect(dialogCounts('alert').opened).toBe(3);
});

test('the content dialog shows the caller\'s column and closes by "tamam"', async () => {
  await during(() => AlertDialogs.showAlertWithContent('Events', <Text>Parent meeting</Text>));
  expect(screen.getByText('Events')).toBeTruthy();
  expect(screen.getByText('Parent meeting')).toBeTruthy();
  await press('ContentDialog.tamam');
  expect(screen.queryByTestId('ContentDialog')).toBeNull();
});

// The answer is an object with a `choice`, so a password that happens to read "u" cannot be
// mistaken for the request for the account list.
describe('new-password prompt', () => {
  test.each([
    ['a typed password', 'Secret7', { choice: 'password', password: 'Secret7' }],
    ['a password that reads "u"', 'u', { choice: 'password', password: 'u' }],
    ['an empty field', '', { choice: 'password', password: '' }],
  ])('"tamam" with %s gives it as a password', async (_label, typed, expected) => {
    const { value: result } = await during(() =>
      AlertDialogs.showAlertWithTextField('New password'),
    );
    // The empty case leaves the field untouched, so it also covers "tamam" pressed before anything
    // is typed.
    if (typed) await fireEvent.changeText(screen.getByTestId('NewPasswordDialog.field'), typed);
    await press('NewPasswordDialog.tamam');
    expect(await settledValue(result)).toEqual(expected);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('"kullanici_listesi" asks for the account list', async () => {
    const { value: result } = await during(() =>
      AlertDialogs.showAlertWithTextField('New password'),
    );
    await fireEvent.changeText(screen.getByTestId('NewPasswordDialog.field'), 'typed');
    await press('NewPasswordDialog.kullanici_listesi');
    // The text typed before is dropped: a `password` carrying it would fail this comparison.
    expect(await settledValue(result)).toEqual({ choice: 'userList' });
  });

  test('"cikis" answers and ends the app', async () => {
    const { value: result } = await during(() =>
      AlertDialogs.showAlertWithTextField('New password'),
    );
    await press('NewPasswordDialog.cikis');
    expect(await settledValue(result)).toEqual({ choice: 'exit' });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a tap outside leaves it open; the back key asks to leave, and "hayir" keeps the prompt', async () => {
    const { value: result } = await during(() =>
      AlertDialogs.showAlertWithTextField('New password'),
    );
    await pressOutside('NewPasswordDialog');
    // Still pending means that the tap neither closed the prompt nor answered it.
    expect(await settledValue(result)).toBe(PENDING);

    await backKey();
    expect(screen.getByTestId('ExitConfirmationDialog', hidden)).toBeTruthy();
    // A second back key goes to the question, not to a second question.
    await backKey();
    expect(screen.queryByTestId('ExitConfirmationDialog', hidden)).toBeNull();
    // The second back key closed the question that was open. Had it opened another one, this count
    // would be 2.
    expect(dialogCounts('exitConfirmation').opened).toBe(1);

    // Opens the question afresh, this time to answer it with "hayir"; the prompt beneath must
    // survive that answer unanswered.
    await backKey();
    await press('ExitConfirmationDialog.hayir');
    expect(screen.getByTestId('NewPasswordDialog', hidden)).toBeTruthy();
    expect(await settledValue(result)).toBe(PENDING);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('free-text prompt', () => {
  test('"kaydet" gives the text untrimmed, "iptal" gives "", a tap outside no value', async () => {
    let { value: result } = await during(() =>
      AlertDialogs.showAlertWithTextFieldForText('Reason'),
    );
    await fireEvent.changeText(screen.getByTestId('TextPromptDialog.field'), '  ill today\n');
    await press('TextPromptDialog.kaydet');
    // Leading blanks and the final line break are kept; trimming is left to the caller.
    expect(await settledValue(result)).toBe('  ill today\n');

    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block and not as an assignment.
    ({ value: result } = await during(() => AlertDialogs.showAlertWithTextFieldForText('Reason')));
    await fireEvent.changeText(screen.getByTestId('TextPromptDialog.field'), 'typed');
    await press('TextPromptDialog.iptal');
    // "iptal" gives an empty text even though something was typed, while a tap outside gives
    // undefined, so a caller can tell the two apart.
    expect(await settledValue(result)).toBe('');

    ({ value: result } = await during(() => AlertDialogs.showAlertWithTextFieldForText('Reason')));
    await pressOutside('TextPromptDialog');
    expect(await settledValue(result)).toBeUndefined();
  });
});

describe('exit confirmation', () => {
  // Dismissing gives undefined and "hayir" gives false. Both are falsy, but a caller comparing
  // with `=== false` would miss a dismissal. Only "evet" ends the app.
  test.each([
    ['"hayir"', false, 0, () => press('ExitConfirmationDialog.hayir')],
    ['a tap outside', undefined, 0, () => pressOutside('ExitConfirmationDialog')],
    ['the back key', undefined, 0, backKey],
    ['"evet"', true, 1, () => press('ExitConfirmationDialog.evet')],
  ] as const)('%s answers %p', async (_label, expected, exits, close) => {
    const { value: result } = await during(() => AlertDialogs.closeAppOnBackPressed());
    expect(screen.getByText(texts().uygulamadan_cikmak_istediginize_emin_misiniz)).toBeTruthy();
    await close();
    expect(await settledValue(result)).toBe(expected);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

describe('survey prompt', () => {
  // "next" is offered in every row, "postpone" follows the second flag, and "cancel" appears only
  // when the survey is not mandatory.
  test.each([
    [true, false, ['next']],
    [true, true, ['next', 'postpone']],
    [false, false, ['next', 'cancel']],
    [false, true, ['next', 'postpone', 'cancel']],
  ])('mandatory %p, can be postponed %p offers %p', async (mandatory, postponable, offered) => {
    const { value: result } = await during(() =>
      AlertDialogs.showAlertAnket('Survey', 'Canteen', mandatory, postponable),
    );
    // The pattern leaves out the backdrop's own test ID. Elements come in tree order, so the
    // comparison checks the order of the buttons as well as their presence.
    const shown = screen
      .getAllByTestId(/^SurveyDialog\.(next|postpone|cancel)$/)
      .map((el) => String(el.props.testID).split('.')[1]);
    expect(shown).toEqual(offered);

    await pressOutside('SurveyDialog');
    await backKey();
    expect(await settledValue(result)).toBe(PENDING);

    // The last button differs between rows, so across the table "next", "postpone" and "cancel"
    // are each pressed at least once.
    const last = offered[offered.length - 1];
    await press(`SurveyDialog.${last}`);
    expect(await settledValue(result)).toBe(last);
  });

  test.each([
    [null, true],
    [false, undefined],
  ])('a missing flag (%p, %p) fails without showing the prompt', async (mandatory, postponable) => {
    // The failure arrives as a rejected promise, so a caller must await or catch it; a missing
    // flag is not treated as false.
    await expect(
      AlertDialogs.showAlertAnket('Survey', 'Canteen', mandatory, postponable),
    ).rejects.toThrow(TypeError);
    expect(dialogCounts('survey').opened).toBe(0);
  });
});

describe('store update', () => {
  test('forced: the three-part message and only "guncelle"; nothing else closes it', async () => {
    const s = texts();
    const { value: result } = await during(() => AlertDialogs.updateAppDialog(true));
    // The blank after the first line break belongs to the message, and the children must be one
    // joined string for this comparison to hold.
    expect(screen.getByTestId('StoreUpdateDialog.message').props.children).toBe(
      `${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncelleme_yapmadan_uygulamayi_kullanmaya_devam}\n${s.guncellemek_ister_misiniz}`,
    );
    expect(screen.queryByTestId('StoreUpdateDialog.sonra')).toBeNull();
    await pressOutside('StoreUpdateDialog');
    await backKey();
    expect(await settledValue(result)).toBe(PENDING);
    await press('StoreUpdateDialog.guncelle');
    expect(await settledValue(result)).toBe(true);
  });

  // The back key counts as "sonra" here, whereas the forced form ignores it. A tap outside closes
  // neither form.
  test.each([
    ['"sonra"', false, () => press('StoreUpdateDialog.sonra')],
    ['the back key', false, backKey],
    ['"guncelle"', true, () => press('StoreUpdateDialog.guncelle')],
  ] as const)('optional: %s answers %p', async (_label, expected, close) => {
    const s = texts();
    const { value: result } = await during(() => AlertDialogs.updateAppDialog(false));
    expect(screen.getByTestId('StoreUpdateDialog.message').props.children).toBe(
      `${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncellemek_ister_misiniz}`,
    );
    await pressOutside('StoreUpdateDialog');
    expect(await settledValue(result)).toBe(PENDING);
    await close();
    expect(await settledValue(result)).toBe(expected);
  });
});

describe('delete confirmation', () => {
  test('"evet" runs the deletion while the dialog stays open, then answers true', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which makes the time during the
    // deletion observable. The `!` on `finish` is needed because the compiler cannot see that the
    // callback assigns it.
    const deletion = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const { value: result } = await during(() =>
      AlertDialogs.showDeleteConfirmation({ onConfirm: deletion }),
    );
    await press('DeleteConfirmationDialog.evet');
    // A second press while the deletion is running must not start another one.
    await press('DeleteConfirmationDialog.evet');
    expect(deletion).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('DeleteConfirmationDialog')).toBeTruthy();
    await during(() => finish());
    expect(await settledValue(result)).toBe(true);
    expect(screen.queryByTestId('DeleteConfirmationDialog')).toBeNull();
  });

  // Dismissing this dialog answers false and not undefined, unlike the exit confirmation.
  test.each([
    ['"hayir"', () => press('DeleteConfirmationDialog.hayir')],
    ['a tap outside', () => pressOutside('DeleteConfirmationDialog')],
  ])('%s answers false', async (_label, close) => {
    const { value: result } = await during(() => AlertDialogs.showDeleteConfirmation());
    expect(screen.getByText(texts().silme_uyari)).toBeTruthy();
    await close();
    expect(await settledValue(result)).toBe(false);
  });

  // With no buttons, a tap outside is the way out, and it still answers false, so a caller needs
  // no special case for a missing right.
  test('without the right: the refusal text and no buttons', async () => {
    const { value: result } = await during(() =>
      AlertDialogs.showDeleteConfirmation({ canDelete: false }),
    );
    expect(screen.queryByTestId('DeleteConfirmationDialog.evet')).toBeNull();
    expect(screen.queryByTestId('DeleteConfirmationDialog.hayir')).toBeNull();
    await pressOutside('DeleteConfirmationDialog');
    expect(await settledValue(result)).toBe(false);
  });
});

test('progress indicators close by their own handle only', async () => {
  // The value is a handle that is ready at once and not a promise; whoever opened the indicator
  // must keep it in order to close it.
  const { value: first } = await during(() => AlertDialogs.showProgressIndicator());
  const { value: second } = await during(() =>
    AlertDialogs.showProgressIndicatorWithString('Loading'),
  );
  await pressOutside('ProgressIndicator');
  await backKey();
  // Neither a tap outside nor the back key may end an indicator, since the work it stands for is
  // still running.
  expect(first.isOpen && second.isOpen).toBe(true);

  await during(() => first.close());
  expect(screen.queryByTestId('ProgressIndicator')).toBeNull();
  expect(screen.getByText('Loading')).toBeTruthy();
  // Closing the same handle twice has no further effect; in particular it must not close the other
  // indicator that is still open.
  await during(() => first.close());
  expect(second.isOpen).toBe(true);
  await during(() => second.close());
  expect(screen.queryByTestId('ProgressIndicatorWithText')).toBeNull();
});
