import { Alert } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import { alertRequest, type AlertAdapter, type AlertButton } from './alertsContract';
import { createSystemAlerts } from './native/systemAlerts';

export * from './alertsContract';

export const alertSlot = createAdapterSlot<AlertAdapter>(createSystemAlerts(Alert));

/** A system alert. Without buttons it gets the single dismiss button "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertSlot.get().show(alertRequest(title, message, buttons));
}
