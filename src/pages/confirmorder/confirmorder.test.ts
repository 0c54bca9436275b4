/*
 * Tests the order confirmation from the route's data to the order sent. A table first checks
 * `parseEntry` alone; the rest open the page with a fake server for each way in: buy now, cart
 * checkout and buying again. A typical run goes from the price request through the order type and
 * "立即购买" to the payment sheet, whose request body is then compared. The role and token are read
 * from storage, so they must be set before the page opens.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type Reply } from '@/src/test/harness'
import { appForeground, navigateBack, navigateTo, setStorageSync } from '@/src/platform'
import { top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'
import { defineComponent, h } from 'vue'
import { parseEntry, TEXT_BAD_ENTRY } from './confirmFields'

mockToast()

const U = 'u1'
const SPEC = { prodSpecId: 's1', itemNum: 2, userId: U }
/**
 * The name holds `&` and `#`, which have meaning in addresses and markup, so it must come through
 * unchanged.
 */
const LINE = (extra = {}) => ({ prodId: 'p1', prodSpecId: 's1', shopImage: '/system/prod/prod-1.svg', prodName: '全营养配方粉 & 乳#1', prodSpecName: '400g/罐', salePrice: 1250, itemNum: 2, ...extra })
/**
 * Two items at 1250 make 2500, that is 25.00 yuan.
 */
const PRICE = { code: 0, msg: '', data: { payinfoForms: [LINE()], paied: 2500 } }
const HOME = { id: 'a1', userId: U, receiver: '张伟', receiverMobile: '13900001111', receiverArea: '北京市市辖区东城区', detailAddress: '东直门内大街 18 号', isDefault: 1, areaId: '110101000000' }
const WORK = { ...HOME, id: 'a2', receiver: '张小雨', receiverArea: '浙江省杭州市西湖区', detailAddress: '文三路 259 号', isDefault: 0 }
const PKGS = [{ id: 'k1', svcPkgName: '减重营养管理', createDate: '2026-12-01 10:00:00' }, { id: 'k2', svcPkgName: '控糖营养管理', createDate: '2026-12-11 09:30:00' }]

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = { 'src/pages/addressList/addressList': stub('addresses') }

/**
 * Answers every request of a plain run. Routes given by a test come last and replace the defaults.
 */
function server(routes: Record<string, Reply> = {}) {
  return fakeServer({
    'GET /order/orderinfo/svcpkgorder': { code: 0, data: PKGS },
    'POST /prod/prodspec/payinfo': PRICE,
    'GET /sys/baseuseraddress/default': { code: 0, data: HOME },
    'GET /sys/baseuseraddress/a1': { code: 0, data: HOME },
    'GET /sys/baseuseraddress/a2': { code: 0, data: WORK },
    ...routes,
  })
}
/**
 * The entry goes through the route's own url builder, so the JSON in `data` is encoded and decoded
 * as in real navigation.
 */
async function open(query: { type: string; data: string }, routes: Record<string, Reply> = {}) {
  const srv = server(routes)
  await openPage(ROUTES.confirmorder.url({ ...query, shopType: '1', userId: U }), STUBS as never)
  await settle()
  return srv
}
const buyNow = (extra = {}) => ({ type: '1', data: JSON.stringify({ ...SPEC, ...extra }) })
/**
 * Limited to the confirmation page's route. The payment sheet and the choice lists are looked up
 * in the whole document instead.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(`.hst-page[data-route="src/pages/confirmorder/confirmorder"] [data-test="${sel}"]`)
const text = (sel: string) => q(sel)?.textContent?.trim() ?? null
const buy = async () => {
  q('buy')!.click()
  await settle()
}
/**
 * Several lists in the document may hold the same name, so the last match is tapped.
 */
const chooseType = async (name: string) => {
  q('order-type')!.querySelector<HTMLElement>('.van-field')!.click()
  await settle()
  ;[...document.querySelectorAll<HTMLElement>('.zuna-select__item')].filter((b) => b.textContent === name).at(-1)!.click()
  await settle()
}
/**
 * A closed sheet can remain in the document with `display: none`, so being present is not enough.
 */
