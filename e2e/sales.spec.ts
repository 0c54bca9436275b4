/*
 * Drives the app in a browser as a salesman or a dietitian through the home page, the 我的 page, the
 * day's sales detail and the data dashboard. Each page is found by its data-route attribute, so a
 * locator made once keeps working after leaving the page and coming back. Where a tap should call
 * the server, the test starts waiting for the request first, taps, and then checks the URL that
 * was sent. Expected years, months and quarters are worked out from the clock, so the texts fit
 * the day of the run.
 */
import { test, expect, type Page } from '@playwright/test'
import { accounts, expectRoute, mockControl, passwordLogin, pullDown, resetMock, shot, signIn, startApp } from './support'

// Runs ahead of the test body, so the `emptyRings` setting made in the last test comes after the
// reset and is not undone by it.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const home = (page: Page) => page.locator('.hst-page[data-route="src/pages/home/home"]')
/**
 * Read once when the module loads. In 2025, for example, `pickEarlier` looks for the option "2024"
 * and the year face is then expected to read "2024年".
 */
const thisYear = new Date().getFullYear()

/** Picks the year before in the first column of the open picker (a tap on an option scrolls to it) and confirms. */
async function pickEarlier(page: Page, title: string): Promise<void> {
  // Popups are told apart by their title text, since the year and month pickers share the same
  // class.
  const picker = page.locator('.van-popup').filter({ hasText: title })
  await expect(picker).toBeVisible()
  // `toBeVisible` can pass while the popup is still sliding in, so the pause lets it come to rest
  // before an option is tapped.
  await page.waitForTimeout(400)
  // Only the year column is touched, so the same helper serves the month picker too. The exact
  // match keeps a longer text that merely contains the year from being hit.
  await picker.locator('.van-picker-column').nth(0).getByText(String(thisYear - 1), { exact: true }).click()
  // The column needs time to scroll to the tapped option. Confirming too soon could hand over the
  // year that was selected before.
  await page.waitForTimeout(600)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Taps bar i of n on the totals chart, low on the bar so that short bars are hit too. */
async function tapBar(page: Page, i: number, n: number): Promise<void> {
  // `boundingBox` gives null for a canvas that is not visible, so callers must have the chart on
  // screen. `page.mouse.click` takes viewport coordinates and does not scroll by itself.
  const box = (await home(page).locator('.bars canvas').first().boundingBox())!
  const left = box.x + box.width * 0.08
  // The leftmost 8% is skipped and the rest split into n equal slots, of which the middle is hit.
  // With x = 0 and width 300, left is 24 and each of 12 slots is 23 wide, so i = 2 gives 24 + 2.5
  // × 23 = 81.5.
  const x = left + ((i + 0.5) * (box.x + box.width - left)) / n
  await page.mouse.click(x, box.y + box.height * 0.89)
}

test('the salesman home: figures, chart, quarters, another year, bar taps, pull-down and the ways out', async ({ page }) => {
  await signIn(page, 'salesman')
  const h = home(page)
  // An array given to `toHaveText` checks the number and the order of the elements as well as
  // their texts, so an added or moved entrance fails here.
  await expect(h.locator('[data-test="entrance"]')).toHaveText(['代客下单', '销售订单', '推广码', '数据看板'])
  await expect(h.locator('[data-test="total"]')).toHaveText(/^\d+\.\d{2}$/)
  await expect(h.locator('[data-test="year-face"]')).toHaveText(`${thisYear}年`)
  // `getMonth` counts from 0, so 1 is added to get the number shown in the labels.
  const month = new Date().getMonth() + 1
  await expect(h.locator('[data-test="quota-same"] .quota-name')).toHaveText(`同比（${month}月）`)
  await expect(h.locator('[data-test="quota-beside"] .quota-name')).toHaveText(`环比（${month}月）`)
  await expect(h.locator('[data-test="day-face"]')).toHaveText('今日数据')
  await expect(h.locator('[data-test="day-figure"] .figure-name')).toHaveText(['销售额（元）', '订单数', '消费人数'])
  await expect(h.locator('[data-test="rank-month"]')).toHaveText('本月')
  await expect(h.locator('[data-test="rank-row"]').first()).toBeVisible()
  await expect(h.locator('.bars canvas').first()).toBeVisible()
  await shot(page, 'salesmanHome')
  await h.locator('.rank').scrollIntoViewIfNeeded()
  await shot(page, 'salesmanHomeRanking')
  await page.mouse.wheel(0, -3000)

  // quarters
  const figures = page.waitForRequest((r) => r.url().includes('/sys/report/salesman/data/mainpage/') && r.url().includes('type=2'))
  // The wait was started on the line before because `waitForRequest` sees only requests sent after
  // it is called. Awaiting it after the tap proves that the tap asked for type=2.
  await h.locator('[data-test="type-quarter"]').click()
  await figures
  // Months map to quarters three at a time: for August, floor((8 - 1) / 3) is 2, which picks "三".
  await expect(h.locator('[data-test="quota-same"] .quota-name')).toHaveText(`同比（第${'一二三四'[Math.floor((month - 1) / 3)]}季度）`)
  await shot(page, 'salesmanHomeQuarters')

  // the year before: its last quarter is active
  await h.locator('[data-test="year-face"]').click()
  await shot(page, 'salesmanHomeYearPicker')
  await pickEarlier(page, '选择年份')
  await expect(h.locator('[data-test="year-face"]')).toHaveText(`${thisYear - 1}年`)
  await expect(h.locator('[data-test="quota-same"] .quota-name')).toHaveText('同比（第四季度）')

  // by month, a tap on March asks its quotas
  await h.locator('[data-test="type-month"]').click()
  // A past year has its last period active by month as well, hence December here after the fourth
  // quarter above.
  await expect(h.locator('[data-test="quota-same"] .quota-name')).toHaveText('同比（12月）')
  const quota = page.waitForRequest((r) => r.url().includes('/sys/report/busi/salesman/detail/quota'))
  // The bars are painted on a canvas and leave no elements to wait for, so a fixed pause gives the
  // chart time to redraw before it is tapped by position.
  await page.waitForTimeout(500)
  await tapBar(page, 2, 12)
  // Index 2 of 12 is March, sent with a leading zero, and it must carry the picked year instead of
  // the current one.
  expect(new URL((await quota).url()).searchParams.get('querydate')).toBe(`${thisYear - 1}-03`)
  await expect(h.locator('[data-test="quota-same"] .quota-name')).toHaveText('同比（3月）')
  await shot(page, 'salesmanHomeLastYear')

  // the ranking of the month before
  await h.locator('[data-test="rank-month"]').click()
  await pickEarlier(page, '选择月份')
  await expect(h.locator('[data-test="rank-month"]')).not.toHaveText('本月')

  // a pull-down returns to the present
  await h.locator('.slogan').scrollIntoViewIfNeeded()
  // The ranking lies further down the page, so the page is scrolled back up and left to settle
  // before the pull-down gesture.
  await page.mouse.wheel(0, -3000)
  await page.waitForTimeout(400)
  const reload = page.waitForRequest((r) => r.url().includes('/sys/report/channel/topn'))
  // The ranking request marks the reload. The year, the ranking month and the active bar were all
  // changed above, so the three checks that follow show each one reset.
  await pullDown(page)
  await reload
  await expect(h.locator('[data-test="year-face"]')).toHaveText(`${thisYear}年`)
  await expect(h.locator('[data-test="rank-month"]')).toHaveText('本月')
  await expect(h.locator('[data-test="quota-same"] .quota-name')).toHaveText(`同比（${month}月）`)

  // the day's detail and an entrance
  await h.locator('[data-test="day-more"]').click()
  await expectRoute(page, 'src/pages/todayDetail/todayDetail')
  await page.goBack()
  await expectRoute(page, 'src/pages/home/home')
  await h.locator('[data-test="entrance"]').filter({ hasText: '数据看板' }).click()
  await expectRoute(page, 'src/pages/dataDashboard/dataDashboard')
})

test('every quick entrance of the salesman home opens its page with "inlet=home"', async ({ page }) => {
  await signIn(page, 'salesman')
  const h = home(page)
  // Each entry holds the entrance's label, the route it opens and a title expected on that page.
  // An empty title skips the title check. The title may differ from the label, as with 代客下单 and
  // 产品代购.
  const entrances: [string, string, string][] = [
    ['代客下单', 'src/pages/prodHelpBuy/prodHelpBuy', '产品代购'],
    ['销售订单', 'src/pages/salesOrders/salesOrders', ''],
    ['推广码', 'src/pages/qrcodeList/qrcodeList', '渠道二维码'],
    ['数据看板', 'src/pages/dataDashboard/dataDashboard', ''],
  ]
  for (const [label, route, title] of entrances) {
    await h.locator('[data-test="entrance"]').filter({ hasText: label }).click()
    await expectRoute(page, route)
    expect(page.url()).toContain('inlet=home')
    const opened = page.locator(`.hst-page[data-route="${route}"]`)
    // a real page, not the stand-in of one not built yet
    await expect(opened.getByText('该功能暂未开放')).toHaveCount(0)
    if (title) await expect(opened.getByText(title, { exact: true }).first()).toBeVisible()
    await shot(page, `salesmanEntrance-${route.split('/').pop()}`)
    // Each round must end on the home page, because the next entrance is tapped there.
    await page.goBack()
    await expectRoute(page, 'src/pages/home/home')
  }
})

test('the salesman\'s 我的: staff card, settings', async ({ page }) => {
  await signIn(page, 'salesman')
  await page.locator('.hst-tabbar').getByText('我的').click()
  await expectRoute(page, 'src/pages/mine/salesMine')
  const mine = page.locator('.hst-page[data-route="src/pages/mine/salesMine"]')
  await expect(mine.locator('[data-test="mine-name"]')).toHaveText('王海涛')
  // The mobile is shown masked, with its first three and last four digits readable.
  await expect(mine.locator('[data-test="mine-mobile"]')).toHaveText('159****5602')
  await shot(page, 'salesMine')
  // the salesman's settings are the same pages as the dietitian's
  await mine.locator('[data-test="tool"]').filter({ hasText: '设置' }).click()
  await expectRoute(page, 'src/pages/mineSet/mineSet')
})

test('an account with both roles switches from the salesman\'s 我的 to the dietitian', async ({ page }) => {
  await startApp(page, 'android')
  await passwordLogin(page, accounts.both.phone, accounts.both.password)
  // This account has two roles, so the home page is reached only after one is chosen in the popup
  // and confirmed.
  const choose = page.locator('.van-popup').filter({ hasText: '选择角色' })
  await choose.getByText('销售人员').click()
  await choose.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'src/pages/home/home')
  await page.locator('.hst-tabbar').getByText('我的').click()
  await expectRoute(page, 'src/pages/mine/salesMine')
  const mine = page.locator('.hst-page[data-route="src/pages/mine/salesMine"]')
  await expect(mine.locator('[data-test="mine-name"]')).toHaveText('刘晓楠')
  await mine.locator('[data-test="tool"]').filter({ hasText: '切换角色' }).click()
  const sheet = page.locator('.van-popup').filter({ hasText: '角色切换' })
  await expect(sheet).toBeVisible()
  await shot(page, 'salesMineRoleChange')
  await sheet.getByText('营养师').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'src/pages/home/home')
  // Both roles land on the same home route, so the route alone cannot show that the switch worked.
  // The reservation counter tells the dietitian's home from the salesman's.
  await expect(home(page).locator('[data-test="counter-reservation"]')).toBeVisible()
})

