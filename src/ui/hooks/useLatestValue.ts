import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the newest committed render, for handlers, timers and answers that must use it
 * without being made again. It is set in a layout effect, not while drawing, so a render that
 * React throws away never leaks into it; presses, timers and passive effects already see it.
 */
export function useLatestValue<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
