import { ClipboardUnavailableError, clipboardSlot } from '../clipboard';

export interface ClipboardDouble {
  /** Every text handed to the clipboard, oldest first, also those it then refused. */
  readonly copied: string[];
  /** What the next copies do: take the text, or reject as a browser that cannot copy. */
  answer: 'copied' | 'unavailable';
  /** The text on the clipboard now: the last one taken. */
  current(): string | undefined;
  restore(): void;
}

export function installClipboardDouble(): ClipboardDouble {
  let held: string | undefined;
  const double: ClipboardDouble = {
    copied: [],
    answer: 'copied',
    current: () => held,
    restore: () => undefined,
  };
  double.restore = clipboardSlot.set({
    copyText(text) {
      double.copied.push(text);
      if (double.answer === 'unavailable')
        return Promise.reject(new ClipboardUnavailableError('Copying is not available in this browser.'));
      held = text;
      return Promise.resolve();
    },
  });
  return double;
}
