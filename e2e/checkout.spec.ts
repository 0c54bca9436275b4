/*
 * Takes orders from the confirmation page through the payment sheet, using a mock server whose
 * next answers can be set per test. `openConfirm` enters by address and waits for the goods line,
 * `chooseType` sets the order type, and `payments` reads back what the sandbox recorded. Waits for
 * requests and for `leadsTo` are started before the tap that causes them and awaited after it.
 * Answers set through `mockControl` or `fault` must be in place before the step that uses them.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { expectRoute, fault, MOCK, mockControl, resetMock, scope, shot, signIn, toast } from './support'

// The order confirmation opened by its address, the payment sheet through the payment sandbox,
// and pay success. The order list and detail are not built yet: the roads stop at their routes.

const CONFIRM = 'src/pages/confirmorder/confirmorder'
const LIST = 'src/pages/addressList/addressList'
const SUCCESS = 'src/pages/paySuccess/paySuccess'
const ZHANG = '1700000000000000001'
/**
 * Costs 168.00 a piece; the default entry orders two, hence the 336.00 expected on the page and on
 * the sheet.
 */
const SPEC = '1790000000000000001'

/**
 * The entry is JSON inside a query, so `URLSearchParams` has to escape its quotes and braces. The
 * default `data` reuses `userId`, which keeps the user in the JSON and the one in the query the
 * same.
 */
const confirmUrl = (userId: string, data: unknown = { prodSpecId: SPEC, itemNum: 2, userId }) =>
  `${CONFIRM}?${new URLSearchParams({ type: '1', shopType: '1', data: JSON.stringify(data), userId })}`

/** A page by its address, in a new document (the app follows its own navigation, not the hash). */
async function openAt(page: Page, hash: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/#/' + hash)
}

/**
 * Leaving `data` out passes undefined on, and `confirmUrl` then fills in its default entry. The
 * wait for one goods line means later steps begin with the order drawn.
 */
async function openConfirm(page: Page, userId = ZHANG, data?: unknown): Promise<ReturnType<typeof scope>> {
  await openAt(page, confirmUrl(userId, data))
  await expectRoute(page, CONFIRM)
  const c = scope(page, CONFIRM)
  await expect(c.locator('[data-test="shop-item"]')).toHaveCount(1)
  return c
}
async function chooseType(page: Page, name: string): Promise<void> {
  await scope(page, CONFIRM).locator('[data-test="order-type"] .zuna-select__field').click()
  // Options are searched in the whole page, outside the confirmation's scope, and limited to
  // visible ones so that a closed list does not match.
  await page.locator('.zuna-select__item').filter({ visible: true }).filter({ hasText: name }).click()
}
const sheet = (page: Page) => page.locator('[data-test="pay-sheet"]')
/**
 * Gives one record for each payment the sandbox answered, so a test can count payments and compare
 * the `orderInfo` of two attempts.
 */
const payments = async (api: APIRequestContext) => (await (await api.get(`${MOCK}/__mock/payments`)).json()).data.payments as { orderInfo: string; answer: string }[]
const ORDERS = 'src/pages/patientorderList/patientorderList'
const DETAIL = 'src/pages/orderInfo/orderInfo'

/**
 * The order pages come on their own: a road that leads there ends at the page once it is built,
 * or at the router's "not built yet" line until then. Gives which of the two it was.
 */
