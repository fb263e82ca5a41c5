import { textFacesSlot } from '../textFaces';

export interface TextFacesDouble {
  /** Every sample the app asked to be ready, in order. */
  readonly samples: string[];
  /** Ends every wait for the faces, as faces that have loaded (or failed for good). */
  settle(): void;
  restore(): void;
}

/** Faces that are ready only once the test says so. */
export function installTextFacesDouble(): TextFacesDouble {
  let settled = false;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const samples: string[] = [];
  const restore = textFacesSlot.set({
    ready(sample) {
      samples.push(sample);
      return done;
    },
    isReady: () => settled,
  });
  return {
    samples,
    settle() {
      settled = true;
      finish();
    },
    restore,
  };
}
