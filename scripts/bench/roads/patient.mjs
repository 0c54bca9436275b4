// The bench road "patient": the patient list: the first tap on "用户" against the page opened anew and the list answered from memory; its answer to its rows painted against the bare rows page; appending a page at row 15 and row 300.
import { DIETITIAN, signIn, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, HOME_ROUTE, PATIENT_ROUTE, LIST_PATHS, LONG, ROAD_SECONDS, benchAccount, TARGET, resetMock, newPage, atRest, withTask, median, r1, inPairs, ratioOfMedians, fmtRatio, tapAndWait, table, openedInTurn } from '../core.mjs'
import { rowSelector, realListReply, syntheticPage, SYNTHETIC_TOTAL, PAGE_ROWS, listSession, steps, workOf } from '../lists.mjs'

// reopens in each stand-in session: a first tap is one sample a session, a reopen is cheap
export const REOPENS = 3

/**
 * A signed-in home, loaded at full speed and left so, ready for the first tap on "用户" once
 * `settle()` has had it idle (`tap()`: tap → 15 rows, on a page throttled by its caller). With the stand-in,
 * `reopen()` then opens the same page anew REOPENS times: every page closed and home opened again
 * (the code in), then the same tap. Closed by the caller.
 */
export async function openFirstTap(appOrigin, session, mode, real, rowSel) {
  const { context, page, cdp, settle, throttle, unthrottle, hits } = await listSession(appOrigin, session, mode, real, { loadAtFullSpeed: true })
  const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
  const tap = async () => {
    const drawn = page.evaluate(({ sel, n }) => window.__benchWhen(() => document.querySelectorAll(sel).length >= n), { sel: rowsIn, n: PAGE_ROWS })
    const { out: tDrawn, taskMs: firstTaskMs } = await withTask(cdp, async () => {
      await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
      return drawn
    })
    const [tTap, tHeld] = await page.evaluate(() => [window.__bench.marks.tap, window.__bench.held])
    const out = { firstRowsMs: tDrawn - tTap, firstDomMs: tHeld - tTap, firstTaskMs, hits: Object.fromEntries(hits) }
    // where the time between the tap and the rows went (ms after the tap)
    out.steps = await page.evaluate(({ t0, route, paths }) => {
      const list = performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && paths.includes(new URL(e.name).pathname))[0]
      const at = (t) => (t == null ? null : Math.round(t - t0))
      return { pageDrawn: at(window.__bench.pages[route]), listAsked: at(list?.startTime), listAnswered: at(list?.responseEnd) }
    }, { t0: tTap, route: PATIENT_ROUTE, paths: LIST_PATHS })
    out.steps.rowsDrawn = Math.round(tDrawn - tTap)
    const tPainted = await page.evaluate(() => window.__bench.painted)
    out.fromAnswerFrameMs = out.steps.listAnswered == null ? NaN : tDrawn - tTap - out.steps.listAnswered
    out.fromAnswerMs = out.steps.listAnswered == null ? NaN : tPainted - tTap - out.steps.listAnswered
    out.tapAssets = (await page.evaluate((t0) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && /\.(m?js|css)$/.test(new URL(e.name).pathname)).map((e) => new URL(e.name).pathname), tTap))
    return out
  }
  // the page created anew: the same request answered, the code warm
  const reopen = async () => {
    const again = []
    for (let i = 0; i < REOPENS; i++) {
      // as the first tap: the home opened at full speed, then at rest, the pages just closed done with
      await unthrottle()
      await page.evaluate((home) => window.__HST_ROUTER__.reLaunch(home), '/' + HOME_ROUTE)
      await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).waitFor({ state: 'visible' })
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, rowsIn)
      await atRest({ settle, throttle })
      const { out: ms, taskMs: t } = await withTask(cdp, () => tapAndWait(page, '用户', (sel) => {
        const rows = document.querySelectorAll(sel)
        return rows.length >= 15 && window.__benchVisible(rows[0])
      }, rowsIn))
      const domMs = await page.evaluate(() => window.__bench.held - window.__bench.tapAt)
      again.push({ ms, taskMs: t, domMs })
    }
    return { reopensMs: again.map((x) => x.ms), reopenTasksMs: again.map((x) => x.taskMs), reopenDomsMs: again.map((x) => x.domMs) }
  }
  return { context, settle, throttle, unthrottle, tap, reopen }
}

