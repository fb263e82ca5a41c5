import { createAdapterSlot } from './adapterSlot';
import type { TextFacesAdapter } from './textFacesContract';

export * from './textFacesContract';

// The phone draws Bengali and "৳" with its own fonts; nothing is bundled to wait for.
export const textFacesSlot = createAdapterSlot<TextFacesAdapter>({
  ready: () => Promise.resolve(),
  isReady: () => true,
});

export function textFacesReady(sample: string): Promise<void> {
  return textFacesSlot.get().ready(sample);
}

export function textFacesAreReady(sample: string): boolean {
  return textFacesSlot.get().isReady(sample);
}
