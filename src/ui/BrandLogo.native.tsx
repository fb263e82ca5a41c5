import { Image, StyleSheet } from 'react-native';
import logo from '../assets/branding/fulllogo.png';

export type BrandLogoProps = { compact?: boolean };

/** The packager ships every density of the logo; the phone picks the one its screen needs. */
export function BrandLogo({ compact = false }: BrandLogoProps) {
  return (
    <Image
      source={logo}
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
