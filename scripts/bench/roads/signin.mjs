// The bench road "signin": the sign-in road: an Android first start to the phone login drawn, against the bare login page; its bytes.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { signInBytes } from '../../first-load.mjs'
import { APP_DIST, BARE_DIST, CPU_RATE, LOGIN_ROUTE, TARGET, log, resetMock, newPage, taskMs, loadedAssets, sizeAssets, median, r1, r2, kb, inPairs, BEST_OF, fastest, fmtRatio, table } from '../core.mjs'

// ---------- step 2: the sign-in road ----------
export async function coldStart(origin, root, { android }) {
  // Both sides set the flag that asks for the login input to be watched; only the app is also told
  // that it runs on Android. Init scripts run before the page's own, so both values are there when
  // the page starts.
  const init = ['window.__benchWatchLogin = true', ...(android ? ['window.__HST_SYSTEM__ = { platform: "android" }'] : [])]
  const { context, page, cdp } = await newPage({ initScripts: init })
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' })
    // goto returns once the navigation is committed, well before the page is complete. evaluate
    // waits for a promise it is given, so a promise in `__benchLogin` is awaited here.
    const t = await page.evaluate(() => window.__benchLogin)
    // the main thread's time from the start to the input drawn (and the few ms it takes to ask)
    const task = await taskMs(cdp)
    // The task time is read before this check and before the questions below, because each of them
    // makes the main thread do work that would be added to it.
    if (t === undefined) throw new Error('the phone login input was not drawn')
    const hash = await page.evaluate(() => location.hash)
    const pages = await page.evaluate(() => window.__bench.pages)
    // `root` has to be the build that `origin` serves; signInRoad passes APP_DIST with the app and
    // BARE_DIST with the bare page.
    const assets = sizeAssets(await loadedAssets(page, t), root)
    return { ms: t, taskMs: task, hash, assets, pages }
  } finally {
    await context.close()
  }
}

export function manifestOf(dir) {
  const f = join(dir, '.vite/manifest.json')
  // Without a manifest the road still runs, but neededForLogin then finds nothing, so every loaded
  // file is listed as not needed and without a source. A manifest that is not valid JSON throws.
  return existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : {}
}

/** Files that the phone login page needs: the entry and the login chunk, with their static imports and CSS. */
export function neededForLogin(manifest) {
  // The manifest is keyed by source path, and `imports` holds such keys too, while the set
  // collects the built file names. A file already in the set ends the walk, which also stops
  // circular imports.
  const need = new Set()
  const walk = (key) => {
    const e = manifest[key]
    if (!e || need.has(e.file)) return
    need.add(e.file)
    for (const c of e.css ?? []) need.add(c)
    for (const i of e.imports ?? []) walk(i)
  }
  walk('index.html')
  // Only static imports are followed, so a page that the entry loads by a dynamic import is not
  // reached from index.html; the login page is therefore walked as a second root. A key that is
  // not in the manifest adds nothing.
  walk('src/pages/phoneLogin/phoneLogin.vue')
  return need
}

/**
 * The first entry that matches wins, so a stylesheet listed under two entries is credited to the
 * earlier one. An empty result makes the summary fall back to the file name.
 */
export function sourceOf(manifest, file) {
  for (const [k, e] of Object.entries(manifest)) {
    if (e.file === file) return k
    if ((e.css ?? []).includes(file)) return `${k} (css)`
  }
  return ''
}

export async function signInRoad(appOrigin, bareOrigin) {
  const { results, ratios } = await inPairs('sign-in', async () => {
    const app = []
    const bare = []
    for (let k = 0; k < BEST_OF; k++) {
      await resetMock()
      app.push(await coldStart(appOrigin, APP_DIST, { android: true }))
      bare.push(await coldStart(bareOrigin, BARE_DIST, { android: false }))
    }
    const [a, b] = [fastest(app), fastest(bare)]
    // The two ratios may rest on different starts: the first takes the starts with the least time
    // to the input, the second picks again by the least main-thread time.
    return { app: a, bare: b, ratios: { coldStart: a.ms / b.ms, coldStartTask: fastest(app, 'taskMs').taskMs / fastest(bare, 'taskMs').taskMs } }
  }, { coldStart: TARGET.loginStart, coldStartTask: null })
  const app = results.map((r) => r.app)
  const bare = results.map((r) => r.bare)
  // Ending on another page only gives a warning. The figures are still reported, with `endedAt`
  // showing where the first pair's app start came out.
  const wrong = app.filter((r) => r.hash !== '#' + LOGIN_ROUTE)
  if (wrong.length) log(`WARNING: the app ended at ${wrong[0].hash}, not at the phone login page`)
  const manifest = manifestOf(APP_DIST)
  const need = neededForLogin(manifest)
  // The file list, its sizes and its load times come from one start, the one kept for the first
  // pair; only the times to the input are taken over all pairs.
  const appAssets = app[0].assets
  // The loaded paths begin with a slash and the manifest's do not, so "/assets/a.js" becomes
  // "assets/a.js". Unstripped, no file would match a source or the needed set.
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
  // This is a second count beside the one above: it is worked out from the two build folders, not
  // from what the browser loaded, so the two can be held against each other.
  res.fromManifest = { appGzip: built.app.gzip, bareGzip: built.bare.gzip, ratio: r2(built.ratio), files: built.app.rows.map((r) => r.file) }
  res.largestModules = built.largest
  // the bytes do not vary from run to run: one measure
  const bytes = r2(res.app.gzip / res.bare.gzip)
  // `met` is judged on the same figure that is printed, and a value equal to the target passes. It
  // is put together here by hand because the bytes do not go through inPairs, hence the 1 for
  // `pairs`.
  res.ratios = { bytes: { median: bytes, pairs: 1, target: TARGET.loginBytes, met: bytes <= TARGET.loginBytes }, coldStart: ratios.coldStart, coldStartTask: ratios.coldStartTask }
  return res
}

export function printSignIn(s) {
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
  // The pages appear in the order in which the first start recorded them, with no sorting by time,
  // and each route is cut to its last part: "src/pages/phoneLogin/phoneLogin" prints as
  // "phoneLogin".
  console.log(`pages drawn on the way (ms from navigation start): ${Object.entries(s.pagesDrawnMs).map(([r, t]) => `${r.replace(/^.*\//, '')} ${t}`).join(' → ')} → input visible ${s.app.medianMs}`)
  if (s.notNeededByLogin.files.length) console.log(`not needed by the login page: ${kb(s.notNeededByLogin.gzip)} gzip`)
  console.log(`from the manifests: ${kb(s.fromManifest.appGzip)} against ${kb(s.fromManifest.bareGzip)}, ${s.fromManifest.ratio}x`)
  console.log('the five largest modules of the first load (rendered bytes; gzip of each alone):')
  console.log(table(s.largestModules.map((m) => ['  ' + m.id, kb(m.raw), kb(m.gzip), m.file])))
}

/**
 * `only` and `key` differ in case here, unlike in the other roads, so one cannot stand in for the
 * other.
 */
export default { only: 'signin', key: 'signIn', run: (c) => signInRoad(c.app, c.bare), print: printSignIn }
