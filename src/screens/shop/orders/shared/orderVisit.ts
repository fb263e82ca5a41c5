import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteParams } from '../../../../app/navigation';
import { createRequestKey } from '../../../../services/api';

/** The order a route names, or the empty text when it names none. */
export function routeOrderId(params: RouteParams | undefined): string {
  const value = params?.orderId;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Whether an answer about `id` still belongs on screen. The screen stays when the same route is
 * opened again for another order, so a late answer for the earlier order must not show there,
 * nor be cancelled or returned in its place.
 */
export function useCurrentOrder(orderId: string): (id: string) => boolean {
  const current = useRef<string | null>(orderId);
  useEffect(() => {
    current.current = orderId;
    return () => {
      current.current = null;
    };
  }, [orderId]);
  return useCallback((id: string) => current.current === id, []);
}

/** One `Idempotency-Key` for every attempt of a visit, renewed when the screen's order changes. */
export function useVisitKey(orderId: string): string {
  const [visit, setVisit] = useState(() => ({ orderId, key: createRequestKey() }));
  if (visit.orderId === orderId) return visit.key;
  const next = { orderId, key: createRequestKey() };
  setVisit(next);
  return next.key;
}
