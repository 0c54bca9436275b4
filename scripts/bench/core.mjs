// The bench's shared parts: where it runs, the pairs and their medians, the pages it opens, the static server.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { SIGNIN_BYTES_TARGET } from '../first-load.mjs'
import { ROOT, killTree, signIn, sleep, startStandIn } from '../stand-in.mjs'

// ports can move so that the bench does not meet another stand-in or preview (others use 8787/4173)
export const MOCK_PORT = Number(process.env.MOCK_PORT || 8787)
export const PREVIEW_PORT = Number(process.env.PREVIEW_PORT || 0)
export const MOCK = `http://127.0.0.1:${MOCK_PORT}`
// the build folders follow E2E_DIST when given (dist-x → dist-x-bench, dist-x-bench-bare), or BENCH_DIST / BENCH_BARE_DIST
export const DIST_BASE = process.env.E2E_DIST ? `${process.env.E2E_DIST}-bench` : 'dist-bench'
export const APP_DIST = join(ROOT, process.env.BENCH_DIST || (process.env.E2E_DIST ? DIST_BASE : 'dist-bench-app'))
export const BARE_DIR = process.env.BENCH_BARE_DIST || `${DIST_BASE}-bare`
export const BARE_DIST = join(ROOT, BARE_DIR)
export const MIN_PAIRS = Number(process.env.BENCH_MIN_PAIRS || process.env.BENCH_RUNS || 4)
// a frame-time percentile is already a figure of hundreds of frames, and a pair of those roads
// scrolls a long list on both sides (20 s): two steady pairs are enough there
export const FRAME_FIGURE_PAIRS = Math.min(2, MIN_PAIRS)
export const MAX_PAIRS = Math.max(MIN_PAIRS, Number(process.env.BENCH_MAX_PAIRS || 31))
// a median is steady when its standard error is this share of it: two runs then agree within 10%
export const STEADY = Number(process.env.BENCH_STEADY || 0.03)
// and no road adds pairs past this many seconds: the whole bench stays within about 12 minutes
export const ROAD_SECONDS = Number(process.env.BENCH_ROAD_SECONDS || 40)
// and has spent at least this long: a spread read from a few quick pairs can look steady by chance
export const ROAD_MIN_SECONDS = Number(process.env.BENCH_ROAD_MIN_SECONDS || 20)
export const CPU_RATE = 4
export const LOGIN_ROUTE = '/src/pages/phoneLogin/phoneLogin'
export const HOME_ROUTE = 'src/pages/home/home'
export const PATIENT_ROUTE = 'src/pages/patient/patient'
export const PATIENT_VUE = join(ROOT, 'src/pages/patient/patient.vue')
export const LIST_PATHS = ['/sys/baseserverrel/diepage', '/sys/baseserverrel/foodlistpage']
export const PHONE_PLACEHOLDER = '输入手机号码'
// the stand-in's bench dietitians (MOCK_BENCH=1, mock-server/seed/bench.ts)
export const LONG = { short: 45, long: 1000 }
export const benchAccount = (users) => ({ username: `bapp|3|138${String(users).padStart(8, '0')}`, password: 'Hst123456' })
export const TARGET = { loginBytes: SIGNIN_BYTES_TARGET, loginStart: 1.2, firstRows: 1.5, append: 1.5, reopen: 1.3, fromAnswer: 1.5, scroll: 1.5, keystroke: 1.5, gatherOpen: 1.5 }
// BENCH_ONLY=signin|patient|long|gather|salesman|reports|visits|scheme|weight runs one road (for working on it); the results file then holds only that road
export const ONLY = process.env.BENCH_ONLY || ''
export const WAIT_FOR_PATIENT_MS = Number(process.env.BENCH_WAIT_PATIENT_MS ?? 30 * 60_000)

// ---------- the browser's CPUs ----------
// Chromium's processes run on four fixed CPUs (BENCH_CPUS, a taskset list; "none" leaves them
// free): left free they wander over every idle CPU of the machine, and a page's speed then changed
// from page to page by a fifth, which no number of pairs in 12 minutes could even out. Four, so
// that the browser, its compositor and the renderers of a pair do not wait on one another.
export function benchCpus() {
  if (process.env.BENCH_CPUS) return process.env.BENCH_CPUS === 'none' ? null : process.env.BENCH_CPUS
  const n = availableParallelism()
  // CPU 0 takes most of the machine's interrupts: the four below the last one
  return n >= 6 ? `${n - 5}-${n - 2}` : null
}

