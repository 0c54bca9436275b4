// What the bench roads of the long pages share (cart, region, orders, desk, article): the stand-in's
// bench seeds (mock-server/areas/benchSeeds.ts, MOCK_BENCH=1), the account that owns them, and a
// pair of sessions run in turn.
import { signIn, signedInScript } from '../../stand-in.mjs'
import { MOCK, LONG, BEST_OF, benchAccount, resetMock, newPage, fastest, median, r1 } from '../core.mjs'

/** A fresh stand-in, the bench dietitian with the short list signed in, and what GET /__mock/bench names. */
export async function benchSeeds(part) {
  await resetMock()
  const r = await fetch(MOCK + '/__mock/bench')
  const seeds = r.ok ? (await r.json()).data : null
  if (!seeds?.[part]) throw new Error(`the stand-in names no bench ${part} (GET /__mock/bench); was it started with MOCK_BENCH=1, with the area it needs?`)
  return { seeds, session: await signIn(MOCK, benchAccount(LONG.short)) }
}

/**
 * A signed-in page of its own (cache off), closed after `run(page, cdp, throttle)`: it loads at
 * full speed, and `run` throttles it (CPU_RATE) before it measures; a run that never did fails.
 */
export async function signedInPage(session, run, opts = {}) {
  const { context, page, cdp, throttle } = await newPage({ initScripts: [signedInScript(session)], loadAtFullSpeed: true, ...opts })
  let throttled = false
  try {
    const out = await run(page, cdp, () => throttle().then(() => (throttled = true)))
    if (!throttled) throw new Error('a bench page measured without CPU throttling')
    return out
  } finally {
    await context.close()
  }
}

/** The two sides of pair `i`, the first side changing each pair: `side(name)` for each of `names`. */
export async function inTurn(i, names, side) {
  const got = {}
  for (const name of i % 2 === 0 ? names : [...names].reverse()) got[name] = await side(name)
  return got
}

/**
 * As inTurn, each side the fastest of BEST_OF tries by `key` (A, B, A, B…): a side that is one tap
 * of a fresh page moved by a sixth or more from one session to the next.
 */
export async function fastestInTurn(i, names, side, key = 'ms') {
  const tries = Object.fromEntries(names.map((n) => [n, []]))
  for (let k = 0; k < BEST_OF; k++) {
    const got = await inTurn(i, names, side)
    for (const n of names) tries[n].push(got[n])
  }
  return Object.fromEntries(names.map((n) => [n, fastest(tries[n], key)]))
}

/** The median and the runs of field `k` over the pairs' side `name`. */
export const sideFigures = (results, name, k) => ({ ms: r1(median(results.map((r) => r[name][k]))), runsMs: results.map((r) => r1(r[name][k])) })

/**
 * Taps `target` and resolves with ms from the tap to the frame after `test(arg)` first holds. As
 * tapAndWait of ../core.mjs, but the test is tried at each frame as well as at each change of the
 * page: a field's value changes nothing the observer sees. The test goes in as source text of the
 * evaluation itself, never through an eval of the page's own.
 */
export async function tapUntil(page, target, test, arg) {
  const done = page.evaluate(`(() => {
    const test = (${test})
    const arg = ${JSON.stringify(arg ?? null)}
    let tap
    addEventListener('pointerdown', (e) => (tap = e.timeStamp), { capture: true, once: true })
    return new Promise((ok, fail) => {
      let over = false
      const end = (f) => { over = true; obs.disconnect(); clearTimeout(timer); f() }
      const check = () => {
        if (over || tap === undefined || !test(arg)) return
        end(() => requestAnimationFrame(() => ok(performance.now() - tap)))
      }
      const timer = setTimeout(() => end(() => fail(new Error('gave up waiting after 30000 ms'))), 30000)
      const obs = new MutationObserver(check)
      obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
      const frame = () => { if (!over) { check(); requestAnimationFrame(frame) } }
      requestAnimationFrame(frame)
    })
  })()`)
  await target.click()
  return done
}

/** `test(arg)` in the page, as source text of the evaluation (see tapUntil). */
export const inPage = (page, test, arg) => page.evaluate(`(${test})(${JSON.stringify(arg ?? null)})`)
