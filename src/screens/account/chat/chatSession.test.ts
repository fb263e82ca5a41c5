// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { StoredMessage } from '../../../../serviceDouble/areas/chat';
import { useBuildSettings } from '../../../../test/support/settings';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { installPhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { installSecureStoreDouble, type SecureStoreDouble } from '../../../platform/testing/secureStore';
import { clearToken, saveToken } from '../../../services/sessionStore';
import type { ChatSubject } from './chatRules';
import { emptyKeyRecord } from '../../../services/requestKeys';
import { ChatSession, followBackDelay, type KeyHolder } from './chatSession';

/**
 * The sessions in this suite run as `shopper`, and the token saved in `beforeEach` is issued for
 * the same id, so joins and sockets can be looked up under it.
 */
const shopper = 'u-shopper';
const owner = 'u-owner';
const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Blank by default, which sends the session down the find-or-create path; passing a
 * `conversationId` skips that request and goes straight to the first page.
 */
function subject(overrides: Partial<ChatSubject> = {}): ChatSubject {
  return { conversationId: '', sellerId: '', kind: '', ...overrides };
}

describe('a chat session against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;
  let storage: KeyValueDouble;
  let secure: SecureStoreDouble;
  // Collected by `open` so that `afterEach` can close them even when a test stops halfway at a
  // failed expectation.
  const sessions: ChatSession[] = [];

  beforeEach(async () => {
    // The double has to be running first, because its origin becomes the API host in the next
    // line.
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    storage = installKeyValueDouble();
    secure = installSecureStoreDouble();
    alerts = installAlertDouble();
    await saveToken(double.issueToken(shopper));
    double.areas.chat.setStoreOwner('s-1', owner);
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing its sessions over, so none carries into the next
    // test. Closing a session that a test has already closed does nothing, since `close` returns
    // when there is no run.
    for (const session of sessions.splice(0)) session.close();
    // The token is cleared while the storage doubles are still installed; they are restored only
    // afterwards.
    await clearToken();
    alerts.restore();
    storage.restore();
    secure.restore();
    await double.close();
  });

  // Returns while the opening is still under way, so callers wait with `joined` or `vi.waitFor`.
  // Each call gets its own key holder unless one is passed in, so two sessions share a creation
  // key only when a test asks for it.
  function open(chat: ChatSubject, creationKey: KeyHolder = { current: emptyKeyRecord }) {
    const session = new ChatSession({ subject: chat, userId: shopper, creationKey });
    sessions.push(session);
    session.start();
    return session;
  }

  /** A store conversation with `count` messages a minute apart, alternating sides. */
  function storeConversation(count: number) {
    double.areas.chat.addConversation({
      id: 'c-s',
      kind: 'seller',
      sellerId: 's-1',
      memberIds: [shopper, owner],
    });
    const messages: StoredMessage[] = [];
    // Even indexes are the shopper's. A count of 3 gives old-1 (shopper, 10:00), old-2 (owner,
    // 10:01) and old-3 (shopper, 10:02); a count of 0 leaves the conversation empty.
    for (let index = 0; index < count; index += 1) {
      messages.push(
        double.areas.chat.addMessage({
          id: `old-${index + 1}`,
          conversationId: 'c-s',
          senderId: index % 2 === 0 ? shopper : owner,
          body: `message ${index + 1}`,
          createdAt: new Date(Date.parse('2026-12-20T10:00:00Z') + index * 60000).toISOString(),
          deliveryStatus: 'sent',
        }),
      );
    }
    return messages;
  }

  /**
   * Online and joined, with the catch-up of each connect done: the opening marks the page read
   * once and every connect once more, each after its page is merged. Until then a late page
   * could move the cursor or take a fault meant for a later request.
   */
  async function joined(session: ChatSession, joins = 1) {
    // The conversation id is read from the snapshot on every retry, because a conversation that is
    // still being created has an empty id until the service answers.
    await vi.waitFor(() => {
      expect(session.snapshot().online).toBe(true);
      expect(double.areas.chat.joins.length).toBeGreaterThanOrEqual(joins);
      const reads = double.received('POST', `/conversations/${session.snapshot().conversationId}/read`);
      expect(reads.length).toBeGreaterThanOrEqual(1 + joins);
    });
  }

  // The last column is the exact creation body expected: a store subject names its seller, while a
  // blank subject asks for support.
  it.each([
    ['a store', subject({ sellerId: 's-1' }), { kind: 'seller', sellerId: 's-1' }],
    ['the support team', subject(), { kind: 'support' }],
  ])('finds or creates the conversation with %s, reads it, then joins it', async (_label, chat, body) => {
    const creationKey = { current: emptyKeyRecord };
    const first = open(chat, creationKey);
    await joined(first);
    expect(double.received('POST', '/conversations')[0]?.body).toEqual(body);
    // The opening reads the newest page and marks it read, and the first connect does both again.
    await vi.waitFor(() => expect(double.received('POST', '/conversations/c-1/read')).toHaveLength(2));
    // Matches the two read marks: one page from the opening and one from the refresh that the
    // connect handler runs.
    expect(double.received('GET', '/conversations/c-1/messages')).toHaveLength(2);
    expect(double.areas.chat.joins[0]).toMatchObject({ userId: shopper, conversationId: 'c-1' });

    // Opening again in the same visit with the same body sends the same key.
    first.close();
    // The second session is a new object with no key of its own; what links it to the first is the
    // shared `creationKey` holder, whose record still fits the same body.
    open(chat, creationKey);
    await vi.waitFor(() => expect(double.received('POST', '/conversations')).toHaveLength(2));
    const keys = double
      .received('POST', '/conversations')
      .map((request) => request.headers['idempotency-key']);
    // Thirty-six characters of lowercase hex digits and dashes, the textual shape of a UUID.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  it('fails the opening with an alert and opens no socket', async () => {
    // The fault hits the read mark, the last request of the opening. The page has been merged by
    // then, which is why one message is held below although the phase is "failed".
    double.fault('POST', '/conversations/:id/read', {
      kind: 'status',
      status: 403,
      body: { message: 'Not yours' },
    });
    storeConversation(1);
    const session = open(subject({ conversationId: 'c-s' }));
    await vi.waitFor(() => expect(session.snapshot().phase).toBe('failed'));
    expect(alerts.last()).toMatchObject({ title: 'Chat', message: 'Not yours' });
    expect(session.snapshot().messages).toHaveLength(1);
    // Lets outstanding work settle first, since a check made at once could pass before a wrongly
    // opened socket had shown up.
    await double.idle();
    expect(double.areas.chat.socketsOf(shopper)).toHaveLength(0);
  });

  it('joins again after a reconnect and moves the cursor back to the newest page', async () => {
    // With two messages a page, five split into old-4 and old-5, then old-2 and old-3, then old-1.
    // Each cursor is the oldest id of the page just loaded, so it goes from old-4 to old-2.
    double.areas.chat.pageSize = 2;
    storeConversation(5);
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    expect(session.snapshot().cursor).toBe('old-4');
    await session.loadOlder();
    expect(session.snapshot().cursor).toBe('old-2');
    expect(session.snapshot().messages.map((message) => message.id)).toEqual([
      'old-2',
      'old-3',
      'old-4',
      'old-5',
    ]);

    // Counted before the drop, so that the later comparison sees only the read mark caused by the
    // reconnect.
    const reads = double.received('POST', '/conversations/c-s/read').length;
    // The transport drops under the client, which comes back by itself.
    for (const socket of double.areas.chat.socketsOf(shopper)) socket.conn.close();
    // Going offline is checked before the second join; otherwise the `online` check at the end
    // could be met by the first connection.
    await vi.waitFor(() => expect(session.snapshot().online).toBe(false));
    // `vi.waitFor` gives up after one second by default, and the client's wait before it
    // reconnects can last longer than that.
    await vi.waitFor(() => expect(double.areas.chat.joins).toHaveLength(2), { timeout: 4000 });
    await vi.waitFor(() => expect(session.snapshot().cursor).toBe('old-4'));
    await vi.waitFor(() =>
      expect(double.received('POST', '/conversations/c-s/read').length).toBeGreaterThan(reads),
    );
    expect(session.snapshot().online).toBe(true);
    // The refreshed page brings old-4 and old-5 again, and merging by id leaves the four held
    // messages as four.
    expect(session.snapshot().messages).toHaveLength(4);
  });

  it('shows the other side`s message and marks it read, and ignores another conversation`s', async () => {
    storeConversation(1);
    double.areas.chat.addConversation({ id: 'c-other', kind: 'support', memberIds: [shopper, 'agent'] });
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    // Taken after `joined`, when the opening's and the connect's read marks are both in, so
    // exactly one more is expected for the owner's message.
    const reads = double.received('POST', '/conversations/c-s/read').length;

    // Sent into this conversation's room, but for another conversation.
    double.areas.chat.emit('c-s', 'message:new', {
      id: 'stray',
      conversationId: 'c-other',
      senderId: 'agent',
      body: 'not here',
      createdAt: new Date().toISOString(),
    });
    // Sent after the stray one on the same socket. Once this text shows, the stray event has been
    // handled too, so its absence below is a real result and not just a matter of timing.
    double.areas.chat.say('c-s', owner, 'Yes, in stock');
    await vi.waitFor(() =>
      expect(session.snapshot().messages.map((message) => message.body)).toContain('Yes, in stock'),
    );
    expect(session.snapshot().messages.map((message) => message.id)).not.toContain('stray');
    // Exactly one more: the stray message is dropped before the session gets as far as marking
    // anything read.
    await vi.waitFor(() =>
      expect(double.received('POST', '/conversations/c-s/read')).toHaveLength(reads + 1),
    );
  });

  it('keeps "read" when "delivered" follows, and takes no receipt from the user', async () => {
    storeConversation(3);
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    const emit = (event: string, userId: string, at: string) =>
      double.areas.chat.emit('c-s', event, { userId, at });
    // The shopper's own receipt goes first. If it were applied, it would show up on the owner's
    // message, which is checked at the end.
    emit('message:read', shopper, '2026-12-20T11:00:00Z');
    emit('message:read', owner, '2026-12-20T11:05:00Z');
    emit('message:delivered', owner, '2026-12-20T11:06:00Z');
    // Waits for the effect of the last of the three events, so the two before it have been handled
    // as well. Index 2 is old-3, a message of the shopper's.
    await vi.waitFor(() => expect(session.snapshot().messages[2]?.deliveredTo).toEqual([owner]));
    const [own, theirs, newest] = session.snapshot().messages;
    // The later "delivered" adds its time and user but does not lower the status from "read".
    expect(newest).toMatchObject({
      deliveryStatus: 'read',
      readBy: [owner],
      readAt: '2026-12-20T11:05:00Z',
      deliveredAt: '2026-12-20T11:06:00Z',
    });
    // One receipt covers the user's earlier messages too: old-1 from 10:00 turns "read" along with
    // old-3.
    expect(own?.deliveryStatus).toBe('read');
    // old-2 was written by the owner, so neither the owner's receipts nor the shopper's ignored
    // one may change it.
    expect(theirs).toMatchObject({ deliveryStatus: 'sent' });
    expect(theirs?.readBy).toBeUndefined();
  });

  it('keeps the held copy when an older page repeats a message', async () => {
    storeConversation(2);
    // Answers by the `before` query: without it comes the newest page with old-2 as "held", with
    // it an older page that repeats old-2 as "stale" and carries one item without an id.
    double.on('GET', '/conversations/:id/messages', ({ request }) =>
      request.query.before === undefined
        ? {
            status: 200,
            body: {
              items: [
                {
                  id: 'old-2',
                  conversationId: 'c-s',
                  senderId: owner,
                  body: 'held',
                  createdAt: '2026-12-20T10:01:00Z',
                },
              ],
              nextBefore: 'old-2',
            },
          }
        : {
            status: 200,
            body: {
              items: [
                {
                  id: 'old-1',
                  conversationId: 'c-s',
                  senderId: shopper,
                  body: 'first',
                  createdAt: '2026-12-20T10:00:00Z',
                },
                {
                  id: 'old-2',
                  conversationId: 'c-s',
                  senderId: owner,
                  body: 'stale',
                  createdAt: '2026-12-20T10:01:00Z',
                },
                { body: 'no id' },
              ],
              nextBefore: null,
            },
          },
    );
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    // The list follows the newest message again a moment after the older page came in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fake timers must be in place before this call, because `loadOlder` schedules the follow
    // timer in its `finally` block. Only the timeout functions are faked.
    await session.loadOlder();
    expect(double.received('GET', '/conversations/c-s/messages').at(-1)?.query.before).toBe('old-2');
    // The item without an id is left out, and the repeated old-2 keeps the body it already had.
    expect(session.snapshot().messages.map((message) => [message.id, message.body])).toEqual([
      ['old-1', 'first'],
      ['old-2', 'held'],
    ]);
    // A null cursor means there is nothing older, and further `loadOlder` calls return without a
    // request.
    expect(session.snapshot().cursor).toBeNull();
    expect(session.snapshot().followBottom).toBe(false);
    // At 299 ms the list must still stay put; the one millisecond added below reaches 300 and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(followBackDelay - 1);
    expect(session.snapshot().followBottom).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(session.snapshot().followBottom).toBe(true);
    vi.useRealTimers();
  });

  it('alerts when an older page fails, keeping the messages and the cursor', async () => {
    double.areas.chat.pageSize = 1;
    storeConversation(2);
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    // Armed only after `joined`, so the fault meets the older page and not one of the two
    // newest-page requests made while opening and connecting.
    double.fault('GET', '/conversations/:id/messages', { kind: 'status', status: 404, body: {} }, 1);
    await session.loadOlder();
    // The error brings a text of its own even with an empty body, so the fallback written in
    // `loadOlder` is not the one shown.
    expect(alerts.last()).toMatchObject({ title: 'Chat', message: 'Request failed.' });
    // The cursor stays at old-2, so the same page can be asked for again.
    expect(session.snapshot()).toMatchObject({ cursor: 'old-2', busy: false });
    expect(session.snapshot().messages).toHaveLength(1);
  });

  describe('the digit rule of store chats', () => {
    // Letters and spaces between digits do not restart the count, and both scripts add up: "017"
    // and two Bengali digits make five, one over the limit of four.
    it.each([
      ['four digits', 'call 01 7x', true],
      ['five ASCII digits apart', '0 1 7 a 1 b 2', false],
      ['five Bengali digits', '\u09E6\u09E7\u09E8\u09E9\u09EA', false],
      ['a mix that adds up to five', '017 \u09EE\u09EF', false],
    ])('%s: sent %s', async (_label, text, sent) => {
      storeConversation(0);
      const session = open(subject({ conversationId: 'c-s', sellerId: 's-1' }));
      await joined(session);
      session.setText(text);
      await session.send({ guardDigits: true });
      // A blocked message is stopped before any request goes out.
      expect(double.received('POST', '/conversations/c-s/messages')).toHaveLength(sent ? 1 : 0);
      if (sent) {
        expect(session.snapshot().text).toBe('');
      } else {
        expect(alerts.last()).toEqual({
          title: 'Keep your number private',
          message:
            'Store chat allows at most 4 digits in one message. Remove phone or payment numbers and try again.',
          buttons: [{ text: 'OK' }],
        });
        // The draft is kept so that the user can take the digits out instead of typing it all
        // again.
        expect(session.snapshot().text).toBe(text);
      }
    });

    // The session does not look at its own subject to apply the rule; the caller decides through
    // `guardDigits`, so seven digits go through here.
    it('leaves chats without a store alone', async () => {
      const session = open(subject());
      await joined(session);
      session.setText('My order 1234567');
      await session.send({ guardDigits: false });
      expect(double.received('POST', '/conversations/c-1/messages')[0]?.body).toEqual({
        body: 'My order 1234567',
        attachmentIds: [],
      });
    });
  });

  it('sends a photo without text, and nothing for blanks alone', async () => {
    storeConversation(0);
    const picker = installPhotoPickerDouble();
    // Queued results are used up in order: the first pick gets the photo, the second is cancelled.
    picker.next({ kind: 'picked', assets: [{ uri: png }] });
    picker.next({ kind: 'cancelled' });
    try {
      const session = open(subject({ conversationId: 'c-s', sellerId: 's-1' }));
      await joined(session);
      session.setText('   ');
      // Three blanks and no photo make no message body, so `send` returns before it sets `busy` or
      // takes a key.
      await session.send({ guardDigits: true });
      expect(double.received('POST', '/conversations/c-s/messages')).toHaveLength(0);

      await session.pickAttachment();
      expect(picker.requests).toEqual([{ selectionLimit: 1, quality: 0.8 }]);
      expect(session.snapshot().attachment).toEqual({ id: 'media-1', uri: '/uploads/media-1.jpg' });
      // The session passes no purpose to `uploadImage`, and none reaches the service.
      expect(double.areas.media.uploads[0]?.purpose).toBeUndefined();
      // A cancelled second pick keeps the first photo.
      await session.pickAttachment();
      expect(session.snapshot().attachment?.id).toBe('media-1');

      // The three blanks are still in the composer. With a photo attached the message is allowed,
      // and its body goes out as an empty string.
      await session.send({ guardDigits: true });
      expect(double.received('POST', '/conversations/c-s/messages')[0]?.body).toEqual({
        body: '',
        attachmentIds: ['media-1'],
      });
      expect(session.snapshot().attachment).toBeNull();
      expect(session.snapshot().messages[0]?.attachments).toEqual([
        { id: 'media-1', uri: '/uploads/media-1.jpg' },
      ]);
    } finally {
      picker.restore();
    }
  });

  it('alerts "Attachment" for a refused library or a failed upload, keeping the earlier photo', async () => {
    storeConversation(0);
    const picker = installPhotoPickerDouble();
    try {
      const session = open(subject({ conversationId: 'c-s' }));
      await joined(session);
      picker.next({ kind: 'picked', assets: [{ uri: png }] });
      await session.pickAttachment();
      // A refused library comes back as a result of kind "error", not as a thrown exception, and
      // its own message is preferred over the session's fallback.
      picker.next({ kind: 'error', code: 'permission', message: 'Allow photo access in Settings.' });
      await session.pickAttachment();
      expect(alerts.last()).toMatchObject({
        title: 'Attachment',
        message: 'Allow photo access in Settings.',
      });
      // Replaces the upload's answer only now, after the first photo went through, so there is an
      // earlier attachment to keep.
      double.on('POST', '/media', { status: 413, body: { message: 'File too large' } });
      picker.next({ kind: 'picked', assets: [{ uri: png }] });
      await session.pickAttachment();
      expect(alerts.last()).toMatchObject({ title: 'Attachment', message: 'File too large' });
      expect(session.snapshot()).toMatchObject({ attachment: { id: 'media-1' }, busy: false });
    } finally {
      picker.restore();
    }
  });

  it('reuses the key for a failed body and takes a new one after a success', async () => {
    storeConversation(0);
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    // Applies to one request: the first send gets no answer, the repeat goes through.
    double.fault('POST', '/conversations/:id/messages', { kind: 'drop' }, 1);
    session.setText('Hello');
    await session.send({ guardDigits: false });
    expect(alerts.last()).toMatchObject({
      title: 'Chat',
      message: 'Unable to reach the service. Check your connection and retry.',
    });
    expect(session.snapshot()).toMatchObject({ text: 'Hello', busy: false });
    // Text and attachment are unchanged, so the body is the same and the key must be too; that
    // lets a service recognise a repeat of a request whose answer was lost.
    await session.send({ guardDigits: false });
    // The successful send cleared the composer, so the same text is typed again. It is a new
    // message all the same, and needs a key of its own.
    session.setText('Hello');
    await session.send({ guardDigits: false });
    const keys = double
      .received('POST', '/conversations/c-s/messages')
      .map((request) => request.headers['idempotency-key']);
    // The dropped request counts as received, which makes three requests for the two messages held
    // at the end.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(session.snapshot().messages.map((message) => message.body)).toEqual(['Hello', 'Hello']);
  });

  it('lets one of send, upload and older page run at a time', async () => {
    double.areas.chat.pageSize = 1;
    storeConversation(2);
    const session = open(subject({ conversationId: 'c-s' }));
    await joined(session);
    // Held only once the session has joined, so the gate catches the page asked for by
    // `loadOlder`.
    const page = double.hold('GET', '/conversations/:id/messages');
    const older = session.loadOlder();
    // Can be checked without waiting, because `busy` is set before the first `await` in
    // `loadOlder`.
    expect(session.snapshot().busy).toBe(true);
    await page.arrived();
    session.setText('while loading');
    // Returns at once because of `busy`. Typing is still allowed meanwhile; only the request is
    // refused.
    await session.send({ guardDigits: false });
    await double.idle();
    expect(session.snapshot().busy).toBe(true);
    page.release();
    await older;
    expect(double.received('POST', '/conversations/c-s/messages')).toHaveLength(0);
    expect(session.snapshot().busy).toBe(false);
  });

  it('changes nothing once closed: a late page is dropped and the socket is gone', async () => {
    storeConversation(1);
    // Set before the session opens, so it is the opening's own page that hangs.
    const page = double.hold('GET', '/conversations/:id/messages');
    const session = open(subject({ conversationId: 'c-s' }));
    await page.arrived();
    session.close();
    page.release();
    await double.idle();
    expect(session.snapshot().messages).toEqual([]);
    // `refresh` stops right after the late page, before the merge and before the read mark.
    expect(double.received('POST', '/conversations/c-s/read')).toHaveLength(0);
    expect(double.areas.chat.socketsOf(shopper)).toHaveLength(0);

    // The first session never got as far as a socket, so a second one connects fully to show that
    // `close` ends a live connection.
    const second = open(subject({ conversationId: 'c-s' }));
    await joined(second);
    second.close();
    // The service hears of the disconnect a moment after `close` returns, hence the wait.
    await vi.waitFor(() => expect(double.areas.chat.socketsOf(shopper)).toHaveLength(0));
  });
});
