import type { ServiceDouble } from '../ServiceDouble';

export interface ContentPagesArea {
  /** The `data` of GET /content/faq. */
  faq: unknown;
  /** The `data` of GET /content/{key} by key; a key without an entry answers 404. */
  pages: Record<string, unknown>;
}

/** Published pages. Created after every other area, so the named content calls answer first. */
export function createContentPagesArea(double: ServiceDouble): ContentPagesArea {
  const area: ContentPagesArea = { faq: [], pages: {} };
  double.route('GET', '/content/faq', () => ({ status: 200, body: { data: area.faq } }));
  double.route('GET', '/content/:key', ({ params }) => {
    const key = params.key ?? '';
    return Object.hasOwn(area.pages, key)
      ? { status: 200, body: { data: area.pages[key] } }
      : { status: 404, body: { message: 'Page not found.' } };
  });
  return area;
}
