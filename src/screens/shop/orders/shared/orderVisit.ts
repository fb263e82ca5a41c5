import { useEffect, useState } from 'react';
import type { RouteParams } from '../../../../types/navigation';
import { createRequestKey } from '../../../../services/api';
import { readIdText } from '../../../../services/readers';
import { useLatestOnly, type LatestOnly } from '../../../../ui/hooks/useLatestOnly';

/** The order a route names, or the empty text when it names none. */
export function routeOrderId(params: RouteParams | undefined): string {
  return readIdText(params?.orderId);
}

/**
 * Latest-only work for the order a screen shows. The screen stays when the same route is
 * opened again for another order, so a check begun for that order goes stale then, as it
 * does when the screen leaves: a late answer for the earlier order must not show there, nor
 * be cancelled or returned in its place.
 */
export function useOrderWork(orderId: string): LatestOnly {
  const work = useLatestOnly();
  useEffect(() => work.cancel, [work, orderId]);
  return work;
}

/** One `Idempotency-Key` for every attempt of a visit, renewed when the screen's order changes. */
export function useVisitKey(orderId: string): string {
  const [visit, setVisit] = useState(() => ({ orderId, key: createRequestKey() }));
  if (visit.orderId === orderId) return visit.key;
  const next = { orderId, key: createRequestKey() };
  setVisit(next);
  return next.key;
}
