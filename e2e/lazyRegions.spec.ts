/*
 * Opens one route after another and records which built files the browser requests, to prove that
 * the regions chunk is fetched by the new-address form and by none of the routes in WITHOUT.
 * Offending route names are gathered and compared in one go, so a failure shows the whole list.
 * The last check, on the address form, proves that the URL pattern still matches a real chunk.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetMock, signIn } from './support'

// The region table is a chunk of its own: only the address form fetches it.

const ZHANG = '1700000000000000001'
const line = JSON.stringify({ prodSpecId: '1790000000000000001', itemNum: 1, userId: ZHANG })
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()

const WITHOUT: [name: string, hash: string][] = [
  ['home', 'src/pages/home/home'],
  ['confirmation', `src/pages/confirmorder/confirmorder?${q({ type: '1', shopType: '1', data: line, userId: ZHANG })}`],
  ['address list', `src/pages/addressList/addressList?${q({ isSelect: '1', userId: ZHANG })}`],
  ['pay success', `src/pages/paySuccess/paySuccess?${q({ userId: ZHANG })}`],
  ['catalogue', `src/pages/shopping/shopping?${q({ userId: ZHANG })}`],
  ['product detail', `src/pages/shopDesc/shopDesc?${q({ id: '1780000000000000001', userId: ZHANG })}`],
  ['cart', `src/pages/shopCart/shopCart?${q({ userId: ZHANG })}`],
  ['patient profile', `src/pages/patientInfo/patientInfo?${q({ patientId: '1720000000000000001', userId: ZHANG, patientSource: '1' })}`],
]

/**
 * Only the path is tested, so a query string has no influence: /assets/regions-Ab_1.js matches,
 * /assets/regions.js does not, as the hyphen and one more character are required.
 */
const isRegionChunk = (url: string) => /\/assets\/regions-[\w-]+\.js$/.test(new URL(url).pathname)

async function regionChunksOn(page: Page, hash: string): Promise<string[]> {
  // Forces a new document. Going from one hash to another would keep the modules already loaded,
  // and nothing would be requested again.
  await page.goto('about:blank')
  const fetched: string[] = []
  const onRequest = (r: { url: () => string }) => {
    if (isRegionChunk(r.url())) fetched.push(r.url())
  }
  page.on('request', onRequest)
  await page.goto('/#/' + hash)
  await expect(page.locator(`.hst-page[data-route="${hash.split('?')[0]}"]`)).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)
  page.off('request', onRequest)
  return fetched
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('no page but the address form fetches the region table', async ({ page }) => {
  await signIn(page, 'dietitian')
  const loaded: string[] = []
  for (const [name, hash] of WITHOUT) {
    if ((await regionChunksOn(page, hash)).length) loaded.push(name)
  }
  expect(loaded).toEqual([])
  expect((await regionChunksOn(page, `src/pages/addressNewbuilt/addressNewbuilt?${q({ userId: ZHANG })}`)).length).toBeGreaterThan(0)
})
