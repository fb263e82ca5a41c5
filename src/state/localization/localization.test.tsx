import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { LocalizationValue } from './LocalizationContext';
import { useLocalization } from './LocalizationContext';
import { LocalizationProvider } from './LocalizationProvider';
import { bengali } from './bengali';
import { dictionaries, languageOf, translate } from './translate';
import { AuthContext } from '../auth/AuthContext';
import { fakeAuth } from '../../../test/support/holders';
import { userPreferring } from '../../../test/support/language';

describe('translate', () => {
  it.each([
    ['bn', 'Home', 'হোম'],
    ['bn', 'Cart', 'কার্ট'],
    ['bn', '  Cart ', '  কার্ট '],
    ['bn', '\nCart\n', '\nকার্ট\n'],
    ['bn', '\tSee all  ', '\tসব দেখুন  '],
    ['bn', 'Today’s sales', 'আজকের বিক্রি'],
    ['bn', "Today's sales", "Today's sales"],
    ['bn', 'cart', 'cart'],
    ['bn', 'HOME', 'HOME'],
    ['bn', 'Search products', 'Search products'],
    ['bn', 'Cart 3', 'Cart 3'],
    ['bn', 'Not an entry', 'Not an entry'],
    ['bn', '', ''],
    ['bn', '   ', '   '],
    ['bn', 'constructor', 'constructor'],
    ['bn', 'toString', 'toString'],
    ['en', 'Home', 'Home'],
    ['fr', 'Home', 'Home'],
    ['BN', 'Home', 'Home'],
    ['__proto__', 'Home', 'Home'],
  ])('%s %j gives %j', (language, text, expected) => {
    expect(translate(language, text)).toBe(expected);
  });

  it('keeps English empty and Bengali equal to its table', () => {
    expect(Object.keys(dictionaries.en)).toEqual([]);
    expect(dictionaries.bn).toEqual(bengali);
  });
});

describe('languageOf', () => {
  it.each([
    ['nobody', null, 'en'],
    ['no preferences', userPreferring('bn', { preferences: undefined }), 'en'],
    ['no language', userPreferring(undefined), 'en'],
    ['English', userPreferring('en'), 'en'],
    ['upper case', userPreferring('BN'), 'en'],
    ['with a region', userPreferring('bn-BD'), 'en'],
    ['Bengali', userPreferring('bn'), 'bn'],
  ])('%s gives %s', (_name, user, expected) => {
    expect(languageOf(user)).toBe(expected);
  });
});

describe('LocalizationProvider', () => {
  function Probe({ seen }: { seen: LocalizationValue[] }) {
    const value = useLocalization();
    const last = useRef<LocalizationValue | null>(null);
    if (last.current !== value) seen.push(value);
    last.current = value;
    return null;
  }

  function Root({ language, seen }: { language: string | undefined; seen: LocalizationValue[] }) {
    return (
      <AuthContext.Provider value={fakeAuth({ user: userPreferring(language) })}>
        <LocalizationProvider>
          <Probe seen={seen} />
        </LocalizationProvider>
      </AuthContext.Provider>
    );
  }

  it('follows the account and keeps its record while the language stays', () => {
    const seen: LocalizationValue[] = [];
    const view = render(<Root language="bn" seen={seen} />);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.language).toBe('bn');
    expect(seen[0]?.t('Home')).toBe('হোম');

    // A fresh user record and session value with the same language: same record.
    view.rerender(<Root language="bn" seen={seen} />);
    expect(seen).toHaveLength(1);

    view.rerender(<Root language="en" seen={seen} />);
    expect(seen).toHaveLength(2);
    expect(seen[1]?.language).toBe('en');
    expect(seen[1]?.t('Home')).toBe('Home');
  });

  it('is English for a signed-out session', () => {
    const seen: LocalizationValue[] = [];
    render(
      <AuthContext.Provider value={fakeAuth({ user: null })}>
        <LocalizationProvider>
          <Probe seen={seen} />
        </LocalizationProvider>
      </AuthContext.Provider>,
    );
    expect(seen[0]?.language).toBe('en');
  });

  it('gives the inert default outside the holder', () => {
    const seen: LocalizationValue[] = [];
    render(<Probe seen={seen} />);
    expect(seen[0]?.language).toBe('en');
    expect(seen[0]?.t('Home')).toBe('Home');
    expect(seen[0]?.t('  Cart ')).toBe('  Cart ');
  });
});

describe('the Bengali table', () => {
  it('has exactly the looked-up texts, each with a translation', () => {
    expect(Object.keys(bengali).sort()).toEqual([...bengaliKeys].sort());
    expect(Object.keys(bengali)).toHaveLength(198);
    for (const key of bengaliKeys) expect(bengali[key]?.trim(), key).toBeTruthy();
  });

  it('follows the writing conventions', () => {
    for (const [english, bangla] of Object.entries(bengali)) {
      expect(bangla, english).not.toMatch(/[0-9]/);
      expect(bangla, english).not.toBe(english);
      if (english.endsWith('...')) expect(bangla.endsWith('...'), english).toBe(true);
      else if (english.endsWith('.')) expect(bangla.endsWith('।'), english).toBe(true);
      if (english.endsWith('→')) expect(bangla.endsWith(' →'), english).toBe(true);
      if (english.includes('Quorbin')) expect(bangla, english).toContain('Quorbin');
    }
  });

  it.each([
    ['My orders', 'My Orders'],
    ['Payment methods', 'Payment Methods'],
    ['Payment history', 'Payment History'],
    ['Seller Account', 'Seller account'],
    ['NOTIFICATIONS', 'Notifications'],
    ['See all', 'View all'],
    ['Create a new account', 'Create your new account'],
    ['Load more reviews', 'View More Reviews'],
  ])('%j and %j share one text', (first, second) => {
    expect(bengali[first]).toBe(bengali[second]);
  });
});