test('the day\'s sales from the salesman home: paged to the end with the sum, searched, filtered', async ({ page }) => {
  await signIn(page, 'salesman')
  const first = home(page).locator('[data-test="day-figure"] .figure-num').first()
  // `textContent` reads once without retrying, so the loaded figure is awaited first. Otherwise
  // the initial 0.00 could be stored and compared with the detail's sum.
  await expect(first).not.toHaveText('0.00')
  const sum = await home(page).locator('[data-test="day-figure"] .figure-num').first().textContent()
  await home(page).locator('[data-test="day-figures"]').click()
  await expectRoute(page, 'src/pages/todayDetail/todayDetail')
  const detail = page.locator('.hst-page[data-route="src/pages/todayDetail/todayDetail"]')
  await expect(detail.locator('[data-test="sum"]')).toHaveText(`¥${sum}`)
  // The first page holds 15 rows. The scroll below brings the remaining 3, and the end text
  // appears at 18.
  await expect(detail.locator('[data-test="row"]')).toHaveCount(15)
  await shot(page, 'todayDetail')
  await page.waitForTimeout(300)
  await detail.locator('[data-test="row"]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(detail.locator('[data-test="row"]')).toHaveCount(18)
  await expect(detail.getByText('没有更多了')).toBeVisible()

  // a text with "&", "#" and spaces goes out intact
  const sent = page.waitForRequest((r) => r.url().includes('/sys/report/page/ordersale/userdetail'))
  await detail.locator('[data-test="search"] input').fill('徐晨 & #')
  await detail.locator('[data-test="search"] input').press('Enter')
  // `searchParams` decodes the value. Had the text gone out unencoded, "&" would have ended the
  // parameter and "#" would have cut off the rest of the URL.
  expect(new URL((await sent).url()).searchParams.get('globalSearch')).toBe('徐晨 & #')
  await expect(detail.locator('[data-test="sum"]')).toHaveText('¥0.00')

  // by receiver name
  await detail.locator('[data-test="search"] input').fill('')
  await detail.locator('[data-test="search"] input').press('Enter')
  // The full list must be back before the first row's name is read, or there might be no row to
  // read it from.
  await expect(detail.locator('[data-test="row"]')).toHaveCount(15)
  const name = (await detail.locator('[data-test="row"] .row-value').first().textContent())!
  // The text is typed without Enter here. It is sent when the filter sheet is confirmed, as
  // `receiveName` instead of `globalSearch`.
  await detail.locator('[data-test="search"] input').fill(name)
  await detail.locator('[data-test="filter"]').click()
  const pop = page.locator('.van-popup').filter({ hasText: '收货人姓名' })
  await pop.getByText('收货人姓名', { exact: true }).click()
  await shot(page, 'todayDetailFilter')
  const byName = page.waitForRequest((r) => r.url().includes('receiveName='))
  await pop.getByRole('button', { name: '确定' }).click()
  expect(new URL((await byName).url()).searchParams.get('receiveName')).toBe(name)
  await expect(pop).toBeHidden()
  await expect(detail.locator('[data-test="filter"]')).toHaveClass(/is-on/)
  await expect(detail.locator('[data-test="row"]').first()).toContainText(name)
  await detail.locator('[data-test="row-open"]').first().click()
  // the order's detail, read-only
  await expectRoute(page, 'src/pages/orderInfo/orderInfo')
  await expect(page.locator('.hst-page[data-route="src/pages/orderInfo/orderInfo"] [data-test="bar"]')).toHaveCount(0)
})

const dash = (page: Page) => page.locator('.hst-page[data-route="src/pages/dataDashboard/dataDashboard"]')

test('the dashboard from the dietitian home: counters, then the sales charts, a product-type tap and back', async ({ page }) => {
  await signIn(page, 'dietitian')
  await home(page).locator('[data-test="board-more"]').click()
  await expectRoute(page, 'src/pages/dataDashboard/dataDashboard')
  const d = dash(page)
  await expect(d.locator('[data-test="svc-counter"] .figure-num').first()).toHaveText(/^\d+$/)
  await expect(d.locator('[data-test="day-counter"] .figure-name')).toHaveText(['随访', '案例', '汇报'])
  await shot(page, 'dataDashboardService')
  await d.locator('[data-test="tab-1"]').click()
  await expect(d.locator('[data-test="total"]')).toHaveText(/^\d+\.\d{2}$/)
  // A ring starts from 0, so waiting for another number makes sure its data has arrived.
  await expect(d.locator('[data-test="service-total"] .ring-hole-num')).not.toHaveText('0')
  await expect(d.locator('[data-test="user-rings"]')).toContainText('高中低端用户')
  await page.waitForTimeout(800)
  await shot(page, 'dataDashboardSales')
  await d.locator('[data-test="prod-bars"]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await shot(page, 'dataDashboardProdType')
  await d.locator('[data-test="user-rings"]').scrollIntoViewIfNeeded()
  await shot(page, 'dataDashboardUsers')

  // the product-type chart of last year by quarter: its last quarter is active; a tap on the first asks its rings
  await d.locator('[data-test="type2-quarter"]').click()
  // The product-type chart has its own period and year controls, apart from those of the totals.
  await d.locator('[data-test="year2-face"]').click()
  await pickEarlier(page, '选择年份')
  await expect(d.locator('[data-test="year2-face"]')).toHaveText(`${thisYear - 1}年`)
  const rings = page.waitForRequest((r) => r.url().includes('/salesamount/prodtype') && r.url().includes(`querydate=${thisYear - 1}-Q1`))
  // The wait above asks for Q1, so a request for the active last quarter cannot satisfy it. Only
  // then is the redrawn chart tapped.
  await page.waitForTimeout(500)
  const box = (await d.locator('[data-test="prod-bars"] canvas').first().boundingBox())!
  const left = box.x + box.width * 0.08
  // Four slots follow the same 8% margin. With x = 0 and width 300, the tap lands at 24 + 0.4 ×
  // 276 / 4 = 51.6, inside the first quarter's slot from 24 to 93.
  await page.mouse.click(left + (0.4 * (box.x + box.width - left)) / 4, box.y + box.height * 0.88)
  await rings
  await d.locator('[data-test="tab-0"]').click()
  await expect(d.locator('[data-test="svc-counter"]')).toHaveCount(3)
})

test('the dashboard from the salesman home\'s entrance; empty rings say "暂无"', async ({ page, request }) => {
  // Set before signing in, so it is already in force when the dashboard asks for its data.
  await mockControl(request, 'dashboard', { emptyRings: true })
  await signIn(page, 'salesman')
  await home(page).locator('[data-test="entrance"]').filter({ hasText: '数据看板' }).click()
  const d = dash(page)
  await d.locator('[data-test="tab-1"]').click()
  // The total is awaited first, so that the missing ring title checked next is not just a tab that
  // has yet to fill.
  await expect(d.locator('[data-test="total"]')).toHaveText(/^\d+\.\d{2}$/)
  // without the user levels the ring titles stay hidden
  await expect(d.locator('[data-test="user-rings"]')).not.toContainText('高中低端用户')
  await d.locator('[data-test="user-rings"]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(800)
  await shot(page, 'dataDashboardEmptyUsers')
})
