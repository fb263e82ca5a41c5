import { describe, expect, it } from 'vitest';
import { bannerImageUri } from '../src/screens/shop/home/homeBanners';
import { noticeFromActivity } from '../src/screens/account/notifications/noticeRules';
import { parseSavedAccounts } from '../src/services/sessionStore';
import { activityFeedPath, fetchActivityPage, parseActivity } from '../src/services/requests/activities';
import { parseAffiliateLink } from '../src/services/requests/affiliate';
import { readCategoryEntries } from '../src/services/requests/categories';
import { parseCartLines } from '../src/services/requests/cart';
import { readCheckoutQuote } from '../src/services/requests/checkoutRecords';
import { parseConversationList } from '../src/services/requests/conversationRecords';
import { parseHomeBanners } from '../src/services/requests/home';
import { readOrderLine } from '../src/services/requests/orderLines';
import { readOrderSummary } from '../src/services/requests/orderRecords';
import { fetchOrderPage } from '../src/services/requests/orders';
import { parseProduct, parseProductPage } from '../src/services/requests/productRecords';
import {
  fetchStoreProducts,
  productSearchPath,
  searchProducts,
  storeProductsPath,
} from '../src/services/requests/products';
import { readReview } from '../src/services/requests/reviews';
import { readSellerOrder } from '../src/services/requests/sellerOrderRecords';
import { fetchSellerInboxPage } from '../src/services/requests/conversations';
import { fetchSellerOrderPage } from '../src/services/requests/sellerOrders';
import { parseSellerStore } from '../src/services/requests/storeRecords';
import { parseUser } from '../src/services/requests/userRecord';
import { readOffsetPage } from '../src/services/paging';
import { readCursorPage } from '../src/services/readers';
import { useBuildSettings } from './support/settings';
import { signedInService } from './support/signedInService';

// Values a hostile or broken service (or tampered storage) could send, run through every
// reader that takes them. Each reader must drop them or bring them into range.

const origin = 'https://api.quorbin.example';

/** Picture addresses and what every picture reader must make of them. */
const pictures: [string, string][] = [
  ['/uploads/a.png', `${origin}/uploads/a.png`],
  ['uploads/a.png', `${origin}/uploads/a.png`],
  ['https://cdn.quorbin.example/a.png', 'https://cdn.quorbin.example/a.png'],
  ['//evil.example/a.png', `${origin}/evil.example/a.png`],
  ['http://evil.example/a.png', ''],
  ['javascript:alert(document.cookie)', ''],
  ['JAVASCRIPT:alert(1)', ''],
  ['data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+', ''],
  ['blob:https://evil.example/1', ''],
  ['file:///data/user/0/app/shared_prefs.xml', ''],
  ['https://user:pw@evil.example/a.png', ''],
];

/** Each picture reader: the address it was given in, as the reader hands it on ('' for none). */
const pictureReaders: [string, (uri: string) => string][] = [
  ['a product image', (uri) => parseProduct({ id: 'p1', images: [{ id: 'i', uri }] })?.images[0]?.uri ?? ''],
  [
    'a cart line image',
    (uri) =>
      parseCartLines([{ lineId: 'l', productId: 'p', qty: 1, images: [{ id: 'i', uri }] }])[0]?.images?.[0]
        ?.uri ?? '',
  ],
  ['a store logo', (uri) => parseSellerStore({ id: 's1', logo: { uri } })?.logo?.uri ?? ''],
  ['a user avatar', (uri) => parseUser({ id: 'u1', avatar: { id: 'a', uri } }).avatar?.uri ?? ''],
  [
    'a saved account avatar',
    (uri) => parseSavedAccounts(JSON.stringify([{ id: 'u1', avatarUri: uri }]))[0]?.avatarUri ?? '',
  ],
  [
    'a category image',
    (uri) =>
      readCategoryEntries({ data: [{ id: 'c', name: 'C', image: { id: 'i', uri } }] })[0]?.image?.uri ?? '',
  ],
  [
    'a home banner',
    (uri) => {
      const banner = parseHomeBanners({ data: [{ id: 'b', image: { id: 'i', uri } }] })[0];
      return banner ? bannerImageUri(banner) : '';
    },
  ],
  ['an order line image', (uri) => readOrderLine({ id: 'l', image: uri })?.image ?? ''],
  ['an order summary image', (uri) => readOrderSummary({ id: 'o', images: [uri] })?.images?.[0] ?? ''],
  [
    'a quote item image',
    (uri) =>
      readCheckoutQuote({ subtotalMinor: 100, totalMinor: 100, items: [{ productId: 'p', image: uri }] })
        ?.items[0]?.image ?? '',
  ],
  [
    'a chat member avatar',
    (uri) =>
      parseConversationList([{ id: 'c', members: [{ id: 'u', avatar: { uri } }] }])[0]?.members[0]?.avatar
        ?.uri ?? '',
  ],
  [
    'a reviewer avatar',
    (uri) => readReview({ id: 'r', rating: 5, reviewer: { avatar: { uri } } })?.reviewer?.avatar?.uri ?? '',
  ],
  [
    'a buyer avatar on the order desk',
    (uri) =>
      readSellerOrder({ id: 'o', status: 'confirmed', buyer: { avatar: { uri } } })?.buyer?.avatar?.uri ?? '',
  ],
  ['a share link picture', (uri) => parseAffiliateLink({ id: 'l', code: 'x', image: uri })?.image ?? ''],
  [
    'a chat seller logo',
    (uri) =>
      parseConversationList([{ id: 'c', seller: { name: 'S', logo: { uri } } }])[0]?.seller?.logo?.uri ?? '',
  ],
  [
    'a notification picture',
    (uri) => {
      const activity = parseActivity({ id: 'a', title: 'T', target: { imageUri: uri } });
      return (activity && noticeFromActivity(activity)?.imageUri) ?? '';
    },
  ],
];

