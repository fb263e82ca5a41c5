import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mergeById } from '../../services/paging';
import type { CursorPage, OffsetPage } from '../../services/records';
import { useCursorPages } from './useCursorPages';
import { useLatestOnly } from './useLatestOnly';
import { useOffsetPages } from './useOffsetPages';
import { useScreenLoad } from './useScreenLoad';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Answers the calls it was asked, one deferred per call, in the order they were made. */
function calls<A, T>() {
  const made: Array<{ arg: A; answer: Deferred<T> }> = [];
  return {
    made,
    // `_inputs` lets a test name the inputs a load depends on, as a screen's load would.
    fn: (arg: A, _inputs?: unknown) => {
      const answer = deferred<T>();
      made.push({ arg, answer });
      return answer.promise;
    },
  };
}

describe('mergeById', () => {
  const a1 = { id: 'a', v: 1 };
  const a2 = { id: 'a', v: 2 };
  const b = { id: 'b', v: 1 };
  const c = { id: 'c', v: 1 };
  it.each([
    ['heldWins keeps the held copy in place', 'heldWins', [a1, b], [a2, c], [a1, b, c]],
    ['newerWins replaces in place', 'newerWins', [a1, b], [c, a2], [a2, b, c]],
    ['a page that repeats an id counts once', 'heldWins', [], [b, b, c], [b, c]],
    ['an empty page keeps what is held', 'newerWins', [a1], [], [a1]],
  ] as const)('%s', (_name, rule, held, page, expected) => {
    expect(mergeById(held, page, rule)).toEqual(expected);
  });
});

describe('useLatestOnly', () => {
  it('keeps only the newest start, and none after the screen left', () => {
    const { result, unmount } = renderHook(() => useLatestOnly());
    const first = result.current.begin();
    const second = result.current.begin();
    expect([first(), second()]).toEqual([false, true]);
    result.current.cancel();
    expect(second()).toBe(false);
    const third = result.current.begin();
    unmount();
    expect(third()).toBe(false);
  });
});

describe('useScreenLoad', () => {
  it('applies the answer for the inputs shown and drops the one for old inputs', async () => {
    const loads = calls<string, string>();
    const { result, rerender } = renderHook(({ id }) => useScreenLoad(() => loads.fn(id), [id]), {
      initialProps: { id: 'one' },
    });
    expect(result.current.loading).toBe(true);
    rerender({ id: 'two' });
    await waitFor(() => expect(loads.made).toHaveLength(2));
    await act(async () => loads.made[1]?.answer.resolve('answer two'));
    await act(async () => loads.made[0]?.answer.resolve('answer one'));
    expect(result.current).toMatchObject({ data: 'answer two', loading: false, error: undefined });
  });

  it('drops an answer that arrives after the screen left', async () => {
    const loads = calls<void, string>();
    const seen: unknown[] = [];
    const { unmount } = renderHook(() => {
      const load = useScreenLoad(() => loads.fn(), []);
      seen.push(load.data);
      return load;
    });
    unmount();
    await act(async () => loads.made[0]?.answer.resolve('late'));
    expect(seen).not.toContain('late');
  });

  it('keeps the held data when a reload fails, and a later reload wins over an earlier one', async () => {
    const loads = calls<void, string>();
    const { result } = renderHook(() => useScreenLoad(() => loads.fn(), []));
    await act(async () => loads.made[0]?.answer.resolve('first'));
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => loads.made[1]?.answer.reject(new Error('Offline')));
    expect(result.current.data).toBe('first');
    expect(result.current.error).toEqual(new Error('Offline'));

    await act(async () => {
      void result.current.reload();
      void result.current.reload();
    });
    await act(async () => loads.made[3]?.answer.resolve('newest'));
    await act(async () => loads.made[2]?.answer.resolve('older'));
    expect(result.current).toMatchObject({ data: 'newest', error: undefined, loading: false });
  });

  it('asks for nothing when there is nothing to load', async () => {
    const { result } = renderHook(() => useScreenLoad<string>(() => null, []));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: undefined, error: undefined });
  });
});

