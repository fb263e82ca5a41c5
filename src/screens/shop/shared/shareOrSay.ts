import { showAlert } from '../../../platform/alerts';
import { PlatformUnavailableError } from '../../../platform/errors';
import { shareMessage } from '../../../platform/shareSheet';

/**
 * Opens the share sheet with `text`. A closed sheet is no failure; a device without one says
 * so under `title` rather than doing nothing.
 */
export function shareOrSay(text: string, title: string): void {
  shareMessage(text).catch((error: unknown) => {
    if (error instanceof PlatformUnavailableError) showAlert(title, error.message);
  });
}
