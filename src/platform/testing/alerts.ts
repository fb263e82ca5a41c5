import { alertSlot, type AlertRequest } from '../alerts';

export interface AlertDouble {
  readonly shown: AlertRequest[];
  /** The latest alert, or undefined when none was shown. */
  last(): AlertRequest | undefined;
  /** Presses a button of the latest alert that has it. */
  press(text: string): void;
  restore(): void;
}

/** Records alerts instead of drawing them. */
export function installAlertDouble(): AlertDouble {
  const shown: AlertRequest[] = [];
  const restore = alertSlot.set({ show: (request) => shown.push(request) });
  return {
    shown,
    last: () => shown[shown.length - 1],
    press(text) {
      for (let index = shown.length - 1; index >= 0; index -= 1) {
        const button = shown[index]?.buttons.find((candidate) => candidate.text === text);
        if (button) {
          button.onPress?.();
          return;
        }
      }
      throw new Error(`No alert has a button "${text}"`);
    },
    restore,
  };
}
