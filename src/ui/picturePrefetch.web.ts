import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

/**
 * Loads a picture into the cache the image component draws from. In a browser this is what
 * `Image.prefetch` does, asked of the image loader itself: the splash warms pictures up from
 * the start chunk, and the image component, with its style sheets, comes with the home's code.
 */
export function prefetchPicture(uri: string): Promise<unknown> {
  return ImageLoader.prefetch(uri);
}
