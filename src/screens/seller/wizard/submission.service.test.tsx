import { Blob as NodeBlob } from 'node:buffer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { installImageToolsDouble, type ImageToolsDouble } from '../../../platform/testing/imageTools';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { holdSessionToken } from '../../../services/sessionToken';
import { CatalogProvider } from '../../../state/catalog/CatalogProvider';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { testUser } from '../../../../test/support/holderHarness';
import { fakeAuth, fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { SellerUploadScreen } from './SellerUploadScreen';

const SELLER = 'c'.repeat(24);
const photo = (name: string) => `data:image/jpeg;base64,${btoa(name)}`;

let double: ServiceDouble;
let alerts: AlertDouble;
let picker: PhotoPickerDouble;
let tools: ImageToolsDouble;

// The page's fetch is Node's, which cannot send jsdom's form and blob classes; the upload
// body is built with Node's own, as a browser's fetch would with its own.
const pageClasses = { FormData: globalThis.FormData, Blob: globalThis.Blob };

beforeEach(async () => {
  const nodeForm = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  globalThis.FormData = nodeForm.constructor as typeof FormData;
  globalThis.Blob = NodeBlob as typeof Blob;
  double = await ServiceDouble.start();
  useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  holdSessionToken(double.issueToken('u1'));
  double.areas.content.setCategories(
    ['Bags', 'Beauty', 'Gadgets', 'Watches'].map((name) => ({
      id: name.toLowerCase(),
      name,
    })),
  );
  alerts = installAlertDouble();
  picker = installPhotoPickerDouble();
  tools = installImageToolsDouble();
});
afterEach(async () => {
  globalThis.FormData = pageClasses.FormData;
  globalThis.Blob = pageClasses.Blob;
  alerts.restore();
  picker.restore();
  tools.restore();
  await double.close();
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (label: string) => fireEvent.click(screen.getByLabelText(label));

async function addPhoto(modelIndex: number, name: string) {
  const picked = `file:///${name}-picked.jpg`;
  tools.setSize(picked, { width: 1200, height: 900 });
  tools.nextCrop({ uri: photo(name) });
  picker.next({ kind: 'picked', assets: [{ uri: picked, width: 1200, height: 900 }] });
  fireEvent.click(screen.getAllByLabelText('Add & crop photo')[modelIndex] as HTMLElement);
  fireEvent.click(await screen.findByLabelText('Use photo'));
  await waitFor(() => expect(screen.queryByLabelText('Use photo')).toBeNull());
}

describe('submitting to the service', () => {
  it('uploads each photo once and sends one keyed product, also across a failed first attempt', async () => {
    const navigation = fakeNavigation();
    render(
      <TestHolders
        auth={fakeAuth({ user: testUser('u1', ['seller']) })}
        seller={fakeSeller({ identities: [{ id: SELLER, name: 'Shop', status: 'approved' } as SellerStore] })}
      >
        <CatalogProvider>
          <SellerUploadScreen navigation={navigation} goHome={() => undefined} />
        </CatalogProvider>
      </TestHolders>,
    );

    type('PRODUCT TITLE', 'Canvas tote');
    type('CATEGORY', 'bag');
    fireEvent.click(await screen.findByLabelText('Bags'));
    for (const name of ['Beauty', 'Gadgets', 'Watches']) {
      type('SUGGESTION CATEGORIES', name);
      press(name);
    }
    type('DESCRIPTION', 'A roomy canvas tote bag.');
    type('SEARCH TAGS', 'Tote, tote, canvas');
    press('Continue');

    fireEvent.click(screen.getByRole('switch', { name: 'This product has multiple models' }));
    fireEvent.click(screen.getByRole('switch', { name: 'This product has sizes' }));
    press('Add another model');
    type('Model 1 name', 'Red');
    type('Model 2 name', 'Blue');
    await addPhoto(0, 'red');
    await addPhoto(1, 'blue');
    for (const model of ['Red', 'Blue']) {
      fireEvent.click(screen.getAllByLabelText('Add another size')[model === 'Red' ? 0 : 1] as HTMLElement);
      type(`Size, ${model} row 1`, 'S');
      type(`Size, ${model} row 2`, 'XL');
      type(`Regular, ${model} row 1`, '500');
      type(`Regular, ${model} row 2`, '550');
      type(`Discount, ${model} row 2`, '499.5');
      type(`Qty, ${model} row 1`, '4');
      type(`Qty, ${model} row 2`, '2');
    }
    press('Continue');
    press('Continue');
    expect(await screen.findByText('Ready for approval')).toBeTruthy();
    expect(screen.getByText('2 models · 4 size options')).toBeTruthy();

    double.fault(
      'POST',
      '/me/sellers/:sellerId/products',
      { kind: 'status', status: 503, body: { message: 'Busy.' } },
      1,
    );
    press('Submit for approval');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Product could not be submitted', message: 'Busy.' }),
    );
    expect(screen.getByLabelText('Submit for approval')).toBeTruthy();

    press('Submit for approval');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('SellerProducts'));
    expect(alerts.last()).toMatchObject({
      title: 'Submitted',
      message: 'Product sent for administrator approval.',
    });

    expect(double.received('POST', '/media')).toHaveLength(2);
    const posts = double.received('POST', '/me/sellers/:sellerId/products');
    expect(posts).toHaveLength(2);
    const keys = posts.map((request) => request.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(double.areas.productsWrite.products.size).toBe(1);

    const body = posts[1]?.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('affiliateCommissionPercent');
    expect(body).toMatchObject({
      title: 'Canvas tote',
      categoryId: 'bags',
      suggestedCategoryIds: ['beauty', 'gadgets', 'watches'],
      tags: ['tote', 'canvas'],
      price: 499.5,
      oldPrice: 500,
      stock: 12,
      sizes: ['S', 'XL'],
      hasSizes: true,
      promoDiscountPercent: 10,
    });
    const variants = body.variants as Record<string, unknown>[];
    expect(variants.map((variant) => variant.key)).toEqual([
      expect.stringMatching(/^model=model-.*\|size=s$/),
      expect.stringMatching(/^model=model-.*\|size=xl$/),
      expect.stringMatching(/^model=model-.*\|size=s$/),
      expect.stringMatching(/^model=model-.*\|size=xl$/),
    ]);
    expect(variants[1]).toMatchObject({ priceMinor: 55000, oldPriceMinor: 49950, discountPriceMinor: 49950 });
    const images = body.images as { id: string }[];
    expect(variants.map((variant) => variant.imageIds)).toEqual([
      [images[0]?.id],
      [images[0]?.id],
      [images[1]?.id],
      [images[1]?.id],
    ]);
    expect(double.received('GET', `/me/sellers/${SELLER}/products`)).toHaveLength(1);
  });
});
