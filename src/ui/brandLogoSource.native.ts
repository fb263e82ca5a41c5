import type { ImageSourcePropType } from 'react-native';
import logo from '../assets/branding/fulllogo.png';

/** The packager ships every density of the logo; the phone picks the one its screen needs. */
export function brandLogoSource(): ImageSourcePropType {
  return logo;
}
