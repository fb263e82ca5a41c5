import { describe, expect, it } from 'vitest';
import { contentRoute, isPlainContentKey, readContentPage } from './contentRules';

describe('contentRoute', () => {
  it.each([
    [undefined, { key: 'about', title: 'Quorbin' }],
    [{}, { key: 'about', title: 'Quorbin' }],
    [
      { key: 7, title: null },
      { key: 'about', title: 'Quorbin' },
    ],
    [
      { key: 'terms-policies', title: 'Privacy Policy' },
      { key: 'terms-policies', title: 'Privacy Policy' },
    ],
  ])('reads %j as %j', (params, expected) => {
    expect(contentRoute(params)).toEqual(expected);
  });
});

describe('isPlainContentKey', () => {
  it.each(['about', 'terms-policies', 'faq_2', 'A1'])('accepts %j', (key) => {
    expect(isPlainContentKey(key)).toBe(true);
  });

  it.each(['', '..', '../me', 'a/b', 'about?x=1', 'about#top', 'a b', '-lead', 'é', 'x'.repeat(65)])(
    'refuses %j',
    (key) => {
      expect(isPlainContentKey(key)).toBe(false);
    },
  );
});

describe('readContentPage', () => {
  const sections = (count: number) => Array.from({ length: count }, (_, n) => ({ body: `Body ${n}` }));

  it.each([
    ['no reply', null],
    ['a reply without data', {}],
    ['a data list', { data: [{ body: 'x' }] }],
    ['a data text', { data: 'terms' }],
  ])('gives no page for %s', (_, reply) => {
    expect(readContentPage(reply)).toBeNull();
  });

  it('keeps the title and the sections with a text body, headings only when they are texts', () => {
    const page = readContentPage({
      data: {
        title: 'Terms',
        sections: [
          { heading: 'Use', body: 'Be kind.' },
          { heading: 5, body: 'No heading.' },
          { heading: 'Lost', body: null },
          'loose text',
          null,
          { body: '' },
        ],
      },
    });
    expect(page).toEqual({
      title: 'Terms',
      sections: [{ heading: 'Use', body: 'Be kind.' }, { body: 'No heading.' }, { body: '' }],
    });
  });

  it('skips bad sections before it counts the first hundred', () => {
    const page = readContentPage({ data: { sections: [{ heading: 'bad' }, ...sections(120)] } });
    expect(page?.sections).toHaveLength(100);
    expect(page?.sections[0]).toEqual({ body: 'Body 0' });
    expect(page?.sections[99]).toEqual({ body: 'Body 99' });
  });

  it.each([null, 'text', { 0: { body: 'x' } }])('reads sections %j as none', (value) => {
    expect(readContentPage({ data: { title: 4, sections: value } })).toEqual({ sections: [] });
  });
});
