import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';

/**
 * Puts an upload in the double as though the user had sent it, for tests that play the
 * upload itself (a browser form body cannot be sent from jsdom) and then refer to it.
 */
export function keepUpload(double: ServiceDouble, userId: string, id: string, uri: string): void {
  double.areas.media.addUpload({
    id,
    uri,
    userId,
    filename: uri.slice(uri.lastIndexOf('/') + 1),
    contentType: 'image/jpeg',
    size: 3,
  });
}
