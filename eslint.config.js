import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importBoundaries } from './scripts/lint/import_boundaries.mjs';

// The app reaches the platform only through its interfaces; implementations are wired in main.tsx.
const platformImplementations = {
  group: ['**/platform/*/web_*', '**/platform/*/node_*', '**/platform/web', '**/platform/node'],
  message: 'Import the platform interface; implementations are installed by the composition root.',
};

// The route records (app_router.gr) import no screen, so anyone may name a route; the table may not be imported.
const routeTable = {
  group: ['**/config/routes/app_router', '**/config/routes/app_router.{tsx,js}'],
  message: 'Shared code finds the router through the navigator key (app_navigator), not the route table.',
};
const adsSdk = {
  group: ['**/platform/ads_sdk/**'],
  message: 'Screens place ads through the placement utilities of app/module/admob.',
};

// One rule entry per area, since a later entry for the same rule replaces an earlier one.
function layerBoundaries(areas) {
  return areas.map(({ files, forbidden }) => ({
    files,
    ignores: ['app/main.tsx', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformImplementations, ...forbidden] }],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'app/src/gen/**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Promises dropped by mistake; a deliberate drop says so with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerBoundaries([
    { files: ['app/**/*.{ts,tsx}'], forbidden: [] },
    { files: ['app/src/shared/**/*.{ts,tsx}'], forbidden: [routeTable] },
    { files: ['app/src/presentation/**/*.{ts,tsx}'], forbidden: [adsSdk] },
  ]),
  {
    // A feature folder owns only itself; the shell hosts its four tabs and the root view mounts the app.
    files: ['app/src/presentation/**/*.{ts,tsx}'],
    plugins: { boundaries: importBoundaries },
    rules: {
      'boundaries/feature-folders': [
        'error',
        {
          features: 'app/src/presentation',
          hosts: { shell_screen: ['home', 'ai_gen', 'ai_tool', 'gallery'], app: '*' },
        },
      ],
    },
  },
  {
    // Screens sit on top: nothing beneath them reaches up into one; only the route table loads them.
    files: ['app/src/{config,data,service,shared}/**/*.{ts,tsx}', 'app/{module,ai_api,ads}/**/*.{ts,tsx}'],
    ignores: ['app/src/config/routes/app_router.tsx'],
    plugins: { boundaries: importBoundaries },
    rules: { 'boundaries/no-screens': ['error', { screens: 'app/src/presentation' }] },
  },
  {
    // Every end-to-end test runs under the support's `test`, which fails it on what the content
    // security policy refuses.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Import test from './support/test', which watches for what the content security policy refuses.",
            },
          ],
        },
      ],
    },
  },
  {
    // The local service and the app meet only in protocol/: the service takes nothing of the app's.
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app/',
              message: 'The local service imports nothing of the app; what both speak lives in protocol/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The protocol stands between the app and the service, so it depends on neither.
    files: ['protocol/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|server|platform)/',
              message: 'protocol/ imports nothing of app/, server/ or platform/.',
            },
          ],
        },
      ],
    },
  },
);
