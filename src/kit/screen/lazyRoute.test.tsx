/*
 * Checks the loader that fetches a group's code once and the two wrappers that turn what it loaded
 * into a rendered screen. Load functions passed in by the cases take the place of real imports,
 * and some are settled by hand so that a pending, failed or repeated attempt can be observed. The
 * first group tests the loader alone. The second mounts lazy screens inside a Paper provider and
 * looks for the screen's text or for the view that replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { chunk, lazyComponent, lazyRoute, type RouteBuilders } from './lazyRoute';

/** A load that the test settles by hand, one attempt after the other. */
function controlledLoad<M>() {
  const attempts: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // The promise executor runs synchronously, so the first call of `load` has filled
        // `attempts[0]` by the time it returns, and a retry fills `attempts[1]`.
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

describe('chunk', () => {
  it('loads once for callers that ask together, and keeps what it loaded', async () => {
    const { load, attempts } = controlledLoad<{ n: number }>();
    const loader = chunk(load);
    const first = loader();
    const second = loader();
    // Counted while the load is still pending: the second caller has to join the running promise,
    // not just find a finished module.
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0].resolve({ n: 1 });
    expect(await first).toBe(await second);
    expect(loader.module).toEqual({ n: 1 });
    await loader();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call loads again', async () => {
    const { load, attempts } = controlledLoad<string>();
    const loader = chunk(load);
    const failed = loader();
    attempts[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(loader.module).toBeUndefined();
    const again = loader();
    // This entry exists only if the second call ran `load` again; had the rejected promise been
    // kept, the index would be undefined and the line would throw.
    attempts[1].resolve('ok');
    expect(await again).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

const wrap = (node: React.ReactElement) => <PaperProvider>{node}</PaperProvider>;

describe('a screen in a chunk', () => {
  it('shows the loading look, then the error with a retry, then the screen the retry loads', async () => {
    const { load, attempts } = controlledLoad<{
      Hello: (p: { name: string }) => React.ReactElement;
    }>();
    const Lazy = lazyComponent(chunk(load), (m) => m.Hello);
    await render(wrap(<Lazy name="Ayşe" />));
    expect(screen.queryByTestId('ChunkFailedView')).toBeNull();
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByTestId('ChunkFailedView')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('ChunkFailedView.retry'));
    // The retry is still pending here, so the failure view has to go when the attempt starts, not
    // when it succeeds.
    expect(screen.queryByTestId('ChunkFailedView')).toBeNull();
    await act(async () =>
      attempts[1].resolve({ Hello: ({ name }) => <Text>{`Merhaba ${name}`}</Text> }),
    );
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
  });

  it('shows a screen of a chunk already loaded at once, without loading again', async () => {
    const load = jest.fn(async () => ({ Hello: () => <Text>Merhaba</Text> }));
    const loader = chunk(load);
    // Filling `loader.module` before the first render lets the synchronous `getByText` below find
    // the screen without waiting.
    await loader();
    const Lazy = lazyComponent(loader, (m) => m.Hello);
    await render(wrap(<Lazy />));
    expect(screen.getByText('Merhaba')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds a route row from its chunk, and fails clearly when the chunk lacks the screen', async () => {
    const routes: RouteBuilders = {
      Greeting: (values) => <Text>{`Hi ${String(values.name)}`}</Text>,
    };
    const loader = chunk(async () => ({ routes }));
    await render(wrap(lazyRoute(loader, 'Greeting')({ name: 'Ömer' })));
    expect(await screen.findByText('Hi Ömer')).toBeTruthy();

    // The chunk itself loads; the missing name makes `lazyRoute`'s pick function throw, and that
    // ends in the same view as a failed load.
    await render(wrap(lazyRoute(loader, 'Missing')({})));
    expect(await screen.findByTestId('ChunkFailedView')).toBeTruthy();
  });

  it('keeps a screen that fails while rendering from taking the app down', async () => {
    const Broken = () => {
      throw new Error('bad record');
    };
    const Lazy = lazyComponent(
      chunk(async () => ({ Broken })),
      (m) => m.Broken,
    );
    await render(wrap(<Lazy />));
    // The load succeeded and the throw came from rendering, so `ErrorView` is expected here
    // instead of `ChunkFailedView`.
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
  });
});