/** The CPU numbers of a taskset list ("3-6", "0,2,4-5"). */
export const cpuList = (list) => list.split(',').flatMap((part) => {
  const [a, b = a] = part.split('-').map(Number)
  return Array.from({ length: b - a + 1 }, (_, k) => a + k)
})

/**
 * Resolves once the browser's CPUs (benchCpus()) have been all but idle for two windows of 150 ms
 * running, or after `limitMs`: pages idle on their main threads still finish their loads' work on
 * other threads, and the first page tapped after a load shared the CPUs with it. Where the
 * browser has no CPUs of its own (benchCpus() gives none) or /proc/stat cannot be read, a second.
 */
export async function browserQuiet(limitMs = 5000) {
  const cpus = benchCpus()
  const read = () => {
    try {
      const rows = readFileSync('/proc/stat', 'utf8').split('\n').map((l) => l.split(/\s+/))
      const ours = rows.filter((r) => cpus && cpuList(cpus).includes(Number(r[0].replace(/^cpu/, ''))) && r[0] !== 'cpu')
      if (!ours.length) return null
      // all jiffies, and the idle and waiting ones
      return ours.reduce(([all, idle], r) => [all + r.slice(1).reduce((x, y) => x + Number(y), 0), idle + Number(r[4]) + Number(r[5])], [0, 0])
    } catch {
      return null
    }
  }
  let was = read()
  if (!was) return sleep(1000)
  const until = Date.now() + limitMs
  for (let quiet = 0; quiet < 2 && Date.now() < until; ) {
    await sleep(150)
    const now = read()
    if (!now) return
    const busy = 1 - (now[1] - was[1]) / Math.max(1, now[0] - was[0])
    quiet = busy < 0.05 ? quiet + 1 : 0
    was = now
  }
}

/**
 * A page ready for a tap that is set against another: `settle()`d, the browser's CPUs quiet, then
 * throttled. Every other open page must be unthrottled by then (a throttled page keeps a CPU busy).
 */
export async function atRest({ settle, throttle }) {
  await settle()
  await browserQuiet()
  await throttle()
}

/** `exe` started on benchCpus(), through a wrapper script; `exe` itself when taskset is missing or no CPUs are chosen. */
export function pinnedBrowser(exe) {
  const cpus = benchCpus()
  if (!cpus) return { exe, cpus: null }
  if (spawnSync('taskset', ['-c', cpus, 'true']).status !== 0) {
    log(`taskset -c ${cpus} failed: the browser runs on any CPU, and its figures are less steady`)
    return { exe, cpus: null }
  }
  const dir = join(ROOT, 'bench-results')
  mkdirSync(dir, { recursive: true })
  const wrapper = join(dir, 'chromium-pinned.sh')
  writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c '${cpus.replace(/[^0-9,-]/g, '')}' '${exe.replace(/'/g, `'\\''`)}' "$@"\n`, { mode: 0o755 })
  return { exe: wrapper, cpus }
}

// ---------- child processes and clean-up ----------
export const children = new Set()
export const servers = new Set()
/** The one browser of the run: set by the bench before the first road. */
export const state = { browser: null }

export async function cleanup() {
  if (state.browser) await state.browser.close().catch(() => undefined)
  state.browser = null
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

export function run(cmd, args, label, env = {}) {
  const t = Date.now()
  const r = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env } })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    throw new Error(`${label} failed (exit ${r.status})`)
  }
  log(`${label}: ${((Date.now() - t) / 1000).toFixed(1)} s`)
}

export const log = (s) => console.log(`[bench] ${s}`)

export async function startMock() {
  const { child } = await startStandIn(MOCK_PORT, { env: { MOCK_BENCH: '1' }, log })
  if (child) children.add(child)
  // one that was already there must know the bench's accounts
  await signIn(MOCK, benchAccount(LONG.long)).catch(() => {
    throw new Error(`the stand-in server on ${MOCK_PORT} was not started with MOCK_BENCH=1; stop it or move MOCK_PORT`)
  })
}

export async function resetMock() {
  const r = await fetch(MOCK + '/__mock/reset?tokens=1', { method: 'POST' })
  if (!r.ok) throw new Error('stand-in reset failed: ' + r.status)
}

// ---------- static server (no compression: gzip is measured from the files) ----------
export const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.ico': 'image/x-icon' }

export function serveStatic(dir, port = 0) {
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

export const gzCache = new Map()
export function gzipSize(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length)
  return gzCache.get(file)
}

