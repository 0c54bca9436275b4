/*
 * Checks side by side what the order pages display and which requests they send, the latter
 * through waitForRequest or a counting listener. Several tests begin with openList, which signs in
 * and returns the list as a locator; from there rowById follows one order through its changes and
 * rowsWith picks orders by status. Faults are armed right before the action they should hit, and
 * one reply uses them up, so the next attempt goes through. The later tests reach the same pages
 * from sales, points, payment and the patient profile.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { MOCK, expectRoute, fault, mockControl, resetMock, scope, shot, signIn, toast } from './support'

// One user's orders: the list with its filter and row buttons, cancel, the detail with its
// address change, receipt details, the refund request and the refund's states.

test.beforeEach(async ({ request }) => {
  // The tests cancel, pay for and move the same seeded order, so each one needs the mock's data
  // back in its starting state.
  await resetMock(request)
})

/** 张伟, the demo dietitian's first user, with three pages of orders. */
const USER = '1700000000000000001'
/** His newest unpaid help-buy and the relative's address his orders may move to. */
const UNPAID = '1742000000000000001'
const OTHER_ADDRESS = '1741000000000000002'
const LIST = 'src/pages/patientorderList/patientorderList'
const INFO = 'src/pages/orderInfo/orderInfo'
const RECEIPT = 'src/pages/receiptDetails/receiptDetails'
const REFUND = 'src/pages/initiateRefund/initiateRefund'
const DETAILS = 'src/pages/refundDetails/refundDetails'

async function openList(page: Page): Promise<Locator> {
  await signIn(page, 'dietitian')
  // Without this stop the change of hash would stay in the document opened by signIn; the list is
  // meant to start in a fresh one.
  await page.goto('about:blank')
  await page.goto(`/#/${LIST}?userId=${USER}`)
  await expectRoute(page, LIST)
  const p = scope(page, LIST)
  // The list is requested 15 at a time, so this waits until the first page is drawn completely.
  // Callers can then count and pick rows at once.
  await expect(p.locator('[data-test="order"]')).toHaveCount(15)
  return p
}

/**
 * Keeps pointing to the same order when its status or buttons change, unlike a locator built on
 * those.
 */
const rowById = (p: Locator, id: string) => p.locator(`[data-test="order"][data-id="${id}"]`)
/**
 * The inner locator starts from the page because has is evaluated relative to each row; built on
 * p, it would search for the whole list page inside a row. The status matches as a substring, and
 * a row drops out as soon as its status changes.
 */
const rowsWith = (p: Locator, status: string) => p.locator('[data-test="order"]').filter({ has: p.page().locator('[data-test="order-status"]', { hasText: status }) })

async function scrollToEnd(page: Page, p: Locator): Promise<void> {
  const end = p.locator('.page-list__foot', { hasText: '没有更多订单了' })
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 500)
  // At most 40 rounds with 150 ms between them, so about 6 seconds of pauses, and fewer once the
  // foot shows. isVisible answers immediately without waiting; it is the expect after the loop
  // that fails if the end was not reached.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 1500)
    await page.waitForTimeout(150)
  }
  await expect(end).toBeVisible()
}