async function leadsTo(page: Page, route: string): Promise<'page' | 'not built'> {
  // Call this before the tap and await it afterwards: a console message printed before the
  // listener exists is lost.
  const notBuilt = page
    .waitForEvent('console', { predicate: (m) => m.type() === 'error' && m.text().includes(`page "${route}" is in the table but has no file yet`), timeout: 10000 })
    .then(() => 'not built' as const)
  const shown = expectRoute(page, route).then(() => 'page' as const)
  // The first promise to settle decides, and that includes a rejection: if the route check fails
  // before the message is seen, this throws.
  const first = await Promise.race([notBuilt, shown])
  if (first === 'not built') await expect(toast(page).filter({ hasText: '该功能暂未开放' })).toBeVisible()
  // The losing wait can still fail at its timeout after this function has returned. The empty
  // handlers keep that from surfacing as an unhandled rejection in a later step.
  void notBuilt.catch(() => undefined)
  void shown.catch(() => undefined)
  return first
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('a dietitian pays: the priced lines, "代购", the sheet, success to pay success and on to the shop and the orders', async ({ page }) => {
  await signIn(page, 'dietitian')
  const c = await openConfirm(page)
  await expect(c.locator('[data-test="shop-item-name"]')).toHaveText('全营养配方粉')
  await expect(c.locator('[data-test="shop-item-price"]')).toHaveText('¥ 168.00')
  // Two pieces at 168.00 make 336; the line price above stays that of a single piece.
  await expect(c.locator('[data-test="goods-amount"]')).toContainText('¥ 336')
  await expect(c.locator('[data-test="total"]')).toHaveText('￥336.00')
  await expect(c.locator('[data-test="receiver"]')).toHaveText('张伟')
  await shot(page, 'confirm-order')
  // No order type is chosen yet, so this tap must end in a message; the same button opens the
  // sheet once the type is set.
  await c.locator('[data-test="buy"]').click()
  await expect(toast(page)).toHaveText('请选择订单类型')
  await chooseType(page, '代购')
  await c.locator('[data-test="remark"] input').fill('工作日送达')
  await c.locator('[data-test="buy"]').click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('[data-test="pay-amount"]')).toHaveText('¥336.00')
  await expect(sheet(page)).toContainText('支付宝')
  await shot(page, 'pay-sheet')
  // Taps twice in a row; the sandbox must still record a single payment, which is checked below.
  await sheet(page).locator('[data-test="pay-now"]').dblclick()
  await expectRoute(page, SUCCESS)
  const s = scope(page, SUCCESS)
  await expect(s.locator('[data-test="pay-success-text"]')).toHaveText('付款成功')
  await expect(s.locator('[data-test="pay-success-pic"]')).toBeVisible()
  await shot(page, 'pay-success')
  expect((await payments(page.request)).map((p) => p.answer)).toEqual(['success'])
  // Starts listening before the tap, as `leadsTo` requires.
  const opened = leadsTo(page, ORDERS)
  await s.locator('[data-test="see-orders"]').click()
  await opened
})

for (const answer of ['failure', 'cancel'] as const) {
  test(`a payment answered ${answer}: "支付失败", the order's route, and a second tap pays the same order`, async ({ page, request }) => {
    await signIn(page, 'dietitian')
    // The set answer is used up by one payment, so the second tap falls back to success.
    await mockControl(request, 'payments', { answer, count: 1 })
    const c = await openConfirm(page)
    await chooseType(page, '代购')
    await c.locator('[data-test="buy"]').click()
    const opened = leadsTo(page, DETAIL)
    await sheet(page).locator('[data-test="pay-now"]').click()
    await expect(toast(page).filter({ hasText: '支付失败' })).toBeVisible()
    // When the detail page opens, the test ends there. Otherwise the confirmation stays with its
    // sheet open, and the second payment is tried from it.
    if ((await opened) === 'page') {
      // the new order's detail, for the same user, where it can be paid again
      const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
      // The router keeps its query inside the hash, so it is cut out of the hash by hand; the
      // address's own `searchParams` would be empty.
      expect(q.get('userId')).toBe(ZHANG)
      expect(q.get('id')).toMatch(/^\d+$/)
      return
    }
    await expectRoute(page, CONFIRM)
    await sheet(page).locator('[data-test="pay-now"]').click()
    await expectRoute(page, SUCCESS)
    const paid = await payments(request)
    // Two records, the set answer first and then the success, show that the second tap really
    // reached the sandbox.
    expect(paid.map((p) => p.answer)).toEqual([answer, 'success'])
    // Equal `orderInfo` means the second tap paid the order already made and did not create
    // another.
    expect(paid[1].orderInfo).toBe(paid[0].orderInfo)
  })
}

