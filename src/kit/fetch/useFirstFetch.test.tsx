/*
 * Drives the hook through `renderHook` and the view through hand-built states, so each is checked
 * without the other. Where order matters, loads hang on promises the test settles itself, inside
 * `act`, so that effects and state updates finish before the result is read. The hook matches a
 * settled answer to the current run and reload count, and the overtaking and reload cases exercise
 * that match.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../testing/kitTestUtils';
import { FetchStateView } from './FetchStateView';
import { FetchFailed, useFirstFetch, type FirstFetchState } from './useFirstFetch';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useFirstFetch', () => {
  test.each([
    ['an answer', async () => ['a'], { data: ['a'], error: undefined }],
    [
      "the request layer's null",
      async () => null,
      { data: undefined, error: expect.any(FetchFailed) },
    ],
    [
      'a reader failing on a wrong type',
      async () => {
        throw new TypeError('"count" is not a number');
      },
      { data: undefined, error: expect.any(TypeError) },
    ],
  ])('%s', async (_label, load, expected) => {
    const { result } = await renderHook(() => useFirstFetch<string[]>(load));
    await act(async () => {});
    expect(result.current).toMatchObject({ ...expected, loading: false });
  });

  test('an answer overtaken by a newer run is dropped', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loads = { 1: first.promise, 2: second.promise } as Record<number, Promise<string>>;
    const { result, rerender } = await renderHook(
      ({ day }: { day: number }) => useFirstFetch(() => loads[day], [day]),
      {
        initialProps: { day: 1 },
      },
    );
    await rerender({ day: 2 });
    await act(async () => second.resolve('Tuesday'));
    // The older answer comes last on purpose. Going from day 1 to 2 made a new run, and the
    // effect's cleanup set `gone` for the first load, so 'Monday' never reaches the state.
    await act(async () => first.resolve('Monday'));
    expect(result.current.data).toBe('Tuesday');
    expect(result.current.loading).toBe(false);
  });

  test('a reload keeps the shown data until its own answer arrives', async () => {
    let answer = deferred<number>();
    const { result } = await renderHook(() => useFirstFetch(() => answer.promise));
    await act(async () => answer.resolve(1));
    // Replaced before the reload: the load reads `answer` when it runs, so the second run waits on
    // this promise and not on the resolved one.
    answer = deferred<number>();
    await act(async () => result.current.reload());
    // The reload count went from 0 to 1 while the run stayed the same: the matching run keeps data
    // 1 on show, and the differing count makes `loading` true.
    expect(result.current).toMatchObject({ data: 1, loading: true });
    await act(async () => answer.resolve(2));
    expect(result.current).toMatchObject({ data: 2, loading: false });
  });

  test('an answer after the screen has gone changes nothing', async () => {
    const answer = deferred<number>();
    const seen: FirstFetchState<number>[] = [];
    const { unmount } = await renderHook(() => {
      const state = useFirstFetch(() => answer.promise);
      seen.push(state);
      return state;
    });
    const renders = seen.length;
    await unmount();
    await act(async () => answer.resolve(5));
    expect(seen).toHaveLength(renders);
  });
});

describe('FetchStateView', () => {
  const state = (over: Partial<FirstFetchState<string[]>>): FirstFetchState<string[]> => ({
    data: undefined,
    error: undefined,
    loading: false,
    reload: () => {},
    ...over,
  });

  test.each([
    ['a failed load', state({ error: new FetchFailed() }), 'ErrorView'],
    ['an empty list', state({ data: [] }), 'NoRecord'],
    ['a list', state({ data: ['Ayşe'] }), 'rows'],
  ])('%s', async (_label, given, shown) => {
    await renderWithKit(
      <FetchStateView state={given} isEmpty={(d) => d.length === 0}>
        {(rows) => <Text testID="rows">{rows.join()}</Text>}
      </FetchStateView>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('content that throws while rendering becomes the error box', async () => {
    // React reports a render error on `console.error` even when a boundary catches it, so the
    // output is silenced here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): never => {
      throw new TypeError('wrong type');
    };
    // The throw sits in a component because the guard catches what renders beneath it; the
    // children function itself runs earlier, during the view's own render.
    await renderWithKit(
      <FetchStateView state={state({ data: ['x'] })}>{() => <Broken />}</FetchStateView>,
    );
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    quiet.mockRestore();
  });

  test('after a render that failed, a later good fetch shows its content', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Rows = ({ rows }: { rows: string[] }) => {
      if (rows[0] === 'bozuk') throw new TypeError('wrong type');
      return <Text testID="rows">{rows.join()}</Text>;
    };
    const view = (data: string[]) => (
      <FetchStateView state={state({ data })}>{(rows) => <Rows rows={rows} />}</FetchStateView>
    );
    const { rerender } = await renderWithKit(view(['bozuk']));
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    // A new array is a new `resetKey`, so the guard clears `failed` and tries the children again;
    // the same array would keep the error box.
    await rerender(view(['Ayşe', 'Çağrı']));
    expect(screen.getByTestId('rows')).toHaveTextContent('Ayşe,Çağrı');
    quiet.mockRestore();
  });
});
