// Build settings are read once, at build time, from QUORBIN_* environment variables.
// None of them is a secret that belongs in the repository; unset ones are empty.

export interface BuildSettingsValues {
  apiHost: string;
  webDomain: string;
  fixtureMode: boolean;
  buildNumber: string;
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  mapOrigin: string;
}

export function buildSettingsFromEnv(
  env: Record<string, string | undefined>,
  mode: string,
): BuildSettingsValues {
  const text = (name: string) => (env[name] ?? '').trim();
  const fixture = text('QUORBIN_FIXTURE_MODE');
  return {
    apiHost: text('QUORBIN_API_HOST'),
    webDomain: text('QUORBIN_WEB_DOMAIN'),
    // The demo build runs on sample data unless told otherwise.
    fixtureMode: fixture === '' ? mode === 'demo' : fixture === '1' || fixture === 'true',
    buildNumber: '1.11',
    googleWebClientId: text('QUORBIN_GOOGLE_WEB_CLIENT_ID'),
    facebookAppId: text('QUORBIN_FACEBOOK_APP_ID'),
    facebookClientToken: text('QUORBIN_FACEBOOK_CLIENT_TOKEN'),
    mapOrigin: text('QUORBIN_MAP_ORIGIN'),
  };
}
