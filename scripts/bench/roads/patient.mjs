// The bench road "patient": the patient list: the first tap on "用户" against the page opened anew and the list answered from memory; its answer to its rows painted against the bare rows page; appending a page at row 15 and row 300.
import { DIETITIAN, signIn, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, HOME_ROUTE, PATIENT_ROUTE, LIST_PATHS, LONG, benchAccount, TARGET, resetMock, newPage, withTask, median, r1, inPairs, BEST_OF, fastest, fmtRatio, tapAndWait, table, openedInTurn } from '../core.mjs'
import { rowSelector, realListReply, syntheticPage, SYNTHETIC_TOTAL, PAGE_ROWS, listSession, steps, workOf } from '../lists.mjs'

// four: a median of two moved with one slow reopen
export const REOPENS = 4

/**
 * The first tap on "用户" (tap → 15 rows). With the stand-in, then the same page opened anew,
 * REOPENS times: every page closed and home opened again (the code in), then the same tap.
 */
export async function firstTapSession(appOrigin, session, mode, real, rowSel) {
  const { context, page, cdp, hits } = await listSession(appOrigin, session, mode, real)
  const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
  try {
    const drawn = page.evaluate(({ sel, n }) => window.__benchWhen(() => document.querySelectorAll(sel).length >= n), { sel: rowsIn, n: PAGE_ROWS })
    const { out: tDrawn, taskMs: firstTaskMs } = await withTask(cdp, async () => {
      await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
      return drawn
    })
    const tTap = await page.evaluate(() => window.__bench.marks.tap)
    const out = { firstRowsMs: tDrawn - tTap, firstTaskMs, hits: Object.fromEntries(hits) }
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
    if (mode !== 'server') return out
    // the page created anew: the same request answered, the code warm
    const again = []
    for (let i = 0; i < REOPENS; i++) {
      await page.evaluate((home) => window.__HST_ROUTER__.reLaunch(home), '/' + HOME_ROUTE)
      await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).waitFor({ state: 'visible' })
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, rowsIn)
      await page.waitForLoadState('networkidle')
      await sleep(300)
      const { out: ms, taskMs: t } = await withTask(cdp, () => tapAndWait(page, '用户', (sel) => {
        const rows = document.querySelectorAll(sel)
        return rows.length >= 15 && window.__benchVisible(rows[0])
      }, rowsIn))
      again.push({ ms, taskMs: t })
    }
    out.reopenMs = median(again.map((x) => x.ms))
    out.reopenTaskMs = median(again.map((x) => x.taskMs))
    return out
  } finally {
    await context.close()
  }
}

