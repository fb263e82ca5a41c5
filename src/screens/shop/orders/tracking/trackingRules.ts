// How the tracking screen reads an order: the shipment it shows and the merged status history
// of every store in the order.

export interface TrackingEvent {
  status: string;
  at?: string;
}

interface Shipped {
  courier?: string;
  tracking?: string;
  status?: string;
}

export interface TrackedStorePart {
  shipment?: Shipped;
  statusHistory?: readonly TrackingEvent[];
}

/** The first store part's shipment that carries a tracking number; one without counts as none. */
export function trackedShipment<S extends Shipped>(parts: readonly { shipment?: S }[]): S | undefined {
  return parts.find((part) => (part.shipment?.tracking ?? '') !== '')?.shipment;
}

function eventTime(event: TrackingEvent): number {
  const time = event.at === undefined ? Number.NaN : Date.parse(event.at);
  return Number.isNaN(time) ? 0 : time;
}

/**
 * Every store's history, store by store, oldest first. An event without a readable time sorts
 * as time 0 rather than poisoning the comparison, and equal times keep their order.
 */
export function mergedTrackingEvents<E extends TrackingEvent>(
  parts: readonly { statusHistory?: readonly E[] }[],
): E[] {
  const events = parts.flatMap((part) => part.statusHistory ?? []);
  return events
    .map((event, index) => ({ event, index, time: eventTime(event) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ event }) => event);
}

/** A step's event: the latest one that reached the step's status. */
export function stepEvent<E extends TrackingEvent>(events: readonly E[], status: string): E | undefined {
  for (let index = events.length - 1; index >= 0; index -= 1) {
    const event = events[index] as E;
    if (event.status === status) return event;
  }
  return undefined;
}

/** The line under a step: its event's time, else whether the step was reached. */
export function stepSubline(
  event: TrackingEvent | undefined,
  index: number,
  active: number,
  formatDateTime: (value: string) => string,
): string {
  if (event) return event.at === undefined ? '' : formatDateTime(event.at);
  return index <= active ? 'Status recorded' : 'Waiting for update';
}
