import { describe, expect, it } from 'vitest';
import { money } from './money';

describe('money', () => {
  it.each([
    [0, '৳0'],
    [7, '৳7'],
    [1234, '৳1,234'],
    [1000000, '৳1,000,000'],
    [1234.5, '৳1,234.5'],
    [0.25, '৳0.25'],
    [12.3456, '৳12.346'],
    [4990 / 100, '৳49.9'],
    [123456789 / 100, '৳1,234,567.89'],
    [0.1 + 0.2, '৳0.3'],
    [-50, '৳-50'],
    [-1234.5, '৳-1,234.5'],
    [-0, '৳0'],
    [-0.0004, '৳0'],
    [0.0004, '৳0'],
    [-0.0005, '৳-0.001'],
    // Exact halves go away from zero, as the en-US formatter rounds them.
    [0.0625, '৳0.063'],
    [-2.3125, '৳-2.313'],
    [999.9995, '৳1,000'],
    [0.1065, '৳0.107'],
    [1e-7, '৳0'],
    [1e21, '৳1,000,000,000,000,000,000,000'],
    [Number.NaN, '৳NaN'],
    [Number.POSITIVE_INFINITY, '৳∞'],
  ])('money(%d) is %s', (amount, expected) => {
    expect(money(amount)).toBe(expected);
  });

  it('writes every amount as the en-US formatter with three decimals does', () => {
    const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    // A fixed walk through magnitudes and fractions, halves and near-halves among them.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const amounts: number[] = [];
    for (let index = 0; index < 4000; index += 1) {
      const magnitude = 10 ** Math.floor(next() * 22 - 4);
      const amount = (next() - 0.3) * magnitude;
      amounts.push(amount, Math.round(amount * 1000) / 1000 + 0.0005, Math.round(amount * 2000) / 2000);
    }
    for (const amount of amounts) {
      const expected = format.format(amount);
      expect([amount, money(amount)]).toEqual([amount, `৳${expected === '-0' ? '0' : expected}`]);
    }
  });
});
