// Builds the app for the stand-in server and runs the end-to-end suite in Chromium.
import { spawnSync } from 'node:child_process'
import { chromiumPath } from './chromium.mjs'

const browser = chromiumPath()
if (!browser) {
  const msg = 'No Chromium found (set CHROMIUM_PATH or apt-get install chromium).'
  if (process.env.CI) {
    console.error(`\n*** ${msg} End-to-end tests cannot run under CI. ***\n`)
    process.exit(1)
  }
  console.warn(`\n************************************************************\n*** ${msg}\n*** END-TO-END TESTS SKIPPED.\n************************************************************\n`)
  process.exit(0)
}

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: browser } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
