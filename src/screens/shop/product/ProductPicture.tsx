import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ProductImage } from '../../../state/catalog/types';
import { ProductArt } from '../../../ui/ProductArt';

export interface ProductPictureProps {
  image?: ProductImage;
  fallbackArt: string;
  size: number;
  fill?: boolean;
}

/** A product picture that falls back to its illustration when it is missing or fails. */
export function ProductPicture({ image, fallbackArt, size, fill = false }: ProductPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = image?.uri ?? '';
  if (uri !== '' && uri !== failedUri) {
    return (
      <Image
        source={{ uri }}
        resizeMode="cover"
        onError={() => setFailedUri(uri)}
        style={fill ? styles.cover : [{ width: size, height: size }, styles.framed]}
      />
    );
  }
  return (
    <View style={fill ? styles.centre : undefined}>
      <ProductArt type={image?.art || fallbackArt} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  framed: { borderRadius: 10 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
