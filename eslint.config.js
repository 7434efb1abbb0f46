import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import zelvar from './scripts/lint/featureFaces.js';

// Layering is data: each rule below says what a package or layer may not import.
const noAppImports = { group: ['@zelvar/app', '@zelvar/app/*'], message: 'Nothing imports the app.' };
const noSrcReach = { group: ['@zelvar/*/src/*'], message: 'Import a package through its root or declared exports.' };
const noServerImports = {
  group: ['@zelvar/server', '@zelvar/server/*'],
  message: 'Product code never imports the local backend; tests and tools start it.',
};
const noCloudImports = {
  group: ['@zelvar/cloud', '@zelvar/cloud/*'],
  message: 'Only the access layer (services/server/) touches the cloud ports.',
};

const app = 'packages/app/src';
// Route declarations are data every layer may read: navigation builds its locations from them.
const routeDeclarations = [`${app}/ui/screens/**/routes.ts`, `${app}/ui/screens/**/*Routes.ts`];
// Inside the app: start-up (app/) → screens → UI kit (components, bottom sheets, dialogs) → services → access
// layer → cloud.
const appLayers = [
  { target: `${app}/ui`, from: `${app}/app`, message: 'Screens and the UI kit never import the start-up layer app/.' },
  {
    target: [`${app}/ui/components`, `${app}/ui/bottom_sheets`, `${app}/ui/dialogs`],
    from: `${app}/ui/screens/**`,
    except: routeDeclarations,
    message: 'The UI kit imports no screen (only the route declarations).',
  },
  { target: `${app}/services`, from: `${app}/app`, message: 'Services never import the start-up layer app/.' },
  {
    target: `${app}/services`,
    from: `${app}/ui/**`,
    // Navigation moves to the places of the placement table, typed by the routes the screens' folders declare.
    except: [...routeDeclarations, `${app}/ui/screens/placementTable.*`],
    message: 'Services never import screens or components (only the route declarations and their placement table).',
  },
  { target: `${app}/model`, from: [`${app}/app`, `${app}/ui`, `${app}/services`], message: 'Models import no layer above them.' },
  {
    target: `${app}/services/server`,
    from: `${app}/services`,
    // Logging and the session's lifetime are below every layer.
    except: ['./server', './logging', './session'],
    message: 'The access layer imports no service above it.',
  },
];

// An index.ts names what it makes public; `export *` would hand on whatever the module gains later.
const noExportAll = { selector: 'ExportAllDeclaration', message: 'Name what is public: no export *.' };

// Tests, tools and build configuration may use dev dependencies and reach across layers.
const devOnlyFiles = [
  'packages/app/vite/**',
  'packages/shared/src/models/core/readExpectations.ts','**/*.test.ts', '**/*.test.tsx', '**/test/**', 'e2e/**', 'bench/**', 'scripts/**', '**/*.config.ts', '**/*.config.js'];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/build/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      // The import rules that read other modules (no-cycle) parse them as TypeScript.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [noAppImports, noSrcReach] }],
    },
  },
  // Each package.json is the allow-list of what its code imports; the root lends only its dev tools (tests, lint).
  ...['packages/cloud', 'packages/server', 'packages/shared', 'packages/app', 'e2e'].map((dir) => ({
    files: [`${dir}/**`],
    rules: {
      'import-x/no-extraneous-dependencies': [
        'error',
        { packageDir: [dir, '.'], devDependencies: devOnlyFiles, includeTypes: true },
      ],
    },
  })),
  {
    // Benchmarks drive the app through the one subpath it exports for them, and every package through its exports.
    files: ['bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@zelvar/app(?!/bench$)(/.*)?$', message: noAppImports.message },
            noSrcReach,
            { group: ['**/packages/*/src', '**/packages/*/src/**'], message: 'Import a package through its root or declared exports.' },
          ],
        },
      ],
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
    files: ['packages/shared/src/**', 'packages/shared/l10n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noAppImports, noSrcReach, noServerImports] }] },
  },
  {
    files: ['packages/shared/**', 'packages/app/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: [`${app}/**`],
    ignores: [`${app}/services/server/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [noSrcReach, noServerImports, noCloudImports] }] },
  },
  {
    // The access layer, and tests building their fixtures, use the cloud ports' value types.
    files: [`${app}/services/server/**`, `${app}/**/*.test.ts`, `${app}/**/*.test.tsx`],
    rules: { 'no-restricted-imports': ['error', { patterns: [noSrcReach, noServerImports] }] },
  },
  {
    files: [`${app}/**`],
    ignores: devOnlyFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: appLayers }] },
  },
  {
    // Views and view models reach the backend only through services.
    files: [`${app}/ui/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noSrcReach,
            noServerImports,
            noCloudImports,
            { group: ['**/services/server/*'], message: 'Screens call services, not the access layer.' },
          ],
        },
      ],
    },
  },
  {
    // A feature (a folder of ui/screens/, or of its tabs) reaches another only through its index.ts.
    files: [`${app}/ui/screens/**`],
    ignores: devOnlyFiles,
    plugins: { zelvar },
    rules: { 'zelvar/feature-faces': ['error', { featuresDir: `${app}/ui/screens`, roots: ['*', 'main/tabs/*'] }] },
  },
  {
    files: ['packages/*/src/**', 'packages/shared/l10n/**'],
    rules: { 'no-restricted-syntax': ['error', noExportAll] },
  },
  {
    files: [`${app}/services/**`],
    rules: {
      'no-restricted-syntax': [
        'error',
        noExportAll,
        { selector: 'JSXElement, JSXFragment', message: 'Services hold no JSX: what they show lives in ui/.' },
      ],
    },
  },
  {
    // Modules that import each other at load time see each other half-built; a lazy import() is no such tie.
    files: ['packages/*/src/**', 'packages/shared/l10n/**'],
    ignores: devOnlyFiles,
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
);
