// Sample data for running the app against the local service: a catalogue over two stores, a
// shopper with an address, past orders and a support conversation, and an approved seller.
// Everything lives in memory and is made afresh at each start.

import { defaultFeatureFlags } from '../src/types/featureFlags';
import type { ServiceDouble } from './ServiceDouble';
import type { ServedRecord } from './areas/products';

export interface SampleAccount {
  role: 'shopper' | 'seller';
  name: string;
  login: string;
  password: string;
}

export interface SampleData {
  accounts: SampleAccount[];
  storeIds: string[];
  productCount: number;
}

/** A service-style id: 24 hexadecimal digits, `kind` telling the records apart. */
function sampleId(kind: number, n: number): string {
  return `${kind.toString(16).padStart(2, '0')}${n.toString(16).padStart(22, '0')}`;
}

interface Finish {
  name: string;
  hex: string;
}

interface ProductLine {
  art: string;
  category: string;
  titles: readonly string[];
  price: readonly [number, number];
  /** Sizes a buyer chooses; none for things that come in one size. */
  sizes?: readonly string[];
  /** The models (colours, capacities, pack sizes) the product comes in. */
  finishes: readonly Finish[];
}

const clothingSizes = ['S', 'M', 'L', 'XL'] as const;
const shoeSizes = ['39', '40', '41', '42', '43'] as const;

const lines: readonly ProductLine[] = [
  {
    art: 'hoodie',
    category: 'Fashion',
    titles: [
      'Everyday Cotton Hoodie',
      'Fleece Zip Hoodie',
      'Oversized Street Hoodie',
      'Lightweight Pullover',
    ],
    price: [1450, 2650],
    sizes: clothingSizes,
    finishes: [
      { name: 'Charcoal', hex: '#3A4150' },
      { name: 'Sand', hex: '#D9C7A7' },
      { name: 'Navy', hex: '#1F3A68' },
    ],
  },
  {
    art: 'dress',
    category: 'Women',
    titles: ['Floral Summer Dress', 'Linen Midi Dress', 'Block Print Kurti', 'Pleated Maxi Dress'],
    price: [1850, 3900],
    sizes: clothingSizes,
    finishes: [
      { name: 'Rose', hex: '#E38BA5' },
      { name: 'Olive', hex: '#7C8B4F' },
      { name: 'Ivory', hex: '#F1EBDD' },
    ],
  },
  {
    art: 'shoe',
    category: 'Sports',
    titles: ['Canvas Sneaker', 'Trail Running Shoe', 'Court Classic Sneaker', 'Knit Walking Shoe'],
    price: [2490, 6290],
    sizes: shoeSizes,
    finishes: [
      { name: 'White', hex: '#F4F4F2' },
      { name: 'Black', hex: '#23262D' },
    ],
  },
  {
    art: 'headphones',
    category: 'Electronics',
    titles: [
      'Wireless Headphones',
      'Noise Cancelling Headphones',
      'Studio Monitor Headphones',
      'Kids Safe Headphones',
    ],
    price: [1990, 8900],
    finishes: [
      { name: 'Midnight', hex: '#20232B' },
      { name: 'Silver', hex: '#C9CED6' },
      { name: 'Coral', hex: '#F07167' },
    ],
  },
  {
    art: 'phone',
    category: 'Electronics',
    titles: ['Smartphone 6.5"', 'Compact Smartphone', 'Smartphone Pro Max', 'Rugged Smartphone'],
    price: [12990, 48900],
    finishes: [
      { name: '64 GB', hex: '#5B6B8C' },
      { name: '128 GB', hex: '#2F3E5C' },
    ],
  },
  {
    art: 'watch',
    category: 'Electronics',
    titles: ['Fitness Smart Watch', 'Classic Leather Watch', 'Kids GPS Watch', 'Sport Chronograph'],
    price: [2290, 9900],
    finishes: [
      { name: 'Black strap', hex: '#262A33' },
      { name: 'Brown strap', hex: '#8A5A3B' },
    ],
  },
  {
    art: 'chair',
    category: 'Home & Living',
    titles: ['Ergonomic Desk Chair', 'Rattan Lounge Chair', 'Folding Study Chair', 'Velvet Accent Chair'],
    price: [3500, 14500],
    finishes: [
      { name: 'Grey', hex: '#9AA1AC' },
      { name: 'Teal', hex: '#2C7A7B' },
    ],
  },
  {
    art: 'beauty',
    category: 'Beauty',
    titles: ['Herbal Face Wash', 'Vitamin C Serum', 'Aloe Body Lotion', 'Rose Water Toner'],
    price: [390, 1650],
    finishes: [
      { name: '100 ml', hex: '#F2C6D6' },
      { name: '200 ml', hex: '#D9A1C0' },
    ],
  },
  {
    art: 'grocery',
    category: 'Groceries',
    titles: ['Aromatic Chinigura Rice', 'Pure Mustard Oil', 'Sundarbans Honey', 'Premium Green Tea'],
    price: [260, 1450],
    finishes: [
      { name: '500 g', hex: '#F3D27A' },
      { name: '1 kg', hex: '#E2B23F' },
    ],
  },
];

