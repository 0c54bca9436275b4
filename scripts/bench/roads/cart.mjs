// The bench road "cart": the cart of 50 lines against one of 1 line: a tap on a number box's "+"
// to its new number, then the tap on "完成" to the new total on screen (the total shows outside
// the edit mode only).
import { sleep } from '../../stand-in.mjs'
import { CPU_RATE, inPairs, fmtRatio, median, r1, table, withTask } from '../core.mjs'
import { benchSeeds, tapUntil, inPage as inPageTest, inTurn, sideFigures, signedInPage } from './seeds.mjs'

export const CART_ROUTE = 'src/pages/shopCart/shopCart'
export const CART_TARGET = { stepToTotal: 1.3 }
/** stepper taps a session, each saved by "完成" */
export const CART_STEPS = Number(process.env.BENCH_CART_STEPS || 3)
export const CART_LINES = { long: 50, short: 1 }

// the footer's "合计：" and its amount when drawn, else null; with `was`, whether one other than it is drawn.
// It looks in the footer only (the parent of the "全选" box), found once a page: a search through
// every row, or through every row's box, would make the longer cart pay the test's own time at
// every check.
const totalText = ({ sel, was }) => {
  const foot = window.__benchFound('cartFoot', () => [...document.querySelectorAll(`${sel} .van-checkbox`)].find((e) => e.textContent.trim() === '全选')?.parentElement)
  const el = foot && [...foot.querySelectorAll('span, div')].find((e) => e.children.length <= 1 && /^合计：/.test(e.textContent.trim()))
  const now = el && window.__benchVisible(el) ? el.textContent.trim() : null
  return was === undefined ? now : now !== null && now !== was
}

export async function cartSession(appOrigin, session, userId, lines) {
  return signedInPage(session, async (page, cdp, throttle) => {
    const inPage = `.hst-page[data-route="${CART_ROUTE}"]`
    await page.goto(`${appOrigin}/#/${CART_ROUTE}?userId=${userId}`, { waitUntil: 'commit' })
    const cells = page.locator(`${inPage} .van-swipe-cell`)
    await cells.nth(lines - 1).waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    // every line selected, so that the total counts the one changed
    await page.locator(`${inPage} .van-checkbox`, { hasText: '全选' }).click()
    await page.waitForFunction(`(() => { const t = (${totalText})({ sel: ${JSON.stringify(inPage)} }); return t !== null && !/￥0$/.test(t) })()`)
    const drawn = await page.locator(`${inPage} .van-swipe-cell`).count()
    await throttle()
    const steps = []
    for (let i = 0; i < CART_STEPS; i++) {
      const before = await inPageTest(page, totalText, { sel: inPage })
      await page.locator(inPage).getByText('编辑', { exact: true }).click()
      const plus = page.locator(`${inPage} .van-stepper__plus`).first()
      await plus.waitFor({ state: 'visible' })
      await page.waitForLoadState('networkidle')
      await sleep(300)
      const num = Number(await page.locator(`${inPage} .van-stepper__input`).first().inputValue())
      const step = await withTask(cdp, () => tapUntil(page, plus, ({ sel, n }) => Number(document.querySelector(`${sel} .van-stepper__input`)?.value) === n, { sel: inPage, n: num + 1 }))
      await sleep(300)
      const done = await withTask(cdp, () => tapUntil(page, page.locator(inPage).getByText('完成', { exact: true }), totalText, { sel: inPage, was: before }))
      // the batch save and the reload after it
      await page.waitForLoadState('networkidle')
      await sleep(300)
      steps.push({ stepMs: step.out, stepTaskMs: step.taskMs, doneMs: done.out, doneTaskMs: done.taskMs })
    }
    const mid = (k) => median(steps.map((s) => s[k]))
    return { stepMs: mid('stepMs'), doneMs: mid('doneMs'), ms: median(steps.map((s) => s.stepMs + s.doneMs)), taskMs: median(steps.map((s) => s.stepTaskMs + s.doneTaskMs)), drawn, elements: await page.evaluate(() => document.getElementsByTagName('*').length) }
  })
}

export async function cartRoad(appOrigin) {
  const { seeds, session } = await benchSeeds('cart')
  const run = await inPairs('cart', async (i) => {
    const got = await inTurn(i, ['long', 'short'], (k) => cartSession(appOrigin, session, seeds.cart[k], CART_LINES[k]))
    return { ...got, ratios: { stepToTotal: got.long.ms / got.short.ms, stepToTotalTask: got.long.taskMs / got.short.taskMs, step: got.long.stepMs / got.short.stepMs, done: got.long.doneMs / got.short.doneMs } }
  }, { stepToTotal: CART_TARGET.stepToTotal, stepToTotalTask: null, step: null, done: null })
  const side = (k) => ({ lines: CART_LINES[k], drawn: run.results[0][k].drawn, elements: run.results[0][k].elements, ...sideFigures(run.results, k, 'ms'), stepMs: r1(median(run.results.map((r) => r[k].stepMs))), doneMs: r1(median(run.results.map((r) => r[k].doneMs))), taskMs: r1(median(run.results.map((r) => r[k].taskMs))) })
  return { long: side('long'), short: side('short'), ratios: run.ratios }
}

export function printCart(c) {
  console.log(`\nCart (bench dietitian's users, every line selected): "+" on the first number box to its number, then "完成" to the new "合计", ${c.ratios.stepToTotal.pairs} pairs of sessions (median of ${CART_STEPS} a session), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'step + 完成', 'runs', '"+" → number', '"完成" → total', 'task time', 'lines drawn', 'elements'],
    ...[c.long, c.short].map((x) => [`${x.lines} lines`, `${x.ms} ms`, x.runsMs.join(', '), `${x.stepMs} ms`, `${x.doneMs} ms`, `${x.taskMs} ms`, x.drawn, x.elements]),
  ]))
  console.log(`step to total, ${c.long.lines} / ${c.short.lines} lines: ${fmtRatio(c.ratios.stepToTotal)}`)
  console.log(`  main-thread task time: ${fmtRatio(c.ratios.stepToTotalTask)}; "+" alone ${fmtRatio(c.ratios.step)}; "完成" alone ${fmtRatio(c.ratios.done)}`)
}

export default { only: 'cart', key: 'cart', run: (c) => cartRoad(c.app), print: printCart }
