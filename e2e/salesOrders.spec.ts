/*
 * Checks the salesman's order list and the help-buy user list, both reached from the home
 * entrances, and the order list of a single user reached from that user's detail. The lists load
 * 15 rows at a time, so the tests scroll until the expected total is there before judging the
 * whole list. Searches use a name with "&", "#" and spaces and compare the decoded query parameter
 * with what was typed. Rows are then tapped to check the route they open and the user id it
 * carries.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, resetMock, shot, signIn } from './support'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const home = (page: Page) => page.locator('.hst-page[data-route="src/pages/home/home"]')
const ordersPage = (page: Page) => page.locator('.hst-page[data-route="src/pages/salesOrders/salesOrders"]')
const helpBuyPage = (page: Page) => page.locator('.hst-page[data-route="src/pages/prodHelpBuy/prodHelpBuy"]')

/**
 * Signs in by itself, so a test using it starts from a fresh page. It returns once the target
 * route is open, but the list there may still be loading.
 */
async function openEntrance(page: Page, name: string, route: string): Promise<void> {
  await signIn(page, 'salesman')
  await home(page).locator('[data-test="entrance"]').filter({ hasText: name }).click()
  await expectRoute(page, route)
}

/**
 * Scrolls at most six times and stops as soon as `want` rows are there. From 15 rows, a target of
 * 45 takes two more pages of 15. The last check retries, so a slow page may still arrive, and it
 * fails on too many rows as well as on too few.
 */
async function scrollToEnd(page: Page, rows: ReturnType<Page['locator']>, want: number): Promise<void> {
  for (let i = 0; i < 6 && (await rows.count()) < want; i++) {
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
  }
  await expect(rows).toHaveCount(want)
}

test('orders of own users: every status, paged to the end, searched intact, each opening its page', async ({ page }) => {
  await openEntrance(page, '销售订单', 'src/pages/salesOrders/salesOrders')
  const p = ordersPage(page)
  const rows = p.locator('[data-test="order"]')
  await expect(rows).toHaveCount(15)
  await expect(p.locator('[data-test="search"] input')).toHaveAttribute('placeholder', '请输入用户姓名或者手机号')
  await expect(p.locator('[data-test="order-type"]').filter({ hasText: '营养师代购' }).first()).toBeVisible()
  await expect(p.locator('[data-test="order-type"]').filter({ hasText: '用户订单' }).first()).toBeVisible()
  await expect(p.locator('[data-test="order-amount"]').first()).toHaveText(/^¥\d+(\.\d{1,2})?$/)
  await expect(p.locator('[data-test="order-count"]').first()).toHaveText(/^共 \d+ 件$/)
  // the icons come from the object store at their encoded names
  await expect.poll(() => p.locator('.o-row__icon').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The poll above is needed because `naturalWidth` stays 0 until an image has loaded, and also
  // when loading fails.
  await shot(page, 'salesOrders')

  await scrollToEnd(page, rows, 45)
  await expect(p.getByText('没有更多了')).toBeVisible()
  // `allTextContents` does not wait, so it is read only after all 45 rows are in. The set drops
  // repeats and both sides are sorted, so the check fails on a missing status as well as on an
  // unexpected one.
  const statuses = new Set(await p.locator('[data-test="order-status"]').allTextContents())
  expect([...statuses].sort()).toEqual(['待支付', '待发货', '待收货', '已签收', '已取消', '退款中', '已退款', '支付失败', '已关闭'].sort())
  // a points-only order: the badge, points and no money
  const byPoints = rows.filter({ has: page.locator('[data-test="order-badge"]') }).filter({ hasNot: page.locator('[data-test="order-amount"]') }).first()
  // Leaving out rows with an amount keeps orders paid with both points and money from matching.
  await expect(byPoints.locator('[data-test="order-points"]')).toHaveText(/^积分\d+$/)
  await byPoints.scrollIntoViewIfNeeded()
  await shot(page, 'salesOrdersPoints')
  await page.mouse.wheel(0, -20000)

  const box = p.locator('[data-test="search"] input')
  // %E4%BD%95 is 何 in UTF-8, the first character of the search text. Matching on it passes over
  // list requests sent without that text.
  const sent = page.waitForRequest((r) => r.url().includes('/order/orderinfo/pagelistofsales') && r.url().includes('realName=%E4%BD%95'))
  await box.fill('何雨 & 家人#2')
  await box.press('Enter')
  expect(new URL((await sent).url()).searchParams.get('realName')).toBe('何雨 & 家人#2')
  await expect(rows).toHaveCount(1)
  await expect(p.locator('[data-test="order-name"]')).toHaveText('何雨 & 家人#2')
  // No Enter is pressed: emptying the box is enough to bring the first page back.
  await box.fill('')
  await expect(rows).toHaveCount(15)

  // shipped or paid: the receipt; any other status: the order's detail, both for the buyer
  for (const [status, route] of [['待发货', 'src/pages/receiptDetails/receiptDetails'], ['待支付', 'src/pages/orderInfo/orderInfo']]) {
    // Only the first 15 rows are loaded again at this point, so both statuses must occur among
    // them.
    await rows.filter({ has: page.locator('[data-test="order-status"]', { hasText: status }) }).first().click()
    await expectRoute(page, route)
    // The app keeps its route in the URL's hash, so the query has to be cut out of the hash. For
    // "#/page?userId=12" the split leaves "userId=12".
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('userId')).toMatch(/^\d+$/)
    await page.goBack()
    await expectRoute(page, 'src/pages/salesOrders/salesOrders')
  }
})

