import type { TextStyle, ViewStyle } from 'react-native';
import './pauseBeforeStyles';
import { textFamily } from './textFamily';

// Text reaches 4.5:1 against the ground it is drawn on (WCAG AA). The accent and the greys are
// shades that hold on the light grounds (`accentDark` on the accent's own soft tints); their
// brighter forms `accentOnInk` and `mutedOnInk` are for the dark grounds, where the first red and
// grey of the palette read well; each status colour has a darker `…Text` shade for words, the
// bright one staying for glyphs and bars.
export const colors = {
  ink: '#071120',
  inkSoft: '#101D31',
  inkCard: '#14243A',
  accent: '#DE1244',
  accentDark: '#CF0F3C',
  accentSoft: '#FFE6ED',
  accentOnInk: '#F5164B',
  white: '#FFFFFF',
  canvas: '#F6F7FA',
  surface: '#FFFFFF',
  surfaceAlt: '#EEF1F6',
  text: '#101725',
  textSoft: '#616B7C',
  textMuted: '#667085',
  mutedOnInk: '#98A2B3',
  line: '#E5E8EF',
  success: '#22A06B',
  successSoft: '#E7F8EF',
  successText: '#067647',
  warning: '#F79009',
  warningSoft: '#FFF3DA',
  warningText: '#B54708',
  info: '#2E90FA',
  infoSoft: '#EAF3FF',
  infoText: '#175CD3',
  purple: '#7F56D9',
  purpleSoft: '#F1EAFF',
} as const;

export type ColorName = keyof typeof colors;

const textShades: Readonly<Record<string, string>> = {
  [colors.accent]: colors.accentDark,
  [colors.success]: colors.successText,
  [colors.warning]: colors.warningText,
  [colors.info]: colors.infoText,
};

/**
 * The shade of a colour to write words in on a light ground, its own faint tints included: the
 * accent's dark shade, a status colour's `…Text` shade, any other colour as it is. For pieces
 * whose caller picks the tone.
 */
export function textShade(color: string): string {
  return textShades[color] ?? color;
}

export const radius = { sm: 10, md: 16, lg: 22, xl: 30, pill: 999 } as const;

export const spacing = { xs: 6, sm: 10, md: 16, lg: 22, xl: 30 } as const;

export const chrome = { headerHeight: 56, navHeight: 56, headerFont: 17, navFont: 8.5 } as const;

export const shadow: ViewStyle = {
  shadowColor: '#0B1424',
  shadowOffset: { width: 0, height: 7 },
  shadowOpacity: 0.09,
  shadowRadius: 16,
  elevation: 4,
};

/** A see-through tint of a theme colour: `alpha` is two hexadecimal digits ("12"). */
export function tint(color: string, alpha: string): string {
  return `${color}${alpha}`;
}

/** Text sizes by name, smallest first. Screens pick a name, never a number of their own. */
export const fontSizes = {
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  body: 13,
  callout: 14,
  subhead: 15,
  title: 16,
  titleLarge: 18,
  headline: 20,
  display: 22,
  hero: 26,
} as const;

export type FontSizeName = keyof typeof fontSizes;

/**
 * What every `Text` and `TextInput` starts from; a caller's style still wins. The family is the
 * system font, and in a browser the bundled Noto Sans Bengali behind it for Bengali and "৳"
 * (see `textFamily.web.ts`).
 */
export const textBase: TextStyle = textFamily === undefined ? {} : { fontFamily: textFamily };

export const fontWeights = {
  regular: '400',
  medium: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/** The text styles the screens are drawn with: a size and a weight, and a line height for running text. */
export const textVariants = {
  hero: { fontSize: fontSizes.hero, fontWeight: fontWeights.heavy },
  display: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy },
  headline: { fontSize: fontSizes.headline, fontWeight: fontWeights.heavy },
  titleLarge: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  subtitle: { fontSize: fontSizes.subhead, fontWeight: fontWeights.bold },
  body: { fontSize: fontSizes.callout, fontWeight: fontWeights.regular, lineHeight: 20 },
  bodyStrong: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold },
  small: { fontSize: fontSizes.body, fontWeight: fontWeights.regular, lineHeight: 18 },
  smallStrong: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  caption: { fontSize: fontSizes.small, fontWeight: fontWeights.regular },
  captionStrong: { fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  label: { fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
  tag: { fontSize: fontSizes.tiny, fontWeight: fontWeights.heavy },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textVariants;
