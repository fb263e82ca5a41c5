import { PlatformUnavailableError } from './errors';

export interface ClipboardAdapter {
  /** Puts a text on the clipboard; rejects with `ClipboardUnavailableError` when it cannot. */
  copyText(text: string): Promise<void>;
}

/** Neither the clipboard interface nor the copy command took the text. */
export class ClipboardUnavailableError extends PlatformUnavailableError {
  constructor(message = 'Copying is not available on this device.') {
    super('Clipboard', message);
    this.name = 'ClipboardUnavailableError';
  }
}
