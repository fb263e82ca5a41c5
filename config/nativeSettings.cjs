// The build settings of the phone's build, read by the same reader as the web build's.
// Metro and Gradle run plain Node, so the TypeScript reader is loaded through tsx.
const { require: requireTypeScript } = require('tsx/cjs/api');

const ENV_KEY = 'QUORBIN_NATIVE_SETTINGS';

/** The settings from the QUORBIN_* environment, as the production build reads them. */
function readNativeSettings(env = process.env) {
  const { buildSettingsFromEnv } = requireTypeScript('./buildSettings.ts', __filename);
  return buildSettingsFromEnv(env, 'production');
}

module.exports = { ENV_KEY, readNativeSettings };

// `node config/nativeSettings.cjs` prints them for the Android build.
if (require.main === module) process.stdout.write(JSON.stringify(readNativeSettings()));
