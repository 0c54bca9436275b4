// The bench road "weight": the weight record: opening it with a year of weights against one month.
import { signIn, signedInScript, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, LONG, benchAccount, resetMock, newPage, median, r1, inPairs, BEST_OF, fmtRatio, tapAndWait, table } from '../core.mjs'
import { fastestInTurn } from './seeds.mjs'

// ---------- step 6: the weight record ----------
export const WEIGHT_ROUTE = 'src/pages/tools/weightRecording'

// the short-list bench dietitian's first user has a year of daily weights, the second one month (seed/bench.ts)
export const WEIGHT = { users: LONG.short, year: { row: 0, days: 365 }, month: { row: 1, days: 30 } }


/**
 * The limit is on year over month: 130 ms against 100 ms gives 1.3.
 */
export const TARGET_WEIGHT = 1.3

/** From the patient profile: the tap on "体重记录" to the month's weights on the calendar and the trend drawn. */
export async function weightSession(appOrigin, session, who) {
  // The profile page loads at full speed and is slowed only once it is idle, so the throttling
  // falls on the tap and what follows it, not on the way there.
  const { context, page, throttle } = await newPage({ initScripts: [signedInScript(session)], loadAtFullSpeed: true })
  const inPage = `.hst-page[data-route="${WEIGHT_ROUTE}"]`
  try {
    await page.goto(`${appOrigin}/#/src/pages/patientInfo/patientInfo?patientId=${who.patientId}&userId=${who.userId ?? ''}&patientSource=1`, { waitUntil: 'commit' })
    const tile = page.locator('.pi__tile', { hasText: '体重记录' })
    await tile.waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await throttle()
    await sleep(300)
    // Taken on the page's clock just before the tap, this only sorts out which files were fetched
    // afterwards. The listed file times therefore count from slightly before the tap, while `ms`
    // comes from tapAndWait's own measure.
    const before = await page.evaluate(() => performance.now())
    // The test runs in the page, so the selector has to come in as its argument. One mark with
    // text is enough, since blank marks are days without a weight shown; the trend is judged by
    // its canvas having a size and being visible.
    const ms = await tapAndWait(page, tile, (sel) => {
      const marks = [...document.querySelectorAll(`${sel} .month-cal__mark`)].filter((m) => m.textContent.trim() !== '')
      const canvas = document.querySelector(`${sel} .wr__chart canvas`)
      return marks.length > 0 && !!canvas && canvas.width > 0 && canvas.height > 0 && window.__benchVisible(canvas)
    }, inPage)
    // These counts are read after the wait is over, so gathering them adds nothing to `ms`.
    // `marks` covers the calendar as it stands on the page, not the whole record.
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

export async function weightRoad(appOrigin) {
  await resetMock()
  const session = await signIn(MOCK, benchAccount(WEIGHT.users))
  const r = await fetch(`${MOCK}/sys/baseserverrel/diepage?page=1&limit=15&mobile=&filter=`, { headers: { Authorization: 'Bearer ' + session.token.access_token } })
  // An answer without data becomes an empty list, so it ends in the clear error below and not in a
  // failed property read.
  const list = (await r.json()).data?.list ?? []
  const year = list[WEIGHT.year.row]
  const month = list[WEIGHT.month.row]
  if (!year || !month) throw new Error('the bench dietitian has no users; was the stand-in started with MOCK_BENCH=1?')
  // The reset and the sign-in are done once, above, and every session reuses that sign-in; only
  // the browser page is new each time.
  const { results: pairs, ratios } = await inPairs('weight record', async (i) => {
    // the two sides in turn, the first side changing each pair, each the fastest of BEST_OF sessions
    const got = await fastestInTurn(i, ['year', 'month'], (side) => weightSession(appOrigin, session, side === 'year' ? year : month))
    return { ...got, ratios: { yearToMonth: got.year.ms / got.month.ms } }
  }, { yearToMonth: TARGET_WEIGHT })
  // `days` is the size stated in WEIGHT, not a count of what was loaded. Marks, elements, files
  // and the final address are from the first pair, the times from all pairs.
  const side = (k) => ({ days: WEIGHT[k].days, ms: r1(median(pairs.map((p) => p[k].ms))), runsMs: pairs.map((p) => r1(p[k].ms)), marks: pairs[0][k].marks, elements: pairs[0][k].elements, filesFirstRun: pairs[0][k].files, endedAt: pairs[0][k].hash })
  return { year: side('year'), month: side('month'), ratios }
}

export function printWeight(w) {
  console.log(`\nWeight record (bench dietitian, profile tile "体重记录" → the month's weights on the calendar and the trend drawn), ${w.ratios.yearToMonth.pairs} pairs (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs', 'calendar marks', 'elements'],
    ...[w.year, w.month].map((x) => [`${x.days} days of weights`, `${x.ms} ms`, x.runsMs.join(', '), x.marks, x.elements]),
  ]))
  console.log(`a year / a month: ${fmtRatio(w.ratios.yearToMonth)}`)
  // When the list is empty the join gives an empty string, and "(none)" is printed: nothing was
  // fetched after the tap.
  console.log(`fetched after the tap, first run (ms): year ${w.year.filesFirstRun.join(', ') || '(none)'}; month ${w.month.filesFirstRun.join(', ') || '(none)'}`)
}

export default { only: 'weight', key: 'weight', run: (c) => weightRoad(c.app), print: printWeight }
