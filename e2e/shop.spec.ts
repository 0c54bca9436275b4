/*
 * Walks through the shop as a dietitian or salesman would: catalogue, search, product page, cart
 * and on to the confirmation, checking texts, prices and a few requests. `openShop` gets there
 * from sign-in through the user list and the profile, and returns the user id found in the
 * address. Tests pass that id to `mockControl` to give the cart a known content. The cart lives on
 * the mock server, so it is reset before each test, and a fault must be set before the action that
 * is to meet it.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, fault, mockControl, resetMock, scope, shot, signIn, storage, toast, touchSwipe } from './support'

// The shop of one user: the catalogue from the profile and from help-buy, the search, a product
// and the cart, each leading on to the order confirmation with what was chosen.

const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const SHOP = 'src/pages/shopping/shopping'
const SEARCH = 'src/pages/searchGoods/searchGoods'
const DESC = 'src/pages/shopDesc/shopDesc'
const CART = 'src/pages/shopCart/shopCart'
const CONFIRM = 'src/pages/confirmorder/confirmorder'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Routing is by hash, so the query sits behind the `?` inside the hash and `searchParams` of the
 * URL would be empty. Without a query the result is an empty set, not an error.
 */
const queryOf = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * Several rows may contain the name, so the first is taken, and the tap goes to the name itself.
 * The returned id is the one the shop was opened with.
 */
async function openShop(page: Page, name = '张伟'): Promise<string> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('.p-row').filter({ hasText: name }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  await scope(page, PROFILE).locator('.pi__tile').filter({ hasText: '产品订购' }).click()
  await expectRoute(page, SHOP)
  const userId = queryOf(page).get('userId') ?? ''
  // Also catches an address without an id: the empty fallback has no digit and fails here, not
  // later in a mock call.
  expect(userId).toMatch(/^\d+$/)
  return userId
}

/**
 * Loads further pages by scrolling, at most 8 rounds, and stops once `want` rows are there. The
 * final check is exact, so too many rows fail as well as too few.
 */
async function scrollToEnd(page: Page, rows: ReturnType<Page['locator']>, want: number): Promise<void> {
  for (let i = 0; i < 8 && (await rows.count()) < want; i++) {
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
  }
  await expect(rows).toHaveCount(want)
}

