import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { messagesPlugin } from './build/messagesPlugin.ts'
import { isAppPage, startPreloadPlugin } from './build/startPreload.ts'
import { EARLY_REQUESTS } from './build/earlyRequests.ts'
import { TAB_BAR_PICTURES } from './build/appPictures.ts'
import { fontFilesPlugin } from './build/fontFiles.ts'
import { startChunks, commonChunk, screenChunk } from './build/chunkGroups.ts'
import { ACCOUNT_ROUTES } from './build/firstTexts.ts'

// How many screens must share one of our own modules before it goes into the common chunk.
const COMMON_USERS = 9
// The screens a cold start most often opens: the home tab, the member tab, the sign-in screen.
// Each by a short name (its part of the common chunk is "common-<name>") and its route.
const FIRST_ROUTES = {
  home: 'pages/index/index',
  member: 'pages/user/user/user',
  'sign-in': 'pages/user/signIn/signIn',
}
/** The pattern a route's screen file matches in the bundler's module ids. */
const screenFile = (route: string) =>
  new RegExp(`[\\\\/]src[\\\\/]${route.split('/').join('[\\\\/]')}\\.vue$`)
const FIRST_SCREENS = Object.fromEntries(
  Object.entries(FIRST_ROUTES).map(([name, route]) => [name, screenFile(route)]),
)

// Every stand-alone web page under hybrid/html/ is its own entry beside the app.
function hybridEntries(): Record<string, string> {
  const dir = fileURLToPath(new URL('./hybrid/html/', import.meta.url))
  const entries: Record<string, string> = {}
  if (!existsSync(dir)) return entries
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.html')) entries[`hybrid-${name.slice(0, -5)}`] = `${dir}${name}`
  }
  return entries
}

export default defineConfig({
  base: './',
  // Every component is written with <script setup>: the options API's runtime is dead weight in
  // the entry.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    vue(),
    messagesPlugin(),
    // the start route's chunks and the start language's texts fetched beside the entry, and the
    // start's first mall requests sent by the page
    startPreloadPlugin({
      first: 'pages/index/index',
      defaultLang: 'zh_CN',
      early: EARLY_REQUESTS,
      // the tab bar's pictures, in the page itself
      pictures: TAB_BAR_PICTURES,
      // the files a start on the home tab, the member tab or the sign-in screen fetches are
      // compiled as they arrive, and their stylesheets are in the page
      firstScreens: Object.values(FIRST_ROUTES),
      // the member tab and the sign-in screen start with the first and the account texts
      accountRoutes: ACCOUNT_ROUTES,
      root: fileURLToPath(new URL('.', import.meta.url)),
    }),
    // inlined fonts out of the CSS a screen waits for
    fontFilesPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // A small picture imported by a screen stays a file of its own: written into the screen's
    // chunk as text, it would travel a third larger, barely compressed, and hold back the code
    // that draws the screen, where as a file it loads beside the drawn screen.
    assetsInlineLimit: 0,
    manifest: true,
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...hybridEntries(),
      },
      preserveEntrySignatures: 'allow-extension',
      output: {
        // What travels together (see chunkGroups): the app's start code, the start code it shares
        // with the stand-alone pages, the kit's groundwork and what many screens share.
        codeSplitting: {
          groups: [
            {
              name: startChunks(isAppPage),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              // The kit's own groundwork (helpers, composables, locale, base styles) that each of
              // its widgets builds on: one file, not one per set of widgets.
              name: commonChunk(() => 1, 'kit'),
              test: /[\\/]node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale|style)|@vant[\\/]use)[\\/]/,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              // A package's module counts every screen that imports the package's index, used or
              // not, so a package's modules need more users than our own. What one first screen
              // alone reaches goes to its own part ("common-home", ...), what none of them
              // reaches waits in "common-later".
              name: commonChunk(
                (id) => (/[\\/]node_modules[\\/]/.test(id) ? 40 : COMMON_USERS),
                'common',
                FIRST_SCREENS,
              ),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              // The sign-in screen is a first screen of its own (a deep link, a session that
              // ended): its form helpers and widgets, shared with a few other screens, in one file.
              name: screenChunk(FIRST_SCREENS['sign-in']!, 'sign-in-forms', COMMON_USERS),
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
        // The entry's code sits in a shared chunk that would be named after the checkout's folder.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.endsWith('/src/main.ts'))
            ? 'assets/app-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
})
