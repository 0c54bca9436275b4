// The bench road "salesman": the salesman's sign-in to a drawn home, against the dietitian's.
import { sleep } from '../../stand-in.mjs'
import { MOCK, CPU_RATE, HOME_ROUTE, PHONE_PLACEHOLDER, resetMock, newPage, median, r1, inPairs, BEST_OF, fastest, fmtRatio, table } from '../core.mjs'

// ---------- the salesman's sign-in: password login → home with its chart drawn ----------
// against the dietitian's same road; a side is the fastest of BEST_OF sign-ins from a cold start
export const SALESMAN_TARGET = 1.2

/**
 * `figure` is looked up inside the home's own element, and `empty` is the text in it that
 * homeDrawnWaiter takes as not filled in yet. `data` is compared with the whole path of a fetched
 * address, so it must match to the last slash, or the time of the figures' answer comes out as
 * null.
 */
export const SALES_SIGNIN = {
  salesman: { phone: '15912345602', password: 'Hst123456', figure: '[data-test="total"]', empty: '0.00', data: '/sys/report/salesman/data/mainpage/' },
  dietitian: { phone: '13812345601', password: 'Hst123456', figure: '[data-test="service-total"] .ring-hole-num', empty: '0', data: '/sys/report/busi/data/mainpage/' },
}

/** Resolves, at the first frame on which the home is up with its figures in and every chart painted, with that frame's time. */
export function homeDrawnWaiter({ route, figure, empty }) {
  // This function is handed to page.evaluate and runs in the browser as source text, so it can use
  // its argument and the page's globals (`window.__benchVisible`) but no import or constant of
  // this module.
  return new Promise((done, fail) => {
    const limit = performance.now() + 60_000
    // a canvas counts as painted once a pixel of 24 sampled lines is not transparent; reading
    // lines, not the whole canvas, keeps the check from weighing on the frames it watches
    const painted = (c) => {
      // getImageData throws when asked for a width of 0, so a canvas that has no size yet has to
      // be ruled out before it is read.
      if (!c.width || !c.height) return false
      const ctx = c.getContext('2d')
      if (!ctx) return false
      // The sampled lines keep off the edges: on a canvas 300 high they are rows 12, 24 and so on
      // to 288. One line that crosses the drawing is enough.
      for (let k = 1; k <= 24; k++) {
        const px = ctx.getImageData(0, Math.floor((c.height * k) / 25), c.width, 1).data
        // Each pixel is four bytes, red, green, blue and alpha, so starting at 3 and stepping by 4
        // reads the alpha alone. A canvas that was only cleared has 0 in all of them.
        for (let i = 3; i < px.length; i += 4) if (px[i]) return true
      }
      return false
    }
    const ready = () => {
      const home = document.querySelector(`.hst-page[data-route="${route}"]`)
      if (!home || !window.__benchVisible(home)) return false
      const f = home.querySelector(figure)
      // A true figure equal to `empty` would also count as not loaded and run into the time limit,
      // so the accounts measured here need figures other than zero.
      if (!f || !f.textContent.trim() || f.textContent.trim() === empty) return false
      const boxes = [...home.querySelectorAll('.chart-box')]
      // `every` holds for an empty list, so without the length check a home whose chart boxes are
      // not there yet would pass. Within a box one painted canvas is enough, as a chart may stack
      // several.
      return boxes.length > 0 && boxes.every((b) => [...b.querySelectorAll('canvas')].some(painted))
    }
    // The page is tried before the clock, so a home that is ready on a late frame still counts.
    // The time passed to `done` is on the page's own clock, the one that event time stamps use, so
    // the tap's time can be taken from it directly.
    const tick = () => {
      if (ready()) return done(performance.now())
      if (performance.now() > limit) return fail(new Error('the home was not drawn in 60 s'))
      requestAnimationFrame(tick)
    }
    tick()
  })
}