test('the catalogue from the profile: categories, the last one chosen wins, paged to the end, the badge past 99', async ({ page, request }) => {
  const userId = await openShop(page)
  const p = scope(page, SHOP)
  const rows = p.locator('[data-test="goods"]')
  await expect(rows).toHaveCount(15)
  await expect(p.locator('.van-tab')).toHaveText(['全部', '特医食品', '营养补充', '控糖专区', '康复套餐', '器械辅具'])
  await expect(p.locator('.van-search input')).toHaveAttribute('placeholder', '搜索一下吧')
  const first = rows.first()
  await expect(first.locator('[data-test="goods-name"]')).toHaveText('全营养配方粉')
  await expect(first.locator('[data-test="goods-tags"]')).toHaveText('全营养；高蛋白；')
  await expect(first.locator('[data-test="goods-price"]')).toHaveText('¥168')
  // `naturalWidth` stays 0 until the picture has loaded, and for good if it cannot be shown. Above
  // 0 therefore means a real image, not just an img element.
  await expect.poll(() => first.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(p.locator('[data-test="to-orders"]')).toContainText('订单')
  await shot(page, 'shopping')

  // From the 15 rows of the first page to all 25.
  await scrollToEnd(page, rows, 25)
  await expect(p.getByText('没有更多了')).toBeVisible()
  // no variant: the price 0
  await expect(rows.filter({ hasText: '营养泵鼻饲管' }).locator('[data-test="goods-price"]')).toHaveText('¥0')
  await page.mouse.wheel(0, 20000)
  // the last row's cart button is clear of the "订单" bubble
  await rows.last().locator('[data-test="goods-cart"]').click()
  await expect(page.locator('[data-test="cart-dialog"]')).toBeVisible()
  // Clicked near the corner, because the default click at the centre could land on the dialog
  // lying over it.
  await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 20, y: 20 } })
  await expect(page.locator('[data-test="cart-dialog"]')).toBeHidden()
  await shot(page, 'shoppingEnd')
  await page.mouse.wheel(0, -20000)

  // two quick switches: the slow first reply is dropped for the second
  await fault(request, '/prod/prodinfo/pageall', 'slow', 1)
  // The two taps follow each other without a wait, so the second request starts while the first is
  // still held back.
  await p.locator('.van-tab').filter({ hasText: '控糖专区' }).click()
  await p.locator('.van-tab').filter({ hasText: '器械辅具' }).click()
  await expect(rows).toHaveCount(4)
  // The right rows may already be there before the slow reply lands. Only after this wait do the
  // checks show that the late answer did not overwrite them.
  await page.waitForTimeout(1500)
  await expect(rows.first().locator('[data-test="goods-name"]')).toHaveText('营养泵鼻饲管')
  await expect(rows).toHaveCount(4)

  // the badge: the count, raised by an add from a row without leaving, "99+" past 99, refreshed on each show
  await expect(p.locator('[data-test="cart-badge"] .van-badge')).toHaveText('2')
  await rows.filter({ hasText: '电子体重秤' }).locator('[data-test="goods-cart"]').click()
  const dialog = page.locator('[data-test="cart-dialog"]')
  await expect(dialog.locator('[data-test="sheet-chosen"]')).toHaveText('已选 标准款')
  // sold one at a time: the number box takes no input
  await expect(dialog.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)
  await shot(page, 'shoppingCartDialog')
  await dialog.locator('[data-test="cart-confirm"]').click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(dialog).toBeHidden()
  await expect(p.locator('[data-test="cart-badge"] .van-badge')).toHaveText('3')
  await expectRoute(page, SHOP)
  // Changes the cart on the server while the page knows nothing of it. The badge can catch up only
  // when the shop is shown again, hence the trip to the search and back.
  await mockControl(request, 'shop/cart', { userId, rows: 120 })
  await p.locator('[data-test="to-search"]').click()
  await expectRoute(page, SEARCH)
  await page.goBack()
  await expectRoute(page, SHOP)
  await expect(p.locator('[data-test="cart-badge"] .van-badge')).toHaveText('99+')
  // Coming back refreshes the badge but keeps the chosen category.
  await expect(p.locator('.van-tab--active')).toHaveText('器械辅具')
})

test('help-buy opens the shop for the salesman\'s user', async ({ page }) => {
  await signIn(page, 'salesman')
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="entrance"]').filter({ hasText: '代客下单' }).click()
  await expectRoute(page, 'src/pages/prodHelpBuy/prodHelpBuy')
  await scope(page, 'src/pages/prodHelpBuy/prodHelpBuy').locator('[data-test="row"]').first().click()
  await expectRoute(page, SHOP)
  // `inlet` records that the shop was entered from the home page's help-buy, not from a profile.
  expect(queryOf(page).get('inlet')).toBe('home')
  expect(queryOf(page).get('userId')).toMatch(/\S/)
  await expect(scope(page, SHOP).locator('[data-test="goods"]')).toHaveCount(15)
  // an empty cart: no badge
  await expect(scope(page, SHOP).locator('[data-test="to-cart"] img')).toBeVisible()
  // `toBeHidden` is also true of an element that does not exist, so the cart icon is awaited
  // first.
  await expect(scope(page, SHOP).locator('[data-test="cart-badge"] .van-badge')).toBeHidden()
})

