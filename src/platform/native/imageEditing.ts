import { outputSizeOf, type ImageToolsAdapter } from '../imageToolsContract';

/** React Native's image measuring and the image editor's crop, as the app uses them. */
export interface ImageEditingModules {
  getSize(uri: string): Promise<{ width: number; height: number }>;
  cropImage(
    uri: string,
    crop: {
      offset: { x: number; y: number };
      size: { width: number; height: number };
      displaySize: { width: number; height: number };
      resizeMode: 'cover' | 'contain';
      quality: number;
      format: 'jpeg' | 'png';
    },
  ): Promise<{ uri: string; width: number; height: number; size: number; type: string }>;
}

/** Measures and crops picture files on the phone; a crop writes a new file. */
export function createNativeImageTools(modules: ImageEditingModules): ImageToolsAdapter {
  return {
    async measure(uri) {
      const { width, height } = await modules.getSize(uri);
      if (!(width > 0 && height > 0)) throw new Error('The picture could not be read.');
      return { width, height };
    },
    async crop(request) {
      const output = outputSizeOf(request);
      const { x, y, width, height } = request.crop;
      const written = await modules.cropImage(request.uri, {
        offset: { x, y },
        size: { width, height },
        displaySize: output,
        resizeMode: request.resize,
        quality: request.quality,
        format: request.format,
      });
      return {
        uri: written.uri,
        width: written.width,
        height: written.height,
        size: written.size,
        mime: written.type,
      };
    },
  };
}
