// The sample catalogue: nine product kinds over two stores, each product in its models (colours,
// capacities, pack sizes) and, for clothes and shoes, its sizes; the categories and home banners.

import type { ServedRecord } from '../areas/products';
import type { SeedContext } from './context';
import { productPicture } from './pictures';
import { sampleId } from './ids';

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

/** Each category's tile colour and the product kind its picture shows. */
const categories: Record<string, { color: string; art: string; hex: string }> = {
  Fashion: { color: '#DDE7FF', art: 'hoodie', hex: '#1F3A68' },
  Women: { color: '#FFE1EA', art: 'dress', hex: '#E38BA5' },
  Sports: { color: '#DFF7EF', art: 'shoe', hex: '#F4F4F2' },
  Electronics: { color: '#E6E9EF', art: 'headphones', hex: '#20232B' },
  'Home & Living': { color: '#FFF0DB', art: 'chair', hex: '#2C7A7B' },
  Beauty: { color: '#F3E4FF', art: 'beauty', hex: '#F2C6D6' },
  Groceries: { color: '#FFF1C9', art: 'grocery', hex: '#E2B23F' },
};

/** A category's id: the catalogue's products and the category list must name it alike. */
export function categoryId(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function roundPrice(value: number): number {
  return Math.round(value / 10) * 10 - 10;
}

interface ProductInput {
  id: string;
  title: string;
  line: ProductLine;
  storeId: string;
  price: number;
  oldPrice: number | undefined;
  n: number;
}

function productRecord(context: SeedContext, input: ProductInput): ServedRecord {
  const { id, title, line, storeId, price, oldPrice, n } = input;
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
  // Each finish is a model with its own photo; sized goods have one variant per model and size.
  const images = line.finishes.map((finish) => context.picture(productPicture(line.art, finish.hex)));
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

export interface SampleStoreRef {
  id: string;
}

/**
 * The catalogue of the two stores: fashion, shoes and women's wear come from the first, the
 * rest from the second, with one line of each kind in the other store, so both carry a mixed
 * catalogue; a second round of the same lines in other colours makes it long enough to scroll.
 */
export function seedCatalogue(context: SeedContext, stores: readonly SampleStoreRef[]): ServedRecord[] {
  const { areas } = context.double;
  const products: ServedRecord[] = [];
  lines.forEach((line, lineIndex) => {
    line.titles.forEach((title, titleIndex) => {
      const clothing = line.sizes !== undefined;
      const store = stores[(clothing ? 0 : 1) ^ (titleIndex === 3 ? 1 : 0)] ?? stores[0];
      const n = products.length + 1;
      const [low, high] = line.price;
      const price = roundPrice(low + ((high - low) * ((titleIndex * 37 + lineIndex * 13) % 100)) / 100);
      const discounted = (n + lineIndex) % 3 !== 0;
      const oldPrice = discounted ? roundPrice(price * (1.15 + (n % 4) * 0.1)) : undefined;
      products.push(
        productRecord(context, {
          id: sampleId(0x10, n),
          title,
          line,
          storeId: store?.id ?? '',
          price,
          oldPrice,
          n,
        }),
      );
    });
  });
  const firstRound = products.length;
  for (let index = 0; index < firstRound; index += 1) {
    const base = products[index];
    const line = lines[Math.floor(index / 4)];
    if (!base || !line) continue;
    const n = products.length + 1;
    const store = stores[index % 2] ?? stores[0];
    products.push(
      productRecord(context, {
        id: sampleId(0x10, n),
        title: `${String(base.title)} (${index % 2 === 0 ? 'New season' : 'Value pack'})`,
        line: { ...line, finishes: [...line.finishes].reverse() },
        storeId: store?.id ?? '',
        price: roundPrice(Number(base.price) * 0.92),
        oldPrice: roundPrice(Number(base.price) * 1.1),
        n,
      }),
    );
  }
  areas.products.setFeed(products);
  for (const store of stores) {
    areas.products.setStoreProducts(
      store.id,
      products.filter((product) => product.sellerId === store.id),
    );
  }

  areas.content.setCategories(
    Object.entries(categories).map(([name, look]) => ({
      id: categoryId(name),
      name,
      art: look.art,
      color: look.color,
      image: context.picture(productPicture(look.art, look.hex, 240)),
      subcategories: [],
    })),
  );
  const bannerProduct = (index: number) => String(products[index]?.id ?? '');
  areas.content.setHomeBanners([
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
  ]);
  return products;
}
