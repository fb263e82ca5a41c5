import { describe, expect, it } from 'vitest';
import { perceivedLength, typedLength } from './perceivedLength';

// Node's own segmenter, which the phone lacks, is the measure the app's count is held to.
const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
const clusters = (text: string) => Array.from(segmenter.segment(text)).length;

describe('perceivedLength', () => {
  it.each([
    ['plain letters', 'ok', 2],
    ['a thumbs-up', '👍', 1],
    ['a thumbs-up with a skin tone', '👍🏽', 1],
    ['a family joined by joiners', '👨‍👩‍👧', 1],
    ['a heart with its emoji selector', '❤️', 1],
    ['a heart on fire, its selector before the joiner', '❤️‍🔥', 1],
    ['a toned person at a laptop', '👩🏽‍💻', 1],
    ['a flag', '🇧🇩', 1],
    ['two flags', '🇧🇩🇯🇵', 2],
    ['three regional letters', '🇧🇩🇯', 2],
    ['a keycap', '1️⃣', 1],
    ['a tag flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿', 1],
    ['an accent written apart', 'e\u0301', 1],
    ['a Bengali letter with its vowel sign', 'কি', 1],
    ['a Bengali conjunct', 'ক্ষ', 1],
    ['a Bengali word', 'ধন্যবাদ', 4],
    ['Hangul in jamo', '\u1100\u1161\u11a8', 1],
    ['a line break', '\r\n', 1],
    ['an accent after a line break', '\n\u0301', 2],
    ['nothing', '', 0],
  ])('counts %s', (_name, text, expected) => {
    expect(perceivedLength(text)).toBe(expected);
    expect(clusters(text)).toBe(expected);
  });

  it('counts as the Unicode segmentation rules do for mixed text', () => {
    // One or more of each kind the rules treat apart, strung together at random.
    const alphabet = [
      'a',
      'Z',
      '7',
      ' ',
      '\r',
      '\n',
      '\t',
      '\u0000',
      '\u00ad',
      '\u0301',
      '\u0903',
      '\u093c',
      '\u200d',
      '\u200c',
      '\ufe0f',
      '\u20e3',
      '\u{1f3fd}',
      '\u{1f44d}',
      '\u{1f468}',
      '\u2764',
      '\u00a9',
      '\u{1f1e7}',
      '\u{1f1e9}',
      '\u{e0067}',
      '\u{e007f}',
      '\u1100',
      '\u1161',
      '\u11a8',
      '\uac00',
      '\uac01',
      '\u0995',
      '\u09b7',
      '\u09cd',
      '\u09bf',
      '\u09bc',
      '\u0915',
      '\u094d',
      '\u0600',
      '\u0e33',
      '\u{11a84}',
    ];
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const mismatches: string[] = [];
    for (let round = 0; round < 4000; round += 1) {
      const size = 1 + Math.floor(random() * 7);
      let text = '';
      for (let index = 0; index < size; index += 1) {
        text += alphabet[Math.floor(random() * alphabet.length)] ?? '';
      }
      if (perceivedLength(text) !== clusters(text)) mismatches.push(text);
    }
    expect(mismatches.map((text) => Array.from(text, (c) => c.codePointAt(0)?.toString(16)))).toEqual([]);
  });

  it('joins marks of every script as the Unicode data says', () => {
    const mismatches: number[] = [];
    // Every 7th code point outside the surrogates, after a letter and before one.
    for (let cp = 0; cp <= 0x10ffff; cp += 7) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const text = `a${String.fromCodePoint(cp)}b`;
      if (perceivedLength(text) !== clusters(text)) mismatches.push(cp);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('typedLength', () => {
  it.each([
    ['a one-emoji reply', '  👍 ', 1],
    ['two letters in blanks', '  ok  ', 2],
    ['an accented letter typed apart', 'e\u0301', 1],
    ['blanks only', ' \n\t ', 0],
  ])('counts %s', (_name, text, expected) => {
    expect(typedLength(text)).toBe(expected);
  });
});
