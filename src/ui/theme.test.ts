import { describe, expect, it } from 'vitest';
import { colors, tint } from './theme';

describe('theme colours', () => {
  it('are all seven-character texts, so two alpha digits make a tint', () => {
    for (const [name, value] of Object.entries(colors)) expect(value, name).toMatch(/^#[0-9A-F]{6}$/);
    expect(tint(colors.accent, '12')).toBe('#F5164B12');
  });
});
