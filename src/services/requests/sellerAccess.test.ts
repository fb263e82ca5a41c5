import { describe, expect, it } from 'vitest';
import { sellerCategoriesOf } from './sellerAccess';

describe('seller categories', () => {
  it('keeps only categories with a text id and name, reduced to both', () => {
    expect(
      sellerCategoriesOf({
        data: [
          { id: 'c1', name: 'Fashion', subcategories: [] },
          { id: 2, name: 'Bad' },
          null,
          'x',
          { id: 'c3', name: 'Food' },
        ],
      }),
    ).toEqual([
      { id: 'c1', name: 'Fashion' },
      { id: 'c3', name: 'Food' },
    ]);
    expect(sellerCategoriesOf({ data: null })).toEqual([]);
    expect(sellerCategoriesOf(null)).toEqual([]);
  });
});
