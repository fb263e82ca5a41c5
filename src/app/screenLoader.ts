import { createElement, lazy, useState, type ComponentType } from 'react';
import { createAdapterSlot } from '../platform/adapterSlot';

/** Fetches the code of one screen; `exportName` is the screen's named export in its module. */
export type ScreenCodeFetch = (exportName: string, load: () => Promise<unknown>) => Promise<unknown>;

/** How screen code is fetched: as the loader says, unless a test puts a failing fetch in. */
export const screenCodeSlot = createAdapterSlot<ScreenCodeFetch>((_exportName, load) => load());

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<void>;
  /** Whether the code is here, so a showing draws at once. */
  ready(): boolean;
  /** After a failed fetch, lets the next drawing fetch the code again. */
  retry(): void;
};

/**
 * A screen whose code loads when it is first drawn or preloaded. Once the code is there, a
 * screen shown later draws at once instead of suspending for a frame.
 */
export function lazyScreen<P extends object, M = unknown>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const fetchScreen = () => {
    if (pending) return pending;
    const attempt = screenCodeSlot
      .get()(exportName, load)
      .then((module) => {
        loaded = (module as M)[exportName] as ComponentType<P>;
        return loaded;
      });
    pending = attempt;
    attempt.catch(() => {
      pending = null;
      failed = true;
    });
    return attempt;
  };
  const wrap = () => lazy(async () => ({ default: await fetchScreen() }));
  // React keeps a wrapper's failure for good, and draws the same wrapper again after it
  // failed; only `retry` swaps in a fresh one, so a failure is shown, not looped on.
  let Lazy = wrap();

  function ScreenLoader(props: P) {
    // The choice is fixed for this screen's life: switching from the lazy wrapper to the
    // loaded component later would draw the screen afresh and lose its state.
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Lazy, props);
  }
  return Object.assign(ScreenLoader, {
    preload: () => fetchScreen().then(() => undefined),
    ready: () => loaded !== null,
    retry: () => {
      if (!failed || loaded) return;
      failed = false;
      Lazy = wrap();
    },
  });
}

/**
 * A screen whose code is part of the start chunk: the first screen, which must be there
 * before the root is first drawn, never behind a loading view.
 */
export function startScreen<P extends object>(Component: ComponentType<P>): LazyScreen<P> {
  function StartScreen(props: P) {
    return createElement(Component, props);
  }
  return Object.assign(StartScreen, {
    preload: () => Promise.resolve(),
    ready: () => true,
    retry: () => undefined,
  });
}
