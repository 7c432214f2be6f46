import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import { boundaries } from './eslint.boundaries.js';

export default defineConfig([
  globalIgnores(['dist', 'android', 'node_modules', 'coverage', 'e2e/out']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Classes named after the system's own vocabulary (events, states) are often empty markers.
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  ...boundaries(),
  {
    // Waits for what comes asynchronously take the one shared setting (src/test/waits.ts).
    files: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: [
            'CallExpression[callee.property.name=/^(findBy|findAllBy|waitFor$|poll$|element$)/] > ObjectExpression > Property[key.name="timeout"]',
            'CallExpression[callee.name=/^(findBy|findAllBy|waitFor$)/] > ObjectExpression > Property[key.name="timeout"]',
          ].join(', '),
          message:
            'Asynchronous waits use the shared setting in src/test/waits.ts, not a time-out of their own.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
