import { useCallback, useEffect, useRef, type DependencyList } from 'react';
import { useHeldState } from '../../state/heldState';
import { sameInputs } from './sameInputs';
import { useLatestOnly } from './useLatestOnly';
import { useLatestValue } from './useLatestValue';

export interface ScreenLoad<T> {
  /** The last answer for the current inputs; undefined until one arrived. */
  data: T | undefined;
  /** The last load's failure, cleared when a load starts; undefined when there is none. */
  error: unknown;
  loading: boolean;
  /** Loads again for the same inputs; the data held stay shown until the answer. */
  reload(): Promise<void>;
  /** Changes the held data after a write the screen made itself. */
  update(change: (held: T | undefined) => T | undefined): void;
}

export interface ScreenLoadOptions<T> {
  /** Told of an answer that is still current, once it is held. */
  onData?(data: T): void;
  /** Told of a failure that is still current. */
  onError?(error: unknown): void;
}

interface LoadState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
  /** The inputs the held data belong to. */
  inputs: DependencyList;
}

/** What a render shows whose inputs are not yet those of the held data. */
const gone = { data: undefined, error: undefined, loading: true };

/**
 * A screen's own data, loaded when it is shown and again whenever `deps` change. Only the
 * newest load's answer is applied: an answer that arrives after the screen left, after its
 * inputs changed or after a later reload is dropped, and the render that brings new inputs
 * already shows the old data as gone. A `load` that returns null has nothing to ask for (a
 * missing id, the demo build). `load` is given the data held when it starts: none after a
 * change of inputs, the last answer on a reload.
 */
export function useScreenLoad<T>(
  load: (held: T | undefined) => Promise<T> | null,
  deps: DependencyList,
  options: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  const [state, read, commit] = useHeldState<LoadState<T>>(() => ({
    data: undefined,
    error: undefined,
    loading: true,
    inputs: deps,
  }));
  const latest = useLatestOnly();
  const calls = useLatestValue({ load, options });
  // The inputs of the last effect run; a reload asks for them again.
  const inputs = useRef(deps);

  const run = useCallback(
    async (fresh: boolean) => {
      const current = latest.begin();
      const asked = inputs.current;
      const held = fresh ? undefined : read().data;
      const work = calls.current.load(held);
      if (work === null) {
        commit({ data: undefined, error: undefined, loading: false, inputs: asked });
        return;
      }
      commit({ data: held, error: undefined, loading: true, inputs: asked });
      try {
        const data = await work;
        if (!current()) return;
        commit((now) => ({ ...now, data, error: undefined, loading: false }));
        calls.current.options.onData?.(data);
      } catch (error) {
        if (!current()) return;
        commit((now) => ({ ...now, error, loading: false }));
        calls.current.options.onError?.(error);
      }
    },
    [calls, commit, latest, read],
  );

  useEffect(() => {
    inputs.current = deps;
    void run(true);
    // `deps` stand for the inputs of `load`, which the caller lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => run(false), [run]);
  const update = useCallback(
    (change: (held: T | undefined) => T | undefined) => {
      commit((now) => ({ ...now, data: change(now.data) }));
    },
    [commit],
  );

  const shown = sameInputs(state.inputs, deps) ? state : gone;
  return { data: shown.data, error: shown.error, loading: shown.loading, reload, update };
}