test('a user\'s orders from the user detail: searched by the mobile, no search row', async ({ page }) => {
  await signIn(page, 'salesman')
  await page.locator('.hst-tabbar').getByText('用户').click()
  await expectRoute(page, 'src/pages/salesUsers/salesUsers')
  const users = page.locator('.hst-page[data-route="src/pages/salesUsers/salesUsers"]')
  await users.locator('[data-test="row"]').filter({ hasText: '何雨 & 家人#2' }).click()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  const sent = page.waitForRequest((r) => r.url().includes('/order/orderinfo/pagelistofsales'))
  await page.locator('.hst-page[data-route="src/pages/salesUserDetail/salesUserDetail"] [data-test="tool"]').filter({ hasText: '用户订单' }).click()
  await expectRoute(page, 'src/pages/salesOrders/salesOrders')
  // The user's mobile travels in the same `realName` parameter as a typed search. The wait matches
  // on the path alone, so the page's first request must already carry it.
  expect(new URL((await sent).url()).searchParams.get('realName')).toBe('15800000007')
  const p = ordersPage(page)
  await expect(p.locator('[data-test="order"]')).toHaveCount(1)
  // Checked after the one order has shown, so the page is filled and the search row is really
  // absent.
  await expect(p.locator('[data-test="search"]')).toHaveCount(0)
  await expect(p.locator('[data-test="order-name"]')).toHaveText('何雨 & 家人#2')
  await shot(page, 'salesOrdersOfUser')
})

test('help-buy: own users paged to the end and searched; a tap opens the shop\'s route for that user', async ({ page }) => {
  await openEntrance(page, '代客下单', 'src/pages/prodHelpBuy/prodHelpBuy')
  const p = helpBuyPage(page)
  const rows = p.locator('[data-test="row"]')
  await expect(rows).toHaveCount(15)
  await expect(p.locator('[data-test="row-tag"]').first()).toBeVisible()
  // only `name` is shown: the nickname-only user is "匿名"
  await expect(p.locator('[data-test="row-name"]').filter({ hasText: '小糖豆' })).toHaveCount(0)
  await shot(page, 'prodHelpBuy')
  // The second page brings the last 9 of the 24 users.
  await scrollToEnd(page, rows, 24)
  await expect(p.locator('[data-test="nomore"]')).toHaveText('- 没有更多了 -')
  await p.locator('[data-test="nomore"]').scrollIntoViewIfNeeded()
  await shot(page, 'prodHelpBuyEnd')
  await page.mouse.wheel(0, -20000)

  const box = p.locator('[data-test="search"] input')
  const sent = page.waitForRequest((r) => r.url().includes('/sys/user/page/sales') && r.url().includes('realName=%E4%BD%95'))
  await box.fill('何雨 & 家人#2')
  await box.press('Enter')
  expect(new URL((await sent).url()).searchParams.get('realName')).toBe('何雨 & 家人#2')
  await expect(rows).toHaveCount(1)

  await rows.first().click()
  await expectRoute(page, 'src/pages/shopping/shopping')
  const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
  // Without a query in the hash both values are null and the comparison fails. The id itself is
  // free, as long as it is not blank.
  expect([q.get('inlet'), q.get('userId')]).toEqual(['home', expect.stringMatching(/\S/)])
})
