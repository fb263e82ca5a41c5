import { isMultipartFile, type MultipartForm } from './multipartForm';

/**
 * The browser's form body. A browser form only takes real blobs, so each file part is read
 * from its address (a blob: or data: address from the picker) and sent with the part's own
 * MIME type, whatever type the address reported.
 */
export async function encodeMultipart(form: MultipartForm, signal: AbortSignal): Promise<FormData> {
  const body = new FormData();
  for (const field of form.fields) {
    const { name, value } = field;
    if (!isMultipartFile(value)) {
      body.append(name, value);
      continue;
    }
    const response = await fetch(value.uri, { signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`The file ${value.name} could not be read.`);
    const content = await response.arrayBuffer();
    body.append(name, new Blob([content], { type: value.type }), value.name);
  }
  return body;
}
