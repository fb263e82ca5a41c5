import { linkSlot, type LinkListener } from '../links';

export interface LinkDouble {
  /** The link that started the app; null for none, an error to make the lookup fail. */
  initialUrl: string | null | Error;
  readonly calls: { getInitialURL: number; addLinkListener: number };
  listenerCount(): number;
  /** Hands a link to every current listener, as the system does while the app runs. */
  arrive(url: string): void;
  restore(): void;
}

export function installLinkDouble(initialUrl: string | null = null): LinkDouble {
  const listeners = new Set<LinkListener>();
  const double: LinkDouble = {
    initialUrl,
    calls: { getInitialURL: 0, addLinkListener: 0 },
    listenerCount: () => listeners.size,
    arrive(url) {
      for (const listener of [...listeners]) listener(url);
    },
    restore: () => undefined,
  };
  double.restore = linkSlot.set({
    async getInitialURL() {
      double.calls.getInitialURL += 1;
      if (double.initialUrl instanceof Error) throw double.initialUrl;
      return double.initialUrl;
    },
    addLinkListener(listener) {
      double.calls.addLinkListener += 1;
      const wrapped: LinkListener = (url) => listener(url);
      listeners.add(wrapped);
      return () => {
        listeners.delete(wrapped);
      };
    },
  });
  return double;
}
