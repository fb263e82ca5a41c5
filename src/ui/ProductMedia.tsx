import { useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ProductImage } from '../services/requests/productTypes';
import { ProductArt } from './ProductArt';

export interface ProductMediaProps {
  image?: ProductImage;
  fallbackArt: string;
  size: number;
  fill?: boolean;
}

/**
 * A product picture from the network, or its illustration when there is none or it failed.
 * The failed address is remembered so a redraw does not ask for it again.
 */
export function ProductMedia({ image, fallbackArt, size, fill = false }: ProductMediaProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = useMemo(() => ({ width: size, height: size, borderRadius: Math.max(10, size / 10) }), [size]);
  const uri = image?.uri ?? '';
  if (uri !== '' && uri !== failedUri) {
    return (
      <Image
        source={{ uri }}
        resizeMode="cover"
        onError={() => setFailedUri(uri)}
        style={fill ? StyleSheet.absoluteFill : box}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <ProductArt type={image?.art || fallbackArt} size={size} />;
}
