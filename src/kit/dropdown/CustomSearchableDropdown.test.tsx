/*
 * Exercises the searchable dropdown through its rendered field and dialog, in single and multiple
 * mode, and checks what reaches onChanged and what the field then shows. Helpers mount the
 * component with the kit around it and press its parts by testID; the dialog goes through the
 * shared dialog store, which is reset after each test. The search tests also call shownPositions
 * and wordSearch directly. Rows are addressed by their position in the full option list, not by
 * their place among the rows on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backKey, renderWithKit } from '../testing/kitTestUtils';
import { resetDialogs } from '../dialogs/dialogStore';
import { translate } from '../texts';
import {
  CustomSearchableDropdown,
  type CustomSearchableDropdownProps,
} from './CustomSearchableDropdown';
import { shownPositions, wordSearch, type DropdownOption } from './selection';

/**
 * The value and the shown text are the same string, so a test can look for a chosen value by its
 * text.
 */
const options = (...names: string[]): DropdownOption<string>[] =>
  names.map((name) => ({ value: name, view: <Text>{name}</Text> }));

/**
 * The positions used below are 5A = 0, 5B = 1, 6A = 2 and Hazırlık = 3.
 */
const classes = options('5A', '5B', '6A', 'Hazırlık');

// The store lives outside the rendered tree, so a dialog left open by one test could otherwise
// reach the next.
afterEach(() => resetDialogs());

/**
 * The defaults come before the spread, so a test can override them. rerender applies the same
 * defaults but does not remember the first props: a callback or value that should stay must be
 * passed again.
 */
async function mount(props: CustomSearchableDropdownProps<string>) {
  const view = await renderWithKit(
    <CustomSearchableDropdown closeText="Close" hint="Select..." {...props} />,
  );
  return {
    rerender: (next: CustomSearchableDropdownProps<string>) =>
      view.rerender(<CustomSearchableDropdown closeText="Close" hint="Select..." {...next} />),
  };
}

// The backdrop ("dialog.outside") answers a tap but is hidden from screen readers.
const press = (id: string) =>
  fireEvent.press(
    screen.getByTestId(`CustomSearchableDropdown.${id}`, { includeHiddenElements: true }),
  );
const openDialog = () => press('open');
const row = (position: number) => press(`dialog.row.${position}`);
/**
 * Reads option positions from the end of each row's testID, so
 * "CustomSearchableDropdown.dialog.row.2" gives 2. The anchored pattern keeps out the dialog's
 * other parts.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^CustomSearchableDropdown\.dialog\.row\.\d+$/)
    .map((el) => Number(String(el.props.testID).split('.').pop()));
/**
 * Looks only inside the field, since an open dialog may show the same text in its rows.
 */
const fieldShows = (text: string) =>
  within(screen.getByTestId('CustomSearchableDropdown.open')).queryByText(text) !== null;

