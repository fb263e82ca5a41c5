// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { makeProduct, makeVariant } from '../../../test/support/products';
import { useBuildSettings } from '../../../test/support/settings';
import { ApiError } from '../../services/api';
import { holdSessionToken } from '../../services/sessionToken';
import type { Product, ProductImage, ProductVariant } from '../../services/requests/productTypes';
import { productBody } from '../../services/requests/sellerProducts';
import {
  archiveProduct,
  publishProduct,
  SIGN_IN_FIRST_MESSAGE,
  updateProduct,
  uploadProductImages,
  type PublishingContext,
} from './publishing';

const LOCAL = (name: string) => `data:image/jpeg;base64,${Buffer.from(name).toString('base64')}`;
const SERVICE_A = 'aaaaaaaaaaaaaaaaaaaaaaa1';
const SERVICE_B = 'BBBBBBBBBBBBBBBBBBBBBBB2';

const variant = (overrides: Partial<ProductVariant> = {}) =>
  makeVariant({ name: 'Red', regularPriceMinor: 500, priceMinor: 500, stock: 2, ...overrides });

function product(overrides: Partial<Product> = {}): Product {
  return makeProduct({
    id: 'product-1',
    version: 4,
    suggestedCategoryIds: ['a', 'b', 'c'],
    tags: ['shoe'],
    price: 5,
    sellerCreated: true,
    stockPerCombination: 0,
    ...overrides,
  });
}

const image = (id: string, uri: string, extra: Partial<ProductImage> = {}): ProductImage => ({
  id,
  uri,
  ...extra,
});

let double: ServiceDouble;
let reloads: string[];
let context: PublishingContext;

beforeEach(async () => {
  double = await ServiceDouble.start();
  useBuildSettings({ apiHost: double.origin });
  holdSessionToken(double.issueToken('u1'));
  reloads = [];
  context = {
    signedIn: true,
    reloadSellerProducts: (sellerId) => {
      reloads.push(sellerId);
      return Promise.resolve();
    },
  };
});

afterEach(async () => {
  holdSessionToken('');
  await double.close();
});

async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('expected a failure');
}

