import Clipboard from '@react-native-clipboard/clipboard';
import { createAdapterSlot } from './adapterSlot';
import type { ClipboardAdapter } from './clipboardContract';
import { createSystemClipboard } from './native/systemClipboard';

export * from './clipboardContract';

export const clipboardSlot = createAdapterSlot<ClipboardAdapter>(createSystemClipboard(Clipboard));

export function copyText(text: string): Promise<void> {
  return clipboardSlot.get().copyText(text);
}