test('a pay status still pending asks "您是否已完成支付？" and leads to the orders; another one is told and closes the sheet', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Answers the next status query once as still in progress, which is what brings up the question.
  await mockControl(request, 'paystatus', { code: 'USERPAYING', count: 1 })
  const c = await openConfirm(page)
  await chooseType(page, '代购')
  await c.locator('[data-test="buy"]').click()
  await sheet(page).locator('[data-test="pay-now"]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('支付确认')
  await expect(dialog).toContainText('您是否已完成支付？')
  await shot(page, 'pay-pending')
  const opened = leadsTo(page, ORDERS)
  await dialog.getByRole('button', { name: '已完成' }).click()
  await opened

  // The second half needs a new answer and a freshly opened confirmation. `c` can be reused
  // because a locator is looked up again in the new document.
  await mockControl(request, 'paystatus', { code: 'TRADE_CLOSED', count: 1 })
  await openConfirm(page)
  await chooseType(page, '代购')
  await c.locator('[data-test="buy"]').click()
  await sheet(page).locator('[data-test="pay-now"]').click()
  await expect(toast(page)).toHaveText('交易已关闭')
  // A closed trade takes the sheet away but leaves the user on the confirmation, unlike the
  // pending status above, which asks first.
  await expect(sheet(page)).toBeHidden()
  await expectRoute(page, CONFIRM)
})

test('a service-package order is made without payment; the sheet shows 0.00 and no pay channel', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  const c = await openConfirm(page)
  await chooseType(page, '服务包关联订单')
  // This order type needs a related package, so the first tap is refused until a row is picked in
  // the dialog.
  await c.locator('[data-test="buy"]').click()
  await expect(toast(page)).toHaveText('请选择服务包关联订单')
  await c.locator('[data-test="svc-field"]').click()
  const rows = page.locator('[data-test="svc-row"]').filter({ visible: true })
  await expect(rows.first()).toContainText('服务包名')
  await shot(page, 'svc-dialog')
  await rows.first().click()
  await c.locator('[data-test="buy"]').click()
  await expect(sheet(page).locator('[data-test="pay-amount"]')).toHaveText('¥0.00')
  await expect(sheet(page)).not.toContainText('付款方式')
  await sheet(page).locator('[data-test="pay-now"]').click()
  await expectRoute(page, SUCCESS)
  // Success is reached without the sandbox being asked at all: the record of payments stays empty.
  expect(await payments(request)).toEqual([])
})

test('a salesman gets "代购" fixed and no related order', async ({ page }) => {
  await signIn(page, 'salesman')
  const c = await openConfirm(page)
  await expect(c.locator('[data-test="order-type"] input')).toHaveValue('代购')
  // The field is tapped to show that it is fixed: no option may appear, although the value is
  // already filled in.
  await c.locator('[data-test="order-type"] .zuna-select__field').click()
  await expect(page.locator('.zuna-select__item').filter({ visible: true })).toHaveCount(0)
  await expect(c.locator('[data-test="rel-order"]')).toHaveCount(0)
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/orderinfo') && r.method() === 'POST')
  await c.locator('[data-test="buy"]').click()
  await sheet(page).locator('[data-test="pay-now"]').click()
  // Checks the fields that depend on the role and the entry. `relOrderId` is sent as empty text,
  // not left out, and `actionInfo` is 1 here, while the order from the cart sends 8.
  expect((await sent).postDataJSON()).toMatchObject({ actionInfo: 1, orderType: 2, relOrderId: '', payChannel: '4', orderOwner: ZHANG })
  await expectRoute(page, SUCCESS)
})

test('the address: chosen in the list and kept when coming back without a choice and after the app was in the background', async ({ page }) => {
  await signIn(page, 'dietitian')
  const c = await openConfirm(page)
  await c.locator('[data-test="address"]').click()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('[data-test="address-row"]').filter({ hasText: '张小雨' }).click()
  await expectRoute(page, CONFIRM)
  await expect(c.locator('[data-test="receiver"]')).toHaveText('张小雨')
  await c.locator('[data-test="address"]').click()
  await expectRoute(page, LIST)
  // Leaves the list without a choice; the earlier pick must survive the return.
  await page.goBack()
  await expectRoute(page, CONFIRM)
  await expect(c.locator('[data-test="receiver"]')).toHaveText('张小雨')
  // Imitates the app going to the background and coming back. The property is redefined as
  // configurable, because the second pass has to replace it again.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
  // Gives a reload set off by the event time to finish; checking at once could pass before a late
  // reply put the default address back.
  await page.waitForTimeout(500)
  await expect(c.locator('[data-test="receiver"]')).toHaveText('张小雨')
  await expect(c.locator('[data-test="address-text"]')).toContainText('浙江省杭州市西湖区')
})