/**
 * The bare build's rows page, loaded at full speed and left so (`settle()` for it to be idle): `tap()` has it ask for the same reply (answered
 * from memory, as the app's) and gives its answer → its 15 rows painted (and the frame that paints
 * them begun). Closed by the caller.
 */
export async function openBareRows(bareOrigin, real) {
  const listUrl = `${MOCK}${LIST_PATHS[0]}?page=1&limit=${PAGE_ROWS}`
  const { context, page, settle, throttle, unthrottle } = await newPage({ loadAtFullSpeed: true })
  try {
    await page.route((u) => u.origin === MOCK && LIST_PATHS.includes(u.pathname), (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': bareOrigin }, body: JSON.stringify(syntheticPage(real, 1, PAGE_ROWS, SYNTHETIC_TOTAL)) }))
    await page.goto(`${bareOrigin}/rows/rows.html?list=${encodeURIComponent(listUrl)}`)
    await page.waitForFunction(() => typeof window.__rowsLoad === 'function', null, { timeout: 60_000 })
  } catch (e) {
    await context.close()
    throw e
  }
  const tap = () =>
    page.evaluate(async ({ paths, n }) => {
      const drawn = window.__benchWhen(() => document.querySelectorAll('.p-row').length >= n)
      window.__rowsLoad()
      const rows = await drawn
      const painted = await window.__bench.painted
      const list = performance.getEntriesByType('resource').find((e) => paths.includes(new URL(e.name).pathname))
      return { fromAnswerMs: painted - list.responseEnd, fromAnswerFrameMs: rows - list.responseEnd }
    }, { paths: LIST_PATHS, n: PAGE_ROWS })
  return { context, settle, throttle, unthrottle, tap }
}

// nine: with five, the far / near ratio of two runs differed by 13% at 60 ms an append
export const APPENDS = 9

/**
 * The list ready for appending a page by scrolling to the bottom (`step()`, on a page throttled by
 * its caller): 'near' from row 15, 'far' from row 300 (loaded, and filled to there, at full
 * speed). The stand-in's dietitian with 1000 users; closed by the caller.
 */
export async function openAppends(appOrigin, session, rowSel, where) {
  const { context, page, cdp, throttle, unthrottle } = await listSession(appOrigin, session, 'direct', null, { loadAtFullSpeed: true })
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
    if (where === 'far') while ((await loaded()) < 300) await append()
    const from = await loaded()
    const step = async () => {
      await sleep(300)
      return append()
    }
    return { context, from, step, throttle, unthrottle }
  } catch (e) {
    await context.close()
    throw e
  }
}

/** A session's append figures: the medians of its appends from row `from`, and the last one's list. */
function appendFigures(from, runs) {
  const mid = (k) => median(runs.map((x) => x[k]))
  return { from, ms: mid('ms'), layoutMs: mid('layoutMs'), styleMs: mid('styleMs'), taskMs: mid('taskMs'), rows: runs.at(-1).rows, drawn: runs.at(-1).drawn, nodes: runs.at(-1).nodes, runsMs: runs.map((x) => r1(x.ms)) }
}

/** APPENDS appends from row 15 and from row 300, two lists open at once and appended in turn. */
export async function appendPair(appOrigin, session, rowSel) {
  const [near, far] = await openedInTurn(['near', 'far'].map((where) => () => openAppends(appOrigin, session, rowSel, where)), (x) => x.step, {
    count: APPENDS,
    read: (x, runs) => appendFigures(x.from, runs),
  })
  return { near, far }
}

// sessions of each side a pair, and the first taps' share of the road's time: a first tap is one
// sample a session, so its ratios want more of them than a road of steps does
export const SESSIONS = 2
export const FIRST_TAP_SECONDS = ROAD_SECONDS + 50
const FIRST_TAP_TARGETS = { firstRows: TARGET.firstRows, reopen: TARGET.reopen, reopenTask: null, reopenDom: null, fromAnswer: TARGET.fromAnswer, fromAnswerFrame: null }

/** The first taps' ratios over `pairs`, each as `ratio(name, oneSide, otherSide)` of every session's samples. */
function firstTapRatios(pairs, ratio) {
  const all = (side, k) => pairs.flatMap((p) => p[side].flatMap((x) => x[k]))
  return {
    firstRows: ratio('firstRows', all('servers', 'firstRowsMs'), all('memories', 'firstRowsMs')),
    // (a) the first tap against the page opened anew; (b) the list's answer → rows against the bare rows page
    reopen: ratio('reopen', all('servers', 'firstRowsMs'), all('servers', 'reopensMs')),
    reopenTask: ratio('reopenTask', all('servers', 'firstTaskMs'), all('servers', 'reopenTasksMs')),
    // the same to the rows put in the document, before the browser's style, layout and frame of them
    reopenDom: ratio('reopenDom', all('servers', 'firstDomMs'), all('servers', 'reopenDomsMs')),
    fromAnswer: ratio('fromAnswer', all('memories', 'fromAnswerMs'), all('bares', 'fromAnswerMs')),
    // the same to the start of the frame that paints them: the app has laid its rows out by then
    // (the list's bottom check reads the layout), the bare page not yet
    fromAnswerFrame: ratio('fromAnswerFrame', all('memories', 'fromAnswerFrameMs'), all('bares', 'fromAnswerFrameMs')),
  }
}

export async function patientRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const rowSel = rowSelector()
  const real = {}
  for (const p of LIST_PATHS) real[p] = await realListReply(session, p)
  // one untimed first tap finds the page's own list endpoint, and takes the stand-in's first
  // answers of it out of the figures
  const probe = await openFirstTap(appOrigin, session, 'server', null, rowSel)
  const used = await probe.settle().then(probe.throttle).then(probe.tap).then((x) => Object.keys(x.hits)[0] ?? LIST_PATHS[0]).finally(() => probe.context.close())
  const opens = {
    server: () => openFirstTap(appOrigin, session, 'server', null, rowSel),
    memory: () => openFirstTap(appOrigin, session, 'memory', real[used], rowSel),
    bare: () => openBareRows(bareOrigin, real[used]),
  }
  // SESSIONS sessions of each side a pair, loaded side by side and tapped in turn (server, memory,
  // bare, then back): a first tap is one tap a session, and taken one session after another the
  // sides met the machine at different speeds
  const kinds = Object.keys(opens)
  const order = Array.from({ length: SESSIONS }, (_, k) => (k % 2 ? [...kinds].reverse() : kinds)).flat()
  const first = await inPairs('patient first tap', async () => {
    const got = await openedInTurn(order.map((kind) => async () => ({ kind, ...(await opens[kind]()) })), (x) => x.tap, {
      count: 1,
      together: true,
      // the page opened anew in each stand-in session, once every side has had its first tap
      read: async (x, [figures]) => ({ kind: x.kind, ...figures, ...(x.kind === 'server' ? await x.reopen() : {}) }),
    })
    const [servers, memories, bares] = kinds.map((kind) => got.filter((x) => x.kind === kind))
    const pair = { servers, memories, bares }
    return { ...pair, ratios: firstTapRatios([pair], (k, as, bs) => median(as) / median(bs)) }
  }, FIRST_TAP_TARGETS, {
    seconds: FIRST_TAP_SECONDS,
    ratiosOf: (results) => firstTapRatios(results, (k, as, bs) => ratioOfMedians(as, bs, results.map((r) => r.ratios[k]), FIRST_TAP_TARGETS[k])),
  })
  // appends: the bench dietitian with 1000 users, straight from the stand-in
  const long = await signIn(MOCK, benchAccount(LONG.long))
  const app = await inPairs('patient append', async () => {
    const { near, far } = await appendPair(appOrigin, long, rowSel)
    return { near, far, ratios: { append: far.ms / near.ms } }
  }, { append: TARGET.append })
  const server = first.results.flatMap((r) => r.servers)
  const memory = first.results.flatMap((r) => r.memories)
  const bare = first.results.flatMap((r) => r.bares)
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
      reopenMs: r1(median(server.flatMap((r) => r.reopensMs))),
      reopenRunsMs: server.flatMap((r) => r.reopensMs.map(r1)),
      firstTaskMs: r1(median(server.map((r) => r.firstTaskMs))),
      reopenTaskMs: r1(median(server.flatMap((r) => r.reopenTasksMs))),
      firstDomMs: r1(median(server.map((r) => r.firstDomMs))),
      reopenDomMs: r1(median(server.flatMap((r) => r.reopenDomsMs))),
    },
    // (b) the list's answer → its 15 rows drawn (answered from memory) against the bare rows page
    fromAnswer: {
      appMs: r1(median(memory.map((r) => r.fromAnswerMs))),
      appRunsMs: memory.map((r) => r1(r.fromAnswerMs)),
      bareMs: r1(median(bare.map((r) => r.fromAnswerMs))),
      bareRunsMs: bare.map((r) => r1(r.fromAnswerMs)),
      appFrameMs: r1(median(memory.map((r) => r.fromAnswerFrameMs))),
      bareFrameMs: r1(median(bare.map((r) => r.fromAnswerFrameMs))),
    },
    ratios,
  }
  return res
}

