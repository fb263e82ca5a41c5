import type { LinkAdapter } from '../linksContract';

/** What the app uses of React Native's `Linking`. */
export interface LinkingModule {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/** The link that started the app and the links the system hands the running app. */
export function createSystemLinks(linking: LinkingModule): LinkAdapter {
  return {
    async getInitialURL() {
      const url = await linking.getInitialURL();
      return url === '' ? null : url;
    },
    addLinkListener(listener) {
      const subscription = linking.addEventListener('url', (event) => {
        if (typeof event.url === 'string' && event.url !== '') listener(event.url);
      });
      return () => subscription.remove();
    },
  };
}
