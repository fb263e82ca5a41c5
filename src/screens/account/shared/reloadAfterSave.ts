import { showAlert } from '../../../platform/alerts';

export const RELOAD_FAILED_MESSAGE = 'Your changes were saved, but your account could not be loaded again.';

/**
 * Loads the account again after a save the service has taken. The save stands whatever the
 * reload does, so a failed reload is never reported as a failed save: it answers false, for
 * the screen to say so apart with `showReloadFailure`.
 */
export async function reloadAfterSave(refresh: () => Promise<void>): Promise<boolean> {
  try {
    await refresh();
    return true;
  } catch {
    return false;
  }
}

/** Says that the reload after a save failed; "Try again" repeats only the reload, never the save. */
export function showReloadFailure(title: string, refresh: () => Promise<void>): void {
  showAlert(title, RELOAD_FAILED_MESSAGE, [
    { text: 'OK', style: 'cancel' },
    {
      text: 'Try again',
      onPress: () => {
        void reloadAfterSave(refresh).then((reloaded) => {
          if (!reloaded) showReloadFailure(title, refresh);
        });
      },
    },
  ]);
}
