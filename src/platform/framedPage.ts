function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** HTTPS origins only, so the page never mixes in insecure content. */
export function secureOrigins(list: readonly string[]): string[] {
  const origins: string[] = [];
  for (const entry of list) {
    try {
      const url = new URL(entry);
      if (url.protocol === 'https:' && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // Not an address: it admits nothing.
    }
  }
  return origins;
}

/**
 * The document the frame shows: a policy that admits frames and pictures of the allowed
 * origins only, and no script of the page's own, written before anything of the page. A
 * later doctype, `<html>` or `<head>` of the page is folded into this head by the parser, and
 * whatever the page puts before its own head (a comment holding "<head", a script) already
 * stands under the policy.
 *
 * No base address is set: the app's page admits none (`base-uri 'none'`) and the framed
 * document inherits that, so the page's own addresses must be absolute. The phone's web view
 * takes the base address beside the document instead.
 */
export function framedDocument(html: string, originAllowList: readonly string[]): string {
  const origins = secureOrigins(originAllowList);
  const sources = origins.length > 0 ? origins.join(' ') : "'none'";
  const policy = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `img-src ${sources}`,
    `frame-src ${sources}`,
    `child-src ${sources}`,
  ].join('; ');
  return (
    '<!doctype html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    html
  );
}
