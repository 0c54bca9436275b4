// npm run bench: load and drawing figures of the app in headless Chromium at 4x CPU throttling,
// each beside a floor: the sign-in road (a bare kit page), the patient list (the same list answered
// from memory; a first tap on the tab against a second one), a long list (1000 users against 45), and
// information gathering (a keystroke against one bare kit field; opening it against the first tap on "用户"),
// and the weight record (opening it with a year of weights against one month).
// The two sides of each ratio run in pairs, one after the other, and a ratio is the median of the
// pairs' ratios; pairs are added until that median is steady (or BENCH_MAX_PAIRS).
// Results: a table on stdout and bench-results/latest.json; exit 1 when a ratio misses its target.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureBrowserOrExit } from './ensure-browser.mjs'
import { SIGNIN_BYTES_TARGET, signInBytes } from './first-load.mjs'
import { BROWSER_ARGS, DIETITIAN, ROOT, killTree, signIn, signedInScript, sleep, startStandIn } from './stand-in.mjs'

// ports can move so that the bench does not meet another stand-in or preview (others use 8787/4173)
const MOCK_PORT = Number(process.env.MOCK_PORT || 8787)
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT || 0)
const MOCK = `http://127.0.0.1:${MOCK_PORT}`
// the build folders follow E2E_DIST when given (dist-x → dist-x-bench, dist-x-bench-bare), or BENCH_DIST / BENCH_BARE_DIST
const DIST_BASE = process.env.E2E_DIST ? `${process.env.E2E_DIST}-bench` : 'dist-bench'
const APP_DIST = join(ROOT, process.env.BENCH_DIST || (process.env.E2E_DIST ? DIST_BASE : 'dist-bench-app'))
const BARE_DIR = process.env.BENCH_BARE_DIST || `${DIST_BASE}-bare`
const BARE_DIST = join(ROOT, BARE_DIR)
const MIN_PAIRS = Number(process.env.BENCH_MIN_PAIRS || process.env.BENCH_RUNS || 4)
const MAX_PAIRS = Math.max(MIN_PAIRS, Number(process.env.BENCH_MAX_PAIRS || 31))
// a median is steady when its standard error is this share of it: two runs then agree within 10%
const STEADY = Number(process.env.BENCH_STEADY || 0.03)
// and no road adds pairs past this many seconds: the whole bench stays within about 12 minutes
const ROAD_SECONDS = Number(process.env.BENCH_ROAD_SECONDS || 60)
const CPU_RATE = 4
const LOGIN_ROUTE = '/src/pages/phoneLogin/phoneLogin'
const HOME_ROUTE = 'src/pages/home/home'
const PATIENT_ROUTE = 'src/pages/patient/patient'
const PATIENT_VUE = join(ROOT, 'src/pages/patient/patient.vue')
const LIST_PATHS = ['/sys/baseserverrel/diepage', '/sys/baseserverrel/foodlistpage']
const PHONE_PLACEHOLDER = '输入手机号码'
// the stand-in's bench dietitians (MOCK_BENCH=1, mock-server/seed/bench.ts)
const LONG = { short: 45, long: 1000 }
const benchAccount = (users) => ({ username: `bapp|3|138${String(users).padStart(8, '0')}`, password: 'Hst123456' })
const TARGET = { loginBytes: SIGNIN_BYTES_TARGET, loginStart: 1.2, firstRows: 1.5, append: 1.5, reopen: 1.3, fromAnswer: 1.5, scroll: 1.5, keystroke: 1.5, gatherOpen: 1.5 }
// BENCH_ONLY=signin|patient|long|gather|salesman|reports|visits|scheme|weight runs one road (for working on it); the results file then holds only that road
const ONLY = process.env.BENCH_ONLY || ''
const WAIT_FOR_PATIENT_MS = Number(process.env.BENCH_WAIT_PATIENT_MS ?? 30 * 60_000)

// ---------- child processes and clean-up ----------
const children = new Set()
const servers = new Set()
let browser = null

async function cleanup() {
  if (browser) await browser.close().catch(() => undefined)
  browser = null
  for (const s of servers) s.close()
  servers.clear()
  for (const c of children) killTree(c)
  children.clear()
}
process.on('exit', () => {
  for (const c of children) killTree(c)
})
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    void cleanup().finally(() => process.exit(130))
  })
}

function run(cmd, args, label, env = {}) {
  const t = Date.now()
  const r = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env } })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    throw new Error(`${label} failed (exit ${r.status})`)
  }
  log(`${label}: ${((Date.now() - t) / 1000).toFixed(1)} s`)
}

const log = (s) => console.log(`[bench] ${s}`)

async function startMock() {
  const { child } = await startStandIn(MOCK_PORT, { env: { MOCK_BENCH: '1' }, log })
  if (child) children.add(child)
  // one that was already there must know the bench's accounts
  await signIn(MOCK, benchAccount(LONG.long)).catch(() => {
    throw new Error(`the stand-in server on ${MOCK_PORT} was not started with MOCK_BENCH=1; stop it or move MOCK_PORT`)
  })
}

async function resetMock() {
  const r = await fetch(MOCK + '/__mock/reset?tokens=1', { method: 'POST' })
  if (!r.ok) throw new Error('stand-in reset failed: ' + r.status)
}

// ---------- static server (no compression: gzip is measured from the files) ----------
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.ico': 'image/x-icon' }

function serveStatic(dir, port = 0) {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    let path
    try {
      path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    if (path.endsWith('/')) path += 'index.html'
    const file = normalize(join(root, path))
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
      return
    }
    const body = readFileSync(file)
    res.writeHead(200, { 'content-type': TYPES[extname(file)] || 'application/octet-stream', 'content-length': body.length, 'cache-control': 'no-store' })
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  servers.add(server)
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok({ server, root, origin: `http://127.0.0.1:${server.address().port}` })))
}

const gzCache = new Map()
function gzipSize(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length)
  return gzCache.get(file)
}

// ---------- browser helpers ----------
// In the page from its first script: marks in performance.now() time (navigation start = 0).
const PROBE = `(() => {
  // list pages and pictures are counted from the resource entries: room for all of them
  performance.setResourceTimingBufferSize(100000)
  const marks = (window.__bench = { marks: {} }).marks
  const visible = (el) => !!el && (el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null)
  // resolves, at the frame after test() first holds, with that frame's time
  window.__benchWhen = (test, limitMs = 30000) => new Promise((done, fail) => {
    const timer = setTimeout(() => { obs.disconnect(); fail(new Error('gave up waiting after ' + limitMs + ' ms')) }, limitMs)
    const check = () => {
      if (!test()) return false
      obs.disconnect()
      clearTimeout(timer)
      requestAnimationFrame(() => done(performance.now()))
      return true
    }
    const obs = new MutationObserver(check)
    obs.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
    check()
  })
  window.__benchVisible = visible
  // when each page of the stack first appears: the hops of the launch
  const pagesSeen = (window.__bench.pages = {})
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.hst-page[data-route]')) {
      const r = el.getAttribute('data-route')
      if (!(r in pagesSeen)) pagesSeen[r] = performance.now()
    }
  }).observe(document, { subtree: true, childList: true })
  window.__benchLogin = window.__benchWhen(() => visible(document.querySelector('input[placeholder="${PHONE_PLACEHOLDER}"]')), 120000).then((t) => (marks.login = t), () => undefined)
  addEventListener('pointerdown', (e) => { if (marks.tap === undefined && e.target.closest && e.target.closest('.hst-tab')) marks.tap = e.timeStamp }, true)
})()`

async function newPage({ initScripts = [], lateScripts = [] } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  for (const s of initScripts) await context.addInitScript(s)
  await context.addInitScript(PROBE)
  for (const s of lateScripts) await context.addInitScript(s)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // the main thread's own time, beside the wall clock (taskMs)
  await cdp.send('Performance.enable')
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  page.on('pageerror', (e) => log(`page error: ${e.message}`))
  return { context, page, cdp }
}

/** The main thread's task time so far (ms, throttled), from the browser's own counters. */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** `run()`'s result with the main thread's task time while it ran. */
async function withTask(cdp, run) {
  const t0 = await taskMs(cdp)
  const out = await run()
  return { out, taskMs: (await taskMs(cdp)) - t0 }
}

/** JS and CSS of the page's origin that started loading before `until` (performance.now() time). */
async function loadedAssets(page, until) {
  return page.evaluate((t) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime <= t && new URL(e.name).origin === location.origin && /\.(m?js|css)$/.test(new URL(e.name).pathname))
    .map((e) => ({ path: new URL(e.name).pathname, start: Math.round(e.startTime), end: Math.round(e.responseEnd) })), until)
}

function sizeAssets(list, root) {
  const rows = list.map((a) => {
    const file = join(root, a.path)
    return { ...a, raw: statSync(file).size, gzip: gzipSize(file), kind: a.path.endsWith('.css') ? 'css' : 'js' }
  })
  const sum = (k, f = () => true) => rows.filter(f).reduce((s, r) => s + r[k], 0)
  return { rows, gzip: sum('gzip'), raw: sum('raw'), jsGzip: sum('gzip', (r) => r.kind === 'js'), cssGzip: sum('gzip', (r) => r.kind === 'css') }
}

const quantile = (xs, q) => {
  const v = [...xs].sort((a, b) => a - b)
  const i = (v.length - 1) * q
  const lo = Math.floor(i)
  return lo + 1 < v.length ? v[lo] + (v[lo + 1] - v[lo]) * (i - lo) : v[lo]
}
const median = (xs) => quantile(xs, 0.5)
const r1 = (x) => Math.round(x * 10) / 10
const r2 = (x) => Math.round(x * 100) / 100
const kb = (b) => (b / 1024).toFixed(1) + ' kB'

/** A ratio over pairs: the median of the per-pair ratios, their spread, and how steady the median is. */
function ratioOf(xs, target) {
  const q1 = quantile(xs, 0.25)
  const q3 = quantile(xs, 0.75)
  const m = median(xs)
  // standard error of a median, from the spread of the middle half (IQR / 1.349 estimates sigma)
  const se = (1.2533 * (q3 - q1)) / 1.349 / Math.sqrt(xs.length)
  return { median: r2(m), q1: r2(q1), q3: r2(q3), min: r2(Math.min(...xs)), max: r2(Math.max(...xs)), pairs: xs.length, relSe: r2(se / m), target, met: target == null ? null : m <= target, perPair: xs.map(r2) }
}

