import { BrandMarkDrawing, type BrandMarkProps } from './BrandMarkDrawing';

export type { BrandMarkProps } from './BrandMarkDrawing';

// The same elements the vector library writes into the page.
const pageElements = {
  Svg: 'svg',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Path: 'path',
} as const;

/**
 * In a browser the mark is drawn with the page's own SVG elements. The splash draws it in its
 * first frame, and the vector library, which every other drawing needs, then comes with the
 * next screen's code instead of holding up the start on a slow network.
 */
export function BrandMark({ size }: BrandMarkProps) {
  return <BrandMarkDrawing size={size} elements={pageElements} />;
}
