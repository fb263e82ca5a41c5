/*
 * Holds the state of one chat and changes it in answer to user actions, HTTP answers and socket
 * events. `start` finds or creates the conversation if no id is given, loads and marks the newest
 * page, and only then connects the socket; every connect joins the room and refreshes again. State
 * is replaced, not mutated, through `update`, which tells the subscribers. Work that waits on
 * something keeps the `Run` it began under and checks `ended` afterwards, so `close` silences late
 * answers without cancelling requests.
 */
import { showAlert } from '../../../platform/alerts';
import { pickPhotos } from '../../../platform/photoPicker';
import { createRequestKey } from '../../../services/api';
import { REQUEST_FAILED_MESSAGE } from '../../../services/apiError';
import { uploadImage } from '../../../services/media';
import type { Media } from '../../../services/records';
import { parseMessage, parseReceipt, type Message } from '../../../services/requests/conversationRecords';
import {
  fetchMessagePage,
  markConversationRead,
  openConversation,
  sendMessage,
} from '../../../services/requests/conversations';
import { openAuthenticatedSocket, type Socket } from '../../../services/socket';
import {
  applyReceipt,
  breaksDigitRule,
  creationBody,
  digitRuleMessage,
  digitRuleTitle,
  mergeIncoming,
  mergeOlder,
  messageBody,
  type ChatSubject,
  type ReceiptKind,
} from './chatRules';
import { emptyKeyRecord, keyForBody, type RequestKeyRecord } from '../../../services/requestKeys';
import { errorText } from '../../../services/errorText';

export interface ChatState {
  /** "loading" until the opening's first page is in, "failed" when the opening failed. */
  phase: 'loading' | 'ready' | 'failed';
  /** The opening's failure, shown in place of the list. */
  error: string;
  messages: Message[];
  conversationId: string;
  /**
   * Passed as the starting point for the next older page; null when there is none, or before the
   * first page is in.
   */
  cursor: string | null;
  text: string;
  attachment: Media | null;
  /** Sending, uploading and loading an older page run one at a time. */
  busy: boolean;
  /**
   * Follows the socket alone: sending and paging use HTTP and do not check it.
   */
  online: boolean;
  /** While on, every growth of the list scrolls it to its end. */
  followBottom: boolean;
}

/**
 * Counted in UTF-16 units, as `slice` does, so an emoji outside the basic plane takes two.
 */
export const composerLimit = 2000;

/** How long after an older page the list goes back to following new messages, in ms. */
export const followBackDelay = 300;

/** A key record that outlives one conversation: the visit's conversation creation. */
export interface KeyHolder {
  current: RequestKeyRecord;
}

export interface ChatSessionOptions {
  subject: ChatSubject;
  userId: string;
  creationKey: KeyHolder;
}

/**
 * One pass from `start` to `close`. Its identity matters: a restarted session has a new run, while
 * late answers still hold the old one with `ended` set.
 */
interface Run {
  ended: boolean;
  conversationId: string;
  socket: Socket | null;
}

function initialState(conversationId: string): ChatState {
  return {
    phase: 'loading',
    error: '',
    messages: [],
    conversationId,
    cursor: null,
    text: '',
    attachment: null,
    busy: false,
    online: false,
    followBottom: true,
  };
}

/**
 * One conversation of one chat visit: its opening, the held messages and the realtime
 * connection. A session serves a single conversation for a single user; the screen makes a
 * new one when the route names another conversation or store or the user changes, so nothing
 * held for one conversation can be shown in or sent to another.
 */
