import { framedDocument } from './framedPage';

// The browser's side of the framed page; the phone's web view takes the document itself.

/**
 * The framed document as a data: address. A data: document always has an origin of its own
 * that matches no other, so the page can never reach the app, whatever its frame allows.
 */
export function framedPageAddress(html: string, originAllowList: readonly string[]): string {
  const bytes = new TextEncoder().encode(framedDocument(html, originAllowList));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}