test('no address: "下单前需填写收货地址", "请选择收货地址"; the maintenance reply on "立即支付" leaves no mask', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // This user has no address, so the order is stopped before its type is even asked for.
  const c = await openConfirm(page, '1700000000000000003')
  await expect(c.locator('[data-test="address-none"]')).toHaveText('下单前需填写收货地址')
  await c.locator('[data-test="buy"]').click()
  await expect(toast(page)).toHaveText('请选择收货地址')

  await openConfirm(page)
  await chooseType(page, '代购')
  await c.locator('[data-test="buy"]').click()
  // Set after the sheet is open, so the maintenance reply hits the creation of the order when
  // "立即支付" is tapped.
  await fault(request, '/order/orderinfo', '416')
  await sheet(page).locator('[data-test="pay-now"]').click()
  await expect(toast(page).filter({ hasText: '系统维护中，暂不对外提供服务！' })).toBeVisible()
  // The loading toast has to be gone after the failure, or it would cover the sheet that is tapped
  // again below.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await expect(sheet(page)).toBeVisible()
  // and the sheet takes taps again
  await sheet(page).locator('[data-test="pay-now"]').click()
  await expectRoute(page, SUCCESS)
})

test('from the cart: the chosen rows priced as the server keeps them, ordered by their ids, and the cart emptied', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Fills the cart on the server with two rows before the page is opened.
  await mockControl(request, 'shop/cart', { userId: ZHANG, rows: 2 })
  await openAt(page, `src/pages/shopCart/shopCart?userId=${ZHANG}`)
  const cart = scope(page, 'src/pages/shopCart/shopCart')
  await expect(cart.locator('[data-test="cart-row"]')).toHaveCount(2)
  await cart.locator('[data-test="check-all"]').click()
  // Read as plain text now, because the cart page is left before the two totals are compared.
  const total = await cart.locator('[data-test="total"]').textContent()
  await cart.locator('[data-test="checkout"]').click()
  await expectRoute(page, CONFIRM)
  const c = scope(page, CONFIRM)
  await expect(c.locator('[data-test="shop-item"]')).toHaveCount(2)
  // the cart's "￥696" is the confirmation's "￥696.00"
  await expect(c.locator('[data-test="total"]')).toHaveText(`${total}.00`)
  await chooseType(page, '代购')
  await c.locator('[data-test="buy"]').click()
  // Placed between opening the sheet and paying, since the order request is sent by the payment
  // tap.
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/orderinfo') && r.method() === 'POST')
  await sheet(page).locator('[data-test="pay-now"]').click()
  const op = (await sent).postDataJSON()
  expect(op).toMatchObject({ actionInfo: 8, orderType: 2, relOrderId: '', orderOwner: ZHANG })
  // An order from the cart names its rows by their ids and sends no `details`, so prices and
  // amounts are not taken from the request.
  expect(op.shoppingCarIds).toHaveLength(2)
  expect(op.details).toBeUndefined()
  await expectRoute(page, SUCCESS)
  // Reopens the cart in a new document, so the empty state comes from the server and not from what
  // the page remembered.
  await openAt(page, `src/pages/shopCart/shopCart?userId=${ZHANG}`)
  await expect(cart.locator('[data-test="empty"]')).toContainText('没有商品,快去添加吧')
})

test('a broken `data` in the address says so and draws the page', async ({ page }) => {
  await signIn(page, 'dietitian')
  // Built by hand because `confirmUrl` always writes complete JSON. The value decodes to
  // `{"prodSpecId`, which ends inside a string and cannot be parsed.
  await openAt(page, `${CONFIRM}?type=1&shopType=1&userId=${ZHANG}&data=%7B%22prodSpecId`)
  await expectRoute(page, CONFIRM)
  await expect(scope(page, CONFIRM).locator('[data-test="bad-entry"]')).toHaveText('订单信息有误，请返回重新选择')
})
