/**
 * The phone's pager (react-native-tab-view over the native pager view): under 'shown' the pages
 * beside the shown one are drawn too, so a swipe slides a drawn page in, and a page that stays
 * beside or on the shown one keeps its build while the pages turn.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Pager } from './Pager';

/** How often each page was built (mounted) so far. */
let builds: number[] = [];

function Page({ i }: { i: number }) {
  useEffect(() => {
    builds[i] = (builds[i] ?? 0) + 1;
  }, [i]);
  return <Text testID={`page.${i}`}>{`page ${i}`}</Text>;
}

const pager = (index: number, count = 5) => (
  <Pager
    count={count}
    index={index}
    build="shown"
    renderPage={(i) => <Page i={i} />}
    testID="pager"
  />
);

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type View = Awaited<ReturnType<typeof render>>;

const drawn = (view: View) =>
  [0, 1, 2, 3, 4].filter(
    (i) => view.queryByTestId(`page.${i}`, { includeHiddenElements: true }) !== null,
  );

/** The pager laid out on a phone 390 points wide, as the device reports after its first frame. */
async function show(element: ReactElement): Promise<View> {
  const view = await render(element);
  await fireEvent(view.getByTestId('pager').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The pages beside the shown one come in on the next turn of the event loop.
  await act(nextTurn);
  return view;
}

beforeEach(() => {
  builds = [];
});

test('the shown page is drawn with its neighbours', async () => {
  const view = await show(pager(2));
  expect(drawn(view)).toEqual([1, 2, 3]);
  await view.unmount();
});

test('at either end the one neighbour is drawn', async () => {
  const first = await show(pager(0));
  expect(drawn(first)).toEqual([0, 1]);
  await first.unmount();
  const last = await show(pager(4));
  expect(drawn(last)).toEqual([3, 4]);
  await last.unmount();
});

test('turning a page keeps the pages that stay and builds the one that comes in anew', async () => {
  const view = await show(pager(2));
  await view.rerender(pager(3));
  expect(drawn(view)).toEqual([2, 3, 4]);
  // 2 and 3 were drawn already: the page swiped in is the one that was drawn beside.
  expect(builds).toEqual([undefined, 1, 1, 1, 1]);
  await view.rerender(pager(1));
  expect(drawn(view)).toEqual([0, 1, 2]);
  // 1 had left and comes back: a new build, as the page that fetches fetches again.
  expect(builds).toEqual([1, 2, 1, 1, 1]);
  await view.unmount();
});

test('a page added beside the shown one, as the count grows, is built', async () => {
  const view = await show(pager(0, 1));
  expect(drawn(view)).toEqual([0]);
  // The answer came: three pages now, still on the first.
  await view.rerender(pager(0, 3));
  await act(nextTurn);
  expect(drawn(view)).toEqual([0, 1]);
  // The shown page kept its build; its new neighbour got its first.
  expect(builds).toEqual([1, 1]);
  await view.unmount();
});
