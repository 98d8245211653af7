/**
 * Feature groups load as chunks of their own: the route table and the dashboard's module table
 * name a group's screens through these helpers, so nothing of a group is in the entry bundle.
 */
import type { ReactElement } from 'react';

import { ChunkBody, useChunk } from '@/kit/lazy';

import type { RouteValues } from './routeTypes';

export { chunk, ChunkFailedView, lazyComponent, type Chunk } from '@/kit/lazy';

/** What a group's route module exports: one builder per screen class name. */
export type RouteBuilders = Readonly<Record<string, (values: RouteValues) => ReactElement>>;

/**
 * The builder of a route row whose screen lives in a group's chunk. The group's route module
 * maps the row's values to the screen's props, so the row itself stays one line.
 */
export function lazyRoute<M extends { routes: RouteBuilders }>(
  load: () => Promise<M>,
  screen: string,
): (values: RouteValues) => ReactElement {
  const pick = (module: M) => {
    const build = module.routes[screen];
    if (!build) throw new Error(`no screen ${screen} in its chunk`);
    return build;
  };
  function LazyRoute({ values }: { values: RouteValues }) {
    const { state, retry } = useChunk(load, pick);
    return <ChunkBody state={state} retry={retry} render={(build) => build(values)} />;
  }
  return function buildLazyRoute(values: RouteValues) {
    return <LazyRoute values={values} />;
  };
}
