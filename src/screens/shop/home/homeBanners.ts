import { resolvePublicMediaUri } from '../../../services/api';
import type { HomeBanner } from '../../../services/requests/home';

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
