import { buildSettings } from '../platform/buildSettings';
import type { RuntimeRoutes } from '../types/navigation';
import { showAlert } from '../platform/alerts';
import { installReferrerSlot } from '../platform/installReferrer';
import { keyValueStore } from '../platform/keyValueStore';
import { clearAffiliateCode, rememberAffiliateAttribution, rememberAffiliateCode } from './affiliateMemory';
import { parseInstallReferrer, parseQuorbinLink } from './linkParser';
import { errorText } from './errorText';

export const INSTALL_REFERRER_CONSUMED_KEY = 'quorbin.install-referrer-consumed';

export const AFFILIATE_LINK_TITLE = 'Affiliate link';
export const AFFILIATE_LINK_FALLBACK_MESSAGE = 'This affiliate link is invalid or expired.';
export const REFERRAL_TITLE = 'Referral';
export const REFERRAL_SIGNED_IN_MESSAGE = 'Referral codes can only be used while creating a new account.';

/** The navigation and user that a wiring step was established with. */
export interface LinkTarget {
  /** A link names its route at run time, so it opens through the unchecked view. */
  navigation: RuntimeRoutes;
  signedIn: boolean;
}

const messageOf = (error: unknown): string => errorText(error, AFFILIATE_LINK_FALLBACK_MESSAGE);

/**
 * Opens what a link asks for: remembers its affiliate credit, then replaces the top route for
 * the launch link or pushes it for a later one. Links that are not the app's are ignored.
 */
export async function openUrl(url: string, launch: boolean, target: LinkTarget): Promise<void> {
  const parsed = parseQuorbinLink(url, { webDomain: buildSettings.webDomain, now: Date.now() });
  if (parsed === null) return;
  const { navigation, signedIn } = target;
  let productId: string | null = null;
  try {
    if (parsed.affiliateAttribution) {
      if (!signedIn) await rememberAffiliateAttribution(parsed.affiliateAttribution);
      productId = parsed.affiliateAttribution.productId;
    } else if (parsed.affiliateCode !== undefined) {
      productId = await rememberAffiliateCode(parsed.affiliateCode, true);
      if (signedIn) await clearAffiliateCode();
    }
  } catch (error) {
    showAlert(AFFILIATE_LINK_TITLE, messageOf(error));
    return;
  }
  if (parsed.route?.name === 'Register' && signedIn) {
    showAlert(REFERRAL_TITLE, REFERRAL_SIGNED_IN_MESSAGE);
    return;
  }
  const route =
    parsed.route ?? (productId === null ? null : { name: 'ProductDetails' as const, params: { productId } });
  if (route === null) return;
  if (launch) navigation.replace(route.name, route.params);
  else navigation.push(route.name, route.params);
}

/**
 * Applies the store's install referrer once per installation: a product attribution opens its
 * product, else a guest's referral code opens the registration. Every failure is quiet.
 */
export async function applyInstallReferrer(target: LinkTarget): Promise<void> {
  try {
    const answer = await installReferrerSlot.get().getReferrer();
    if (answer.kind === 'unavailable') return;
    if ((await keyValueStore.getItem(INSTALL_REFERRER_CONSUMED_KEY)) !== null) return;
    // An empty referrer is not marked, so that the next start asks again.
    if (answer.text === '') return;
    const referrer = parseInstallReferrer(answer.text, Date.now());
    if (referrer.attribution) await rememberAffiliateAttribution(referrer.attribution);
    await keyValueStore.setItem(INSTALL_REFERRER_CONSUMED_KEY, '1');
    if (referrer.attribution) {
      target.navigation.replace('ProductDetails', { productId: referrer.attribution.productId });
    } else if (!target.signedIn && referrer.referralCode !== undefined) {
      target.navigation.replace('Register', { referralCode: referrer.referralCode });
    }
  } catch {
    // The referrer is a bonus at first start; nothing the user asked for depends on it.
  }
}
