// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startAndScreenChunks, type ChunkGraph } from './screenChunks';

const rnwIndex = '/app/node_modules/react-native-web/dist/index.js';
const graph: ChunkGraph = {
  getModuleInfo: (id) => {
    const imports: Record<string, string[]> = {
      '/app/src/app/index.ts': ['/app/src/app/App.tsx', rnwIndex],
      '/app/src/app/App.tsx': ['/app/src/ui/Text.tsx', '/app/node_modules/react/index.js'],
      '/app/src/ui/Text.tsx': ['/app/node_modules/react/index.js'],
      [rnwIndex]: ['/app/node_modules/react-native-web/dist/exports/FlatList/index.js'],
      '/app/src/screens/home/HomeScreen.tsx': [
        '/app/src/ui/Text.tsx',
        '/app/src/ui/ProductCard.tsx',
        '/app/node_modules/react-native-web/dist/exports/FlatList/index.js',
      ],
      '/app/src/ui/ProductCard.tsx': ['/app/src/state/money.ts', '/app/src/app/App.tsx'],
    };
    const known = new Set([...Object.keys(imports), ...Object.values(imports).flat()]);
    return known.has(id) ? { importedIds: imports[id] ?? [] } : null;
  },
};

function groupOf(id: string): string | null {
  const [start, first] = startAndScreenChunks(
    '/app/src/app/index.ts',
    '/app/src/screens/home/HomeScreen.tsx',
  );
  return start?.name(id, graph) ?? first?.name(id, graph) ?? null;
}

describe('the start and first-screen chunk groups', () => {
  it.each([
    ['what the entry imports', '/app/src/app/App.tsx', 'start'],
    ['a library the entry imports', '/app/node_modules/react/index.js', 'start'],
    ['the react-native-web index itself', rnwIndex, 'start'],
    ['what the screen shares with the start', '/app/src/ui/Text.tsx', 'start'],
    ['what only the screen imports', '/app/src/ui/ProductCard.tsx', 'first-screen'],
    ['what the screen imports through its imports', '/app/src/state/money.ts', 'first-screen'],
    [
      'a list reached by the start only through the react-native-web index',
      '/app/node_modules/react-native-web/dist/exports/FlatList/index.js',
      'first-screen',
    ],
    ['the screen module, which its route loads', '/app/src/screens/home/HomeScreen.tsx', null],
    ['the entry module', '/app/src/app/index.ts', null],
    ['a module neither reaches', '/app/src/screens/cart/CartScreen.tsx', null],
  ])('puts %s in %s', (_label, id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  it('groups nothing in a build without the entry and the screen', () => {
    const [start, first] = startAndScreenChunks('/other/entry.ts', '/other/Screen.tsx');
    expect([
      start?.name('/app/src/app/App.tsx', graph),
      first?.name('/app/src/ui/ProductCard.tsx', graph),
    ]).toEqual([null, null]);
  });
});
