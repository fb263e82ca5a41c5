import { sampleProducts, type SampleProduct } from '../../../../state/sampleData';
import type { PillTone } from '../../../../ui/StatusPill';

// The demo build's order history: ready-made rows, shown under every tab.

export interface SampleOrder {
  id: string;
  date: string;
  total: string;
  status: string;
  tone: PillTone;
  products: readonly Readonly<SampleProduct>[];
}

function products(...ids: string[]): Readonly<SampleProduct>[] {
  return sampleProducts.filter((product) => ids.includes(product.id));
}

export const sampleOrders: readonly Readonly<SampleOrder>[] = Object.freeze([
  {
    id: '#QRB-1048',
    date: 'Aug 26, 2026',
    total: '৳7,220',
    status: 'Preparing',
    tone: 'warning',
    products: products('p1', 'p2'),
  },
  {
    id: '#QRB-1031',
    date: 'Aug 19, 2026',
    total: '৳5,490',
    status: 'Shipped',
    tone: 'info',
    products: products('p3'),
  },
  {
    id: '#QRB-0984',
    date: 'Aug 2, 2026',
    total: '৳7,670',
    status: 'Delivered',
    tone: 'success',
    products: products('p5', 'p7', 'p8'),
  },
]);
