import { Image, PixelRatio, StyleSheet } from 'react-native';
import logo from '../assets/branding/fulllogo.png';
import sharpLogo from '../assets/branding/fulllogo@2x.png';

export type BrandLogoProps = { compact?: boolean };

export function BrandLogo({ compact = false }: BrandLogoProps) {
  // The web image takes one address, so the sharper picture is chosen here for dense screens.
  const uri = PixelRatio.get() > 1 ? sharpLogo : logo;
  return (
    <Image
      source={{ uri }}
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
