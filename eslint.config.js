// Expo's shared rules, the checks that catch real faults here, and the layers of src/ as rules.
const eslintComments = require('@eslint-community/eslint-plugin-eslint-comments/configs');
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const { layerRules } = require('./lint/layers');

module.exports = defineConfig([
  // Expo's web rules take every file at the root named *.web.*, tsconfig.check.web.json too.
  globalIgnores([
    'node_modules/',
    'dist/',
    '.expo/',
    '.cache/',
    'bench/out/',
    'bench/baselines/',
    'e2e/artifacts/',
    'lint/fixtures/',
    'coverage/',
    '*.json',
  ]),
  expoConfig,
  eslintComments.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'after-used', argsIgnorePattern: '^_', ignoreRestSiblings: true, caughtErrors: 'none' },
      ],
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A rule switched off in place says why.
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: ['eslint-enable'] }],
      '@eslint-community/eslint-comments/disable-enable-pair': ['error', { allowWholeFile: true }],
    },
  },
  {
    // Scripts, tests and configuration run in Node; Jest's set-up files see Jest's globals too.
    files: ['*.js', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', 'lint/**', 'rules/**', 'native/**', 'release/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Mock factories run before the imports, so they take their modules with require().
    files: ['jest.setup.ts', 'jest/**', 'src/**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports in sorted groups: packages, then the app's rules, services and platform layers, then
    // its views and screens, then the module's neighbours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/lib/**', group: 'internal', position: 'before' },
            { pattern: '@/services/**', group: 'internal', position: 'before' },
            { pattern: '@/platform/**', group: 'internal', position: 'before' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // No import circle: a module that needs its importer's code takes it as a parameter instead.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'lint/fixtures/**/*.ts'],
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
  prettierConfig,
]);
