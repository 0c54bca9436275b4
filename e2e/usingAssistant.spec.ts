/*
 * Takes the usage-advice page through one long browser test: paging, search, creating an advice
 * with two orders, editing it, closing with the back key, the synchronisation switch and deletion.
 * The steps build on each other: the advice created midway is the first row that the later steps
 * open, switch and delete, so their order matters. The page's requests are watched to see how
 * often a save goes out and what it carries, and the deletion is confirmed by the server's own
 * count.
 */
import { test, expect, type Page } from '@playwright/test'
import { MOCK, expectRoute, fault, resetMock, scope, shot, signIn, toast } from './support'

// The demo dietitian's 23 usage advices; the first user (张伟) has four pages of orders for the picker.

const ROUTE = 'src/pages/usingAssistant/usingAssistant'
const usage = (page: Page) => scope(page, ROUTE)
const panel = (page: Page) => page.locator('[data-test="usage-panel"]')
/**
 * The row is found by its label, not by its value, so "用户" is not matched by a row that merely
 * shows that word. The pattern is anchored at the start but not at the end, so a label may go on
 * after the given text. The label goes into the pattern unescaped.
 */
const formRow = (page: Page, label: string) => panel(page).locator('.my-form__row').filter({ has: page.locator('.my-form__label', { hasText: new RegExp('^' + label) }) })

async function openUsage(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  // the home's quick entrance, from the server's configuration
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="entrance"]').filter({ hasText: '用法建议' }).click()
  await expectRoute(page, ROUTE)
  // Waits for the first page of ten, the count from which the paging in the test goes on.
  await expect(usage(page).locator('[data-test="usage-row"]')).toHaveCount(10)
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('search, page to the end, create for a user with two orders, edit, delete, switch', async ({ page }) => {
  await openUsage(page)
  await shot(page, 'usage-list')
  const scroller = usage(page).locator('.hst-scroll').first()
  // 23 advices at ten a page: the first scroll brings the list to 20, the second to 23. Each count
  // is awaited before scrolling again, because the scroll height grows with the new rows.
  for (const n of [20, 23]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(usage(page).locator('[data-test="usage-row"]')).toHaveCount(n)
  }
  await expect(usage(page).getByText('- 没有更多了 -')).toBeVisible()

  const search = usage(page).locator('[data-test="usage-search"] input')
  await search.fill('张伟')
  await search.press('Enter')
  await expect(usage(page).locator('[data-test="usage-row"]').first()).toContainText('张伟')
  // Clearing the field is enough to drop the search: no Enter follows, and the list starts again
  // from its first ten rows.
  await search.fill('')
  await expect(usage(page).locator('[data-test="usage-row"]')).toHaveCount(10)

  // create
  await usage(page).getByRole('button', { name: '创建用法建议' }).click()
  await expect(panel(page)).toBeVisible()
  await shot(page, 'usage-panel-empty')
  await formRow(page, '用户').locator('.my-form__value').click()
  await page.locator('.user-select__row', { hasText: '张伟' }).first().click()
  await page.locator('.user-select').getByRole('button', { name: '确定' }).click()
  await expect(formRow(page, '用户')).toContainText('张伟')
  await formRow(page, '订单').locator('[data-test="orders"]').click()
  const picker = page.locator('[data-test="order-select"]')
  await expect(picker.locator('[data-test="order-row"]')).toHaveCount(15)
  await picker.locator('.order-select__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The order picker loads 15 rows at a time, so its second page makes 30.
  await expect(picker.locator('[data-test="order-row"]')).toHaveCount(30)
  await picker.locator('[data-test="order-row"]').nth(0).click()
  await picker.locator('[data-test="order-row"]').nth(1).click()
  await expect(picker.locator('[data-test="order-count"]')).toHaveText('已选 2 个订单')
  await shot(page, 'usage-order-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(formRow(page, '订单')).toContainText('2')
  await formRow(page, '使用方法').locator('textarea').fill('全营养配方粉每日三次，每次 6 勺，温水冲调。')
  await shot(page, 'usage-panel-filled')
  const posts: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/prod/foodusage') && r.method() === 'POST') posts.push(r.postDataJSON())
  })
  // The second click comes while the first save may still be running. Exactly one POST must go
  // out, or the advice would be created twice.
  await panel(page).getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(panel(page)).toBeHidden()
  expect(posts).toHaveLength(1)
  expect(posts[0]).toMatchObject({ foodUsage: '全营养配方粉每日三次，每次 6 勺，温水冲调。', status: 0 })
  expect((posts[0] as { orderIds: unknown[] }).orderIds).toHaveLength(2)

  // open and edit
  const first = usage(page).locator('[data-test="usage-row"]').first()
  // `first` is looked up anew at each use, not tied to one element. The count of two orders shows
  // that the new advice is now on top.
  await expect(first).toContainText('订单：2')
  await first.locator('.usage__title').click()
  await expect(formRow(page, '使用方法').locator('textarea')).toHaveValue('全营养配方粉每日三次，每次 6 勺，温水冲调。')
  // The wait is set up before the click and awaited later; started after the click, it could miss
  // the request.
  const put = page.waitForRequest((r) => r.url().endsWith('/prod/foodusage') && r.method() === 'PUT')
  await formRow(page, '使用方法').locator('textarea').fill('每日两次。')
  await panel(page).getByRole('button', { name: '保存' }).click()
  // JSON keeps the order of these keys, so this checks that `id` is written first in the body.
  expect(Object.keys((await put).postDataJSON())[0]).toBe('id')
  await expect(panel(page)).toBeHidden()

  // the back key closes the panel before the page
  await first.locator('.usage__title').click()
  await expect(panel(page)).toBeVisible()
  await page.goBack()
  await expect(panel(page)).toBeHidden()
  await expectRoute(page, ROUTE)

  // switch the synchronisation; a refused switch turns back
  const sw = first.locator('[data-test="usage-sync"]')
  await expect(sw).toHaveAttribute('aria-checked', 'false')
  await sw.click()
  await expect(toast(page)).toHaveText('已同步')
  await expect(sw).toHaveAttribute('aria-checked', 'true')
  // Armed after the successful switch, so that just the next one is refused.
  await fault(page.request, '/prod/foodusage/send', '500')
  await sw.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(sw).toHaveAttribute('aria-checked', 'true')

  // delete from the swipe action
  const before = await (await page.request.get(`${MOCK}/__mock/desk`)).json()
  // The button belongs to the row's swipe action. A click raised inside the page reaches it
  // without a drag, where a pointer click would need it in view.
  await first.evaluate((el) => {
    const cell = el as HTMLElement
    cell.querySelector<HTMLElement>('[data-test="usage-delete"]')?.click()
  })
  await expect(toast(page)).toHaveText('已删除')
  // The server's count is compared because the list may load another row into the free place,
  // leaving the number of rows unchanged.
  await expect.poll(async () => (await (await page.request.get(`${MOCK}/__mock/desk`)).json()).data.usages).toBe(before.data.usages - 1)
  await expect(usage(page).locator('[data-test="usage-row"]').first()).not.toContainText('订单：2')
})
