import {
  conjunctBreakingRanges,
  conjunctConsonantRanges,
  conjunctLinkerRanges,
  controlRanges,
  extendRanges,
  pictographicRanges,
  prependRanges,
} from './graphemeTable';

// The app's one count of user-perceived characters: what a person sees as one character counts
// once, however many code points make it ("👍🏽", a flag, a family of emoji, "é" written with a
// combining accent, the Bengali "ক্ষ" and "কি"). It follows the grapheme cluster rules of
// Unicode (UAX #29) with the tables of graphemeTable.ts. The phone's JavaScript engine has no
// `Intl.Segmenter` and no `\p{…}` in regular expressions, so the rule uses neither and counts the
// same on the phone and in a browser.

function inRanges(ranges: readonly number[], cp: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const start = ranges[middle * 2] ?? 0;
    const end = ranges[middle * 2 + 1] ?? 0;
    if (cp < start) high = middle - 1;
    else if (cp > end) low = middle + 1;
    else return true;
  }
  return false;
}

const ZWJ = 0x200d;
const CR = 0x0d;
const LF = 0x0a;

type Jamo = 'L' | 'V' | 'T' | 'LV' | 'LVT' | null;

/** The Hangul syllable part of a code point: leading, vowel or trailing jamo, or a syllable. */
function jamo(cp: number): Jamo {
  if ((cp >= 0x1100 && cp <= 0x115f) || (cp >= 0xa960 && cp <= 0xa97c)) return 'L';
  if ((cp >= 0x1160 && cp <= 0x11a7) || (cp >= 0xd7b0 && cp <= 0xd7c6)) return 'V';
  if ((cp >= 0x11a8 && cp <= 0x11ff) || (cp >= 0xd7cb && cp <= 0xd7fb)) return 'T';
  if (cp >= 0xac00 && cp <= 0xd7a3) return (cp - 0xac00) % 28 === 0 ? 'LV' : 'LVT';
  return null;
}

function hangulJoins(before: Jamo, after: Jamo): boolean {
  if (before === null || after === null) return false;
  if (before === 'L') return after !== 'T';
  if (before === 'V' || before === 'LV') return after === 'V' || after === 'T';
  return after === 'T';
}

const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The number of user-perceived characters in `text`. */
export function perceivedLength(text: string): number {
  let count = 0;
  let previous = -1;
  // Regional indicators pair up into flags: how many stand in a row before this one.
  let regionalRun = 0;
  // A pictograph, its marks, then a joiner: the next pictograph belongs to it.
  let emoji: 'none' | 'pictograph' | 'joined' = 'none';
  // A consonant, its marks, then a virama: the next consonant belongs to it.
  let conjunct: 'none' | 'consonant' | 'linked' = 'none';
  for (const character of text) {
    const cp = character.codePointAt(0) ?? 0;
    if (previous < 0 || !joins(previous, cp, regionalRun, emoji, conjunct)) count += 1;

    regionalRun = isRegional(cp) ? regionalRun + 1 : 0;
    const extending = inRanges(extendRanges, cp);
    if (inRanges(pictographicRanges, cp)) emoji = 'pictograph';
    else if (cp === ZWJ && emoji === 'pictograph') emoji = 'joined';
    else if (!(extending && emoji === 'pictograph')) emoji = 'none';
    if (inRanges(conjunctConsonantRanges, cp)) conjunct = 'consonant';
    else if (conjunct !== 'none' && inRanges(conjunctLinkerRanges, cp)) conjunct = 'linked';
    else if (!(extending && !inRanges(conjunctBreakingRanges, cp))) conjunct = 'none';
    previous = cp;
  }
  return count;
}

/** Whether `cp` belongs to the character that `previous` is part of. */
function joins(
  previous: number,
  cp: number,
  regionalRun: number,
  emoji: 'none' | 'pictograph' | 'joined',
  conjunct: 'none' | 'consonant' | 'linked',
): boolean {
  if (previous === CR && cp === LF) return true;
  if (inRanges(controlRanges, previous) || inRanges(controlRanges, cp)) return false;
  if (hangulJoins(jamo(previous), jamo(cp))) return true;
  if (inRanges(extendRanges, cp)) return true;
  if (inRanges(prependRanges, previous)) return true;
  if (conjunct === 'linked' && inRanges(conjunctConsonantRanges, cp)) return true;
  if (emoji === 'joined' && inRanges(pictographicRanges, cp)) return true;
  return isRegional(previous) && isRegional(cp) && regionalRun % 2 === 1;
}

/**
 * How long a typed text counts for a length rule (the shortest reply or review): its
 * user-perceived characters once the white space at its two ends is gone.
 */
export function typedLength(text: string): number {
  return perceivedLength(text.trim());
}
