/*
 * Runs the unit tests on the app's own build configuration, adding test addresses, a happy-dom
 * page and the shared setup file.
 */
import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config'
import { API, IMG_BASE } from './src/test/base'

/**
 * `mergeConfig` takes plain objects, not config callbacks. `define` pastes its values in as source
 * text, so `JSON.stringify` supplies the quotes that keep each address a string.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    define: {
      'import.meta.env.VITE_BASE_API': JSON.stringify(API),
      'import.meta.env.VITE_BASE_IMG_URL': JSON.stringify(IMG_BASE),
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'hybrid/**/*.test.ts',
        'dev/**/*.test.ts',
        'build/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
)
