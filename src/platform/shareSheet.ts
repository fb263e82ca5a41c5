import { Share } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

/** How a share ended: sent somewhere, or closed by the user without sending. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheetAdapter {
  /** Opens the system share sheet with a message; rejects with `PlatformUnavailableError` where there is none. */
  share(message: string): Promise<ShareOutcome>;
}

export const shareSheetSlot = createAdapterSlot<ShareSheetAdapter>({
  async share(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      throw new PlatformUnavailableError(
        'Sharing',
        error instanceof Error && error.message !== '' ? error.message : undefined,
      );
    }
  },
});

export function shareMessage(message: string): Promise<ShareOutcome> {
  return shareSheetSlot.get().share(message);
}
