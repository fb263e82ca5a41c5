import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Each export of react-native-web's index, as the module file that holds it as its default. */
export type ExportFiles = ReadonlyMap<string, string>;

/**
 * Reads react-native-web's index, which imports every export's module as a default and
 * re-exports them all under their public names (`ForwardedScrollView as ScrollView`).
 */
export function readExportFiles(indexSource: string, distDir: string): ExportFiles {
  const localFiles = new Map<string, string>();
  for (const match of indexSource.matchAll(/^import\s+(\w+)\s+from\s+"(\.\/exports\/[^"]+)";?$/gm)) {
    localFiles.set(match[1] as string, join(distDir, match[2] as string));
  }
  const files = new Map<string, string>();
  const list = indexSource.match(/^export\s*\{([^}]*)\};?\s*$/m)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    if (!local || !exported) continue;
    const file = localFiles.get(local);
    if (file) files.set(exported, file);
  }
  return files;
}

interface Specifier {
  imported: string;
  local: string;
}

/** The named imports of one `import { … } from 'react-native'`, or null for any other form. */
function namedImports(clause: string): Specifier[] | null {
  const inner = clause.match(/^\{([^}]*)\}$/s)?.[1];
  if (inner === undefined) return null;
  const specifiers: Specifier[] = [];
  for (const part of inner.split(',')) {
    const text = part.trim();
    if (text === '') continue;
    const names = text.match(/^(\w+)(?:\s+as\s+(\w+))?$/);
    if (!names) return null;
    const imported = names[1] as string;
    specifiers.push({ imported, local: names[2] ?? imported });
  }
  return specifiers;
}

/**
 * Rewrites `import { View, FlatList } from 'react-native'` into one import per export's own
 * module. Through the index every module that names `react-native` reaches all of its
 * exports, so the bundler puts the lists, the animation library and the text input into the
 * start chunk even when only a lazily loaded screen uses them. Names the index lacks (the
 * native-only helpers some libraries import) stay on the index import.
 */
export function rewriteImports(code: string, files: ExportFiles): string | null {
  let changed = false;
  const next = code.replace(
    /\bimport\s*(\{[^}]*\})\s*from\s*(["'])react-native\2;?/g,
    (statement, clause: string) => {
      const specifiers = namedImports(clause);
      if (!specifiers) return statement;
      const direct = specifiers.filter((specifier) => files.has(specifier.imported));
      if (direct.length === 0) return statement;
      changed = true;
      const rest = specifiers.filter((specifier) => !files.has(specifier.imported));
      const lines = direct.map(
        ({ imported, local }) => `import ${local} from ${JSON.stringify(files.get(imported))};`,
      );
      if (rest.length > 0) {
        const names = rest.map(({ imported, local }) =>
          imported === local ? local : `${imported} as ${local}`,
        );
        lines.push(`import { ${names.join(', ')} } from 'react-native';`);
      }
      return lines.join('\n');
    },
  );
  return changed ? next : null;
}

/** The build's plugin: runs after TypeScript and JSX are compiled, so only value imports remain. */
export function reactNativeWebImports(): Plugin {
  const index = require.resolve('react-native-web/dist/index.js');
  const files = readExportFiles(readFileSync(index, 'utf8'), dirname(index));
  return {
    name: 'quorbin-react-native-web-imports',
    apply: 'build',
    enforce: 'post',
    transform: {
      filter: { code: 'react-native' },
      handler(code, id) {
        if (id.includes('/node_modules/react-native-web/')) return null;
        const next = rewriteImports(code, files);
        return next === null ? null : { code: next, map: null };
      },
    },
  };
}
