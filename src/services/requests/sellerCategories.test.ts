import { describe, expect, it } from 'vitest';
import { parseCategories } from './sellerCategories';

describe('parseCategories', () => {
  it('reads ids, names and sub-categories, skipping entries without an id', () => {
    expect(
      parseCategories({
        data: [
          {
            id: 'fashion',
            name: 'Fashion',
            subcategories: [{ id: 'shoe', name: 'Shoes' }, { name: 'No id' }],
          },
          { id: 7, name: 'Numbered', subcategories: null },
          { name: 'Nameless id' },
          null,
        ],
      }),
    ).toEqual([
      { id: 'fashion', name: 'Fashion', subcategories: [{ id: 'shoe', name: 'Shoes' }] },
      { id: '7', name: 'Numbered' },
    ]);
  });

  it.each([null, {}, { data: { id: 'x' } }, { data: null }, 'text'])(
    'gives an empty list for %j',
    (reply) => {
      expect(parseCategories(reply)).toEqual([]);
    },
  );
});
