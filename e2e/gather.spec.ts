import { test, expect, type Page } from '@playwright/test'
import { expectRoute, resetMock, shot, signIn } from './support'

// 张伟's first service is a weight-management service (type 1) whose pre-service survey is done.

const LIST = 'src/pages/patient/patient'
const ROUTE = 'src/pages/informationGather/informationGather'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const scope = (page: Page, route = ROUTE) => page.locator(`.hst-page[data-route="${route}"]`)
const sheet = (page: Page) => scope(page).locator('.gather__sheet')

/** From the "用户" tab, the service line of the user with this text, then "信息采集". */
async function openGather(page: Page, who = '张伟', line = 0): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  const row = scope(page, LIST).locator('.p-row').filter({ hasText: who }).first()
  await row.locator('.p-svc').nth(line).click()
  await scope(page, LIST).locator('.svc-menu .svc-menu__item').filter({ hasText: '信息采集' }).click()
  await expectRoute(page, ROUTE)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

test('from the service menu to the page, its rows and the sheet', async ({ page }) => {
  await openGather(page)
  await shot(page, 'gatherOpen')
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.gather__close').click()
  await shot(page, 'gatherPage')
})
