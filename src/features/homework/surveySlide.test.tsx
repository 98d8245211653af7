/*
 * Checks under fake timers that a pager given `surveySlideMs` keeps the page being left mounted
 * while it slides and drops it afterwards. Each case lays the pager out on one page, rerenders it
 * with another index, then looks just before and just after the expected end: at 150 and 250 ms
 * going forward, at 450 and 550 ms going back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pager } from '@/kit/pager/Pager';

import { surveySlideMs } from './survey';

const pages = ['Birinci', 'İkinci', 'Üçüncü'];

async function showSliding(index: number) {
  const element = (i: number) => (
    <Pager
      count={pages.length}
      index={i}
      swipe={false}
      slideMs={surveySlideMs}
      renderPage={(p) => <Text>{pages[p]}</Text>}
      testID="pages"
    />
  );
  const view = await render(element(index));
  // No native layout runs under test, so the pager is told its 390 by 700 size by hand before it
  // is moved.
  await fireEvent(screen.getByTestId('pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return { moveTo: (i: number) => view.rerender(element(i)) };
}

describe("the survey's pages on the kit's pager", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['forward', 0, 1, 200],
    ['back', 1, 0, 500],
  ])(
    'slides %s for as long as it is told, keeping the page it leaves until then',
    async (_, from, to, ms) => {
      const pager = await showSliding(from);
      expect(screen.queryByText(pages[from]!)).not.toBeNull();
      expect(screen.queryByText(pages[to]!)).toBeNull();
      await pager.moveTo(to);
      expect(screen.queryByText(pages[to]!)).not.toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(ms - 50);
      });
      expect(screen.queryByText(pages[from]!)).not.toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.queryByText(pages[from]!)).toBeNull();
      expect(screen.queryByText(pages[to]!)).not.toBeNull();
    },
  );
});