const categoryColors: Record<string, string> = {
  Fashion: '#DDE7FF',
  Women: '#FFE1EA',
  Sports: '#DFF7EF',
  Electronics: '#E6E9EF',
  'Home & Living': '#FFF0DB',
  Beauty: '#F3E4FF',
  Groceries: '#FFF1C9',
};

/** A flat picture of a product's colour: the app shows it where a photo would be. */
function sampleImage(label: string, hex: string): string {
  const safe = label.replace(/[<>&"']/g, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">',
    `<rect width="600" height="600" fill="#F6F7FA"/>`,
    `<circle cx="300" cy="270" r="170" fill="${hex}"/>`,
    `<text x="300" y="520" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#101725">${safe}</text>`,
    '</svg>',
  ].join('');
}

const DAY_MS = 86400000;

/** The time `days` before now (a fraction for hours), as the service writes its dates. */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * DAY_MS).toISOString();
}

/** A category's id: the catalogue's products and the category list must name it alike. */
function categoryId(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function roundPrice(value: number): number {
  return Math.round(value / 10) * 10 - 10;
}

/** Fills the double with the sample catalogue, stores, accounts and history. */
export function seedSampleData(double: ServiceDouble): SampleData {
  const { areas } = double;
  areas.features.flags = { ...defaultFeatureFlags };
  areas.products.searches = true;
  areas.products.feedSeed = null;
  areas.orders.confirmNewOrders = true;

  let pictures = 0;
  const picture = (label: string, hex: string) => {
    pictures += 1;
    const id = sampleId(0xf0, pictures);
    const uri = `${double.origin}/uploads/sample/${id}.svg`;
    areas.media.addFile(`/uploads/sample/${id}.svg`, 'image/svg+xml', Buffer.from(sampleImage(label, hex)));
    return { id, uri };
  };

  const shopper: SampleAccount = {
    role: 'shopper',
    name: 'Nadia Rahman',
    login: 'shopper@quorbin.test',
    password: 'shop-1234',
  };
  const seller: SampleAccount = {
    role: 'seller',
    name: 'Arif Hossain',
    login: 'seller@quorbin.test',
    password: 'sell-1234',
  };
  const shopperId = sampleId(0x01, 1);
  const sellerId = sampleId(0x01, 2);
  const secondOwnerId = sampleId(0x01, 3);
  areas.auth.addAccount({
    id: shopperId,
    name: shopper.name,
    email: shopper.login,
    phone: '01711000001',
    password: shopper.password,
    roles: ['customer'],
    email_verified: true,
    phone_verified: true,
    preferences: { language: 'en', push: false, offers: true },
  });
  areas.auth.addAccount({
    id: sellerId,
    name: seller.name,
    email: seller.login,
    phone: '01711000002',
    password: seller.password,
    roles: ['customer', 'seller'],
    email_verified: true,
    phone_verified: true,
  });
  // The second store's owner is there so its chats have someone on the other side.
  areas.auth.addAccount({
    id: secondOwnerId,
    name: 'Meher Store Team',
    email: 'meher@quorbin.test',
    password: randomPassword(),
    roles: ['customer', 'seller'],
    email_verified: true,
    phone_verified: true,
  });

  const stores = [
    {
      id: sampleId(0x02, 1),
      ownerId: sellerId,
      name: 'Dhaka Style House',
      handle: 'dhaka-style-house',
      category: 'Fashion',
      hex: '#F5164B',
    },
    {
      id: sampleId(0x02, 2),
      ownerId: secondOwnerId,
      name: 'Meher Electronics & Home',
      handle: 'meher-electronics',
      category: 'Electronics',
      hex: '#2E90FA',
    },
  ];
  for (const store of stores) {
    const logo = picture(store.name.slice(0, 1), store.hex);
    const record: ServedRecord = {
      id: store.id,
      name: store.name,
      status: 'approved',
      storeId: store.handle.toUpperCase(),
      handle: store.handle,
      category: store.category,
      logo: { id: logo.id, mediaId: logo.id, uri: logo.uri },
      address: 'Road 11, Banani, Dhaka',
      email: `${store.handle}@quorbin.test`,
      phone: '01711000100',
      version: 1,
    };
    areas.publicStores.stores.set(store.id, record);
    areas.sellers.stores.set(store.ownerId, [record]);
    areas.chat.storeOwners.set(store.id, store.ownerId);
    areas.sellerReviews.reviews.set(store.id, [
      areas.sellerReviews.sample({
        id: `${store.id}-review-1`,
        reviewer: { name: shopper.name },
        rating: 5,
        body: 'Packed with care and delivered a day early. Will order again.',
        createdAt: daysAgo(2),
      }),
      areas.sellerReviews.sample({
        id: `${store.id}-review-2`,
        reviewer: { name: 'Sabbir Ahmed' },
        rating: 4,
        body: 'Good quality for the price; the colour is a little darker than the photos.',
        createdAt: daysAgo(5),
        sellerReply: { body: 'Thank you! We will add daylight photos to the listing.' },
      }),
    ]);
  }
  // The sample seller's store has settled sales to pay out; its payout account is not set yet.
  areas.sellerFinance.finance.set(stores[0]?.id ?? '', {
    availableMinor: 1842500,
    pendingBalanceMinor: 356000,
    pendingCodCount: 3,
    reservedWithdrawalMinor: 0,
    paidWithdrawalMinor: 2500000,
    commission: { platformFeePercent: 10 },
    settlementReady: true,
    withdrawalAvailable: true,
    withdrawalRule: { minimumMinor: 50000, feeMinor: 1500 },
    entries: [1, 2, 3, 4].map((n) => ({
      id: sampleId(0x08, n),
      reference: 'order_settlement',
      metadata: {
        title: 'COD order settled',
        orderId: sampleId(0x04, n),
        grossMinor: 250000 * n,
        promoDiscountMinor: 12500 * n,
        couponDiscountMinor: 0,
        platformFeeMinor: 25000 * n,
      },
      createdAt: daysAgo(n),
      amountMinor: 212500 * n,
    })),
  });

  const products: ServedRecord[] = [];
  lines.forEach((line, lineIndex) => {
    line.titles.forEach((title, titleIndex) => {
      // Fashion, shoes and women's wear come from the first store; the rest from the second,
      // with one line of each kind in the other store, so both carry a mixed catalogue.
      const clothing = line.sizes !== undefined;
      const store = stores[(clothing ? 0 : 1) ^ (titleIndex === 3 ? 1 : 0)] ?? stores[0];
      const n = products.length + 1;
      const id = sampleId(0x10, n);
      const [low, high] = line.price;
      const price = roundPrice(low + ((high - low) * ((titleIndex * 37 + lineIndex * 13) % 100)) / 100);
      const discounted = (n + lineIndex) % 3 !== 0;
      const oldPrice = discounted ? roundPrice(price * (1.15 + (n % 4) * 0.1)) : undefined;
      const record = productRecord({
        id,
        title,
        line,
        storeId: store?.id ?? '',
        price,
        oldPrice,
        n,
        picture,
      });
      products.push(record);
    });
  });
  // A second round of the same lines in other colours makes the catalogue long enough to scroll.
  const firstRound = products.length;
  for (let index = 0; index < firstRound; index += 1) {
    const base = products[index];
    if (!base) continue;
    const line = lines[Math.floor(index / 4)];
    if (!line) continue;
    const n = products.length + 1;
    const store = stores[index % 2] ?? stores[0];
    products.push(
      productRecord({
        id: sampleId(0x10, n),
        title: `${String(base.title)} (${index % 2 === 0 ? 'New season' : 'Value pack'})`,
        line: { ...line, finishes: [...line.finishes].reverse() },
        storeId: store?.id ?? '',
        price: roundPrice(Number(base.price) * 0.92),
        oldPrice: roundPrice(Number(base.price) * 1.1),
        n,
        picture,
      }),
    );
  }
  areas.products.feed = products;
  for (const store of stores) {
    areas.products.sellerProducts.set(
      store.id,
      products.filter((product) => product.sellerId === store.id),
    );
  }

  areas.content.categories = Object.keys(categoryColors).map((name) => ({
    id: categoryId(name),
    name,
    color: categoryColors[name],
    subcategories: [],
  }));
  const bannerProduct = (index: number) => String(products[index]?.id ?? '');
  areas.content.homeBanners = [
    {
      id: 'banner-1',
      kicker: 'NEW SEASON',
      title: 'Hoodies for cool evenings',
      sub: 'Soft cotton from local makers',
      art: 'hoodie',
      color: '#FFF1E6',
      productId: bannerProduct(0),
    },
    {
      id: 'banner-2',
      kicker: 'SOUND DEALS',
      title: 'Headphones up to 30% off',
      sub: 'Cash on delivery everywhere',
      art: 'headphones',
      color: '#EAF3FF',
      productId: bannerProduct(12),
    },
  ];

  const address = areas.addresses.sample({
    id: sampleId(0x03, 1),
    title: 'Home',
    name: shopper.name,
    mobile: '01711000001',
    division: 'Dhaka',
    district: 'Dhaka',
    details: 'House 12, Road 4, Dhanmondi',
    isDefault: true,
  });
  areas.addresses.byUser.set(shopperId, [address]);

  const history: Array<{ status: string; daysAgo: number; product: number; shipped?: boolean }> = [
    { status: 'delivered', daysAgo: 6, product: 0 },
    { status: 'shipped', daysAgo: 2, product: 13, shipped: true },
    { status: 'confirmed', daysAgo: 1, product: 26 },
    { status: 'cancelled', daysAgo: 9, product: 5 },
  ];
  history.forEach((entry, index) => {
    const product = products[entry.product];
    if (!product) return;
    const id = sampleId(0x04, index + 1);
    const productSeller = String(product.sellerId);
    const unitMinor = Number(product.price) * 100;
    const steps = ['confirmed', 'packing', 'shipped', 'delivered'];
    const reached =
      entry.status === 'cancelled' ? ['cancelled'] : steps.slice(0, steps.indexOf(entry.status) + 1);
    const statusHistory = reached.map((status, step) => ({
      status,
      at: daysAgo(entry.daysAgo - step * 0.3),
    }));
    const order = areas.orders.sample({
      id,
      userId: shopperId,
      order_number: `QRB-${String(1041 + index)}`,
      status: entry.status,
      created_at: daysAgo(entry.daysAgo),
      updated_at: statusHistory.at(-1)?.at ?? daysAgo(entry.daysAgo),
      subtotal_minor: unitMinor,
      fee_minor: 4000,
      total_minor: unitMinor + 4000,
      payment: { status: entry.status === 'delivered' ? 'paid' : 'pending' },
      address: { name: shopper.name, mobile: address.mobile, details: address.details, district: 'Dhaka' },
      images: [],
      lines: [
        {
          id: `${id}-line-1`,
          sellerId: productSeller,
          productId: product.id,
          title: String(product.title),
          unitMinor,
          qty: 1,
        },
      ],
      seller_orders: [
        {
          sellerId: productSeller,
          status: entry.status,
          statusHistory,
          ...(entry.shipped ? { shipment: { courier: 'Pathao', tracking: `PTH${id.slice(-8)}` } } : {}),
        },
      ],
    });
    areas.orders.orders.set(id, order);
    areas.sellerOrders.receive(order, productSeller);
    // Cash paid at the door shows in the payment history once the order is delivered.
    if (entry.status === 'delivered') {
      const payments = areas.payments.byUser.get(shopperId) ?? [];
      payments.push(
        areas.payments.sample({
          id: sampleId(0x07, index + 1),
          orderId: id,
          amountMinor: unitMinor + 4000,
          occurredAt: statusHistory.at(-1)?.at ?? daysAgo(entry.daysAgo),
        }),
      );
      areas.payments.byUser.set(shopperId, payments);
    }
  });

  const support = areas.chat.addConversation({
    id: sampleId(0x05, 1),
    kind: 'support',
    memberIds: [shopperId, areas.chat.supportUserId],
  });
  areas.chat.addMessage({
    id: sampleId(0x06, 1),
    conversationId: support.id,
    senderId: areas.chat.supportUserId,
    body: 'Hello Nadia! How can we help you today?',
    createdAt: new Date(Date.now() - 3 * 3600000).toISOString(),
  });

  return {
    accounts: [shopper, seller],
    storeIds: stores.map((store) => store.id),
    productCount: products.length,
  };
}

function randomPassword(): string {
  return `local-${Math.random().toString(36).slice(2, 12)}`;
}

interface ProductInput {
  id: string;
  title: string;
  line: ProductLine;
  storeId: string;
  price: number;
  oldPrice: number | undefined;
  n: number;
  picture(label: string, hex: string): { id: string; uri: string };
}

function productRecord({
  id,
  title,
  line,
  storeId,
  price,
  oldPrice,
  n,
  picture,
}: ProductInput): ServedRecord {
  const priceMinor = price * 100;
  const oldPriceMinor = oldPrice === undefined ? undefined : oldPrice * 100;
  const prices = {
    regularPriceMinor: oldPriceMinor ?? priceMinor,
    priceMinor,
    ...(oldPriceMinor === undefined ? {} : { discountPriceMinor: priceMinor, oldPriceMinor }),
  };
  const base: ServedRecord = {
    id,
    version: 1,
    title,
    description: `${title}, sold by a verified Quorbin store with cash on delivery.`,
    category: line.category,
    categoryId: categoryId(line.category),
    suggestedCategoryIds: [],
    tags: [],
    sellerId: storeId,
    status: 'approved',
    price,
    ...(oldPrice === undefined ? {} : { oldPrice }),
    rating: Math.round((3.9 + ((n * 7) % 11) / 10) * 10) / 10,
    sold: 12 + ((n * 53) % 900),
    art: line.art,
    color: line.finishes[0]?.hex ?? '#EEF1F6',
    returnDays: 7,
    exchangeDays: 7,
    deliveryMinDays: 2,
    deliveryMaxDays: 4,
    codAvailable: true,
    promoDiscountPercent: 10,
    affiliateCommissionPercent: 5,
    createdAt: new Date(Date.UTC(2026, 10, 1 + (n % 28))).toISOString(),
  };
  // Each finish is a model with its own picture; sized goods have one variant per model and size.
  const images = line.finishes.map((finish) => picture(finish.name, finish.hex));
  const models = line.finishes.map((finish, index) => {
    const image = images[index] ?? { id: '' };
    return {
      id: `${id}-m${index + 1}`,
      name: finish.name,
      imageIds: [image.id],
      primaryImageId: image.id,
      imageId: image.id,
      sortOrder: index,
    };
  });
  const sizes = [...(line.sizes ?? [])];
  const variants = line.finishes.flatMap((finish, index) => {
    const modelId = `${id}-m${index + 1}`;
    const common = {
      modelId,
      name: finish.name,
      swatch: finish.hex,
      imageIds: [images[index]?.id ?? ''],
      ...prices,
    };
    if (sizes.length === 0) {
      return [
        {
          ...common,
          id: `${id}-v${index + 1}`,
          key: `model=${modelId}`,
          attributes: {},
          stock: 4 + ((n + index) % 9),
        },
      ];
    }
    return sizes.map((size, at) => ({
      ...common,
      id: `${id}-v${index + 1}-${size}`,
      key: `model=${modelId}|size=${size}`,
      attributes: { size },
      // Now and then a size is sold out, as in a real shop.
      stock: (n + index + at) % 7 === 0 ? 0 : 3 + ((n + at) % 6),
    }));
  });
  return { ...base, images, models, variants, hasSizes: sizes.length > 0, sizes, stock: 30 };
}
