import type { AlertStatic } from 'react-native';
import type { AlertAdapter } from '../alertsContract';

export type AlertModule = Pick<AlertStatic, 'alert'>;

/**
 * Alerts drawn by the system dialog. As with the app's own alert host, the back button (or a
 * tap beside the dialog) counts as the cancel button when the alert has one; an alert without
 * one stays until a button is pressed, so an action waiting on its answer always gets one.
 */
export function createSystemAlerts(system: AlertModule): AlertAdapter {
  return {
    show(request) {
      const cancel = request.buttons.find((button) => button.style === 'cancel');
      system.alert(
        request.title,
        request.message,
        request.buttons.map((button) => ({
          text: button.text,
          style: button.style ?? 'default',
          onPress: () => button.onPress?.(),
        })),
        cancel ? { cancelable: true, onDismiss: () => cancel.onPress?.() } : { cancelable: false },
      );
    },
  };
}