// ---------- browser helpers ----------
// In the page from its first script: marks in performance.now() time (navigation start = 0).
export const PROBE = `(() => {
  // list pages and pictures are counted from the resource entries: room for all of them
  performance.setResourceTimingBufferSize(100000)
  const marks = (window.__bench = { marks: {} }).marks
  const visible = (el) => !!el && (el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null)
  // resolves, at the frame after test() first holds, with that frame's time (before its style,
  // layout and paint); window.__bench.painted then resolves once that frame has been painted, and
  // window.__bench.held is when the change that test() first held for was seen, before any frame of it
  window.__benchWhen = (test, limitMs = 30000) => new Promise((done, fail) => {
    const timer = setTimeout(() => { obs.disconnect(); fail(new Error('gave up waiting after ' + limitMs + ' ms')) }, limitMs)
    const check = () => {
      // read before the test: a test that asks for style or layout (checkVisibility) would add it
      const held = performance.now()
      if (!test()) return false
      obs.disconnect()
      clearTimeout(timer)
      requestAnimationFrame(() => {
        window.__bench.held = held
        const t = performance.now()
        // a message posted in the frame's callback is taken once the frame has been painted
        const ch = new MessageChannel()
        window.__bench.painted = new Promise((ok) => (ch.port1.onmessage = () => ok(performance.now())))
        ch.port2.postMessage(0)
        done(t)
      })
      return true
    }
    const obs = new MutationObserver(check)
    obs.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
    check()
  })
  window.__benchVisible = visible
  // an element that a check looks at on every change, found once a page (and again once it has
  // left the document): a search at each check would charge the larger page of a pair for it
  const found = {}
  window.__benchFound = (key, find) => (found[key]?.isConnected ? found[key] : (found[key] = find()))
  // when each page of the stack first appears: the hops of the launch. Only added nodes are
  // looked at: a query of the whole document at each change would cost a large page more, and
  // count the bench's own time as the page's
  const pagesSeen = (window.__bench.pages = {})
  const seen = (el) => {
    const r = el.getAttribute('data-route')
    if (!(r in pagesSeen)) pagesSeen[r] = performance.now()
  }
  new MutationObserver((records) => {
    for (const rec of records) {
      for (const n of rec.addedNodes) {
        if (n.nodeType !== 1) continue
        if (n.matches('.hst-page[data-route]')) seen(n)
        for (const el of n.querySelectorAll('.hst-page[data-route]')) seen(el)
      }
    }
  }).observe(document, { subtree: true, childList: true })
  // the phone login's input, for the roads that start signed out (window.__benchWatchLogin set before this script)
  if (window.__benchWatchLogin) window.__benchLogin = window.__benchWhen(() => visible(document.querySelector('input[placeholder="${PHONE_PLACEHOLDER}"]')), 120000).then((t) => (marks.login = t), () => undefined)
  addEventListener('pointerdown', (e) => { if (marks.tap === undefined && e.target.closest && e.target.closest('.hst-tab')) marks.tap = e.timeStamp }, true)
})()`

/**
 * A fresh context's page at CPU_RATE, cache off. `loadAtFullSpeed`: unthrottled until `throttle()`,
 * for a road that measures what a loaded page does, not its load: a session then costs the road
 * less of its time, and it takes more of them. `unthrottle()` frees a page that waits: Chromium's
 * throttling keeps about three quarters of a CPU busy for each throttled page, idle or not, and
 * with six pages open it took more than the browser's four CPUs from the one being measured.
 */
export async function newPage({ initScripts = [], lateScripts = [], loadAtFullSpeed = false } = {}) {
  const context = await state.browser.newContext({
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
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  const unthrottle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await (loadAtFullSpeed ? unthrottle() : throttle())
  page.on('pageerror', (e) => log(`page error: ${e.message}`))
  // requests in flight, for settle()
  const net = { inFlight: new Set(), last: Date.now() }
  cdp.on('Network.requestWillBeSent', (e) => { net.inFlight.add(e.requestId); net.last = Date.now() })
  for (const ev of ['Network.loadingFinished', 'Network.loadingFailed']) cdp.on(ev, (e) => { net.inFlight.delete(e.requestId); net.last = Date.now() })
  /**
   * Resolves once the page has had no request in flight for 500 ms and then an idle main thread:
   * a load's networkidle comes once, and a page whose idle-time fetches were held back by other
   * pages loading beside it starts them after that.
   */
  const settle = async (limitMs = 15_000) => {
    const until = Date.now() + limitMs
    while (Date.now() < until) {
      await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(), { timeout: 2000 })))
      if (!net.inFlight.size && Date.now() - net.last >= 500) return
      await sleep(100)
    }
    log(`a page did not settle in ${limitMs / 1000} s (${net.inFlight.size} requests in flight); going on`)
  }
  return { context, page, cdp, settle, throttle, unthrottle }
}