/**
 * Runs `pair(i)` (side A, then side B) until every ratio it returns has a steady median:
 * at least MIN_PAIRS, at most MAX_PAIRS or ROAD_SECONDS. Returns the pairs' results and the ratios.
 */
async function inPairs(label, pair, targets) {
  const results = []
  const until = Date.now() + ROAD_SECONDS * 1000
  const ratios = () => Object.fromEntries(Object.keys(targets).map((k) => [k, ratioOf(results.map((r) => r.ratios[k]), targets[k])]))
  for (let i = 0; i < MAX_PAIRS; i++) {
    results.push(await pair(i))
    const now = ratios()
    log(`${label} pair ${i + 1}: ${Object.entries(results[i].ratios).map(([k, v]) => `${k} ${r2(v)}x`).join(', ')}  (medians ${Object.entries(now).map(([k, v]) => `${k} ${v.median}x ±${Math.round(v.relSe * 100)}%`).join(', ')})`)
    if (i + 1 < MIN_PAIRS) continue
    if (Object.values(now).every((r) => r.target == null || r.relSe <= STEADY)) break
    if (Date.now() > until) {
      log(`${label}: ${ROAD_SECONDS} s spent; stopping at ${i + 1} pairs`)
      break
    }
  }
  return { results, ratios: ratios() }
}
// Each side of a pair is the fastest of BEST_OF tries (A, B, A, B…): other work on the machine
// only ever adds time, so the fastest try is the one it touched least.
const BEST_OF = Number(process.env.BENCH_BEST_OF || 2)
const fastest = (xs, k = 'ms') => xs.reduce((a, b) => (b[k] < a[k] ? b : a))
const fmtRatio = (r) => `${r.median}x (IQR ${r.q1}–${r.q3}, range ${r.min}–${r.max}, ${r.pairs} pairs; ${r.target == null ? 'no target' : `≤${r.target} ${r.met ? 'met' : 'MISSED'}`})`

// ---------- step 2: the sign-in road ----------
async function coldStart(origin, root, { android }) {
  const init = android ? ['window.__HST_SYSTEM__ = { platform: "android" }'] : []
  const { context, page, cdp } = await newPage({ initScripts: init })
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' })
    const t = await page.evaluate(() => window.__benchLogin)
    // the main thread's time from the start to the input drawn (and the few ms it takes to ask)
    const task = await taskMs(cdp)
    if (t === undefined) throw new Error('the phone login input was not drawn')
    const hash = await page.evaluate(() => location.hash)
    const pages = await page.evaluate(() => window.__bench.pages)
    const assets = sizeAssets(await loadedAssets(page, t), root)
    return { ms: t, taskMs: task, hash, assets, pages }
  } finally {
    await context.close()
  }
}

function manifestOf(dir) {
  const f = join(dir, '.vite/manifest.json')
  return existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : {}
}

/** Files that the phone login page needs: the entry and the login chunk, with their static imports and CSS. */
function neededForLogin(manifest) {
  const need = new Set()
  const walk = (key) => {
    const e = manifest[key]
    if (!e || need.has(e.file)) return
    need.add(e.file)
    for (const c of e.css ?? []) need.add(c)
    for (const i of e.imports ?? []) walk(i)
  }
  walk('index.html')
  walk('src/pages/phoneLogin/phoneLogin.vue')
  return need
}

function sourceOf(manifest, file) {
  for (const [k, e] of Object.entries(manifest)) {
    if (e.file === file) return k
    if ((e.css ?? []).includes(file)) return `${k} (css)`
  }
  return ''
}

async function signInRoad(appOrigin, bareOrigin) {
  const { results, ratios } = await inPairs('sign-in', async () => {
    const app = []
    const bare = []
    for (let k = 0; k < BEST_OF; k++) {
      await resetMock()
      app.push(await coldStart(appOrigin, APP_DIST, { android: true }))
      bare.push(await coldStart(bareOrigin, BARE_DIST, { android: false }))
    }
    const [a, b] = [fastest(app), fastest(bare)]
    return { app: a, bare: b, ratios: { coldStart: a.ms / b.ms, coldStartTask: fastest(app, 'taskMs').taskMs / fastest(bare, 'taskMs').taskMs } }
  }, { coldStart: TARGET.loginStart, coldStartTask: null })
  const app = results.map((r) => r.app)
  const bare = results.map((r) => r.bare)
  const wrong = app.filter((r) => r.hash !== '#' + LOGIN_ROUTE)
  if (wrong.length) log(`WARNING: the app ended at ${wrong[0].hash}, not at the phone login page`)
  const manifest = manifestOf(APP_DIST)
  const need = neededForLogin(manifest)
  const appAssets = app[0].assets
  const chunks = appAssets.rows.map((r) => {
    const file = r.path.replace(/^\//, '')
    return { file, src: sourceOf(manifest, file), gzip: r.gzip, raw: r.raw, start: r.start, end: r.end, neededByLogin: need.has(file) }
  })
  const extra = chunks.filter((c) => !c.neededByLogin)
  const res = {
    app: { medianMs: r1(median(app.map((r) => r.ms))), runsMs: app.map((r) => r1(r.ms)), gzip: appAssets.gzip, jsGzip: appAssets.jsGzip, cssGzip: appAssets.cssGzip, raw: appAssets.raw, files: appAssets.rows.length, endedAt: app[0].hash },
    bare: { medianMs: r1(median(bare.map((r) => r.ms))), runsMs: bare.map((r) => r1(r.ms)), gzip: bare[0].assets.gzip, jsGzip: bare[0].assets.jsGzip, cssGzip: bare[0].assets.cssGzip, raw: bare[0].assets.raw, files: bare[0].assets.rows.length },
    // ms from navigation start at which each page of the launch was first drawn (median over runs)
    pagesDrawnMs: Object.fromEntries(Object.keys(app[0].pages).map((r) => [r, r1(median(app.map((x) => x.pages[r] ?? NaN)))])),
    chunks,
    notNeededByLogin: { files: extra.map((c) => c.src || c.file), gzip: extra.reduce((s, c) => s + c.gzip, 0) },
  }
  // the same sum from the builds' own records, with the modules that weigh most
  const built = signInBytes(APP_DIST, BARE_DIST)
  res.fromManifest = { appGzip: built.app.gzip, bareGzip: built.bare.gzip, ratio: r2(built.ratio), files: built.app.rows.map((r) => r.file) }
  res.largestModules = built.largest
  // the bytes do not vary from run to run: one measure
  const bytes = r2(res.app.gzip / res.bare.gzip)
  res.ratios = { bytes: { median: bytes, pairs: 1, target: TARGET.loginBytes, met: bytes <= TARGET.loginBytes }, coldStart: ratios.coldStart, coldStartTask: ratios.coldStartTask }
  return res
}

// ---------- step 3: the patient list road ----------
function rowSelector() {
  const src = readFileSync(PATIENT_VUE, 'utf8')
  // the element that carries v-for over the page's rows
  const m = /<(\w+)[^>]*v-for="\w+ in patient_list"[^>]*class="([\w-]+)/.exec(src) || /<(\w+)[^>]*class="([\w-]+)"[^>]*v-for="\w+ in patient_list"/.exec(src)
  return m ? '.' + m[2] : '.p-row'
}

async function realListReply(session, path) {
  const r = await fetch(`${MOCK}${path}?page=1&limit=15&mobile=&filter=`, { headers: { Authorization: 'Bearer ' + session.token.access_token } })
  return r.json()
}

/** A page of synthetic rows: page 1 is the real reply, later pages clone its rows with new ids. */
function syntheticPage(real, page, limit, total) {
  const base = real.data.list
  const from = (page - 1) * limit
  const list = []
  for (let i = from; i < Math.min(from + limit, total); i++) {
    const src = base[i % base.length]
    list.push(page === 1 && i < base.length ? src : { ...src, patientId: String(900000 + i), userId: src.userId == null ? src.userId : String(800000 + i), name: `${src.name || '用户'}${i}` })
  }
  return { ...real, data: { ...real.data, list, total } }
}

const SYNTHETIC_TOTAL = 400
const PAGE_ROWS = 15

/**
 * A signed-in dietitian on the home page with the list routed: 'server' passes it on to the
 * stand-in, 'memory' answers it from `real` (synthetic rows past the first page).
 * Gives the page and a count of the list pages asked for.
 */
async function listSession(appOrigin, session, mode, real) {
  // 'direct': the stand-in answers and nothing is routed through the bench (no round trip to it)
  const { context, page, cdp } = await newPage({ initScripts: [signedInScript(session)] })
  await cdp.send('Performance.enable')
  const hits = new Map()
  const asked = { pages: 0 }
  const handler = async (route) => {
    const u = new URL(route.request().url())
    hits.set(u.pathname, (hits.get(u.pathname) ?? 0) + 1)
    const pg = Number(u.searchParams.get('page') || 1)
    asked.pages = Math.max(asked.pages, pg)
    if (mode === 'server') return route.continue()
    const limit = Number(u.searchParams.get('limit') || PAGE_ROWS)
    const origin = route.request().headers().origin || appOrigin
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify(syntheticPage(real, pg, limit, SYNTHETIC_TOTAL)) })
  }
  // both modes route the list, so both pay the same interception cost
  if (mode !== 'direct') await page.route((u) => u.origin === MOCK && LIST_PATHS.includes(u.pathname), handler)
  await page.goto(appOrigin + '/', { waitUntil: 'commit' })
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).waitFor({ state: 'visible', timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  await sleep(300)
  const routeNow = await page.evaluate(() => location.hash)
  if (!routeNow.includes('/home/home')) throw new Error('not on home before the tap: ' + routeNow)
  return { context, page, cdp, hits, asked }
}

const REOPENS = 2

/**
 * The first tap on "用户" (tap → 15 rows). With the stand-in, then the same page opened anew,
 * REOPENS times: every page closed and home opened again (the code in), then the same tap.
 */
async function firstTapSession(appOrigin, session, mode, real, rowSel) {
  const { context, page, cdp, hits } = await listSession(appOrigin, session, mode, real)
  const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
  try {
    const drawn = page.evaluate(({ sel, n }) => window.__benchWhen(() => document.querySelectorAll(sel).length >= n), { sel: rowsIn, n: PAGE_ROWS })
    const { out: tDrawn, taskMs: firstTaskMs } = await withTask(cdp, async () => {
      await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
      return drawn
    })
    const tTap = await page.evaluate(() => window.__bench.marks.tap)
    const out = { firstRowsMs: tDrawn - tTap, firstTaskMs, hits: Object.fromEntries(hits) }
    // where the time between the tap and the rows went (ms after the tap)
    out.steps = await page.evaluate(({ t0, route, paths }) => {
      const list = performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && paths.includes(new URL(e.name).pathname))[0]
      const at = (t) => (t == null ? null : Math.round(t - t0))
      return { pageDrawn: at(window.__bench.pages[route]), listAsked: at(list?.startTime), listAnswered: at(list?.responseEnd) }
    }, { t0: tTap, route: PATIENT_ROUTE, paths: LIST_PATHS })
    out.steps.rowsDrawn = Math.round(tDrawn - tTap)
    out.fromAnswerMs = out.steps.listAnswered == null ? NaN : tDrawn - tTap - out.steps.listAnswered
    out.tapAssets = (await page.evaluate((t0) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && /\.(m?js|css)$/.test(new URL(e.name).pathname)).map((e) => new URL(e.name).pathname), tTap))
    if (mode !== 'server') return out
    // the page created anew: the same request answered, the code warm
    const again = []
    for (let i = 0; i < REOPENS; i++) {
      await page.evaluate((home) => window.__HST_ROUTER__.reLaunch(home), '/' + HOME_ROUTE)
      await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).waitFor({ state: 'visible' })
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, rowsIn)
      await page.waitForLoadState('networkidle')
      await sleep(300)
      const { out: ms, taskMs: t } = await withTask(cdp, () => tapAndWait(page, '用户', (sel) => {
        const rows = document.querySelectorAll(sel)
        return rows.length >= 15 && window.__benchVisible(rows[0])
      }, rowsIn))
      again.push({ ms, taskMs: t })
    }
    out.reopenMs = median(again.map((x) => x.ms))
    out.reopenTaskMs = median(again.map((x) => x.taskMs))
    return out
  } finally {
    await context.close()
  }
}

