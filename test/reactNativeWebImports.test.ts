// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readExportFiles, rewriteImports } from '../config/reactNativeWebImports';

const index = createRequire(import.meta.url).resolve('react-native-web/dist/index.js');
const dist = dirname(index);
const files = readExportFiles(readFileSync(index, 'utf8'), dist);
const file = (name: string) => JSON.stringify(join(dist, 'exports', name, 'index.js'));

describe('the per-export imports of react-native-web', () => {
  it('finds each public export of the index in its own module, under its public name', () => {
    expect(files.get('View')).toBe(join(dist, 'exports/View/index.js'));
    // Exported under another name than the index's own binding.
    expect(files.get('Pressable')).toBe(join(dist, 'exports/Pressable/index.js'));
    expect(files.get('ScrollView')).toBe(join(dist, 'exports/ScrollView/index.js'));
    expect(files.get('StyleSheet')).toBe(join(dist, 'exports/StyleSheet/index.js'));
    expect(files.get('unstable_createElement')).toBe(join(dist, 'exports/createElement/index.js'));
    expect(files.size).toBeGreaterThan(60);
  });

  it.each([
    [
      'named imports, one renamed',
      `import { View, StyleSheet as Sheet } from 'react-native';\nexport const a = [View, Sheet];`,
      `import View from ${file('View')};\nimport Sheet from ${file('StyleSheet')};\nexport const a = [View, Sheet];`,
    ],
    [
      'an import over several lines with double quotes',
      'import {\n  FlatList,\n  Text,\n} from "react-native";',
      `import FlatList from ${file('FlatList')};\nimport Text from ${file('Text')};`,
    ],
    [
      'a name the index lacks, which stays on the index',
      "import { codegenNativeComponent, Platform } from 'react-native';",
      `import Platform from ${file('Platform')};\nimport { codegenNativeComponent } from 'react-native';`,
    ],
  ])('rewrites %s', (_case, code, expected) => {
    expect(rewriteImports(code, files)).toBe(expected);
  });

  it.each([
    ['a namespace import', "import * as RN from 'react-native';"],
    ['a default import', "import RN from 'react-native';"],
    ['another package', "import { Svg } from 'react-native-svg';"],
    ['only names the index lacks', "import { TurboModuleRegistry } from 'react-native';"],
    ['a re-export', "export { View } from 'react-native';"],
  ])('leaves %s alone', (_case, code) => {
    expect(rewriteImports(code, files)).toBeNull();
  });
});
