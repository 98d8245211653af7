/*
 * Checks the entrance run with the clock moved by hand. `Screen` starts a run through
 * `useEntrance` and hands it out to `shown`, so a test can compare the run's own progress, read by
 * `valueOf`, with what is drawn, read by `opacityOf`. The backwards test needs no screen and steps
 * a bare value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Entering } from './Entering';
import { ENTRANCE_MS, playBackwards, useEntrance } from './entrance';

/**
 * `stopAnimation` reports the value before it returns, and halts only an `Animated` animation: the
 * frames stepped by `runTo` go on after a reading.
 */
const valueOf = (run: Animated.Value) => {
  let now = NaN;
  run.stopAnimation((v) => {
    now = v;
  });
  return now;
};

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

let shown: Animated.Value | undefined;
const show = (run: Animated.Value) => {
  shown = run;
};

/** A screen whose entering part can be taken away and brought back, as a pager's page is. */
function Screen({ seen = show }: { seen?: (run: Animated.Value) => void }) {
  const run = useEntrance();
  useEffect(() => seen(run), [seen, run]);
  const [page, setPage] = useState(true);
  return (
    <View>
      <Pressable testID="turn" onPress={() => setPage((p) => !p)} />
      {page ? (
        <Entering run={run} testID="body">
          <View />
        </Entering>
      ) : null}
    </View>
  );
}

describe('the entrance run', () => {
  // Set before the render, since `runTo` takes its starting time as the screen mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs to its end while the views bound to it come and go', async () => {
    await render(<Screen />);
    await act(async () => jest.advanceTimersByTime(400));
    // The only part showing the run goes away mid-run and comes back (a page turned).
    await fireEvent.press(screen.getByTestId('turn'));
    await act(async () => jest.advanceTimersByTime(200));
    await fireEvent.press(screen.getByTestId('turn'));
    // 400 + 200 + 1600 ms in total, past the run's end even though the body was away for 200 of
    // them.
    await act(async () => jest.advanceTimersByTime(ENTRANCE_MS));
    expect(valueOf(shown!)).toBe(1);
    expect(opacityOf('body')).toBe(1);
  });

  test('the body enters over the second half, on the fast-out-slow-in curve', async () => {
    await render(<Screen />);
    // 750 of 1600 ms is about 0.47 of the run, still below the default `begin` of 0.5.
    await act(async () => jest.advanceTimersByTime(ENTRANCE_MS / 2 - 50));
    expect(opacityOf('body')).toBe(0);
    await act(async () => jest.advanceTimersByTime(450));
    // 500 ms into its 800: well past half on the curve that starts fast.
    expect(opacityOf('body')).toBeGreaterThan(0.75);
    expect(opacityOf('body')).toBeLessThan(1);
  });

  test('played backwards from where it stands, at the pace of a whole run, then done', async () => {
    const run = new Animated.Value(0.5);
    const done = jest.fn();
    playBackwards(run, done);
    // Half a run takes 800 ms, so at 750 the value is about 0.03 and `done` is still due.
    jest.advanceTimersByTime(ENTRANCE_MS / 2 - 50);
    expect(done).not.toHaveBeenCalled();
    expect(valueOf(run)).toBeGreaterThan(0);
    jest.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(valueOf(run)).toBe(0);
  });

  test('a screen that leaves stops its run: nothing is stepped after it', async () => {
    const { unmount } = await render(<Screen />);
    await act(async () => jest.advanceTimersByTime(300));
    const run = shown!;
    await unmount();
    // About 0.19 (300 of 1600 ms); a step left pending by the unmount would carry it on towards 1.
    const at = valueOf(run);
    jest.advanceTimersByTime(ENTRANCE_MS);
    expect(valueOf(run)).toBe(at);
  });
});
