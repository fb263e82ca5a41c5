import { useEffect, useRef, useState, useTransition } from 'react';
import type { RouteEntry } from '../types/navigation';
import type { RouteStack } from './navigation';
import type { RouteName } from '../types/routes';

/** How long the screen on top may stay while the next one's code is on its way. */
export const ROUTE_CHANGE_WAIT_MS = 500;

export interface ShownRoutes {
  /** The entries drawn: the stack as it was when the top screen last could be drawn. */
  entries: readonly RouteEntry[];
  /** A change of the stack is on its way; the screen drawn is leaving. */
  changing: boolean;
  /**
   * Grows each time a change waited `waitMs` for its screen's code: the loading view then
   * takes the leaving screen's place, as the route's own boundary is drawn afresh.
   */
  generation: number;
  /**
   * Grows each time the stack's top turns to another route, drawn or not. A screen is kept
   * only within one visit: a change that came back to the same route through another (back,
   * then a new push) starts its screen afresh, as if every step had been drawn.
   */
  visit: number;
}

interface Held {
  entries: readonly RouteEntry[];
  generation: number;
  visit: number;
}

/**
 * Follows the route stack. A change whose top screen has its code (`codeReady`) is drawn at
 * once; any other is drawn in a transition, so the screen on top stays drawn while the next
 * one's code loads instead of a loading view flashing in (React reveals a loading view it
 * showed only after a delay of its own). When the code takes longer than `waitMs`, the change
 * is drawn at once and the loading view stands in until the code is there.
 *
 * The stack is read through a subscription and state rather than `useSyncExternalStore`,
 * whose updates React always draws at once. A transition costs its own scheduling even when
 * nothing suspends, which is why a change that can be drawn is not put in one.
 */
export function useShownRoutes(
  stack: RouteStack,
  codeReady: (name: RouteName) => boolean,
  waitMs: number = ROUTE_CHANGE_WAIT_MS,
): ShownRoutes {
  const [held, setHeld] = useState<Held>(() => ({ entries: stack.snapshot(), generation: 0, visit: 0 }));
  const [pending, startChange] = useTransition();
  const drawn = useRef(held.entries);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const visits = useRef({ count: 0, topName: stack.top.name as RouteName | undefined });

  useEffect(() => {
    drawn.current = held.entries;
    if (held.entries === stack.snapshot() && timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, [held.entries, stack]);

  useEffect(() => {
    const drawAtOnce = () => {
      timer.current = null;
      const entries = stack.snapshot();
      setHeld((current) =>
        current.entries === entries
          ? current
          : { entries, generation: current.generation + 1, visit: visits.current.count },
      );
    };
    const follow = () => {
      const entries = stack.snapshot();
      const top = entries[entries.length - 1];
      if (top?.name !== visits.current.topName) {
        visits.current = { count: visits.current.count + 1, topName: top?.name };
      }
      const visit = visits.current.count;
      const take = (current: Held) =>
        current.entries === entries ? current : { ...current, entries, visit };
      if (top === undefined || codeReady(top.name)) {
        setHeld(take);
        return;
      }
      startChange(() => setHeld(take));
      if (timer.current === null) timer.current = setTimeout(drawAtOnce, waitMs);
    };
    const unsubscribe = stack.subscribe(follow);
    // A screen's own effects run before these and may already have moved the stack.
    if (stack.snapshot() !== drawn.current) follow();
    return () => {
      unsubscribe();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [stack, codeReady, waitMs]);

  return {
    entries: held.entries,
    changing: pending || held.entries !== stack.snapshot(),
    generation: held.generation,
    visit: held.visit,
  };
}
