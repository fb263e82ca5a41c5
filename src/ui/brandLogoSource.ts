import type { ImageSourcePropType } from 'react-native';
import { PixelRatio } from 'react-native';
import logo from '../assets/branding/fulllogo.png';
import sharpLogo from '../assets/branding/fulllogo@2x.png';

/** The web image takes one address, so the sharper picture is chosen here for dense screens. */
export function brandLogoSource(): ImageSourcePropType {
  return { uri: PixelRatio.get() > 1 ? sharpLogo : logo };
}