/** The bare build's rows page: the same reply (answered from memory, as the app's) → its 15 rows drawn. */
async function bareRowsSession(bareOrigin, real) {
  const listUrl = `${MOCK}${LIST_PATHS[0]}?page=1&limit=${PAGE_ROWS}`
  const { context, page } = await newPage({ lateScripts: [`window.__benchWhen(() => document.querySelectorAll('.p-row').length >= ${PAGE_ROWS}).then((t) => (window.__bench.marks.rows = t))`] })
  try {
    await page.route((u) => u.origin === MOCK && LIST_PATHS.includes(u.pathname), (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': bareOrigin }, body: JSON.stringify(syntheticPage(real, 1, PAGE_ROWS, SYNTHETIC_TOTAL)) }))
    await page.goto(`${bareOrigin}/rows/rows.html?list=${encodeURIComponent(listUrl)}`, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__bench.marks.rows !== undefined, null, { timeout: 60_000, polling: 100 })
    return await page.evaluate((paths) => {
      const list = performance.getEntriesByType('resource').find((e) => paths.includes(new URL(e.name).pathname))
      return { fromAnswerMs: window.__bench.marks.rows - list.responseEnd }
    }, LIST_PATHS)
  } finally {
    await context.close()
  }
}

const APPENDS = 5

/**
 * Appending a page by scrolling to the bottom, APPENDS times: 'near' from row 15, 'far' from
 * row 300 (the list filled to there at full speed first). The stand-in's dietitian with 1000 users.
 */
async function appendSession(appOrigin, session, rowSel, where) {
  const { context, page, cdp } = await listSession(appOrigin, session, 'direct', null)
  const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
  // rows loaded: pages of the list answered so far
  const loaded = async () => PAGE_ROWS * (await page.evaluate((paths) => performance.getEntriesByType('resource').filter((e) => paths.includes(new URL(e.name).pathname)).length, LIST_PATHS))
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  // one page more: scroll to the bottom; done at the frame after a new last row is drawn
  const append = async () => {
    // a finger passes through the rows above the bottom first; the frame fires reach-bottom on
    // the way into the last 50 px, so the jump to the bottom starts from outside them
    await page.evaluate(async ({ route }) => {
      const sc = document.querySelector(`.hst-page[data-route="${route}"] .hst-scroll`)
      const above = Math.max(0, sc.scrollHeight - sc.clientHeight - 400)
      if (sc.scrollTop === above) return
      const s = new Promise((r) => sc.addEventListener('scroll', () => requestAnimationFrame(() => r()), { once: true }))
      sc.scrollTop = above
      await s
    }, { route: PATIENT_ROUTE })
    const m0 = await metrics()
    const r = await page.evaluate(async ({ sel, route }) => {
      const sc = document.querySelector(`.hst-page[data-route="${route}"] .hst-scroll`)
      const last = () => [...document.querySelectorAll(`${sel} .p-row__name`)].at(-1)?.textContent
      const had = last()
      const done = window.__benchWhen(() => last() !== had)
      const t0 = performance.now()
      sc.scrollTop = sc.scrollHeight
      const t1 = await done
      return { ms: t1 - t0, drawn: document.querySelectorAll(sel).length, nodes: document.getElementsByTagName('*').length }
    }, { sel: rowsIn, route: PATIENT_ROUTE })
    const m1 = await metrics()
    // main-thread time in ms (throttled), from the browser's own counters
    const d = (k) => Math.round((m1[k] - m0[k]) * 1000 * 10) / 10
    return { ...r, rows: await loaded(), layoutMs: d('LayoutDuration'), styleMs: d('RecalcStyleDuration'), taskMs: d('TaskDuration') }
  }
  try {
    await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
    await page.evaluate(({ sel, n }) => window.__benchWhen(() => document.querySelectorAll(sel).length >= n), { sel: rowsIn, n: PAGE_ROWS })
    if (where === 'far') {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      while ((await loaded()) < 300) await append()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    }
    const from = await loaded()
    const runs = []
    for (let i = 0; i < APPENDS; i++) {
      await sleep(300)
      runs.push(await append())
    }
    const mid = (k) => median(runs.map((x) => x[k]))
    return { from, ms: mid('ms'), layoutMs: mid('layoutMs'), styleMs: mid('styleMs'), taskMs: mid('taskMs'), rows: runs.at(-1).rows, drawn: runs.at(-1).drawn, nodes: runs.at(-1).nodes, runsMs: runs.map((x) => r1(x.ms)) }
  } finally {
    await context.close()
  }
}

/** Taps `target` and resolves with ms from the tap to the frame after `test(arg)` first holds. */
async function tapAndWait(page, target, test, arg) {
  const done = page.evaluate(({ test, arg }) => {
    const fn = new Function('return ' + test)()
    let tap
    addEventListener('pointerdown', (e) => (tap = e.timeStamp), { capture: true, once: true })
    return window.__benchWhen(() => fn(arg)).then((t) => t - tap)
  }, { test: test.toString(), arg })
  await (typeof target === 'string' ? page.locator('.hst-tabbar .hst-tab', { hasText: target }) : target).click()
  return done
}

async function waitForPatientPage() {
  const until = Date.now() + WAIT_FOR_PATIENT_MS
  while (!existsSync(PATIENT_VUE)) {
    if (Date.now() >= until) return false
    log('the patient list page is not there yet; looking again in 120 s')
    await sleep(120_000)
  }
  return true
}

const steps = (xs) => Object.fromEntries(Object.keys(xs[0]).map((k) => [k, xs.some((x) => x[k] == null) ? null : median(xs.map((x) => x[k]))]))
// (the browser's ScriptDuration leaves out most of Vue's work, which runs in microtasks; the busy time holds it)
const workOf = (xs) => ({ style: r1(median(xs.map((x) => x.styleMs))), layout: r1(median(xs.map((x) => x.layoutMs))), busy: r1(median(xs.map((x) => x.taskMs))) })

async function patientRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const rowSel = rowSelector()
  const real = {}
  for (const p of LIST_PATHS) real[p] = await realListReply(session, p)
  // the page's own list endpoint is found from the first run's requests
  let used = null
  const first = await inPairs('patient first tap', async () => {
    const svs = []
    const mems = []
    const bares = []
    for (let k = 0; k < BEST_OF; k++) {
      svs.push(await firstTapSession(appOrigin, session, 'server', null, rowSel))
      used ??= Object.keys(svs[0].hits)[0] ?? LIST_PATHS[0]
      mems.push(await firstTapSession(appOrigin, session, 'memory', real[used], rowSel))
      bares.push(await bareRowsSession(bareOrigin, real[used]))
    }
    const sv = fastest(svs, 'firstRowsMs')
    const mem = fastest(mems, 'firstRowsMs')
    const memAnswer = fastest(mems, 'fromAnswerMs')
    const bare = fastest(bares, 'fromAnswerMs')
    return {
      server: sv, memory: mem, memAnswer, bare,
      ratios: {
        firstRows: sv.firstRowsMs / mem.firstRowsMs,
        // (a) the first tap against the page opened anew; (b) the list's answer → rows against the bare rows page
        reopen: sv.firstRowsMs / sv.reopenMs,
        reopenTask: sv.firstTaskMs / sv.reopenTaskMs,
        fromAnswer: memAnswer.fromAnswerMs / bare.fromAnswerMs,
      },
    }
  }, { firstRows: TARGET.firstRows, reopen: TARGET.reopen, reopenTask: null, fromAnswer: TARGET.fromAnswer })
  // appends: the bench dietitian with 1000 users, straight from the stand-in
  const long = await signIn(MOCK, benchAccount(LONG.long))
  const app = await inPairs('patient append', async () => {
    const near = await appendSession(appOrigin, long, rowSel, 'near')
    const far = await appendSession(appOrigin, long, rowSel, 'far')
    return { near, far, ratios: { append: far.ms / near.ms } }
  }, { append: TARGET.append })
  const server = first.results.map((r) => r.server)
  const memory = first.results.map((r) => r.memory)
  const near = app.results.map((r) => r.near)
  const far = app.results.map((r) => r.far)
  const ratios = { ...first.ratios, ...app.ratios }
  const res = {
    rowSelector: rowSel,
    listEndpoint: Object.keys(server[0].hits),
    firstRealPageRows: real[Object.keys(server[0].hits)[0] ?? LIST_PATHS[0]]?.data?.list?.length ?? 0,
    firstRows: {
      serverMs: r1(median(server.map((r) => r.firstRowsMs))),
      memoryMs: r1(median(memory.map((r) => r.firstRowsMs))),
      serverRunsMs: server.map((r) => r1(r.firstRowsMs)),
      memoryRunsMs: memory.map((r) => r1(r.firstRowsMs)),
      chunksOnTap: server[0].tapAssets,
      stepsServer: steps(server.map((r) => r.steps)),
      stepsMemory: steps(memory.map((r) => r.steps)),
    },
    append: {
      // each session's median of its appends, from row `from`
      nearFrom: near[0].from,
      farFrom: far[0].from,
      at15Ms: r1(median(near.map((r) => r.ms))),
      at300Ms: r1(median(far.map((r) => r.ms))),
      at15RunsMs: near.map((r) => r1(r.ms)),
      at300RunsMs: far.map((r) => r1(r.ms)),
      rowsAfter: far[0].rows,
      // main-thread time spent in each kind of work during an append (medians, throttled ms)
      at15Work: workOf(near),
      at300Work: workOf(far),
      domNodesAt300: far[0].nodes,
      rowsDrawnAt300: far[0].drawn,
    },
    // (a) the first tap on "用户" (stand-in server) against the page opened anew, wall clock and main-thread task time
    tabs: {
      firstMs: r1(median(server.map((r) => r.firstRowsMs))),
      reopenMs: r1(median(server.map((r) => r.reopenMs))),
      reopenRunsMs: server.map((r) => r1(r.reopenMs)),
      firstTaskMs: r1(median(server.map((r) => r.firstTaskMs))),
      reopenTaskMs: r1(median(server.map((r) => r.reopenTaskMs))),
    },
    // (b) the list's answer → its 15 rows drawn (answered from memory) against the bare rows page
    fromAnswer: {
      appMs: r1(median(first.results.map((r) => r.memAnswer.fromAnswerMs))),
      appRunsMs: first.results.map((r) => r1(r.memAnswer.fromAnswerMs)),
      bareMs: r1(median(first.results.map((r) => r.bare.fromAnswerMs))),
      bareRunsMs: first.results.map((r) => r1(r.bare.fromAnswerMs)),
    },
    ratios,
  }
  return res
}

// ---------- step 4: the long list ----------
const SCROLL = { frames: 200, stepPx: 40, spanPx: 2400 }

async function longSession(appOrigin, session, users, rowSel) {
  const { context, page, cdp } = await newPage({ initScripts: [signedInScript(session)] })
  const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
  try {
    // the list is filled at full speed; only the scrolling and the sheet are throttled
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.goto(appOrigin + '/', { waitUntil: 'commit' })
    const tab = page.locator('.hst-tabbar .hst-tab', { hasText: '用户' })
    await tab.waitFor({ state: 'visible', timeout: 60_000 })
    await tab.click()
    const fill = await page.evaluate(async ({ sel, route, users }) => {
      await window.__benchWhen(() => document.querySelectorAll(sel).length >= Math.min(15, users), 60_000)
      const pg = document.querySelector(`.hst-page[data-route="${route}"]`)
      const sc = pg.querySelector('.hst-scroll')
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      // the rows near the screen may be all that is drawn: the pager's foot tells the end
      const end = () => pg.querySelector('.page-list__foot')?.textContent?.includes('没有更多')
      const last = () => [...pg.querySelectorAll(`${sel} .p-row__name`)].at(-1)?.textContent
      for (let had = last(), tries = 0; !end(); tries++) {
        if (tries > 200) throw new Error(`the list stopped at ${had}`)
        // into the last rows from above, as a finger does
        sc.scrollTop = Math.max(0, sc.scrollHeight - sc.clientHeight - 400)
        await frame()
        sc.scrollTop = sc.scrollHeight
        const more = await window.__benchWhen(() => last() !== had || end(), 1000).then(() => true, () => false)
        if (more) [had, tries] = [last(), 0]
      }
      sc.scrollTop = 0
      await frame()
      return { rows: users, lastRow: last(), drawn: document.querySelectorAll(sel).length, scrollHeight: sc.scrollHeight, clientHeight: sc.clientHeight, nodes: document.getElementsByTagName('*').length }
    }, { sel: rowsIn, route: PATIENT_ROUTE, users })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await sleep(500)
    await cdp.send('Performance.enable')
    const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
    // the same path over both lists: down and back up within the first rows, one step a frame
    const pass = async () => {
      const m0 = await metrics()
      const frames = await page.evaluate(async ({ route, frames, stepPx, spanPx }) => {
        const sc = document.querySelector(`.hst-page[data-route="${route}"] .hst-scroll`)
        const span = Math.min(spanPx, sc.scrollHeight - sc.clientHeight)
        let pos = 0
        let dir = 1
        const times = []
        sc.scrollTop = 0
        await new Promise((done) => {
          let last = null
          const tick = (t) => {
            if (last !== null) times.push(t - last)
            last = t
            if (times.length >= frames) return done()
            pos += dir * stepPx
            if (pos >= span) [pos, dir] = [span, -1]
            else if (pos <= 0) [pos, dir] = [0, 1]
            sc.scrollTop = pos
            requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        })
        return { times, span }
      }, { route: PATIENT_ROUTE, ...SCROLL })
      const m1 = await metrics()
      // main-thread time while scrolling, per frame (throttled ms)
      const perFrame = (k) => r1(((m1[k] - m0[k]) * 1000) / frames.times.length)
      return { span: frames.span, p95: quantile(frames.times, 0.95), frameMedian: median(frames.times), long: frames.times.filter((t) => t > 20).length / frames.times.length, work: { styleMs: perFrame('RecalcStyleDuration'), layoutMs: perFrame('LayoutDuration'), taskMs: perFrame('TaskDuration') } }
    }
    // the better of BEST_OF passes, as with the other figures
    const passes = []
    for (let k = 0; k < BEST_OF; k++) {
      await sleep(300)
      passes.push(await pass())
    }
    const best = fastest(passes, 'p95')
    await sleep(300)
    // the row sheet of the first row
    const more = page.locator(`${rowsIn} .p-row__more`).first()
    const sheetMs = await tapAndWait(page, more, (route) => window.__benchVisible(document.querySelector(`.hst-page[data-route="${route}"] .sheet--more`)), PATIENT_ROUTE)
    return { ...fill, ...best, sheetMs }
  } finally {
    await context.close()
  }
}

async function longRoad(appOrigin) {
  await resetMock()
  const rowSel = rowSelector()
  const sessions = { short: await signIn(MOCK, benchAccount(LONG.short)), long: await signIn(MOCK, benchAccount(LONG.long)) }
  const { results, ratios } = await inPairs('long list', async () => {
    const a = await longSession(appOrigin, sessions.short, LONG.short, rowSel)
    const b = await longSession(appOrigin, sessions.long, LONG.long, rowSel)
    return { short: a, long: b, ratios: { scroll: b.p95 / a.p95, sheet: b.sheetMs / a.sheetMs } }
  }, { scroll: TARGET.scroll, sheet: null })
  const side = (k) => {
    const xs = results.map((r) => r[k])
    return { rows: xs[0].rows, drawn: xs[0].drawn, elements: xs[0].nodes, scrollHeight: xs[0].scrollHeight, span: xs[0].span, p95Ms: r1(median(xs.map((x) => x.p95))), frameMedianMs: r1(median(xs.map((x) => x.frameMedian))), p95RunsMs: xs.map((x) => r1(x.p95)), longFrames: r2(median(xs.map((x) => x.long))), work: workOf(xs.map((x) => x.work)), sheetMs: r1(median(xs.map((x) => x.sheetMs))), sheetRunsMs: xs.map((x) => r1(x.sheetMs)) }
  }
  return { scroll: SCROLL, short: side('short'), long: side('long'), ratios }
}

// ---------- step 5: information gathering ----------
const GATHER_ROUTE = 'src/pages/informationGather/informationGather'
// the disease type with the most sections and fields (控糖, type 2), on a running service of the demo dietitian
const GATHER = { type: 2, sectionCount: 7, svcName: '控糖营养管理', longest: 'lc', height: '170', weight: '6' }
const KEYS = 20

/**
 * `KEYS` keystrokes into the focused number field, alternately a digit and a backspace, each
 * from the keydown to the frame after the text of `valueSel` has changed; gives their times.
 */
async function keystrokes(page, valueSel, cdp) {
  const times = []
  const tasks = []
  for (let i = 0; i < KEYS; i++) {
    await sleep(150)
    // the watch is set before the key goes: an evaluate left pending could reach the page after it
    await page.evaluate((sel) => {
      const was = document.querySelector(sel)?.textContent
      let t0
      addEventListener('keydown', (e) => (t0 = e.timeStamp), { capture: true, once: true })
      window.__benchKey = new Promise((ok, fail) => {
        const timer = setTimeout(() => { obs.disconnect(); fail(new Error(`${sel} did not change from "${was}"`)) }, 10000)
        const obs = new MutationObserver(() => {
          if (document.querySelector(sel)?.textContent === was) return
          obs.disconnect()
          clearTimeout(timer)
          requestAnimationFrame(() => ok(performance.now() - t0))
        })
        obs.observe(document.body, { subtree: true, childList: true, characterData: true })
      })
    }, valueSel)
    const t0 = await taskMs(cdp)
    await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace')
    times.push(await page.evaluate(() => window.__benchKey))
    tasks.push((await taskMs(cdp)) - t0)
  }
  return { times, tasks }
}

/** The demo dietitian: first tap on "用户", then "信息采集" on a service of the largest type, then keystrokes in its weight box. */
async function gatherSession(appOrigin, session, rowSel) {
  const { context, page, cdp } = await listSession(appOrigin, session, 'direct', null)
  const inPage = `.hst-page[data-route="${GATHER_ROUTE}"]`
  try {
    const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
    const firstTapMs = await tapAndWait(page, '用户', (sel) => document.querySelectorAll(sel).length >= 15, rowsIn)
    await sleep(300)
    const svcLine = page.locator(`${rowsIn} .p-svc`, { hasText: GATHER.svcName })
    let opened = false
    for (let i = 0, n = await svcLine.count(); i < n && !opened; i++) {
      await svcLine.nth(i).click()
      const item = page.locator('.svc-menu__item[data-code="info"]')
      await item.waitFor({ state: 'visible', timeout: 10_000 })
      await sleep(400)
      if (await item.evaluate((el) => el.classList.contains('is-off'))) {
        await page.locator('.svc-menu__close').click()
        await sleep(400)
        continue
      }
      opened = true
    }
    if (!opened) throw new Error(`no open service "${GATHER.svcName}" among the first rows`)
    const sections = GATHER.sectionCount
    const before = await page.evaluate(() => performance.now())
    const openMs = await tapAndWait(page, page.locator('.svc-menu__item[data-code="info"]'), ({ sel, n }) => {
      const rows = document.querySelectorAll(sel)
      return rows.length >= n && window.__benchVisible(rows[rows.length - 1])
    }, { sel: `${inPage} .gather__row[data-code]`, n: sections })
    const hash = await page.evaluate(() => location.hash)
    // what the tap waited on: files fetched after it, and when the page first appeared (ms after `before`)
    const onTap = await page.evaluate(({ t0, route }) => ({
      pageDrawn: Math.round((window.__bench.pages[route] ?? NaN) - t0),
      files: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0).map((e) => `${new URL(e.name).pathname.replace(/^.*\//, '')} ${Math.round(e.startTime - t0)}→${Math.round(e.responseEnd - t0)}`),
    }), { t0: before, route: GATHER_ROUTE })
    // the record and the dictionary in, the sheet's fields drawn
    await page.waitForLoadState('networkidle')
    const weightBox = page.locator(`${inPage} .gather__sheet input[placeholder="请输入体重"]`)
    await weightBox.waitFor({ state: 'visible', timeout: 30_000 })
    await sleep(300)
    // the longest section opened and drawn, then back to the basic facts with the BMI
    const close = page.locator(`${inPage} .gather__close`)
    await close.click()
    await sleep(400)
    await page.locator(`${inPage} .gather__row[data-code="${GATHER.longest}"]`).click()
    await sleep(600)
    const longestFields = await page.evaluate((sel) => document.querySelectorAll(sel).length, `${inPage} .gather__sheet-body .van-cell`)
    await close.click()
    await sleep(400)
    await page.locator(`${inPage} .gather__row[data-code="jb"]`).click()
    await weightBox.waitFor({ state: 'visible' })
    await sleep(400)
    await page.locator(`${inPage} .gather__sheet input[placeholder="请输入身高"]`).fill(GATHER.height)
    await weightBox.fill(GATHER.weight)
    await sleep(300)
    const bmi = await page.locator(`${inPage} .basic__bmi`).textContent()
    if (!/\d/.test(bmi ?? '')) throw new Error(`no BMI after height ${GATHER.height} and weight ${GATHER.weight}: "${bmi}", boxes ${await page.locator(`${inPage} .gather__sheet input[placeholder="请输入身高"]`).inputValue()} / ${await weightBox.inputValue()}`)
    await weightBox.focus()
    await page.keyboard.press('End')
    const { times: keys, tasks } = await keystrokes(page, `${inPage} .basic__bmi`, cdp)
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { firstTapMs, openMs, keyMs: median(keys), keyTaskMs: median(tasks), keysMs: keys, hash, longestFields, elements, onTap }
  } finally {
    await context.close()
  }
}

async function bareFieldSession(bareOrigin) {
  const { context, page, cdp } = await newPage()
  try {
    await page.goto(bareOrigin + '/field.html')
    const box = page.locator('input[placeholder="请输入体重"]')
    await box.waitFor({ state: 'visible', timeout: 30_000 })
    await sleep(300)
    await box.fill(GATHER.weight)
    await sleep(300)
    await box.focus()
    await page.keyboard.press('End')
    const { times: keys, tasks } = await keystrokes(page, '.value', cdp)
    return { keyMs: median(keys), keyTaskMs: median(tasks), keysMs: keys, elements: await page.evaluate(() => document.getElementsByTagName('*').length) }
  } finally {
    await context.close()
  }
}

async function gatherRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const rowSel = rowSelector()
  const { results, ratios } = await inPairs('information gathering', async () => {
    const app = await gatherSession(appOrigin, session, rowSel)
    const bare = await bareFieldSession(bareOrigin)
    return { app, bare, ratios: { keystroke: app.keyMs / bare.keyMs, keystrokeTask: app.keyTaskMs / bare.keyTaskMs, open: app.openMs / app.firstTapMs } }
  }, { keystroke: TARGET.keystroke, keystrokeTask: null, open: TARGET.gatherOpen })
  const app = results.map((r) => r.app)
  const bare = results.map((r) => r.bare)
  const wrong = app.filter((r) => !r.hash.includes(GATHER_ROUTE))
  if (wrong.length) log(`WARNING: the tap ended at ${wrong[0].hash}, not at information gathering`)
  const mid = (xs, k) => r1(median(xs.map((x) => x[k])))
  return {
    diseaseType: GATHER.type,
    sections: GATHER.sectionCount,
    longest: GATHER.longest,
    longestFields: app[0].longestFields,
    keys: KEYS,
    app: { keyMs: mid(app, 'keyMs'), keyTaskMs: mid(app, 'keyTaskMs'), keyRunsMs: app.map((x) => r1(x.keyMs)), openMs: mid(app, 'openMs'), openRunsMs: app.map((x) => r1(x.openMs)), firstTapMs: mid(app, 'firstTapMs'), firstTapRunsMs: app.map((x) => r1(x.firstTapMs)), elements: app[0].elements, keysMs: app[0].keysMs.map(r1), onTapFirstPair: app[0].onTap },
    bare: { keyMs: mid(bare, 'keyMs'), keyTaskMs: mid(bare, 'keyTaskMs'), keyRunsMs: bare.map((x) => r1(x.keyMs)), elements: bare[0].elements, keysMs: bare[0].keysMs.map(r1) },
    ratios,
  }
}

