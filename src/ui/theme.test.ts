import { describe, expect, it } from 'vitest';
import { colors, textShade, tint, type ColorName } from './theme';

/** The contrast ratio of two opaque colours, as WCAG 2.1 defines it. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const lightGrounds: ColorName[] = ['white', 'canvas', 'surface'];
const darkGrounds: ColorName[] = ['ink', 'inkSoft', 'inkCard'];

describe('theme colours', () => {
  it('are all seven-character texts, so two alpha digits make a tint', () => {
    for (const [name, value] of Object.entries(colors)) expect(value, name).toMatch(/^#[0-9A-F]{6}$/);
    expect(tint(colors.accent, '12')).toBe('#DE124412');
  });

  it.each<[ColorName, ColorName[]]>([
    ['text', [...lightGrounds, 'surfaceAlt', 'accentSoft']],
    ['textSoft', [...lightGrounds, 'surfaceAlt', 'accentSoft', 'successSoft', 'infoSoft', 'purpleSoft']],
    ['textMuted', lightGrounds],
    ['accent', lightGrounds],
    ['accentDark', [...lightGrounds, 'surfaceAlt', 'accentSoft']],
    ['white', ['accent', 'accentDark', 'ink', 'inkSoft', 'inkCard', 'textMuted', 'purple']],
    ['accentOnInk', ['ink']],
    ['mutedOnInk', darkGrounds],
    ['successText', [...lightGrounds, 'successSoft']],
    ['warningText', [...lightGrounds, 'warningSoft']],
    ['infoText', [...lightGrounds, 'infoSoft']],
  ])('give %s text at least 4.5:1 on %j', (text, grounds) => {
    for (const ground of grounds) {
      expect(contrast(colors[text], colors[ground]), ground).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    [colors.success, colors.successText],
    [colors.warning, colors.warningText],
    [colors.info, colors.infoText],
    [colors.accent, colors.accentDark],
    [colors.purple, colors.purple],
    ['#123456', '#123456'],
  ])('writes words in %s as %s', (tone, shade) => {
    expect(textShade(tone)).toBe(shade);
  });
});
