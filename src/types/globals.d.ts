declare const __DEV__: boolean;

declare const __QUORBIN_SETTINGS__: {
  apiHost: string;
  webDomain: string;
  fixtureMode: boolean;
  buildNumber: string;
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  mapOrigin: string;
};
