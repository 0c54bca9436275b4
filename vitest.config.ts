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
      unstubGlobals: true,
      server: { deps: { inline: ['vant', /vant/] } },
    },
  }),
)
