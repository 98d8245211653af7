/*
 * Checks that shownText holds a string to SHOWN_TEXT_MAX UTF-16 units, the ellipsis counted in,
 * and that the rows and cards listed here keep to that limit. The first group calls the function
 * itself. The second renders each view with about a million characters and measures the text nodes
 * that come out, along with their accessibility labels where they have one.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { LabelValueRow } from '@/features/reports/parts';
import { CardTitle } from '@/features/studentLife/frame/RecordFrame';
import { DetailRow } from '@/features/homework/parts';

import { HeaderSummaryView } from './parts/HeaderSummaryView';
import { MenuChevronRow } from './screen/MenuChevronRow';
import { SHOWN_TEXT_MAX, shownText } from './shownText';
import { renderWithKit } from './testing/kitTestUtils';

describe('shownText', () => {
  test.each([
    ['a short text', 'Mercimek çorbası', 'Mercimek çorbası'],
    ['a text of exactly the limit', 'a'.repeat(SHOWN_TEXT_MAX), 'a'.repeat(SHOWN_TEXT_MAX)],
    ['one past the limit', 'a'.repeat(SHOWN_TEXT_MAX + 1), `${'a'.repeat(SHOWN_TEXT_MAX - 1)}…`],
    ['the empty text', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  test('a cut never leaves half an emoji', () => {
    // The emoji takes two units, at indexes SHOWN_TEXT_MAX - 2 and SHOWN_TEXT_MAX - 1. Keeping
    // SHOWN_TEXT_MAX - 1 units before the ellipsis would split it, so the whole emoji goes and the
    // result is one unit under the limit.
    const text = `${'a'.repeat(SHOWN_TEXT_MAX - 2)}😀${'b'.repeat(10)}`;
    const shown = shownText(text);
    expect(shown).toBe(`${'a'.repeat(SHOWN_TEXT_MAX - 2)}…`);
    expect(shown.length).toBeLessThanOrEqual(SHOWN_TEXT_MAX);
  });
});

// A megabyte in one field: a meal's name, an accounting line, a newsletter, a homework subject.
const MEGABYTE = `"${'Ödev konusu '.repeat(90_000)}`;

describe('a megabyte in a row or a card', () => {
  const noop = () => undefined;
  test.each([
    ['a summary row', <HeaderSummaryView key="s" rows={[{ label: MEGABYTE, value: MEGABYTE }]} />],
    ['a report row', <LabelValueRow key="r" label={MEGABYTE} value={MEGABYTE} />],
    ['a card title', <CardTitle key="c" text={MEGABYTE} />],
    ['a detail row', <DetailRow key="d" label="Konu" value={MEGABYTE} lines={5} />],
    [
      'a menu row',
      <MenuChevronRow
        key="m"
        intervalBegin={0}
        icon={null}
        title={MEGABYTE}
        onTap={noop}
        animationController={new Animated.Value(1)}
        isSelected={false}
      />,
    ],
  ] as [string, ReactElement][])(
    '%s shows and reads its start and an ellipsis',
    async (_n, view) => {
      await renderWithKit(view);
      // The opening quote is part of MEGABYTE, so the pattern picks its copies and passes over
      // fixed labels such as "Konu".
      const shown = screen.getAllByText(/^"Ödev konusu/);
      expect(shown.length).toBeGreaterThan(0);
      for (const node of shown) {
        const text = String(node.props.children);
        expect(text.length).toBeLessThanOrEqual(SHOWN_TEXT_MAX);
        expect(text.endsWith('…')).toBe(true);
        const label: unknown = node.props.accessibilityLabel;
        // A screen reader speaks the label in place of the text, so a label has to keep to the
        // limit too.
        if (typeof label === 'string') expect(label.length).toBeLessThanOrEqual(SHOWN_TEXT_MAX);
      }
    },
  );
});
