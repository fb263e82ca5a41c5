import { io, type Socket } from 'socket.io-client';
import { getSessionToken, socketOrigin } from './api';

export type { Socket } from 'socket.io-client';

/** How the realtime connection retries after a refused or lost connection, in milliseconds. */
export const socketReconnection = {
  firstDelay: 1000,
  longestDelay: 5000,
} as const;

/**
 * A new realtime connection to the service's origin, connecting at once. The session token
 * is read now and presented again on every reconnection, so a connection opened before a
 * sign-in or account switch keeps the old one; its owner opens a new connection instead and
 * disconnects this one when its screen leaves.
 */
export function openAuthenticatedSocket(): Socket {
  return io(socketOrigin(), {
    auth: { token: getSessionToken() },
    transports: ['websocket'],
    // Each caller owns its connection: without this the client would share one per origin,
    // and one screen's disconnect would cut the other's.
    forceNew: true,
    reconnection: true,
    reconnectionDelay: socketReconnection.firstDelay,
    reconnectionDelayMax: socketReconnection.longestDelay,
    // Delays of exactly 1000 ms doubling up to 5000 ms, without a random spread.
    randomizationFactor: 0,
  });
}