test('the order list: each filter, paging to its end, the buttons of each status', async ({ page }) => {
  // Must listen before openList navigates, or the first list request would already be gone. Its
  // query is examined below: no type filter and a limit of 15.
  const first = page.waitForRequest((r) => r.url().includes('/order/orderinfo/patientlist'))
  const p = await openList(page)
  const q = new URL((await first).url()).searchParams
  expect([q.get('userId'), q.get('orderTypes'), q.get('limit')]).toEqual([USER, '', '15'])
  // naturalWidth stays 0 until an image has loaded, so this proves that the icon arrived and not
  // merely that the element exists.
  await expect.poll(() => p.locator('.po-row__icon').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'orders-list')

  const unpaidHelp = rowById(p, UNPAID)
  await expect(unpaidHelp.locator('[data-test="order-type"]')).toHaveText('代购')
  // An array compares number and order too, so a third button or a swapped pair would fail.
  await expect(unpaidHelp.locator('button')).toHaveText(['取消订单', '去支付'])

  await p.locator('[data-test="filter"]').click()
  await expect(p.locator('[data-test="filter-menu"]')).toBeVisible()
  await shot(page, 'orders-filter')
  const help = page.waitForRequest((r) => r.url().includes('/order/orderinfo/patientlist'))
  await p.locator('[data-test="filter-2"]').click()
  // The chosen types go out as a list with a trailing comma: "2," for type 2, and an empty string
  // once the filter is taken back.
  expect(new URL((await help).url()).searchParams.get('orderTypes')).toBe('2,')
  await expect(p.locator('[data-test="filter-name"]')).toHaveText('代购')
  // Counts the rows of another type. The check repeats until the redrawn list holds none, so it
  // bridges the time until the filtered reply has arrived.
  await expect(p.locator('[data-test="order-type"]').filter({ hasNotText: '代购' })).toHaveCount(0)
  await p.locator('[data-test="filter"]').click()
  const all = page.waitForRequest((r) => r.url().includes('/order/orderinfo/patientlist'))
  await p.locator('[data-test="filter-0"]').click()
  expect(new URL((await all).url()).searchParams.get('orderTypes')).toBe('')

  await scrollToEnd(page, p)
  await shot(page, 'orders-end')
  const rows = p.locator('[data-test="order"]')
  // 3 × 15 = 45, so more than 45 rows means that at least a fourth page was loaded.
  expect(await rows.count()).toBeGreaterThan(45)
  // the buttons each state offers
  for (const [status, has, hasNot] of [
    ['待发货', '退款/售后', '取消订单'],
    ['已签收', '再次购买', '去支付'],
    ['支付失败', '退款/售后', '再次购买'],
    ['已关闭', '再次购买', '退款/售后'],
    ['已退款', '退款详情', '再次购买'],
  ]) {
    // Each entry names a status, a button that some row of it must offer and one that no row of it
    // may offer. This first check also proves that the status occurs at all; otherwise the zero
    // count after it would mean nothing.
    await expect(rowsWith(p, status).filter({ has: page.getByRole('button', { name: has }) }).first()).toBeVisible()
    await expect(rowsWith(p, status).filter({ has: page.getByRole('button', { name: hasNot }) })).toHaveCount(0)
  }
  // paid with points only: no money, the points in its place
  const points = rows.filter({ has: page.locator('[data-test="order-badge"]') }).filter({ hasNot: page.locator('[data-test="order-amount"]') }).first()
  await expect(points.locator('[data-test="order-points"]')).toHaveText('积分300')
  await points.scrollIntoViewIfNeeded()
  await shot(page, 'orders-points')
})

test('cancel an unpaid order after the question; a refused or maintained cancel keeps the question and the row', async ({ page, request }) => {
  const p = await openList(page)
  const row = rowById(p, UNPAID)
  const dialog = page.locator('.van-dialog').filter({ hasText: '确认取消该订单？' })
  // Armed after the list has loaded, so the cancellation is the request that meets it.
  await fault(request, '/order/orderinfo', '500')
  await row.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog).toBeVisible()
  await shot(page, 'orders-cancel')
  const confirm = dialog.locator('.van-dialog__confirm')
  await confirm.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(dialog).toBeVisible()
  // The 500 was used up by the previous click, so the maintenance reply is armed separately. The
  // third confirmation finds no fault left and succeeds, in the dialog that has stayed open all
  // along.
  await fault(request, '/order/orderinfo', '416')
  await confirm.click()
  await expect(toast(page)).toHaveText('系统维护中，暂不对外提供服务！')
  await expect(dialog).toBeVisible()
  // After two failures the row must be untouched: the status may change only after the server has
  // accepted the cancellation.
  await expect(row.locator('[data-test="order-status"]')).toHaveText('待支付')

  let sent = 0
  page.on('request', (r) => {
    // The exact path matters, since the list's address /order/orderinfo/patientlist contains the
    // same text. The listener is attached after the two failed tries, so the double click below
    // must account for exactly one POST.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/order/orderinfo') sent++
  })
  await confirm.dblclick()
  await expect(dialog).toBeHidden()
  await expect(row.locator('[data-test="order-status"]')).toHaveText('已取消')
  await expect(row.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  expect(sent).toBe(1)
})

