import { Image, StyleSheet } from 'react-native';
import { brandLogoSource } from './brandLogoSource';

export type BrandLogoProps = { compact?: boolean };

export function BrandLogo({ compact = false }: BrandLogoProps) {
  return (
    <Image
      source={brandLogoSource()}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Quorbin"
      style={compact ? styles.compact : styles.full}
    />
  );
}

const styles = StyleSheet.create({
  full: { width: 162, height: 45 },
  compact: { width: 108, height: 30 },
});
