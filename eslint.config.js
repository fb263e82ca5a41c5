import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import testingLibrary from 'eslint-plugin-testing-library';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.3' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': [
        'error',
        { additionalHooks: '(useScreenLoad|useOffsetPages|useCursorPages)' },
      ],
      'react/prop-types': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The kit's Text and TextInput translate and fix the font size; only the kit wraps the raw ones.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text and TextInput from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Unit tests and their rigs drive the screens through Testing Library; the end-to-end
    // tests drive Chromium instead.
    files: ['**/*.test.{ts,tsx}', 'test/support/**/*.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    // These tests check the drawing itself (an icon's shapes, an illustration's gradients, a
    // logo's picture), which has no role or text to find it by.
    files: ['src/ui/Icon.test.tsx', 'src/ui/ProductArt.test.tsx', 'src/ui/BrandLogo.test.tsx'],
    rules: { 'testing-library/no-node-access': 'off', 'testing-library/no-container': 'off' },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Command-line programs speak to their user on the terminal.
    files: ['scripts/start.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // CommonJS for the tools that load their configuration with require (Metro, Babel).
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