describe('useOffsetPages', () => {
  type Item = { id: string };
  const page = (ids: string[], nextOffset: number | null): OffsetPage<Item> => ({
    items: ids.map((id) => ({ id })),
    nextOffset,
  });
  const ids = (items: Item[]) => items.map((item) => item.id);

  function setup() {
    const loads = calls<number, OffsetPage<Item>>();
    const errors: Array<[unknown, string]> = [];
    const hook = renderHook(
      ({ key }) =>
        useOffsetPages((offset) => loads.fn(offset, key), [key], {
          merge: (held, next) => mergeById(held, next, 'heldWins'),
          onError: (error, which) => errors.push([error, which]),
        }),
      { initialProps: { key: 'k1' } },
    );
    return { loads, errors, ...hook };
  }

  it('replaces with the first page, merges later ones by their rule, and stops at the end', async () => {
    const { loads, result } = setup();
    await act(async () => loads.made[0]?.answer.resolve(page(['a', 'b'], 2)));
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(loads.made.map((call) => call.arg)).toEqual([0, 2]);
    await act(async () => loads.made[1]?.answer.resolve(page(['b', 'c'], null)));
    expect(ids(result.current.items)).toEqual(['a', 'b', 'c']);
    expect(result.current.hasMore).toBe(false);
    await act(async () => result.current.loadMore());
    expect(loads.made).toHaveLength(2);
  });

  it('keeps what is held when a later page fails, and says so once', async () => {
    const { loads, result, errors } = setup();
    await act(async () => loads.made[0]?.answer.resolve(page(['a'], 1)));
    await act(async () => {
      void result.current.loadMore();
    });
    await act(async () => loads.made[1]?.answer.reject(new Error('Offline')));
    expect(ids(result.current.items)).toEqual(['a']);
    expect(result.current).toMatchObject({ hasMore: true, loadingMore: false, error: undefined });
    expect(errors).toEqual([[new Error('Offline'), 'more']]);
  });

  it('asks again for a first page on its way when the screen writes, so the older answer never lands', async () => {
    type Versioned = { id: string; v: number };
    const loads = calls<number, OffsetPage<Versioned>>();
    const { result } = renderHook(() =>
      useOffsetPages((offset) => loads.fn(offset), [], {
        merge: (held, next) => mergeById(held, next, 'heldWins'),
      }),
    );
    await act(async () => loads.made[0]?.answer.resolve({ items: [{ id: 'a', v: 1 }], nextOffset: null }));
    await act(async () => {
      void result.current.reload();
    });
    // The write lands while the reload's page, read before it, is still on its way.
    act(() => result.current.update((held) => held.map((item) => ({ ...item, v: 2 }))));
    expect(loads.made.map((call) => call.arg)).toEqual([0, 0, 0]);
    await act(async () => loads.made[1]?.answer.resolve({ items: [{ id: 'a', v: 1 }], nextOffset: null }));
    expect(result.current.items).toEqual([{ id: 'a', v: 2 }]);
    await act(async () => loads.made[2]?.answer.resolve({ items: [{ id: 'a', v: 2 }], nextOffset: null }));
    expect(result.current).toMatchObject({ items: [{ id: 'a', v: 2 }], loading: false });
    // With no page on its way, a write asks for nothing.
    act(() => result.current.update((held) => held));
    expect(loads.made).toHaveLength(3);
  });

  it('drops pages asked for earlier inputs', async () => {
    const { loads, result, rerender } = setup();
    await act(async () => loads.made[0]?.answer.resolve(page(['a'], 1)));
    await act(async () => {
      void result.current.loadMore();
    });
    rerender({ key: 'k2' });
    await waitFor(() => expect(loads.made).toHaveLength(3));
    await act(async () => loads.made[2]?.answer.resolve(page(['x'], null)));
    await act(async () => loads.made[1]?.answer.resolve(page(['stale'], null)));
    expect(ids(result.current.items)).toEqual(['x']);
  });

  it('shows a failed first page as the error, with nothing invented', async () => {
    const { loads, result, errors } = setup();
    await act(async () => loads.made[0]?.answer.reject(new Error('Down')));
    expect(result.current).toMatchObject({ items: [], loading: false, error: new Error('Down') });
    expect(errors).toEqual([[new Error('Down'), 'first']]);
  });
});

describe('useScreenLoad inputs and answers', () => {
  it('never draws the answer for old inputs in a render that brings new ones', async () => {
    const loads = calls<string, string>();
    const seen: Array<[string, unknown, boolean]> = [];
    const { rerender } = renderHook(
      ({ id }) => {
        const load = useScreenLoad(() => loads.fn(id), [id]);
        seen.push([id, load.data, load.loading]);
        return load;
      },
      { initialProps: { id: 'one' } },
    );
    await act(async () => loads.made[0]?.answer.resolve('answer one'));
    rerender({ id: 'two' });
    const forTwo = seen.filter(([id]) => id === 'two');
    expect(forTwo.length).toBeGreaterThan(0);
    expect(forTwo.every(([, data, loading]) => data === undefined && loading)).toBe(true);
  });

  it('hands a reload the data held and a new input none, and tells only of current answers', async () => {
    const given: unknown[] = [];
    const loads = calls<string, string>();
    const told: unknown[] = [];
    const { result, rerender } = renderHook(
      ({ id }) =>
        useScreenLoad(
          (held) => {
            given.push(held);
            return loads.fn(id);
          },
          [id],
          { onData: (data) => told.push(data), onError: (error) => told.push(error) },
        ),
      { initialProps: { id: 'one' } },
    );
    await act(async () => loads.made[0]?.answer.resolve('first'));
    await act(async () => {
      void result.current.reload();
    });
    rerender({ id: 'two' });
    await waitFor(() => expect(loads.made).toHaveLength(3));
    await act(async () => loads.made[1]?.answer.reject(new Error('stale')));
    await act(async () => loads.made[2]?.answer.reject(new Error('current')));
    expect(given).toEqual([undefined, 'first', undefined]);
    expect(told).toEqual(['first', new Error('current')]);
  });
});

