import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Browser globals belong to the platform layer; screens and logic go through it.
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'fetch',
  'navigator',
].map((name) => ({
  name,
  message: 'Go through @/platform: only src/platform/ talks to the browser.',
}))

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['src/**/*.{ts,vue}', 'hybrid/**/*.ts'],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'localStorage', message: 'Use @/platform storage.' },
        { object: 'globalThis', property: 'fetch', message: 'Use @/platform http.' },
      ],
    },
  },
  {
    // What ships never reaches for the test helpers or the platform's test hooks (answering
    // dialogs, resetting services): those are for tests and the screen-test harness alone.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/test', '@/test/*', '**/src/test', '**/src/test/*'],
              message: 'Test helpers are for tests only.',
            },
            {
              group: ['**/platform/testing'],
              message: 'The platform test hooks are for tests only.',
            },
            {
              group: ['@/platform', '@/platform/**', '**/platform', '**/platform/**'],
              importNamePattern: '^_',
              message:
                'Names with "_" are the platform test hooks; tests take them from @/platform/testing.',
            },
          ],
        },
      ],
    },
  },
  {
    // Route screens are named after their route folder, which is often one word.
    files: ['src/pages/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    files: ['dev/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs}', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark hands functions to the page it drives; they run in the browser.
    files: ['scripts/bench.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Test files reach into the browser environment that happy-dom provides.
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
)
