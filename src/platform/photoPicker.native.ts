import { launchImageLibrary } from 'react-native-image-picker';
import { createAdapterSlot } from './adapterSlot';
import { createImageLibraryPicker } from './native/imageLibrary';
import type { PhotoPickRequest, PhotoPickResult, PhotoPickerAdapter } from './photoPickerContract';

export * from './photoPickerContract';

export const photoPickerSlot = createAdapterSlot<PhotoPickerAdapter>(
  createImageLibraryPicker((options) => launchImageLibrary(options)),
);

export function pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult> {
  return photoPickerSlot.get().pickPhotos(request);
}
