import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeCatalog, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { CategoriesScreen, productCountText } from './CategoriesScreen';
import { readCategoryEntries } from '../../../services/requests/categories';
import { categoriesFromProducts, shopCategories } from './categoryRules';
import { nameFrom } from '../../../../test/support/names';

const parseCategories = (reply: unknown) => shopCategories(readCategoryEntries(reply));

describe('parseCategories', () => {
  it('keeps the first fifty valid categories', () => {
    const data = Array.from({ length: 60 }, (_, index) => ({ id: `c${index}`, name: `Cat ${index}` }));
    expect(parseCategories({ data })).toHaveLength(50);
  });

  it('gives fallbacks by the position among the kept elements', () => {
    const data: unknown[] = [{ id: 7, name: 'Dropped' }];
    for (let index = 0; index < 11; index += 1)
      data.push({ id: `c${index}`, name: `Cat ${index}`, art: 'lamp', color: 'red' });
    const categories = parseCategories({ data });
    expect(categories[0]).toMatchObject({ id: 'c0', art: 'hoodie', color: '#DDE7FF' });
    expect(categories[10]).toMatchObject({ id: 'c10', art: 'dress', color: '#FFE1EA' });
  });

  it('keeps a picture only with a text id and address, made absolute', () => {
    useBuildSettings({ apiHost: 'http://127.0.0.1:9' });
    const [withPicture, withoutId] = parseCategories({
      data: [
        { id: 'a', name: 'A', image: { id: 'm1', uri: '/media/a.png' } },
        { id: 'b', name: 'B', image: { uri: '/media/b.png' } },
      ],
    });
    expect(withPicture?.image).toEqual({ id: 'm1', uri: 'http://127.0.0.1:9/media/a.png' });
    expect(withoutId?.image).toBeUndefined();
  });
});

describe('categoriesFromProducts', () => {
  it('derives sorted, trimmed, distinct names with slug ids', () => {
    const products = [
      makeProduct({ id: '1', category: 'shoes' }),
      makeProduct({ id: '2', category: 'Bags' }),
      makeProduct({ id: '3', category: '  Bags ' }),
      makeProduct({ id: '4', category: "Men's Fashion" }),
      makeProduct({ id: '5', category: '' }),
    ];
    expect(categoriesFromProducts(products).map((c) => [c.id, c.name])).toEqual([
      ['bags', 'Bags'],
      ['men-s-fashion', "Men's Fashion"],
      ['shoes', 'shoes'],
    ]);
  });
});

it.each([
  [0, '0 products'],
  [1, '1 product'],
  [2, '2 products'],
])('counts %i as "%s"', (count, text) => {
  expect(productCountText(count)).toBe(text);
});

describe('CategoriesScreen against the service', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  });
  afterEach(() => double.close());

  it('lists the service`s categories with feed counts and opens the catalogue', async () => {
    double.areas.content.setCategories([
      { id: 'm', name: 'Men' },
      { id: 'k', name: 'Kids' },
    ]);
    const products = [makeProduct({ id: 'a', category: 'Women' }), makeProduct({ id: 'b', category: 'Men' })];
    const navigation = fakeNavigation();
    render(
      <TestHolders catalog={fakeCatalog({ products })}>
        <CategoriesScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>,
    );
    // Kids is only in the service's answer; Women only in the feed's fallback.
    await screen.findByText('Kids');
    expect(screen.queryByText('Women')).toBeNull();
    expect(screen.getByText('2 products')).toBeTruthy();
    expect(screen.getByText('0 products')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: nameFrom('Men') }));
    expect(navigation.push).toHaveBeenCalledWith('Catalog', { category: 'Men' });
  });

  it('falls back to the feed`s own categories when the service fails', async () => {
    double.fault('GET', '/content/categories', { kind: 'status', status: 500 });
    const products = [makeProduct({ id: 'a', category: 'Bags' })];
    render(
      <TestHolders catalog={fakeCatalog({ products })}>
        <CategoriesScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    );
    expect(await screen.findByText('Bags')).toBeTruthy();
    await waitFor(() => expect(double.received('GET', '/content/categories').length).toBeGreaterThan(0));
    expect(screen.getByText('Bags')).toBeTruthy();
  });
});
