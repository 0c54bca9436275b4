import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

// Styles are written in rpx (750rpx = app frame width); the frame sets --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g
export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

function rpxPostcss() {
  return {
    postcssPlugin: 'rpx-to-var',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPostcss.postcss = true

// Template inline styles with rpx (style="width: 20rpx") get the same treatment.
function rpxTemplate(): Plugin {
  return {
    name: 'rpx-template',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return
      const tpl = code.match(/<template>[\s\S]*<\/template>/)
      if (!tpl || !tpl[0].includes('rpx')) return
      const out = tpl[0].replace(/style="([^"]*rpx[^"]*)"/g, (_m, s: string) => `style="${rpxToCalc(s)}"`)
      return code.replace(tpl[0], out)
    },
  }
}

// A first start lands on the sign-in page: what it draws comes in one file with the app's core
// rather than in a dozen small ones asked for after the entry script has run.
const SIGNIN_MODULES =
  /src\/pages\/phoneLogin\/|components\/(topBack|loading|policyLink)\/|src\/utils\/phone\.ts|vant\/es\/(field|cell|checkbox|checkbox-group|button|loading|icon|badge)\//

export default defineConfig({
  base: './',
  plugins: [
    rpxTemplate(),
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: false,
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // pictures named by path stay files, so the entry script does not carry every icon
    assetsInlineLimit: (file: string) => (file.includes('/static/') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'signin', test: SIGNIN_MODULES, priority: 10 },
          ],
        },
      },
    },
  },
})