export async function salesSignInSession(appOrigin, who) {
  const acc = SALES_SIGNIN[who]
  const { context, page } = await newPage({ initScripts: ['window.__HST_SYSTEM__ = { platform: "android" }'] })
  try {
    await page.goto(appOrigin + '/', { waitUntil: 'commit' })
    await page.locator(`input[placeholder="${PHONE_PLACEHOLDER}"]`).waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByText('密码登录').click()
    const form = page.locator('.hst-page[data-route="src/pages/passwordLogin/passwordLogin"]')
    await form.getByPlaceholder('输入手机号码账号').fill(acc.phone)
    await form.getByPlaceholder('输入密码').fill(acc.password)
    await form.getByText('已阅读并同意').click()
    // The login page's own requests end here, before the tap, so that they neither compete with
    // the sign-in nor show up among the files fetched after it.
    await page.waitForLoadState('networkidle')
    await sleep(300)
    // The listener is added only now, after the taps on the login form, and keeps the first press
    // on a button, so later ones cannot move the start. It listens in the capture phase, so a
    // handler further down that stops the event cannot hide it.
    await page.evaluate(() => addEventListener('pointerdown', (e) => {
      if (window.__bench.marks.signInTap === undefined && e.target.closest?.('button')) window.__bench.marks.signInTap = e.timeStamp
    }, true))
    // Started without await, so that the page is already being watched when the button is pressed;
    // awaiting it here would wait for a home that nothing has asked for. The promise and the tap's
    // mark live in the current document, so the sign-in has to reach the home without loading a
    // new one.
    const drawn = page.evaluate(homeDrawnWaiter, { route: HOME_ROUTE, figure: acc.figure, empty: acc.empty })
    await form.getByRole('button', { name: '登录', exact: true }).click()
    const tDrawn = await drawn
    const t0 = await page.evaluate(() => window.__bench.marks.signInTap)
    // where the time went, in ms after the tap: the home's first drawing and what was fetched
    const steps = await page.evaluate(({ t0, route, mock }) => ({
      homeShown: Math.round((window.__bench.pages[route] ?? NaN) - t0),
      fetched: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0)
        .map((e) => ({ name: new URL(e.name).origin === mock ? new URL(e.name).pathname : new URL(e.name).pathname.replace(/^.*\//, ''), start: Math.round(e.startTime - t0), end: Math.round(e.responseEnd - t0) })),
    }), { t0, route: HOME_ROUTE, mock: MOCK })
    steps.dataAnswered = steps.fetched.find((f) => f.name === acc.data)?.end ?? null
    steps.chartFetched = steps.fetched.find((f) => /^chart-.*\.js$/.test(f.name))?.end ?? null
    steps.drawn = Math.round(tDrawn - t0)
    return { ms: tDrawn - t0, steps, elements: await page.evaluate(() => document.getElementsByTagName('*').length) }
  } finally {
    await context.close()
  }
}

export async function salesmanRoad(appOrigin) {
  const { results, ratios } = await inPairs('salesman sign-in', async () => {
    const sales = []
    const diet = []
    for (let k = 0; k < BEST_OF; k++) {
      await resetMock()
      sales.push(await salesSignInSession(appOrigin, 'salesman'))
      diet.push(await salesSignInSession(appOrigin, 'dietitian'))
    }
    // A whole session is picked, not just its time, so the steps and the element count reported
    // belong to the sign-in whose `ms` is used. The ratio is salesman over dietitian: 1200 ms
    // against 1000 ms gives 1.2, the target.
    const [a, b] = [fastest(sales), fastest(diet)]
    return { salesman: a, dietitian: b, ratios: { signInHome: a.ms / b.ms } }
  }, { signInHome: SALESMAN_TARGET })
  // A step that a session lacks is null, which arithmetic would take as 0 ms; it is passed on as
  // NaN instead.
  const mid = (k, step) => r1(median(results.map((r) => r[k].steps[step] ?? NaN)))
  // The times are medians over the pairs, while the step list and the element count are those of
  // the first pair alone.
  const side = (k) => ({
    medianMs: r1(median(results.map((r) => r[k].ms))), runsMs: results.map((r) => r1(r[k].ms)),
    homeShownMs: mid(k, 'homeShown'), chartFetchedMs: mid(k, 'chartFetched'), dataAnsweredMs: mid(k, 'dataAnswered'),
    stepsFirstPair: results[0][k].steps, elements: results[0][k].elements,
  })
  return { salesman: side('salesman'), dietitian: side('dietitian'), ratios }
}

export function printSalesman(s) {
  console.log(`\nSalesman sign-in (tap "登录" → home up with its figures and chart painted), against the dietitian's, ${s.ratios.signInHome.pairs} pairs (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'drawn (median)', 'home shown', 'chart library in', 'figures answered', 'elements', 'runs'],
    ...['salesman', 'dietitian'].map((k) => [k, `${s[k].medianMs} ms`, `${s[k].homeShownMs} ms`, `${s[k].chartFetchedMs} ms`, `${s[k].dataAnsweredMs} ms`, s[k].elements, s[k].runsMs.join(', ')]),
  ]))
  console.log(`salesman / dietitian: ${fmtRatio(s.ratios.signInHome)}`)
  for (const k of ['salesman', 'dietitian']) console.log(`fetched after the tap, ${k} (first pair, ms): ${s[k].stepsFirstPair.fetched.map((f) => `${f.name} ${f.start}→${f.end}`).join(', ')}`)
}

/**
 * Both sides run on the app's origin; the bare page has no part in this road.
 */
export default { only: 'salesman', key: 'salesman', run: (c) => salesmanRoad(c.app), print: printSalesman }
