import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { ProductArt } from '../../../ui/ProductArt';
import type { Category } from './categoryRules';

/** A category's picture, or its illustration when it has none or the picture failed. */
export function CategoryArtwork({ item, size }: { item: Category; size: number }) {
  const [failed, setFailed] = useState(false);
  const uri = item.image?.uri ?? '';
  if (uri !== '' && !failed) {
    return (
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <ProductArt type={item.art} size={size} />;
}
