import { describe, expect, it } from 'vitest';
import { money } from '../../../state/money';
import { stackBalanceCards } from './walletRules';

describe('stackBalanceCards', () => {
  it.each([
    ['two short figures', [money(200), money(550)], false],
    ['a figure of ten characters', [money(1234567), money(0)], false],
    ['one figure of eleven', [money(0), money(12345678)], true],
    ['the largest amount', [money(Number.MAX_SAFE_INTEGER / 100), money(0)], true],
  ])('%s', (_label, figures, stacked) => {
    expect(stackBalanceCards(figures)).toBe(stacked);
  });
});