// ---------- the salesman's sign-in: password login → home with its chart drawn ----------
// against the dietitian's same road; a side is the fastest of BEST_OF sign-ins from a cold start
const SALESMAN_TARGET = 1.2
const SALES_SIGNIN = {
  salesman: { phone: '15912345602', password: 'Hst123456', figure: '[data-test="total"]', empty: '0.00', data: '/sys/report/salesman/data/mainpage/' },
  dietitian: { phone: '13812345601', password: 'Hst123456', figure: '[data-test="service-total"] .ring-hole-num', empty: '0', data: '/sys/report/busi/data/mainpage/' },
}

/** Resolves, at the first frame on which the home is up with its figures in and every chart painted, with that frame's time. */
function homeDrawnWaiter({ route, figure, empty }) {
  return new Promise((done, fail) => {
    const limit = performance.now() + 60_000
    // a canvas counts as painted once a pixel of 24 sampled lines is not transparent; reading
    // lines, not the whole canvas, keeps the check from weighing on the frames it watches
    const painted = (c) => {
      if (!c.width || !c.height) return false
      const ctx = c.getContext('2d')
      if (!ctx) return false
      for (let k = 1; k <= 24; k++) {
        const px = ctx.getImageData(0, Math.floor((c.height * k) / 25), c.width, 1).data
        for (let i = 3; i < px.length; i += 4) if (px[i]) return true
      }
      return false
    }
    const ready = () => {
      const home = document.querySelector(`.hst-page[data-route="${route}"]`)
      if (!home || !window.__benchVisible(home)) return false
      const f = home.querySelector(figure)
      if (!f || !f.textContent.trim() || f.textContent.trim() === empty) return false
      const boxes = [...home.querySelectorAll('.chart-box')]
      return boxes.length > 0 && boxes.every((b) => [...b.querySelectorAll('canvas')].some(painted))
    }
    const tick = () => {
      if (ready()) return done(performance.now())
      if (performance.now() > limit) return fail(new Error('the home was not drawn in 60 s'))
      requestAnimationFrame(tick)
    }
    tick()
  })
}

