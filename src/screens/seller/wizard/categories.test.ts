// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { useBuildSettings } from '../../../../test/support/settings';
import { readCategoryEntries } from '../../../services/requests/categories';
import { categoryLoadErrors, loadCategories, wizardCategories } from './categories';

const parseCategories = (reply: unknown) => wizardCategories(readCategoryEntries(reply));

describe('categoryLoadErrors', () => {
  it.each([
    [new Error('Service busy'), 'Service busy'],
    [new Error(''), 'Categories could not be loaded.'],
    [new Error(' \n'), 'Categories could not be loaded.'],
    ['odd', 'Categories could not be loaded.'],
  ])('replaces the map with one load entry', (failure, message) => {
    expect(categoryLoadErrors(failure)).toEqual({ load: message });
  });
});

describe('loadCategories', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin });
  });
  afterEach(async () => {
    await double.close();
  });

  it('asks the service for the category list', async () => {
    double.areas.content.setCategories([{ id: 'bags', name: 'Bags', subcategories: [] }]);
    expect(await loadCategories()).toEqual([{ id: 'bags', name: 'Bags', subcategories: [] }]);
  });

  it('passes the failure on for the load message', async () => {
    double.fault('GET', '/content/categories', {
      kind: 'status',
      status: 503,
      body: { message: 'Down for a moment' },
    });
    const failure = await loadCategories().catch((error: unknown) => error);
    expect(categoryLoadErrors(failure)).toEqual({ load: 'Down for a moment' });
  });

  it('offers the five demo categories without a request in the demo build', async () => {
    useBuildSettings({ apiHost: double.origin, fixtureMode: true });
    const categories = await loadCategories();
    expect(categories.map((category) => category.id)).toEqual([
      'fashion',
      'beauty',
      'gadgets',
      'bags',
      'watches',
    ]);
    expect(categories[0]?.subcategories).toEqual([{ id: 'shoe', name: 'Shoes' }]);
    expect(double.requests).toEqual([]);
  });
});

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
