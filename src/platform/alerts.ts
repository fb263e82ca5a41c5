import { createAdapterSlot } from './adapterSlot';
import { alertQueue, alertRequest, type AlertAdapter, type AlertButton } from './alertsContract';

export * from './alertsContract';

// The page has no system alerts of its own: `AlertHost` draws the queue.
export const alertSlot = createAdapterSlot<AlertAdapter>({
  show: (request) => alertQueue.push(request),
});

/** A system alert. Without buttons it gets the single dismiss button "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertSlot.get().show(alertRequest(title, message, buttons));
}
