// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { LocalPortInUseError, startLocalApp } from './localApp';

describe('startLocalApp', () => {
  it('names the setting to change when the service port is taken, and starts nothing', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', () => resolve()));
    const port = (taken.address() as { port: number }).port;
    try {
      const started = startLocalApp({ port: 0, servicePort: port });
      await expect(started).rejects.toBeInstanceOf(LocalPortInUseError);
      await expect(started).rejects.toThrow(`Port ${port} is already in use`);
      await expect(started).rejects.toThrow('SERVICE_PORT=<port>');
    } finally {
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});
