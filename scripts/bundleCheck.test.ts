// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundleProblems, type BundleContents } from './bundleCheck';

const root = '/build/quorbin';
/**
 * Replaces the disk lookup: only these two project paths are reported as having a phone sibling,
 * whatever files exist.
 */
const withSiblings = new Set(['src/platform/secureStore.ts', 'src/ui/BrandLogo.tsx']);

function check(sources: string[], nativeAdapters: string[] = []): string[] {
  // Project paths are made absolute, the form in which a source map names modules. Names starting
  // with two underscores, such as __prelude__, are not files and pass through unchanged.
  const contents: BundleContents = {
    root,
    sources: sources.map((path) => (path.startsWith('__') ? path : `${root}/${path}`)),
    hasNativeSibling: (path) => withSiblings.has(path),
    nativeAdapters,
  };
  return bundleProblems(contents);
}

describe('bundleProblems', () => {
  it('passes a bundle of phone modules and shared code', () => {
    expect(
      check(
        [
          '__prelude__',
          'index.js',
          'src/app/index.ts',
          'src/platform/secureStore.native.ts',
          'src/platform/secureStoreContract.ts',
          'src/ui/BrandLogo.native.tsx',
          'node_modules/react-native/index.js',
          'node_modules/react-native-svg/src/index.ts',
          'node_modules/@react-native-firebase/app/dist/module/index.js',
        ],
        ['src/platform/secureStore.native.ts'],
      ),
    ).toEqual([]);
  });

  // Each row is a label, the offending path and a part of the expected message. The nested copy
  // shows that the last node_modules folder in a path decides the package.
  it.each([
    [
      'react-native-web',
      'node_modules/react-native-web/dist/index.js',
      'the browser package react-native-web',
    ],
    ['react-dom', 'node_modules/react-dom/index.js', 'the browser package react-dom'],
    [
      'a nested copy',
      'node_modules/some-kit/node_modules/react-native-web/dist/index.js',
      'react-native-web',
    ],
    ['a web file of the app', 'src/platform/hardwareBack.web.ts', 'a browser-only module'],
    ['a web file of a package', 'node_modules/some-kit/lib/Button.web.js', 'a browser-only module'],
    [
      'a browser adapter with a phone sibling',
      'src/platform/secureStore.ts',
      'in place of its phone sibling',
    ],
    ['a browser component with a phone sibling', 'src/ui/BrandLogo.tsx', 'in place of its phone sibling'],
  ])('refuses %s', (_case, path, problem) => {
    // src/app/index.ts is harmless by itself, so the single problem must come from the row's path.
    // The count also proves that one module is reported once, not under several rules.
    const problems = check(['src/app/index.ts', path]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('names every phone adapter the packager left out', () => {
    // links.native.ts is both required and bundled, so only the location adapter may be named.
    expect(
      check(
        ['src/platform/links.native.ts'],
        ['src/platform/links.native.ts', 'src/platform/location.native.ts'],
      ),
    ).toEqual(['the phone adapter src/platform/location.native.ts is not in the bundle']);
  });
});
