import type { ServiceDouble } from '../ServiceDouble';

/** One file the double stored from POST /media. */
export interface StoredMedia {
  id: string;
  uri: string;
  userId: string;
  /** The form's "purpose" field, when one was sent. */
  purpose?: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface MediaArea {
  readonly uploads: readonly StoredMedia[];
  /** Records an upload as if POST /media had stored it, serving `data` at its address when given. */
  addUpload(upload: StoredMedia, data?: Buffer): void;
  /** The bytes of an uploaded file by its address ("/uploads/media-1.jpg"), as GET serves them. */
  file(path: string): { contentType: string; data: Buffer } | undefined;
  /** Keeps a file to serve at `path`, as if it had been uploaded before. */
  addFile(path: string, contentType: string, data: Buffer): void;
}

/** POST /media: a multipart form with the file under "image", for a signed-in user. */
export function createMediaArea(double: ServiceDouble): MediaArea {
  const files = new Map<string, { contentType: string; data: Buffer }>();
  const uploads: StoredMedia[] = [];
  const area: MediaArea = {
    uploads,
    addUpload(upload, data) {
      uploads.push(upload);
      if (data)
        files.set(upload.uri, { contentType: upload.contentType || 'application/octet-stream', data });
    },
    file: (path) => files.get(path),
    addFile: (path, contentType, data) => {
      files.set(path, { contentType, data });
    },
  };
  double.route('POST', '/media', { user: true }, ({ request, userId }) => {
    const parts = request.multipart ?? [];
    const file = parts.find((part) => part.name === 'image' && part.filename !== undefined);
    if (!file) {
      return { status: 400, body: { message: 'A file is required.', fields: { image: 'Choose a file.' } } };
    }
    const id = `media-${uploads.length + 1}`;
    const extension = /\.([a-z0-9]+)$/i.exec(file.filename ?? '')?.[1] ?? 'bin';
    const stored: StoredMedia = {
      id,
      uri: `/uploads/${id}.${extension}`,
      userId,
      filename: file.filename ?? '',
      contentType: file.contentType ?? '',
      size: file.data.length,
    };
    const purpose = parts.find((part) => part.name === 'purpose' && part.filename === undefined);
    if (purpose) stored.purpose = purpose.data.toString('utf8');
    area.addUpload(stored, file.data);
    return { status: 201, body: { id: stored.id, uri: stored.uri } };
  });
  return area;
}
