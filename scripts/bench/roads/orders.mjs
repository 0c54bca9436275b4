// The bench road "orders": a user's order list opened and scrolled to its end, a page fetched at each
// bottom, the 95th percentile of the frame times on the way; a user with 300 orders against one with 15.
import { sleep } from '../../stand-in.mjs'
import { CPU_RATE, inPairs, fmtRatio, median, quantile, r1, table, FRAME_FIGURE_PAIRS } from '../core.mjs'
import { benchSeeds, inTurn, signedInPage } from './seeds.mjs'

export const ORDERS_ROUTE = 'src/pages/patientorderList/patientorderList'
/**
 * Upper mark for the long list's p95 divided by the short list's: 18 ms against 12 ms gives 1.5.
 */
export const ORDERS_TARGET = { p95: 1.5 }
/**
 * The keys also pick the user in `seeds.orders` and the side in each result, so they must stay the
 * same in all three. In this file the numbers only label the report.
 */
export const ORDERS = { long: 300, short: 15 }
/** how far a frame scrolls: a steady swipe */
export const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP || 60)
/**
 * Compared with the page's text for exact equality after trimming. If the page words it
 * differently, the scroll never finishes and the session fails at its time limit.
 */
const END_TEXT = '没有更多订单了'

export async function ordersSession(appOrigin, session, userId) {
  return signedInPage(session, async (page, cdp, throttle) => {
    const inPage = `.hst-page[data-route="${ORDERS_ROUTE}"]`
    await page.goto(`${appOrigin}/#/${ORDERS_ROUTE}?userId=${userId}`, { waitUntil: 'commit' })
    await page.locator(`${inPage} .hst-scroll`).waitFor({ state: 'visible', timeout: 60_000 })
    // Waits until there is something to scroll: with a 700 px viewport the content must be taller
    // than 800 px.
    await page.waitForFunction((sel) => document.querySelector(sel).scrollHeight > document.querySelector(sel).clientHeight + 100, `${inPage} .hst-scroll`, { timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    // Throttled only once the first orders are in and the network is quiet, so the slowdown
    // applies to the scrolling and not to the load.
    await throttle()
    await sleep(500)
    // Read right before the scroll and again right after it, so the difference leaves out the task
    // time of loading the page.
    const m0 = (await cdp.send('Performance.getMetrics')).metrics
    // one step a frame until the end text shows at the bottom; each frame's time from the one before
    const out = await page.evaluate(({ route, step, end }) => new Promise((done, fail) => {
      const sc = document.querySelector(`.hst-page[data-route="${route}"] .hst-scroll`)
      // Only a div without child elements counts, because a wrapper's `textContent` would include
      // the end text too. It must also be visible, not just present in the document.
      const endShown = () => [...sc.querySelectorAll('div')].some((d) => d.children.length === 0 && d.textContent.trim() === end && window.__benchVisible(d))
      const frames = []
      let last = performance.now()
      let stillAtEnd = 0
      const limit = setTimeout(() => fail(new Error(`the list did not reach "${end}" in 180 s (${frames.length} frames)`)), 180_000)
      const tick = (t) => {
        frames.push(t - last)
        last = t
        // `scrollTop` can be fractional while the two heights are rounded, so an exact comparison
        // might never hold; 2 px of slack covers that.
        const atBottom = sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 2
        // Being at the bottom is not enough: between pages the list rests there until the next
        // answer arrives. Those waiting frames are recorded as well.
        if (atBottom && endShown()) {
          // a few frames more at the end, then done
          if (++stillAtEnd >= 3) {
            clearTimeout(limit)
            done({ frames, height: sc.scrollHeight, pages: performance.getEntriesByType('resource').filter((e) => e.name.includes('/order/orderinfo/patientlist')).length })
            return
          }
        }
        // The browser clamps this at the bottom, so adding a step while waiting for a page does
        // nothing, and scrolling resumes by itself once the list grows.
        sc.scrollTop += step
        requestAnimationFrame(tick)
      }
      // The first callback only sets `last` to a frame's timestamp. Without it the first figure
      // would run from an arbitrary moment to a frame, not from frame to frame.
      requestAnimationFrame((t) => {
        last = t
        requestAnimationFrame(tick)
      })
    }), { route: ORDERS_ROUTE, step: SCROLL_STEP, end: END_TEXT })
    const m1 = (await cdp.send('Performance.getMetrics')).metrics
    // The browser reports durations in seconds: 0.25 becomes 250 ms. A metric it doesn't report
    // counts as 0.
    const metric = (ms, k) => (ms.find((m) => m.name === k)?.value ?? 0) * 1000
    const frames = out.frames
    return {
      p95: quantile(frames, 0.95),
      p50: quantile(frames, 0.5),
      p99: quantile(frames, 0.99),
      max: Math.max(...frames),
      frames: frames.length,
      over50: frames.filter((f) => f > 50).length,
      taskMs: metric(m1, 'TaskDuration') - metric(m0, 'TaskDuration'),
      height: out.height,
      pages: out.pages,
      rows: await page.locator(`${inPage} .po-row, ${inPage} [data-test="order"]`).count(),
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    }
  })
}

export async function ordersRoad(appOrigin) {
  const { seeds, session } = await benchSeeds('orders')
  const res = await inPairs('order list', async (i) => {
    const got = await inTurn(i, ['long', 'short'], (k) => ordersSession(appOrigin, session, seeds.orders[k]))
    return { ...got, ratios: { p95: got.long.p95 / got.short.p95, p50: got.long.p50 / got.short.p50, p99: got.long.p99 / got.short.p99 } }
  }, { p95: ORDERS_TARGET.p95, p50: null, p99: null }, { minPairs: FRAME_FIGURE_PAIRS })
  const side = (k) => {
    const rs = res.results.map((r) => r[k])
    const mid = (f) => r1(median(rs.map((x) => x[f])))
    // Timings are medians over the pairs, while pages, rows, elements and height are taken from
    // the first pair alone.
    return { orders: ORDERS[k], p95Ms: mid('p95'), p95RunsMs: rs.map((x) => r1(x.p95)), p50Ms: mid('p50'), p99Ms: mid('p99'), maxMs: mid('max'), frames: mid('frames'), over50: mid('over50'), taskMs: mid('taskMs'), pages: rs[0].pages, rows: rs[0].rows, elements: rs[0].elements, heightPx: rs[0].height }
  }
  // The ratios are those of `inPairs`, not recomputed from the rounded medians, so dividing the
  // printed figures may give a slightly different number.
  return { step: SCROLL_STEP, long: side('long'), short: side('short'), ratios: res.ratios }
}

export function printOrders(o) {
  console.log(`\nOrder list (bench dietitian's users) opened and scrolled to "${END_TEXT}", ${o.step} px a frame, ${o.ratios.p95.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'p95 frame', 'runs', 'median frame', 'p99 frame', 'longest', 'frames', '> 50 ms', 'task time', 'pages', 'rows', 'elements'],
    ...[o.long, o.short].map((x) => [`${x.orders} orders`, `${x.p95Ms} ms`, x.p95RunsMs.join(', '), `${x.p50Ms} ms`, `${x.p99Ms} ms`, `${x.maxMs} ms`, x.frames, x.over50, `${x.taskMs} ms`, x.pages, x.rows, x.elements]),
  ]))
  console.log(`p95 frame time, ${o.long.orders} / ${o.short.orders} orders: ${fmtRatio(o.ratios.p95)}`)
  console.log(`  median frame time: ${fmtRatio(o.ratios.p50)}; p99 frame time: ${fmtRatio(o.ratios.p99)}`)
}

export default { only: 'orders', key: 'orders', run: (c) => ordersRoad(c.app), print: printOrders }
