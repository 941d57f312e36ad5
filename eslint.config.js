import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { featureZones } from './tools/lint/featureZones.js';

/** What the backend never imports: the client side of the app. */
const backendBase = [
  {
    group: ['**/data/**', '**/ui/**', '**/app/**', '**/features/**', '**/auth/**', '**/i18n/**', 'react', 'react-dom'],
    message: 'The backend never imports the client side of the app.',
  },
];
const domain = { group: ['**/domain/**'], message: 'Core and model stand below the domain modules.' };
const model = { group: ['**/model/**'], message: 'Core stands below the model.' };
const routes = { group: ['**/routes', '**/routes/**'], message: 'Only src/backend/index.ts registers the route files.' };
const seed = { group: ['**/seed/**'], message: 'Only src/backend/index.ts loads the sample editions.' };
const backendIndex = {
  group: ['../index', '../../index', '../../../index', '**/backend/index'],
  message: 'The backend index is the composition root; import the module itself.',
};
const handlers = { group: ['**/*Handlers'], message: 'Handlers are reached through the route files only.' };
const testFiles = ['**/*.test.ts', '**/*.testSupport.ts'];

/** A backend folder's import rules, the client side always refused; tests are free to build what they check. */
const backendZone = (files, refused) => ({
  files,
  ignores: testFiles,
  rules: { 'no-restricted-imports': ['error', { patterns: [...backendBase, ...refused] }] },
});

export default tseslint.config(
  { ignores: ['dist/', 'dist-kit/', 'node_modules/', 'src/backend/seed/*.generated.ts', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Text follows the reader's text size: every font size is a rem size of the type scale, never a px number.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "Property[key.name='fontSize'] > Literal[raw=/^[\\d.]/]",
          "Property[key.name='fontSize'] > ConditionalExpression > Literal[raw=/^[\\d.]/]",
          "Property[key.name='fontSize'] Literal[value=/\\d(px|pt)$/]",
          "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal[raw=/^[\\d.]/]",
          "JSXAttribute[name.name='fontSize'] Literal[value=/\\d(px|pt)$/]",
        ].map((selector) => ({ selector, message: 'Font sizes come from FONT_SIZE (src/ui/display/typeScale.ts), in rem.' })),
      ],
    },
  },
  {
    files: ['src/backend/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: backendBase }] },
  },
  // The backend's layers: core is the platform, the model stands on it, the domain modules on both; only
  // index.ts wires routes and editions together. Tests may reach across to build what they check.
  backendZone(['src/backend/core/**/*.ts'], [domain, model, routes, seed, backendIndex]),
  backendZone(['src/backend/model/**/*.ts'], [domain, routes, seed, backendIndex]),
  backendZone(['src/backend/domain/**/*.ts'], [routes, seed, backendIndex, handlers]),
  backendZone(['src/backend/routes/**/*.ts'], [seed, backendIndex]),
  backendZone(['src/backend/seed/**/*.ts'], [domain, routes, backendIndex]),
  {
    files: ['tools/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [routes, backendIndex, handlers, ...backendBase] }],
    },
  },
  {
    // The data layer reaches the backend through its public surface only, and never the UI; its tests too.
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/backend/**', '!**/backend/index'], message: 'The data layer imports the backend through src/backend/index.ts only.' },
            {
              group: ['**/ui', '**/ui/**', '**/app', '**/app/**', '**/features', '**/features/**', '**/auth', '**/auth/**'],
              message: 'The data layer never imports the UI, the app shell, the features or sign-in.',
            },
            { group: ['**/tools/**'], message: 'The data layer never imports the sample-data generator.' },
          ],
        },
      ],
    },
  },
  {
    // The shared UI kit serves the shell and the screens and knows neither; its tests may mount them.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: [...testFiles, '**/*.test.tsx', '**/*.testSupport.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app', '**/app/**', '**/features', '**/features/**'], message: 'src/ui never imports the app shell or the features.' },
          ],
        },
      ],
    },
  },
  {
    // The features and the shell: a feature stands on src/ui, src/data, src/i18n and src/common only, and
    // the shell loads feature screens lazily from the route table and the tab slots.
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    plugins: { zones: featureZones },
    rules: { 'zones/feature-imports': 'error' },
  },
  {
    files: ['src/i18n/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*', '!../common', '!../common/*'], message: 'src/i18n imports nothing of ours but src/common.' },
          ],
        },
      ],
    },
  },
  {
    // The drawings are pure pictures of their props: nothing of ours below them but the shared coercions.
    files: ['src/ui/drawings/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '!../..', '../../*', '!../../common', '!../../common/*'],
              message: 'src/ui/drawings imports nothing of ours but src/common.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/common/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['../*'] }],
    },
  },
  {
    // The database records the rows it hands out, and the kept copy of an edition rewrites only those:
    // reading its tables around that record would let a change go unkept. The sample-data generator and
    // the benchmarks build editions and never serve requests, and tests read what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, '**/*.test.tsx', 'src/backend/core/database.ts', 'src/backend/core/keeper/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...["ImportSpecifier[imported.name='tablesOf']", "ExportSpecifier[local.name='tablesOf']", "MemberExpression[property.name='tablesOf']"].map((selector) => ({
          selector,
          message: 'Read rows through the database\'s methods, which record what they hand out for the kept copy; tablesOf is for src/backend/core/database.ts and the keeper.',
        })),
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
);
