/*
 * Checks how the images of one address share a single request on each screen. Probe calls
 * useScreenImage, prints its draw flag and state as text and leaves the returned object in a
 * shared map; the tests call onLoad or onError from that map in place of a real image's events.
 * The route key context stands for the screen, so another name means a separate set of addresses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Text } from 'react-native';

import { RouteKeyContext } from './routeKey';
import { useScreenImage, type ScreenImage } from './screenImages';

const seen = new Map<string, ScreenImage>();

function Probe({ id, address }: { id: string; address: string | undefined }) {
  const image = useScreenImage(address);
  seen.set(id, image);
  return <Text testID={id}>{`${image.draw} ${image.state}`}</Text>;
}

const shown = (id: string) => String(screen.getByTestId(id).props.children);

function Screen({ name, rows, address }: { name: string; rows: string[]; address?: string }) {
  return (
    <RouteKeyContext.Provider value={name}>
      {rows.map((id) => (
        <Probe key={id} id={id} address={address ?? 'https://okul.example/foto.jpg'} />
      ))}
    </RouteKeyContext.Provider>
  );
}

describe('the images of one address on a screen', () => {
  test('one asks; the others wait, then draw it once in, or never after it failed', async () => {
    // Rendered twice over, as React may: a render never shown claims nothing.
    await render(
      <StrictMode>
        <Screen name="a" rows={['a1', 'a2', 'a3']} />
      </StrictMode>,
    );
    // StrictMode in development also tears the effects down and sets them up again, so a1's first
    // claim is released; the run must still end with one asking image.
    expect(['a1', 'a2', 'a3'].map(shown)).toEqual([
      'true loading',
      'false loading',
      'false loading',
    ]);
    await act(async () => seen.get('a1')!.onLoad());
    expect(['a1', 'a2', 'a3'].map(shown)).toEqual(['true shown', 'true shown', 'true shown']);
  });

  test('a failed address is not asked again on the screen, but is on another', async () => {
    await render(
      <>
        <Screen name="b" rows={['b1', 'b2']} />
        <Screen name="c" rows={['c1']} />
      </>,
    );
    await act(async () => seen.get('b1')!.onError());
    // Only the image that asked tells the outcome: a late word of another changes nothing.
    await act(async () => seen.get('b2')!.onLoad());
    // The entry is already "failed" when b2 speaks, so settlePhotoLoad returns at its state check.
    // c1 reads the entry of screen c, which is still unsettled.
    expect(['b1', 'b2', 'c1'].map(shown)).toEqual(['false failed', 'false failed', 'true loading']);
  });

  test('an image that leaves while it asks hands the address on; no address is no request', async () => {
    function Rows() {
      const [rows, setRows] = useState(['d1', 'd2']);
      seen.set('drop', {
        draw: false,
        state: 'loading',
        onLoad: () => setRows(['d2']),
        onError: () => undefined,
      });
      return <Screen name="d" rows={rows} />;
    }
    await render(
      <>
        <Rows />
        <RouteKeyContext.Provider value="e">
          <Probe id="e1" address={undefined} />
        </RouteKeyContext.Provider>
      </>,
    );
    expect(shown('d2')).toBe('false loading');
    // Dropping d1 runs its effect cleanup: releasePhotoLoad deletes the entry and tells the
    // listeners, and d2's claim then finds no entry and takes it.
    await act(async () => seen.get('drop')!.onLoad());
    expect(shown('d2')).toBe('true loading');
    expect(shown('e1')).toBe('false failed');
  });

  test('a screen whose images all left asks anew when it shows the address again', async () => {
    const first = await render(<Screen name="f" rows={['f1']} />);
    await act(async () => seen.get('f1')!.onError());
    // With f1 gone the count for screen f reaches zero and its entries are deleted; otherwise f2,
    // under the same name, would read "false failed".
    await first.unmount();
    await render(<Screen name="f" rows={['f2']} />);
    expect(shown('f2')).toBe('true loading');
  });
});
