import { Image } from 'react-native';

/** Loads a picture into the cache the image component draws from. */
export function prefetchPicture(uri: string): Promise<unknown> {
  return Image.prefetch(uri);
}
