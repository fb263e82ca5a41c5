import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebouncer, SEARCH_DELAY_MS } from './debounce';

describe('createDebouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, a full delay after the last of quick changes', () => {
    const debouncer = createDebouncer(SEARCH_DELAY_MS);
    const task = vi.fn();
    for (let key = 0; key < 5; key += 1) {
      debouncer.schedule(task);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 101);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pause between changes runs each', [0, 300], 2],
    ['a change just inside the delay waits anew', [0, 299], 1],
  ])('%s', (_name, times, runs) => {
    const debouncer = createDebouncer(SEARCH_DELAY_MS);
    const task = vi.fn();
    let now = 0;
    for (const at of times) {
      vi.advanceTimersByTime(at - now);
      now = at;
      debouncer.schedule(task);
    }
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing after cancel', () => {
    const debouncer = createDebouncer(SEARCH_DELAY_MS);
    const task = vi.fn();
    debouncer.schedule(task);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