const sheetOpen = () => !!document.querySelector('[data-test="pay-sheet"]') && getComputedStyle(document.querySelector('[data-test="pay-sheet"]')!).display !== 'none'
/**
 * The order route is set to refuse before the tap, which keeps the test at the sheet while the
 * body is still recorded. It returns the first order this server received, or undefined when none
 * was sent.
 */
const sentOrder = async (srv: ReturnType<typeof server>) => {
  srv.on('POST /order/orderinfo', { code: 1, msg: '拒绝', data: null })
  ;(document.querySelector('[data-test="pay-now"]') as HTMLElement).click()
  await settle()
  return srv.sent('/order/orderinfo')[0]?.body as Record<string, unknown>
}

beforeAll(async () => {
  await import('./confirmorder.vue')
}, 60_000)
// A dietitian has to choose the order type, which most tests rely on; the salesman test overrides
// the role before opening.
beforeEach(() => {
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'DIETITIAN')
})

describe('the route data', () => {
  // A count of 0 is below the minimum of 1, and cut-off JSON parses to undefined. `[1]` is an
  // object to `typeof`, so arrays are refused by name. For type "3" the data is a plain order id,
  // not JSON, and an unknown type gives null.
  it.each([
    ['1', '{"prodSpecId":"s1","itemNum":2,"userId":"u1"}', true],
    ['1', '{"prodSpecId":"s1","itemNum":0}', false],
    ['1', '{"prodSpecId":"s1"', false],
    ['1', '[1]', false],
    ['2', '[{"id":"c1","prodSpecId":"s1","itemNum":1}]', true],
    ['2', '[]', false],
    ['2', 'null', false],
    ['3', 'o9', true],
    ['3', '', false],
    ['4', '{}', false],
  ])('type %s with %s: %s', (type, data, good) => expect(!!parseEntry(type, data)).toBe(good))
})

