import type { ServiceDouble } from '../ServiceDouble';

/** What the service answers for a click on one affiliate code. */
export interface AffiliateClick {
  accepted: boolean;
  token?: string;
  productId?: string;
  expiresAt?: string;
}

export interface AffiliateArea {
  /** Known codes and their answers; any other code is not accepted. */
  codes: Map<string, AffiliateClick>;
}

/** POST /affiliate/click/<code>. */
export function createAffiliateArea(double: ServiceDouble): AffiliateArea {
  const area: AffiliateArea = { codes: new Map() };
  double.route('POST', '/affiliate/click/:code', ({ params }) => ({
    status: 200,
    body: area.codes.get(params.code ?? '') ?? { accepted: false },
  }));
  return area;
}
