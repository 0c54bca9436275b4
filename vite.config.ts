import { defineConfig, type Plugin } from 'vite'
import type { Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk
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

// The sign-in page is where a first start lands: its files are asked for with the entry script
// instead of after it has run.
const PRELOAD_PAGES = ['src/pages/phoneLogin/phoneLogin.vue']

function preloadPages(): Plugin {
  return {
    name: 'preload-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const have = new Set<string>(entry ? [entry.fileName, ...entry.imports] : [])
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (c: OutputChunk) => {
          if (js.has(c.fileName) || have.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) {
            const d = byFile.get(i)
            if (d) visit(d)
          }
        }
        for (const page of PRELOAD_PAGES) {
          const c = chunks.find((x) => x.facadeModuleId?.endsWith(page))
          if (c) visit(c)
        }
        for (const f of entry?.viteMetadata?.importedCss ?? []) css.delete(f)
        const base = ctx.server ? '/' : './'
        const tags = [
          ...[...js].map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...[...css].map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
        ].join('\n    ')
        return html.replace('</head>', `  ${tags}\n  </head>`)
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    preloadPages(),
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
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