test('the order detail: "等待付款", the address changed once through the hand-over, the number copied; a refused or maintained change keeps the order', async ({ page, context, request }) => {
  // Reading the clipboard from within the page needs this permission; the copied order number is
  // compared that way further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const p = await openList(page)
  // Collects the bodies of all address changes over three visits to the detail page, so its length
  // is a running count: 1 after the success, 2 after the refusal, 3 after the maintenance reply. A
  // request sent twice would show up here.
  const moves: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/order/orderlogistics/modifyaddr')) moves.push(r.postData() ?? '')
  })
  // the address list hands its choice back through storage, read when the detail shows
  await page.evaluate((id) => localStorage.setItem('hst:_selectedAddressId', JSON.stringify(id)), OTHER_ADDRESS)
  await rowById(p, UNPAID).locator('[data-test="order-body"]').click()
  await expectRoute(page, INFO)
  const d = scope(page, INFO)
  await expect(d.locator('.top-back__title')).toHaveText('等待付款')
  await expect(toast(page)).toHaveText('修改成功')
  await expect(d.locator('[data-test="delivery-who"]')).toContainText('李秀英')
  expect(moves.map((b) => JSON.parse(b))).toEqual([{ orderId: UNPAID, addressId: OTHER_ADDRESS }])
  // The handed-over choice must be gone once used; left in storage, it would trigger the same
  // change on each later visit.
  expect(await page.evaluate(() => localStorage.getItem('hst:_selectedAddressId'))).toBeNull()
  await expect(d.locator('[data-test="pay"]')).toHaveText(/^立即支付 ￥\d+\.\d{2}$/)
  await shot(page, 'orderInfo-unpaid')
  await d.locator('[data-test="copy-no"]').click()
  // Filtered by text because the toast of the address change may still be on display.
  await expect(toast(page).filter({ hasText: '已复制' })).toBeVisible()
  const no = await d.locator('[data-test="order-no"]').textContent()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(no)
  await page.mouse.wheel(0, 2000)
  await shot(page, 'orderInfo-unpaid-end')

  // a refused change is told, and the order stays as it is
  await page.goBack()
  await expectRoute(page, LIST)
  await page.evaluate(() => localStorage.setItem('hst:_selectedAddressId', JSON.stringify('1741000000000000099')))
  await rowById(p, UNPAID).locator('[data-test="order-body"]').click()
  await expect(toast(page)).toHaveText('收货地址不存在')
  // Still the recipient set by the first, successful change: the unknown address id must neither
  // blank nor replace the delivery details.
  await expect(d.locator('[data-test="delivery-who"]')).toContainText('李秀英')
  expect(moves).toHaveLength(2)

  // maintenance: told, and nothing stays masked
  await page.goBack()
  await fault(request, '/order/orderlogistics/modifyaddr', '416')
  // Has to be stored again, because each visit consumes the choice; without it the page would send
  // no change and the fault would stay unused.
  await page.evaluate((id) => localStorage.setItem('hst:_selectedAddressId', JSON.stringify(id)), OTHER_ADDRESS)
  await rowById(p, UNPAID).locator('[data-test="order-body"]').click()
  await expect(toast(page)).toHaveText('系统维护中，暂不对外提供服务！')
  // A loading toast left behind could cover the page. The copy button is pressed right after to
  // show that the page still reacts to taps.
  await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
  await d.locator('[data-test="copy-no"]').click()
  await expect(toast(page).filter({ hasText: '已复制' })).toBeVisible()
  expect(moves).toHaveLength(3)
})

