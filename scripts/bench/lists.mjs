// The patient list's parts that several roads open: its rows, its list replies, a signed-in home with the list routed.
import { existsSync, readFileSync } from 'node:fs'
import { signedInScript, sleep } from '../stand-in.mjs'
import { MOCK, PATIENT_VUE, LIST_PATHS, WAIT_FOR_PATIENT_MS, log, newPage, median, r1 } from './core.mjs'

// ---------- step 3: the patient list road ----------
export function rowSelector() {
  const src = readFileSync(PATIENT_VUE, 'utf8')
  // the element that carries v-for over the page's rows
  const m = /<(\w+)[^>]*v-for="\w+ in patient_list"[^>]*class="([\w-]+)/.exec(src) || /<(\w+)[^>]*class="([\w-]+)"[^>]*v-for="\w+ in patient_list"/.exec(src)
  return m ? '.' + m[2] : '.p-row'
}

export async function realListReply(session, path) {
  const r = await fetch(`${MOCK}${path}?page=1&limit=15&mobile=&filter=`, { headers: { Authorization: 'Bearer ' + session.token.access_token } })
  return r.json()
}

/** A page of synthetic rows: page 1 is the real reply, later pages clone its rows with new ids. */
export function syntheticPage(real, page, limit, total) {
  const base = real.data.list
  const from = (page - 1) * limit
  const list = []
  for (let i = from; i < Math.min(from + limit, total); i++) {
    const src = base[i % base.length]
    list.push(page === 1 && i < base.length ? src : { ...src, patientId: String(900000 + i), userId: src.userId == null ? src.userId : String(800000 + i), name: `${src.name || '用户'}${i}` })
  }
  return { ...real, data: { ...real.data, list, total } }
}

export const SYNTHETIC_TOTAL = 400

export const PAGE_ROWS = 15

/**
 * A signed-in dietitian on the home page with the list routed: 'server' passes it on to the
 * stand-in, 'memory' answers it from `real` (synthetic rows past the first page).
 * Gives the page and a count of the list pages asked for.
 */
export async function listSession(appOrigin, session, mode, real, { loadAtFullSpeed = false } = {}) {
  // 'direct': the stand-in answers and nothing is routed through the bench (no round trip to it)
  const { context, page, cdp, settle, throttle, unthrottle } = await newPage({ initScripts: [signedInScript(session)], loadAtFullSpeed })
  await cdp.send('Performance.enable')
  const hits = new Map()
  const asked = { pages: 0 }
  const handler = async (route) => {
    const u = new URL(route.request().url())
    hits.set(u.pathname, (hits.get(u.pathname) ?? 0) + 1)
    const pg = Number(u.searchParams.get('page') || 1)
    asked.pages = Math.max(asked.pages, pg)
    if (mode === 'server') return route.continue()
    const limit = Number(u.searchParams.get('limit') || PAGE_ROWS)
    const origin = route.request().headers().origin || appOrigin
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify(syntheticPage(real, pg, limit, SYNTHETIC_TOTAL)) })
  }
  // both modes route the list, so both pay the same interception cost
  if (mode !== 'direct') await page.route((u) => u.origin === MOCK && LIST_PATHS.includes(u.pathname), handler)
  await page.goto(appOrigin + '/', { waitUntil: 'commit' })
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).waitFor({ state: 'visible', timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  await sleep(300)
  const routeNow = await page.evaluate(() => location.hash)
  if (!routeNow.includes('/home/home')) throw new Error('not on home before the tap: ' + routeNow)
  return { context, page, cdp, settle, throttle, unthrottle, hits, asked }
}

export async function waitForPatientPage() {
  const until = Date.now() + WAIT_FOR_PATIENT_MS
  while (!existsSync(PATIENT_VUE)) {
    if (Date.now() >= until) return false
    log('the patient list page is not there yet; looking again in 120 s')
    await sleep(120_000)
  }
  return true
}

export const steps = (xs) => Object.fromEntries(Object.keys(xs[0]).map((k) => [k, xs.some((x) => x[k] == null) ? null : median(xs.map((x) => x[k]))]))

// (the browser's ScriptDuration leaves out most of Vue's work, which runs in microtasks; the busy time holds it)
export const workOf = (xs) => ({ style: r1(median(xs.map((x) => x.styleMs))), layout: r1(median(xs.map((x) => x.layoutMs))), busy: r1(median(xs.map((x) => x.taskMs))) })
