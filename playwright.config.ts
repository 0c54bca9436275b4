/*
 * Runs the specs one at a time in a phone-sized Chromium page against two local servers that
 * Playwright starts first and waits for: the mock server and a Vite preview. The preview serves
 * what is already in the output folder, so the test build must be made beforehand.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

// The specs work out "today" as the app and the stand-in do, on Shanghai's clock, whatever the machine's zone
process.env.TZ = 'Asia/Shanghai'

/**
 * `||` also replaces an empty variable with the default.
 */
const mockPort = process.env.MOCK_PORT || '8787'
const previewPort = process.env.PREVIEW_PORT || '4173'
const outDir = process.env.E2E_DIST || 'dist-test'
const MOCK = `http://127.0.0.1:${mockPort}`

/**
 * One worker, because the specs share the mock server and its in-memory records. Outside CI a
 * server already answering is reused as it runs, without the `env` given here; on CI a taken port
 * ends the run.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON || 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx mock-server/main.ts',
      url: MOCK + '/__mock/fault',
      env: { MOCK_PORT: mockPort, MOCK_QUIET: '1', TZ: 'Asia/Shanghai' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode test --outDir ${outDir} --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})