describe('single mode', () => {
  test('a pick reports the picked value once and shows it in the field', async () => {
    const onChanged = jest.fn();
    await mount({ items: classes, onChanged });
    await openDialog();
    await row(2);
    // Comparing the whole call list checks the number of calls as well as the value: exactly one
    // call, with '6A'.
    expect(onChanged.mock.calls).toEqual([['6A']]);
    expect(screen.queryByTestId('CustomSearchableDropdown.dialog')).toBeNull();
    expect(fieldShows('6A')).toBe(true);
  });

  // Single mode reports only when the dialog closes as 'picked', so each of these ways out must
  // leave onChanged uncalled and 5B in the field.
  test.each([
    ['a tap outside', () => press('dialog.outside')],
    ['the back key', backKey],
    ['the close button', () => press('dialog.close')],
  ])('%s without a pick reports nothing and keeps the choice', async (_label, leave) => {
    const onChanged = jest.fn();
    await mount({ items: classes, onChanged, value: '5B' });
    await openDialog();
    await leave();
    expect(screen.queryByTestId('CustomSearchableDropdown.dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldShows('5B')).toBe(true);
  });

  test('the clear icon reports undefined, then calls onClear; inert while nothing is chosen', async () => {
    // Both mocks write to one list, because their separate call records would not show that
    // onChanged comes before onClear.
    const calls: string[] = [];
    const onChanged = jest.fn((v: string | undefined) => calls.push(`changed ${v}`));
    const onClear = jest.fn(() => calls.push('cleared'));
    await mount({ items: classes, onChanged, onClear });
    // Nothing is chosen yet, so this press must leave the list empty.
    await press('clear');
    expect(calls).toEqual([]);
    await openDialog();
    await row(0);
    await press('clear');
    expect(calls).toEqual(['changed 5A', 'changed undefined', 'cleared']);
    expect(screen.getByTestId('CustomSearchableDropdown.hint')).toBeTruthy();
  });

  // The field is enabled only with at least one option and an onChanged callback; each row here
  // takes away one of the two.
  test.each([
    ['no options', { items: [], onChanged: jest.fn() }],
    ['no change callback', { items: classes }],
  ])('with %s the field shows the hint and does not open', async (_label, props) => {
    await mount(props);
    expect(screen.getByText('Select...')).toBeTruthy();
    await openDialog();
    expect(screen.queryByTestId('CustomSearchableDropdown.dialog')).toBeNull();
  });

  test('a value that no option equals leaves the earlier choice', async () => {
    const onChanged = jest.fn();
    const view = await mount({ items: classes, onChanged, value: '5A' });
    // The changed value makes the component derive its choice again. No option equals '9Z', so the
    // field must keep 5A and not fall back to the hint.
    await view.rerender({ items: classes, onChanged, value: '9Z' });
    expect(fieldShows('5A')).toBe(true);
  });

  test('new options: the choice follows its value, and is dropped when its option is gone', async () => {
    const onChanged = jest.fn();
    const view = await mount({ items: classes, onChanged });
    await openDialog();
    await row(3);
    // Hazırlık moves from position 3 to 0 in a list of two. A choice remembered by position alone
    // would now point past the end, so it has to be found again by value.
    await view.rerender({ items: options('Hazırlık', '5A'), onChanged });
    expect(fieldShows('Hazırlık')).toBe(true);
    await view.rerender({ items: options('7A'), onChanged });
    expect(screen.getByTestId('CustomSearchableDropdown.hint')).toBeTruthy();
    await view.rerender({ items: [], onChanged });
    expect(screen.getByTestId('CustomSearchableDropdown.hint')).toBeTruthy();
  });

  test('records refetched as new objects keep the choice by the key the screen names', async () => {
    interface Lesson {
      code: string;
      name: string;
    }
    // Each call builds new record objects, so comparing the records by identity would fail after
    // the rerender. Only the key 'TRK' from keyOf links the old choice to the new option.
    const fetched = (): DropdownOption<Lesson>[] =>
      [
        { code: 'MAT', name: 'Matematik' },
        { code: 'TRK', name: 'Türkçe' },
      ].map((lesson) => ({ value: lesson, view: <Text>{lesson.name}</Text> }));
    const onChanged = jest.fn();
    const field = (items: DropdownOption<Lesson>[]) => (
      <CustomSearchableDropdown<Lesson>
        closeText="Close"
        hint="Select..."
        items={items}
        keyOf={(lesson) => lesson.code}
        onChanged={onChanged}
      />
    );
    const view = await renderWithKit(field(fetched()));
    await openDialog();
    await row(1);
    await view.rerender(field(fetched()));
    expect(fieldShows('Türkçe')).toBe(true);
  });

  test("a validator's message stands under the field", async () => {
    await mount({
      items: classes,
      onChanged: jest.fn(),
      // The validator runs while rendering, so with nothing chosen the message is there at once,
      // with no pick or submit.
      validator: (v) => (v ? undefined : 'Required'),
    });
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('multiple mode', () => {
  test('ticks toggle, a new tick goes at the end, and the close button reports them in tick order', async () => {
    const onChanged = jest.fn();
    // Starting from [1], ticking 3 gives [1, 3], ticking 0 gives [1, 3, 0], and pressing 1 again
    // removes it, leaving [3, 0]. The order is that of ticking, not of the list.
    await mount({ multiple: true, items: classes, onChanged, selectedItems: [1] });
    await openDialog();
    await row(3);
    await row(0);
    await row(1);
    // Ticks stay inside the dialog until it closes; only then does the parent hear of them.
    expect(onChanged).not.toHaveBeenCalled();
    await press('dialog.close');
    expect(onChanged.mock.calls).toEqual([[[3, 0]]]);
  });

  test('leaving with changed ticks reports them; leaving untouched reports nothing', async () => {
    const onChanged = jest.fn();
    await mount({ multiple: true, items: classes, onChanged, selectedItems: [] });
    await openDialog();
    // The ticks still equal those at opening, so leaving this way is silent. After row 2 is ticked
    // they differ, and the back key reports [2].
    await press('dialog.outside');
    expect(onChanged).not.toHaveBeenCalled();
    await openDialog();
    await row(2);
    await backKey();
    expect(onChanged.mock.calls).toEqual([[[2]]]);
    expect(fieldShows('6A')).toBe(true);
  });

  test('the clear icon reports the empty list', async () => {
    const onChanged = jest.fn();
    await mount({ multiple: true, items: classes, onChanged, selectedItems: [0, 2] });
    await press('clear');
    // One call with one argument, the empty array; multiple mode does not report undefined as
    // single mode does.
    expect(onChanged.mock.calls).toEqual([[[]]]);
  });

  test('positions past the end of the options are dropped', async () => {
    const onChanged = jest.fn();
    const view = await mount({
      multiple: true,
      items: classes,
      onChanged,
      selectedItems: [3, 7, 1],
    });
    await openDialog();
    await press('dialog.close');
    // With four options, 7 is out of range and 3 and 1 keep their given order. The close button
    // reports even though no tick was changed, which is what makes the cleaned list visible here.
    expect(onChanged.mock.calls).toEqual([[[3, 1]]]);
    // Only position 0 exists in the new list, so 3 is dropped and the second report is [0].
    await view.rerender({ multiple: true, items: options('5A'), onChanged, selectedItems: [3, 0] });
    await openDialog();
    await press('dialog.close');
    expect(onChanged.mock.calls[1]).toEqual([[0]]);
  });
});

describe('searching', () => {
  test('the default rule ignores case; emptying the text shows every option in order', async () => {
    await mount({ items: options('Math', 'physics', 'MATH II'), onChanged: jest.fn() });
    await openDialog();
    expect(shownRows()).toEqual([0, 1, 2]);
    await fireEvent.changeText(
      screen.getByTestId('CustomSearchableDropdown.dialog.search'),
      'MATH',
    );
    // The rows left keep their positions in the full list, 0 and 2, so pressing one still selects
    // the right option.
    expect(shownRows()).toEqual([0, 2]);
    await fireEvent.changeText(
      screen.getByTestId('CustomSearchableDropdown.dialog.search'),
      'math',
    );
    expect(shownRows()).toEqual([0, 2]);
    await press('dialog.searchClear');
    expect(shownRows()).toEqual([0, 1, 2]);
  });

  test('a search that matches nothing says "kayit_bulunamadi"; one that matches shows no such line', async () => {
    await mount({ items: options('Math', 'physics'), onChanged: jest.fn() });
    await openDialog();
    expect(screen.queryByTestId('CustomSearchableDropdown.dialog.none')).toBeNull();
    await fireEvent.changeText(
      screen.getByTestId('CustomSearchableDropdown.dialog.search'),
      'kimya',
    );
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('CustomSearchableDropdown.dialog.none')).toHaveTextContent(
      translate('kayit_bulunamadi'),
    );
    await press('dialog.searchClear');
    expect(screen.queryByTestId('CustomSearchableDropdown.dialog.none')).toBeNull();
  });

  test("a search function's positions past the end are never shown", () => {
    // Four options allow positions 0 to 3. 9, -1 and 1.5 name no option and are dropped, while 2
    // stays ahead of 0 because the search function's order is kept.
    expect(shownPositions(() => [2, 9, -1, 0, 1.5], 'x', classes)).toEqual([2, 0]);
  });

  // Each word adds its own matches in turn, and repeats are kept. For 'a 5', the 'a' finds 0, 2
  // and 3, then the '5' finds 0 and 1. In '5  b' the doubled space adds nothing: '5' gives 0 and
  // 1, 'b' gives 1 again. Spaces alone match nothing.
  const byName = wordSearch<string>((name) => name);
  test.each([
    ['', [0, 1, 2, 3]],
    ['5', [0, 1]],
    ['a 5', [0, 2, 3, 0, 1]],
    ['6a', [2]],
    ['   ', []],
    ['5  b', [0, 1, 1]],
  ])('word search %p lists %p', (keyword, expected) => {
    expect(byName(keyword, classes)).toEqual(expected);
  });
});