export class ChatSession {
  private state: ChatState;
  private readonly listeners = new Set<() => void>();
  private run: Run | null = null;
  /**
   * The key of the last unsuccessful send, kept so that a retry of the same body repeats it.
   */
  private sendKey: RequestKeyRecord = emptyKeyRecord;
  private followTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ChatSessionOptions) {
    this.state = initialState(options.subject.conversationId);
  }

  /**
   * An arrow property, like `subscribe`, so both can be handed over as bare functions. The same
   * object comes back until something changes.
   */
  snapshot = (): ChatState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the opening; a session started again (after `close`) opens afresh. */
  start(): void {
    this.close();
    const run: Run = { ended: false, conversationId: this.options.subject.conversationId, socket: null };
    this.run = run;
    // `busy` must be reset here: an action cut short by `close` leaves it on, because its
    // `finally` block skips ended runs. Messages, draft and attachment stay.
    this.update((state) => ({ ...state, phase: 'loading', error: '', busy: false, online: false }));
    void this.open(run);
  }

  /** Ends the running opening: its later answers change nothing and its socket is closed. */
  close(): void {
    const run = this.run;
    if (!run) return;
    run.ended = true;
    if (run.socket) {
      // Listeners go before the disconnect, so the `disconnect` event no longer reaches the
      // `offline` handler.
      run.socket.removeAllListeners();
      run.socket.disconnect();
      run.socket = null;
    }
    if (this.followTimer !== null) clearTimeout(this.followTimer);
    this.followTimer = null;
    this.run = null;
  }

  setText(text: string): void {
    const next = text.slice(0, composerLimit);
    // Returning the same object makes `update` skip the listeners.
    this.update((state) => (state.text === next ? state : { ...state, text: next }));
  }

  /** Follows new messages again, for the keyboard coming up and the like. */
  followLatest(): void {
    this.update((state) => (state.followBottom ? state : { ...state, followBottom: true }));
  }

  async send({ guardDigits }: { guardDigits: boolean }): Promise<void> {
    const run = this.live();
    const { text, attachment, conversationId, busy } = this.state;
    const body = messageBody(text, attachment);
    // Covers a closed session, an empty message, a conversation not yet created and another action
    // in progress; each returns without an alert.
    if (!run || !body || conversationId === '' || busy) return;
    if (guardDigits && breaksDigitRule(text)) {
      showAlert(digitRuleTitle, digitRuleMessage);
      return;
    }
    // Must come before the request, and the record is stored on the session so that it survives a
    // failure.
    this.sendKey = keyForBody(this.sendKey, body, createRequestKey);
    const { key } = this.sendKey;
    this.update((state) => ({ ...state, busy: true }));
    try {
      const message = await sendMessage(conversationId, body, key);
      if (run.ended) return;
      // Reads the current messages, not those from before the request, as socket events may have
      // added some meanwhile. Text and photo are cleared only here, so a failed send keeps the
      // draft.
      this.update((state) => ({
        ...state,
        messages: message ? mergeIncoming(state.messages, [message]) : state.messages,
        text: '',
        attachment: null,
      }));
      // Without this, sending the same text twice on purpose would repeat the key of the first
      // message.
      this.sendKey = emptyKeyRecord;
    } catch (error) {
      if (!run.ended) showAlert('Chat', errorText(error, REQUEST_FAILED_MESSAGE));
    } finally {
      if (!run.ended) this.update((state) => ({ ...state, busy: false }));
    }
  }

  async loadOlder(): Promise<void> {
    const run = this.live();
    const { conversationId, cursor, busy } = this.state;
    if (!run || conversationId === '' || cursor === null || busy) return;
    // Following is turned off first, since the older messages make the list grow and would
    // otherwise scroll it to its end.
    this.update((state) => ({ ...state, followBottom: false, busy: true }));
    try {
      const page = await fetchMessagePage(conversationId, cursor);
      if (run.ended) return;
      this.update((state) => ({
        ...state,
        messages: mergeOlder(state.messages, page.items),
        cursor: page.nextBefore,
      }));
    } catch (error) {
      if (!run.ended) showAlert('Chat', errorText(error, 'Older messages could not be loaded.'));
    } finally {
      if (!run.ended) {
        this.update((state) => ({ ...state, busy: false }));
        // A timer still pending from an earlier page is replaced, so the delay counts from the
        // latest one. It also starts after a failed page, which restores following there too.
        if (this.followTimer !== null) clearTimeout(this.followTimer);
        this.followTimer = setTimeout(() => {
          this.followTimer = null;
          if (!run.ended) this.followLatest();
        }, followBackDelay);
      }
    }
  }

  async pickAttachment(): Promise<void> {
    const run = this.live();
    // `busy` is not set while the library is open, which is why it is checked again before the
    // upload.
    if (!run || this.state.busy) return;
    let uri = '';
    let type: string | undefined;
    try {
      const result = await pickPhotos({ selectionLimit: 1, quality: 0.8 });
      if (run.ended || result.kind === 'cancelled') return;
      if (result.kind === 'error') {
        showAlert('Attachment', result.message ?? 'The photo library could not be opened.');
        return;
      }
      uri = result.assets[0]?.uri ?? '';
      type = result.assets[0]?.type;
    } catch (error) {
      if (!run.ended) showAlert('Attachment', errorText(error, 'The photo library could not be opened.'));
      return;
    }
    // Another action may have started while the library was open.
    if (uri === '' || this.state.busy) return;
    // The previous attachment is left in place and replaced only when the upload succeeds.
    this.update((state) => ({ ...state, busy: true, followBottom: true }));
    try {
      const media = await uploadImage(uri, undefined, type);
      if (run.ended) return;
      this.update((state) => ({ ...state, attachment: media }));
    } catch (error) {
      if (!run.ended) showAlert('Attachment', errorText(error, 'Image could not be uploaded.'));
    } finally {
      if (!run.ended) this.update((state) => ({ ...state, busy: false }));
    }
  }

  private live(): Run | null {
    return this.run && !this.run.ended ? this.run : null;
  }

  private update(change: (state: ChatState) => ChatState): void {
    const next = change(this.state);
    if (next === this.state) return;
    this.state = next;
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  private async open(run: Run): Promise<void> {
    try {
      if (run.conversationId === '') {
        const body = creationBody(this.options.subject);
        const holder = this.options.creationKey;
        // The record is stored in the holder before the request, so a reopened session with the
        // same body repeats the key.
        holder.current = keyForBody(holder.current, body, createRequestKey);
        const id = await openConversation(body, holder.current.key);
        if (run.ended) return;
        run.conversationId = id;
        this.update((state) => ({ ...state, conversationId: id }));
      }
      await this.refresh(run);
      if (run.ended) return;
      this.update((state) => ({ ...state, phase: 'ready' }));
      // Connects only after the first page and its read mark succeeded; a failure of either goes
      // to the `catch` and leaves no socket.
      this.connect(run);
    } catch (error) {
      if (run.ended) return;
      const message = errorText(error, REQUEST_FAILED_MESSAGE);
      this.update((state) => ({ ...state, phase: 'failed', error: message }));
      showAlert('Chat', message);
    }
  }

  /** The newest page, merged over the held messages, then the read mark. */
  private async refresh(run: Run): Promise<void> {
    // Without a cursor the service gives the newest page. Taking over its cursor moves paging
    // back, say from old-2 to old-4, so messages missed between the held ones and this page can
    // still be loaded.
    const page = await fetchMessagePage(run.conversationId);
    if (run.ended) return;
    this.update((state) => ({
      ...state,
      messages: mergeIncoming(state.messages, page.items),
      cursor: page.nextBefore,
    }));
    await markConversationRead(run.conversationId);
  }

  private markRead(run: Run): void {
    // A lost read mark is not worth an alert; the next refresh or incoming message sends another.
    markConversationRead(run.conversationId).catch(() => undefined);
  }

  private connect(run: Run): void {
    const socket = openAuthenticatedSocket();
    run.socket = socket;
    const { userId } = this.options;
    socket.on('connect', () => {
      if (run.ended) return;
      this.update((state) => ({ ...state, online: true }));
      // Room membership ends with the connection, so the join is repeated on every connect, not
      // just the first.
      socket.emit('conversation:join', run.conversationId);
      // Catches up on what arrived while the connection was down.
      this.refresh(run).catch(() => undefined);
    });
    const offline = () => {
      // Repeated failed attempts return the same state and so cause no further updates.
      if (!run.ended) this.update((state) => (state.online ? { ...state, online: false } : state));
    };
    socket.on('disconnect', offline);
    socket.on('connect_error', offline);
    socket.on('message:new', (payload: unknown) => {
      const message = parseMessage(payload);
      // The room alone is not proof enough: the payload must parse and name this conversation.
      if (run.ended || !message || message.conversationId !== run.conversationId) return;
      this.update((state) => ({
        ...state,
        followBottom: true,
        messages: mergeIncoming(state.messages, [message]),
      }));
      // The user's own messages can arrive here too, for instance from another device, and need no
      // read mark.
      if (message.senderId !== userId) this.markRead(run);
    });
    const onReceipt = (kind: ReceiptKind) => (payload: unknown) => {
      const receipt = parseReceipt(payload);
      // The user's own receipts say nothing about whether the other side got or read a message.
      if (run.ended || !receipt || receipt.userId === userId) return;
      this.update((state) => ({ ...state, messages: applyReceipt(state.messages, kind, receipt, userId) }));
    };
    socket.on('message:delivered', onReceipt('delivered'));
    socket.on('message:read', onReceipt('read'));
  }
}
