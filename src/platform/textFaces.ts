import { createAdapterSlot } from './adapterSlot';
import type { TextFacesAdapter } from './textFacesContract';

export * from './textFacesContract';

// The light and the bold weights of the bundled Bengali family (src/ui/fonts/bengali.css, and
// the taka sign's own small faces in built pages, config/takaFaces.ts).
const faces = ['400 16px "Noto Sans Bengali"', '700 16px "Noto Sans Bengali"'];

const loads = new Map<string, { done: Promise<void>; settled: boolean }>();

function load(sample: string) {
  const held = loads.get(sample);
  if (held) return held;
  const fonts = typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
  const entry = { done: Promise.resolve(), settled: true };
  if (typeof fonts?.load === 'function') {
    entry.settled = false;
    entry.done = Promise.all(faces.map((face) => fonts.load(face, sample))).then(
      () => undefined,
      () => undefined,
    );
    void entry.done.then(() => {
      entry.settled = true;
    });
  }
  loads.set(sample, entry);
  return entry;
}

const browserTextFaces: TextFacesAdapter = {
  ready: (sample) => load(sample).done,
  isReady: (sample) => load(sample).settled,
};

export const textFacesSlot = createAdapterSlot<TextFacesAdapter>(browserTextFaces);

export function textFacesReady(sample: string): Promise<void> {
  return textFacesSlot.get().ready(sample);
}

export function textFacesAreReady(sample: string): boolean {
  return textFacesSlot.get().isReady(sample);
}
