import { describe, expect, it } from 'vitest';
import { isWholeNumber, readDecimal, takaToMinor } from './decimal';

describe('readDecimal', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['12', 12],
    [' 2.5 ', 2.5],
    ['1.99', 1.99],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['7.', 7],
    ['007', 7],
  ])('reads %j as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    '0x10',
    '1e3',
    'Infinity',
    '-Infinity',
    'NaN',
    'abc',
    '1,000',
    '1.2.3',
    '5 5',
    '.',
    '-',
    '0b1',
    '১২',
  ])('reads %j as no number', (text) => {
    expect(readDecimal(text)).toBeNull();
  });

  it('reads a missing text as 0', () => {
    expect(readDecimal(undefined)).toBe(0);
  });
});

describe('isWholeNumber', () => {
  it.each([
    ['2.0', true],
    ['0', true],
    ['', true],
    ['1.5', false],
    ['x', false],
  ])('%j is whole: %j', (text, whole) => {
    expect(isWholeNumber(readDecimal(text))).toBe(whole);
  });
});

describe('takaToMinor', () => {
  // Halves go up even where the product in double precision lies just below the half.
  it.each([
    [1.005, 101],
    [0.125, 13],
    [0.124, 12],
    [0.005, 1],
    [1.115, 112],
    [1.99, 199],
    [10, 1000],
    [0, 0],
    [1000000.55, 100000055],
  ])('turns ৳%d into %i paisa', (taka, minor) => {
    expect(takaToMinor(taka)).toBe(minor);
  });
});