// The English texts the screens and the design system look up, in the order of the table.
const bengaliKeys: readonly string[] = [
  'Go back',
  'Home',
  'Categories',
  'Cart',
  'Chat',
  'Profile',
  'Search products...',
  'Continue',
  'Start shopping',
  'Skip',
  'Already a member?',
  'Login',
  'Welcome back',
  'Login to continue your Quorbin experience.',
  'Email or phone',
  'Enter email or phone',
  'Password',
  'Enter password',
  'Remember me',
  'Forgot password?',
  'Please wait...',
  'Seller login / Create store',
  'or continue with',
  'New to Quorbin?',
  'Create a new account',
  'Continue as guest →',
  'Create your new account',
  'Join a smarter, safer marketplace experience.',
  'Full name',
  'Your full name',
  'Mobile number',
  'Email address',
  'Create password',
  'At least 10 characters',
  'Referral code (optional)',
  'Create account',
  'Already registered?',
  'My orders',
  'Track, return or buy again',
  'See all',
  'Wallet & balances',
  'Wishlist & activity',
  'Address book',
  'Payment methods',
  'Payment history',
  'Help & support',
  'Log out',
  'Settings',
  'Personal information',
  'Language',
  'Privacy & security',
  'Saved addresses',
  'Push notifications',
  'Promotional offers',
  'Not available yet',
  'App Language',
  'Choose your language',
  'Save language',
  'Saving...',
  'Payment History',
  'Purchases & refunds',
  'No payment activity yet.',
  'Load more',
  'Sign out all other devices',
  'Biometric unlock',
  'Change password',
  'Two-step verification',
  'SIGN-IN SECURITY',
  'DEVICES',
  'NOTIFICATIONS',
  'ACCOUNT',
  'Secure session restore',
  'Terms of Service',
  'Privacy Policy',
  'View all',
  'How it works',
  'Available',
  'Earned',
  'Invited',
  'Pending',
  'Qualified',
  'Total earned',
  'Enter full name',
  'Enter name',
  'House, road, area and nearby landmark',
  'Search help topics...',
  'Write a message...',
  'Write something lovely...',
  'About the Quorbin marketplace',
  'Cards and mobile banking',
  'FAQs and live chat',
  'Invite friends and unlock rewards',
  'Name, email and mobile',
  'Password and devices',
  'Purchases, COD collection and refunds',
  'Saved, compared and recently viewed',
  'Update password and sign out other devices',
  'About Quorbin',
  'Add New Address',
  'Add payment method',
  'Affiliate Center',
  'Choose a cause',
  'Donate with Love',
  'Gift Cards',
  'Messages',
  'My Coupons',
  'My Wallet',
  'Notifications',
  'Offers & rewards',
  'Payment Methods',
  'Popular questions',
  'Quick actions',
  'Recent activity',
  'Refer & earn',
  'Referral activity',
  'Seller Account',
  'Share & earn',
  'Share invite link',
  'Shop eligible products',
  'Terms & policies',
  'Withdrawal requests',
  'Coupon discount',
  'Delivery',
  'Delivery, fees and total',
  'Payable total',
  'Product subtotal',
  'Promo discount',
  'Protection fee',
  'Service protection',
  'Total',
  'Enter coupon code',
  'Wallet number or bank account',
  'Back to order',
  'Cancel order',
  'Checkout',
  'Get help',
  'My Cart',
  'My Orders',
  'Order details',
  'Return & refund',
  'Return / refund',
  'Return request',
  'Secure Checkout',
  'Track my order',
  'Track order',
  'View all orders',
  'New orders',
  'Today’s sales',
  'Describe quality, material and key features...',
  'Search your catalogue...',
  'Write a public seller response',
  'Finish registration',
  'Load more conversations',
  'Load more products',
  'Load more returns',
  'Load more reviews',
  'My Products',
  'Needs attention',
  'Quick management',
  'Refresh status',
  'Seller account',
  'Seller Chat',
  'Seller Dashboard',
  'Seller Finance',
  'Seller Orders',
  'Sign out',
  'Search categories...',
  'Share your experience with this product...',
  'Browse products',
  'Discover more',
  'Flash Sale',
  'Followed Shops',
  'More For You',
  'My Wishlist',
  'Product Comparison',
  'Product',
  'Recently Viewed',
  'Top categories',
  'User Reviews',
  'You May Also Like',
  'Back to login',
  'Verify',
  'Your language is saved to your account and used across supported app screens.',
  'Could not save language.',
  'Save profile',
  'Email',
  'Mobile',
  'Orders',
  'Payments',
  'Returns',
  'Latest updates',
  'Mark read',
  'Read all',
  'Load earlier notifications',
  'Load older updates',
  'All Reviews Shown',
  'View More Reviews',
  'Loading reviews...',
];
