// Builds the bare pages (the login form; one number field; the patient list's rows; a picker) with the app's
// minification, component resolver, rpx styles and compile hint.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { join, resolve } from 'node:path'
import { moduleReport } from '../../scripts/first-load.mjs'
import { compileHints, rpxPostcss } from '../../vite.config.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
// a page built alone, into a folder of its own inside the bare build: BARE_ROWS=1 or BARE_PAGE=<name>
const alone = process.env.BARE_ROWS === '1' ? 'rows' : process.env.BARE_PAGE || ''

export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)).replace(/\/$/, '') } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false }), moduleReport(), compileHints()],
  build: {
    target: 'es2020',
    // BENCH_BARE_DIST moves it, so that benches of two checkouts do not share one folder
    // a page built alone goes into <name>/ inside it: the login floor's files stay its own
    outDir: resolve(here, '../..', process.env.BENCH_BARE_DIST || 'dist-bench-bare', alone),
    emptyOutDir: true,
    manifest: true,
    rollupOptions: { input: alone ? { [alone]: join(here, `${alone}.html`) } : { index: join(here, 'index.html'), field: join(here, 'field.html') } },
  },
})
