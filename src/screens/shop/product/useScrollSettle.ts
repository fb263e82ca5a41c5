import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a paging scroll must stay still before it counts as come to rest. */
export const settleQuietMs = 140;

/**
 * Tells when a horizontal paging scroll comes to rest. A phone reports the end of the
 * momentum; a browser snaps with CSS and only ever reports scroll offsets, so a scroll
 * that stays quiet for `settleQuietMs` counts as settled too. Whichever comes first wins.
 */
export function useScrollSettle(onSettle: (offsetX: number) => void) {
  const latest = useRef(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = onSettle;
  }, [onSettle]);

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => clear, [clear]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset);
      }, settleQuietMs);
    },
    [clear],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      clear();
      latest.current(event.nativeEvent.contentOffset.x);
    },
    [clear],
  );

  return { onScroll, onMomentumScrollEnd, scrollEventThrottle: 16 } as const;
}
