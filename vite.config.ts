import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, sep } from 'node:path'
import { moduleReport } from './scripts/first-load.mjs'

// Styles are written in rpx (750rpx = app frame width); the frame sets --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g
export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPostcss() {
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

// The built app's page carries a Content-Security-Policy: scripts only from the app itself, no
// plugins' objects, a base that cannot be moved, and frames only from the object store (the
// agreements) and the share-page origins of the settings (VITE_SHARE_PAGE_ORIGINS, comma-separated).
// Pictures, styles and requests are left open: pictures come from the store, requests go to the
// flavour's server. The dev server and the tests run without it (the dev client injects scripts).
export function originOf(address: string): string | null {
  try {
    const u = new URL(address.trim())
    return /^https?:$/.test(u.protocol) ? u.origin : null
  } catch {
    return null
  }
}

export function cspFor(env: Record<string, string | undefined>): string {
  const frames = [env.VITE_OSS_URL ?? '', ...String(env.VITE_SHARE_PAGE_ORIGINS ?? '').split(',')].map(originOf).filter((o): o is string => !!o)
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${frames.length ? [...new Set(frames)].join(' ') : "'none'"}`,
  ].join('; ')
}

function contentSecurityPolicy(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // the settings of the build's mode, overridden by the environment (the e2e build moves the store)
      policy = cspFor({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env })
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

// The dev server bundles the kit, chart and sanitiser modules once, on its first start, from a
// scan of the pages' scripts. That scan cannot see the kit's components that the resolver adds to
// the templates while serving them: found late (on the first tap on a tab), they are bundled
// again and the open page gets "Outdated Optimize Dep" answers and a reload. So the list is
// read from the sources here: components in templates, as the resolver imports them, and the
// modules imported by hand.
const vantResolver = VantResolver()
const KIT_TAG = /<(van-[a-z][a-z0-9-]*|Van[A-Z][A-Za-z0-9]*)[\s/>]/g
const KIT_IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*['"]((?:vant|echarts|dompurify)(?:\/[^'"]*)?)['"]/g
const pascal = (tag: string) => tag.replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase())

/** The modules of the kit, the charts and the sanitiser that one source file brings in. */
export function kitModules(source: string): string[] {
  const out = new Set<string>()
  for (const [, tag] of source.matchAll(KIT_TAG)) {
    const r = vantResolver.resolve(pascal(tag))
    if (!r || typeof r === 'string' || r instanceof Promise) continue
    out.add(r.from)
    for (const s of [r.sideEffects ?? []].flat()) if (typeof s === 'string') out.add(s)
  }
  for (const [, id] of source.matchAll(KIT_IMPORT)) out.add(id)
  return [...out]
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return appSources(p)
    return /\.(vue|ts)$/.test(e.name) && !/\.(test|fixtures)\.ts$/.test(e.name) ? [p] : []
  })
}

// (a string, not a URL: tests run this file where URL is the DOM's)
const ROOT = dirname(fileURLToPath(import.meta.url)) + sep
const APP_FILES = [join(ROOT, 'main.ts'), join(ROOT, 'App.vue'), ...appSources(join(ROOT, 'src')), ...appSources(join(ROOT, 'components'))]
const PREBUNDLED = [...new Set(APP_FILES.flatMap((f) => kitModules(readFileSync(f, 'utf8'))))].sort()

// A first start lands on the sign-in page: what it draws comes in one file with the app's core
// rather than in a dozen small ones asked for after the entry script has run.
const SIGNIN_MODULES =
  /src\/pages\/phoneLogin\/|components\/(topBack|loading|policyLink)\/|src\/utils\/phone\.ts|vant\/es\/(field|cell|checkbox|checkbox-group|button|loading|icon|badge)\//

// Modules whose loading does nothing but define: a page that imports the platform
// does not bring the sharing, canvas, picture and device calls into the first load unless it uses them.
// (share.ts puts its test driver on window when it loads: nothing reaches for it earlier.)
// Likewise the route tables: the sign-in pages bring the sign-in routes, not every area's.
const PURE_MODULES = /src\/platform\/(index|share|canvas|image|device|network|permissionView|assets|storage|system|events|pageEvents|fail|hooks|tabbar)\.ts$|src\/utils\/routes\/\w+\.ts$/

// A file that starts with this comment has all its functions compiled by V8 as it loads, off the
// main thread, rather than each on its first call: the first tap on a tab compiled the list
// page's code in the middle of drawing it. Every file of the app is loaded when its page opens or
// is about to (the tabs' pages while home is idle), and most of what it holds runs then; the
// chart library is the exception (a page draws one or two kinds of chart with it), left as it is.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const CHART_LIBRARY = /node_modules\/(echarts|zrender)\//

/** The hint on every script of the bundle but the chart library's. */
export function hintCompile(bundle: Record<string, { type: string; code?: string; modules?: Record<string, unknown> }>): void {
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk' || c.code === undefined || c.code.startsWith(COMPILE_HINT)) continue
    if (Object.keys(c.modules ?? {}).some((id) => CHART_LIBRARY.test(id))) continue
    c.code = COMPILE_HINT + c.code
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // after minifying, which would drop the comment, and after the build puts the table of a
    // file's dynamic imports' dependencies at its start: the hint counts only at the very top
    generateBundle: {
      order: 'post',
      handler(_o, bundle) {
        hintCompile(bundle as Parameters<typeof hintCompile>[0])
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    contentSecurityPolicy(),
    rpxTemplate(),
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: false,
    }),
    // BUNDLE_REPORT=1: the modules of each output file, for the bench and the first-load check
    moduleReport(),
    compileHints(),
  ],
  resolve: {
    alias: { '@': ROOT },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  optimizeDeps: {
    // every page is scanned, not only those the entry reaches
    entries: ['index.html', 'src/pages/**/*.vue', 'components/**/*.vue'],
    include: PREBUNDLED,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // pictures named by path stay files, so the entry script does not carry every icon
    assetsInlineLimit: (file: string) => (file.includes('/static/') ? false : undefined),
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !PURE_MODULES.test(id) },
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
