import { describe, expect, it } from 'vitest';
import {
  asciiDigits,
  isWholeNumber,
  readDecimal,
  readDecimalMinor,
  readTakaMinor,
  takaToMinor,
} from './decimal';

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

describe('readTakaMinor', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['550', 55000],
    [' 12.5 ', 1250],
    ['0.01', 1],
    ['1.15', 115],
    ['.5', 50],
    ['7.', 700],
    ['0', 0],
    ['9007199254740.99', 900719925474099],
  ])('reads %j as %j paisa', (text, minor) => {
    expect(readTakaMinor(text)).toBe(minor);
  });

  it.each([
    ['an exponent', '1e3'],
    ['hex', '0x10'],
    ['a sign', '-5'],
    ['a plus sign', '+5'],
    ['a blank inside', '5 5'],
    ['a thousands comma', '1,000'],
    ['three decimals', '1.005'],
    ['a lone point', '.'],
    ['Infinity', 'Infinity'],
    ['Bengali digits', '১২'],
    ['more than a safe integer of paisa', '99999999999999999999'],
  ])('refuses %s (%j)', (_name, text) => {
    expect(readTakaMinor(text)).toBeNull();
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
    [1.0049999999, 100],
    [0.0049999999, 0],
    [1e-7, 0],
    [-1.005, -100],
    [-1.0051, -101],
  ])('turns ৳%d into %i paisa', (taka, minor) => {
    expect(takaToMinor(taka)).toBe(minor);
  });
});

describe('readDecimalMinor', () => {
  // The digits typed are rounded, not the nearest double: these differ past double precision.
  it.each([
    ['1.00499999999999999999', 100],
    ['1.005', 101],
    [' +.125 ', 13],
    ['7.', 700],
    ['', 0],
    ['1e3', null],
    ['0x10', null],
  ])('reads %j as %j hundredths', (text, minor) => {
    expect(readDecimalMinor(text)).toBe(minor);
  });
});

describe('asciiDigits', () => {
  it('writes the ten Bengali digits as ASCII ones and leaves everything else', () => {
    expect(asciiDigits('০১২৩৪৫৬৭৮৯')).toBe('0123456789');
    expect(asciiDigits(' ৳১,২০০.৫০ ')).toBe(' ৳1,200.50 ');
    expect(asciiDigits('১২e৩')).toBe('12e3');
  });
});
