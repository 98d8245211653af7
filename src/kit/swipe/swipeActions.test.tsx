/*
 * Drives the two swipe rows without a real drag: the mocked Swipeable renders a plain view that
 * carries the swipe callbacks as props, and fireEvent calls them by name. Rows are rendered
 * through renderWithKit, which also mounts the dialog host, so a delete question opens and is
 * answered on the same screen. Closing is observed through one shared mock, cleared before each
 * test. That mock moves nothing and fires no will-close event, so a row stays open in its own
 * state until a test sends the event itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDialogs } from '../dialogs/dialogStore';
import { renderWithKit } from '../testing/kitTestUtils';
import { Uw_Dismissible, Uw_SlidableDeleteUpdate } from './swipeActions';

// The gesture itself belongs to gesture-handler; here the row's side of its contract is
// checked: what opening and the actions do.
const mockClose = jest.fn();
interface MockSwipeableProps {
  onSwipeableOpen?: (direction: string, api: unknown) => void;
  /**
   * SwipeRow flips its open state on the two "will" events, and asks or acts on onSwipeableOpen
   * only for the direction 'right'.
   */
  onSwipeableWillOpen?: (direction: string) => void;
  onSwipeableWillClose?: (direction: string) => void;
  renderLeftActions?: () => unknown;
  renderRightActions?: () => import('react').ReactNode;
  children?: import('react').ReactNode;
}
// Jest hoists this call above the imports, so the factory loads React and View itself and may only
// use outer variables whose names start with "mock". mockClose is read when a row renders, by
// which time the constant is set.
jest.mock('react-native-gesture-handler/Swipeable', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Swipeable = React.forwardRef((props: MockSwipeableProps, ref) => {
    // Only close is offered. A test that uncovers the edit and delete actions from the keyboard
    // would reach openRight and needs it added here.
    const api = { close: mockClose };
    // Fills the ref the rows hold, so their swipeable.current?.close() lands in mockClose.
    React.useImperativeHandle(ref, () => api);
    const host = {
      testID: 'swipeable',
      onSwipeableOpen: (direction: string) => props.onSwipeableOpen?.(direction, api),
      onSwipeableWillOpen: (direction: string) => props.onSwipeableWillOpen?.(direction),
      onSwipeableWillClose: (direction: string) => props.onSwipeableWillClose?.(direction),
      leftActions: props.renderLeftActions !== undefined,
    };
    // The right actions are built again on each render, so a change of the open state shows in
    // their hidden flag and tabIndex. The cast lets props through that View's types do not know.
    return React.createElement(View, host as object, props.renderRightActions?.(), props.children);
  });
  Swipeable.displayName = 'Swipeable';
  return { __esModule: true, default: Swipeable };
});

const note = { id: 7, text: 'Talked to the parents' };

beforeEach(() => mockClose.mockClear());
afterEach(() => resetDialogs());

/** A closed edit-and-delete row over the note. */
async function renderNoteRow(confirmDelete = true) {
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  await renderWithKit(
    <Uw_SlidableDeleteUpdate
      item={note}
      onEdit={onEdit}
      onDelete={onDelete}
      confirmDelete={confirmDelete}
      child={<Text>{note.text}</Text>}
    />,
  );
  return { onEdit, onDelete };
}

describe('Uw_SlidableDeleteUpdate', () => {
  // Tests that press an action start here: behind a closed row the default queries do not find the
  // buttons.
  async function mount(confirmDelete = true) {
    const { onEdit, onDelete } = await renderNoteRow(confirmDelete);
    // The row slides open: its actions come on screen.
    await fireEvent(screen.getByTestId('swipeable'), 'swipeableWillOpen', 'right');
    return { onEdit, onDelete };
  }

  test('the actions behind a closed row are hidden and take no focus; opened, they do', async () => {
    await renderNoteRow();
    // Looks the button up anew and includes hidden elements, so its tabIndex can be read while the
    // row is closed.
    const edit = () =>
      screen.getByTestId('Uw_SlidableDeleteUpdate.edit', { includeHiddenElements: true });
    expect(screen.queryByTestId('Uw_SlidableDeleteUpdate.edit')).toBeNull();
    expect(edit().props.tabIndex).toBe(-1);
    await fireEvent(screen.getByTestId('swipeable'), 'swipeableWillOpen', 'right');
    // Found without the hidden option, so this line proves both that the button is shown and that
    // it takes focus.
    expect(screen.getByTestId('Uw_SlidableDeleteUpdate.edit').props.tabIndex).toBe(0);
    await fireEvent(screen.getByTestId('swipeable'), 'swipeableWillClose', 'right');
    expect(screen.queryByTestId('Uw_SlidableDeleteUpdate.edit')).toBeNull();
  });

  test('"duzenle" hands over the row\'s record and closes the row', async () => {
    const { onEdit, onDelete } = await mount();
    await fireEvent.press(screen.getByTestId('Uw_SlidableDeleteUpdate.edit'));
    // Comparing the whole call list checks that there was one call and that the record was its
    // only argument.
    expect(onEdit.mock.calls).toEqual([[note]]);
    expect(onDelete).not.toHaveBeenCalled();
    expect(mockClose).toHaveBeenCalled();
  });

  // Each case holds the answer's name, the expected number of deletes and the test id to press.
  test.each([
    ['"evet"', 1, 'DeleteConfirmationDialog.evet'],
    ['"hayir"', 0, 'DeleteConfirmationDialog.hayir'],
    ['a tap outside', 0, 'DeleteConfirmationDialog.outside'],
  ])('"sil" asks first; %s deletes %p times', async (_label, times, answer) => {
    const { onDelete } = await mount();
    await fireEvent.press(screen.getByTestId('Uw_SlidableDeleteUpdate.delete'));
    // The row's action awaits the answer before it calls onDelete, so nothing may have run yet.
    expect(onDelete).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(answer, { includeHiddenElements: true }));
    expect(onDelete).toHaveBeenCalledTimes(times);
    if (times) expect(onDelete).toHaveBeenCalledWith(note);
  });

  test('a screen that asks itself gets the delete at once', async () => {
    // With confirmDelete false the action is not destructive: the question is skipped and onDelete
    // runs within the press.
    const { onDelete } = await mount(false);
    await fireEvent.press(screen.getByTestId('Uw_SlidableDeleteUpdate.delete'));
    expect(screen.queryByTestId('DeleteConfirmationDialog')).toBeNull();
    expect(onDelete.mock.calls).toEqual([[note]]);
  });
});

