import { useCallback, useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { buildSettings } from '../../../platform/buildSettings';
import { shareMessage } from '../../../platform/shareSheet';
import { errorText } from '../../../services/errorText';
import { createAffiliateLink } from '../../../services/requests/affiliate';
import type { Product } from '../../../services/requests/productTypes';
import type { User } from '../../../services/records';
import { productWebLink, referredProductWebLink } from '../../../services/webLinks';
import { useAuth } from '../../../state/auth/AuthContext';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { shareOrSay } from '../shared/shareOrSay';

/** The share text: the title and the product's web link, with the sharer's code when earning. */
export function productShareText(
  product: Pick<Product, 'id' | 'title'>,
  affiliateCode?: string,
  webDomain?: string,
): string {
  const link =
    affiliateCode === undefined
      ? productWebLink(product.id, webDomain)
      : referredProductWebLink(product.id, affiliateCode, webDomain);
  return `${product.title}\n${link}`;
}

/**
 * Guests and sellers share the plain link at once; other members may earn on it instead.
 * The demo build always shares plainly.
 */
export function offersShareAndEarn(user: User | null, demo: boolean): boolean {
  return !demo && user !== null && !user.roles.includes('seller');
}

export interface ProductShare {
  share(): void;
  /** An affiliate link is being made: the share button waits. */
  busy: boolean;
}

/** The product page's share button: a plain share, or a choice of sharing with an affiliate link. */
export function useProductShare(product: Product): ProductShare {
  const { user } = useAuth();
  const [demo] = useState(() => buildSettings.fixtureMode);
  const { busy, submit } = useSubmitGuard();
  const shown = useLatestOnly();

  const sharePlainly = useCallback(() => shareOrSay(productShareText(product), 'Share product'), [product]);

  const shareAndEarn = useCallback(() => {
    void submit(async () => {
      // A link that arrives after the shopper left the page opens no sheet over another screen.
      const current = shown.begin();
      try {
        const link = await createAffiliateLink(product.id);
        if (!current()) return;
        await shareMessage(productShareText(product, link.code));
      } catch (error) {
        if (current()) showAlert('Affiliate', errorText(error, 'Affiliate link could not be created.'));
      }
    });
  }, [product, shown, submit]);

  const share = useCallback(() => {
    if (!offersShareAndEarn(user, demo)) {
      sharePlainly();
      return;
    }
    showAlert(
      'Share product',
      'Share normally or create an affiliate link to earn commission from eligible orders.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Share normally', onPress: sharePlainly },
        { text: 'Share & earn', onPress: shareAndEarn },
      ],
    );
  }, [user, demo, sharePlainly, shareAndEarn]);

  return { share, busy };
}
