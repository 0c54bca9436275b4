// npm run bench: load and drawing figures of the app in headless Chromium at 4x CPU throttling,
// each beside a floor; the roads are the files of scripts/bench/roads/ (their list: roads/index.mjs),
// their shared parts scripts/bench/core.mjs. The two sides of each ratio run in pairs, one after the
// other, and a ratio is the median of the pairs' ratios (wall clock; the main thread's task time is
// printed beside it); pairs are added until every median with a target is steady, or the road has
// spent BENCH_ROAD_SECONDS. BENCH_ONLY=<road> runs one road.
// Results: a table on stdout and bench-results/latest.json; exit 1 when a ratio misses its target.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { ensureBrowserOrExit } from './ensure-browser.mjs'
import { BROWSER_ARGS } from './stand-in.mjs'
import { MOCK_PORT, PREVIEW_PORT, APP_DIST, BARE_DIR, BARE_DIST, MIN_PAIRS, MAX_PAIRS, STEADY, ROAD_MIN_SECONDS, CPU_RATE, TARGET, ONLY, state, cleanup, run, log, startMock, serveStatic, missed, save, pinnedBrowser } from './bench/core.mjs'
import { ROADS } from './bench/roads/index.mjs'
import { waitForPatientPage } from './bench/lists.mjs'
import { printPatient } from './bench/roads/patient.mjs'

async function main() {
  const exe = ensureBrowserOrExit('The bench')
  // the build asks this bench's stand-in
  const host = `127.0.0.1:${MOCK_PORT}`
  const buildEnv = { BUNDLE_REPORT: '1', VITE_BASE_URL_TEST: `http://${host}`, VITE_WS_URL_TEST: `ws://${host}`, VITE_OSS_URL: `http://${host}/oss` }
  // BENCH_NO_BUILD=1 measures the app build already in BENCH_DIST (it needs its .vite/manifest.json)
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(join(APP_DIST, '.vite/manifest.json'))) log(`app build: using ${APP_DIST} as it is`)
  else run('npx', ['vite', 'build', '--mode', 'test', '--outDir', APP_DIST, '--emptyOutDir', '--manifest'], 'app build (test mode)', buildEnv)
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mjs'], 'bare page build', { BENCH_BARE_DIST: BARE_DIR, BUNDLE_REPORT: '1' })
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mjs'], 'bare rows page build', { BENCH_BARE_DIST: BARE_DIR, BARE_ROWS: '1' })
  await startMock()
  const appSrv = await serveStatic(APP_DIST, PREVIEW_PORT)
  const bareSrv = await serveStatic(BARE_DIST)
  const pin = pinnedBrowser(exe)
  if (pin.cpus) log(`browser on CPUs ${pin.cpus}`)
  state.browser = await chromium.launch({ executablePath: pin.exe, headless: true, args: BROWSER_ARGS })
  const results = { when: new Date().toISOString(), pairs: { min: MIN_PAIRS, max: MAX_PAIRS, steady: STEADY, minSeconds: ROAD_MIN_SECONDS }, cpuThrottling: CPU_RATE, browserCpus: pin.cpus, chromium: state.browser.version(), targets: TARGET }
  const roads = {}
  const ctx = { app: appSrv.origin, bare: bareSrv.origin }
  const started = Date.now()
  const chosen = ROADS.filter((r) => !ONLY || r.only === ONLY)
  if (!chosen.length) throw new Error(`BENCH_ONLY=${ONLY} names no road; the roads: ${ROADS.map((r) => r.only).join(', ')}`)
  results.roadSeconds = {}
  for (const road of chosen) {
    const t = Date.now()
    if (road.needsPatientPage && !(await waitForPatientPage())) {
      results[road.key] = { waiting: 'src/pages/patient/patient.vue is not there yet' }
      printPatient(results[road.key])
      continue
    }
    roads[road.key] = results[road.key] = await road.run(ctx)
    road.print(results[road.key])
    results.roadSeconds[road.only] = Math.round((Date.now() - t) / 1000)
    log(`${road.only}: ${results.roadSeconds[road.only]} s`)
    save(results)
  }
  results.seconds = Math.round((Date.now() - started) / 1000)
  log(`roads: ${Object.entries(results.roadSeconds).map(([k, v]) => `${k} ${v} s`).join(', ')}; ${results.seconds} s in all`)
  results.missed = missed(roads)
  save(results)
  if (results.missed.length) {
    console.log(`\n[bench] MISSED: ${results.missed.join(', ')}`)
    process.exitCode = 1
  } else console.log('\n[bench] every ratio met its target')
}


try {
  await main()
  log('results in bench-results/latest.json')
} catch (e) {
  console.error(`[bench] ${e instanceof Error ? e.stack : e}`)
  process.exitCode = 1
} finally {
  await cleanup()
}
