// The published pages (about, terms and policies) and the help questions, one or more for each
// of the help screen's topics.

import type { SeedContext } from './context';

/**
 * Fixed text with no ids or times, so it reads the same at each start. The delivery times given
 * here (2 to 4 days in Dhaka, 3 to 6 elsewhere) are written out again in the help answer on
 * delivery time, with no shared constant between them, so a change to one needs the same change in
 * the other.
 */
const about = {
  title: 'About Quorbin',
  sections: [
    {
      heading: 'One market, many local stores',
      body: 'Quorbin brings verified stores from across Bangladesh into one feed. Every store is checked by our team before it can sell, and every order is paid in cash when it reaches you.',
    },
    {
      heading: 'Delivery',
      body: 'Stores hand their parcels to our courier partners within a day of your order. Most orders in Dhaka arrive in 2 to 4 days; elsewhere in 3 to 6 days.',
    },
    {
      heading: 'Talk to us',
      body: 'Our support team answers in the app every day from 9 am to 11 pm. Open Help & support and start a chat.',
    },
  ],
};

/**
 * The payment and return rules here are told again, in other words, by the help answers under
 * Payments and Returns. Nothing in the code ties the two texts together, so they have to be edited
 * as a pair.
 */
const terms = {
  title: 'Terms & policies',
  sections: [
    {
      heading: 'Orders and payment',
      body: 'An order is a promise to buy at the price shown at checkout. You pay cash on delivery to the courier; you may refuse a parcel that is damaged or not what you ordered.',
    },
    {
      heading: 'Returns and exchanges',
      body: 'Most products can be returned within 7 days of delivery, unused and in their packaging. Open the order, choose "Return or exchange" and tell the store why.',
    },
    {
      heading: 'Promo balance and coupons',
      body: 'Promo balance and coupons pay part of an order and cannot be exchanged for cash. One benefit applies per order.',
    },
    {
      heading: 'Privacy',
      body: 'We keep your name, contacts and addresses to deliver your orders and never sell them. Stores see only what they need to send your parcel.',
    },
  ],
};

/**
 * One flat list: a question belongs to its topic only through the text in `category`, so questions
 * on the same topic must spell it exactly alike. Entries of one topic stand next to each other
 * here.
 */
const faq = [
  {
    question: 'How do I track my order?',
    answer:
      'Open Profile, then My orders, and choose the order. "Track order" shows each step and the courier’s tracking number once the parcel is handed over.',
    category: 'Orders',
  },
  {
    question: 'Can I cancel an order?',
    answer: 'Yes, until the store starts preparing it. Open the order and press "Cancel order".',
    category: 'Orders',
  },
  {
    question: 'How long does delivery take?',
    answer:
      'Inside Dhaka 2 to 4 days, elsewhere 3 to 6 days. The product page shows the store’s own delivery time.',
    category: 'Delivery',
  },
  {
    question: 'Is there a delivery charge?',
    answer:
      'Each order carries a small protection fee shown at checkout; there is no other charge at the door.',
    category: 'Delivery',
  },
  {
    question: 'How do I pay?',
    answer:
      'Pay cash to the courier when your parcel arrives. Promo balance and coupons can pay part of the order at checkout.',
    category: 'Payments',
  },
  {
    question: 'When do I get my refund?',
    answer: 'Once the store accepts your return, the refund reaches your wallet within 3 working days.',
    category: 'Payments',
  },
  {
    question: 'How do I return a product?',
    answer:
      'Open the delivered order and choose "Return or exchange", pick the items and the reason. The store answers within 2 days.',
    category: 'Returns',
  },
];

/**
 * Needs only the context, not the sample people or products, so it doesn't depend on the other
 * seed functions having run.
 */
export function seedContent(context: SeedContext): void {
  const { areas } = context.double;
  areas.contentPages.setPage('about', about);
  // The page is stored under the key 'terms-policies', which differs from the constant's name; a
  // reader of the page has to ask for that key.
  areas.contentPages.setPage('terms-policies', terms);
  areas.contentPages.setFaq(faq);
}
