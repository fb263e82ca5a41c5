import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useLatestValue } from './hooks/useLatestValue';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a scroll must be quiet before it counts as having come to rest. */
export const settleDelayMs = 140;

/**
 * Reports where a horizontal pager comes to rest. Native platforms raise a momentum-end
 * event; react-native-web raises only `onScroll` (CSS scroll snapping does the paging), so
 * the rest is taken to be the last offset once the scroll events have stopped for a while.
 * Both roads end in `onSettle`, for swipes and programmatic scrolls alike.
 */
export function useScrollSettle(onSettle: (offsetX: number) => void) {
  const latest = useLatestValue(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset);
      }, settleDelayMs);
    },
    [latest],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      latest.current(event.nativeEvent.contentOffset.x);
    },
    [latest],
  );

  return { onScroll, onMomentumScrollEnd, scrollEventThrottle: 16 };
}
