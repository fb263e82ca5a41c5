import { api, resolvePublicMediaUri } from '../../../services/api';
import { artTypes } from '../../../ui/ProductArt';
import { isHexColor } from '../categories/categoryRecords';
import { isRecord } from '../../../services/readers';

export interface HomeBanner {
  id: string;
  kicker: string;
  title: string;
  sub: string;
  art: string;
  color: string;
  productId?: string;
  image?: { id: string; uri: string };
}

export const maxBanners = 10;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isArt = (value: unknown): value is string => (artTypes as readonly unknown[]).includes(value);
const productIdForm = /^[0-9a-f]{24}$/i;

/** Reads one element of the banners answer; null when it does not count. */
function readBanner(item: unknown): HomeBanner | null {
  if (!isRecord(item) || typeof item.id !== 'string') return null;
  const image = isRecord(item.image) && typeof item.image.uri === 'string' ? item.image : null;
  const hasPicture = image !== null && image.uri !== '';
  if (!hasPicture && !(isArt(item.art) && isHexColor(item.color))) return null;
  const banner: HomeBanner = {
    id: item.id,
    kicker: text(item.kicker),
    title: text(item.title),
    sub: text(item.sub),
    art: isArt(item.art) ? item.art : 'watch',
    color: isHexColor(item.color) ? item.color : '#FFFFFF',
  };
  if (typeof item.productId === 'string' && productIdForm.test(item.productId))
    banner.productId = item.productId;
  if (image !== null) {
    const id = typeof image.id === 'string' && image.id !== '' ? image.id : item.id;
    banner.image = { id, uri: image.uri as string };
  }
  return banner;
}

/** The first ten counting banners of the answer, in its order. */
export function parseHomeBanners(reply: unknown): HomeBanner[] {
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  const banners: HomeBanner[] = [];
  for (const item of data) {
    const banner = readBanner(item);
    if (banner) banners.push(banner);
    if (banners.length === maxBanners) break;
  }
  return banners;
}

export async function loadHomeBanners(): Promise<HomeBanner[]> {
  return parseHomeBanners(await api('/content/home-banners'));
}

/** The picture's address from the service's origin. */
export function bannerImageUri(banner: HomeBanner): string {
  return banner.image ? resolvePublicMediaUri(banner.image.uri) : '';
}

export const sampleBanners: readonly HomeBanner[] = Object.freeze([
  {
    id: 'sample-banner-1',
    kicker: 'NEW SEASON',
    title: 'Fresh styles\nfor every day',
    sub: 'Free delivery · Easy returns',
    art: 'dress',
    color: '#FDEBF3',
  },
  {
    id: 'sample-banner-2',
    kicker: 'AUDIO WEEK',
    title: 'Sound that\nmoves with you',
    sub: 'Top brands · Up to 30% off',
    art: 'headphones',
    color: '#EAF3FF',
  },
  {
    id: 'sample-banner-3',
    kicker: 'HOME PICKS',
    title: 'Make your space\nfeel like home',
    sub: 'Cash on delivery · Buyer protection',
    art: 'chair',
    color: '#F5EFE6',
  },
]);
