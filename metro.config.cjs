// Metro for the Android bundle. The web build (Vite) never reads this file.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { ENV_KEY, readNativeSettings } = require('./config/nativeSettings.cjs');

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Read once here, before the transform workers start: they inherit it with the environment.
process.env[ENV_KEY] = JSON.stringify(readNativeSettings());

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    babelTransformerPath: path.join(__dirname, 'config/metroTransformer.cjs'),
  },
  resolver: {
    // The project's own build output and reports are not sources; packages keep their dist folders.
    blockList: ['dist', '.bench', 'test-results', 'android'].map(
      (folder) => new RegExp(`^${escapeForPattern(path.join(__dirname, folder))}/`),
    ),
  },
});
