import { relative, sep } from 'node:path';

/** Packages that only a browser build may bring in. */
const browserPackages = ['react-native-web', 'react-dom'];

const webFile = /\.web\.(?:[cm]?js|jsx|tsx?)$/;

export interface BundleContents {
  /** The project's root folder; the source map names modules by absolute path. */
  root: string;
  /** The `sources` of the bundle's source map. */
  sources: readonly string[];
  /** Whether a module of the app has a phone sibling (`name.native.ts`, `name.android.ts`). */
  hasNativeSibling(projectPath: string): boolean;
  /** The phone adapters that must be in the bundle, relative to the root. */
  nativeAdapters: readonly string[];
}

function packageOf(path: string): string | null {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope = '', name = ''] = path.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/**
 * What is wrong with a phone bundle: a browser package or a browser-only module in it, or a
 * phone adapter missing from it (the packager then resolved the browser one instead).
 */
export function bundleProblems(contents: BundleContents): string[] {
  const problems: string[] = [];
  const modules = new Set<string>();
  for (const source of contents.sources) {
    const path = relative(contents.root, source).split(sep).join('/');
    modules.add(path);
    const name = packageOf(path);
    if (name !== null && browserPackages.includes(name)) {
      problems.push(`the browser package ${name} is in the bundle (${path})`);
    } else if (webFile.test(path)) {
      problems.push(`a browser-only module is in the bundle: ${path}`);
    } else if (name === null && path.startsWith('src/') && contents.hasNativeSibling(path)) {
      problems.push(`the browser module ${path} is in the bundle in place of its phone sibling`);
    }
  }
  for (const adapter of contents.nativeAdapters) {
    if (!modules.has(adapter)) problems.push(`the phone adapter ${adapter} is not in the bundle`);
  }
  return problems;
}
