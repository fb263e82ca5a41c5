import { photoPickerSlot, type PhotoPickRequest, type PhotoPickResult } from '../photoPicker';

type Answer = PhotoPickResult | Error | (() => Promise<PhotoPickResult>);

export interface PhotoPickerDouble {
  /** Every request the app made, in order. */
  readonly requests: PhotoPickRequest[];
  /** Queues the answer of the next pick: a result, an error to throw, or a function for full control. */
  next(answer: Answer): void;
  /** Keeps the next pick open until the returned function answers it. */
  hold(): (result: PhotoPickResult) => void;
  restore(): void;
}

/** A photo library that answers what the test scripts; an unscripted pick is cancelled. */
export function installPhotoPickerDouble(): PhotoPickerDouble {
  const requests: PhotoPickRequest[] = [];
  const answers: Answer[] = [];
  const restore = photoPickerSlot.set({
    pickPhotos(request) {
      requests.push({ ...request });
      const answer = answers.shift();
      if (answer === undefined) return Promise.resolve({ kind: 'cancelled' });
      if (answer instanceof Error) return Promise.reject(answer);
      if (typeof answer === 'function') return answer();
      return Promise.resolve(answer);
    },
  });
  return {
    requests,
    next(answer) {
      answers.push(answer);
    },
    hold() {
      let release: (result: PhotoPickResult) => void = () => undefined;
      const pending = new Promise<PhotoPickResult>((resolve) => {
        release = resolve;
      });
      answers.push(() => pending);
      return (result) => release(result);
    },
    restore,
  };
}
