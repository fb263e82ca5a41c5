import type { ElementType } from 'react';
import { colors } from './theme';
import { useDrawingId } from './drawingId';

export type BrandMarkProps = { size?: number };

/** The elements a drawing of the mark is made of: the vector library's, or the page's own tags. */
export interface MarkElements {
  Svg: ElementType;
  Defs: ElementType;
  LinearGradient: ElementType;
  Stop: ElementType;
  Path: ElementType;
}

// Brand artwork colours, fixed by the mark itself.
const brandStart = '#FF496F';
const brandEnd = '#E4003C';

// The letter mark: a "Q" ring with its tail out to the lower right. The hole winds against the ring
// and the tail with it, so where the tail crosses the ring the shape stays filled.
const letter =
  'M12 30a21 21 0 1 1 42 0a21 21 0 1 1-42 0zM23.5 30a9.5 9.5 0 1 0 19 0a9.5 9.5 0 1 0-19 0zM36.5 43.5l7-7L54 47v9h-7z';
// The white sweep along the ring's upper right.
const sweep = 'M21.87 12.19A21 21 0 0 1 53.28 35.44L42.18 32.46A9.5 9.5 0 0 0 27.97 21.94z';

/** The brand mark on its 64-unit box, `size` wide and high, drawn with `elements`. */
export function BrandMarkDrawing({ size = 48, elements }: BrandMarkProps & { elements: MarkElements }) {
  const { Svg, Defs, LinearGradient, Stop, Path } = elements;
  // One page may show the mark twice; each keeps its own gradient id.
  const gradientId = `${useDrawingId('mark')}-brand`;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={brandStart} />
          <Stop offset="1" stopColor={brandEnd} />
        </LinearGradient>
      </Defs>
      <Path d={letter} fill={`url(#${gradientId})`} />
      <Path d={sweep} fill={colors.white} opacity={0.96} />
    </Svg>
  );
}
