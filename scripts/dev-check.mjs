// npm run check:dev: a newcomer's first `npm run dev`. Starts the dev server on an empty
// dependency cache, signs in as the dietitian, taps the "用户" tab, then opens every built page
// once in Chromium. Fails on a failed request to the dev server (an "Outdated Optimize Dep"
// answer among them), a page error, or a dependency found late, which makes the dev server
// bundle again and reload the page.
import { mkdtempSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, createLogger } from 'vite'
import { chromium } from '@playwright/test'
import { ensureBrowserOrExit } from './ensure-browser.mjs'
import { BROWSER_ARGS, ROOT, freePort, killTree, signIn, signedInScript, startStandIn } from './stand-in.mjs'

const started = Date.now()
const log = (s) => console.log(`[dev-check] ${((Date.now() - started) / 1000).toFixed(1).padStart(5)} s  ${s}`)
const problems = []
const fail = (where, what) => {
  problems.push(`${where}: ${what}`)
  log(`FAIL ${where}: ${what}`)
}

// the optimizer's words for "a dependency was found late" (it then bundles again and reloads)
const LATE = /new dependencies (optimized|found)|optimized dependencies changed|Outdated Optimize Dep/i
let where = 'start-up'
const logger = createLogger('info')
for (const level of ['info', 'warn', 'error']) {
  const base = logger[level].bind(logger)
  logger[level] = (msg, opts) => {
    if (LATE.test(msg)) fail(where, `dev server: ${msg.replace(/\x1b\[[0-9;]*m/g, '').trim()}`)
    else if (level === 'error') fail(where, `dev server error: ${msg.trim()}`)
    if (level !== 'info') base(msg, opts)
  }
}

const exe = ensureBrowserOrExit('The dev-server check')
const cacheDir = mkdtempSync(join(tmpdir(), 'hst-dev-check-'))
let mock = null
let server = null
let browser = null

async function main() {
  mock = await startStandIn(Number(process.env.MOCK_PORT) || (await freePort()), { log })
  // process.env wins over .env.development, so the app talks to this stand-in
  const host = mock.url.replace(/^http:\/\//, '')
  Object.assign(process.env, { VITE_BASE_URL_TEST: mock.url, VITE_WS_URL_TEST: `ws://${host}`, VITE_OSS_URL: `${mock.url}/oss` })
  server = await createServer({
    root: ROOT,
    cacheDir,
    customLogger: logger,
    optimizeDeps: { force: true },
    server: { port: await freePort(), strictPort: true },
  })
  await server.listen()
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
  log(`dev server ${origin} (cache ${cacheDir}), stand-in ${mock.url}`)

  const { pages, pageTable } = await server.ssrLoadModule('/src/pages.ts')
  const { tabBar } = pageTable
  const built = pages.map((p) => p.path).filter((p) => existsSync(join(ROOT, p + '.vue')))
  const session = await signIn(mock.url)

  browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // a plain browser, as a newcomer opens it: the consent page stays where a phone would skip it
  await context.addInitScript(signedInScript(session, { platform: null }))
  // counts the documents a tab has loaded: more than one means something reloaded it
  await context.addInitScript(`sessionStorage.setItem('dev-check-loads', String(Number(sessionStorage.getItem('dev-check-loads') || 0) + 1))`)

  const open = async (label, hash, then) => {
    where = label
    const page = await context.newPage()
    page.on('pageerror', (e) => fail(label, `page error: ${e.message}`))
    page.on('console', (m) => LATE.test(m.text()) && fail(label, `console: ${m.text()}`))
    page.on('response', (r) => {
      if (r.url().startsWith(origin) && r.status() >= 400) fail(label, `${r.status()} ${r.statusText()} ${r.url().slice(origin.length)}`)
    })
    page.on('requestfailed', (r) => {
      const why = r.failure()?.errorText ?? ''
      if (r.url().startsWith(origin) && !why.includes('ERR_ABORTED')) fail(label, `${why} ${r.url().slice(origin.length)}`)
    })
    try {
      await page.goto(origin + '/' + (hash ? '#/' + hash : ''))
      await then(page)
      // late finds come after the page has asked for its modules; give the optimizer time to speak
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      const loads = await page.evaluate(() => Number(sessionStorage.getItem('dev-check-loads')))
      if (loads > 1) fail(label, `the page was reloaded (${loads} loads)`)
    } catch (e) {
      fail(label, e instanceof Error ? e.message.split('\n')[0] : String(e))
    } finally {
      await page.close()
    }
  }
  const shown = (page, route) => page.locator(`.hst-page[data-route="${route}"]`).filter({ visible: true }).waitFor({ timeout: 20_000 })

  // the reported road first: start on the home page, then the first tap on "用户"
  const home = tabBar.list[0].pagePath
  const users = tabBar.list.find((t) => t.text === '用户').pagePath
  await open('home, then the first tap on 用户', home, async (page) => {
    await shown(page, home)
    await page.waitForLoadState('networkidle')
    await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
    await shown(page, users)
  })
  for (const path of built) {
    await open(path, path, (page) => shown(page, path))
    log(`opened ${path}`)
  }
  log(`${built.length} pages of ${pages.length} built and opened`)
}

try {
  await main()
} catch (e) {
  fail(where, e instanceof Error ? e.stack : String(e))
} finally {
  await browser?.close().catch(() => undefined)
  await server?.close().catch(() => undefined)
  if (mock?.child) killTree(mock.child)
  rmSync(cacheDir, { recursive: true, force: true })
}
if (problems.length) {
  console.error(`\n[dev-check] ${problems.length} problem(s) on a first start of the dev server:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
log('first start of the dev server: every page loaded without late dependencies or failed requests')
