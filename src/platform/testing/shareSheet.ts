import { PlatformUnavailableError } from '../errors';
import { shareSheetSlot, type ShareOutcome } from '../shareSheet';

export interface ShareSheetDouble {
  /** Every message handed to the sheet, oldest first. */
  readonly messages: string[];
  /** What the next shares answer: an outcome, or "unavailable" to reject as a browser without sharing. */
  answer: ShareOutcome | 'unavailable';
  restore(): void;
}

export function installShareSheetDouble(): ShareSheetDouble {
  const double: ShareSheetDouble = {
    messages: [],
    answer: 'shared',
    restore: () => undefined,
  };
  double.restore = shareSheetSlot.set({
    share(message) {
      double.messages.push(message);
      if (double.answer === 'unavailable') return Promise.reject(new PlatformUnavailableError('Sharing'));
      return Promise.resolve(double.answer);
    },
  });
  return double;
}
