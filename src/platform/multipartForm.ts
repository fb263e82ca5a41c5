/** A file part in the form the phone's pickers give it: its address, file name and MIME type. */
export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
}

export interface MultipartField {
  name: string;
  value: string | MultipartFile;
}

/**
 * A multipart form body, built the same way on every platform. The HTTP layer turns it into
 * the platform's own form when the request is sent (`encodeMultipart`).
 */
export class MultipartForm {
  private readonly entries: MultipartField[] = [];

  append(name: string, value: string | MultipartFile): this {
    this.entries.push({ name, value: typeof value === 'string' ? value : { ...value } });
    return this;
  }

  /** The fields in the order they were appended. */
  get fields(): readonly MultipartField[] {
    return this.entries;
  }
}

export function isMultipartFile(value: string | MultipartFile): value is MultipartFile {
  return typeof value !== 'string';
}
