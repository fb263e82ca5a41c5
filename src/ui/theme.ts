import type { ViewStyle } from 'react-native';

export const colors = {
  ink: '#071120',
  inkSoft: '#101D31',
  inkCard: '#14243A',
  accent: '#F5164B',
  accentDark: '#CF0F3C',
  accentSoft: '#FFE6ED',
  white: '#FFFFFF',
  canvas: '#F6F7FA',
  surface: '#FFFFFF',
  surfaceAlt: '#EEF1F6',
  text: '#101725',
  textSoft: '#667085',
  textMuted: '#98A2B3',
  line: '#E5E8EF',
  success: '#22A06B',
  successSoft: '#E7F8EF',
  warning: '#F79009',
  warningSoft: '#FFF3DA',
  info: '#2E90FA',
  infoSoft: '#EAF3FF',
  purple: '#7F56D9',
  purpleSoft: '#F1EAFF',
} as const;

export type ColorName = keyof typeof colors;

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
