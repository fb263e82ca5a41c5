import type { ServiceDouble } from '../ServiceDouble';

export interface ContentPagesArea {
  /** Publishes the `data` of GET /content/faq. */
  setFaq(faq: unknown): void;
  /** Publishes the `data` of GET /content/{key}; a key without a page answers 404. */
  setPage(key: string, page: unknown): void;
}

/** Published pages. Created after every other area, so the named content calls answer first. */
export function createContentPagesArea(double: ServiceDouble): ContentPagesArea {
  let faq: unknown = [];
  const pages = new Map<string, unknown>();
  const area: ContentPagesArea = {
    setFaq(next) {
      faq = next;
    },
    setPage(key, page) {
      pages.set(key, page);
    },
  };
  double.route('GET', '/content/faq', () => ({ status: 200, body: { data: faq } }));
  double.route('GET', '/content/:key', ({ params }) => {
    const key = params.key ?? '';
    return pages.has(key)
      ? { status: 200, body: { data: pages.get(key) } }
      : { status: 404, body: { message: 'Page not found.' } };
  });
  return area;
}
