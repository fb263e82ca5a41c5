import { useCallback, useRef, useState } from 'react';

/**
 * State that operations must read synchronously between renders (an offset, a queue's view of
 * the cart) as well as draw from. `read` gives the latest committed value at once; the snapshot
 * is what the current render sees.
 */
export function useHeldState<T>(
  initial: T | (() => T),
): [T, () => T, (next: T | ((current: T) => T)) => void] {
  const [snapshot, setSnapshot] = useState(initial);
  const held = useRef(snapshot);
  const read = useCallback(() => held.current, []);
  const commit = useCallback((next: T | ((current: T) => T)) => {
    const value = typeof next === 'function' ? (next as (current: T) => T)(held.current) : next;
    held.current = value;
    setSnapshot(value);
  }, []);
  return [snapshot, read, commit];
}
