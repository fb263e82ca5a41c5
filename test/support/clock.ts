import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Fakes `setTimeout` and `clearTimeout` only, for a debounce, a hold or a count-down: the
 * service double and `settled` keep real timers, React's scheduler its `setImmediate`.
 * Testing Library's `waitFor` and `findBy…` end on a `setTimeout` and would wait for ever:
 * wait with `advance` and `settled` instead until the real timers are back (after each test).
 * A `flowing` clock moves on with real time as well, so those waits work, and `advance`
 * only skips ahead: for a test that must get past a hold, not time it.
 */
export function fakeTimeouts(options: { flowing?: boolean } = {}): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: options.flowing === true });
}

/** Moves the faked clock on by `ms`, running what falls due inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
