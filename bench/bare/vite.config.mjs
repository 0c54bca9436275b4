// Builds the bare pages (the login form; one number field) with the app's minification and component resolver.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false })],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../dist-bench-bare', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
    rollupOptions: { input: { index: join(here, 'index.html'), field: join(here, 'field.html') } },
  },
})
