// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from '../../test/support/settings';
import { holdSessionToken } from './sessionToken';
import { openAuthenticatedSocket, type Socket } from './socket';

describe('openAuthenticatedSocket', () => {
  let double: ServiceDouble;
  const opened: Socket[] = [];

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin });
  });
  afterEach(async () => {
    for (const socket of opened.splice(0)) socket.disconnect();
    holdSessionToken('');
    await double.close();
  });

  function open(): Socket {
    const socket = openAuthenticatedSocket();
    opened.push(socket);
    return socket;
  }

  it('connects over WebSocket alone with the token held at the call, and keeps it after a sign-in', async () => {
    holdSessionToken(double.issueToken('u-1'));
    const socket = open();
    holdSessionToken(double.issueToken('u-2'));
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    const [server] = [...double.io.of('/').sockets.values()];
    expect(server?.data.userId).toBe('u-1');
    expect(server?.conn.transport.name).toBe('websocket');
    expect(server?.handshake.headers['upgrade']).toBe('websocket');

    server?.conn.close();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 5000 });
    expect([...double.io.of('/').sockets.values()].map((peer) => peer.data.userId)).toEqual(['u-1']);
  });

  it('opens independent connections: one closing leaves the other', async () => {
    holdSessionToken(double.issueToken('u-1'));
    const first = open();
    const second = open();
    await vi.waitFor(() => expect(first.connected && second.connected).toBe(true));
    expect(first.io).not.toBe(second.io);
    first.disconnect();
    await vi.waitFor(() => expect(double.io.of('/').sockets.size).toBe(1));
    expect(second.connected).toBe(true);
  });

  it('sends an empty token while signed out and reports the refusal', async () => {
    const refused = vi.fn();
    const socket = open();
    socket.on('connect_error', refused);
    await vi.waitFor(() => expect(refused).toHaveBeenCalled());
    expect(socket.connected).toBe(false);
    expect(socket.io.opts).toMatchObject({
      reconnection: true,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      transports: ['websocket'],
    });
    expect(socket.auth).toEqual({ token: '' });
  });
});
