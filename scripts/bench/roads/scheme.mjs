// The bench road "scheme": the programme editor: a dose keystroke to the planned energy against the bare field.
import { DIETITIAN, signIn, signedInScript, sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, resetMock, newPage, inPairs, fmtRatio, table, KEYS, keyer, keyedInTurn, keySummary } from '../core.mjs'
import { openBareField } from './gather.mjs'

// ---------- the programme editor: a dose keystroke against the bare field ----------
// the bench programme (MOCK_BENCH=1, mock-server/seed/schemeBench.ts): 10 meals of 5 products on the demo's first service
export const SCHEME = { route: 'src/pages/planFormulation/schemeSetting', patientId: '1720000000000000001', svcId: '1750000000000000001', id: 'pg-bench', meals: 10, lines: 50 }

export const SCHEME_TARGET = { keystroke: 1.3 }

/** The bench programme opened, its enteral panel open and the caret in the last line's dose, ready for keystrokes that change the planned energy; closed by the caller. */
export async function openScheme(appOrigin, session) {
  const { context, page, cdp, throttle, unthrottle } = await newPage({ initScripts: [signedInScript(session)], loadAtFullSpeed: true })
  const inPage = `.hst-page[data-route="${SCHEME.route}"]`
  try {
    await page.goto(`${appOrigin}/#/${SCHEME.route}?patientId=${SCHEME.patientId}&svcId=${SCHEME.svcId}&id=${SCHEME.id}`, { waitUntil: 'commit' })
    const lines = page.locator(`${inPage} [data-test="line"]`)
    await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: `${inPage} [data-test="line"]`, n: SCHEME.lines }, { timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await page.locator(`${inPage} .van-collapse-item__title`, { hasText: '肠内营养' }).click()
    await sleep(600)
    const dose = lines.nth(SCHEME.lines - 1).locator('.van-stepper__input')
    await dose.scrollIntoViewIfNeeded()
    await throttle()
    await sleep(300)
    const planned = await page.locator(`${inPage} [data-test="planned-energy"]`).textContent()
    if (!/^\d+$/.test(planned ?? '') || planned === '0') throw new Error(`the bench programme shows no planned energy: "${planned}"`)
    await dose.focus()
    // the caret after the whole part: "5" makes 1.0 into 15.0, the backspace back again
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowRight')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { context, throttle, unthrottle, press: keyer(page, `${inPage} [data-test="planned-energy"]`, cdp), elements }
  } catch (e) {
    await context.close()
    throw e
  }
}

export async function schemeRoad(appOrigin, bareOrigin) {
  await resetMock()
  const session = await signIn(MOCK, DIETITIAN)
  const { results, ratios } = await inPairs('programme editor', async () => {
    const [app, bare] = await keyedInTurn([() => openScheme(appOrigin, session), () => openBareField(bareOrigin)])
    return { app, bare, ratios: { keystroke: app.keyMs / bare.keyMs, keystrokeTask: app.keyTaskMs / bare.keyTaskMs } }
  }, { ...SCHEME_TARGET, keystrokeTask: null })
  return {
    meals: SCHEME.meals,
    lines: SCHEME.lines,
    keys: KEYS,
    app: keySummary(results.map((r) => r.app)),
    bare: keySummary(results.map((r) => r.bare)),
    ratios,
  }
}

export function printScheme(g) {
  console.log(`\nProgramme editor (${g.meals} meals, ${g.lines} lines; both pages open, their keystrokes in turn), ${g.ratios.keystroke.pairs} pairs, CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs'],
    [`dose keystroke → planned energy drawn, app (median of ${g.keys}; ${g.app.elements} elements)`, `${g.app.keyMs} ms`, g.app.keyRunsMs.join(', ')],
    [`keystroke → value drawn, bare field (median of ${g.keys}; ${g.bare.elements} elements)`, `${g.bare.keyMs} ms`, g.bare.keyRunsMs.join(', ')],
  ]))
  console.log(`dose keystroke, editor / bare field:    ${fmtRatio(g.ratios.keystroke)}`)
  console.log(`  main-thread task time a keystroke: app ${g.app.keyTaskMs} ms, bare ${g.bare.keyTaskMs} ms, ${fmtRatio(g.ratios.keystrokeTask)}`)
  console.log(`keystrokes of the first pair (ms): app ${g.app.keysMs.join(', ')}; bare ${g.bare.keysMs.join(', ')}`)
}

export default { only: 'scheme', key: 'scheme', run: (c) => schemeRoad(c.app, c.bare), print: printScheme }