describe('uploadProductImages', () => {
  it('sends nothing for pictures already on the service and counts each one', async () => {
    const progress = vi.fn();
    const results = await uploadProductImages(
      [
        image(SERVICE_A, 'https://cdn.test/a.jpg'),
        image(SERVICE_B, 'http://cdn.test/b.jpg'),
        image('image-1', LOCAL('c'), { uploadedId: 'media-9', uploadedUri: '/uploads/media-9.jpg' }),
      ],
      progress,
    );
    expect(double.received('POST', '/media')).toEqual([]);
    expect(results).toEqual([
      { oldId: SERVICE_A, id: SERVICE_A, uri: 'https://cdn.test/a.jpg' },
      { oldId: SERVICE_B, id: SERVICE_B, uri: 'http://cdn.test/b.jpg' },
      { oldId: 'image-1', id: 'media-9', uri: '/uploads/media-9.jpg' },
    ]);
    expect(progress.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('reports a fresh upload with its id and Media, then the finished count', async () => {
    const progress = vi.fn();
    const results = await uploadProductImages([image('image-1', LOCAL('a'))], progress);
    expect(progress.mock.calls).toEqual([
      [0, 1, 'image-1', { id: 'media-1', uri: '/uploads/media-1.jpg' }],
      [1, 1],
    ]);
    expect(results).toEqual([{ oldId: 'image-1', id: 'media-1', uri: '/uploads/media-1.jpg' }]);
    const [upload] = double.received('POST', '/media');
    expect(upload?.multipart?.find((part) => part.name === 'purpose')?.data.toString()).toBe('product');
  });

  it('does not send again a picture the service refused', async () => {
    double.fault('POST', '/media', { kind: 'status', status: 413, body: { message: 'File too large.' } });
    const error = await failure(uploadProductImages([image('image-1', LOCAL('a'))]));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(413);
    expect(double.received('POST', '/media')).toHaveLength(1);
  });

  it('tries a picture exactly twice when the service is out of reach', async () => {
    double.fault('POST', '/media', { kind: 'drop' });
    const error = await failure(uploadProductImages([image('image-1', LOCAL('a'))]));
    expect((error as ApiError).status).toBe(0);
    expect(double.received('POST', '/media')).toHaveLength(2);
  });

  it('tries once more after a 500 and goes on with the answer', async () => {
    double.fault('POST', '/media', { kind: 'status', status: 500 }, 1);
    const results = await uploadProductImages([image('image-1', LOCAL('a'))]);
    expect(results[0]?.id).toBe('media-1');
    expect(double.received('POST', '/media')).toHaveLength(2);
  });

  it('keeps the other worker going after a failure so its pictures are reported', async () => {
    const progress = vi.fn();
    double.fault(
      'POST',
      '/media',
      { kind: 'status', status: 415, body: { message: 'Unsupported file.' } },
      1,
    );
    const images = [image('image-1', LOCAL('a')), image('image-2', LOCAL('b')), image('image-3', LOCAL('c'))];
    await failure(uploadProductImages(images, progress));
    await vi.waitFor(() => expect(double.received('POST', '/media')).toHaveLength(3));
    await vi.waitFor(() => expect(progress.mock.calls.filter((call) => call.length === 4)).toHaveLength(2));
  });

  it('starts no upload for a product without pictures', async () => {
    expect(await uploadProductImages([])).toEqual([]);
  });
});

describe('productBody', () => {
  const uploads = [
    { oldId: 'image-1', id: 'media-1', uri: '/uploads/media-1.jpg' },
    { oldId: 'image-2', id: 'media-2', uri: '/uploads/media-2.jpg' },
  ];
  const withImages = product({
    images: [image('image-1', LOCAL('a'), { width: 600, color: '#EEF1F6' }), image('image-2', LOCAL('b'))],
    models: [
      {
        id: 'm1',
        name: 'Red',
        imageIds: ['image-2', 'image-1', 'stray', ''],
        primaryImageId: 'image-1',
        imageId: 'image-1',
        sortOrder: 0,
      },
      { id: 'm2', name: 'Blue', imageIds: [], primaryImageId: 'image-2', imageId: '', sortOrder: 1 },
    ],
    variants: [variant({ id: 'v1', modelId: 'm1', imageIds: ['image-1', 'stray', ''] })],
    video: { id: 'local', uri: 'file:///v.mp4' },
  });

  it('sends the service’s fields in order, and nothing of the local copy', () => {
    const body = productBody(withImages, uploads, 'create', undefined);
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'categoryId',
      'suggestedCategoryIds',
      'price',
      'stock',
      'sizes',
      'returnDays',
      'exchangeDays',
      'deliveryMinDays',
      'deliveryMaxDays',
      'codAvailable',
      'tags',
      'promoDiscountPercent',
      'images',
      'models',
      'variants',
    ]);
    expect(body.images).toEqual([
      { id: 'media-1', uri: '/uploads/media-1.jpg' },
      { id: 'media-2', uri: '/uploads/media-2.jpg' },
    ]);
    expect(Object.keys(productBody(withImages, uploads, 'update', undefined))).toContain('version');
  });

  it('maps model pictures, keeping unknown ids, and builds a list from a lone main picture', () => {
    const body = productBody(withImages, uploads, 'create', undefined);
    expect(body.models).toEqual([
      {
        id: 'm1',
        name: 'Red',
        imageIds: ['media-2', 'media-1', 'stray'],
        primaryImageId: 'media-1',
        imageId: 'media-1',
        sortOrder: 0,
      },
      {
        id: 'm2',
        name: 'Blue',
        imageIds: ['media-2'],
        primaryImageId: 'media-2',
        imageId: 'media-2',
        sortOrder: 1,
      },
    ]);
  });

  it.each([
    ['create', ['media-1']],
    ['update', ['media-1', 'stray']],
  ] as const)('a %s maps variant pictures to %j', (mode, imageIds) => {
    const body = productBody(withImages, uploads, mode, undefined);
    expect((body.variants as ProductVariant[])[0]?.imageIds).toEqual(imageIds);
  });

  it('leaves out models and variants for a product without them', () => {
    const body = productBody(product({ models: [], variants: undefined }), [], 'create', undefined);
    expect(body).not.toHaveProperty('models');
    expect(body).not.toHaveProperty('variants');
  });
});

describe('publishProduct', () => {
  it('refuses without a signed-in user or store, sending nothing', async () => {
    for (const [ctx, sellerId] of [
      [{ ...context, signedIn: false }, 's1'],
      [context, undefined],
    ] as const) {
      const error = await failure(
        publishProduct(ctx, product({ images: [image('image-1', LOCAL('a'))] }), sellerId),
      );
      expect(error.message).toBe(SIGN_IN_FIRST_MESSAGE);
    }
    expect(double.requests).toEqual([]);
  });

  it('uploads, creates with the caller’s key and reloads the store’s list', async () => {
    const progress = vi.fn();
    const outcome = await publishProduct(
      context,
      product({
        images: [image('image-1', LOCAL('a'))],
        video: { id: 'local', uri: 'data:video/mp4;base64,AAAA', mime: 'video/mp4' },
      }),
      's1',
      'key-1',
      progress,
    );
    const [create] = double.received('POST', '/me/sellers/s1/products');
    expect(create?.headers['idempotency-key']).toBe('key-1');
    expect(create?.body).toMatchObject({
      images: [{ id: 'media-1', uri: '/uploads/media-1.jpg' }],
      video: { id: 'media-2', uri: '/uploads/media-2.mp4' },
    });
    expect(create?.body).not.toHaveProperty('version');
    expect(reloads).toEqual(['s1']);
    expect(outcome.reloadError).toBeNull();
    expect(double.areas.productsWrite.products.size).toBe(1);
  });

  it('makes its own key when none is given', async () => {
    await publishProduct(context, product(), 's1');
    expect(double.received('POST', '/me/sellers/s1/products')[0]?.headers['idempotency-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('resends once without the models’ picture lists for a service that refuses them', async () => {
    double.areas.productsWrite.refuseModelImageKeys = true;
    const models = [
      {
        id: 'm1',
        name: 'Red',
        imageIds: [SERVICE_A],
        primaryImageId: SERVICE_A,
        imageId: SERVICE_A,
        sortOrder: 0,
      },
    ];
    await publishProduct(
      context,
      product({ images: [image(SERVICE_A, 'https://cdn.test/a.jpg')], models }),
      's1',
      'key-2',
    );
    const sent = double.received('POST', '/me/sellers/s1/products');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers['idempotency-key']).toBe('key-2');
    expect((sent[1]?.body as { models: unknown[] }).models).toEqual([
      { id: 'm1', name: 'Red', imageId: SERVICE_A, sortOrder: 0 },
    ]);
  });

  it('fails after the one resend when the service still refuses', async () => {
    double.on('POST', '/me/sellers/:sellerId/products', {
      status: 400,
      body: { message: 'Unrecognized keys: "imageIds"' },
    });
    const models = [{ id: 'm1', name: 'Red', imageIds: [], primaryImageId: '', imageId: '', sortOrder: 0 }];
    const error = await failure(publishProduct(context, product({ models }), 's1', 'key-3'));
    expect(error.message).toBe('Unrecognized keys: "imageIds"');
    expect(double.received('POST', '/me/sellers/s1/products')).toHaveLength(2);
    expect(reloads).toEqual([]);
  });

  it('reports a created product as created when only the reload after it fails', async () => {
    const reloadError = new ApiError('Unable to reach the service. Check your connection and retry.', 0);
    const failingReload = { ...context, reloadSellerProducts: () => Promise.reject(reloadError) };
    const outcome = await publishProduct(failingReload, product(), 's1', 'key-4');
    expect(outcome.reloadError).toBe(reloadError);
    expect(double.areas.productsWrite.products.size).toBe(1);
  });

  it('puts ids into the path as one segment each', async () => {
    await publishProduct(context, product(), '../admin');
    expect(double.requests[0]?.path).toBe('/me/sellers/..%2Fadmin/products');
  });
});

describe('updateProduct and archiveProduct', () => {
  async function created(): Promise<string> {
    await publishProduct(context, product(), 's1', 'key-u');
    const [id] = [...double.areas.productsWrite.products.keys()];
    return id ?? '';
  }

  it('patches with the version and without a key, sending a stored video back as it is', async () => {
    const id = await created();
    const video = { id: SERVICE_A, uri: 'https://cdn.test/v.mp4' };
    await updateProduct(
      context,
      product({ id, version: 1, video, images: [image(SERVICE_B, 'https://cdn.test/b.jpg')] }),
      's1',
    );
    const [patch] = double.received('PATCH', `/me/sellers/s1/products/${id}`);
    expect(patch?.headers['idempotency-key']).toBeUndefined();
    expect(patch?.body).toMatchObject({ version: 1, video });
    expect(double.received('POST', '/media')).toEqual([]);
    expect(reloads).toEqual(['s1', 's1']);
  });

  it('passes the service’s refusal of an old version to the caller', async () => {
    const id = await created();
    const error = await failure(updateProduct(context, product({ id, version: 7 }), 's1'));
    expect(error).toMatchObject({ status: 409 });
  });

  it('archives and reloads, and reports the reload failure apart', async () => {
    const id = await created();
    const failingReload = {
      ...context,
      reloadSellerProducts: () => Promise.reject(new ApiError('Busy', 503)),
    };
    const outcome = await archiveProduct(failingReload, id, 's1');
    expect(double.received('DELETE', `/me/sellers/s1/products/${id}`)).toHaveLength(1);
    expect(outcome.reloadError?.message).toBe('Busy');
    expect(double.areas.productsWrite.products.size).toBe(0);
  });
});
