/**
 * The phone's pager (react-native-tab-view over the native pager view): under 'shown' the pages
 * beside the shown one are drawn too, so a swipe slides a drawn page in, and a page that stays
 * beside or on the shown one keeps its build while the pages turn.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useEffect } from 'react';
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

const pager = (index: number) => (
  <Pager count={5} index={index} build="shown" renderPage={(i) => <Page i={i} />} testID="pager" />
);

type View = Awaited<ReturnType<typeof render>>;

const drawn = (view: View) =>
  [0, 1, 2, 3, 4].filter(
    (i) => view.queryByTestId(`page.${i}`, { includeHiddenElements: true }) !== null,
  );

/** The pager laid out on a phone 390 points wide, as the device reports after its first frame. */
async function show(index: number): Promise<View> {
  const view = await render(pager(index));
  await fireEvent(view.getByTestId('pager').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The pages beside the shown one come in on the next turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

beforeEach(() => {
  builds = [];
});

test('the shown page is drawn with its neighbours', async () => {
  const view = await show(2);
  expect(drawn(view)).toEqual([1, 2, 3]);
  await view.unmount();
});

test('at either end the one neighbour is drawn', async () => {
  const first = await show(0);
  expect(drawn(first)).toEqual([0, 1]);
  await first.unmount();
  const last = await show(4);
  expect(drawn(last)).toEqual([3, 4]);
  await last.unmount();
});

test('turning a page keeps the pages that stay and builds the one that comes in anew', async () => {
  const view = await show(2);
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
