// The `Idempotency-Key` of a write, kept while the body it was made for stays the same: a retry
// after a failure or a lost answer is applied once, and any change in the body is a new request
// under a new key.

export interface RequestKeyRecord {
  /** The text of the body the key was made for. */
  readonly signature: string;
  readonly key: string;
}

export const emptyKeyRecord: RequestKeyRecord = Object.freeze({ signature: '', key: '' });

/** The record for a body whose text is `signature`: the held key for the same text, a new one for another. */
export function keyForSignature(
  record: RequestKeyRecord,
  signature: string,
  newKey: () => string,
): RequestKeyRecord {
  return signature === record.signature && record.key !== '' ? record : { signature, key: newKey() };
}

/** The record for a body, told apart by its JSON text. */
export function keyForBody(record: RequestKeyRecord, body: unknown, newKey: () => string): RequestKeyRecord {
  return keyForSignature(record, JSON.stringify(body), newKey);
}
