import { describe, expect, it } from 'vitest';
import { readContentPage, readFaqList } from './content';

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

describe('readFaqList', () => {
  it.each([null, {}, { data: null }, { data: { question: 'q', answer: 'a' } }])(
    'reads %j as empty',
    (reply) => {
      expect(readFaqList(reply)).toEqual([]);
    },
  );

  it('keeps items with a text question and answer, a category only when it is a text', () => {
    expect(
      readFaqList({
        data: [
          { question: 'Q1', answer: 'A1', category: 'Orders' },
          { question: 'Q2', answer: 'A2', category: 3 },
          { question: 'Q3' },
          { answer: 'A4' },
          'Q5',
        ],
      }),
    ).toEqual([
      { question: 'Q1', answer: 'A1', category: 'Orders' },
      { question: 'Q2', answer: 'A2' },
    ]);
  });

  it('takes the first hundred usable items', () => {
    const data = [
      { question: 1 },
      ...Array.from({ length: 130 }, (_, n) => ({ question: `Q${n}`, answer: 'A' })),
    ];
    const list = readFaqList({ data });
    expect(list).toHaveLength(100);
    expect(list[99]?.question).toBe('Q99');
  });
});
