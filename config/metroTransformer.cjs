// React Native's Babel transformer with one addition: the `__QUORBIN_SETTINGS__` constant of
// src/platform/buildSettings.ts becomes the build's settings, as Vite's `define` does for the web.
const upstream = require('@react-native/metro-babel-transformer');
const { ENV_KEY } = require('./nativeSettings.cjs');

const CONSTANT = '__QUORBIN_SETTINGS__';

function settingsText() {
  const text = process.env[ENV_KEY];
  // metro.config.cjs sets it before the workers start; without it the settings would be empty.
  if (!text) throw new Error(`${ENV_KEY} is not set: bundle through metro.config.cjs.`);
  return text;
}

function inlineSettings({ types }) {
  const settings = JSON.parse(settingsText());
  return {
    name: 'quorbin-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== CONSTANT || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding(CONSTANT)) return;
        path.replaceWith(types.valueToNode(settings));
      },
    },
  };
}

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), inlineSettings] });
  },
  getCacheKey() {
    return `${upstream.getCacheKey ? upstream.getCacheKey() : ''}:${settingsText()}`;
  },
};
