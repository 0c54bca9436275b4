/*
 * Drives a dietitian's screens in a browser against a mock server: the home's figures and its day
 * picker, pull-down reloads, the overlay during a slow reply, and the list after a failed load.
 * Mock state is reset before each test, so a fault armed in one does not leak into the next. Every
 * test signs in itself, and faults are armed before the gesture whose request should meet them.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, mockControl, pullDown, resetMock, shot, signIn, touchDrag } from './support'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('the dietitian home shows counters, service figures, the day card and both rings', async ({ page }) => {
  await signIn(page, 'dietitian')
  const home = page.locator('.hst-page[data-route="src/pages/home/home"]')
  await expect(home.getByText('预约', { exact: true })).toBeVisible()
  await expect(home.getByText('随访', { exact: true })).toBeVisible()
  await expect(home.locator('[data-test="counter-reservation"] .counter-num')).toHaveText(/^\d+$/)
  await expect(home.getByText('服务包数据')).toBeVisible()
  await expect(home.locator('[data-test="svc-figure"]')).toHaveCount(3)
  await expect(home.locator('[data-test="day-face"]')).toContainText('今日数据')
  const day = home.locator('[data-test="day-figure"]')
  await expect(day).toHaveCount(3)
  await expect(day.locator('.figure-name')).toHaveText(['销售额', '订单数', '消费人数'])
  // Accepts a whole number or exactly two decimals: 12 and 12.50 pass, 12.5 does not.
  await expect(home.locator('[data-test="service-total"] .ring-hole-num')).toHaveText(/^\d+(\.\d{2})?$/)
  const canvas = home.locator('canvas').first()
  await expect(canvas).toBeVisible()
  // A canvas can count as visible while squashed nearly flat, so its laid-out height is measured
  // too.
  expect((await canvas.boundingBox())!.height).toBeGreaterThan(100)
  await expect(home.locator('[data-test="entrance"]').first()).toBeVisible()
  await shot(page, 'dietitianHome')

  // another day changes the three day figures
  const before = await day.locator('.figure-num').allTextContents()
  await home.locator('[data-test="day-face"]').click()
  const picker = page.locator('.van-popup').filter({ hasText: '选择日期' })
  await expect(picker).toBeVisible()
  await shot(page, 'dietitianHomeDatePicker')
  const yearColumn = picker.locator('.van-picker-column').nth(0)
  const box = (await yearColumn.boundingBox())!
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, 60)
  // Gives the dragged column time to settle on a value before the choice is confirmed.
  await page.waitForTimeout(600)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(home.locator('[data-test="day-face"]')).not.toContainText('今日数据')
  // Reading the texts does not retry by itself, hence the poll. One changed figure of the three is
  // enough to pass.
  await expect.poll(() => day.locator('.figure-num').allTextContents()).not.toEqual(before)
})

test('pull-down reloads the home', async ({ page }) => {
  await signIn(page, 'dietitian')
  await expect(page.locator('[data-test="svc-figure"]')).toHaveCount(3)
  // Started without await before the pull; a listener set up afterwards could miss a quick
  // request.
  const reload = page.waitForRequest((r) => r.url().includes('/sys/report/busi/data/mainpage/'))
  await pullDown(page)
  await reload
  await expectRoute(page, 'src/pages/home/home')
})

test('while a request runs the overlay covers the whole screen, the tab bar included', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar').getByText('用户').click()
  await expectRoute(page, 'src/pages/patient/patient')
  await mockControl(request, 'fault', { path: '/sys/baseserverrel/diepage', kind: 'slow', count: 1, ms: 4000 })
  // a pull-down reload of the list raises the overlay for the slow reply
  await pullDown(page)
  const overlay = page.locator('.app-loading')
  await expect(overlay).toBeVisible()
  const box = (await overlay.boundingBox())!
  const bar = (await page.locator('.hst-tabbar').boundingBox())!
  // Compares bottom edges: with a bar from 750 to 800, an overlay ending at 750 fails and one
  // ending at 800 passes.
  expect(box.y + box.height).toBeGreaterThanOrEqual(bar.y + bar.height)
  // a tap on a tab lands on the overlay, not on the tab
  await page.locator('.hst-tabbar').getByText('首页').click({ force: true })
  await expectRoute(page, 'src/pages/patient/patient')
  await expect(overlay).toBeHidden({ timeout: 10_000 })
})

test('after a failed first load the list says so, and a pull from low on the page reloads it', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Armed before the tab is tapped, because opening the list sends its first load.
  await mockControl(request, 'fault', { path: '/sys/baseserverrel/diepage', kind: '500', count: 1 })
  await page.locator('.hst-tabbar').getByText('用户').click()
  await expectRoute(page, 'src/pages/patient/patient')
  const list = page.locator('.hst-page[data-route="src/pages/patient/patient"]')
  await expect(list.getByText('加载失败，点击重试')).toBeVisible()
  // A failed load must not pass for an empty list.
  await expect(list.getByText('暂无用户~')).toBeHidden()
  await shot(page, 'patientLoadFailed')
  // far below the content: the pull track reaches down there
  await touchDrag(page, 180, 520, 220)
  await expect(list.locator('.p-row').first()).toBeVisible()
})
