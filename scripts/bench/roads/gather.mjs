// The bench road "gather": information gathering: a keystroke to the BMI against one bare field; opening it against the first tap on "用户".
import { DIETITIAN, signIn, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, PATIENT_ROUTE, TARGET, log, resetMock, newPage, atRest, median, r1, inPairs, ratioOfMedians, fmtRatio, tapAndWait, table, KEYS, keyer, keyedInTurn, keySummary, figuresOf } from '../core.mjs'
import { rowSelector, listSession } from '../lists.mjs'

// ---------- step 5: information gathering ----------
export const GATHER_ROUTE = 'src/pages/informationGather/informationGather'

// the disease type with the most sections and fields (控糖, type 2), on a running service of the demo dietitian
export const GATHER = { type: 2, sectionCount: 7, svcName: '控糖营养管理', longest: 'lc', height: '170', weight: '6' }

/**
 * The demo dietitian, the home loaded at full speed and settled: first tap on "用户", then
 * "信息采集" on a service of the largest type, timed both; the page left open on information
 * gathering, closed by the caller.
 */
export async function openInfo(appOrigin, session, rowSel) {
  const { context, page, cdp, settle, throttle, unthrottle } = await listSession(appOrigin, session, 'direct', null, { loadAtFullSpeed: true })
  const inPage = `.hst-page[data-route="${GATHER_ROUTE}"]`
  try {
    // as the users list's first taps: the home idle, then the browser's CPUs done with the load
    await atRest({ settle, throttle })
    const rowsIn = `.hst-page[data-route="${PATIENT_ROUTE}"] ${rowSel}`
    const firstTapMs = await tapAndWait(page, '用户', (sel) => document.querySelectorAll(sel).length >= 15, rowsIn)
    await sleep(300)
    const svcLine = page.locator(`${rowsIn} .p-svc`, { hasText: GATHER.svcName })
    let opened = false
    for (let i = 0, n = await svcLine.count(); i < n && !opened; i++) {
      await svcLine.nth(i).click()
      const item = page.locator('.svc-menu__item[data-code="info"]')
      await item.waitFor({ state: 'visible', timeout: 10_000 })
      await sleep(400)
      if (await item.evaluate((el) => el.classList.contains('is-off'))) {
        await page.locator('.svc-menu__close').click()
        await sleep(400)
        continue
      }
      opened = true
    }
    if (!opened) throw new Error(`no open service "${GATHER.svcName}" among the first rows`)
    const sections = GATHER.sectionCount
    const before = await page.evaluate(() => performance.now())
    const openMs = await tapAndWait(page, page.locator('.svc-menu__item[data-code="info"]'), ({ sel, n }) => {
      const rows = document.querySelectorAll(sel)
      return rows.length >= n && window.__benchVisible(rows[rows.length - 1])
    }, { sel: `${inPage} .gather__row[data-code]`, n: sections })
    const hash = await page.evaluate(() => location.hash)
    // what the tap waited on: files fetched after it, and when the page first appeared (ms after `before`)
    const onTap = await page.evaluate(({ t0, route }) => ({
      pageDrawn: Math.round((window.__bench.pages[route] ?? NaN) - t0),
      files: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0).map((e) => `${new URL(e.name).pathname.replace(/^.*\//, '')} ${Math.round(e.startTime - t0)}→${Math.round(e.responseEnd - t0)}`),
    }), { t0: before, route: GATHER_ROUTE })
    return { context, page, cdp, throttle, unthrottle, inPage, firstTapMs, openMs, hash, onTap }
  } catch (e) {
    await context.close()
    throw e
  }
}

/** openInfo's two times alone, its page closed. */
export async function openInfoOnce(appOrigin, session, rowSel) {
  const { inPage: _inPage, ...side } = await openInfo(appOrigin, session, rowSel)
  await side.context.close()
  return figuresOf(side)
}

/**
 * openInfo, then the basic section with the BMI computed, the caret left in its weight box:
 * `press` keys it (keyer); closed by the caller.
 */
export async function openGather(appOrigin, session, rowSel) {
  const { context, page, cdp, throttle, unthrottle, inPage, firstTapMs, openMs, hash, onTap } = await openInfo(appOrigin, session, rowSel)
  try {
    // the record and the dictionary in, the sheet's fields drawn
    await page.waitForLoadState('networkidle')
    const weightBox = page.locator(`${inPage} .gather__sheet input[placeholder="请输入体重"]`)
    await weightBox.waitFor({ state: 'visible', timeout: 30_000 })
    await sleep(300)
    // the longest section opened and drawn, then back to the basic facts with the BMI
    const close = page.locator(`${inPage} .gather__close`)
    await close.click()
    await sleep(400)
    await page.locator(`${inPage} .gather__row[data-code="${GATHER.longest}"]`).click()
    await sleep(600)
    const longestFields = await page.evaluate((sel) => document.querySelectorAll(sel).length, `${inPage} .gather__sheet-body .van-cell`)
    await close.click()
    await sleep(400)
    await page.locator(`${inPage} .gather__row[data-code="jb"]`).click()
    await weightBox.waitFor({ state: 'visible' })
    await sleep(400)
    await page.locator(`${inPage} .gather__sheet input[placeholder="请输入身高"]`).fill(GATHER.height)
    await weightBox.fill(GATHER.weight)
    await sleep(300)
    const bmi = await page.locator(`${inPage} .basic__bmi`).textContent()
    if (!/\d/.test(bmi ?? '')) throw new Error(`no BMI after height ${GATHER.height} and weight ${GATHER.weight}: "${bmi}", boxes ${await page.locator(`${inPage} .gather__sheet input[placeholder="请输入身高"]`).inputValue()} / ${await weightBox.inputValue()}`)
    await weightBox.focus()
    await page.keyboard.press('End')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { context, throttle, unthrottle, press: keyer(page, `${inPage} .basic__bmi`, cdp), elements, firstTapMs, openMs, hash, longestFields, onTap }
  } catch (e) {
    await context.close()
    throw e
  }
}

