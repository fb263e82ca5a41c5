import { api, MultipartForm } from './api';
import { ApiError, REQUEST_FAILED_MESSAGE } from './apiError';
import type { Media } from './records';
import { isRecord, readIdText, readText } from './readers';

/** A `Media` record from the service, or null when it has no usable id. */
export function parseMedia(value: unknown): Media | null {
  if (!isRecord(value)) return null;
  const id = readIdText(value.id);
  if (id === '') return null;
  return { id, uri: readText(value.uri) };
}

/** The file name and MIME type a picture is sent with, judged by its address alone. */
export function imageFileType(uri: string): { name: string; type: string } {
  const path = uri.split(/[?#]/, 1)[0]?.toLowerCase() ?? '';
  if (path.endsWith('.png')) return { name: 'quorbin-image.png', type: 'image/png' };
  if (path.endsWith('.webp')) return { name: 'quorbin-image.webp', type: 'image/webp' };
  return { name: 'quorbin-image.jpg', type: 'image/jpeg' };
}

/** The file name a video is sent with. */
export function videoFileName(mimeType: string): string {
  return mimeType.toLowerCase().includes('quicktime') ? 'quorbin-video.mov' : 'quorbin-video.mp4';
}

/** An upload the service took but answered without an id: nothing can refer to the file. */
export class MediaWithoutIdError extends ApiError {
  constructor() {
    super(REQUEST_FAILED_MESSAGE, 0);
    this.name = 'MediaWithoutIdError';
  }
}

async function upload(form: MultipartForm): Promise<Media> {
  const media = parseMedia(await api('/media', 'POST', form));
  if (!media) throw new MediaWithoutIdError();
  return media;
}

/** Sends a picture to the service; the content goes unchanged. */
export function uploadImage(uri: string, purpose?: string): Promise<Media> {
  const form = new MultipartForm();
  if (purpose) form.append('purpose', purpose);
  form.append('image', { uri, ...imageFileType(uri) });
  return upload(form);
}

/** Sends a video to the service, under the same form field as pictures. */
export function uploadVideo(uri: string, mimeType = 'video/mp4'): Promise<Media> {
  const type = mimeType.trim() === '' ? 'video/mp4' : mimeType;
  const form = new MultipartForm();
  form.append('image', { uri, name: videoFileName(type), type });
  return upload(form);
}
