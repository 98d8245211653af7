/**
 * A card cut into slices draws every row once, in order, whatever the number of rows: the
 * head in the first slice, the frame's ends on the first and the last.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { sliceCard } from './cardSlices';

async function drawn(rowCount: number) {
  const rows = Array.from(
    { length: rowCount },
    (_, i) =>
      function Row() {
        return <Text>{`row ${i}`}</Text>;
      },
  );
  const slices = sliceCard(
    'card',
    'blue',
    function Head() {
      return <Text>head</Text>;
    },
    rows,
  );
  const view = await render(
    <View>
      {slices.map((slice) => (
        <View key={slice.key} testID={slice.key}>
          {slice.render()}
        </View>
      ))}
    </View>,
  );
  const texts = (key: string) =>
    view
      .getByTestId(key)
      .children.flatMap((child) =>
        typeof child === 'string' ? [child] : [String(child.props.children)],
      );
  const result = {
    slices: slices.map(({ key, first, last, card }) => ({ key, first, last, card })),
    texts: slices.map((slice) => texts(slice.key)),
  };
  await view.unmount();
  return result;
}

test.each([0, 1, 19, 20, 21, 39, 40, 41, 1_000])(
  'a card of %i rows draws its head once and every row once, in order',
  async (count) => {
    const { slices, texts } = await drawn(count);
    const expected = Math.max(1, Math.ceil(count / 20));
    expect(slices).toHaveLength(expected);
    expect(slices.map((s) => s.key)).toEqual(slices.map((_, i) => `card.${i}`));
    expect(slices.map((s) => s.first)).toEqual(slices.map((_, i) => i === 0));
    expect(slices.map((s) => s.last)).toEqual(slices.map((_, i) => i === expected - 1));
    expect(slices.every((s) => s.card === 'blue')).toBe(true);
    expect(texts.flat()).toEqual(['head', ...Array.from({ length: count }, (_, i) => `row ${i}`)]);
    // No slice holds more than a screenful of rows.
    expect(Math.max(...texts.map((t) => t.filter((x) => x !== 'head').length))).toBeLessThanOrEqual(
      20,
    );
  },
);
