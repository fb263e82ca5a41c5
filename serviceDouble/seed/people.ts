// The sample accounts and stores: the shopper and the seller whose logins `npm start` prints,
// the owner of the second store, two more buyers of the seller's store, and the stores' public
// records, reviews and addresses.

import type { ServedRecord } from '../areas/products';
import type { SeedContext } from './context';
import { daysAgo, sampleId, unknownPassword } from './ids';
import { storeLogo } from './pictures';

/**
 * An account someone can sign in with: the password is kept in plain text so it can be shown. The
 * other sample accounts have random passwords and are not described by this type.
 */
export interface SampleAccount {
  role: 'shopper' | 'seller';
  name: string;
  login: string;
  password: string;
}

/**
 * The short description from which `seedPeople` builds the full store record. `ownerId` is an
 * account id, and `hex` is the colour given to the logo picture.
 */
export interface SampleStore {
  id: string;
  ownerId: string;
  name: string;
  handle: string;
  category: string;
  hex: string;
}

export interface SamplePeople {
  shopper: SampleAccount & { id: string; addressId: string; mobile: string };
  seller: SampleAccount & { id: string };
  /** The other buyers of the seller's store, by name. */
  buyers: { id: string; name: string; mobile: string }[];
  /**
   * A fixed pair, so `stores[0]` can be read without a check. The first is the seller's store: the
   * chat and the finance seeds rely on that position.
   */
  stores: [SampleStore, SampleStore];
}

/**
 * Fixes the ids first, registers the accounts under them, then builds the stores and addresses
 * that refer to those accounts. The result hands the same ids to the chat and order seeds, so
 * their records point to these people.
 */
export function seedPeople(context: SeedContext): SamplePeople {
  const { areas } = context.double;
  const shopper = {
    role: 'shopper' as const,
    id: sampleId(0x01, 1),
    name: 'Nadia Rahman',
    login: 'shopper@quorbin.test',
    password: 'shop-1234',
    mobile: '01711000001',
    addressId: sampleId(0x03, 1),
  };
  const seller = {
    role: 'seller' as const,
    id: sampleId(0x01, 2),
    name: 'Arif Hossain',
    login: 'seller@quorbin.test',
    password: 'sell-1234',
  };
  // Not returned under a name of its own; later code can reach it as the second store's `ownerId`.
  const secondOwnerId = sampleId(0x01, 3);
  // The account's email is the login and its phone the `mobile` that the addresses and orders
  // repeat, so all of them come from the one `shopper` object.
  areas.auth.addAccount({
    id: shopper.id,
    name: shopper.name,
    email: shopper.login,
    phone: shopper.mobile,
    password: shopper.password,
    roles: ['customer'],
    email_verified: true,
    phone_verified: true,
    preferences: { language: 'en', push: false, offers: true },
  });
  areas.auth.addAccount({
    id: seller.id,
    name: seller.name,
    email: seller.login,
    phone: '01711000002',
    password: seller.password,
    roles: ['customer', 'seller'],
    email_verified: true,
    phone_verified: true,
  });
  // The second store's owner is there so its chats and orders have someone on the other side.
  areas.auth.addAccount({
    id: secondOwnerId,
    name: 'Meher Store Team',
    email: 'meher@quorbin.test',
    password: unknownPassword(),
    roles: ['customer', 'seller'],
    email_verified: true,
    phone_verified: true,
  });
  // `seedOrders` takes these by position, the first for orders 1043 and 1047, the second for 1045.
  // Swapping them would move the orders, and the return request, to the other buyer.
  const buyers = [
    { id: sampleId(0x01, 4), name: 'Sabbir Ahmed', mobile: '01711000004' },
    { id: sampleId(0x01, 5), name: 'Farhana Akter', mobile: '01711000005' },
  ];
  for (const buyer of buyers) {
    // These accounts have a phone but no email, hence the unverified email.
    areas.auth.addAccount({
      id: buyer.id,
      name: buyer.name,
      phone: buyer.mobile,
      password: unknownPassword(),
      roles: ['customer'],
      email_verified: false,
      phone_verified: true,
    });
  }
  // The shopper was signed in on another phone too, so the security page has a device to sign out.
  context.double.issueToken(shopper.id, { platform: 'android', createdAt: daysAgo(21) });

  // Keep the seller's store first; see the pair in `SamplePeople`.
  const stores: [SampleStore, SampleStore] = [
    {
      id: sampleId(0x02, 1),
      ownerId: seller.id,
      name: 'Dhaka Style House',
      handle: 'dhaka-style-house',
      category: 'Fashion',
      hex: '#F5164B',
    },
    {
      id: sampleId(0x02, 2),
      ownerId: secondOwnerId,
      name: 'Meher Electronics & Home',
      handle: 'meher-electronics',
      category: 'Electronics',
      hex: '#2E90FA',
    },
  ];
  for (const store of stores) {
    // The first character of each word split at spaces, so 'Dhaka Style House' gives DSH, and a
    // lone '&' counts as a word: the second store gets ME&H.
    const initials = store.name
      .split(/\s+/)
      .map((word) => word.slice(0, 1))
      .join('');
    const logo = context.picture(storeLogo(initials, store.hex));
    // Built once and handed to the public stores, the owner's stores and the engagement area, so
    // all three start from the same details. `storeId` is the handle in capitals, not the record's
    // `id`, which is what other records refer to.
    const record: ServedRecord = {
      id: store.id,
      name: store.name,
      status: 'approved',
      storeId: store.handle.toUpperCase(),
      handle: store.handle,
      category: store.category,
      logo: { id: logo.id, mediaId: logo.id, uri: logo.uri },
      address: 'Road 11, Banani, Dhaka',
      email: `${store.handle}@quorbin.test`,
      phone: '01711000100',
      version: 1,
    };
    areas.publicStores.add(record);
    areas.sellers.setStores(store.ownerId, [record]);
    areas.chat.setStoreOwner(store.id, store.ownerId);
    areas.engagement.addShop(record);
    // Both stores get the same two reviews. The review ids start with the store's id, which keeps
    // them distinct between the stores.
    areas.sellerReviews.set(store.id, [
      areas.sellerReviews.sample({
        id: `${store.id}-review-1`,
        reviewer: { name: shopper.name },
        rating: 5,
        body: 'Packed with care and delivered a day early. Will order again.',
        createdAt: daysAgo(2),
      }),
      areas.sellerReviews.sample({
        id: `${store.id}-review-2`,
        reviewer: { name: 'Sabbir Ahmed' },
        rating: 4,
        body: 'Good quality for the price; the colour is a little darker than the photos.',
        createdAt: daysAgo(5),
        sellerReply: { body: 'Thank you! We will add daylight photos to the listing.' },
      }),
    ]);
  }

  // One address is marked as the default, and it is the one whose id the shopper carries as
  // `addressId`. `seedOrders` writes out its street details again for the shopper's orders, so a
  // change here needs one there too.
  areas.addresses.set(shopper.id, [
    areas.addresses.sample({
      id: shopper.addressId,
      title: 'Home',
      name: shopper.name,
      mobile: shopper.mobile,
      division: 'Dhaka',
      district: 'Dhaka',
      details: 'House 12, Road 4, Dhanmondi',
      isDefault: true,
    }),
    areas.addresses.sample({
      id: sampleId(0x03, 2),
      title: 'Office',
      name: shopper.name,
      mobile: shopper.mobile,
      division: 'Dhaka',
      district: 'Dhaka',
      details: 'Level 7, Gulshan Avenue 54, Gulshan 1',
      isDefault: false,
    }),
  ]);

  return { shopper, seller, buyers, stores };
}
