/** What the store's install-referrer module answers. */
export type InstallReferrerAnswer =
  | { kind: 'unavailable' }
  /** The query text the store handed over; empty when it gave nothing. */
  | { kind: 'referrer'; text: string };

export interface InstallReferrerAdapter {
  getReferrer(): Promise<InstallReferrerAnswer>;
}