/** The bare build's rows page: the same reply (answered from memory, as the app's) → its 15 rows painted (and the frame that paints them begun). */
export async function bareRowsSession(bareOrigin, real) {
  const listUrl = `${MOCK}${LIST_PATHS[0]}?page=1&limit=${PAGE_ROWS}`
  const { context, page } = await newPage({ lateScripts: [`window.__benchWhen(() => document.querySelectorAll('.p-row').length >= ${PAGE_ROWS}).then((t) => { window.__bench.marks.rows = t; return window.__bench.painted }).then((t) => (window.__bench.marks.rowsPainted = t))`] })
  try {
    await page.route((u) => u.origin === MOCK && LIST_PATHS.includes(u.pathname), (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': bareOrigin }, body: JSON.stringify(syntheticPage(real, 1, PAGE_ROWS, SYNTHETIC_TOTAL)) }))
    await page.goto(`${bareOrigin}/rows/rows.html?list=${encodeURIComponent(listUrl)}`, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__bench.marks.rowsPainted !== undefined, null, { timeout: 60_000, polling: 100 })
    return await page.evaluate((paths) => {
      const list = performance.getEntriesByType('resource').find((e) => paths.includes(new URL(e.name).pathname))
      const { rows, rowsPainted } = window.__bench.marks
      return { fromAnswerMs: rowsPainted - list.responseEnd, fromAnswerFrameMs: rows - list.responseEnd }
    }, LIST_PATHS)
  } finally {
    await context.close()
  }
}

// nine: with five, the far / near ratio of two runs differed by 13% at 60 ms an append
export const APPENDS = 9

/**
 * The list ready for appending a page by scrolling to the bottom (`step()`): 'near' from row 15,
 * 'far' from row 300 (the list filled to there at full speed first). The stand-in's dietitian with
 * 1000 users; closed by the caller.
 */
export async function openAppends(appOrigin, session, rowSel, where) {
  const { context, page, cdp } = await listSession(appOrigin, session, 'direct', null)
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
    if (where === 'far') {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      while ((await loaded()) < 300) await append()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    }
    const from = await loaded()
    const step = async () => {
      await sleep(300)
      return append()
    }
    return { context, from, step }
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

export async function patientRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const rowSel = rowSelector()
  const real = {}
  for (const p of LIST_PATHS) real[p] = await realListReply(session, p)
  // the page's own list endpoint is found from the first run's requests
  let used = null
  const first = await inPairs('patient first tap', async () => {
    const svs = []
    const mems = []
    const bares = []
    for (let k = 0; k < BEST_OF; k++) {
      svs.push(await firstTapSession(appOrigin, session, 'server', null, rowSel))
      used ??= Object.keys(svs[0].hits)[0] ?? LIST_PATHS[0]
      mems.push(await firstTapSession(appOrigin, session, 'memory', real[used], rowSel))
      bares.push(await bareRowsSession(bareOrigin, real[used]))
    }
    const sv = fastest(svs, 'firstRowsMs')
    const mem = fastest(mems, 'firstRowsMs')
    const memAnswer = fastest(mems, 'fromAnswerMs')
    const bare = fastest(bares, 'fromAnswerMs')
    return {
      server: sv, memory: mem, memAnswer, bare,
      ratios: {
        firstRows: sv.firstRowsMs / mem.firstRowsMs,
        // (a) the first tap against the page opened anew; (b) the list's answer → rows against the bare rows page
        reopen: sv.firstRowsMs / sv.reopenMs,
        reopenTask: sv.firstTaskMs / sv.reopenTaskMs,
        fromAnswer: memAnswer.fromAnswerMs / bare.fromAnswerMs,
        // the same to the start of the frame that paints them: the app has laid its rows out by
        // then (the list's bottom check reads the layout), the bare page not yet
        fromAnswerFrame: memAnswer.fromAnswerFrameMs / bare.fromAnswerFrameMs,
      },
    }
  }, { firstRows: TARGET.firstRows, reopen: TARGET.reopen, reopenTask: null, fromAnswer: TARGET.fromAnswer, fromAnswerFrame: null })
  // appends: the bench dietitian with 1000 users, straight from the stand-in
  const long = await signIn(MOCK, benchAccount(LONG.long))
  const app = await inPairs('patient append', async () => {
    const { near, far } = await appendPair(appOrigin, long, rowSel)
    return { near, far, ratios: { append: far.ms / near.ms } }
  }, { append: TARGET.append })
  const server = first.results.map((r) => r.server)
  const memory = first.results.map((r) => r.memory)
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
      reopenMs: r1(median(server.map((r) => r.reopenMs))),
      reopenRunsMs: server.map((r) => r1(r.reopenMs)),
      firstTaskMs: r1(median(server.map((r) => r.firstTaskMs))),
      reopenTaskMs: r1(median(server.map((r) => r.reopenTaskMs))),
    },
    // (b) the list's answer → its 15 rows drawn (answered from memory) against the bare rows page
    fromAnswer: {
      appMs: r1(median(first.results.map((r) => r.memAnswer.fromAnswerMs))),
      appRunsMs: first.results.map((r) => r1(r.memAnswer.fromAnswerMs)),
      bareMs: r1(median(first.results.map((r) => r.bare.fromAnswerMs))),
      bareRunsMs: first.results.map((r) => r1(r.bare.fromAnswerMs)),
      appFrameMs: r1(median(first.results.map((r) => r.memAnswer.fromAnswerFrameMs))),
      bareFrameMs: r1(median(first.results.map((r) => r.bare.fromAnswerFrameMs))),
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
  console.log(`\nPatient list road (dietitian, tab "用户"; rows "${p.rowSelector}"; list ${p.listEndpoint.join(', ')}), ${p.ratios.firstRows.pairs} pairs of first taps (each side the fastest of ${BEST_OF}), ${p.ratios.append.pairs} of append sessions, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    ['tap → 15 rows, stand-in server (first tap)', `${p.firstRows.serverMs} ms`, p.firstRows.serverRunsMs.join(', ')],
    ['tap → 15 rows, answered from memory', `${p.firstRows.memoryMs} ms`, p.firstRows.memoryRunsMs.join(', ')],
    [`the page opened anew, every page closed first (median of ${REOPENS})`, `${p.tabs.reopenMs} ms`, p.tabs.reopenRunsMs.join(', ')],
    ['list answered → 15 rows painted, app (from memory)', `${p.fromAnswer.appMs} ms`, p.fromAnswer.appRunsMs.join(', ')],
    ['list answered → 15 rows painted, bare rows page', `${p.fromAnswer.bareMs} ms`, p.fromAnswer.bareRunsMs.join(', ')],
    [`append a page from row ${p.append.nearFrom} (${APPENDS} a session, in turn with row ${p.append.farFrom})`, `${p.append.at15Ms} ms`, p.append.at15RunsMs.join(', ')],
    [`append a page from row ${p.append.farFrom} (${APPENDS} a session)`, `${p.append.at300Ms} ms`, p.append.at300RunsMs.join(', ')],
  ]))
  console.log(`first rows, server / memory:   ${fmtRatio(p.ratios.firstRows)}`)
  console.log(`append, row ${p.append.farFrom} / row ${p.append.nearFrom}:      ${fmtRatio(p.ratios.append)}`)
  console.log(`(a) tab "用户", first tap / opened anew: ${fmtRatio(p.ratios.reopen)}`)
  console.log(`    main-thread task time: ${p.tabs.firstTaskMs} / ${p.tabs.reopenTaskMs} ms, ${fmtRatio(p.ratios.reopenTask)}`)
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
