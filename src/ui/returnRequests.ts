// How a return request is named and toned wherever it is shown: the buyer's return screen and the
// seller desk's "Returns" tab.

import type { PillTone } from './StatusPill';

export function returnRequestNumber(id: string): string {
  return id.slice(-8).toUpperCase();
}

export function requestTone(status: string): PillTone {
  if (status === 'rejected') return 'accent';
  return status === 'refunded' || status === 'replaced' ? 'success' : 'warning';
}
