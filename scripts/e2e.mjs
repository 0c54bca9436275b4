// Builds the app for the stand-in server and runs the end-to-end suite in Chromium.
import { spawnSync } from 'node:child_process'
import { ensureBrowserOrExit } from './ensure-browser.mjs'

// never skipped: what is missing is installed, or the run stops with the command that installs it
const browser = ensureBrowserOrExit('The end-to-end suite')

// Ports can move so that two suites can run side by side; the build is pointed at the stand-in.
const mockPort = process.env.MOCK_PORT || '8787'
const mock = `127.0.0.1:${mockPort}`
const env = {
  ...process.env,
  // the specs' "today" is Shanghai's, like the app's and the stand-in's
  TZ: 'Asia/Shanghai',
  CHROMIUM_PATH: browser,
  MOCK_PORT: mockPort,
  PREVIEW_PORT: process.env.PREVIEW_PORT || '4173',
  VITE_BASE_URL_TEST: `http://${mock}`,
  VITE_WS_URL_TEST: `ws://${mock}`,
  VITE_OSS_URL: `http://${mock}/oss`,
  VITE_SHARE_PAGE_ORIGINS: `http://${mock}`,
}
const outDir = process.env.E2E_DIST || 'dist-test'

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
