import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { BrandMarkDrawing, type BrandMarkProps } from './BrandMarkDrawing';

export type { BrandMarkProps } from './BrandMarkDrawing';

const vectorElements = { Svg, Defs, LinearGradient, Stop, Path };

export function BrandMark({ size }: BrandMarkProps) {
  return <BrandMarkDrawing size={size} elements={vectorElements} />;
}
