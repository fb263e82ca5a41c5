/** A store: one of the signed-in user's own, a public store page, or a followed shop. */
export interface SellerStore {
  id: string;
  name: string;
  /** "draft", "approved", or another state of the administrators' review. */
  status: string;
  storeId?: string;
  handle?: string;
  category: string;
  logo?: { uri?: string; mediaId?: string; id?: string };
  address: string;
  email: string;
  phone: string;
  version: number;
}
