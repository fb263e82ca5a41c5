export type LinkListener = (url: string) => void;

/** The system's link handling: the link that opened the app and links that arrive later. */
export interface LinkAdapter {
  /** The link that started the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs; the returned operation removes the listener. */
  addLinkListener(listener: LinkListener): () => void;
}