describe('Uw_Dismissible', () => {
  async function swipeAway(canDelete: boolean) {
    const onDelete = jest.fn();
    await renderWithKit(
      <Uw_Dismissible canDelete={canDelete} onDelete={onDelete} child={<Text>Ayşe</Text>} />,
    );
    expect(screen.getByTestId('swipeable').props.leftActions).toBe(false);
    // Only the finished opening is fired, because that is what asks; the direction must be 'right'
    // or SwipeRow ignores it.
    await fireEvent(screen.getByTestId('swipeable'), 'swipeableOpen', 'right');
    return onDelete;
  }

  test('"evet" hands the delete to the screen once; the row slides back', async () => {
    const onDelete = await swipeAway(true);
    await fireEvent.press(screen.getByTestId('DeleteConfirmationDialog.evet'));
    expect(onDelete.mock.calls).toEqual([[true]]);
    // The close comes from the finally block around the question, so it follows a yes, a no and a
    // dismissal alike.
    expect(mockClose).toHaveBeenCalled();
    expect(screen.getByText('Ayşe')).toBeTruthy();
  });

  test.each([
    ['"hayir"', 'DeleteConfirmationDialog.hayir'],
    ['a tap outside', 'DeleteConfirmationDialog.outside'],
  ])('%s leaves the row and calls nothing', async (_label, answer) => {
    const onDelete = await swipeAway(true);
    await fireEvent.press(screen.getByTestId(answer, { includeHiddenElements: true }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(mockClose).toHaveBeenCalled();
  });

  test('without the right: no buttons, and leaving the notice calls nothing', async () => {
    // The swipe still opens the dialog, but no onConfirm is passed to it.
    const onDelete = await swipeAway(false);
    expect(screen.queryByTestId('DeleteConfirmationDialog.evet')).toBeNull();
    await fireEvent.press(
      screen.getByTestId('DeleteConfirmationDialog.outside', { includeHiddenElements: true }),
    );
    expect(onDelete).not.toHaveBeenCalled();
    expect(mockClose).toHaveBeenCalled();
  });
});

describe('the row without a swipe', () => {
  const actionNames = (testID: string) =>
    (
      screen.getByTestId(testID).props.accessibilityActions as { name: string; label?: string }[]
    ).map((a) => [a.name, a.label]);

  test('a screen reader finds "duzenle" and "sil" on the row and runs them', async () => {
    const { onEdit, onDelete } = await renderNoteRow();
    // No 'activate' comes first here, since this row has no tap of its own.
    expect(actionNames('Uw_SlidableDeleteUpdate.row')).toEqual([
      ['edit', 'Edit'],
      ['delete', 'Delete'],
    ]);
    const row = screen.getByTestId('Uw_SlidableDeleteUpdate.row');
    // The row was never opened: the action is picked by actionName, whose value must equal the
    // action's key.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    expect(onEdit.mock.calls).toEqual([[note]]);
    // The delete asks as the uncovered action does.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(onDelete).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('DeleteConfirmationDialog.evet'));
    expect(onDelete.mock.calls).toEqual([[note]]);
  });

  test('a swiped-away row offers its delete question, and its own tap when it has one', async () => {
    const onDelete = jest.fn();
    const onPress = jest.fn();
    await renderWithKit(
      <Uw_Dismissible
        canDelete
        onDelete={onDelete}
        onPress={onPress}
        accessibilityLabel="Ayşe Yılmaz"
        child={<Text>Ayşe</Text>}
      />,
    );
    const row = screen.getByTestId('Uw_Dismissible.row');
    expect(row.props.accessibilityLabel).toBe('Ayşe Yılmaz');
    expect(actionNames('Uw_Dismissible.row')).toEqual([
      ['activate', undefined],
      ['delete', 'Delete'],
    ]);
    // 'activate' calls onPress directly, past the check that drops a press which moved more than
    // 10 sideways.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await fireEvent.press(screen.getByTestId('DeleteConfirmationDialog.evet'));
    expect(onDelete.mock.calls).toEqual([[true]]);
  });
});