async function salesSignInSession(appOrigin, who) {
  const acc = SALES_SIGNIN[who]
  const { context, page } = await newPage({ initScripts: ['window.__HST_SYSTEM__ = { platform: "android" }'] })
  try {
    await page.goto(appOrigin + '/', { waitUntil: 'commit' })
    await page.locator(`input[placeholder="${PHONE_PLACEHOLDER}"]`).waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByText('密码登录').click()
    const form = page.locator('.hst-page[data-route="src/pages/passwordLogin/passwordLogin"]')
    await form.getByPlaceholder('输入手机号码账号').fill(acc.phone)
    await form.getByPlaceholder('输入密码').fill(acc.password)
    await form.getByText('已阅读并同意').click()
    await page.waitForLoadState('networkidle')
    await sleep(300)
    await page.evaluate(() => addEventListener('pointerdown', (e) => {
      if (window.__bench.marks.signInTap === undefined && e.target.closest?.('button')) window.__bench.marks.signInTap = e.timeStamp
    }, true))
    const drawn = page.evaluate(homeDrawnWaiter, { route: HOME_ROUTE, figure: acc.figure, empty: acc.empty })
    await form.getByRole('button', { name: '登录', exact: true }).click()
    const tDrawn = await drawn
    const t0 = await page.evaluate(() => window.__bench.marks.signInTap)
    // where the time went, in ms after the tap: the home's first drawing and what was fetched
    const steps = await page.evaluate(({ t0, route, mock }) => ({
      homeShown: Math.round((window.__bench.pages[route] ?? NaN) - t0),
      fetched: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0)
        .map((e) => ({ name: new URL(e.name).origin === mock ? new URL(e.name).pathname : new URL(e.name).pathname.replace(/^.*\//, ''), start: Math.round(e.startTime - t0), end: Math.round(e.responseEnd - t0) })),
    }), { t0, route: HOME_ROUTE, mock: MOCK })
    steps.dataAnswered = steps.fetched.find((f) => f.name === acc.data)?.end ?? null
    steps.chartFetched = steps.fetched.find((f) => /^chart-.*\.js$/.test(f.name))?.end ?? null
    steps.drawn = Math.round(tDrawn - t0)
    return { ms: tDrawn - t0, steps, elements: await page.evaluate(() => document.getElementsByTagName('*').length) }
  } finally {
    await context.close()
  }
}

// ---------- the report editor: its indicator sheet with 8 line charts against 1 ----------
// The bench seed (MOCK_BENCH=1, mock-server/seed/reportBench.ts): two reports of the demo dietitian's
// first user whose record periods hold one project each, of 8 and of 1 number items.
const REPORT_TARGET = { charts8: 2 }
const REPORT_PAIRS = 5
const REPORT_ROUTE = 'src/pages/planFormulation/reportEdit'
const REPORT_QUERY = { patientId: '1720000000000000001', svcId: '1750000000000000001' }
const REPORT_BENCH = { eight: { id: '1789999999999999008', charts: 8 }, one: { id: '1789999999999999001', charts: 1 } }

/** A fresh signed-in tab on the editor of one bench report; tap "指标记录" → every chart drawn. */
async function reportSession(appOrigin, session, bench) {
  const { context, page } = await newPage({ initScripts: [signedInScript(session)] })
  const inPage = `.hst-page[data-route="${REPORT_ROUTE}"]`
  try {
    const q = new URLSearchParams({ ...REPORT_QUERY, id: bench.id }).toString()
    await page.goto(`${appOrigin}/#/${REPORT_ROUTE}?${q}`, { waitUntil: 'commit' })
    const row = page.locator(`${inPage} [data-test="re-charts"]`)
    await row.filter({ hasText: String(bench.charts) }).waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await sleep(300)
    const ms = await tapAndWait(page, row, ({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: `${inPage} [data-test="re-sheet"] canvas`, n: bench.charts })
    const drawn = await page.evaluate((sel) => document.querySelectorAll(sel).length, `${inPage} [data-test="re-sheet"] canvas`)
    if (drawn !== bench.charts) throw new Error(`report ${bench.id}: ${drawn} charts drawn, ${bench.charts} expected`)
    return { ms }
  } finally {
    await context.close()
  }
}

// ---------- step 6: the weight record ----------
const WEIGHT_ROUTE = 'src/pages/tools/weightRecording'
// the short-list bench dietitian's first user has a year of daily weights, the second one month (seed/bench.ts)
const WEIGHT = { users: LONG.short, year: { row: 0, days: 365 }, month: { row: 1, days: 30 } }
const WEIGHT_RUNS = Number(process.env.BENCH_WEIGHT_RUNS || 5)
const TARGET_WEIGHT = 1.3

/** From the patient profile: the tap on "体重记录" to the month's weights on the calendar and the trend drawn. */
async function weightSession(appOrigin, session, who) {
  const { context, page } = await newPage({ initScripts: [signedInScript(session)] })
  const inPage = `.hst-page[data-route="${WEIGHT_ROUTE}"]`
  try {
    await page.goto(`${appOrigin}/#/src/pages/patientInfo/patientInfo?patientId=${who.patientId}&userId=${who.userId ?? ''}&patientSource=1`, { waitUntil: 'commit' })
    const tile = page.locator('.pi__tile', { hasText: '体重记录' })
    await tile.waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await sleep(300)
    const before = await page.evaluate(() => performance.now())
    const ms = await tapAndWait(page, tile, (sel) => {
      const marks = [...document.querySelectorAll(`${sel} .month-cal__mark`)].filter((m) => m.textContent.trim() !== '')
      const canvas = document.querySelector(`${sel} .wr__chart canvas`)
      return marks.length > 0 && !!canvas && canvas.width > 0 && canvas.height > 0 && window.__benchVisible(canvas)
    }, inPage)
    const out = await page.evaluate(({ sel, t0 }) => ({
      marks: [...document.querySelectorAll(`${sel} .month-cal__mark`)].filter((m) => m.textContent.trim() !== '').length,
      elements: document.getElementsByTagName('*').length,
      files: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0).map((e) => `${new URL(e.name).pathname.replace(/^.*\//, '')} ${Math.round(e.startTime - t0)}→${Math.round(e.responseEnd - t0)}`),
    }), { sel: inPage, t0: before })
    return { ms, ...out, hash: await page.evaluate(() => location.hash) }
  } finally {
    await context.close()
  }
}

// ---------- the programme editor: a dose keystroke against the bare field ----------
// the bench programme (MOCK_BENCH=1, mock-server/seed/schemeBench.ts): 10 meals of 5 products on the demo's first service
const SCHEME = { route: 'src/pages/planFormulation/schemeSetting', patientId: '1720000000000000001', svcId: '1750000000000000001', id: 'pg-bench', meals: 10, lines: 50 }
const SCHEME_TARGET = { keystroke: 1.3 }

/** The bench programme opened, its enteral panel open, keystrokes in the last line's dose: each until the planned energy is drawn. */
async function schemeSession(appOrigin, session) {
  const { context, page, cdp } = await newPage({ initScripts: [signedInScript(session)] })
  const inPage = `.hst-page[data-route="${SCHEME.route}"]`
  try {
    await page.goto(`${appOrigin}/#/${SCHEME.route}?patientId=${SCHEME.patientId}&svcId=${SCHEME.svcId}&id=${SCHEME.id}`, { waitUntil: 'commit' })
    const lines = page.locator(`${inPage} [data-test="line"]`)
    await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: `${inPage} [data-test="line"]`, n: SCHEME.lines }, { timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await page.locator(`${inPage} .van-collapse-item__title`, { hasText: '肠内营养' }).click()
    await sleep(600)
    const dose = lines.nth(SCHEME.lines - 1).locator('.van-stepper__input')
    await dose.scrollIntoViewIfNeeded()
    await sleep(300)
    const planned = await page.locator(`${inPage} [data-test="planned-energy"]`).textContent()
    if (!/^\d+$/.test(planned ?? '') || planned === '0') throw new Error(`the bench programme shows no planned energy: "${planned}"`)
    await dose.focus()
    // the caret after the whole part: "5" makes 1.0 into 15.0, the backspace back again
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowRight')
    const { times: keys, tasks } = await keystrokes(page, `${inPage} [data-test="planned-energy"]`, cdp)
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { keyMs: median(keys), keyTaskMs: median(tasks), keysMs: keys, elements }
  } finally {
    await context.close()
  }
}

async function salesmanRoad(appOrigin) {
  const { results, ratios } = await inPairs('salesman sign-in', async () => {
    const sales = []
    const diet = []
    for (let k = 0; k < BEST_OF; k++) {
      await resetMock()
      sales.push(await salesSignInSession(appOrigin, 'salesman'))
      diet.push(await salesSignInSession(appOrigin, 'dietitian'))
    }
    const [a, b] = [fastest(sales), fastest(diet)]
    return { salesman: a, dietitian: b, ratios: { signInHome: a.ms / b.ms } }
  }, { signInHome: SALESMAN_TARGET })
  const mid = (k, step) => r1(median(results.map((r) => r[k].steps[step] ?? NaN)))
  const side = (k) => ({
    medianMs: r1(median(results.map((r) => r[k].ms))), runsMs: results.map((r) => r1(r[k].ms)),
    homeShownMs: mid(k, 'homeShown'), chartFetchedMs: mid(k, 'chartFetched'), dataAnsweredMs: mid(k, 'dataAnswered'),
    stepsFirstPair: results[0][k].steps, elements: results[0][k].elements,
  })
  return { salesman: side('salesman'), dietitian: side('dietitian'), ratios }
}

function printSalesman(s) {
  console.log(`\nSalesman sign-in (tap "登录" → home up with its figures and chart painted), against the dietitian's, ${s.ratios.signInHome.pairs} pairs (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'drawn (median)', 'home shown', 'chart library in', 'figures answered', 'elements', 'runs'],
    ...['salesman', 'dietitian'].map((k) => [k, `${s[k].medianMs} ms`, `${s[k].homeShownMs} ms`, `${s[k].chartFetchedMs} ms`, `${s[k].dataAnsweredMs} ms`, s[k].elements, s[k].runsMs.join(', ')]),
  ]))
  console.log(`salesman / dietitian: ${fmtRatio(s.ratios.signInHome)}`)
  for (const k of ['salesman', 'dietitian']) console.log(`fetched after the tap, ${k} (first pair, ms): ${s[k].stepsFirstPair.fetched.map((f) => `${f.name} ${f.start}→${f.end}`).join(', ')}`)
}

async function reportRoad(appOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const eight = []
  const one = []
  const ratios = []
  for (let i = 0; i < REPORT_PAIRS; i++) {
    const a = await reportSession(appOrigin, session, REPORT_BENCH.eight)
    const b = await reportSession(appOrigin, session, REPORT_BENCH.one)
    eight.push(a.ms)
    one.push(b.ms)
    ratios.push(a.ms / b.ms)
    log(`report editor pair ${i + 1}: 8 charts ${r1(a.ms)} ms, 1 chart ${r1(b.ms)} ms, ${r2(a.ms / b.ms)}x`)
  }
  return {
    eight: { ms: r1(median(eight)), runsMs: eight.map(r1) },
    one: { ms: r1(median(one)), runsMs: one.map(r1) },
    ratios: { charts8: ratioOf(ratios, REPORT_TARGET.charts8) },
  }
}

function printReports(r) {
  console.log(`\nReport editor (demo dietitian's first user; tap "指标记录" → every line chart of the period's project drawn), ${REPORT_PAIRS} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    ['8 indicator charts', `${r.eight.ms} ms`, r.eight.runsMs.join(', ')],
    ['1 indicator chart', `${r.one.ms} ms`, r.one.runsMs.join(', ')],
  ]))
  console.log(`sheet drawn, 8 charts / 1 chart: ${fmtRatio(r.ratios.charts8)}`)
}

async function schemeRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const { results, ratios } = await inPairs('programme editor', async () => {
    const app = await schemeSession(appOrigin, session)
    const bare = await bareFieldSession(bareOrigin)
    return { app, bare, ratios: { keystroke: app.keyMs / bare.keyMs, keystrokeTask: app.keyTaskMs / bare.keyTaskMs } }
  }, { ...SCHEME_TARGET, keystrokeTask: null })
  const app = results.map((r) => r.app)
  const bare = results.map((r) => r.bare)
  const mid = (xs, k) => r1(median(xs.map((x) => x[k])))
  return {
    meals: SCHEME.meals,
    lines: SCHEME.lines,
    keys: KEYS,
    app: { keyMs: mid(app, 'keyMs'), keyTaskMs: mid(app, 'keyTaskMs'), keyRunsMs: app.map((x) => r1(x.keyMs)), elements: app[0].elements, keysMs: app[0].keysMs.map(r1) },
    bare: { keyMs: mid(bare, 'keyMs'), keyTaskMs: mid(bare, 'keyTaskMs'), keyRunsMs: bare.map((x) => r1(x.keyMs)), elements: bare[0].elements, keysMs: bare[0].keysMs.map(r1) },
    ratios,
  }
}

