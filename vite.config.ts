/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSettingsFromEnv } from './config/buildSettings.ts';
import { contentPolicyFor, withContentPolicy } from './config/contentPolicy.ts';
import { precompressPlugin } from './config/precompress.ts';
import { reactNativeWebImports } from './config/reactNativeWebImports.ts';
import { startAndScreenChunks } from './config/screenChunks.ts';
import { startRequestLinks } from './config/startRequests.ts';
import { takaFacesPlugin } from './config/takaFaces.ts';

const manifest = JSON.parse(readFileSync(new URL('./app.json', import.meta.url), 'utf8')) as {
  displayName: string;
};

const pressEvents = fileURLToPath(new URL('./src/ui/webPressEvents.ts', import.meta.url));
const appEntry = fileURLToPath(new URL('./src/app/index.ts', import.meta.url));
// The screen the splash hands over to for everyone but sellers.
const homeScreen = fileURLToPath(new URL('./src/screens/shop/home/HomeScreen.tsx', import.meta.url));

// Extensions a React Native web build resolves first, so `name.web.ts` wins over `name.ts`.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'QUORBIN_'), ...process.env };
  const settings = buildSettingsFromEnv(env, mode);
  const isTest = mode === 'test';
  return {
    // Absolute asset paths, so the page loads its files from a deep address such as /store/s1.
    base: '/',
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // react-native-web's controls take a new press handler only after the browser may
        // already have handled a press on them; ours takes it in the same commit.
        { find: /^\.\.\/\.\.\/modules\/usePressEvents\/index\.js$/, replacement: pressEvents },
      ],
      extensions: webExtensions,
      mainFields: ['module', 'browser', 'main'],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production' && mode !== 'demo'),
      __QUORBIN_SETTINGS__: JSON.stringify(settings),
      // react-native-web's Animated stops a running timing through `global.cancelAnimationFrame`.
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(
        isTest ? 'test' : mode === 'development' ? 'development' : 'production',
      ),
    },
    oxc: { jsx: { runtime: 'automatic', development: mode === 'development' || isTest } },
    plugins: [
      reactNativeWebImports(),
      {
        name: 'quorbin-html-title',
        transformIndexHtml: (html: string) => html.replace('%APP_TITLE%', manifest.displayName),
      },
      {
        // Only built pages carry it: the dev server injects scripts of its own.
        name: 'quorbin-content-policy',
        apply: 'build',
        transformIndexHtml: (html: string) =>
          withContentPolicy(html, contentPolicyFor(settings), startRequestLinks(settings)),
      },
      takaFacesPlugin(),
      precompressPlugin(),
    ],
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: mode === 'demo' ? 'dist/demo' : 'dist/live',
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // The benchmark builds its baseline page with these same settings from another entry.
        ...(env.QUORBIN_BENCH_ENTRY ? { input: env.QUORBIN_BENCH_ENTRY } : {}),
        // react-native-svg's native component files import codegen helpers react-native-web lacks.
        shimMissingExports: true,
        output: { codeSplitting: { groups: startAndScreenChunks(appEntry, homeScreen) } },
        onLog(level, log, handler) {
          // react-native-web marks its modules "use client", which means nothing in this app.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'test/**/*.test.{ts,tsx}',
        'serviceDouble/**/*.test.ts',
        'scripts/**/*.test.ts',
        'config/**/*.test.ts',
      ],
      setupFiles: ['./test/setup.ts'],
      server: { deps: { inline: [/react-native/] } },
      env: { TZ: 'UTC', LANG: 'en_US.UTF-8' },
      testTimeout: 15000,
      pool: 'threads',
    },
  };
});
