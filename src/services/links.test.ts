// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { fakeNavigation } from '../../test/support/navigation';
import { useBuildSettings } from '../../test/support/settings';
import { describeOnEachUrl } from '../../test/support/urlImplementations';
import { installAlertDouble, type AlertDouble } from '../platform/testing/alerts';
import {
  installInstallReferrerDouble,
  type InstallReferrerDouble,
} from '../platform/testing/installReferrer';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { applyInstallReferrer, INSTALL_REFERRER_CONSUMED_KEY, openUrl } from './links';

const CODE = 'AF0123456789AB';
const later = new Date(Date.now() + 7 * 86_400_000).toISOString();
const earlier = new Date(Date.now() - 86_400_000).toISOString();
const attributionQuery = (productId: string, expiresAt = later) =>
  `affiliateToken=tok-1&productId=${productId}&expiresAt=${encodeURIComponent(expiresAt)}&code=${CODE}`;

describeOnEachUrl('opening links', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let alerts: AlertDouble;
  let navigation: ReturnType<typeof fakeNavigation>;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, webDomain: 'quorbin.test' });
    storage = installKeyValueDouble();
    alerts = installAlertDouble();
    navigation = fakeNavigation();
  });
  afterEach(async () => {
    alerts.restore();
    storage.restore();
    await double.close();
  });

  const open = (url: string, launch: boolean, signedIn = false) =>
    openUrl(url, launch, { navigation, signedIn });
  const storedAttributions = () => JSON.parse(storage.entries.get('quorbin.affiliate-attributions') ?? '[]');

  it('replaces the top route for the launch link and pushes later links', async () => {
    await open('https://www.quorbin.test/store/s7', true);
    await open('quorbin://product/p1', false);
    expect(navigation.replace).toHaveBeenCalledWith('Store', { sellerId: 's7' });
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'p1' });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each(['http://quorbin.test/store/s7', 'https://other.test/store/s7', 'quorbin://nothing'])(
    'does nothing for %s',
    async (url) => {
      await open(url, false);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(double.requests).toHaveLength(0);
      expect(alerts.shown).toHaveLength(0);
    },
  );

  it('remembers a guest’s attribution and opens its product; a signed-in user’s is not remembered', async () => {
    await open(`quorbin://a/${CODE}?${attributionQuery('p9')}`, true);
    expect(navigation.replace).toHaveBeenCalledWith('ProductDetails', { productId: 'p9' });
    expect(storedAttributions()).toEqual([{ productId: 'p9', token: 'tok-1', expiresAt: later, code: CODE }]);

    await open(`quorbin://product/p8?${attributionQuery('p8')}`, false, true);
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'p8' });
    expect(storedAttributions()).toHaveLength(1);
  });

  it('registers a code click and opens the product the service credits', async () => {
    double.areas.affiliate.acceptCode(CODE, {
      accepted: true,
      token: 't',
      productId: 'p5',
      expiresAt: later,
    });
    await open(`https://quorbin.test/a/${CODE}`, false);
    expect(double.received('POST', `/affiliate/click/${CODE}`)).toHaveLength(1);
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'p5' });
  });

  it('registers the ref of a product link with an expired attribution, then opens the product', async () => {
    double.areas.affiliate.acceptCode(CODE, { accepted: true });
    await open(`quorbin://product/p9?ref=${CODE.toLowerCase()}&${attributionQuery('p9', earlier)}`, false);
    expect(double.received('POST', `/affiliate/click/${CODE}`)).toHaveLength(1);
    expect(storage.entries.get('quorbin.affiliate-code')).toBe(CODE);
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'p9' });
  });

  it('clears the affiliate memory after a signed-in user follows a code link', async () => {
    double.areas.affiliate.acceptCode(CODE, { accepted: true });
    storage.entries.set(
      'quorbin.affiliate-attributions',
      JSON.stringify([{ productId: 'p', token: 't', expiresAt: later, code: CODE }]),
    );
    await open(`quorbin://store/s1?ref=${CODE}`, false, true);
    expect(storage.entries.has('quorbin.affiliate-code')).toBe(false);
    expect(storage.entries.has('quorbin.affiliate-attributions')).toBe(false);
    expect(navigation.push).toHaveBeenCalledWith('Store', { sellerId: 's1' });
  });

  it.each([
    ['a code the service refuses', () => undefined, 'Affiliate link is invalid or expired.'],
    [
      'an unreachable service',
      (service: ServiceDouble) => service.fault('POST', '/affiliate/click/:code', { kind: 'drop' }),
      'Unable to reach the service. Check your connection and retry.',
    ],
  ])('shows the affiliate alert and opens nothing for %s', async (_label, arrange, message) => {
    arrange(double);
    await open(`quorbin://product/p1?ref=${CODE}`, false);
    expect(alerts.last()).toMatchObject({ title: 'Affiliate link', message });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('tells a signed-in user that referral codes are for new accounts', async () => {
    await open('quorbin://r/QB0123ABCD', true, true);
    expect(alerts.last()).toMatchObject({
      title: 'Referral',
      message: 'Referral codes can only be used while creating a new account.',
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    await open('quorbin://r/QB0123ABCD', true);
    expect(navigation.replace).toHaveBeenCalledWith('Register', { referralCode: 'QB0123ABCD' });
  });
});

describeOnEachUrl('the install referrer', () => {
  let storage: KeyValueDouble;
  let referrer: InstallReferrerDouble;
  let navigation: ReturnType<typeof fakeNavigation>;
  beforeEach(() => {
    storage = installKeyValueDouble();
    referrer = installInstallReferrerDouble();
    navigation = fakeNavigation();
  });
  afterEach(() => {
    referrer.restore();
    storage.restore();
  });

  const apply = (signedIn = false) => applyInstallReferrer({ navigation, signedIn });

  it('opens and remembers a valid attribution once per installation', async () => {
    referrer.answer = { kind: 'referrer', text: `referral=QB0123ABCD&${attributionQuery('p9')}` };
    await apply(true);
    expect(navigation.replace).toHaveBeenCalledWith('ProductDetails', { productId: 'p9' });
    expect(storage.entries.get(INSTALL_REFERRER_CONSUMED_KEY)).toBe('1');
    expect(JSON.parse(storage.entries.get('quorbin.affiliate-attributions') ?? '[]')).toHaveLength(1);
    await apply(true);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('opens the registration for a guest’s referral in any letter case, not for a signed-in user', async () => {
    referrer.answer = { kind: 'referrer', text: 'referral=qb0123abcd' };
    await apply(true);
    expect(navigation.replace).not.toHaveBeenCalled();
    storage.entries.clear();
    await apply(false);
    expect(navigation.replace).toHaveBeenCalledWith('Register', { referralCode: 'QB0123ABCD' });
  });

  it('reads a referrer with a stray "%" in another value, and marks it handled', async () => {
    referrer.answer = { kind: 'referrer', text: 'utm_content=50%&referral=QB0123ABCD' };
    await apply();
    expect(navigation.replace).toHaveBeenCalledWith('Register', { referralCode: 'QB0123ABCD' });
    expect(storage.entries.get(INSTALL_REFERRER_CONSUMED_KEY)).toBe('1');
  });

  it('leaves no mark for an empty referrer or a missing module', async () => {
    await apply();
    referrer.answer = { kind: 'unavailable' };
    await apply();
    expect(storage.entries.has(INSTALL_REFERRER_CONSUMED_KEY)).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('stays quiet when the module or the storage fails', async () => {
    referrer.answer = new Error('gone');
    await expect(apply()).resolves.toBeUndefined();
    referrer.answer = { kind: 'referrer', text: 'referral=QB0123ABCD' };
    storage.fail({ operation: 'set' });
    await expect(apply()).resolves.toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
