import { useCallback, useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { shareMessage } from '../../../platform/shareSheet';
import { errorText } from '../../../services/errorText';
import { createAffiliateLink, type AffiliateLink } from '../../../services/requests/affiliate';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { affiliateShareText, sharingFailedText } from './affiliateRules';

export const affiliateAlertTitle = 'Affiliate';

export interface LinkCreation {
  /** A link is being made: every offer's button waits. */
  busy: boolean;
  /** Links made on this visit, kept in view whatever a reload answers. */
  made: AffiliateLink[];
  create(productId: string): void;
}

/**
 * Makes a share link for a product, opens the share sheet for it, then reloads the page.
 * One at a time. A link that was made stays, also when the share sheet fails after it.
 */
export function useLinkCreation(reload: () => Promise<void>): LinkCreation {
  const { busy, submit } = useSubmitGuard();
  const [made, setMade] = useState<AffiliateLink[]>([]);
  const latest = useLatestOnly();

  const create = useCallback(
    (productId: string) => {
      void submit(async () => {
        const shown = latest.begin();
        let link: AffiliateLink;
        try {
          link = await createAffiliateLink(productId);
        } catch (error) {
          if (shown()) showAlert(affiliateAlertTitle, errorText(error, 'Could not create link.'));
          return;
        }
        if (!shown()) return;
        setMade((held) => [...held, link]);
        try {
          await shareMessage(affiliateShareText(link));
        } catch (error) {
          if (shown()) showAlert(affiliateAlertTitle, sharingFailedText(error));
        }
        if (shown()) await reload();
      });
    },
    [latest, reload, submit],
  );

  return { busy, made, create };
}

/** Shares a link the member already has; nothing is sent or reloaded. */
export async function shareExistingLink(link: AffiliateLink): Promise<void> {
  try {
    await shareMessage(affiliateShareText(link));
  } catch (error) {
    showAlert(affiliateAlertTitle, errorText(error, 'Sharing failed.'));
  }
}