test('search: a hot term, a history term, no hit, ten terms kept newest first, cleared after the question', async ({ page }) => {
  await openShop(page)
  await scope(page, SHOP).locator('[data-test="to-search"]').click()
  await expectRoute(page, SEARCH)
  const s = scope(page, SEARCH)
  const box = s.locator('.hst-searchbar input')
  await expect(box).toHaveAttribute('placeholder', '搜一搜：症状/药品')
  await expect(box).toBeFocused()
  await expect(s.locator('[data-test="history"]')).toHaveCount(0)
  await expect(s.locator('[data-test="hot-term"]').first()).toHaveText('全营养配方粉')
  await shot(page, 'searchGoods')

  await s.locator('[data-test="hot-term"]').filter({ hasText: '匀浆膳（原味）' }).click()
  await expect(box).toHaveValue('匀浆膳（原味）')
  // Given a list, `toHaveText` also checks the count: exactly one result, so one tap on the hot
  // term both filled the box and searched.
  await expect(s.locator('[data-test="result-name"]')).toHaveText(['匀浆膳（原味）'])
  await expect(s.locator('[data-test="result-price"]')).toHaveText(['¥88'])
  await shot(page, 'searchGoodsResult')

  await box.fill('不存在的产品')
  await s.locator('.hst-search-btn').click()
  await expect(s.locator('[data-test="no-hit"]')).toContainText('未搜索到相关内容，请重新输入')
  await expect(s.locator('[data-test="result"]')).toHaveCount(0)
  await shot(page, 'searchGoodsNoHit')

  // Ten terms, as many as the history keeps. The hot term and the search without a hit came before
  // them, and neither may remain in the list afterwards.
  const terms = ['粉', '蛋白', '糖', '茶', '钙', '鱼油', '益生', '术后', '老年', '血糖']
  for (const t of terms) {
    await box.fill(t)
    await box.press('Enter')
    // A term may or may not find a product; either outcome will do before the next one is typed.
    await expect(s.locator('[data-test="result"], [data-test="no-hit"]').first()).toBeVisible()
  }
  // The history shows only while the box is empty.
  await box.fill('')
  // `reverse` works in place, so it is given a copy; `terms` is needed in its own order again
  // further down.
  await expect(s.locator('[data-test="history-term"]')).toHaveText([...terms].reverse())
  expect(await storage(page, 'searchHisTory')).toEqual([...terms].reverse())
  // a term from the history searches again and keeps its place
  await s.locator('[data-test="history-term"]').filter({ hasText: /^茶$/ }).click()
  // The `&` and `#` of the product name must come out as plain characters.
  await expect(s.locator('[data-test="result-name"]')).toContainText(['苦荞茶 & 玉米须茶#2'])
  await box.fill('')
  await expect(s.locator('[data-test="history-term"]')).toHaveText([...terms].reverse())
  await shot(page, 'searchGoodsHistory')

  await s.locator('[data-test="clear-history"]').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确认删除全部历史记录？' })
  await expect(dialog).toBeVisible()
  // The search box is locked while the question is open and has to be released after the answer.
  await expect(box).toBeDisabled()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(s.locator('[data-test="history"]')).toHaveCount(0)
  await expect(s.locator('[data-test="hot"]')).toBeVisible()
  await expect(box).toBeEnabled()
  // Clearing leaves an empty list in the storage, not a removed key.
  expect(await storage(page, 'searchHisTory')).toEqual([])
})

