/*
 * Runs the whole app bundle through launches, links and back presses, and checks what a user or
 * the server would notice. Each test starts its own phone, moves its clock past the splash, then
 * reads the drawn test IDs, sent requests, alerts and storage, and ends by comparing the collected
 * faults with an empty set. The device and runtime are new for each start, while the native specs
 * and bundle text are read once and reused. Timers fire only through `advance`, so it must come
 * before expectations about later screens.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings } from './checkBundle';
import { IOS_ONLY_MODULES } from './device';
import { startPhone, type Phone } from './phone';

const api = `https://${checkSettings.QUORBIN_API_HOST}/api/v1`;
const web = checkSettings.QUORBIN_WEB_DOMAIN;
/**
 * Milliseconds on the phone's own clock, so no test really waits this long.
 */
const SPLASH_AND_SESSION_MS = 3000;

/** What must stay empty on every run: anything here is a fault of the app on the phone. */
function faults(phone: Phone) {
  const { runtime } = phone;
  // `unscripted` gains an entry per call, hence the set: a method called five times shows up once.
  return {
    problems: runtime.problems,
    undeclaredMembers: [...runtime.undeclared, ...runtime.ui.undeclared.map((name) => `Fabric.${name}`)],
    unansweredMethods: [...new Set(runtime.unscripted)],
    missingModules: [...runtime.absentModules].filter((name) => !IOS_ONLY_MODULES.includes(name)),
  };
}

/**
 * `toEqual` compares the keys too, so a list added to `faults` needs its empty counterpart here.
 */
const noFaults = { problems: [], undeclaredMembers: [], unansweredMethods: [], missingModules: [] };

/** Whether some committed node shows or holds the text (a label, an input's value). */
function holds(phone: Phone, text: string): boolean {
  // The 1 is the root tag `startPhone` gives the surface. The match is on the whole string, so a
  // code inside a longer sentence does not count.
  return phone.runtime.ui
    .nodes(1)
    .some(
      (node) => node.props.text === text || node.props.value === text || node.props.defaultValue === text,
    );
}

describe('the Android bundle on a stand-in phone', () => {
  it('draws the splash, then Home, and leaves a back press on the one screen to the system', async () => {
    const phone = await startPhone();
    // `startPhone` settles without moving the clock, which is why the splash is still up here.
    expect(phone.drawn()).toContain('splash-screen');
    await phone.advance(SPLASH_AND_SESSION_MS);
    expect(phone.drawn()).toContain('home-screen');
    expect(phone.requested()).toContain(`GET ${api}/features`);
    expect(await phone.pressBack()).toBe(false);
    // Without Play services there is no referrer, and nothing is marked as handled.
    expect(phone.device.storage.has('quorbin.install-referrer-consumed')).toBe(false);
    expect(faults(phone)).toEqual(noFaults);
  });

  it.each([
    'quorbin://product/p1',
    'quorbin:///product/p1',
    `https://${web}/product/p1`,
    `https://www.${web.toUpperCase()}/product/p1`,
  ])('opens the product page for the launch link %s', async (url) => {
    const phone = await startPhone({ launchUrl: url });
    await phone.advance(SPLASH_AND_SESSION_MS);
    expect(phone.drawn()).toContain('product-details-pending');
    // The page is still pending, so it is the request that shows `p1` was taken from the link.
    expect(phone.requested()).toContain(`GET ${api}/products/p1`);
    expect(faults(phone)).toEqual(noFaults);
  });

  // A null request marks the referral links, which are checked by finding their code on the screen
  // instead.
  it.each([
    ['quorbin://store/s1', 'store-screen', `GET ${api}/sellers/s1`],
    [`https://${web}/store/s1`, 'store-screen', `GET ${api}/sellers/s1`],
    ['quorbin://r/QB1234ABCD', 'register-screen', null],
    [`https://${web}/referral/QB1234ABCD`, 'register-screen', null],
  ])('opens %s at launch on its screen', async (url, screen, request) => {
    const phone = await startPhone({ launchUrl: url });
    await phone.advance(SPLASH_AND_SESSION_MS);
    expect(phone.drawn()).toContain(screen);
    if (request) expect(phone.requested()).toContain(request);
    else expect(holds(phone, 'QB1234ABCD')).toBe(true);
    expect(faults(phone)).toEqual(noFaults);
  });

  it('keeps an attribution token whole, padding and all, and opens its product', async () => {
    // Goes into the link unescaped, colons included, and must be stored as the same string.
    const expiresAt = '2099-01-01T00:00:00.000Z';
    const phone = await startPhone({
      launchUrl: `quorbin://a/AF0123456789AB?affiliateToken=dG9rZW4==&productId=p1&expiresAt=${expiresAt}`,
    });
    await phone.advance(SPLASH_AND_SESSION_MS);
    expect(phone.drawn()).toContain('product-details-pending');
    // The `[]` fallback makes a missing entry fail as a plain mismatch. Exactly one attribution
    // may be stored, though it may carry further fields.
    expect(JSON.parse(phone.device.storage.get('quorbin.affiliate-attributions') ?? '[]')).toEqual([
      expect.objectContaining({ productId: 'p1', token: 'dG9rZW4==', code: 'AF0123456789AB', expiresAt }),
    ]);
    expect(faults(phone)).toEqual(noFaults);
  });

  it('registers the click of an affiliate link and says so when the service is out of reach', async () => {
    const phone = await startPhone({ launchUrl: `https://${web}/a/AF0123456789AB` });
    await phone.advance(SPLASH_AND_SESSION_MS);
    expect(phone.requested()).toContain(`POST ${api}/affiliate/click/AF0123456789AB`);
    expect(phone.device.alerts).toEqual([
      { title: 'Affiliate link', message: 'Unable to reach the service. Check your connection and retry.' },
    ]);
    expect(faults(phone)).toEqual(noFaults);
  });

  it('pushes a link that arrives while the app runs, and the back press returns from it', async () => {
    const phone = await startPhone();
    await phone.advance(SPLASH_AND_SESSION_MS);
    await phone.openLink('quorbin://store/s1');
    // `openLink` runs only what is due at once; this lets later timers fire. From 3000, animation
    // frames can fall at 3008, 3024 and so on up to 3088.
    await phone.advance(100);
    expect(phone.drawn()).toContain('store-screen');
    expect(phone.requested()).toContain(`GET ${api}/sellers/s1`);
    expect(phone.device.alerts).toEqual([
      { title: 'Store', message: 'Unable to reach the service. Check your connection and retry.' },
    ]);

    expect(await phone.pressBack()).toBe(true);
    await phone.advance(100);
    expect(phone.drawn()).toContain('home-screen');
    expect(phone.drawn()).not.toContain('store-screen');
    // With the store page gone, Home is the one screen again and the press goes to the system.
    expect(await phone.pressBack()).toBe(false);
    expect(faults(phone)).toEqual(noFaults);
  });

  it('reads an install referrer with a stray "%" and marks it handled', async () => {
    // `decodeURIComponent` throws on a lone "%", yet the referral beside it must survive. The code
    // is given in lower case and expected in upper case.
    const phone = await startPhone({ installReferrer: 'referral=qb1234abcd&utm_content=50%' });
    await phone.advance(SPLASH_AND_SESSION_MS);
    expect(phone.drawn()).toContain('register-screen');
    expect(holds(phone, 'QB1234ABCD')).toBe(true);
    expect(phone.device.storage.get('quorbin.install-referrer-consumed')).toBe('1');
    expect(faults(phone)).toEqual(noFaults);
  });
});