describe('order confirmation', () => {
  it('prices the line, shows both amount forms, and a dietitian\'s package order needs its related order', async () => {
    const srv = await open(buyNow())
    expect(srv.sent('/prod/prodspec/payinfo')[0].body).toEqual({ forms: [SPEC], shopType: '1' })
    expect(text('shop-item-name')).toBe('全营养配方粉 & 乳#1')
    expect(text('shop-item-spec')).toBe('规格：400g/罐')
    expect(text('shop-item-price')).toBe('¥ 12.50')
    expect(text('shop-item-num')).toBe('x2')
    // The same 2500 is shown in two forms: the goods amount drops the trailing zeros, and the
    // total keeps two decimals.
    expect(text('goods-amount')).toContain('¥ 25')
    expect(text('goods-amount')).not.toContain('25.00')
    expect(text('total')).toBe('￥25.00')
    expect(text('receiver')).toBe('张伟')
    // The checks run in order and stop at the first failure. The address is loaded, so the missing
    // type is reported first, and the related order only once type 3 is chosen.
    await buy()
    expect(toasts().at(-1)).toBe('请选择订单类型')
    await chooseType('服务包关联订单')
    await buy()
    expect(toasts().at(-1)).toBe('请选择服务包关联订单')
    q('svc-field')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('[data-test="svc-row"]')][1].click()
    await settle()
    expect(q('svc-field')!.querySelector('input')!.value).toBe('控糖营养管理')
    await buy()
    expect(sheetOpen()).toBe(true)
    // A package order asks for nothing in the sheet, although the page's total is still 25.00.
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥0.00')
    // `buildOperation` supplies everything here except `payChannel`, which is added on the way
    // from the sheet.
    expect(await sentOrder(srv)).toEqual({
      actionInfo: 1, addressId: 'a1', orderType: 3, remark: '', orderOwner: U, relOrderId: 'k2', details: [{ itemNum: 2, prodSpecId: 's1' }], shopType: '1', payChannel: '4',
    })
  })

  it('switching back to "代购" sends no related order; a second tap within 2 s opens nothing', async () => {
    const srv = await open(buyNow())
    await chooseType('服务包关联订单')
    q('svc-field')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="svc-row"]')!.click()
    await settle()
    // The package picked before is not carried along: `buildOperation` empties `relOrderId` for
    // type 2.
    await chooseType('代购')
    expect(q('rel-order')).toBeNull()
    await buy()
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥25.00')
    // closed by hand and tapped again at once: the tap within 2 s is ignored
    document.querySelector<HTMLElement>('[data-test="pay-sheet"] .van-popup__close-icon')!.click()
    await settle()
    expect(sheetOpen()).toBe(false)
    // The limit counts from the last accepted tap, so this one is ignored even though the sheet
    // was closed in between.
    await buy()
    expect(sheetOpen()).toBe(false)
    // The sheet is hidden by now, but its button is still in the document, and `click()` works on
    // hidden elements.
    expect(await sentOrder(srv)).toMatchObject({ orderType: 2, relOrderId: '' })
  })

  it('a salesman gets "代购" fixed and no related-order row, read from the role as it is now', async () => {
    setStorageSync('roleCode', 'SALESMAN')
    const srv = await open(buyNow())
    expect(q('order-type')!.querySelector('input')!.value).toBe('代购')
    // Any of the three usual marks of a disabled field will do.
    expect(q('order-type')!.querySelector('.van-field--disabled, .is-disabled, [disabled]')).not.toBeNull()
    expect(q('rel-order')).toBeNull()
    // No type is chosen by hand here; the fixed one alone must pass the checks.
    await buy()
    expect(await sentOrder(srv)).toMatchObject({ orderType: 2, relOrderId: '' })
    // the role switched in the same run: the next opening follows it, and no token was touched
    setStorageSync('roleCode', 'DIETITIAN')
    await open(buyNow())
    // An empty field shows that nothing of the salesman's fixed type was kept for the dietitian.
    expect(q('order-type')!.querySelector('input')!.value).toBe('')
  })

  it('without an address: "下单前需填写收货地址" and "请选择收货地址"; a choice in the list stays through later shows', async () => {
    // The server answers with success and null: having no default address is a normal state, not
    // an error.
    const srv = await open(buyNow(), { 'GET /sys/baseuseraddress/default': { code: 0, data: null } })
    expect(text('address-none')).toBe('下单前需填写收货地址')
    await buy()
    expect(toasts().at(-1)).toBe('请选择收货地址')
    q('address')!.click()
    await settle()
    expect([top()!.route, top()!.options]).toEqual(['src/pages/addressList/addressList', { isSelect: '1', userId: U }])
    // The list is a stub and cannot choose, so the test writes the stored key itself before going
    // back. The page then loads `a2` by that id.
    setStorageSync('_selectedAddressId', 'a2')
    await navigateBack()
    await settle()
    expect(text('receiver')).toBe('张小雨')
    // to the list again and back without a choice, and through the background: the choice stays
    await navigateTo(ROUTES.addressList.url({ isSelect: '1', userId: U }))
    await settle()
    await navigateBack()
    await settle()
    appForeground(false)
    appForeground(true)
    await settle()
    expect(text('receiver')).toBe('张小雨')
    // One request over all these returns: asking for the default again could replace the chosen
    // address.
    expect(srv.sent('/sys/baseuseraddress/default')).toHaveLength(1)
  })

  it('cart checkout prices the rows as the server keeps them and orders by cart row ids, without lines or shop type', async () => {
    const rows = [{ id: 'c1', prodSpecId: 's1', itemNum: 2, prodName: 'A', salePrice: 1250 }, { id: 'c2', prodSpecId: 's2', itemNum: 1, prodName: 'B', salePrice: 990 }]
    // typed as 5 on the cart page, but the update was refused: the server still holds 2
    const typed = [{ ...rows[0], itemNum: 5 }, rows[1]]
    // The server's list is in another order and has a row `c9` that was not chosen. `cartRowsNow`
    // looks up each chosen row by id, so the order stays c1, c2 and `c9` is left out.
    const srv = await open({ type: '2', data: JSON.stringify(typed) }, {
      'GET /order/ordershoppingcar/list': { code: 0, data: [rows[1], { id: 'c9', prodSpecId: 's9', itemNum: 1 }, rows[0]] },
      'POST /prod/prodspec/payinfo': { code: 0, data: { payinfoForms: [LINE(), LINE({ prodSpecId: 's2', salePrice: 990, itemNum: 1 })], paied: 3490 } },
    })
    // The first line is priced with 2, the server's quantity, not the 5 handed over. Two at 1250
    // plus one at 990 make 3490, shown as 34.9.
    expect(srv.sent('/prod/prodspec/payinfo')[0].body).toEqual({ forms: [{ orderType: 1, itemNum: 2, prodSpecId: 's1' }, { orderType: 1, itemNum: 1, prodSpecId: 's2' }], shopType: '1' })
    expect(text('goods-amount')).toContain('¥ 34.9')
    await chooseType('代购')
    await buy()
    // The body names cart rows only, since the server makes this order from its own rows.
    expect(await sentOrder(srv)).toEqual({ actionInfo: 8, addressId: 'a1', orderType: 2, remark: '', orderOwner: U, relOrderId: '', shoppingCarIds: ['c1', 'c2'], payChannel: '4' })

    // a chosen row gone from the cart: nothing is priced or ordered
    const gone = await open({ type: '2', data: JSON.stringify(rows) }, { 'GET /order/ordershoppingcar/list': { code: 0, data: [rows[1]] } })
    expect(toasts()).toContain('购物车商品已变更，请返回重新选择')
    expect(gone.sent('/prod/prodspec/payinfo')).toHaveLength(0)
  })

  it('buying again prices the earlier lines now: the sheet shows what will be charged', async () => {
    // The old order has a payable amount of 0 and a unit price of 900, neither of which gives
    // 25.00. That total can come only from the new price request.
    const srv = await open({ type: '3', data: 'o9' }, {
      'GET /order/orderinfo/o9': { code: 0, data: { id: 'o9', payableAmount: 0, prodSpecs: [LINE({ salePrice: 900 })] } },
    })
    expect(srv.sent('/prod/prodspec/payinfo')[0].body).toEqual({ forms: [{ prodSpecId: 's1', itemNum: 2, userId: U }], shopType: '1' })
    expect(text('total')).toBe('￥25.00')
    await chooseType('代购')
    await buy()
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥25.00')
    expect(await sentOrder(srv)).toMatchObject({ actionInfo: 1, details: [{ itemNum: 2, prodSpecId: 's1' }] })
  })

  it('a broken `data` says so without a crash; a refused price keeps "立即购买" from ordering nothing', async () => {
    const srv = await open({ type: '1', data: '{"prodSpecId":' })
    expect(toasts()).toContain(TEXT_BAD_ENTRY)
    expect(text('bad-entry')).toBe(TEXT_BAD_ENTRY)
    expect(srv.sent('/prod/prodspec/payinfo')).toHaveLength(0)
    // With no valid entry there is nothing to order, so the tap must leave the sheet closed.
    await buy()
    expect(sheetOpen()).toBe(false)

    await open(buyNow(), { 'POST /prod/prodspec/payinfo': { code: 1, msg: '库存不足', data: null } })
    expect(toasts()).toContain('库存不足')
    expect(text('price-failed')).not.toBeNull()
    // The type is chosen and the address is loaded, so the missing price is the only thing left to
    // stop the order.
    await chooseType('代购')
    await buy()
    expect(toasts().at(-1)).toBe('信息未加载完成，请稍后再试')
  })
})