test('an unknown order and a broken reply say so, never a blank page', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  await page.goto('about:blank')
  await page.goto(`/#/${INFO}?userId=${USER}&id=404404`)
  await expectRoute(page, INFO)
  await expect(toast(page)).toHaveText('订单不存在')
  await expect(scope(page, INFO).locator('[data-test="order-failed"]')).toBeVisible()
  await shot(page, 'orderInfo-missing')
  // Limited to the path of this one order, so the reply broken here is the one the receipt page
  // needs.
  await fault(request, `/order/orderinfo/${UNPAID}`, 'malformed')
  await page.goto('about:blank')
  await page.goto(`/#/${RECEIPT}?userId=${USER}&id=${UNPAID}`)
  await expect(scope(page, RECEIPT).locator('[data-test="order-failed"]')).toBeVisible()
  // Tapping the notice loads the order again. The broken reply was used up by the first load, so
  // the second succeeds and the notice disappears.
  await scope(page, RECEIPT).locator('[data-test="order-failed"]').click()
  await expect(scope(page, RECEIPT).locator('[data-test="order-failed"]')).toBeHidden()
})

test('receipt details of a paid and of a shipped order: lines folded past three, the sticky bar after scrolling', async ({ page }) => {
  const p = await openList(page)
  await rowsWith(p, '待发货').first().locator('[data-test="order-body"]').click()
  await expectRoute(page, RECEIPT)
  let r = scope(page, RECEIPT)
  await expect(r.locator('[data-test="state"]')).toHaveText('待发货')
  await expect(r.locator('[data-test="shipping"]')).toHaveText('您已提交订单，等待仓储发货')
  // Either button will do, depending on whether the order already has a refund. If both were
  // shown, Playwright's strict mode would reject the two matches.
  await expect(r.locator('[data-test="refund"]').or(r.locator('[data-test="refund-details"]'))).toBeVisible()
  await shot(page, 'receipt-paid')
  await page.goBack()

  // The order wanted next may sit on a later page, so the whole list is loaded before it is looked
  // up.
  await scrollToEnd(page, p)
  const long = p.locator('[data-test="order"]').filter({ has: page.locator('[data-test="order-more"]', { hasText: '+3' }) })
  await long.filter({ has: page.locator('[data-test="order-status"]', { hasText: '待收货' }) }).first().locator('[data-test="order-body"]').click()
  await expectRoute(page, RECEIPT)
  r = scope(page, RECEIPT)
  await expect(r.locator('[data-test="state"]')).toHaveText('待收货')
  await expect(r.locator('[data-test="buy-again"]')).toHaveCount(0)
  await expect(r.locator('[data-test="toggle"]')).toHaveText('展开')
  const lines = r.locator('[data-test="lines"]')
  // Measured while folded and compared with the height after the tap, which avoids a fixed pixel
  // value. boundingBox gives null for an element that is not visible, hence the assertion.
  const cut = (await lines.boundingBox())!.height
  await r.locator('[data-test="toggle"]').click()
  expect((await lines.boundingBox())!.height).toBeGreaterThan(cut)
  await shot(page, 'receipt-shipped')
  // Before any scrolling the bar must not exist at all; after scrolling back up it is enough that
  // it is hidden, whether or not it stays in the DOM.
  await expect(r.locator('[data-test="sticky"]')).toHaveCount(0)
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 600)
  await expect(r.locator('[data-test="sticky"]')).toBeVisible()
  await shot(page, 'receipt-scrolled')
  await page.mouse.wheel(0, -2000)
  await expect(r.locator('[data-test="sticky"]')).toBeHidden()
})

