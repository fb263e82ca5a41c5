import type { ReactNode } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from './theme';
import { useDrawingId } from './drawingId';

export const artTypes = [
  'headphones',
  'hoodie',
  'watch',
  'chair',
  'dress',
  'phone',
  'shoe',
  'beauty',
  'grocery',
] as const;

export type ArtType = (typeof artTypes)[number];

export type ProductArtProps = {
  /** An art name from a product, category or banner; any other text draws the ground shadow alone. */
  type?: ArtType | (string & {});
  size?: number;
};

// The illustrations' own palette: fixed artwork colours, apart from the brand accent.
const art = {
  outline: '#172033',
  screenStart: '#253D62',
  screenEnd: '#071120',
  pinkStart: '#FF8BAC',
  pinkEnd: '#D93667',
  cup: '#171B24',
  hoodie: '#151A24',
  hoodieSeam: '#5C6575',
  strap: '#262D39',
  watchCase: '#101725',
  shell: '#B47A4D',
  cushion: '#C98C5A',
  dressSeam: '#BD3158',
  phoneBody: '#121A2A',
  phoneButton: '#98A2B3',
  pinkBottle: '#F9A8C1',
  pinkCap: '#CF6686',
  purpleBottle: '#7F56D9',
  bottleLight: '#FDE7EF',
  bag: '#D59A2D',
  leaf: '#42A878',
  leafVein: '#267654',
  shadow: '#101725',
} as const;

const outline = {
  stroke: art.outline,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

type Fills = { screen: string; pink: string };

const drawings: Record<ArtType, (fills: Fills) => ReactNode> = {
  headphones: () => (
    <G>
      <Path d="M22 58V47a28 28 0 0 1 56 0v11" fill="none" {...outline} />
      <Path
        d="M31 49a19 19 0 0 1 38 0"
        fill="none"
        stroke={colors.accent}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={13} y={50} width={19} height={34} rx={9.5} fill={art.cup} {...outline} />
      <Rect x={68} y={50} width={19} height={34} rx={9.5} fill={art.cup} {...outline} />
      <Circle cx={22.5} cy={67} r={4} fill={colors.accent} />
      <Circle cx={77.5} cy={67} r={4} fill={colors.accent} />
    </G>
  ),
  hoodie: () => (
    <G>
      <Path
        d="M36 15c5 7 23 7 28 0l15 8 13 35-12 5-6-15v38H26V48l-6 15-12-5 13-35z"
        fill={art.hoodie}
        {...outline}
      />
      <Path
        d="M38 17c2 11 22 11 24 0"
        fill="none"
        stroke={art.hoodieSeam}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M50 28v57" fill="none" stroke={art.hoodieSeam} strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  watch: ({ screen }) => (
    <G>
      <Rect x={37} y={5} width={26} height={86} rx={13} fill={art.strap} />
      <Rect x={26} y={26} width={48} height={50} rx={15} fill={art.watchCase} {...outline} />
      <Rect x={32} y={32} width={36} height={38} rx={10} fill={screen} />
      <Circle cx={50} cy={51} r={9} fill="none" stroke={colors.accent} strokeWidth={3} />
      <Path
        d="M50 51v-6M50 51l4.5 3"
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </G>
  ),
  chair: () => (
    <G>
      <Path d="M32 67l-8 21M68 67l8 21" fill="none" {...outline} />
      <Path d="M25 58C18 31 30 11 50 11s32 20 25 47z" fill={art.shell} {...outline} />
      <Rect x={18} y={50} width={64} height={17} rx={8.5} fill={art.cushion} {...outline} />
    </G>
  ),
  dress: ({ pink }) => (
    <G>
      <Path
        d="M39 9h4c1 6 13 6 14 0h4l-1 14c6 4 7 10 5 17l18 46H16l18-46c-2-7-1-13 5-17z"
        fill={pink}
        {...outline}
      />
      <Path
        d="M43 11c2 6 12 6 14 0"
        fill="none"
        stroke={art.dressSeam}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M35 41c10 3.5 20 3.5 30 0"
        fill="none"
        stroke={art.dressSeam}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </G>
  ),
  phone: ({ screen }) => (
    <G>
      <Rect x={27} y={7} width={46} height={83} rx={11} fill={art.phoneBody} {...outline} />
      <Rect x={32.5} y={13} width={35} height={63} rx={6} fill={screen} />
      <Circle cx={50} cy={83} r={2} fill={art.phoneButton} />
      <Circle cx={44} cy={23} r={5} fill={art.outline} />
      <Circle cx={56} cy={23} r={5} fill={art.outline} />
    </G>
  ),
  shoe: () => (
    <G>
      <Path
        d="M10 76V55c0-7 4-13 11-15l11-3c3 8 11 11 19 10 10 10 22 14 30 17 5 2 8 6 8 12z"
        fill={colors.white}
        {...outline}
      />
      <Path d="M11 68h78" fill="none" stroke={colors.accent} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M37 46l8-5M44 52l8-5"
        fill="none"
        stroke={colors.accent}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </G>
  ),
  beauty: () => (
    <G>
      <Rect x={26} y={32} width={16} height={14} rx={3} fill={art.pinkCap} {...outline} />
      <Rect x={20} y={46} width={28} height={40} rx={8} fill={art.pinkBottle} {...outline} />
      <Path d="M61 34V24h11v10M66 24v-8h10" fill="none" {...outline} />
      <Rect x={53} y={34} width={27} height={52} rx={9} fill={art.purpleBottle} {...outline} />
      <Circle cx={66.5} cy={56} r={6} fill={art.bottleLight} />
    </G>
  ),
  grocery: () => (
    <G>
      <Path
        d="M48 40c-5-11-15-16-25-14 2 11 13 16 25 14z"
        fill={art.leaf}
        stroke={art.leafVein}
        strokeWidth={2}
      />
      <Path
        d="M52 40c4-13 15-18 26-16-2 12-13 18-26 16z"
        fill={art.leaf}
        stroke={art.leafVein}
        strokeWidth={2}
      />
      <Path d="M18 40h64l-9 46H27z" fill={art.bag} {...outline} />
      <Path d="M35 40c0-15 30-15 30 0" fill="none" {...outline} />
    </G>
  ),
};

function isArtType(type: string | undefined): type is ArtType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(drawings, type);
}

export function ProductArt({ type, size = 110 }: ProductArtProps) {
  // Gradient ids live in the page's one id space, so each drawing names its own.
  const id = useDrawingId('art');
  const screenId = `${id}-screen`;
  const pinkId = `${id}-pink`;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={screenId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={art.screenStart} />
          <Stop offset="1" stopColor={art.screenEnd} />
        </LinearGradient>
        <LinearGradient id={pinkId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={art.pinkStart} />
          <Stop offset="1" stopColor={art.pinkEnd} />
        </LinearGradient>
      </Defs>
      {isArtType(type) ? drawings[type]({ screen: `url(#${screenId})`, pink: `url(#${pinkId})` }) : null}
      <Ellipse cx={50} cy={93} rx={32} ry={4} fill={art.shadow} opacity={0.08} />
    </Svg>
  );
}