function printScheme(g) {
  console.log(`\nProgramme editor (${g.meals} meals, ${g.lines} lines), ${g.ratios.keystroke.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    [`dose keystroke → planned energy drawn, app (median of ${g.keys}; ${g.app.elements} elements)`, `${g.app.keyMs} ms`, g.app.keyRunsMs.join(', ')],
    [`keystroke → value drawn, bare field (median of ${g.keys}; ${g.bare.elements} elements)`, `${g.bare.keyMs} ms`, g.bare.keyRunsMs.join(', ')],
  ]))
  console.log(`dose keystroke, editor / bare field:    ${fmtRatio(g.ratios.keystroke)}`)
  console.log(`  main-thread task time a keystroke: app ${g.app.keyTaskMs} ms, bare ${g.bare.keyTaskMs} ms, ${fmtRatio(g.ratios.keystrokeTask)}`)
  console.log(`keystrokes of the first pair (ms): app ${g.app.keysMs.join(', ')}; bare ${g.bare.keysMs.join(', ')}`)
}

async function weightRoad(appOrigin) {
  await resetMock()
  const session = await signIn(MOCK, benchAccount(WEIGHT.users))
  const r = await fetch(`${MOCK}/sys/baseserverrel/diepage?page=1&limit=15&mobile=&filter=`, { headers: { Authorization: 'Bearer ' + session.token.access_token } })
  const list = (await r.json()).data?.list ?? []
  const year = list[WEIGHT.year.row]
  const month = list[WEIGHT.month.row]
  if (!year || !month) throw new Error('the bench dietitian has no users; was the stand-in started with MOCK_BENCH=1?')
  const pairs = []
  for (let i = 0; i < WEIGHT_RUNS; i++) {
    // the two sides in turn, the first side changing each pair
    const order = i % 2 === 0 ? ['year', 'month'] : ['month', 'year']
    const got = {}
    for (const side of order) got[side] = await weightSession(appOrigin, session, side === 'year' ? year : month)
    pairs.push({ ...got, ratio: got.year.ms / got.month.ms })
    log(`weight record pair ${i + 1}: year ${r1(got.year.ms)} ms, month ${r1(got.month.ms)} ms, ${r2(got.year.ms / got.month.ms)}x`)
  }
  const side = (k) => ({ days: WEIGHT[k].days, ms: r1(median(pairs.map((p) => p[k].ms))), runsMs: pairs.map((p) => r1(p[k].ms)), marks: pairs[0][k].marks, elements: pairs[0][k].elements, filesFirstRun: pairs[0][k].files, endedAt: pairs[0][k].hash })
  return { year: side('year'), month: side('month'), ratios: { yearToMonth: ratioOf(pairs.map((p) => p.ratio), TARGET_WEIGHT) } }
}

function printWeight(w) {
  console.log(`\nWeight record (bench dietitian, profile tile "体重记录" → the month's weights on the calendar and the trend drawn), ${w.ratios.yearToMonth.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs', 'calendar marks', 'elements'],
    ...[w.year, w.month].map((x) => [`${x.days} days of weights`, `${x.ms} ms`, x.runsMs.join(', '), x.marks, x.elements]),
  ]))
  console.log(`a year / a month: ${fmtRatio(w.ratios.yearToMonth)}`)
  console.log(`fetched after the tap, first run (ms): year ${w.year.filesFirstRun.join(', ') || '(none)'}; month ${w.month.filesFirstRun.join(', ') || '(none)'}`)
}