/** The main thread's task time so far (ms, throttled), from the browser's own counters. */
export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** `run()`'s result with the main thread's task time while it ran. */
export async function withTask(cdp, run) {
  const t0 = await taskMs(cdp)
  const out = await run()
  return { out, taskMs: (await taskMs(cdp)) - t0 }
}

/** JS and CSS of the page's origin that started loading before `until` (performance.now() time). */
export async function loadedAssets(page, until) {
  return page.evaluate((t) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime <= t && new URL(e.name).origin === location.origin && /\.(m?js|css)$/.test(new URL(e.name).pathname))
    .map((e) => ({ path: new URL(e.name).pathname, start: Math.round(e.startTime), end: Math.round(e.responseEnd) })), until)
}

export function sizeAssets(list, root) {
  const rows = list.map((a) => {
    const file = join(root, a.path)
    return { ...a, raw: statSync(file).size, gzip: gzipSize(file), kind: a.path.endsWith('.css') ? 'css' : 'js' }
  })
  const sum = (k, f = () => true) => rows.filter(f).reduce((s, r) => s + r[k], 0)
  return { rows, gzip: sum('gzip'), raw: sum('raw'), jsGzip: sum('gzip', (r) => r.kind === 'js'), cssGzip: sum('gzip', (r) => r.kind === 'css') }
}

export const quantile = (xs, q) => {
  const v = [...xs].sort((a, b) => a - b)
  const i = (v.length - 1) * q
  const lo = Math.floor(i)
  return lo + 1 < v.length ? v[lo] + (v[lo + 1] - v[lo]) * (i - lo) : v[lo]
}
export const median = (xs) => quantile(xs, 0.5)
export const r1 = (x) => Math.round(x * 10) / 10
export const r2 = (x) => Math.round(x * 100) / 100
export const kb = (b) => (b / 1024).toFixed(1) + ' kB'

/** A ratio over pairs: the median of the per-pair ratios, their spread, and how steady the median is. */
export function ratioOf(xs, target) {
  const q1 = quantile(xs, 0.25)
  const q3 = quantile(xs, 0.75)
  const m = median(xs)
  // standard error of a median, from the spread of the middle half (IQR / 1.349 estimates sigma)
  const se = (1.2533 * (q3 - q1)) / 1.349 / Math.sqrt(xs.length)
  return { median: r2(m), q1: r2(q1), q3: r2(q3), min: r2(Math.min(...xs)), max: r2(Math.max(...xs)), pairs: xs.length, relSe: r2(se / m), target, met: target == null ? null : m <= target, perPair: xs.map(r2) }
}

/**
 * The ratio of the median of every sample of one side (`as`) to the other's (`bs`), for sides of a
 * single tap a session, whose pairs' own ratios spread too far for their median to hold still; its
 * quartiles and range are the pairs' own ratios (`perPair`), its standard error the two medians'.
 */
export function ratioOfMedians(as, bs, perPair, target) {
  const relSe = (xs) => (1.2533 * (quantile(xs, 0.75) - quantile(xs, 0.25))) / 1.349 / Math.sqrt(xs.length) / median(xs)
  const m = median(as) / median(bs)
  return { ...ratioOf(perPair, target), median: r2(m), relSe: r2(Math.hypot(relSe(as), relSe(bs))), met: target == null ? null : m <= target }
}

/**
 * Runs `pair(i)` (side A, then side B) until every ratio it returns has a steady median:
 * at least `minPairs` (MIN_PAIRS) and ROAD_MIN_SECONDS, at most MAX_PAIRS or ROAD_SECONDS. Returns the pairs' results and the ratios.
 */
