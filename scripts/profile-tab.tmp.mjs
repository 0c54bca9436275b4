// one-off: CPU profile of the patient list's answer → 15 rows drawn, at 4x
import { createServer } from 'node:http'
import { readFileSync, existsSync, writeFileSync } from 'node:fs'
import { join, extname } from 'node:path'
import { chromium } from '@playwright/test'
import { BROWSER_ARGS, DIETITIAN, ROOT, killTree, signIn, signedInScript, sleep, startStandIn } from './stand-in.mjs'
const PORT = 8816, MOCK = `http://127.0.0.1:${PORT}`
const DIST = join(ROOT, process.argv[2] || 'dist-speed-bench')
const { child } = await startStandIn(PORT, { env: { MOCK_BENCH: '1' } })
const T = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.png': 'image/png' }
const srv = createServer((q, s) => { let p = new URL(q.url, 'http://x').pathname; if (p.endsWith('/')) p += 'index.html'; const f = join(DIST, p); if (!existsSync(f)) { s.writeHead(404).end(); return } s.writeHead(200, { 'content-type': T[extname(f)] || 'application/octet-stream' }).end(readFileSync(f)) })
await new Promise((ok) => srv.listen(4316, '127.0.0.1', ok))
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: BROWSER_ARGS })
const session = await signIn(MOCK, DIETITIAN)
const real = await (await fetch(`${MOCK}/sys/baseserverrel/diepage?page=1&limit=15&mobile=&filter=`, { headers: { Authorization: 'Bearer ' + session.token.access_token } })).json()
const runs = Number(process.argv[3] || 3)
const agg = new Map()
for (let run = 0; run < runs; run++) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  await ctx.addInitScript(signedInScript(session))
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let release, asked
  const gate = new Promise((r) => (release = r))
  const askedP = new Promise((r) => (asked = r))
  await page.route((u) => u.pathname === '/sys/baseserverrel/diepage', async (route) => { asked(); await gate; route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(real) }) })
  await page.goto('http://127.0.0.1:4316/', { waitUntil: 'commit' })
  const tab = page.locator('.hst-tabbar .hst-tab', { hasText: '用户' })
  await tab.waitFor({ state: 'visible', timeout: 60000 })
  await page.waitForLoadState('networkidle')
  await sleep(500)
  const WHOLE = process.env.WHOLE === '1'
  const GATED = process.env.GATED === '1'
  if (WHOLE) release()
  else if (GATED) { await tab.click(); await askedP; await sleep(500) }
  else { await tab.click(); await askedP }
  await cdp.send('Performance.enable')
  const m0 = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  const drawn = page.evaluate(() => new Promise((ok) => { const t0 = performance.now(); const o = new MutationObserver(() => { if (document.querySelectorAll('.p-row').length >= 15) { o.disconnect(); requestAnimationFrame(() => ok(performance.now() - t0)) } }); o.observe(document, { subtree: true, childList: true }) }))
  if (WHOLE) await tab.click(); else release()
  const t0 = Date.now()
  const ms = await drawn
  const { profile } = await cdp.send('Profiler.stop')
  const m1 = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const d = (k) => Math.round((m1[k] - m0[k]) * 1000)
  console.log(`run ${run}: answer→rows ${Math.round(ms)} ms; task ${d('TaskDuration')} script ${d('ScriptDuration')} style ${d('RecalcStyleDuration')} layout ${d('LayoutDuration')}`)
  writeFileSync(`/tmp/speed/tab-${run}.cpuprofile`, JSON.stringify(profile))
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map()
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)))
  // inclusive time per frame key
  const parent = new Map()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  for (const [id, us] of self) {
    const seen = new Set()
    for (let x = id; x !== undefined; x = parent.get(x)) {
      const f = byId.get(x).callFrame
      const k = `INCL ${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}:${f.columnNumber}`
      if (seen.has(k)) continue
      seen.add(k)
      agg.set(k, (agg.get(k) ?? 0) + us / 1000 / runs)
    }
  }
  for (const [id, us] of self) {
    const n = byId.get(id).callFrame
    const k = `${n.functionName || '(anon)'} ${n.url.replace(/^.*\//, '')}:${n.lineNumber}:${n.columnNumber}`
    agg.set(k, (agg.get(k) ?? 0) + us / 1000 / runs)
  }
  await ctx.close()
}
console.log([...agg].sort((a, b) => b[1] - a[1]).slice(0, 90).map(([k, v]) => `${v.toFixed(1).padStart(7)} ms  ${k}`).join('\n'))
await browser.close(); srv.close(); if (child) killTree(child)
