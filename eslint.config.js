import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering is data: each rule below says what a package or layer may not import.
const noAppImports = { group: ['@zelvar/app', '@zelvar/app/*'], message: 'Nothing imports the app.' };
const noSrcReach = { group: ['@zelvar/*/src/*'], message: 'Import a package through its root or declared exports.' };

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/build/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [noAppImports, noSrcReach] }],
    },
  },
  {
    files: ['packages/cloud/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noSrcReach, { group: ['@zelvar/*'], message: 'cloud depends on no other package.' }] },
      ],
    },
  },
  {
    files: ['packages/server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noSrcReach,
            { group: ['@zelvar/shared', '@zelvar/shared/*', '@zelvar/app', '@zelvar/app/*'], message: 'server → cloud only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/shared/**', 'packages/app/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    // Views and view models reach the backend only through services.
    files: ['packages/app/src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noSrcReach,
            { group: ['@zelvar/cloud', '@zelvar/cloud/*'], message: 'Only services/server/ touches the cloud ports.' },
            { group: ['**/services/server/*'], message: 'Screens call services, not the access layer.' },
          ],
        },
      ],
    },
  },
);