test('a refund: a reason is asked for, the note held to 50 characters, and the list shows the refund; each after-sale state', async ({ page, request }) => {
  const p = await openList(page)
  const row = rowsWith(p, '待发货').filter({ has: page.getByRole('button', { name: '退款/售后' }) }).first()
  // Read before the refund is requested: the row was chosen by its 退款/售后 button, which gives way
  // to 退款详情, so only the id finds it again.
  const id = (await row.getAttribute('data-id'))!
  await row.getByRole('button', { name: '退款/售后' }).click()
  await expectRoute(page, REFUND)
  const f = scope(page, REFUND)
  await expect(f.locator('[data-test="refund-amount"]')).toHaveText(/^¥ \d+(\.\d{1,2})?$/)
  // Submitted without a reason on purpose: the page must ask for one and stay open.
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('请选择退款原因')
  await f.locator('[data-test="reason-row"]').click()
  const sheet = page.locator('[data-test="reason-sheet"]')
  await expect(sheet.locator('[data-test="reason"]')).toHaveCount(5)
  await sheet.locator('[data-test="reason"]').nth(3).click()
  await shot(page, 'refund-reasons')
  await sheet.locator('[data-test="reason-ok"]').click()
  await expect(f.locator('[data-test="reason-chosen"]')).toHaveText('商品破损或质量问题')
  const note = f.locator('[data-test="note"] textarea')
  // Five characters repeated 12 times make 60; the field must keep the first 50, that is ten
  // repetitions.
  await note.fill('外包装破损'.repeat(12))
  await expect(note).toHaveValue(('外包装破损'.repeat(12)).slice(0, 50))
  await shot(page, 'refund-request')

  await fault(request, '/order/orderinfo', '416')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('系统维护中，暂不对外提供服务！')
  // The choice must survive the maintenance reply, so that the second attempt can be sent without
  // filling in the form again.
  await expect(f.locator('[data-test="reason-chosen"]')).toHaveText('商品破损或质量问题')
  // Counting starts after the failed attempt, so that one is left out and the double click below
  // must give exactly 1.
  let sent = 0
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/order/orderinfo') sent++
  })
  await f.locator('[data-test="submit"]').dblclick()
  await expect(toast(page)).toHaveText('提交成功')
  await expectRoute(page, LIST)
  expect(sent).toBe(1)
  await expect(rowById(p, id).getByRole('button', { name: '退款详情' })).toBeVisible()
  await rowById(p, id).getByRole('button', { name: '退款详情' }).click()
  await expectRoute(page, DETAILS)
  const d = scope(page, DETAILS)
  await expect(d.locator('.top-back__title')).toHaveText('发起申请')
  await expect(d.locator('[data-test="request"]')).toContainText('商品破损或质量问题')
  await page.goBack()

  // every after-sale state the seed holds
  await scrollToEnd(page, p)
  const seen = new Set<string>()
  const withDetails = p.locator('[data-test="order"]').filter({ has: page.getByRole('button', { name: '退款详情' }) })
  // Visits at most the first eight rows that offer 退款详情. The index works only because the list
  // comes back with the same rows in the same order; a list cut back to its first page could lose
  // the later ones.
  for (let i = 0; i < Math.min(await withDetails.count(), 8); i++) {
    await withDetails.nth(i).getByRole('button', { name: '退款详情' }).click()
    await expectRoute(page, DETAILS)
    const title = (await d.locator('.top-back__title').textContent())!
    if (!seen.has(title)) await shot(page, `refund-details-${seen.size}`)
    seen.add(title)
    await page.goBack()
    await expectRoute(page, LIST)
  }
  // The set drops repeated titles and both sides are sorted, so neither duplicates nor the order
  // of the rows matter. All five states must turn up among the rows visited.
  expect([...seen].sort()).toEqual(['发起申请', '商家审核', '退款中', '退款失败', '退款成功'].sort())
})

