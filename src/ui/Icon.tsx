import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { glyphFor, type GlyphShape, type IconName } from './glyphs';
import { colors } from './theme';

export { iconNames, type IconName } from './glyphs';

export type IconProps = {
  /** A glyph name; any other text, or none, draws the plain circle. */
  name?: IconName | (string & {});
  size?: number;
  color?: string;
  strokeWidth?: number;
};

const fallback: readonly GlyphShape[] = [{ kind: 'ring', cx: 12, cy: 12, r: 8 }];

function drawShape(shape: GlyphShape, color: string, key: number) {
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} />;
    case 'ring':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'box':
      return (
        <Rect key={key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} />
      );
    case 'dot':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={color} stroke="none" />;
  }
}

export function Icon({ name, size = 22, color = colors.text, strokeWidth = 1.9 }: IconProps) {
  const shapes = glyphFor(name) ?? fallback;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {shapes.map((shape, index) => drawShape(shape, color, index))}
      </G>
    </Svg>
  );
}
