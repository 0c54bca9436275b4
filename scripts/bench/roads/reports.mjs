// The bench road "reports": the report editor: its indicator sheet with 8 line charts against 1.
import { DIETITIAN, signIn, signedInScript, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, BEST_OF, resetMock, newPage, median, r1, inPairs, fmtRatio, tapAndWait, table } from '../core.mjs'
import { fastestInTurn } from './seeds.mjs'

// ---------- the report editor: its indicator sheet with 8 line charts against 1 ----------
// The bench seed (MOCK_BENCH=1, mock-server/seed/reportBench.ts): two reports of the demo dietitian's
// first user whose record periods hold one project each, of 8 and of 1 number items.
export const REPORT_TARGET = { charts8: 2 }

export const REPORT_ROUTE = 'src/pages/planFormulation/reportEdit'

export const REPORT_QUERY = { patientId: '1720000000000000001', svcId: '1750000000000000001' }

export const REPORT_BENCH = { eight: { id: '1789999999999999008', charts: 8 }, one: { id: '1789999999999999001', charts: 1 } }

/** A fresh signed-in tab on the editor of one bench report; tap "指标记录" → every chart drawn. */
export async function reportSession(appOrigin, session, bench) {
  const { context, page, throttle } = await newPage({ initScripts: [signedInScript(session)], loadAtFullSpeed: true })
  const inPage = `.hst-page[data-route="${REPORT_ROUTE}"]`
  try {
    const q = new URLSearchParams({ ...REPORT_QUERY, id: bench.id }).toString()
    await page.goto(`${appOrigin}/#/${REPORT_ROUTE}?${q}`, { waitUntil: 'commit' })
    const row = page.locator(`${inPage} [data-test="re-charts"]`)
    await row.filter({ hasText: String(bench.charts) }).waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await throttle()
    await sleep(300)
    const ms = await tapAndWait(page, row, ({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: `${inPage} [data-test="re-sheet"] canvas`, n: bench.charts })
    const drawn = await page.evaluate((sel) => document.querySelectorAll(sel).length, `${inPage} [data-test="re-sheet"] canvas`)
    if (drawn !== bench.charts) throw new Error(`report ${bench.id}: ${drawn} charts drawn, ${bench.charts} expected`)
    return { ms }
  } finally {
    await context.close()
  }
}

export async function reportRoad(appOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const { results, ratios } = await inPairs('report editor', async (i) => {
    const { a, b } = await fastestInTurn(i, ['a', 'b'], (k) => reportSession(appOrigin, session, k === 'a' ? REPORT_BENCH.eight : REPORT_BENCH.one))
    return { a, b, ratios: { charts8: a.ms / b.ms } }
  }, REPORT_TARGET)
  const eight = results.map((r) => r.a.ms)
  const one = results.map((r) => r.b.ms)
  return {
    eight: { ms: r1(median(eight)), runsMs: eight.map(r1) },
    one: { ms: r1(median(one)), runsMs: one.map(r1) },
    ratios,
  }
}

export function printReports(r) {
  console.log(`\nReport editor (demo dietitian's first user; tap "指标记录" → every line chart of the period's project drawn), ${r.ratios.charts8.pairs} pairs (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    ['8 indicator charts', `${r.eight.ms} ms`, r.eight.runsMs.join(', ')],
    ['1 indicator chart', `${r.one.ms} ms`, r.one.runsMs.join(', ')],
  ]))
  console.log(`sheet drawn, 8 charts / 1 chart: ${fmtRatio(r.ratios.charts8)}`)
}

export default { only: 'reports', key: 'reports', run: (c) => reportRoad(c.app), print: printReports }