describe('useCursorPages', () => {
  type Entry = { id: string; v?: number };
  const feedPage = (ids: string[], nextBefore: string | null): CursorPage<Entry> => ({
    items: ids.map((id) => ({ id })),
    nextBefore,
  });
  const ids = (items: Entry[]) => items.map((item) => item.id);

  function setup() {
    const loads = calls<string | undefined, CursorPage<Entry>>();
    const errors: Array<[unknown, string]> = [];
    const hook = renderHook(
      ({ key }) =>
        useCursorPages((before) => loads.fn(before, key), [key], {
          merge: (held, next) => mergeById(held, next, 'newerWins'),
          onError: (error, which) => errors.push([error, which]),
        }),
      { initialProps: { key: 'k1' } },
    );
    return { loads, errors, ...hook };
  }

  it('asks older pages before the cursor, and the newest page starts the list over', async () => {
    const { loads, result } = setup();
    expect(result.current).toMatchObject({ loading: true, loaded: false });
    await act(async () => loads.made[0]?.answer.resolve(feedPage(['a', 'b'], 'b')));
    await act(async () => {
      void result.current.loadMore();
    });
    await act(async () => loads.made[1]?.answer.resolve(feedPage(['c'], null)));
    expect(ids(result.current.items)).toEqual(['a', 'b', 'c']);
    expect(result.current.hasMore).toBe(false);

    await act(async () => {
      void result.current.reload();
    });
    // Through a reload the list stays, and so does the mark that a page has answered.
    expect(result.current).toMatchObject({ loading: true, loaded: true });
    await act(async () => loads.made[2]?.answer.resolve(feedPage(['new', 'a'], 'a')));
    expect(ids(result.current.items)).toEqual(['new', 'a']);
    expect(loads.made.map((call) => call.arg)).toEqual([undefined, 'b', undefined]);
    expect(result.current.hasMore).toBe(true);
  });

  it('lets an older page on its way land after a reload, and counts only the newest of two', async () => {
    const { loads, result, errors } = setup();
    await act(async () => loads.made[0]?.answer.resolve(feedPage(['a'], 'a')));
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
      void result.current.reload();
    });
    expect(loads.made.map((call) => call.arg)).toEqual([undefined, 'a', 'a', undefined]);
    await act(async () => loads.made[3]?.answer.resolve(feedPage(['new', 'a'], 'a')));
    await act(async () => loads.made[1]?.answer.reject(new Error('superseded')));
    expect(result.current.loadingMore).toBe(true);
    await act(async () => loads.made[2]?.answer.resolve(feedPage(['b'], null)));
    expect(ids(result.current.items)).toEqual(['new', 'a', 'b']);
    expect(result.current).toMatchObject({ loadingMore: false, hasMore: false });
    expect(errors).toEqual([]);
  });

  it('drops every page of earlier inputs and never draws them with the new ones', async () => {
    const loads = calls<string | undefined, CursorPage<Entry>>();
    const drawn: Array<[string, string[]]> = [];
    const { result, rerender } = renderHook(
      ({ key }) => {
        const pages = useCursorPages((before) => loads.fn(before, key), [key], {
          merge: (held, next) => [...held, ...next],
        });
        drawn.push([key, ids(pages.items)]);
        return pages;
      },
      { initialProps: { key: 'k1' } },
    );
    await act(async () => loads.made[0]?.answer.resolve(feedPage(['a'], 'a')));
    await act(async () => {
      void result.current.loadMore();
    });
    rerender({ key: 'k2' });
    expect(drawn.filter(([key, shown]) => key === 'k2' && shown.length > 0)).toEqual([]);
    await waitFor(() => expect(loads.made).toHaveLength(3));
    await act(async () => loads.made[1]?.answer.resolve(feedPage(['stale'], null)));
    await act(async () => loads.made[2]?.answer.resolve(feedPage(['x'], null)));
    expect(ids(result.current.items)).toEqual(['x']);
  });

  it('asks the newest page again after a write while it is on its way, and says which page failed', async () => {
    const { loads, result, errors } = setup();
    await act(async () => loads.made[0]?.answer.resolve({ items: [{ id: 'a', v: 1 }], nextBefore: 'a' }));
    await act(async () => {
      void result.current.reload();
    });
    act(() => result.current.update((held) => held.map((item) => ({ ...item, v: 2 }))));
    await act(async () => loads.made[1]?.answer.resolve({ items: [{ id: 'a', v: 1 }], nextBefore: 'a' }));
    expect(result.current.items).toEqual([{ id: 'a', v: 2 }]);
    await act(async () => loads.made[2]?.answer.reject(new Error('Down')));
    expect(result.current).toMatchObject({
      items: [{ id: 'a', v: 2 }],
      loaded: true,
      error: new Error('Down'),
    });

    await act(async () => {
      void result.current.loadMore();
    });
    await act(async () => loads.made[3]?.answer.reject(new Error('Offline')));
    expect(errors).toEqual([
      [new Error('Down'), 'first'],
      [new Error('Offline'), 'more'],
    ]);
    expect(result.current).toMatchObject({ hasMore: true, loadingMore: false });
  });
});