// ---------- report ----------
function table(rows) {
  const w = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  return rows.map((r) => r.map((c, i) => String(c).padEnd(w[i])).join('  ')).join('\n')
}

function printSignIn(s) {
  console.log(`\nSign-in road (Android first start → phone login input visible), ${s.ratios.coldStart.pairs} pairs of cold starts (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x, gzip -9\n`)
  console.log(table([
    ['', 'JS gzip', 'CSS gzip', 'total gzip', 'raw', 'files', 'cold start (median)'],
    ['app', kb(s.app.jsGzip), kb(s.app.cssGzip), kb(s.app.gzip), kb(s.app.raw), s.app.files, `${s.app.medianMs} ms`],
    ['bare', kb(s.bare.jsGzip), kb(s.bare.cssGzip), kb(s.bare.gzip), kb(s.bare.raw), s.bare.files, `${s.bare.medianMs} ms`],
  ]))
  console.log(`bytes ratio:      ${s.ratios.bytes.median}x (≤${TARGET.loginBytes} ${s.ratios.bytes.met ? 'met' : 'MISSED'})`)
  console.log(`cold start ratio: ${fmtRatio(s.ratios.coldStart)}`)
  console.log(`  main-thread task time to the input drawn: ${fmtRatio(s.ratios.coldStartTask)}`)
  console.log(`runs app ${s.app.runsMs.join(', ')} ms; bare ${s.bare.runsMs.join(', ')} ms`)
  console.log('\nFiles loaded before the phone login page (start → end ms, * = not needed by the login page):')
  console.log(table(s.chunks.map((c) => [c.neededByLogin ? ' ' : '*', c.file, c.src, kb(c.gzip), `${c.start} → ${c.end}`])))
  console.log(`pages drawn on the way (ms from navigation start): ${Object.entries(s.pagesDrawnMs).map(([r, t]) => `${r.replace(/^.*\//, '')} ${t}`).join(' → ')} → input visible ${s.app.medianMs}`)
  if (s.notNeededByLogin.files.length) console.log(`not needed by the login page: ${kb(s.notNeededByLogin.gzip)} gzip`)
  console.log(`from the manifests: ${kb(s.fromManifest.appGzip)} against ${kb(s.fromManifest.bareGzip)}, ${s.fromManifest.ratio}x`)
  console.log('the five largest modules of the first load (rendered bytes; gzip of each alone):')
  console.log(table(s.largestModules.map((m) => ['  ' + m.id, kb(m.raw), kb(m.gzip), m.file])))
}

function printPatient(p) {
  if (p.waiting) {
    console.log(`\nPatient list road: ${p.waiting}`)
    return
  }
  console.log(`\nPatient list road (dietitian, tab "用户"; rows "${p.rowSelector}"; list ${p.listEndpoint.join(', ')}), ${p.ratios.firstRows.pairs} pairs of first taps (each side the fastest of ${BEST_OF}), ${p.ratios.append.pairs} of append sessions, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    ['tap → 15 rows, stand-in server (first tap)', `${p.firstRows.serverMs} ms`, p.firstRows.serverRunsMs.join(', ')],
    ['tap → 15 rows, answered from memory', `${p.firstRows.memoryMs} ms`, p.firstRows.memoryRunsMs.join(', ')],
    [`the page opened anew, every page closed first (median of ${REOPENS})`, `${p.tabs.reopenMs} ms`, p.tabs.reopenRunsMs.join(', ')],
    ['list answered → 15 rows drawn, app (from memory)', `${p.fromAnswer.appMs} ms`, p.fromAnswer.appRunsMs.join(', ')],
    ['list answered → 15 rows drawn, bare rows page', `${p.fromAnswer.bareMs} ms`, p.fromAnswer.bareRunsMs.join(', ')],
    [`append a page from row ${p.append.nearFrom} (${APPENDS} a session)`, `${p.append.at15Ms} ms`, p.append.at15RunsMs.join(', ')],
    [`append a page from row ${p.append.farFrom} (${APPENDS} a session)`, `${p.append.at300Ms} ms`, p.append.at300RunsMs.join(', ')],
  ]))
  console.log(`first rows, server / memory:   ${fmtRatio(p.ratios.firstRows)}`)
  console.log(`append, row ${p.append.farFrom} / row ${p.append.nearFrom}:      ${fmtRatio(p.ratios.append)}`)
  console.log(`(a) tab "用户", first tap / opened anew: ${fmtRatio(p.ratios.reopen)}`)
  console.log(`    main-thread task time: ${p.tabs.firstTaskMs} / ${p.tabs.reopenTaskMs} ms, ${fmtRatio(p.ratios.reopenTask)}`)
  console.log(`(b) answer → rows, app / bare rows page: ${fmtRatio(p.ratios.fromAnswer)}`)
  const st = (x) => `page drawn ${x.pageDrawn}, list asked ${x.listAsked}, answered ${x.listAnswered}, rows drawn ${x.rowsDrawn}`
  console.log(`after the tap (ms), stand-in: ${st(p.firstRows.stepsServer)}`)
  console.log(`after the tap (ms), memory:   ${st(p.firstRows.stepsMemory)}`)
  const w = (x) => `busy ${x.busy} ms, of which style ${x.style}, layout ${x.layout}`
  console.log(`main thread while appending at row 15: ${w(p.append.at15Work)}`)
  console.log(`main thread while appending at row 300: ${w(p.append.at300Work)} (${p.append.domNodesAt300} elements, ${p.append.rowsDrawnAt300} rows drawn)`)
  console.log(`files loaded on the tap: ${p.firstRows.chunksOnTap.join(' ') || '(none)'}`)
}

function printLong(l) {
  console.log(`\nLong list (bench dietitians, tab "用户", every row loaded; the better of ${BEST_OF} passes of ${l.scroll.frames} frames scrolling ${l.scroll.stepPx} px a frame over the top ${l.short.span} px), ${l.ratios.scroll.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'rows drawn', 'elements', 'frame p95', 'frame median', 'p95 runs', 'row sheet open', 'sheet runs'],
    ...[l.short, l.long].map((x) => [`${x.rows} users`, x.drawn, x.elements, `${x.p95Ms} ms`, `${x.frameMedianMs} ms`, x.p95RunsMs.join(', '), `${x.sheetMs} ms`, x.sheetRunsMs.join(', ')]),
  ]))
  for (const x of [l.short, l.long]) console.log(`frames over 20 ms while scrolling ${x.rows} rows: ${Math.round(x.longFrames * 100)}% (median)`)
  for (const x of [l.short, l.long]) console.log(`main thread per frame while scrolling ${x.rows} rows: busy ${x.work.busy} ms, of which style ${x.work.style}, layout ${x.work.layout}`)
  console.log(`scroll frame p95, ${LONG.long} / ${LONG.short} rows: ${fmtRatio(l.ratios.scroll)}`)
  console.log(`row sheet, ${LONG.long} / ${LONG.short} rows:        ${fmtRatio(l.ratios.sheet)}`)
}

function printGather(g) {
  console.log(`\nInformation gathering (demo dietitian, disease type ${g.diseaseType}: ${g.sections} section rows, the longest "${g.longest}" opened first, ${g.longestFields} fields), ${g.ratios.keystroke.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    [`keystroke → BMI drawn, app (median of ${g.keys}; ${g.app.elements} elements)`, `${g.app.keyMs} ms`, g.app.keyRunsMs.join(', ')],
    [`keystroke → value drawn, bare field (median of ${g.keys}; ${g.bare.elements} elements)`, `${g.bare.keyMs} ms`, g.bare.keyRunsMs.join(', ')],
    ['tap "信息采集" → section rows drawn', `${g.app.openMs} ms`, g.app.openRunsMs.join(', ')],
    ['first tap "用户" → 15 rows', `${g.app.firstTapMs} ms`, g.app.firstTapRunsMs.join(', ')],
  ]))
  console.log(`keystroke, app / bare field:            ${fmtRatio(g.ratios.keystroke)}`)
  console.log(`  main-thread task time a keystroke: app ${g.app.keyTaskMs} ms, bare ${g.bare.keyTaskMs} ms, ${fmtRatio(g.ratios.keystrokeTask)}`)
  console.log(`opening, "信息采集" / first tap "用户": ${fmtRatio(g.ratios.open)}`)
  console.log(`after the tap on "信息采集", first pair (ms from just before it): page drawn ${g.app.onTapFirstPair.pageDrawn}; fetched ${g.app.onTapFirstPair.files.join(', ') || '(none)'}`)
  console.log(`keystrokes of the first pair (ms): app ${g.app.keysMs.join(', ')}; bare ${g.bare.keysMs.join(', ')}`)
}

// ---------- visit calendar: a month change into 300 visits against one into 3 ----------
// The stand-in's bench seed (MOCK_BENCH=1) gives the demo dietitian's first user 300 custom visits
// in the month after next and 3 in the month after that.
const VISITS_TARGET = { monthChange: 1.3 }
const VISITS = { patientId: '1720000000000000001', svcId: '1750000000000000001', many: 300, few: 3, runs: 5 }
const VISIT_ROUTE = 'src/pages/planFormulation/visitDetail'

// the calendar shows `title` with exactly `n` marked days
const visitMarks = ({ route, title, n }) => {
  const root = document.querySelector(`.hst-page[data-route="${route}"]`)
  if (!root || root.querySelector('.month-cal__title')?.textContent !== title) return false
  return [...root.querySelectorAll('.month-cal__mark')].filter((m) => m.textContent === '●').length === n
}

function monthTitle(offset) {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1)
  return `${m.getFullYear()}年${m.getMonth() + 1}月`
}

async function visitsSession(appOrigin, session) {
  const { context, page } = await newPage({ initScripts: [signedInScript(session)] })
  const inPage = `.hst-page[data-route="${VISIT_ROUTE}"]`
  try {
    await page.goto(`${appOrigin}/#/${VISIT_ROUTE}?recordType=3&patientId=${VISITS.patientId}&svcId=${VISITS.svcId}`, { waitUntil: 'commit' })
    await page.locator(`${inPage} .month-cal__title`).waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    const next = page.locator(`${inPage} [aria-label="下个月"]`)
    const prev = page.locator(`${inPage} [aria-label="上个月"]`)
    const manyDays = Math.min(VISITS.many, 28)
    const at = (offset, n) => ({ route: VISIT_ROUTE, title: monthTitle(offset), n })
    await tapAndWait(page, next, visitMarks, at(1, 0))
    const many = []
    const few = []
    for (let i = 0; i < VISITS.runs; i++) {
      await sleep(300)
      many.push(await tapAndWait(page, next, visitMarks, at(2, manyDays)))
      await sleep(300)
      few.push(await tapAndWait(page, next, visitMarks, at(3, VISITS.few)))
      await tapAndWait(page, prev, visitMarks, at(2, manyDays))
      await tapAndWait(page, prev, visitMarks, at(1, 0))
    }
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { many, few, elements }
  } finally {
    await context.close()
  }
}

async function visitsRoad(appOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const { many, few, elements } = await visitsSession(appOrigin, session)
  const ratios = { monthChange: ratioOf(many.map((ms, i) => ms / few[i]), VISITS_TARGET.monthChange) }
  log(`visit calendar: ${VISITS.many} visits ${many.map(r1).join(', ')} ms; ${VISITS.few} visits ${few.map(r1).join(', ')} ms`)
  return { many: VISITS.many, few: VISITS.few, manyMs: r1(median(many)), manyRunsMs: many.map(r1), fewMs: r1(median(few)), fewRunsMs: few.map(r1), elements, ratios }
}

function printVisits(v) {
  console.log(`\nVisit calendar (demo dietitian's first user, custom visits), month change tapped to marks drawn, ${v.ratios.monthChange.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    [`into a month of ${v.many} visits`, `${v.manyMs} ms`, v.manyRunsMs.join(', ')],
    [`into a month of ${v.few} visits`, `${v.fewMs} ms`, v.fewRunsMs.join(', ')],
  ]))
  console.log(`month change, ${v.many} / ${v.few} visits: ${fmtRatio(v.ratios.monthChange)}`)
}

/** Every ratio with a target that it missed, as "road.ratio". */
function missed(results) {
  return Object.entries(results).flatMap(([road, r]) => Object.entries(r?.ratios ?? {}).filter(([, x]) => x.met === false).map(([k]) => `${road}.${k}`))
}

// The roads in the order they run: `only` is the BENCH_ONLY name, `key` the results file's field.
// A new road is one entry here: a run(ctx) giving its figures with `ratios` (ratioOf) and a print.
const ROADS = [
  { only: 'signin', key: 'signIn', run: (c) => signInRoad(c.app, c.bare), print: printSignIn },
  { only: 'patient', key: 'patient', needsPatientPage: true, run: (c) => patientRoad(c.app, c.bare), print: printPatient },
  { only: 'long', key: 'longList', needsPatientPage: true, run: (c) => longRoad(c.app), print: printLong },
  { only: 'gather', key: 'gather', run: (c) => gatherRoad(c.app, c.bare), print: printGather },
  { only: 'salesman', key: 'salesman', run: (c) => salesmanRoad(c.app), print: printSalesman },
  { only: 'reports', key: 'reports', run: (c) => reportRoad(c.app), print: printReports },
  { only: 'visits', key: 'visits', run: (c) => visitsRoad(c.app), print: printVisits },
  { only: 'scheme', key: 'scheme', run: (c) => schemeRoad(c.app, c.bare), print: printScheme },
  { only: 'weight', key: 'weight', run: (c) => weightRoad(c.app), print: printWeight },
]

async function main() {
  const exe = ensureBrowserOrExit('The bench')
  // the build asks this bench's stand-in
  const host = `127.0.0.1:${MOCK_PORT}`
  const buildEnv = { BUNDLE_REPORT: '1', VITE_BASE_URL_TEST: `http://${host}`, VITE_WS_URL_TEST: `ws://${host}`, VITE_OSS_URL: `http://${host}/oss` }
  // BENCH_NO_BUILD=1 measures the app build already in BENCH_DIST (it needs its .vite/manifest.json)
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(join(APP_DIST, '.vite/manifest.json'))) log(`app build: using ${APP_DIST} as it is`)
  else run('npx', ['vite', 'build', '--mode', 'test', '--outDir', APP_DIST, '--emptyOutDir', '--manifest'], 'app build (test mode)', buildEnv)
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mjs'], 'bare page build', { BENCH_BARE_DIST: BARE_DIR, BUNDLE_REPORT: '1' })
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mjs'], 'bare rows page build', { BENCH_BARE_DIST: BARE_DIR, BARE_ROWS: '1' })
  await startMock()
  const appSrv = await serveStatic(APP_DIST, PREVIEW_PORT)
  const bareSrv = await serveStatic(BARE_DIST)
  browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS })
  const results = { when: new Date().toISOString(), pairs: { min: MIN_PAIRS, max: MAX_PAIRS, steady: STEADY }, cpuThrottling: CPU_RATE, chromium: browser.version(), targets: TARGET }
  const roads = {}
  const ctx = { app: appSrv.origin, bare: bareSrv.origin }
  const started = Date.now()
  const chosen = ROADS.filter((r) => !ONLY || r.only === ONLY)
  if (!chosen.length) throw new Error(`BENCH_ONLY=${ONLY} names no road; the roads: ${ROADS.map((r) => r.only).join(', ')}`)
  results.roadSeconds = {}
  for (const road of chosen) {
    const t = Date.now()
    if (road.needsPatientPage && !(await waitForPatientPage())) {
      results[road.key] = { waiting: 'src/pages/patient/patient.vue is not there yet' }
      printPatient(results[road.key])
      continue
    }
    roads[road.key] = results[road.key] = await road.run(ctx)
    road.print(results[road.key])
    results.roadSeconds[road.only] = Math.round((Date.now() - t) / 1000)
    log(`${road.only}: ${results.roadSeconds[road.only]} s`)
    save(results)
  }
  results.seconds = Math.round((Date.now() - started) / 1000)
  log(`roads: ${Object.entries(results.roadSeconds).map(([k, v]) => `${k} ${v} s`).join(', ')}; ${results.seconds} s in all`)
  results.missed = missed(roads)
  save(results)
  if (results.missed.length) {
    console.log(`\n[bench] MISSED: ${results.missed.join(', ')}`)
    process.exitCode = 1
  } else console.log('\n[bench] every ratio met its target')
}

function save(results) {
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true })
  writeFileSync(join(ROOT, 'bench-results/latest.json'), JSON.stringify(results, null, 2) + '\n')
}

try {
  await main()
  log('results in bench-results/latest.json')
} catch (e) {
  console.error(`[bench] ${e instanceof Error ? e.stack : e}`)
  process.exitCode = 1
} finally {
  await cleanup()
}
