/*
 * Shares text through the browser's Web Share function and turns its result into an outcome:
 * 'shared', 'dismissed', or a rejection with `PlatformUnavailableError`. Support is checked at
 * each share, not at load.
 */
import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';
import type { ShareOutcome, ShareSheetAdapter } from './shareSheetContract';

export * from './shareSheetContract';

type WebShare = (data: { text: string }) => Promise<void>;

function browserShare(): WebShare | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { share?: unknown });
  // The browser's `share` needs `navigator` as its `this` and throws a TypeError when called
  // detached, hence the bind. Null also covers running where `navigator` does not exist.
  return typeof nav?.share === 'function' ? (nav.share as WebShare).bind(navigator) : null;
}

export const shareSheetSlot = createAdapterSlot<ShareSheetAdapter>({
  async share(message) {
    const share = browserShare();
    if (share === null) {
      throw new PlatformUnavailableError('Sharing', 'Sharing is not available in this browser.');
    }
    try {
      await share({ text: message });
      return 'shared';
    } catch (error) {
      // The browser reports a closed sheet as an abort; everything else is a real failure.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw new PlatformUnavailableError('Sharing', 'Sharing is not available in this browser.');
    }
  },
});

export function shareMessage(message: string): Promise<ShareOutcome> {
  return shareSheetSlot.get().share(message);
}
