/*
 * Keeps each user's stores in memory and takes a store from draft through submission to approval,
 * with profile edits under a version. `openDraft` adds the draft, the submit route needs a logo
 * and may schedule the approval, and the profile route validates all fields before it writes. The
 * routes look only among the signed-in user's stores, while `updateStore` and `ownerOf` search
 * every user's list. Store records are changed in place, so a change shows in the next listing.
 */
import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';
import { isRecord } from '../../src/services/readers';

export interface SellersArea {
  /** Each user's own stores, by user id, in the order GET /me/sellers answers them. */
  readonly stores: ReadonlyMap<string, readonly Readonly<ServedRecord>[]>;
  /** Replaces a user's own stores. */
  setStores(userId: string, stores: readonly ServedRecord[]): void;
  /** Changes fields of a user's store, as the marketplace's review does with its status. */
  updateStore(storeId: string, changes: Partial<ServedRecord>): void;
  /** The status a store takes when it is submitted. */
  submittedStatus: string;
  /** When not null, the marketplace approves a submitted store this many milliseconds later. */
  approveAfterMs: number | null;
  /** The user whose store this is, when the double holds it. */
  ownerOf(storeId: string): string | undefined;
  /** Opens the draft store that a seller's registration brings, waiting for its logo. */
  openDraft(userId: string, registration: Record<string, unknown>): ServedRecord;
}

/**
 * A value that is not a string becomes empty text, so the profile checks treat it like a missing
 * field.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** GET /me/sellers, POST /me/sellers/:id/submit and PATCH /me/sellers/:id/profile. */
export function createSellersArea(double: ServiceDouble): SellersArea {
  const stores = new Map<string, ServedRecord[]>();
  const area: SellersArea = {
    stores,
    // The array is copied but the records are shared with the caller.
    setStores(userId, list) {
      stores.set(userId, [...list]);
    },
    // Needs no user, since it walks every list; an id that matches nothing changes nothing. The
    // version stays as it is unless `changes` names one.
    updateStore(storeId, changes) {
      for (const list of stores.values()) {
        for (const store of list) if (store.id === storeId) Object.assign(store, changes);
      }
    },
    submittedStatus: 'pending',
    approveAfterMs: null,
    ownerOf(storeId) {
      for (const [userId, list] of stores) {
        if (list.some((store) => store.id === storeId)) return userId;
      }
      return undefined;
    },
    openDraft(userId, registration) {
      drafts += 1;
      const categoryId = textOf(registration.categoryId);
      // When no category matches, the id that was sent stands in for the name below.
      const category = double.areas.content.categories.find(
        (entry) => isRecord(entry) && entry.id === categoryId,
      );
      // The id is the draft counter in hexadecimal, padded with "d" to 24 characters: the first
      // draft is 23 times "d" and then "1", and the 26th ends in "1a".
      const store: ServedRecord = {
        id: drafts.toString(16).padStart(24, 'd'),
        name: textOf(registration.name),
        status: 'draft',
        category: isRecord(category) ? textOf(category.name) : categoryId,
        address: textOf(registration.address),
        email: textOf(registration.email),
        phone: textOf(registration.phone),
        version: 1,
      };
      stores.set(userId, [...(stores.get(userId) ?? []), store]);
      return store;
    },
  };
  // `openDraft` above uses this counter, which works because it can only be called after this
  // function has returned `area`.
  let drafts = 0;
  // A store that belongs to another user gets the same 404 as one that does not exist.
  const storeOf = (userId: string, storeId: string | undefined): ServedRecord | Reply => {
    const store = (stores.get(userId) ?? []).find((entry) => entry.id === storeId);
    return store ?? { status: 404, body: { message: 'Store not found.' } };
  };
  // Tells the two apart by `id`, because a store record has a `status` just as a reply does.
  const found = (value: ServedRecord | Reply): value is ServedRecord => 'id' in value;

  double.route('GET', '/me/sellers', { user: true }, ({ userId }) => ({
    status: 200,
    body: stores.get(userId) ?? [],
  }));
  double.route('POST', '/me/sellers/:storeId/submit', { user: true }, ({ userId, params, request }) => {
    const store = storeOf(userId, params.storeId);
    if (!found(store)) return store;
    const logoId = (request.body as { logoId?: unknown } | undefined)?.logoId;
    if (typeof logoId !== 'string' || logoId === '') {
      return { status: 400, body: { message: 'A logo is required.', fields: { logoId: 'Upload a logo.' } } };
    }
    // Read at each submission, so a change to `area.submittedStatus` applies from the next one on.
    store.status = area.submittedStatus;
    store.logo = { mediaId: logoId, uri: `/uploads/${logoId}` };
    const delay = area.approveAfterMs;
    // A submitted status other than "pending" schedules no approval, while a delay of 0 still
    // does. The store is looked up by id when the callback runs.
    if (delay !== null && store.status === 'pending') {
      double.later(delay, () => area.updateStore(store.id, { status: 'approved' }));
    }
    return { status: 200, body: store };
  });
  /** The version of the user's store the path names; a store without one counts as version 0. */
  const storeVersion = ({ userId, params }: HandlerContext) => {
    const store = userId ? storeOf(userId, params.storeId) : undefined;
    if (!store || !found(store)) return undefined;
    return typeof store.version === 'number' ? store.version : 0;
  };
  double.route(
    'PATCH',
    '/me/sellers/:storeId/profile',
    { user: true, version: { current: storeVersion, subject: 'This store' } },
    ({ userId, params, request }) => {
      const store = storeOf(userId, params.storeId);
      if (!found(store)) return store;
      const body = isRecord(request.body) ? request.body : {};
      const version = typeof store.version === 'number' ? store.version : 0;
      const name = textOf(body.name);
      const address = textOf(body.address);
      const fields: Record<string, string> = {};
      // Lengths are measured after trimming, and failures are collected so that one answer names
      // every wrong field.
      if (name.length < 2 || name.length > 150) fields.name = 'Enter a store name of 2 to 150 characters.';
      if (address.length < 5 || address.length > 500) fields.address = 'Enter the full store address.';
      const logoId = textOf(body.logoId);
      const logo = isRecord(store.logo) ? store.logo : {};
      // Lets a store keep its current logo without a matching upload. Both keys are compared
      // because submitting stores only `mediaId`, while a profile save stores `id` as well.
      const kept = logoId !== '' && (logoId === logo.mediaId || logoId === logo.id);
      // Another user's upload does not count, even when its id is right.
      const upload = double.areas.media.uploads.find(
        (entry) => entry.id === logoId && entry.userId === userId,
      );
      if (!kept && !upload) fields.logoId = 'Upload the store logo first.';
      // Nothing is written before this point, so a refused edit leaves the store and its version
      // unchanged.
      if (Object.keys(fields).length > 0) {
        return { status: 422, body: { message: 'Check the store profile.', fields } };
      }
      store.name = name;
      store.address = address;
      // A kept logo with no upload found stays exactly as stored.
      if (upload) store.logo = { id: upload.id, mediaId: upload.id, uri: upload.uri };
      store.version = version + 1;
      return { status: 200, body: store };
    },
  );
  return area;
}
