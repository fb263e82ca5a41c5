/** Thrown by a platform interface that this device or browser does not offer. */
export class PlatformUnavailableError extends Error {
  readonly feature: string;

  constructor(feature: string, message?: string) {
    super(message ?? `${feature} is not available on this device.`);
    this.name = 'PlatformUnavailableError';
    this.feature = feature;
  }
}
