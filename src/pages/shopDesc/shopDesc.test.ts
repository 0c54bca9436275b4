/*
 * Drives the product page from the detail through its purchase sheet to the cart, the confirmation
 * page or the payment. open answers every route the page needs with a usable default and mounts
 * the page into the shared `w`; a test replaces only the routes it is about. The sheets are read
 * from the whole document and the page itself from `w`. Role and picked address reach the page
 * through storage, so they are set up before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, lastToast, mockToast, openPage, settle } from '@/src/test/harness'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/src/platform'
import * as ui from '@/src/platform/ui'
import { navigateBack, navigateTo, top } from '@/src/platform/router'
import { ok, refused, spec } from '@/src/features/shop/shop.fixtures'

mockToast()

const ID = 'p1'
/**
 * With prodType 3 the quantity can go above 1; a test below swaps in 1, where the stepper is held
 * at one piece.
 */
const DETAIL = { id: ID, prodName: '全营养配方粉', shopImage: '/system/prod/prod-1.svg', scrollPictures: ['/a.svg', '/b.svg', '/c.svg'], detailImage: '/d.svg', prodType: 3 }
/**
 * Prices are in fen: s1 sells at 16800 with a list price of 19800. s2 has price 0, no list price
 * and no stock, for the case where the page has no amount to show.
 */
const SPECS = [spec('s1', 16800, { price: 19800, currentInventory: 51 }), spec('s2', 0, { currentInventory: 0 })]
const HOME = { id: 'a1', receiver: '林婉清', receiverMobile: '13812345678', receiverArea: '北京市市辖区东城区', detailAddress: '东华门街道1号' }
const STUBS = {
  'src/pages/confirmorder/confirmorder': defineComponent({ setup: () => () => h('div', 'confirm') }),
  'src/pages/shopCart/shopCart': defineComponent({ setup: () => () => h('div', 'cart') }),
}

let w: VueWrapper
/**
 * routes is spread last, so an entry with the same key wins over the default. srv.on can change an
 * answer again while the page is open.
 */
async function open(routes: Record<string, unknown> = {}) {
  const srv = fakeServer({
    [`GET /prod/prodinfo/${ID}`]: ok(DETAIL),
    [`GET /prod/prodspec/prod/dietitian/${ID}`]: ok(SPECS),
    'GET /order/ordershoppingcar/cnt': ok(2),
    'GET /order/orderinfo/svcpkgorder': ok([{ id: 'o1', svcPkgName: '控糖服务包', createDate: '2026-12-01' }]),
    'GET /sys/baseuseraddress/default': ok(HOME),
    'POST /order/ordershoppingcar': ok(null),
    ...routes,
  })
  w = await openPage(`/src/pages/shopDesc/shopDesc?id=${ID}&userId=u1`, STUBS as never)
  await settle()
  return srv
}
const sheet = () => document.querySelector<HTMLElement>('[data-test="buy-sheet"]')!
const inSheet = (sel: string) => sheet().querySelector<HTMLElement>(sel)
/**
 * A null element makes the click throw, so a control that is missing fails the test at the tap.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
/**
 * Picks the one that is not hidden, as a closed payment sheet can stay in the document with
 * display "none".
 */
const paySheet = () => [...document.querySelectorAll<HTMLElement>('[data-test="pay-sheet"]')].find((e) => e.style.display !== 'none')
/**
 * False in both closed states: the sheet not in the document at all, or there but hidden.
 */
const sheetOpen = () => !!sheet() && sheet().style.display !== 'none'

