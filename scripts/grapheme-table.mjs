// Writes src/ui/graphemeTable.ts: the code point classes that the app's own count of
// user-perceived characters needs (src/ui/perceivedLength.ts). The phone's JavaScript engine has
// no text segmenter and no Unicode property escapes in its regular expressions, so the classes
// are read here, once, from the Unicode data of the Node.js that runs this script, and the app
// carries them as plain ranges. Run it again after a Node.js upgrade brings newer Unicode data:
//   node scripts/grapheme-table.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
const clusters = (text) => Array.from(segmenter.segment(text)).length;
const char = (cp) => String.fromCodePoint(cp);

const LAST = 0x10ffff;
const isSurrogate = (cp) => cp >= 0xd800 && cp <= 0xdfff;

/** Sorted inclusive ranges, flattened to [start, end, start, end, …], of the code points that pass. */
function ranges(test) {
  const flat = [];
  for (let cp = 0; cp <= LAST; cp += 1) {
    if (!test(cp)) continue;
    const last = flat.length - 1;
    if (last > 0 && flat[last] === cp - 1) flat[last] = cp;
    else flat.push(cp, cp);
  }
  return flat;
}

const KA = '\u0915';
const VIRAMA = '\u094D';
const pictographic = /\p{Extended_Pictographic}/u;

// Joins the character before it (extending marks, the zero-width joiner, spacing marks).
const extend = ranges((cp) => !isSurrogate(cp) && clusters(`a${char(cp)}`) === 1);
const inExtend = (cp) => {
  for (let i = 0; i < extend.length; i += 2) if (cp >= extend[i] && cp <= extend[i + 1]) return true;
  return false;
};
// Stands before the character it belongs to.
const prepend = ranges((cp) => !isSurrogate(cp) && clusters(`${char(cp)}a`) === 1);
// Breaks on both sides, whatever follows (line breaks, other controls, lone surrogates).
const control = ranges((cp) => clusters(`${char(cp)}\u0301`) === 2);
const extendedPictographic = ranges((cp) => pictographic.test(char(cp)));
// Indic conjuncts: a consonant, a linker (virama) and the next consonant make one character.
const conjunctLinker = ranges((cp) => inExtend(cp) && clusters(`${KA}${char(cp)}${KA}`) === 1);
const conjunctConsonant = ranges(
  (cp) => !isSurrogate(cp) && !inExtend(cp) && clusters(`${KA}${VIRAMA}${char(cp)}`) === 1,
);
// Of the joining characters, those that end a conjunct (most joining marks may stand inside one).
const conjunctBreaking = ranges((cp) => inExtend(cp) && clusters(`${KA}${char(cp)}${VIRAMA}${KA}`) === 2);

const table = (name, flat, about) =>
  `/** ${about} */\nexport const ${name}: readonly number[] = [\n  ${flat
    .map((cp) => `0x${cp.toString(16)}`)
    .join(', ')},\n];\n`;

const text = [
  `// Written by scripts/grapheme-table.mjs from the Unicode ${process.versions.unicode} data of Node.js`,
  `// ${process.versions.node}; do not edit by hand. Each table is sorted inclusive code point ranges,`,
  '// flattened to [start, end, start, end, …].',
  '',
  table('extendRanges', extend, 'Characters that join the one before them: marks, joiners, spacing marks.'),
  table('prependRanges', prepend, 'Characters that join the one after them.'),
  table('controlRanges', control, 'Characters that stand alone: line breaks and other controls.'),
  table('pictographicRanges', extendedPictographic, 'Emoji and other pictographs, which a joiner links.'),
  table('conjunctLinkerRanges', conjunctLinker, 'Viramas that link two consonants into one conjunct.'),
  table('conjunctConsonantRanges', conjunctConsonant, 'Consonants that a virama links.'),
  table('conjunctBreakingRanges', conjunctBreaking, 'Joining characters that end a conjunct.'),
].join('\n');

const file = fileURLToPath(new URL('../src/ui/graphemeTable.ts', import.meta.url));
writeFileSync(file, text);
execFileSync(fileURLToPath(new URL('../node_modules/.bin/prettier', import.meta.url)), ['--write', file]);
