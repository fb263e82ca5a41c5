import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { useLatestOnly } from './useLatestOnly';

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

interface LoadState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * A screen's own data, loaded when it is shown and again whenever `deps` change. Only the
 * newest load's answer is applied: an answer that arrives after the screen left, after its
 * inputs changed or after a later reload is dropped. A `load` that returns null has nothing
 * to ask for (a missing id, the demo build).
 */
export function useScreenLoad<T>(load: () => Promise<T> | null, deps: DependencyList): ScreenLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ data: undefined, error: undefined, loading: true });
  const latest = useLatestOnly();
  // The effect and `reload` run the load of the latest render, whose inputs `deps` name.
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(
    async (fresh: boolean) => {
      const current = latest.begin();
      const work = loadRef.current();
      if (work === null) {
        setState({ data: undefined, error: undefined, loading: false });
        return;
      }
      setState((held) => ({ data: fresh ? undefined : held.data, error: undefined, loading: true }));
      try {
        const data = await work;
        if (current()) setState({ data, error: undefined, loading: false });
      } catch (error) {
        if (current()) setState((held) => ({ data: held.data, error, loading: false }));
      }
    },
    [latest],
  );

  useEffect(() => {
    void run(true);
    // `deps` stand for the inputs of `load`, which the caller lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => run(false), [run]);
  const update = useCallback((change: (held: T | undefined) => T | undefined) => {
    setState((held) => ({ ...held, data: change(held.data) }));
  }, []);

  return { ...state, reload, update };
}
