/*
 * Builds ESLint's flat configuration as an ordered list, from shared presets to rules and globals
 * for narrower sets of files. ESLint merges the entries whose patterns match a file, and a later
 * entry wins where two set the same rule. Layering and shell limits thus apply only under the
 * paths they name.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'bench/results/**', '.tmp/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // No import circles in the app: layers import one way, from the data up to the screens.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The shell sits on top of the dashboard and composes it: only the screen's entry imports it.
    files: ['src/features/dashboard/presentation/teacher_dashboard_screen/*/**/*.{ts,tsx}'],
    ignores: ['src/features/dashboard/presentation/teacher_dashboard_screen/shell/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/shell', '**/shell/*'], message: 'Pages and bars import the frame, never the shell.' }] }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
);
