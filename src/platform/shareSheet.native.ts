/*
 * Sends text to the system share sheet through React Native's `Share`; the adapter is looked up in
 * the slot at each call, never cached here.
 */
import { Share } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import { createSystemShareSheet } from './native/systemShare';
import type { ShareOutcome, ShareSheetAdapter } from './shareSheetContract';

export * from './shareSheetContract';

export const shareSheetSlot = createAdapterSlot<ShareSheetAdapter>(createSystemShareSheet(Share));

export function shareMessage(message: string): Promise<ShareOutcome> {
  return shareSheetSlot.get().share(message);
}
