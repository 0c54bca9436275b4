// The bench road "desk": the service desk with its whole conversation read back (older pages fetched
// to the start): a message the patient sends, from its frame's arrival to its row drawn; a
// conversation of 500 messages against one of 20.
import { signedInScript, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, inPairs, fmtRatio, median, newPage, r1, openedInTurn, table } from '../core.mjs'
import { benchSeeds } from './seeds.mjs'

export const DESK_ROUTE = 'src/pages/serviceDesk/serviceDesk'
export const DESK_TARGET = { pushToRow: 1.3 }
export const DESK_MESSAGES = { long: 500, short: 20 }
// nine: a push lands anywhere in a frame, so a session's median of five still moved with where they fell
export const DESK_PUSHES = Number(process.env.BENCH_DESK_PUSHES || 9)

// each frame of the push channel, timed as it arrives, before the page's own listener
const SOCKET_PROBE = `(() => {
  const W = window.WebSocket
  const seen = (window.__benchWs = { opened: 0, want: null, at: null })
  window.WebSocket = class extends W {
    constructor(...a) {
      super(...a)
      this.addEventListener('open', () => seen.opened++)
      this.addEventListener('message', (e) => {
        if (seen.want && String(e.data).includes(seen.want)) seen.at = performance.now()
      })
    }
  }
})()`

// the record: the scrolling box around the end mark "#Bottom", whose sibling before it is the newest row
const record = () => {
  let el = document.getElementById('Bottom')
  while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement
  return el
}

/**
 * The desk of `who` with its record read back to the start, ready for pushed messages (`step(i)`,
 * the i-th push: its frame's arrival to its row drawn, and the main thread's task time); closed by the caller.
 */
export async function openDesk(appOrigin, session, who, phone, messages) {
  const { context, page, cdp, throttle, unthrottle } = await newPage({ initScripts: [signedInScript(session)], lateScripts: [SOCKET_PROBE], loadAtFullSpeed: true })
  try {
    const inPage = `.hst-page[data-route="${DESK_ROUTE}"]`
    await page.goto(`${appOrigin}/#/${DESK_ROUTE}?patientId=${who.patientId}&userId=${who.userId}`, { waitUntil: 'commit' })
    await page.locator(inPage).getByText('展开留言板', { exact: true }).click({ timeout: 60_000 })
    await page.waitForFunction(() => window.__benchWs.opened > 0, null, { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    // every older page, to the start, at full speed too
    const rows = () => page.evaluate(() => document.getElementById('Bottom')?.parentElement?.querySelectorAll(':scope > [data-test="msg"], :scope > .msg').length ?? 0)
    const nomore = page.locator(inPage).getByText('没有更多了', { exact: true })
    for (let k = 0; k < 60 && !(await nomore.isVisible()); k++) {
      const had = await rows()
      await page.evaluate(`(${record})().scrollTop = 200`)
      await sleep(50)
      await page.evaluate(`(${record})().scrollTop = 0`)
      await page.locator(inPage).getByText('查看更多消息', { exact: true }).click({ timeout: 10_000 })
      await page.waitForFunction((n) => {
        const box = document.getElementById('Bottom')?.parentElement
        return !!box && (box.textContent.includes('没有更多了') || box.querySelectorAll(':scope > [data-test="msg"], :scope > .msg').length > n)
      }, had, { timeout: 15_000 })
      await page.waitForLoadState('networkidle')
    }
    const held = await rows()
    await page.evaluate(`(${record})().scrollTop = (${record})().scrollHeight`)
    await throttle()
    if (held < messages) throw new Error(`the desk holds ${held} messages, not ${messages}`)
    await sleep(500)
    const step = async (i) => {
      // each desk's own text: both pages hold the dietitian's socket, and both get every push
      const text = `测评消息${i + 1}（${messages}）：今天的早餐吃了燕麦和鸡蛋。`
      await page.evaluate((want) => {
        window.__benchWs.want = want
        window.__benchWs.at = null
        const last = () => document.getElementById('Bottom')?.previousElementSibling
        window.__benchDesk = window.__benchWhen(() => {
          const row = last()
          return !!row && row.textContent.includes(want) && window.__benchVisible(row)
        }, 20_000).then((t) => t - window.__benchWs.at)
      }, text)
      const m0 = (await cdp.send('Performance.getMetrics')).metrics
      const r = await (await fetch(`${MOCK}/__mock/desk/say?userId=${who.userId}&phone=${phone}&text=${encodeURIComponent(text)}`, { method: 'POST' })).json()
      if (r.code != 0 || !r.data?.pushed) throw new Error('the stand-in pushed no message: ' + JSON.stringify(r))
      const ms = await page.evaluate(() => window.__benchDesk)
      const m1 = (await cdp.send('Performance.getMetrics')).metrics
      const task = (ms) => (ms.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
      const taskMs = task(m1) - task(m0)
      await page.waitForLoadState('networkidle')
      await sleep(400)
      return { ms, taskMs }
    }
    return { context, page, held, step, throttle, unthrottle }
  } catch (e) {
    await context.close()
    throw e
  }
}

/** DESK_PUSHES pushes into a record of each size, the two desks open at once and pushed to in turn. */
export async function deskPair(appOrigin, session, seeds) {
  const [long, short] = await openedInTurn(['long', 'short'].map((k) => () => openDesk(appOrigin, session, seeds.desk[k], seeds.desk.phone, DESK_MESSAGES[k])), (x) => x.step, {
    count: DESK_PUSHES,
    // the page's elements after its pushes
    read: async (x, pushes) => ({ ms: median(pushes.map((p) => p.ms)), runsMs: pushes.map((p) => r1(p.ms)), taskMs: median(pushes.map((p) => p.taskMs)), held: x.held, elements: await x.page.evaluate(() => document.getElementsByTagName('*').length) }),
  })
  return { long, short }
}

export async function deskRoad(appOrigin) {
  const { seeds, session } = await benchSeeds('desk')
  const res = await inPairs('desk', async () => {
    const got = await deskPair(appOrigin, session, seeds)
    return { ...got, ratios: { pushToRow: got.long.ms / got.short.ms, pushToRowTask: got.long.taskMs / got.short.taskMs } }
  }, { pushToRow: DESK_TARGET.pushToRow, pushToRowTask: null })
  const side = (k) => ({ messages: DESK_MESSAGES[k], ms: r1(median(res.results.map((r) => r[k].ms))), runsMs: res.results.map((r) => r1(r[k].ms)), taskMs: r1(median(res.results.map((r) => r[k].taskMs))), held: res.results[0][k].held, elements: res.results[0][k].elements })
  return { long: side('long'), short: side('short'), ratios: res.ratios }
}

export function printDesk(d) {
  console.log(`\nService desk (bench dietitian, the record read back to its start): a pushed message, its frame's arrival → its row drawn, ${d.ratios.pushToRow.pairs} pairs of sessions (median of ${DESK_PUSHES} a session), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs', 'task time', 'rows held', 'elements'],
    ...[d.long, d.short].map((x) => [`${x.messages} messages`, `${x.ms} ms`, x.runsMs.join(', '), `${x.taskMs} ms`, x.held, x.elements]),
  ]))
  console.log(`push → row, ${d.long.messages} / ${d.short.messages} messages: ${fmtRatio(d.ratios.pushToRow)}`)
  console.log(`  main-thread task time: ${fmtRatio(d.ratios.pushToRowTask)}`)
}

export default { only: 'desk', key: 'desk', run: (c) => deskRoad(c.app), print: printDesk }