test('the sales orders open a buyer\'s order for that buyer, and its receipt', async ({ page }) => {
  await signIn(page, 'salesman')
  await page.goto('about:blank')
  await page.goto('/#/src/pages/salesOrders/salesOrders')
  const so = scope(page, 'src/pages/salesOrders/salesOrders')
  // Where a row leads depends on its status: an unpaid order opens the detail page with its action
  // bar, one waiting for shipment opens the receipt page.
  await so.locator('[data-test="order"]').filter({ has: page.locator('[data-test="order-status"]', { hasText: '待支付' }) }).first().click()
  await expectRoute(page, INFO)
  await expect(scope(page, INFO).locator('[data-test="bar"]')).toBeVisible()
  await page.goBack()
  await so.locator('[data-test="order"]').filter({ has: page.locator('[data-test="order-status"]', { hasText: '待发货' }) }).first().click()
  await expectRoute(page, RECEIPT)
  await expect(scope(page, RECEIPT).locator('[data-test="state"]')).toHaveText('待发货')
})

test('the day\'s sales open an order read-only', async ({ page }) => {
  await signIn(page, 'salesman')
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="day-figures"]').click()
  await expectRoute(page, 'src/pages/todayDetail/todayDetail')
  await scope(page, 'src/pages/todayDetail/todayDetail').locator('[data-test="row-open"]').first().click()
  await expectRoute(page, INFO)
  const ro = scope(page, INFO)
  // Has to come first: the two zero counts below would also hold on a page that is not drawn yet.
  await expect(ro.locator('[data-test="order-info"]')).toBeVisible()
  await expect(ro.locator('[data-test="bar"]')).toHaveCount(0)
  await expect(ro.locator('[data-test="change-address"]')).toHaveCount(0)
  await shot(page, 'orderInfo-readOnly')
})

test('the points history opens the order of an entry', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.goto('about:blank')
  await page.goto(`/#/src/pages/pointsDetails/pointsDetails?userId=${USER}`)
  await scope(page, 'src/pages/pointsDetails/pointsDetails').locator('.pd__row').first().click()
  await expectRoute(page, INFO)
  await expect(scope(page, INFO).locator('[data-test="order-info"]')).toBeVisible()
  // Shows that the detail page also serves orders already signed for, not just the unpaid ones
  // that lead to it from the list.
  await expect(scope(page, INFO).locator('[data-test="order-status"]')).toHaveText('已签收')
})

test('pay success leads to the user\'s order list', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.goto('about:blank')
  await page.goto(`/#/src/pages/paySuccess/paySuccess?userId=${USER}`)
  // Waits for the list's own request, so the check below covers the user id actually sent and not
  // only the route reached.
  const sent = page.waitForRequest((r) => r.url().includes('/order/orderinfo/patientlist'))
  await scope(page, 'src/pages/paySuccess/paySuccess').locator('[data-test="see-orders"]').click()
  await expectRoute(page, LIST)
  expect(new URL((await sent).url()).searchParams.get('userId')).toBe(USER)
  await expect(scope(page, LIST).locator('[data-test="order"]')).toHaveCount(15)
})