export function printPatient(p) {
  if (p.waiting) {
    console.log(`\nPatient list road: ${p.waiting}`)
    return
  }
  console.log(`\nPatient list road (dietitian, tab "用户"; rows "${p.rowSelector}"; list ${p.listEndpoint.join(', ')}), ${p.ratios.firstRows.pairs} pairs of first taps (${SESSIONS} sessions of each side a pair, open at once; each ratio the medians' of every session), ${p.ratios.append.pairs} of append sessions, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    ['tap → 15 rows, stand-in server (first tap)', `${p.firstRows.serverMs} ms`, p.firstRows.serverRunsMs.join(', ')],
    ['tap → 15 rows, answered from memory', `${p.firstRows.memoryMs} ms`, p.firstRows.memoryRunsMs.join(', ')],
    [`the page opened anew, every page closed first (${REOPENS} a stand-in session)`, `${p.tabs.reopenMs} ms`, p.tabs.reopenRunsMs.join(', ')],
    ['list answered → 15 rows painted, app (from memory)', `${p.fromAnswer.appMs} ms`, p.fromAnswer.appRunsMs.join(', ')],
    ['list answered → 15 rows painted, bare rows page', `${p.fromAnswer.bareMs} ms`, p.fromAnswer.bareRunsMs.join(', ')],
    [`append a page from row ${p.append.nearFrom} (${APPENDS} a session, in turn with row ${p.append.farFrom})`, `${p.append.at15Ms} ms`, p.append.at15RunsMs.join(', ')],
    [`append a page from row ${p.append.farFrom} (${APPENDS} a session)`, `${p.append.at300Ms} ms`, p.append.at300RunsMs.join(', ')],
  ]))
  console.log(`first rows, server / memory:   ${fmtRatio(p.ratios.firstRows)}`)
  console.log(`append, row ${p.append.farFrom} / row ${p.append.nearFrom}:      ${fmtRatio(p.ratios.append)}`)
  console.log(`(a) tab "用户", first tap / opened anew: ${fmtRatio(p.ratios.reopen)}`)
  console.log(`    main-thread task time: ${p.tabs.firstTaskMs} / ${p.tabs.reopenTaskMs} ms, ${fmtRatio(p.ratios.reopenTask)}`)
  console.log(`    to the rows in the document: ${p.tabs.firstDomMs} / ${p.tabs.reopenDomMs} ms, ${fmtRatio(p.ratios.reopenDom)}`)
  console.log(`(b) answer → rows painted, app / bare rows page: ${fmtRatio(p.ratios.fromAnswer)}`)
  console.log(`    to the start of the painting frame: ${p.fromAnswer.appFrameMs} / ${p.fromAnswer.bareFrameMs} ms, ${fmtRatio(p.ratios.fromAnswerFrame)}`)
  const st = (x) => `page drawn ${x.pageDrawn}, list asked ${x.listAsked}, answered ${x.listAnswered}, rows drawn ${x.rowsDrawn}`
  console.log(`after the tap (ms), stand-in: ${st(p.firstRows.stepsServer)}`)
  console.log(`after the tap (ms), memory:   ${st(p.firstRows.stepsMemory)}`)
  const w = (x) => `busy ${x.busy} ms, of which style ${x.style}, layout ${x.layout}`
  console.log(`main thread while appending at row 15: ${w(p.append.at15Work)}`)
  console.log(`main thread while appending at row 300: ${w(p.append.at300Work)} (${p.append.domNodesAt300} elements, ${p.append.rowsDrawnAt300} rows drawn)`)
  console.log(`files loaded on the tap: ${p.firstRows.chunksOnTap.join(' ') || '(none)'}`)
}

export default { only: 'patient', key: 'patient', needsPatientPage: true, run: (c) => patientRoad(c.app, c.bare), print: printPatient }
