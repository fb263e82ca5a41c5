/** How a share ended: sent somewhere, or closed by the user without sending. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheetAdapter {
  /** Opens the system share sheet with a message; rejects with `PlatformUnavailableError` where there is none. */
  share(message: string): Promise<ShareOutcome>;
}
