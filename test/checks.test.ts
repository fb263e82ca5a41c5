// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the lint rules of npm test', () => {
  const eslint = new ESLint({ cwd: root });
  const rawText = "import { Text } from 'react-native';\nexport const A = () => <Text>x</Text>;\n";

  it.each([
    ['raw Text in a screen', 'src/screens/shop/Example.tsx', rawText, 1],
    ['raw Text in the app root', 'src/app/Example.tsx', rawText, 1],
    [
      'a raw text input',
      'src/screens/Example.tsx',
      "import { TextInput } from 'react-native';\nexport { TextInput };\n",
      1,
    ],
    [
      'a type of the raw input',
      'src/screens/Example.tsx',
      "import type { TextInput } from 'react-native';\nexport type T = TextInput;\n",
      0,
    ],
    ['raw Text in the kit', 'src/ui/Example.tsx', rawText, 0],
  ])('%s (%s): %s problem(s)', async (_where, filePath, code, problems) => {
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    const found = (result?.messages ?? []).filter(
      (message) => message.ruleId === '@typescript-eslint/no-restricted-imports',
    );
    expect(found).toHaveLength(problems);
  });

  // A wait for an element that a query could await, and an act around an event that is acted already.
  const testingCode = [
    "import { act, fireEvent, screen, waitFor } from '@testing-library/react';",
    'export async function check(button: HTMLElement) {',
    "  await waitFor(() => expect(screen.getByText('Done')).toBeTruthy());",
    '  await act(async () => {',
    '    fireEvent.click(button);',
    '  });',
    '}',
    '',
  ].join('\n');

  it.each([
    ['a unit test', 'src/screens/shop/Example.test.tsx', ['prefer-find-by', 'no-unnecessary-act']],
    ['a rig of the unit tests', 'test/support/example.tsx', ['prefer-find-by', 'no-unnecessary-act']],
    ['an end-to-end test, which drives Chromium instead', 'e2e/example.e2e.ts', []],
  ])('holds %s to the Testing Library rules', async (_what, filePath, rules) => {
    const [result] = await eslint.lintText(testingCode, { filePath: join(root, filePath) });
    const found = (result?.messages ?? [])
      .map((message) => message.ruleId ?? '')
      .filter((rule) => rule.startsWith('testing-library/'));
    expect(found).toEqual(rules.map((rule) => `testing-library/${rule}`));
  });
});

describe('the import-cycle check of npm test', () => {
  const folder = mkdtempSync(join(tmpdir(), 'quorbin-cycle-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const config = createRequire(import.meta.url)(join(root, '.dependency-cruiser.cjs')) as {
    forbidden: unknown[];
  };

  async function violations(files: Record<string, string>): Promise<number> {
    const dir = mkdtempSync(join(folder, 'case-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const result = await cruise([dir], {
      validate: true,
      ruleSet: { forbidden: config.forbidden } as never,
      tsPreCompilationDeps: true,
    });
    const output = result.output as { summary: { violations: unknown[] } };
    return output.summary.violations.length;
  }

  it('fails on two modules that import each other', async () => {
    const count = await violations({
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    });
    expect(count).toBeGreaterThan(0);
  });

  it('lets a cycle through type-only imports pass', async () => {
    const count = await violations({
      'a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    });
    expect(count).toBe(0);
  });
});
