import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['**/*.test.ts'],
      exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      // the first page test of a file pays for transforming the kit; a busy machine needs the margin
      testTimeout: 15000,
      unstubGlobals: true,
      server: { deps: { inline: ['vant', /vant/] } },
    },
  }),
)
