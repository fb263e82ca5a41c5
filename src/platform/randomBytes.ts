/** Fills the array with cryptographically strong random bytes. */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  crypto.getRandomValues(bytes);
}
