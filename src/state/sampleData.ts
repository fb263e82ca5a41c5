import type { Product } from '../services/requests/productTypes';

// The demo build's catalogue. Records are partial: the catalogue holder fills in pictures,
// models, stock and delivery terms when it starts its feed from them.

export interface SampleCategory {
  id: string;
  name: string;
  /** The product illustration drawn for the category. */
  art: string;
  color: string;
}

export type SampleProduct = Pick<
  Product,
  'id' | 'title' | 'price' | 'oldPrice' | 'rating' | 'sold' | 'art' | 'color' | 'badge'
>;

export const sampleCategories: readonly Readonly<SampleCategory>[] = Object.freeze([
  { id: 'fashion', name: 'Fashion', art: 'hoodie', color: '#FFF1E6' },
  { id: 'women', name: 'Women', art: 'dress', color: '#FDEBF3' },
  { id: 'electronics', name: 'Electronics', art: 'headphones', color: '#EAF3FF' },
  { id: 'home', name: 'Home & Living', art: 'chair', color: '#F5EFE6' },
  { id: 'beauty', name: 'Beauty', art: 'beauty', color: '#F3ECFF' },
  { id: 'sports', name: 'Sports', art: 'shoe', color: '#E8F7F0' },
  { id: 'groceries', name: 'Groceries', art: 'grocery', color: '#FFF6DB' },
]);

export const sampleProducts: readonly Readonly<SampleProduct>[] = Object.freeze([
  {
    id: 'p1',
    title: 'Wireless Noise-Cancelling Headphones',
    price: 3990,
    oldPrice: 4990,
    rating: 4.8,
    sold: '2.4k',
    art: 'headphones',
    color: '#EAF3FF',
    badge: '20% OFF',
  },
  {
    id: 'p2',
    title: 'Urban Fleece Hoodie',
    price: 1790,
    oldPrice: 2290,
    rating: 4.6,
    sold: '980',
    art: 'hoodie',
    color: '#FFF1E6',
    badge: 'NEW',
  },
  {
    id: 'p3',
    title: 'Smart Fitness Watch',
    price: 5490,
    oldPrice: 6990,
    rating: 4.7,
    sold: '1.2k',
    art: 'watch',
    color: '#E8F7F0',
    badge: 'TOP',
  },
  {
    id: 'p4',
    title: 'Ergonomic Office Chair',
    price: 12990,
    rating: 4.5,
    sold: '340',
    art: 'chair',
    color: '#F5EFE6',
  },
  {
    id: 'p5',
    title: 'Floral Summer Dress',
    price: 2490,
    oldPrice: 3290,
    rating: 4.6,
    sold: '760',
    art: 'dress',
    color: '#FDEBF3',
  },
  {
    id: 'p6',
    title: '5G Smartphone 128 GB',
    price: 32990,
    oldPrice: 35990,
    rating: 4.9,
    sold: '5.1k',
    art: 'phone',
    color: '#EEF2FF',
    badge: 'EXCLUSIVE',
  },
  {
    id: 'p7',
    title: 'Lightweight Running Shoes',
    price: 3290,
    rating: 4.7,
    sold: '1.8k',
    art: 'shoe',
    color: '#FFF6DB',
  },
  {
    id: 'p8',
    title: 'Vitamin C Glow Serum',
    price: 1890,
    oldPrice: 2190,
    rating: 4.8,
    sold: '620',
    art: 'beauty',
    color: '#F3ECFF',
  },
]);
