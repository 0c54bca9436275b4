// one-off: Chromium performance trace of the first tap on "用户" at 4x; main-thread time by kind,
// before the list's answer and between it and the rows drawn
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
const runs = Number(process.argv[3] || 3)
const total = {}
for (let run = 0; run < runs; run++) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  await ctx.addInitScript(signedInScript(session))
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto('http://127.0.0.1:4316/', { waitUntil: 'commit' })
  const tab = page.locator('.hst-tabbar .hst-tab', { hasText: '用户' })
  await tab.waitFor({ state: 'visible', timeout: 60000 })
  await page.waitForLoadState('networkidle')
  await sleep(500)
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'] })
  const drawn = page.evaluate(() => new Promise((ok) => { const o = new MutationObserver(() => { if (document.querySelectorAll('.p-row').length >= 15) { o.disconnect(); performance.mark('rows-in'); requestAnimationFrame(() => { performance.mark('rows-drawn'); ok() }) } }); o.observe(document, { subtree: true, childList: true }) ; addEventListener('pointerdown', () => performance.mark('tap'), { once: true, capture: true }) }))
  await tab.click()
  await drawn
  await sleep(100)
  const buf = await browser.stopTracing()
  writeFileSync(`/tmp/speed/trace-${run}.json`, buf)
  const ev = JSON.parse(buf.toString()).traceEvents
  const mainTid = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'mark' || x.pid === e.pid && x.cat?.includes('user_timing')))
  const pid = mainTid.pid, tid = mainTid.tid
  const mark = (n) => ev.find((e) => e.pid === pid && e.name === n && e.cat.includes('user_timing'))?.ts
  const tTap = mark('tap'), tDrawn = mark('rows-drawn')
  const resp = ev.filter((e) => (e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse') && e.pid === pid)
  const sends = ev.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('diepage'))
  const rid = sends[0]?.args.data.requestId
  const tAns = ev.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === rid)?.ts ?? ev.find((e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === rid)?.ts
  const main = ev.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur)
  // leaf-ish kinds: sum self time of each named event (duration minus children on the main thread)
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const stack = []
  const self = new Map()
  const add = (e, from, to) => { const k = e.name; for (const [a, b, name] of [[from, to, k]]) { const lo = Math.max(a, tTap), mid = Math.min(b, tAns), hi = Math.min(b, tDrawn); const pre = Math.max(0, mid - lo), post = Math.max(0, hi - Math.max(a, tAns)); const r = self.get(name) ?? [0, 0]; r[0] += pre; r[1] += post; self.set(name, r) } }
  // self time: walk events, subtract child durations
  const children = new Map()
  for (const e of main) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop()
    if (stack.length) { const p = stack.at(-1); (children.get(p) ?? children.set(p, []).get(p)).push(e) }
    stack.push(e)
  }
  for (const e of main) {
    // self intervals = [ts, ts+dur) minus children
    let cur = e.ts
    for (const c of (children.get(e) ?? []).sort((a, b) => a.ts - b.ts)) { if (c.ts > cur) add(e, cur, c.ts); cur = Math.max(cur, c.ts + c.dur) }
    if (cur < e.ts + e.dur) add(e, cur, e.ts + e.dur)
  }
  const ms = (x) => (x / 1000).toFixed(1)
  console.log(`run ${run}: tap→answer ${ms(tAns - tTap)} ms, answer→rows drawn ${ms(tDrawn - tAns)} ms`)
  for (const [k, [a, b]] of self) { const t = (total[k] ??= [0, 0]); t[0] += a / runs; t[1] += b / runs }
  await ctx.close()
}
console.log('self time on the main thread (ms, mean over runs): before the answer | after it')
for (const [k, [a, b]] of Object.entries(total).sort((x, y) => y[1][1] - x[1][1]).slice(0, 25)) console.log(`${(a / 1000).toFixed(1).padStart(7)} ${(b / 1000).toFixed(1).padStart(7)}  ${k}`)
await browser.close(); srv.close(); if (child) killTree(child)