/** The bare field's page, its field filled and tapped, ready for keystrokes (`press`); closed by the caller. */
export async function openBareField(bareOrigin) {
  const { context, page, cdp, throttle, unthrottle } = await newPage({ loadAtFullSpeed: true })
  try {
    await page.goto(bareOrigin + '/field.html')
    const box = page.locator('input[placeholder="请输入体重"]')
    await box.waitFor({ state: 'visible', timeout: 30_000 })
    await throttle()
    await sleep(300)
    await box.fill(GATHER.weight)
    await sleep(300)
    // tapped, as the app's sides reach their field by taps: with the pointer over the page, the
    // browser hit-tests it again after each layout on both sides
    await box.click()
    await page.keyboard.press('End')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { context, throttle, unthrottle, press: keyer(page, '.value', cdp), elements }
  } catch (e) {
    await context.close()
    throw e
  }
}

// sessions a pair that open information gathering, the keyed one among them
export const OPENS = 3

export async function gatherRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const rowSel = rowSelector()
  const { results, ratios } = await inPairs('information gathering', async () => {
    const [app, bare] = await keyedInTurn([() => openGather(appOrigin, session, rowSel), () => openBareField(bareOrigin)])
    // a cold page's single tap moved by half from one session to the next: the opening's ratio is
    // of the medians of every session's taps, this one's and OPENS - 1 more
    const opens = [app]
    for (let k = 1; k < OPENS; k++) opens.push(await openInfoOnce(appOrigin, session, rowSel))
    const taps = opens.map(({ openMs, firstTapMs }) => ({ openMs, firstTapMs }))
    return { app, bare, taps, ratios: { keystroke: app.keyMs / bare.keyMs, keystrokeTask: app.keyTaskMs / bare.keyTaskMs, open: median(taps.map((x) => x.openMs)) / median(taps.map((x) => x.firstTapMs)) } }
  }, { keystroke: TARGET.keystroke, keystrokeTask: null, open: TARGET.gatherOpen }, {
    ratiosOf: (results) => {
      const all = (k) => results.flatMap((r) => r.taps.map((x) => x[k]))
      return { open: ratioOfMedians(all('openMs'), all('firstTapMs'), results.map((r) => r.ratios.open), TARGET.gatherOpen) }
    },
  })
  const taps = results.flatMap((r) => r.taps)
  const app = results.map((r) => r.app)
  const bare = results.map((r) => r.bare)
  const wrong = app.filter((r) => !r.hash.includes(GATHER_ROUTE))
  if (wrong.length) log(`WARNING: the tap ended at ${wrong[0].hash}, not at information gathering`)
  const mid = (xs, k) => r1(median(xs.map((x) => x[k])))
  return {
    diseaseType: GATHER.type,
    sections: GATHER.sectionCount,
    longest: GATHER.longest,
    longestFields: app[0].longestFields,
    keys: KEYS,
    app: { ...keySummary(app), openMs: mid(taps, 'openMs'), openRunsMs: taps.map((x) => r1(x.openMs)), firstTapMs: mid(taps, 'firstTapMs'), firstTapRunsMs: taps.map((x) => r1(x.firstTapMs)), onTapFirstPair: app[0].onTap },
    bare: keySummary(bare),
    ratios,
  }
}

export function printGather(g) {
  console.log(`\nInformation gathering (demo dietitian, disease type ${g.diseaseType}: ${g.sections} section rows, the longest "${g.longest}" opened first, ${g.longestFields} fields), ${g.ratios.keystroke.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    [`keystroke → BMI drawn, app (median of ${g.keys}; ${g.app.elements} elements)`, `${g.app.keyMs} ms`, g.app.keyRunsMs.join(', ')],
    [`keystroke → value drawn, bare field (median of ${g.keys}; ${g.bare.elements} elements)`, `${g.bare.keyMs} ms`, g.bare.keyRunsMs.join(', ')],
    [`tap "信息采集" → section rows drawn (${OPENS} sessions a pair)`, `${g.app.openMs} ms`, g.app.openRunsMs.join(', ')],
    [`first tap "用户" → 15 rows (${OPENS} sessions a pair)`, `${g.app.firstTapMs} ms`, g.app.firstTapRunsMs.join(', ')],
  ]))
  console.log(`keystroke, app / bare field:            ${fmtRatio(g.ratios.keystroke)}`)
  console.log(`  main-thread task time a keystroke: app ${g.app.keyTaskMs} ms, bare ${g.bare.keyTaskMs} ms, ${fmtRatio(g.ratios.keystrokeTask)}`)
  console.log(`opening, "信息采集" / first tap "用户": ${fmtRatio(g.ratios.open)}`)
  console.log(`after the tap on "信息采集", first pair (ms from just before it): page drawn ${g.app.onTapFirstPair.pageDrawn}; fetched ${g.app.onTapFirstPair.files.join(', ') || '(none)'}`)
  console.log(`keystrokes of the first pair (ms): app ${g.app.keysMs.join(', ')}; bare ${g.bare.keysMs.join(', ')}`)
}

export default { only: 'gather', key: 'gather', run: (c) => gatherRoad(c.app, c.bare), print: printGather }
