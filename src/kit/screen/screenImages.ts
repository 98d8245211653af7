/**
 * What each screen has learnt of the picture addresses it shows. One image at a time asks the
 * school for an address; the others wait for its outcome, and an address that failed is not
 * asked again on that screen (forty posts under one missing activity icon would otherwise ask
 * forty times, and again at every row a windowed list draws anew).
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { RouteKeyContext } from './routeKey';

export type PhotoLoad = 'loading' | 'shown' | 'failed';

interface Entry {
  state: PhotoLoad;
  /** The image that asks while the state is "loading". */
  owner?: object;
}

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();

const keyOf = (screen: string, address: string) => `${screen}\n${address}`;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribePhotoLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The address's state on the screen; undefined while no row has asked for it yet. */
function photoLoadOf(screen: string, address: string): PhotoLoad | undefined {
  return entries.get(keyOf(screen, address))?.state;
}

/** Whether `row` is the one that asks for the address: the first to claim it does. */
function claimPhotoLoad(screen: string, address: string, row: object): boolean {
  const key = keyOf(screen, address);
  const entry = entries.get(key);
  if (entry === undefined) {
    entries.set(key, { state: 'loading', owner: row });
    return true;
  }
  return entry.state === 'loading' && entry.owner === row;
}

/** The asking row's outcome, told to every row of the screen with the same address. */
function settlePhotoLoad(
  screen: string,
  address: string,
  row: object,
  state: 'shown' | 'failed',
): void {
  const key = keyOf(screen, address);
  const entry = entries.get(key);
  if (entry?.state !== 'loading' || entry.owner !== row) return;
  entries.set(key, { state });
  changed();
}

/** A row that leaves while it asks hands the address to the next row that shows it. */
function releasePhotoLoad(screen: string, address: string, row: object): void {
  const key = keyOf(screen, address);
  const entry = entries.get(key);
  if (entry?.state !== 'loading' || entry.owner !== row) return;
  entries.delete(key);
  changed();
}

const rowsShown = new Map<string, number>();

/**
 * Counts a screen's images; when its last one leaves (the screen closed, or its list drawn
 * anew from a new answer) the screen's addresses are forgotten, so they are asked anew.
 * Gives the image's leave.
 */
function showPhotoRow(screen: string): () => void {
  rowsShown.set(screen, (rowsShown.get(screen) ?? 0) + 1);
  return () => {
    const left = (rowsShown.get(screen) ?? 1) - 1;
    if (left > 0) {
      rowsShown.set(screen, left);
      return;
    }
    rowsShown.delete(screen);
    const prefix = `${screen}\n`;
    for (const key of [...entries.keys()]) if (key.startsWith(prefix)) entries.delete(key);
  };
}

export interface ScreenImage {
  /** Whether to draw the remote image: the one asking draws it hidden until it is in. */
  draw: boolean;
  state: PhotoLoad;
  onLoad: () => void;
  onError: () => void;
}

/**
 * One image of `address` on the calling screen: the first image of the screen to show the
 * address asks for it; the others draw it once it is in (from the browser's or the phone's
 * cache) and never after it failed. No address counts as failed.
 */
export function useScreenImage(address: string | undefined): ScreenImage {
  const screen = useContext(RouteKeyContext) ?? '';
  const [image] = useState(() => ({}));
  const [asking, setAsking] = useState(false);
  useEffect(() => showPhotoRow(screen), [screen]);
  // Claimed once the image is on screen: a render that is never shown claims nothing.
  useEffect(() => {
    if (address === undefined) return;
    const claim = () => {
      if (photoLoadOf(screen, address) === undefined && claimPhotoLoad(screen, address, image))
        setAsking(true);
    };
    claim();
    const stop = subscribePhotoLoads(claim);
    return () => {
      stop();
      releasePhotoLoad(screen, address, image);
      setAsking(false);
    };
  }, [screen, address, image]);
  const known = useSyncExternalStore(subscribePhotoLoads, () =>
    address === undefined ? 'failed' : photoLoadOf(screen, address),
  );
  const state: PhotoLoad = known === 'shown' || known === 'failed' ? known : 'loading';
  return {
    draw: address !== undefined && (state === 'shown' || (state === 'loading' && asking)),
    state,
    onLoad: () => {
      if (address !== undefined) settlePhotoLoad(screen, address, image, 'shown');
    },
    onError: () => {
      if (address !== undefined) settlePhotoLoad(screen, address, image, 'failed');
    },
  };
}