test('a product: a variant and a quantity into the cart, a refusal kept, on to the confirmation', async ({ page, request }) => {
  const userId = await openShop(page)
  // Starts from an empty cart, so the badge further down counts only what this test adds.
  await mockControl(request, 'shop/cart', { userId, rows: 0 })
  await scope(page, SHOP).locator('[data-test="goods"]').filter({ hasText: '全营养配方粉' }).click()
  await expectRoute(page, DESC)
  const d = scope(page, DESC)
  await expect(d.locator('[data-test="swipe-count"]')).toHaveText('1/3')
  // The full-width ￥ marks the price here, while the list price below has the narrow ¥ and a
  // space. The two are different characters, so the strings must match exactly.
  await expect(d.locator('[data-test="price"]')).toHaveText('￥168')
  await expect(d.locator('[data-test="list-price"]')).toHaveText('¥ 198')
  await expect.poll(() => d.locator('.sd-detail__pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'shopDesc')
  // scrolled through: the back-to-top button comes and takes the page up again
  await d.locator('.sd-detail__pic').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(d.locator('[data-test="back-top"]')).toBeVisible()
  await shot(page, 'shopDescScrolled')
  await d.locator('[data-test="back-top"]').click()
  await expect(d.locator('[data-test="swipe-count"]')).toBeInViewport()

  await d.locator('[data-test="add-cart"]').click()
  const sheet = page.locator('[data-test="buy-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="spec-chip"]').filter({ hasText: '900g/罐' }).click()
  // The price follows the variant: 168 for the one shown at first, 329 for 900g/罐.
  await expect(sheet.locator('[data-test="sheet-price"]')).toHaveText('￥329')
  await sheet.locator('.van-stepper__plus').click()
  await shot(page, 'shopDescSheet')
  // past the stock: the server says so and the choice stays
  await sheet.locator('.van-stepper__input').fill('999')
  // The number box lets 999 through; the limit is enforced only when the item is added.
  await sheet.locator('[data-test="sheet-add"]').click()
  await expect(toast(page)).toHaveText('库存不足')
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-stepper__input').fill('0')
  // The lower limit is applied when the field loses focus: the typed 0 becomes 1, and the next
  // plus makes it 2.
  await sheet.locator('.van-stepper__input').blur()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('1')
  await sheet.locator('.van-stepper__plus').click()
  await sheet.locator('[data-test="sheet-add"]').click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(sheet).toBeHidden()
  // Two pieces were added, yet the badge says 1: it counts lines of the cart, not pieces.
  await expect(d.locator('[data-test="to-cart"] .van-badge')).toHaveText('1')

  // buy now: the detail's sheet goes on to the confirmation with that line
  await d.locator('[data-test="spec-row"]').click()
  // The reopened sheet still has the variant chosen before the add.
  await expect(sheet.locator('[data-test="sheet-chosen"]')).toHaveText('已选 900g/罐')
  await sheet.locator('[data-test="sheet-confirm"]').click()
  await expectRoute(page, CONFIRM)
  const confirm = scope(page, CONFIRM)
  await expect(confirm.locator('[data-test="shop-item-spec"]')).toHaveText('规格：900g/罐')
  // Any whole quantity passes; what matters here is the variant that was carried over.
  await expect(confirm.locator('[data-test="shop-item-num"]')).toHaveText(/^x\d+$/)
  await page.goBack()
  // Going back finds the sheet still open. It has to be closed through its overlay before the
  // button beneath can be tapped.
  await expectRoute(page, DESC)

  // the direct purchase asks for an order type first
  await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 20, y: 20 } })
  await d.locator('[data-test="buy-now"]').click()
  await expect(sheet.locator('[data-test="sheet-address"]')).toBeVisible()
  await shot(page, 'shopDescBuy')
  await sheet.locator('[data-test="sheet-buy"]').click()
  // Either question is accepted: the purchase must stop for the address or for the order type,
  // whichever is asked first.
  await expect(toast(page)).toHaveText(/请先填写地址|请选择订单类型/)
})

