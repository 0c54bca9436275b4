// The bench road "region": the address form's region picker: the tap on "所在地区" to the picker's
// first column drawn, against the same tap on a bare page whose picker holds 31 entries.
import { sleep } from '../../stand-in.mjs'
import { BARE_DIR, CPU_RATE, BEST_OF, inPairs, fmtRatio, log, median, newPage, r1, run, table, withTask } from '../core.mjs'
import { benchSeeds, tapUntil, fastestInTurn, signedInPage } from './seeds.mjs'

export const REGION_ROUTE = 'src/pages/addressNewbuilt/addressNewbuilt'
export const REGION_TARGET = { open: 1.5 }
export const BARE_PICKER = '/picker/picker.html'
/**
 * Both pages wait for at least this many entries, so neither side's clock stops on a partly filled
 * column.
 */
const FIRST_COLUMN = 31

// the picker's first column: at least `n` entries, the first one drawn
const firstColumn = (n) => {
  // Evaluated inside the page, so it can use only its argument and the page's globals, not this
  // module's constants or imports.
  const col = document.querySelector('.van-popup .van-cascader__options')
  const entries = col ? col.querySelectorAll('.van-cascader__option') : []
  // The count is checked first: with no picker yet `entries` is empty, and the test ends before
  // `entries[0]` or `col` is touched. This relies on `n` being at least 1. The popup is checked
  // too, since entries can exist in the document before it shows.
  return entries.length >= n && window.__benchVisible(entries[0]) && window.__benchVisible(col.closest('.van-popup'))
}

/** Opens the page (at full speed), waits for it to settle, throttles it, then taps the field "所在地区" once. */
async function openPicker(page, cdp, throttle, url) {
  await page.goto(url, { waitUntil: 'commit' })
  const field = page.locator('.van-field', { hasText: '所在地区' }).first()
  await field.waitFor({ state: 'visible', timeout: 60_000 })
  // Quiet network first, then the throttle, then a short rest, so that work left over from loading
  // doesn't fall into the tap's figures.
  await page.waitForLoadState('networkidle')
  await throttle()
  await sleep(300)
  // Taken on the page's own clock, the one resource entries use, so `files` can keep just the
  // requests started from here on.
  const t0 = await page.evaluate(() => performance.now())
  const { out: ms, taskMs } = await withTask(cdp, () => tapUntil(page, field, firstColumn, FIRST_COLUMN))
  // `regionFiles` is not limited to the time after the tap, so it also shows a table fetched
  // earlier, while the page loaded. A file started at 812.4 and answered at 845.6 reads `812→846`
  // after its name.
  const out = await page.evaluate((t) => ({
    entries: document.querySelector('.van-popup .van-cascader__options')?.querySelectorAll('.van-cascader__option').length ?? 0,
    files: performance.getEntriesByType('resource').filter((e) => e.startTime >= t).map((e) => new URL(e.name).pathname.replace(/^.*\//, '')),
    regionFiles: performance.getEntriesByType('resource').filter((e) => /regions/.test(e.name)).map((e) => `${new URL(e.name).pathname.replace(/^.*\//, '')} ${Math.round(e.startTime)}→${Math.round(e.responseEnd)}`),
  }), t0)
  return { ms, taskMs, ...out }
}

/**
 * The build has to finish before the pairs begin, as every bare session opens the page it
 * produces.
 */
export async function regionRoad(appOrigin, bareOrigin) {
  // the bare picker page is built here, beside the other bare pages
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mjs'], 'bare picker page build', { BENCH_BARE_DIST: BARE_DIR, BARE_PAGE: 'picker' })
  // Borrows the orders road's seeds: the form needs a signed-in session and a user id, and the
  // short list's user serves for that.
  const { seeds, session } = await benchSeeds('orders')
  const url = { app: `${appOrigin}/#/${REGION_ROUTE}?userId=${seeds.orders.short}`, bare: bareOrigin + BARE_PICKER }
  // Only the app side signs in; the bare page is opened without a session. Both then go through
  // `openPicker`, so they are timed by the same steps.
  const side = (k) => (k === 'app' ? signedInPage(session, (page, cdp, throttle) => openPicker(page, cdp, throttle, url.app)) : bareSession(url.bare))
  const res = await inPairs('region picker', async (i) => {
    const got = await fastestInTurn(i, ['app', 'bare'], side)
    // App over bare, for wall clock and task time alike: 90 ms against 60 ms gives 1.5. Only
    // `open` has a target.
    return { ...got, ratios: { open: got.app.ms / got.bare.ms, openTask: got.app.taskMs / got.bare.taskMs } }
  }, { open: REGION_TARGET.open, openTask: null })
  // Times are medians over the pairs; the entry count and the files fetched come from the first
  // pair.
  const fig = (k) => ({ ms: r1(median(res.results.map((r) => r[k].ms))), runsMs: res.results.map((r) => r1(r[k].ms)), taskMs: r1(median(res.results.map((r) => r[k].taskMs))), entries: res.results[0][k].entries, filesOnTap: res.results[0][k].files })
  const app = fig('app')
  log(`region picker: the region table ${res.results[0].app.regionFiles.join(', ') || '(not fetched as a file of its own)'}`)
  return { app, bare: fig('bare'), regionFiles: res.results[0].app.regionFiles, ratios: res.ratios }
}

async function bareSession(url) {
  const { context, page, cdp, throttle } = await newPage({ loadAtFullSpeed: true })
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // context while the picker is still being opened.
    return await openPicker(page, cdp, throttle, url)
  } finally {
    await context.close()
  }
}

export function printRegion(r) {
  console.log(`\nRegion picker (the address form's "所在地区" tapped → the picker's first column drawn), ${r.ratios.open.pairs} pairs (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs', 'task time', 'first column', 'fetched on the tap'],
    ['address form', `${r.app.ms} ms`, r.app.runsMs.join(', '), `${r.app.taskMs} ms`, r.app.entries, r.app.filesOnTap.join(' ') || '(none)'],
    [`bare picker of ${FIRST_COLUMN}`, `${r.bare.ms} ms`, r.bare.runsMs.join(', '), `${r.bare.taskMs} ms`, r.bare.entries, r.bare.filesOnTap.join(' ') || '(none)'],
  ]))
  console.log(`open, address form / bare picker: ${fmtRatio(r.ratios.open)}`)
  console.log(`  main-thread task time: ${fmtRatio(r.ratios.openTask)}`)
  // An empty list joins to an empty string, which is falsy, so the fallback text is printed when
  // no file name matched.
  console.log(`the region table loaded (ms from the page's start): ${r.regionFiles.join(', ') || '(not a file of its own)'}`)
}

export default { only: 'region', key: 'region', run: (c) => regionRoad(c.app, c.bare), print: printRegion }
