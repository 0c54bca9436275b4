import { test, expect, type Page } from '@playwright/test'
import { resetMock, signIn } from './support'

// The chart library sits in the chart component's chunk; a page that draws no chart never fetches it.
// Each page is opened in a fresh document (the home already drew its rings in the first one).

const FIRST = { patientId: '1720000000000000001', userId: '1700000000000000001' }
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()
const tool = { port: 'b', ...FIRST }

const NO_CHART: [name: string, hash: string][] = [
  ['profile', `src/pages/patientInfo/patientInfo?${q({ ...FIRST, patientSource: '1' })}`],
  ['indicator entry', `src/pages/quota/quota?${q({ patientId: FIRST.patientId })}`],
  ['report sheets', `src/pages/reportInspection/reportInspection?${q(FIRST)}`],
  ['report upload', `src/pages/reportUpload/reportUpload?${q(FIRST)}`],
  ['stool record', `src/pages/tools/shitRecording/shitRecording?${q(tool)}`],
  ['ketone record', `src/pages/tools/ketoneRecording/ketoneRecording?${q(tool)}`],
  ['food targets', `src/pages/tools/foodRecording/set?${q(tool)}`],
  ['points history', `src/pages/pointsDetails/pointsDetails?${q({ userId: FIRST.userId })}`],
  ['notices', 'src/pages/notice/notice'],
  ['patient picker', 'src/pages/patientSelect/patientSelect?inlet=home'],
]

const isChartChunk = (url: string) => /\/assets\/chart-[\w-]+\.js$/.test(new URL(url).pathname)

/** Opens the page in a new document and gives the chart chunks fetched once it has settled. */
async function chartChunksOn(page: Page, hash: string): Promise<string[]> {
  await page.goto('about:blank')
  const fetched: string[] = []
  const onRequest = (r: { url: () => string }) => {
    if (isChartChunk(r.url())) fetched.push(r.url())
  }
  page.on('request', onRequest)
  await page.goto('/#/' + hash)
  const route = hash.split('?')[0]
  await expect(page.locator(`.hst-page[data-route="${route}"]`)).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)
  page.off('request', onRequest)
  return fetched
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('pages that draw no chart do not load the chart library; the weight record does', async ({ page }) => {
  await signIn(page, 'dietitian')
  const loaded: string[] = []
  for (const [name, hash] of NO_CHART) {
    if ((await chartChunksOn(page, hash)).length) loaded.push(name)
  }
  expect(loaded).toEqual([])
  // the check itself sees the chunk where a chart is drawn
  const weight = await chartChunksOn(page, `src/pages/tools/weightRecording?${q(tool)}`)
  expect(weight.length).toBeGreaterThan(0)
  await expect(page.locator('.hst-page[data-route="src/pages/tools/weightRecording"] .wr__chart canvas')).toBeVisible()
})
