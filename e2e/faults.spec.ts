import { test, expect, type Page } from '@playwright/test'
import { expectRoute, resetMock, scope, shot, signIn } from './support'

const HOME = 'src/pages/home/home'
const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const WEIGHT = 'src/pages/tools/weightRecording'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function openProfile(page: Page, name: string, who: 'dietitian' | 'salesman' = 'dietitian') {
  await signIn(page, who)
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('.p-row').filter({ hasText: name }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  return scope(page, PROFILE)
}

test('a reload above the tabs: the back arrow and the system back lead home, with the tab bar', async ({ page }) => {
  const p = await openProfile(page, '张伟')
  await p.locator('.pi__tile', { hasText: '体重记录' }).click()
  await expectRoute(page, WEIGHT)
  await page.reload()
  await expectRoute(page, WEIGHT)
  await expect(page.locator('.hst-tabbar')).toBeHidden()

  await scope(page, WEIGHT).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, HOME)
  await expect(page.locator('.hst-tabbar .hst-tab')).toHaveText(['首页', '用户', '我的'])
  await shot(page, 'faults-reload-home')

  // the system back from a restored page
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  await page.reload()
  await expectRoute(page, PROFILE)
  await page.goBack()
  await expectRoute(page, HOME)
  await expect(page.locator('.hst-tabbar')).toBeVisible()
})
