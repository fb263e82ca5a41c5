import type { HandlerContext, Reply } from './ServiceDouble';

/**
 * Keyed writes as the service plays them: per user and `Idempotency-Key`, the first success
 * is answered again to a repeat with the same body without applying it twice; the same key
 * with another body is refused. A refusal is not remembered, so the same request may be
 * sent again once it would be accepted.
 */
export class KeyedReplies {
  private readonly replies = new Map<string, { body: string; reply: Reply }>();

  /** Runs `work` for a new key; a request without a key is refused. */
  once(context: HandlerContext, userId: string, work: () => Reply): Reply {
    const key = context.request.headers['idempotency-key'];
    if (!key) return { status: 400, body: { message: 'Idempotency-Key is required.' } };
    const slot = `${userId} ${key}`;
    const body = JSON.stringify(context.request.body ?? null);
    const earlier = this.replies.get(slot);
    if (earlier) {
      if (earlier.body === body) return earlier.reply;
      return { status: 422, body: { message: 'This request key was used for another request.' } };
    }
    const reply = work();
    if (reply.status < 300) this.replies.set(slot, { body, reply: structuredClone(reply) });
    return reply;
  }
}
