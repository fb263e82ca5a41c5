import { ClipboardUnavailableError, type ClipboardAdapter } from '../clipboardContract';

export interface ClipboardModule {
  setString(content: string): void;
}

/** The system clipboard; a missing or failing clipboard module rejects as unavailable. */
export function createSystemClipboard(clipboard: ClipboardModule): ClipboardAdapter {
  return {
    async copyText(text) {
      try {
        clipboard.setString(text);
      } catch {
        throw new ClipboardUnavailableError();
      }
    },
  };
}
