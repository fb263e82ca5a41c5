import { isMultipartFile, type MultipartForm } from './multipartForm';

/**
 * The phone's form body: the native HTTP layer reads a `{uri, name, type}` part itself, so
 * file parts are handed over as they are.
 */
export async function encodeMultipart(form: MultipartForm, signal: AbortSignal): Promise<FormData> {
  const body = new FormData();
  for (const field of form.fields) {
    // The caller reads any failure here as no answer; the timer's abort needs no reason.
    if (signal.aborted) throw new Error('The upload was cancelled.');
    const { name, value } = field;
    if (isMultipartFile(value)) body.append(name, { ...value });
    else body.append(name, value);
  }
  return body;
}
