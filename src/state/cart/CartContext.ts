import { createContext, useContext } from 'react';
import type { Product } from '../../services/requests/productTypes';
import type { CartLine } from '../../services/requests/cartTypes';

export interface CartSelection {
  variantId?: string;
  qty: number;
  color?: string;
  size?: string;
}

export interface CartValue {
  lines: CartLine[];
  itemCount: number;
  addItem(product: Product, qty: number, color?: string, size?: string, variantId?: string): Promise<void>;
  addItems(product: Product, selections: CartSelection[]): Promise<void>;
  changeQty(lineId: string, step: number): Promise<void>;
  removeItem(lineId: string): Promise<void>;
  hasItem(productId: string): boolean;
}

export const CartContext = createContext<CartValue | null>(null);

export function useCart(): CartValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