test('pay an unpaid help-buy again through the sandbox: a failure leads to its detail, a success to pay success and a paid row', async ({ page, request }) => {
  // Asks the mock server whether it can pay an order that already exists. Any code other than 0 in
  // its reply skips the test instead of failing it.
  const probe = await request.get(`${MOCK}/__mock/paystatus`)
  test.skip((await probe.json()).code !== 0, 'the stand-in pays no existing order yet')
  const p = await openList(page)
  // an order without a delivery address is not paid
  await scrollToEnd(page, p)
  await rowById(p, '1742000000000000017').getByRole('button', { name: '去支付' }).click()
  await expect(toast(page)).toHaveText('请选择收货地址')

  // Prescribes the result of a single payment, so the second attempt further down needs its own
  // entry with the opposite answer.
  await mockControl(request, 'payments', { answer: 'failure', count: 1 })
  await rowById(p, UNPAID).getByRole('button', { name: '去支付' }).click()
  const sheet = page.locator('[data-test="pay-sheet"]').filter({ visible: true })
  await expect(sheet.locator('[data-test="pay-amount"]')).toHaveText(/^¥\d+\.\d{2}$/)
  await shot(page, 'orders-pay-sheet')
  // The id in the address proves that the existing order is being paid and no new one is created
  // for it.
  const asked = page.waitForRequest((r) => r.url().includes(`/order/orderinfo/pay?id=${UNPAID}`))
  await sheet.locator('[data-test="pay-now"]').click()
  await asked
  await expect(toast(page)).toHaveText('支付失败')
  await expectRoute(page, INFO)
  const d = scope(page, INFO)
  // The failed payment has left the order unpaid, and the next attempt starts from this page
  // instead of the list.
  await expect(d.locator('.top-back__title')).toHaveText('等待付款')

  await mockControl(request, 'payments', { answer: 'success', count: 1 })
  await d.locator('[data-test="pay"]').click()
  await page.locator('[data-test="pay-sheet"]').filter({ visible: true }).locator('[data-test="pay-now"]').click()
  await expectRoute(page, 'src/pages/paySuccess/paySuccess')
  await scope(page, 'src/pages/paySuccess/paySuccess').locator('[data-test="see-orders"]').click()
  await expectRoute(page, LIST)
  // The same order id now shows the status that follows payment, which proves that the list
  // reflects the result and not only the success page.
  await expect(rowById(scope(page, LIST), UNPAID).locator('[data-test="order-status"]')).toHaveText('待发货')
})

test('the patient profile leads through the shop to the user\'s orders', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, 'src/pages/patient/patient')
  await scope(page, 'src/pages/patient/patient').locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await expectRoute(page, 'src/pages/patientInfo/patientInfo')
  await scope(page, 'src/pages/patientInfo/patientInfo').locator('.pi__tile').filter({ hasText: '产品订购' }).click()
  await expectRoute(page, 'src/pages/shopping/shopping')
  const sent = page.waitForRequest((r) => r.url().includes('/order/orderinfo/patientlist'))
  await scope(page, 'src/pages/shopping/shopping').locator('[data-test="to-orders"]').click()
  await expectRoute(page, LIST)
  // The user was picked by a tap in the patient list, and the id then passed through profile and
  // shop; finding it in this request shows that no step on the way lost it.
  expect(new URL((await sent).url()).searchParams.get('userId')).toBe(USER)
  await expect(scope(page, LIST).locator('[data-test="order"]')).toHaveCount(15)
})

test('"再次购买" reaches the order confirmation, which prices the old lines anew', async ({ page }) => {
  const p = await openList(page)
  const row = rowsWith(p, '已签收').filter({ has: page.getByRole('button', { name: '再次购买' }) }).first()
  const id = (await row.getAttribute('data-id'))!
  // Registered before the tap but awaited at the very end, after the route has been checked: the
  // confirmation page has to ask for prices itself instead of reusing those of the old order.
  const priced = page.waitForRequest((r) => r.url().includes('/prod/prodspec/payinfo'))
  await row.getByRole('button', { name: '再次购买' }).click()
  await expectRoute(page, 'src/pages/confirmorder/confirmorder')
  // The query stands inside the hash, where the URL's own searchParams do not see it, so it is cut
  // off by hand. The empty fallback covers a hash without a query and makes the comparison fail
  // instead of throwing.
  const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
  // For a repeat purchase data carries just the id of the old order, not the order lines
  // themselves.
  expect([q.get('type'), q.get('shopType'), q.get('data'), q.get('userId')]).toEqual(['3', '1', id, USER])
  await priced
})
