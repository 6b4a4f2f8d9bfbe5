import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import signInWait from './scripts/lint/signInWait.mjs'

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

// What ships never reaches for the test helpers or the platform's test hooks (answering dialogs,
// resetting services): those are for tests and the screen-test harness alone.
const testOnly = [
  {
    group: ['@/test', '@/test/*', '**/src/test', '**/src/test/*'],
    message: 'Test helpers are for tests only.',
  },
  {
    group: ['**/platform/testing', '**/platform/testDoor'],
    message: 'The platform test hooks are for tests only.',
  },
  {
    group: ['@/platform', '@/platform/**', '**/platform', '**/platform/**'],
    importNamePattern: '^_',
    message: 'Names with "_" are the platform test hooks; tests take them from @/platform/testing.',
  },
]

// The floors of src/, ground first. A file imports only from its own floor or below: the
// platform never reaches for the app (the shell is handed its page table by main.ts), the pure
// helpers of lib/ stand on the platform alone, the state never calls the flows of common/, and
// shared widgets and behaviour never reach into a screen's folder. The top floor is the app
// itself: main.ts, App.vue, the page table and the table of screens.
const floors = [
  { name: 'platform', files: ['src/platform/**', 'src/env.ts'], names: ['platform', 'env'] },
  { name: 'lib', files: ['src/lib/**'], names: ['lib'] },
  { name: 'i18n', files: ['src/i18n/**'], names: ['i18n'] },
  { name: 'api', files: ['src/api/**'], names: ['api'] },
  { name: 'store', files: ['src/store/**'], names: ['store'] },
  { name: 'common', files: ['src/common/**'], names: ['common'] },
  { name: 'mixin', files: ['src/mixin/**'], names: ['mixin'] },
  { name: 'components', files: ['src/components/**'], names: ['components'] },
  { name: 'pages', files: ['src/pages/**'], names: ['pages'] },
  {
    name: 'the app',
    files: ['src/main.ts', 'src/App.vue', 'src/pageTable.ts', 'src/screens.ts'],
    names: ['main', 'App', 'pageTable', 'screens'],
  },
]

// An import of `name` by alias, by a relative path that climbs out of the importer's folder, or
// by a path through src/.
const reachesFor = (name) => `^(@/|(\\.\\./)+|.*/src/)${name}(\\.ts|\\.vue)?(/|$)`

function floorRules() {
  return floors.map((floor, at) => ({
    files: floor.files.map((glob) => (glob.endsWith('/**') ? `${glob}/*.{ts,vue}` : glob)),
    // a test mounts what it tests through the real shell and the app's page table
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testOnly,
            ...floors.slice(at + 1).flatMap((higher) =>
              higher.names.map((name) => ({
                regex: reachesFor(name),
                message: `${floor.name} stands below ${higher.name}, so it never imports ${name}: hand the value down (a parameter, a hook, a table given at start) or move the code to the floor it belongs on.`,
              })),
            ),
          ],
        },
      ],
    },
  }))
}

// Each rule has one helper; going around it fails lint, with the reason. A helper's own file is
// the one place its bypass may stand.
const oneWay = [
  {
    home: 'src/lib/encode.ts',
    selector: "CallExpression[callee.name='encodeURIComponent']",
    message:
      'Use encodeParam from @/lib/encode: it encodes the characters encodeURIComponent keeps and survives a lone surrogate, where encodeURIComponent throws.',
  },
  {
    home: 'src/common/signIn.ts',
    selector: "CallExpression[callee.name='md5']",
    message:
      'Use passwordDigest from @/common/signIn: a password leaves the client only as the salted digest, built in one place.',
  },
]

function oneWayRules() {
  const files = ['src/**/*.{ts,vue}', 'hybrid/**/*.ts']
  const ignores = ['src/platform/**', 'src/test/**', '**/*.test.ts']
  const rule = (bans) => ['error', ...bans.map(({ selector, message }) => ({ selector, message }))]
  return [
    { files, ignores, rules: { 'no-restricted-syntax': rule(oneWay) } },
    ...oneWay.map((own) => ({
      files: [own.home],
      rules: { 'no-restricted-syntax': rule(oneWay.filter((ban) => ban !== own)) },
    })),
  ]
}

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
  // What ships never reaches for the test helpers or the platform's test hooks, and every folder
  // imports only from its own floor or below (see floorRules above).
  ...floorRules(),
  ...oneWayRules(),
  {
    // A wait that ends on the sign-in page, told by the route it opens whatever its constant is
    // called; useSignInGate is the one place such a wait may stand.
    files: ['src/**/*.{ts,vue}', 'hybrid/**/*.ts'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts', 'src/mixin/useSignInGate.ts'],
    plugins: { mall: { rules: { 'sign-in-wait': signInWait } } },
    rules: {
      'mall/sign-in-wait': [
        'error',
        {
          message:
            'Use useSignInGate from @/mixin/useSignInGate: its wait for the sign-in page is cancelled when the page is left or covered, so nobody is moved on from a page they have left.',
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
