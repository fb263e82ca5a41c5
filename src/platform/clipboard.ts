import { createAdapterSlot } from './adapterSlot';
import { ClipboardUnavailableError, type ClipboardAdapter } from './clipboardContract';

export * from './clipboardContract';

type WriteText = (text: string) => Promise<void>;

function asyncClipboard(): WriteText | null {
  if (typeof navigator === 'undefined') return null;
  const clipboard = (navigator as { clipboard?: { writeText?: unknown } }).clipboard;
  return typeof clipboard?.writeText === 'function'
    ? (clipboard.writeText as WriteText).bind(clipboard)
    : null;
}

/**
 * The older road: select the text in a hidden field and run the copy command. It works where
 * the clipboard interface is missing or refuses (an unfocused page, a plain-http origin), as
 * long as a user's tap started it. The page's own selection and focus are put back after.
 */
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const body = document.body;
  if (!body) return false;
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const selection = document.getSelection();
  const ranges: Range[] = [];
  for (let index = 0; selection && index < selection.rangeCount; index += 1) {
    ranges.push(selection.getRangeAt(index));
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  // On the page but out of sight, so selecting it neither scrolls nor shows anything.
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  body.appendChild(field);
  let copied = false;
  try {
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    body.removeChild(field);
    if (selection) {
      selection.removeAllRanges();
      for (const range of ranges) selection.addRange(range);
    }
    focused?.focus();
  }
  return copied;
}

const browserClipboard: ClipboardAdapter = {
  async copyText(text) {
    const writeText = asyncClipboard();
    if (writeText) {
      try {
        await writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): the copy command may still be allowed.
      }
    }
    if (!copyThroughSelection(text)) {
      throw new ClipboardUnavailableError('Copying is not available in this browser.');
    }
  },
};

export const clipboardSlot = createAdapterSlot<ClipboardAdapter>(browserClipboard);

export function copyText(text: string): Promise<void> {
  return clipboardSlot.get().copyText(text);
}