export async function inPairs(label, pair, targets, { minPairs = MIN_PAIRS, seconds = ROAD_SECONDS, ratiosOf = null } = {}) {
  const results = []
  const from = Date.now()
  const until = from + seconds * 1000
  // each ratio is the median of the pairs' own, but those that `ratiosOf(results)` gives otherwise
  const ratios = () => ({ ...Object.fromEntries(Object.keys(targets).map((k) => [k, ratioOf(results.map((r) => r.ratios[k]), targets[k])])), ...ratiosOf?.(results) })
  for (let i = 0; i < MAX_PAIRS; i++) {
    results.push(await pair(i))
    const now = ratios()
    log(`${label} pair ${i + 1}: ${Object.entries(results[i].ratios).map(([k, v]) => `${k} ${r2(v)}x`).join(', ')}  (medians ${Object.entries(now).map(([k, v]) => `${k} ${v.median}x ±${Math.round(v.relSe * 100)}%`).join(', ')})`)
    if (i + 1 < minPairs || Date.now() < from + ROAD_MIN_SECONDS * 1000) continue
    if (Object.values(now).every((r) => r.target == null || r.relSe <= STEADY)) break
    if (Date.now() > until) {
      log(`${label}: ${seconds} s spent; stopping at ${i + 1} pairs`)
      break
    }
  }
  return { results, ratios: ratios() }
}
// Each side of a pair is the fastest of BEST_OF tries (A, B, A, B…): other work on the machine
// only ever adds time, so the fastest try is the one it touched least.
export const BEST_OF = Number(process.env.BENCH_BEST_OF || 2)
export const fastest = (xs, k = 'ms') => xs.reduce((a, b) => (b[k] < a[k] ? b : a))
export const fmtRatio = (r) => `${r.median}x (IQR ${r.q1}–${r.q3}, range ${r.min}–${r.max}, ${r.pairs} pairs; ${r.target == null ? 'no target' : `≤${r.target} ${r.met ? 'met' : 'MISSED'}`})`

/** Taps `target` and resolves with ms from the tap to the frame after `test(arg)` first holds. */
export async function tapAndWait(page, target, test, arg) {
  const done = page.evaluate(({ test, arg }) => {
    const fn = new Function('return ' + test)()
    let tap
    addEventListener('pointerdown', (e) => (tap = window.__bench.tapAt = e.timeStamp), { capture: true, once: true })
    return window.__benchWhen(() => fn(arg)).then((t) => t - tap)
  }, { test: test.toString(), arg })
  await (typeof target === 'string' ? page.locator('.hst-tabbar .hst-tab', { hasText: target }) : target).click()
  return done
}

// ---------- report ----------
export function table(rows) {
  const w = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  return rows.map((r) => r.map((c, i) => String(c).padEnd(w[i])).join('  ')).join('\n')
}

/** Every ratio with a target that it missed, as "road.ratio". */
export function missed(results) {
  return Object.entries(results).flatMap(([road, r]) => Object.entries(r?.ratios ?? {}).filter(([, x]) => x.met === false).map(([k]) => `${road}.${k}`))
}

export function save(results) {
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true })
  writeFileSync(join(ROOT, 'bench-results/latest.json'), JSON.stringify(results, null, 2) + '\n')
}

// keystrokes into a focused number field, for the keystroke roads
export const KEYS = 20
// untimed keystrokes first (an even number: the field ends as it was): the first few of a fresh
// page run cold code and are slower by an amount that changes from page to page, which moved a
// session's median with them
export const WARM_KEYS = 6
/**
 * The i-th keystroke into the focused number field of `page` (a digit, then a backspace, and so
 * on), from the keydown to the frame after the text of `valueSel` has changed: `press(i)` gives
 * its time and the main thread's task time while it ran.
 */
export function keyer(page, valueSel, cdp) {
  return async (i) => {
    await sleep(100)
    // the watch is set before the key goes: an evaluate left pending could reach the page after it
    await page.evaluate((sel) => {
      // the element is found once: a query of the whole page at each change would cost a large page more
      let el = document.querySelector(sel)
      const text = () => (el?.isConnected ? el : (el = document.querySelector(sel)))?.textContent
      const was = text()
      let t0
      addEventListener('keydown', (e) => (t0 = e.timeStamp), { capture: true, once: true })
      window.__benchKey = new Promise((ok, fail) => {
        const timer = setTimeout(() => { obs.disconnect(); fail(new Error(`${sel} did not change from "${was}"`)) }, 10000)
        const obs = new MutationObserver(() => {
          if (text() === was) return
          obs.disconnect()
          clearTimeout(timer)
          requestAnimationFrame(() => ok(performance.now() - t0))
        })
        obs.observe(document.body, { subtree: true, childList: true, characterData: true })
      })
    }, valueSel)
    const t0 = await taskMs(cdp)
    await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace')
    const ms = await page.evaluate(() => window.__benchKey)
    return { ms, task: (await taskMs(cdp)) - t0 }
  }
}

