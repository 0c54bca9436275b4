import { test, expect, type Page } from '@playwright/test'
import { expectRoute, mockControl, resetMock, scope, signIn, toast } from './support'

// A page left by the back key while its save or load is on its way must not act on the page the
// user went back to: no late close, no late turn, and no mask left over it.

const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const FEEDBACK = 'src/pages/recordFeedback/recordFeedback'
const QUOTA = 'src/pages/quota/quota'
const MINE = 'src/pages/mine/mine'
const SET = 'src/pages/mineSet/mineSet'
const SECURITY = 'src/pages/accountSecurity/accountSecurity'
const PASSWORD = 'src/pages/setPassword/setPassword'
const TYPES = 'src/pages/planFormulation/visitRecordList'
const WATCH = 'src/pages/planFormulation/indicators'
const SHEETS = 'src/pages/reportInspection/reportInspection'
const GATHER = 'src/pages/informationGather/informationGather'
const SLOW_MS = 6000
// what must go with the page goes at once, long before the slow reply
const AT_ONCE = { timeout: 1000 }

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const mask = (page: Page) => page.locator('.app-loading')

/**
 * The next `count` replies to path (a prefix ending in "*" for every load of a page) come SLOW_MS
 * late; the function returned resolves once the reply to `awaited` has come and the switch is off.
 */
async function slow(page: Page, request: Parameters<typeof mockControl>[0], path: string, count = 1, awaited = path): Promise<() => Promise<void>> {
  await mockControl(request, 'fault', { path, kind: 'slow', count, ms: SLOW_MS })
  const came = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(awaited), { timeout: SLOW_MS + 10000 })
  return async () => {
    await came
    await mockControl(request, 'fault', { kind: 'clear' })
    // and past any timer a page would set on its reply
    await page.waitForTimeout(1500)
  }
}

async function toPatient(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
}

test('a form save that goes back: left during a slow save, the reply closes no other page', async ({ page, request }) => {
  await toPatient(page)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await scope(page, PROFILE).getByRole('button', { name: '去记录' }).click()
  await expectRoute(page, FEEDBACK)
  await scope(page, FEEDBACK).getByRole('button', { name: '记录指标' }).click()
  await expectRoute(page, QUOTA)
  const q = scope(page, QUOTA)
  for (const [field, name] of [['stage', '干预后'], ['project', '血常规']]) {
    await q.locator(`[data-test="${field}"] .zuna-select__field`).click()
    await q.locator('.zuna-select__item').filter({ visible: true }).filter({ hasText: name }).click()
  }
  await q.locator('[data-test="date"]').click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await q.locator('.quota__item[data-item="血红蛋白"] input').fill('130')

  const replied = await slow(page, request, '/prod/svcpatientnutritionevaluate')
  await q.getByRole('button', { name: '记录指标' }).click()
  await expect(mask(page)).toBeVisible()
  await page.goBack()
  await expectRoute(page, FEEDBACK)
  await expect(mask(page)).toBeHidden(AT_ONCE)
  await replied()
  await expectRoute(page, FEEDBACK)
  await page.goBack()
  await expectRoute(page, PROFILE)
})

async function toPassword(page: Page): Promise<ReturnType<typeof scope>> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar').getByText('我的').click()
  await expectRoute(page, MINE)
  await scope(page, MINE).locator('[data-test="tile"]').filter({ hasText: '设置' }).click()
  await page.getByText('账号安全').click()
  await page.getByText('设定密码').click()
  await expectRoute(page, PASSWORD)
  const form = scope(page, PASSWORD)
  await form.getByPlaceholder('请输入原密码').fill('Hst123456')
  await form.getByPlaceholder('请输入新的密码').fill('Hst2468ab')
  await form.getByPlaceholder('再次请输入密码').fill('Hst2468ab')
  return form
}

test('a save that goes back after its toast: left during the save or during the toast, the page below stays', async ({ page, request }) => {
  let form = await toPassword(page)
  const replied = await slow(page, request, '/sys/user/password')
  await form.getByRole('button', { name: '确定' }).click()
  await page.goBack()
  await expectRoute(page, SECURITY)
  await expect(mask(page)).toBeHidden(AT_ONCE)
  await replied()
  await expectRoute(page, SECURITY)

  // the reply is in, the toast is up, and the user goes back before the page does
  await page.goBack()
  await expectRoute(page, SET)
  await page.goBack()
  await expectRoute(page, MINE)
  await scope(page, MINE).locator('[data-test="tile"]').filter({ hasText: '设置' }).click()
  await page.getByText('账号安全').click()
  await page.getByText('设定密码').click()
  form = scope(page, PASSWORD)
  await form.getByPlaceholder('请输入原密码').fill('Hst2468ab')
  await form.getByPlaceholder('请输入新的密码').fill('Hst1357cd')
  await form.getByPlaceholder('再次请输入密码').fill('Hst1357cd')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await page.goBack()
  await expectRoute(page, SECURITY)
  await page.waitForTimeout(1500)
  await expectRoute(page, SECURITY)
})

test('a select page that hands over and goes back: left while it loads, it leaves no mask; chosen, it hands the picture back', async ({ page, request }) => {
  await toPatient(page)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-svc').first().click()
  await scope(page, LIST).locator('.svc-menu__name', { hasText: '随访记录' }).click()
  await expectRoute(page, TYPES)
  await scope(page, TYPES).locator('[data-test="vrl-card"]').nth(1).getByRole('button', { name: '开启监测' }).click()
  await expectRoute(page, WATCH)
  const ind = scope(page, WATCH)

  // every load of the select page is slow, so the mask is its own
  const replied = await slow(page, request, '/*', 5, '/prod/svcpatientcheckinfo/listofdietitiant')
  await ind.locator('[data-test="ind-choose"]').click()
  await expectRoute(page, SHEETS)
  await expect(mask(page)).toBeVisible()
  await page.goBack()
  await expectRoute(page, WATCH)
  await expect(mask(page)).toBeHidden(AT_ONCE)
  await replied()
  await expectRoute(page, WATCH)

  await ind.locator('[data-test="ind-choose"]').click()
  await expectRoute(page, SHEETS)
  await scope(page, SHEETS).locator('[data-test="ri-check"]').first().click()
  await scope(page, SHEETS).locator('[data-test="ri-confirm"]').click()
  await expectRoute(page, WATCH)
  await expect(ind.locator('[data-test="ind-picture"]')).toBeVisible()
  await page.goBack()
  await expectRoute(page, TYPES)
})

test('information gathering left while its record loads takes its masks with it', async ({ page, request }) => {
  await toPatient(page)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-svc').first().click()
  // all four loads of the page are slow
  const replied = await slow(page, request, '/*', 4, '/prod/svcnutritionevaluate/info/estimate')
  await scope(page, LIST).locator('.svc-menu .svc-menu__item').filter({ hasText: '信息采集' }).click()
  await expectRoute(page, GATHER)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  // the first back closes the open sheet, the second leaves
  await page.goBack()
  await page.goBack()
  await expectRoute(page, LIST)
  await expect(mask(page)).toBeHidden(AT_ONCE)
  await expect(page.locator('.van-toast--loading')).toBeHidden(AT_ONCE)
  // the menu below answers at once
  await scope(page, LIST).locator('.svc-menu .svc-menu__item').filter({ hasText: '信息采集' }).click()
  await expectRoute(page, GATHER)
  await replied()
  await expectRoute(page, GATHER)
})