// Loads the page module ahead under a limit of 60 s, apart from the time limit of the first test.
beforeAll(async () => {
  await import('./shopDesc.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'DIETITIAN')
  // An id left over from another test would replace the default address at the first show.
  removeStorageSync('_selectedAddressId')
})

describe('the product detail', () => {
  it('shows the carousel, the chosen price with its list price, the variant and the cart count', async () => {
    await open()
    // First of the three scrollPictures.
    expect(w.find('[data-test="swipe-count"]').text()).toBe('1/3')
    expect(w.find('[data-test="price"]').text()).toBe('￥168')
    expect(w.find('[data-test="list-price"]').text()).toBe('¥ 198')
    expect(w.find('[data-test="spec-name"]').text()).toBe('规格s1')
    expect(w.find('[data-test="to-cart"] .van-badge').text()).toBe('2')
    await w.find('[data-test="spec-row"]').trigger('click')
    await settle()
    expect(inSheet('[data-test="sheet-stock"]')!.textContent).toBe('库存 51 件')
    // Choosing s2 in the sheet changes the page behind it too: price, list price and variant name
    // follow one shared choice.
    await tap(sheet().querySelectorAll<HTMLElement>('[data-test="spec-chip"]')[1])
    // no price: the sign alone; no list price: nothing struck
    expect(w.find('[data-test="price"]').text()).toBe('￥')
    expect(w.find('[data-test="list-price"]').exists()).toBe(false)
    expect(inSheet('[data-test="sheet-chosen"]')!.textContent).toBe('已选 规格s2')
  })

  it('adds the chosen line to the cart; a refusal keeps the sheet; a tap outside sets the quantity back to 1', async () => {
    // The count route reads n at each request, so raising it later shows whether the page asks
    // again after an add.
    let n = 2
    const srv = await open({ 'GET /order/ordershoppingcar/cnt': () => ok(n) })
    await w.find('[data-test="add-cart"]').trigger('click')
    await settle()
    // Two steps up from 1 give the 3 pieces expected in both requests below.
    await tap(inSheet('.van-stepper__plus'))
    await tap(inSheet('.van-stepper__plus'))
    srv.on('POST /order/ordershoppingcar', refused('库存不足'))
    await tap(inSheet('[data-test="sheet-add"]'))
    expect(lastToast()).toMatchObject({ title: '库存不足' })
    // The sheet stays open with its variant and quantity, so the second tap sends the same line
    // again.
    expect(sheetOpen()).toBe(true)
    // Raises the server's count before it answers, so the count read after the add is 3.
    srv.on('POST /order/ordershoppingcar', () => (n++, ok(null)))
    await tap(inSheet('[data-test="sheet-add"]'))
    // The refused request is on record as well, hence two equal bodies.
    expect(srv.sent('/order/ordershoppingcar').map((r) => r.body)).toEqual([
      { itemNum: 3, prodSpecId: 's1', userId: 'u1' }, { itemNum: 3, prodSpecId: 's1', userId: 'u1' },
    ])
    expect(lastToast()).toEqual({ title: '添加成功', icon: 'success' })
    expect(w.find('[data-test="to-cart"] .van-badge').text()).toBe('3')
    // a successful add keeps the quantity; a tap outside does not
    await w.find('[data-test="add-cart"]').trigger('click')
    await settle()
    // The sheet was closed by the successful add and opens again with the 3 pieces it had.
    expect((inSheet('.van-stepper__input') as HTMLInputElement).value).toBe('3')
    // The overlay is the area outside the sheet, and closing this way is what resets the quantity.
    await tap(document.querySelector<HTMLElement>('.van-overlay'))
    await w.find('[data-test="add-cart"]').trigger('click')
    await settle()
    expect((inSheet('.van-stepper__input') as HTMLInputElement).value).toBe('1')
  })

  it('a product that sells one at a time, or has no variant, sends 1 or nothing', async () => {
    const srv = await open({ [`GET /prod/prodinfo/${ID}`]: ok({ ...DETAIL, prodType: 1 }) })
    await w.find('[data-test="add-cart"]').trigger('click')
    await settle()
    expect(inSheet('.van-stepper__plus')!.classList.contains('van-stepper__plus--disabled')).toBe(true)
    await tap(inSheet('[data-test="sheet-add"]'))
    expect(srv.sent('/order/ordershoppingcar')[0].body).toMatchObject({ itemNum: 1 })

    // A second page with its own server record; `none` therefore starts with no requests from the
    // part above.
    const none = await open({ [`GET /prod/prodspec/prod/dietitian/${ID}`]: ok([]) })
    await w.find('[data-test="add-cart"]').trigger('click')
    await settle()
    await tap(inSheet('[data-test="sheet-add"]'))
    expect(none.sent('/order/ordershoppingcar')).toHaveLength(0)
    // With no variant there is no prodSpecId to send, so the user is told and the request is left
    // out.
    expect(lastToast()).toMatchObject({ title: '该产品暂无可选规格' })
  })

  it('goes on to the confirmation with the line as JSON, once for a double tap, the sheet left open below', async () => {
    await open()
    await w.find('[data-test="spec-row"]').trigger('click')
    await settle()
    await tap(inSheet('.van-stepper__plus'))
    // Both clicks are made directly, since tap would settle between them and the second would no
    // longer be part of a double tap.
    const btn = inSheet('[data-test="sheet-confirm"]')!
    btn.click()
    btn.click()
    await settle()
    expect(top()!.route).toBe('src/pages/confirmorder/confirmorder')
    const q = top()!.options
    // A line from the product page goes out as type "1", where the cart's checkout sends "2".
    expect([q.type, q.shopType, q.userId]).toEqual(['1', '1', 'u1'])
    // The data is a single line with ids and a quantity of 2, not a list of whole rows as from the
    // cart.
    expect(JSON.parse(q.data)).toEqual({ prodSpecId: 's1', itemNum: 2, userId: 'u1' })
    await navigateBack()
    await settle()
    expect(sheetOpen()).toBe(true)
  })

  it('checks a direct purchase in order: address, order type, the related order', async () => {
    // A null default address is a successful reply without an address, not a refusal.
    await open({ 'GET /sys/baseuseraddress/default': ok(null) })
    await w.find('[data-test="buy-now"]').trigger('click')
    await settle()
    expect(inSheet('[data-test="sheet-address"]')!.textContent).toContain('下单前请填写地址')
    expect(inSheet('[data-test="sheet-amount"]')!.textContent).toBe('￥168')
    await tap(inSheet('[data-test="sheet-buy"]'))
    // No order type has been chosen either, yet the address is what the user is told of: it is
    // checked first.
    expect(lastToast()).toMatchObject({ title: '请先填写地址' })
  })

  it('reads the role at each opening: a salesman gets "代购" fixed and no related-order row', async () => {
    await open()
    await w.find('[data-test="buy-now"]').trigger('click')
    await settle()
    expect(inSheet('[data-test="sheet-address"]')!.textContent).toContain('林婉清 13812345678')
    await tap(inSheet('[data-test="sheet-buy"]'))
    // This time the default address is there, so the next check, the order type, is the one that
    // stops the purchase.
    expect(lastToast()).toMatchObject({ title: '请选择订单类型' })
    await tap(inSheet('[data-test="order-type"] .van-field'))
    // The options are found by their visible text. Choosing this one brings up the related-order
    // row, which then has to be filled as well.
    await tap([...document.querySelectorAll<HTMLElement>('.zuna-select__item')].find((b) => b.textContent === '服务包关联订单')!)
    expect(inSheet('[data-test="rel-order"]')).not.toBeNull()
    await tap(inSheet('[data-test="sheet-buy"]'))
    // Address and type are given, so only the third check is left to refuse.
    expect(lastToast()).toMatchObject({ title: '请选择服务包关联订单' })
    await tap(inSheet('[data-test="rel-order"] .van-field'))
    await tap([...document.querySelectorAll<HTMLElement>('[data-test="svc-row"]')].find((b) => b.textContent?.includes('控糖服务包'))!)
    await tap(inSheet('[data-test="sheet-buy"]'))
    // a package order is made without payment: the sheet shows "0.00"
    expect(sheetOpen()).toBe(false)
    expect(paySheet()!.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥0.00')

    // Changed between two openings: the page opened next must follow the new role and not the one
    // read before.
    setStorageSync('roleCode', 'SALESMAN')
    await open()
    await w.find('[data-test="buy-now"]').trigger('click')
    await settle()
    // The type is filled in and its input disabled, so the salesman passes the second check
    // without choosing.
    expect(inSheet('[data-test="order-type"] input')!.getAttribute('disabled')).not.toBeNull()
    expect((inSheet('[data-test="order-type"] input') as HTMLInputElement).value).toBe('代购')
    expect(inSheet('[data-test="rel-order"]')).toBeNull()
    await tap(inSheet('.van-stepper__plus'))
    await tap(inSheet('[data-test="sheet-buy"]'))
    // past the checks: the sheet gives way to the payment, at the price shown for two pieces
    expect(sheetOpen()).toBe(false)
    // 16800 × 2 = 33600 fen, shown with two decimals here, unlike the price on the page.
    expect(paySheet()!.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥336.00')
    // Opened once more with an answer for the order request, so the purchase can be followed to
    // what is sent.
    const sales = await open({ 'POST /order/orderinfo': ok({ info: 'alipay-order', orderId: 'o9' }) })
    await w.find('[data-test="buy-now"]').trigger('click')
    await settle()
    await tap(inSheet('[data-test="sheet-buy"]'))
    await tap(paySheet()!.querySelector<HTMLElement>('[data-test="pay-now"]'))
    // The fixed "代购" goes out as orderType "2" with an empty relOrderId. The quantity is 1 again,
    // since this page was newly opened.
    expect(sales.sent('/order/orderinfo')[0].body).toMatchObject({
      actionInfo: 1, addressId: 'a1', orderType: '2', relOrderId: '', details: [{ itemNum: 1, prodSpecId: 's1' }], shopType: 1, orderOwner: 'u1',
    })

    // no role stored: nothing is removed from the session
    removeStorageSync('roleCode')
    await open()
    expect(getStorageSync('token')).toMatchObject({ access_token: 'acc-1' })
  })

  it('an address picked in the list replaces the shown one; a later show without a pick keeps it', async () => {
    const srv = await open({ 'GET /sys/baseuseraddress/a2': ok({ ...HOME, id: 'a2', receiver: '何雨' }) })
    // Leaves the page and comes back, because the picked address is taken up when the page is
    // shown again. The id is put into storage in between, as a pick would leave it.
    await navigateTo({ url: '/src/pages/about/about' })
    setStorageSync('_selectedAddressId', 'a2')
    await navigateBack()
    await settle()
    // The pick is used up: once read, the id is taken out of storage and cannot apply a second
    // time.
    expect(getStorageSync('_selectedAddressId')).toBe('')
    await navigateTo({ url: '/src/pages/about/about' })
    await navigateBack()
    await settle()
    // One request for the default in three shows. Asking again on the later ones would put the
    // default back over the address that was picked.
    expect(srv.sent('/sys/baseuseraddress/default')).toHaveLength(1)
    await w.find('[data-test="buy-now"]').trigger('click')
    await settle()
    expect(inSheet('[data-test="sheet-address"]')!.textContent).toContain('何雨')
  })

  it('"客服" shows the service phone with one button', async () => {
    // Answers at once as confirmed, so the test needs no dialog on screen and looks only at the
    // arguments.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open()
    await w.find('[data-test="service"]').trigger('click')
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '联系客服', showCancel: false, confirmText: '我知道了', confirmColor: '#3AB1A6' })
    // Only the label is checked, so the number itself can change without touching this test.
    expect(modal.mock.calls[0][0].content).toMatch(/^客服电话：/)
    modal.mockRestore()
  })
})