test('the cart: quantities, "全选" and the total, a refused update, swipe and batch delete, checkout', async ({ page, request }) => {
  const userId = await openShop(page)
  await mockControl(request, 'shop/cart', { userId, rows: 3 })
  await scope(page, SHOP).locator('[data-test="to-cart"]').click()
  await expectRoute(page, CART)
  const c = scope(page, CART)
  const rows = c.locator('[data-test="cart-row"]')
  await expect(rows).toHaveCount(3)
  // Nothing is selected when the cart opens, and checkout with 0 selected only gives a toast.
  await expect(c.locator('[data-test="checkout"]')).toHaveText('去结算(0)')
  await c.locator('[data-test="checkout"]').click()
  await expect(toast(page)).toHaveText('请选择商品')
  await c.locator('[data-test="check-all"]').click()
  await expect(c.locator('[data-test="checkout"]')).toHaveText('去结算(3)')
  // 168 + 329 + 199
  await expect(c.locator('[data-test="total"]')).toHaveText('￥696')
  await rows.nth(2).locator('[data-test="row-check"]').click()
  // One row unticked is enough to clear "全选"; the total drops by that row's 199, from 696 to 497.
  await expect(c.locator('[data-test="check-all"] .van-checkbox__icon--checked')).toHaveCount(0)
  await expect(c.locator('[data-test="total"]')).toHaveText('￥497')
  await shot(page, 'shopCart')

  await c.getByText('编辑').click()
  // Quantities can be changed only in the edit mode and are not sent tap by tap: two taps here
  // make 3, and "完成" sends them together.
  await rows.first().locator('.van-stepper__plus').click()
  await rows.first().locator('.van-stepper__plus').click()
  await shot(page, 'shopCartEdit')
  // Starts listening before the click and is awaited after it; begun later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().includes('/order/ordershoppingcar/updatebatch'))
  await c.getByText('完成').click()
  // The batch holds all three rows, with the unchanged second and the unselected third among them.
  expect(JSON.parse((await sent).postData() ?? '[]').map((r: { itemNum: number }) => r.itemNum)).toEqual([3, 1, 1])
  await expect(rows.first().locator('[data-test="row-num"]')).toHaveText('× 3')
  // 3 × 168 + 329 = 833; the third row is still unticked and does not count.
  await expect(c.locator('[data-test="total"]')).toHaveText('￥833')

  // a refused update: told, and the quantities and total are the server's again
  await fault(request, '/order/ordershoppingcar/updatebatch', '500', 1)
  await c.getByText('编辑').click()
  // Raises the second row to 2, which would make the total 1162. The checks after the refusal
  // expect 1 and 833 again.
  await rows.nth(1).locator('.van-stepper__plus').click()
  await c.getByText('完成').click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(rows.nth(1).locator('[data-test="row-num"]')).toHaveText('× 1')
  await expect(c.locator('[data-test="total"]')).toHaveText('￥833')

  // swipe one row away: the selection empties
  const box = await rows.nth(2).boundingBox()
  // Begins 30px inside the right edge, at half height, and moves 150px to the left to uncover the
  // delete button.
  await touchSwipe(page, box!.x + box!.width - 30, box!.y + box!.height / 2, -150)
  // The button exists even while the row is closed, so being in the viewport is what shows that
  // the swipe worked.
  await expect(rows.nth(2).locator('[data-test="swipe-delete"]')).toBeInViewport()
  await shot(page, 'shopCartSwipe')
  await rows.nth(2).locator('[data-test="swipe-delete"]').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows).toHaveCount(2)
  // The deleted row was not ticked; the two that were lose their ticks all the same.
  await expect(c.locator('[data-test="checkout"]')).toHaveText('去结算(0)')

  // batch delete in the edit mode
  await c.getByText('编辑').click()
  // Relies on the selection just emptied: with nothing ticked, deleting is refused with a toast.
  await c.locator('[data-test="delete-selected"]').click()
  await expect(toast(page)).toHaveText('请选择删除的商品')
  await rows.nth(1).locator('[data-test="row-check"]').click()
  await c.locator('[data-test="delete-selected"]').click()
  await expect(rows).toHaveCount(1)
  await c.getByText('完成').click()

  // checkout, a double tap asking once
  await rows.first().locator('[data-test="row-check"]').click()
  // The second tap must not open another confirmation. The single step back below has to land on
  // the cart, which it would not if two had been stacked.
  await c.locator('[data-test="checkout"]').dblclick()
  await expectRoute(page, CONFIRM)
  await expect(scope(page, CONFIRM).locator('[data-test="shop-item"]')).toHaveCount(1)
  // Still the 3 saved in the edit mode above, so the confirmation works with the stored quantity.
  await expect(scope(page, CONFIRM).locator('[data-test="shop-item-num"]')).toHaveText('x3')
  await page.goBack()
  await expectRoute(page, CART)

  // the last row deleted: the empty state
  const last = await rows.first().boundingBox()
  // Measured again just before the swipe, since the earlier box belonged to another row of a
  // longer list.
  await touchSwipe(page, last!.x + last!.width - 30, last!.y + last!.height / 2, -150)
  await rows.first().locator('[data-test="swipe-delete"]').click()
  await expect(c.locator('[data-test="empty"]')).toContainText('没有商品,快去添加吧')
  // With no rows left the edit mode is refused too, and the toast asks for products first.
  await c.getByText('编辑').click()
  await expect(toast(page)).toHaveText('请添加商品')
  await shot(page, 'shopCartEmpty')
})
