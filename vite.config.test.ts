import { describe, expect, it } from 'vitest'
import config, { COMPILE_HINT, cspFor, hintCompile, kitModules } from './vite.config.ts'

describe('kitModules', () => {
  it.each([
    ['a kebab tag: the kit and its style', '<van-cell-group inset>', ['vant/es', 'vant/es/cell-group/style/index']],
    ['a Pascal tag, self-closed', '<VanIcon/>', ['vant/es', 'vant/es/icon/style/index']],
    ['a tag name that only starts like one', '<van-button-x>', ['vant/es', 'vant/es/button-x/style/index']],
    ['not a kit tag', '<vanilla-box><div class="van-cell">', []],
    ['imports by hand', "import { showToast } from 'vant'\nimport 'vant/es/toast/style'\nconst m = await import('vant/es/dialog')", ['vant', 'vant/es/toast/style', 'vant/es/dialog']],
    ['charts and the sanitiser', "import * as echarts from 'echarts/core'\nimport DOMPurify from \"dompurify\"", ['echarts/core', 'dompurify']],
    ['other packages are left to the scan', "import { ref } from 'vue'\nimport x from 'vantage'", []],
  ])('%s', (_name, source, modules) => {
    expect(kitModules(source).sort()).toEqual([...modules].sort())
  })

  it('the dev server is told of every kit module the app uses, the resolver\'s and the hand-written', () => {
    const include = config.optimizeDeps?.include ?? []
    for (const m of ['vant/es', 'vant/es/popup/style/index', 'vant/es/pull-refresh', 'vant/es/toast/style', 'echarts/core']) expect(include).toContain(m)
  })
})

describe('cspFor', () => {
  it('lets scripts come only from the app and frames only from the store and the share origins', () => {
    const csp = cspFor({ VITE_OSS_URL: 'http://127.0.0.1:8787/oss', VITE_SHARE_PAGE_ORIGINS: 'https://h5.example.com/path, https://h5.example.com,javascript:alert(1), ' })
    expect(csp).toBe("script-src 'self'; object-src 'none'; base-uri 'self'; frame-src http://127.0.0.1:8787 https://h5.example.com")
  })

  it('allows no frame at all without a setting', () => {
    expect(cspFor({})).toContain("frame-src 'none'")
  })
})

describe('hintCompile', () => {
  it('starts every script but the chart library\'s with the hint, once, and leaves styles alone', () => {
    const chunk = (code: string, ...modules: string[]) => ({ type: 'chunk', code, modules: Object.fromEntries(modules.map((m) => [m, {}])) })
    const bundle = {
      page: chunk('import"./a.js";', '/app/src/pages/patient/patient.vue'),
      kit: chunk('var a=1;', '/app/node_modules/vant/es/list/List.mjs'),
      chart: chunk('var c=2;', '/app/components/chart/chart.vue', '/app/node_modules/echarts/lib/core.js'),
      style: { type: 'asset', source: '.a{}' },
    }
    hintCompile(bundle)
    hintCompile(bundle)
    expect(bundle.page.code).toBe(COMPILE_HINT + 'import"./a.js";')
    expect(bundle.kit.code).toBe(COMPILE_HINT + 'var a=1;')
    expect(bundle.chart.code).toBe('var c=2;')
    expect(bundle.style).toEqual({ type: 'asset', source: '.a{}' })
  })
})
