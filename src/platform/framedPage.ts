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
 * The document the frame shows: the page with its base address and a policy that admits
 * frames and pictures of the allowed origins only. The inline page itself never runs
 * script, because with DOM storage on it shares the app's origin; scripts run only inside
 * the allowed frames.
 */
export function framedDocument(html: string, baseUrl: string, originAllowList: readonly string[]): string {
  const origins = secureOrigins(originAllowList);
  const sources = origins.length > 0 ? origins.join(' ') : "'none'";
  const policy = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `img-src ${sources}`,
    `frame-src ${sources}`,
    `child-src ${sources}`,
  ].join('; ');
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    `<base href="${escapeAttribute(baseUrl)}">`;
  const at = html.search(/<head(\s[^>]*)?>/i);
  if (at < 0) return `${head}${html}`;
  const end = html.indexOf('>', at) + 1;
  return `${html.slice(0, end)}${head}${html.slice(end)}`;
}
