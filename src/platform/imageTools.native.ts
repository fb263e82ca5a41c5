import ImageEditor from '@react-native-community/image-editor';
import { Image } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import type { CroppedImage, ImageCropRequest, ImageSize, ImageToolsAdapter } from './imageToolsContract';
import { createNativeImageTools } from './native/imageEditing';

export * from './imageToolsContract';

export const imageToolsSlot = createAdapterSlot<ImageToolsAdapter>(
  createNativeImageTools({
    getSize: (uri) => Image.getSize(uri),
    cropImage: (uri, crop) => ImageEditor.cropImage(uri, crop),
  }),
);

export function measureImage(uri: string): Promise<ImageSize> {
  return imageToolsSlot.get().measure(uri);
}

export function cropImage(request: ImageCropRequest): Promise<CroppedImage> {
  return imageToolsSlot.get().crop(request);
}
