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

export const PICTURE_TYPE_REFUSED_MESSAGE = 'Only JPG, PNG and WebP images are supported.';

const pictureNames: Readonly<Record<string, string>> = {
  'image/jpeg': 'quorbin-image.jpg',
  'image/png': 'quorbin-image.png',
  'image/webp': 'quorbin-image.webp',
};

/**
 * The file name and MIME type a picture is sent with: the file's own type when the picker or
 * cropper reported one (only JPEG, PNG and WebP go; null for any other), else the type its
 * address names. A browser's picked files have blob: addresses, which name no type at all.
 */
export function imageFileType(uri: string, fileType?: string): { name: string; type: string } | null {
  const reported = (fileType ?? '').trim().toLowerCase();
  if (reported !== '') {
    const type = reported === 'image/jpg' ? 'image/jpeg' : reported;
    const name = pictureNames[type];
    return name === undefined ? null : { name, type };
  }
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

/**
 * Sends a picture to the service under its own type (`fileType`, when known); the content
 * goes unchanged. A picture of another type than JPEG, PNG or WebP is refused unsent.
 */
export async function uploadImage(uri: string, purpose?: string, fileType?: string): Promise<Media> {
  const file = imageFileType(uri, fileType);
  if (!file) throw new ApiError(PICTURE_TYPE_REFUSED_MESSAGE, 400);
  const form = new MultipartForm();
  if (purpose) form.append('purpose', purpose);
  form.append('image', { uri, ...file });
  return upload(form);
}

/** Sends a video to the service, under the same form field as pictures. */
export function uploadVideo(uri: string, mimeType = 'video/mp4'): Promise<Media> {
  const type = mimeType.trim() === '' ? 'video/mp4' : mimeType;
  const form = new MultipartForm();
  form.append('image', { uri, name: videoFileName(type), type });
  return upload(form);
}