/**
 * `count` timed steps of each page (after `warm` untimed ones), step by step in turn, the first page
 * changing every two steps: the sides of a ratio then meet the machine's moment-to-moment speed
 * alike. `steps[n](i)` takes page n's i-th step and gives its figures; gives each page's timed ones.
 */
export async function stepsInTurn(steps, count, warm = 0) {
  const out = steps.map(() => [])
  for (let i = -warm; i < count; i++) {
    const order = [...steps.keys()]
    if (Math.floor(i / 2) % 2) order.reverse()
    for (const n of order) {
      const got = await steps[n](i)
      if (i >= 0) out[n].push(got)
    }
  }
  return out
}

/** `KEYS` timed keystrokes (after WARM_KEYS untimed ones) into each keyer's field in turn (stepsInTurn): each field's times and task times. */
export async function keysInTurn(keyers) {
  return (await stepsInTurn(keyers, KEYS, WARM_KEYS)).map(keyTimes)
}
const keyTimes = (keys) => ({ times: keys.map((k) => k.ms), tasks: keys.map((k) => k.task) })

/** A keystroke's figures from the times `keysInTurn` gave for one field, and its page's elements. */
export const keyFigures = ({ times, tasks }, elements) => ({ keyMs: median(times), keyTaskMs: median(tasks), keysMs: times, elements })

/** One side's keystroke figures over the pairs: the median of its sessions' medians, each session's, and the first session's keys. */
export function keySummary(sides) {
  const mid = (k) => r1(median(sides.map((x) => x[k])))
  return { keyMs: mid('keyMs'), keyTaskMs: mid('keyTaskMs'), keyRunsMs: sides.map((x) => r1(x.keyMs)), elements: sides[0].elements, keysMs: sides[0].keysMs.map(r1) }
}

/** `run()` with the side throttled, left unthrottled after it (a side without `throttle()` as it is). */
async function throttledFor(side, run) {
  if (!side.throttle) return run()
  await side.throttle()
  try {
    return await run()
  } finally {
    // a page that broke in the step keeps the step's own error
    await side.unthrottle().catch(() => undefined)
  }
}

/**
 * Opens each side at once (`open()` gives `{ context, ...}`), steps them in turn (`stepsInTurn`,
 * each side's step being `stepOf(side)`) and closes them: `read(side, itsSteps)` for each side,
 * read while the pages are still open. `together`: the sides load side by side (for roads of many
 * sessions), and each one's `settle()` is awaited once all are in. A side that gives `throttle()`
 * and `unthrottle()` (newPage's) is throttled only for its steps and its read.
 */
export async function openedInTurn(opens, stepOf, { count, warm = 0, read, together = false }) {
  const sides = []
  try {
    if (together) {
      const got = await Promise.allSettled(opens.map((open) => open()))
      sides.push(...got.filter((x) => x.status === 'fulfilled').map((x) => x.value))
      const failed = got.find((x) => x.status === 'rejected')
      if (failed) throw failed.reason
      for (const x of sides) await x.settle?.()
    } else for (const open of opens) sides.push(await open())
    for (const x of sides) await x.unthrottle?.()
    await browserQuiet()
    const runs = await stepsInTurn(sides.map((x) => {
      const step = stepOf(x)
      return (i) => throttledFor(x, () => step(i))
    }), count, warm)
    const out = []
    for (const [i, x] of sides.entries()) out.push(await throttledFor(x, () => read(x, runs[i])))
    return out
  } finally {
    for (const x of sides) await x.context.close()
  }
}

/** A side's figures: what it gave, less newPage()'s handles on its page. */
export const figuresOf = ({ context: _context, page: _page, cdp: _cdp, settle: _settle, throttle: _throttle, unthrottle: _unthrottle, ...figures }) => figures

/**
 * Opens each side at once (`open()` gives `{ context, press, elements, ...figures }`), keys them in
 * turn (`keysInTurn`) and closes them: each side's figures with its keystroke figures.
 */
export function keyedInTurn(opens) {
  return openedInTurn(opens, (x) => x.press, {
    count: KEYS,
    warm: WARM_KEYS,
    read: ({ press: _press, ...side }, keys) => {
      const figures = figuresOf(side)
      return { ...figures, ...keyFigures(keyTimes(keys), figures.elements) }
    },
  })
}
