import { PlatformUnavailableError } from '../errors';
import type { ShareSheetAdapter } from '../shareSheetContract';

/** What the app uses of React Native's `Share`. */
export interface ShareModule {
  share(content: { message: string }): Promise<{ action: string }>;
  dismissedAction: string;
}

/**
 * The system share sheet. Android reports every sheet that opened as shared, since it cannot
 * tell whether the user sent anything; a sheet that could not open rejects as unavailable.
 */
export function createSystemShareSheet(system: ShareModule): ShareSheetAdapter {
  return {
    async share(message) {
      let result: { action: string };
      try {
        result = await system.share({ message });
      } catch (error) {
        throw new PlatformUnavailableError(
          'Sharing',
          error instanceof Error && error.message.trim() !== ''
            ? error.message
            : 'Sharing is not available on this device.',
        );
      }
      return result.action === system.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
