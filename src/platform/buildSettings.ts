// The build's fixed configuration. Values come from the bundler at build time; tests may
// swap them through `test/support/settings.ts` before the code under test reads them.

export interface BuildSettings {
  /** The service's host name, or a full origin such as "http://127.0.0.1:8080". */
  apiHost: string;
  /** The domain of the service's web links ("quorbin.example"). */
  webDomain: string;
  /** Runs the app on its built-in sample data without the service. */
  fixtureMode: boolean;
  /** Sent with the push registration. */
  buildNumber: string;
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** The one origin the embedded store map may load from. */
  mapOrigin: string;
}

export const buildSettings: BuildSettings = { ...__QUORBIN_SETTINGS__ };

export function isFixtureMode(): boolean {
  return buildSettings.fixtureMode;
}
