import { api } from '../api';
import { isRecord, readText as text } from '../readers';
import { isCategoryArt, isHexColor } from './categories';

// The home page's content: its banners and the current promotion.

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

const productIdForm = /^[0-9a-f]{24}$/i;

/** Reads one element of the banners answer; null when it does not count. */
function readBanner(item: unknown): HomeBanner | null {
  if (!isRecord(item) || typeof item.id !== 'string') return null;
  const image = isRecord(item.image) && typeof item.image.uri === 'string' ? item.image : null;
  const hasPicture = image !== null && image.uri !== '';
  if (!hasPicture && !(isCategoryArt(item.art) && isHexColor(item.color))) return null;
  const banner: HomeBanner = {
    id: item.id,
    kicker: text(item.kicker),
    title: text(item.title),
    sub: text(item.sub),
    art: isCategoryArt(item.art) ? item.art : 'watch',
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

export async function fetchHomeBanners(): Promise<HomeBanner[]> {
  return parseHomeBanners(await api('/content/home-banners'));
}

export interface HomePromotion {
  kicker: string;
  title: string;
  sub: string;
  endsAt?: string;
}

/** The `data` of the promotion answer, or null when it does not count as a promotion. */
export function parseHomePromotion(reply: unknown): HomePromotion | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return null;
  const { kicker, title, sub, endsAt } = data;
  if (typeof kicker !== 'string' || typeof title !== 'string' || typeof sub !== 'string') return null;
  const promotion: HomePromotion = { kicker, title, sub };
  if (typeof endsAt === 'string') promotion.endsAt = endsAt;
  return promotion;
}

export async function fetchHomePromotion(): Promise<HomePromotion | null> {
  return parseHomePromotion(await api('/content/home-promotion'));
}
