/*
 * Checks three page parts by what they draw: the summary view's rows, dividers, colours and
 * default texts, the app bar's title and back arrow, and the drop-down frame with and without a
 * control. Drawn parts go through `renderWithKit`, which is awaited before the shared `screen` is
 * queried, while the title rule is called as a plain function with no render. Elements are found
 * by testID or by their text, so changing either in a part breaks the tests here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colorPalattes, cssColor } from '../colors';
import { renderWithKit } from '../testing/kitTestUtils';
import { texts, translate } from '../texts';
import { DropDownContainer } from './frames';
import { HeaderSummaryView } from './HeaderSummaryView';
import { headerTitle, MySliverAppBar } from './headers';

describe('HeaderSummaryView', () => {
  // Gives each row its own texts (L0, V0, L1, V1 and so on), because `getByText` throws when a
  // text matches more than one element.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ label: `L${i}`, value: `V${i}` }));
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%p rows have %p dividers between them', async (count, dividers) => {
    await renderWithKit(<HeaderSummaryView rows={rows(count)} />);
    expect(screen.queryAllByTestId('HeaderSummaryView.row')).toHaveLength(count);
    expect(screen.queryAllByTestId('HeaderSummaryView.rowDivider')).toHaveLength(dividers);
  });

  test('row colours alternate, first palette entry 5 then 4', async () => {
    await renderWithKit(<HeaderSummaryView rows={rows(3)} />);
    // Rows 0, 1 and 2 expect entries 5, 4 and 5; reading V1 for the middle row shows that a value
    // takes its row's colour just as a label does.
    expect(['L0', 'V1', 'L2'].map(colourOf)).toEqual(
      [5, 4, 5].map((i) => cssColor(colorPalattes[i])),
    );
  });

  test('without a title it reads "ozet", without a right text nothing', async () => {
    await renderWithKit(<HeaderSummaryView rows={[]} />);
    expect(screen.getByTestId('HeaderSummaryView.title').props.children).toBe(texts().ozet);
    expect(screen.getByTestId('HeaderSummaryView.rightText').props.children).toBe('');
  });

  test('an insertion-ordered set keeps its order', async () => {
    const set = new Set([
      { label: 'b', value: '2' },
      { label: 'a', value: '1' },
    ]);
    await renderWithKit(<HeaderSummaryView rows={set} title="Total" rightText="3" />);
    // The first child of a row is its label. The labels go in as b, a, so a view that sorted them
    // would fail here.
    const labels = screen
      .getAllByTestId('HeaderSummaryView.row')
      .map((r) => (r.children[0] as unknown as { props: { children: string } }).props.children);
    expect(labels).toEqual(['b', 'a']);
  });
});

describe('MySliverAppBar', () => {
  test.each([
    ['ozet', true, translate('ozet')],
    ['ozet', false, 'ozet'],
    ['', true, ''],
    [undefined, false, ''],
    ['no_key_like_this', true, 'no_key_like_this'],
  ])('title %p, translated %p → %p', (title, translateTitle, shown) => {
    expect(headerTitle(title, translateTitle)).toBe(shown);
  });

  test('no back arrow unless asked', async () => {
    await renderWithKit(<MySliverAppBar title="x" />);
    expect(screen.queryByTestId('MySliverAppBar.back')).toBeNull();
    await renderWithKit(<MySliverAppBar title="x" showBackButton />);
    expect(screen.getByTestId('MySliverAppBar.back')).toBeTruthy();
  });
});

test('DropDownContainer without a control shows only its label', async () => {
  await renderWithKit(<DropDownContainer labelKey="sinif" />);
  expect(screen.getByText(translate('sinif'))).toBeTruthy();
  await renderWithKit(<DropDownContainer labelKey="sinif" child={<Text>field</Text>} />);
  expect(screen.getByText('field')).toBeTruthy();
});