describe('picture addresses from the service', () => {
  describe.each(pictureReaders)('%s', (_reader, read) => {
    it.each(pictures)('takes %j as %j', (uri, expected) => {
      useBuildSettings({ apiHost: 'api.quorbin.example' });
      expect(read(uri)).toBe(expected);
    });
  });
});

describe('pages larger than the page asked for', () => {
  const many = Array.from({ length: 500 }, (_, index) => ({ id: `p${index}` }));
  it.each([
    ['an offset page', () => readOffsetPage({ items: many, nextOffset: 20 }, (item) => item, 0, 20).items],
    ['a cursor page', () => readCursorPage({ items: many, nextBefore: 'x' }, (item) => item, 50).items],
    ['a product page', () => parseProductPage({ items: many, nextOffset: 40 }, 0, 40).items],
  ])('cuts %s to its size', (_label, read) => {
    const items = read();
    expect(items.length).toBeLessThanOrEqual(50);
    expect(items[0]).toMatchObject({ id: 'p0' });
  });
});

describe('a lone surrogate in a value of a request path', () => {
  it.each([
    ['a store id', () => storeProductsPath('s\uD800', 0)],
    ['a search text', () => productSearchPath({ sort: 'relevance', query: 'shoe\uDC00' }, 0)],
    ['an activity cursor', () => activityFeedPath('2026\uD83D')],
  ])('fails the request with "Request failed." for %s', (_label, build) => {
    expect(build).toThrow(expect.objectContaining({ name: 'ApiError', message: 'Request failed.' }));
  });
});

describe('request functions against pages larger than they asked for', () => {
  const service = signedInService('u1');
  const many = (count: number, item: (index: number) => object) =>
    Array.from({ length: count }, (_, index) => item(index));
  const product = (index: number) => ({ id: `p${index}` });

  it.each<[string, string, object, () => Promise<{ items: unknown[] }>, number]>([
    [
      'the activity feed',
      '/activities',
      { items: many(300, (index) => ({ id: `a${index}` })), nextBefore: 'x' },
      () => fetchActivityPage(),
      50,
    ],
    [
      'a catalogue search',
      '/products',
      { items: many(300, product), nextOffset: 40 },
      () => searchProducts({ sort: 'relevance', query: 'shoe' }, 0),
      40,
    ],
    [
      "a store's products",
      '/products',
      { items: many(300, product), nextOffset: 50 },
      () => fetchStoreProducts('s1', 0),
      50,
    ],
    [
      "the buyer's orders",
      '/orders',
      { items: many(300, (index) => ({ id: `o${index}` })), nextOffset: 50 },
      () => fetchOrderPage(0),
      50,
    ],
    [
      "the store's order desk",
      '/me/sellers/:id/orders',
      { items: many(300, (index) => ({ id: `o${index}`, status: 'confirmed' })), nextOffset: 50 },
      () => fetchSellerOrderPage('s1', 0),
      50,
    ],
    [
      'the seller inbox',
      '/conversations',
      { items: many(300, (index) => ({ id: `c${index}`, kind: 'seller' })), nextOffset: 50 },
      () => fetchSellerInboxPage(0),
      50,
    ],
  ])('reads no more of %s than its page size', async (_label, path, body, load, size) => {
    service.double.on('GET', path, { status: 200, body });
    const page = await load();
    expect(page.items).toHaveLength(size);
  });
});
