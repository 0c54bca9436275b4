// The bench road "long": a long list: scrolling 1000 users against 45, and the row sheet.
import { signIn, signedInScript, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, PATIENT_ROUTE, LONG, benchAccount, TARGET, resetMock, newPage, quantile, median, r1, r2, inPairs, BEST_OF, fastest, fmtRatio, tapAndWait, table, FRAME_FIGURE_PAIRS } from '../core.mjs'
import { rowSelector, workOf } from '../lists.mjs'

// ---------- step 4: the long list ----------
export const SCROLL = { frames: 200, stepPx: 40, spanPx: 2400 }

export async function longSession(appOrigin, session, users, rowSel) {
  // the list is loaded and filled at full speed; only the scrolling and the sheet are throttled
  const { context, page, cdp, throttle } = await newPage({ initScripts: [signedInScript(session)], loadAtFullSpeed: true })
  const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
  try {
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
    await throttle()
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

export async function longRoad(appOrigin) {
  await resetMock()
  const rowSel = rowSelector()
  const sessions = { short: await signIn(MOCK, benchAccount(LONG.short)), long: await signIn(MOCK, benchAccount(LONG.long)) }
  const { results, ratios } = await inPairs('long list', async () => {
    const a = await longSession(appOrigin, sessions.short, LONG.short, rowSel)
    const b = await longSession(appOrigin, sessions.long, LONG.long, rowSel)
    return { short: a, long: b, ratios: { scroll: b.p95 / a.p95, sheet: b.sheetMs / a.sheetMs } }
  }, { scroll: TARGET.scroll, sheet: null }, { minPairs: FRAME_FIGURE_PAIRS })
  const side = (k) => {
    const xs = results.map((r) => r[k])
    return { rows: xs[0].rows, drawn: xs[0].drawn, elements: xs[0].nodes, scrollHeight: xs[0].scrollHeight, span: xs[0].span, p95Ms: r1(median(xs.map((x) => x.p95))), frameMedianMs: r1(median(xs.map((x) => x.frameMedian))), p95RunsMs: xs.map((x) => r1(x.p95)), longFrames: r2(median(xs.map((x) => x.long))), work: workOf(xs.map((x) => x.work)), sheetMs: r1(median(xs.map((x) => x.sheetMs))), sheetRunsMs: xs.map((x) => r1(x.sheetMs)) }
  }
  return { scroll: SCROLL, short: side('short'), long: side('long'), ratios }
}

export function printLong(l) {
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

export default { only: 'long', key: 'longList', needsPatientPage: true, run: (c) => longRoad(c.app), print: printLong }
