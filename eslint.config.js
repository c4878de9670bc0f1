const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

// Layers that import one way: the shell (src/shell) stands on the areas, the areas on
// core, core on shared UI pieces. Each entry forbids imports that run back up.
const AREAS = ['home', 'account', 'cart', 'orders', 'browse', 'refills', 'health'];
const below = (names) => `(${names.join('|')})`;
const forbid = (names, message) => ({
  regex: `^(@/|(\\.\\./)+)${below(names)}(/|$)`,
  message,
});
const CORE_RULES = [
  forbid(AREAS, 'core stands below the areas: move the shared piece into core, or let the area pass it in.'),
  forbid(
    ['shell'],
    'core stands below the shell: route names, navigationRef and pendingRoute live in core/navigation.',
  ),
];
const STORAGE_RULE = {
  regex:
    '^(@/core/platform/(storage|secureStore)|@react-native-async-storage/async-storage|expo-secure-store)$',
  message: 'Stored values are read and written by core services (cart store, session, ...): ask one of them.',
};
const restrict = (...patterns) => ['error', { patterns }];

const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    // Start-up restores the stored sign-in and cart; tests look at what was stored.
    ignores: [
      'src/shell/startup/**',
      '**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/account/shared/testKit.ts',
    ],
    rules: { 'no-restricted-imports': restrict(STORAGE_RULE) },
  },
  { files: ['src/core/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrict(...CORE_RULES) } },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/services/**', 'src/core/platform/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(...CORE_RULES, STORAGE_RULE) },
  },
  {
    files: ['src/core/network/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(...CORE_RULES, STORAGE_RULE, {
        regex: '^(@/core/services|\\.\\./services)(/|$)',
        message: 'The HTTP layer takes what it needs (headers, authorisation) from its caller.',
      }),
    },
  },
  {
    files: ['src/core/analytics/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(...CORE_RULES, STORAGE_RULE, {
        regex: '^@/core/services/(CartModel|ProductApi|RefillApi)$',
        message: 'Analytics reads records (core/records), not the services that send them.',
      }),
    },
  },
  {
    files: AREAS.map((a) => `src/${a}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/account/shared/testKit.ts'],
    rules: {
      'no-restricted-imports': restrict(
        STORAGE_RULE,
        forbid(
          ['shell'],
          'Areas stand below the shell: what an area needs of navigation lives in core/navigation.',
        ),
      ),
    },
  },
  {
    files: AREAS.map((a) => `src/${a}/**/*.test.{ts,tsx}`),
    rules: { 'no-restricted-imports': restrict(forbid(['shell'], 'Areas stand below the shell.')) },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        forbid(
          [...AREAS, 'core', 'shell'],
          'Shared UI pieces stand below core: they take what they need as props.',
        ),
      ),
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'bench/results/**',
      'bench/reference/**',
      '.expo/**',
      'test-results/**',
    ],
  },
  {
    // Config and build scripts run in Node.
    files: ['*.config.js', 'scripts/**/*.{js,mjs}', 'jest/**/*.js', 'e2e/**/*.js', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches loses its failure.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A handler prop may return a promise (onPress={async () => ...}); React ignores it.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
    },
  },
  ...layerRules,
]);
