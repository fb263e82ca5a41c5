import { useEffect } from 'react';
import { useLatestValue } from './hooks/useLatestValue';

const pullDistance = 70;
const wheelDistance = 160;
const wheelWindowMs = 700;

/**
 * react-native-web draws the refresh control as a plain view that never fires, so the pull
 * gesture is added here: dragging the list down past its top (touch), or scrolling up past
 * its top with a wheel or touchpad, starts the refresh.
 */
export function usePullToRefresh(getNode: () => unknown, onRefresh: () => void): void {
  const latest = useLatestValue(onRefresh);
  useEffect(() => {
    const node = getNode();
    if (!(node instanceof HTMLElement)) return;
    let startY: number | null = null;
    let armed = false;
    let wheelTotal = 0;
    let wheelSince = 0;
    const onTouchStart = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      armed = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      const y = event.touches[0]?.clientY ?? startY;
      armed = y - startY > pullDistance;
    };
    const onTouchEnd = () => {
      if (armed) latest.current();
      startY = null;
      armed = false;
    };
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        wheelTotal = 0;
        return;
      }
      const now = Date.now();
      if (now - wheelSince > wheelWindowMs) wheelTotal = 0;
      wheelSince = now;
      wheelTotal -= event.deltaY;
      if (wheelTotal > wheelDistance) {
        wheelTotal = 0;
        latest.current();
      }
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [getNode, latest]);
}
