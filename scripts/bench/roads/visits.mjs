// The bench road "visits": the visit calendar: a month change into 300 visits against one into 3.
import { DIETITIAN, signIn, signedInScript, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, resetMock, newPage, median, r1, inPairs, fmtRatio, tapAndWait, table } from '../core.mjs'

// ---------- visit calendar: a month change into 300 visits against one into 3 ----------
// The stand-in's bench seed (MOCK_BENCH=1) gives the demo dietitian's first user 300 custom visits
// in the month after next and 3 in the month after that.
export const VISITS_TARGET = { monthChange: 1.3 }

export const VISITS = { patientId: '1720000000000000001', svcId: '1750000000000000001', many: 300, few: 3 }

export const VISIT_ROUTE = 'src/pages/planFormulation/visitDetail'

// the calendar shows `title` with exactly `n` marked days
export const visitMarks = ({ route, title, n }) => {
  const root = document.querySelector(`.hst-page[data-route="${route}"]`)
  if (!root || root.querySelector('.month-cal__title')?.textContent !== title) return false
  return [...root.querySelectorAll('.month-cal__mark')].filter((m) => m.textContent === '●').length === n
}

export function monthTitle(offset) {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1)
  return `${m.getFullYear()}年${m.getMonth() + 1}月`
}

/** The calendar opened on the month after this one; `pair()` then times a change into 300 visits and one into 3, and comes back. */
export async function visitsSession(appOrigin, session) {
  const { context, page } = await newPage({ initScripts: [signedInScript(session)] })
  const inPage = `.hst-page[data-route="${VISIT_ROUTE}"]`
  await page.goto(`${appOrigin}/#/${VISIT_ROUTE}?recordType=3&patientId=${VISITS.patientId}&svcId=${VISITS.svcId}`, { waitUntil: 'commit' })
  await page.locator(`${inPage} .month-cal__title`).waitFor({ state: 'visible', timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const next = page.locator(`${inPage} [aria-label="下个月"]`)
  const prev = page.locator(`${inPage} [aria-label="上个月"]`)
  const manyDays = Math.min(VISITS.many, 28)
  const at = (offset, n) => ({ route: VISIT_ROUTE, title: monthTitle(offset), n })
  await tapAndWait(page, next, visitMarks, at(1, 0))
  const pair = async () => {
    await sleep(300)
    const many = await tapAndWait(page, next, visitMarks, at(2, manyDays))
    await sleep(300)
    const few = await tapAndWait(page, next, visitMarks, at(3, VISITS.few))
    await tapAndWait(page, prev, visitMarks, at(2, manyDays))
    await tapAndWait(page, prev, visitMarks, at(1, 0))
    return { many, few }
  }
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length)
  return { pair, elements, close: () => context.close() }
}

export async function visitsRoad(appOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const cal = await visitsSession(appOrigin, session)
  try {
    const { results, ratios } = await inPairs('visit calendar', async () => {
      const r = await cal.pair()
      return { ...r, ratios: { monthChange: r.many / r.few } }
    }, VISITS_TARGET)
    const many = results.map((r) => r.many)
    const few = results.map((r) => r.few)
    return { many: VISITS.many, few: VISITS.few, manyMs: r1(median(many)), manyRunsMs: many.map(r1), fewMs: r1(median(few)), fewRunsMs: few.map(r1), elements: await cal.elements(), ratios }
  } finally {
    await cal.close()
  }
}

export function printVisits(v) {
  console.log(`\nVisit calendar (demo dietitian's first user, custom visits), month change tapped to marks drawn, ${v.ratios.monthChange.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    [`into a month of ${v.many} visits`, `${v.manyMs} ms`, v.manyRunsMs.join(', ')],
    [`into a month of ${v.few} visits`, `${v.fewMs} ms`, v.fewRunsMs.join(', ')],
  ]))
  console.log(`month change, ${v.many} / ${v.few} visits: ${fmtRatio(v.ratios.monthChange)}`)
}

export default { only: 'visits', key: 'visits', run: (c) => visitsRoad(c.app), print: printVisits }
