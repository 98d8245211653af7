/*
 * Presses the tile's header under fake timers and reads the outcome from the rendered tree:
 * whether the body text is mounted, and which angle the arrow's transform holds. `Tile` supplies
 * the fixed content, so its body text and the one `bodyShown` looks for must change together. The
 * last test puts the tile under a scope and unmounts it, to show which state outlives the
 * component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Uw_ButtonCustom } from '../form/formControls';
import { renderWithKit } from '../testing/kitTestUtils';
import { ExpansionStateScope, ExpansionTile } from './ExpansionTile';

jest.useFakeTimers();

/**
 * 500 ms outlasts the tile's 200 ms animation. Until that has ended a folding body is still
 * mounted, so `bodyShown` would stay true.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
const bodyShown = () => screen.queryByText('Mathematics: 85') !== null;
const arrowTurn = () => {
  const style = [screen.getByTestId('ExpansionTile.arrow').props.style].flat();
  return style.find((s) => s?.transform)?.transform[0].rotate;
};

function Tile({ storageKey }: { storageKey?: string }) {
  return (
    <ExpansionTile title={<Text>Term 1</Text>} storageKey={storageKey}>
      <Text>Mathematics: 85</Text>
    </ExpansionTile>
  );
}

test('a new tile is open with its arrow pointing up; a tap folds it away', async () => {
  await renderWithKit(<Tile />);
  expect(bodyShown()).toBe(true);
  expect(arrowTurn()).toBe('180deg');
  await fireEvent.press(screen.getByTestId('ExpansionTile.header'));
  await settle();
  expect(bodyShown()).toBe(false);
  expect(arrowTurn()).toBe('0deg');
});

test('two quick taps leave it open', async () => {
  await renderWithKit(<Tile />);
  await fireEvent.press(screen.getByTestId('ExpansionTile.header'));
  // 60 ms falls inside the 200 ms run, so the second tap turns round an animation still under way.
  await act(async () => jest.advanceTimersByTime(60));
  await fireEvent.press(screen.getByTestId('ExpansionTile.header'));
  await settle();
  expect(bodyShown()).toBe(true);
  expect(screen.getByTestId('ExpansionTile.header').props.accessibilityState).toEqual({
    expanded: true,
  });
});

test('a tile dropped from its list and built again keeps its state', async () => {
  function List() {
    const [shown, setShown] = useState(true);
    return (
      <ExpansionStateScope>
        {shown && <Tile storageKey="term-1" />}
        <Uw_ButtonCustom onPressed={() => setShown((s) => !s)} />
      </ExpansionStateScope>
    );
  }
  await renderWithKit(<List />);
  await fireEvent.press(screen.getByTestId('ExpansionTile.header'));
  await settle();
  // The first press unmounts the tile and the second mounts a new one, while the scope and its map
  // stay. The default would open the new tile, so a closed one proves the stored false was read.
  await fireEvent.press(screen.getByTestId('Uw_ButtonCustom'));
  await fireEvent.press(screen.getByTestId('Uw_ButtonCustom'));
  expect(screen.getByTestId('ExpansionTile')).toBeTruthy();
  expect(bodyShown()).toBe(false);
});
