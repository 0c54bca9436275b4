/*
 * Tests the way from prices to a paid order, and the addresses that orders need. Requests go
 * through the endpoints, while expected prices and resulting orders are read straight from the
 * store the server uses. create places a standard order that each test bends through its extra
 * fields. Every test has a new server, so orders, cart rows and addresses made in one are unknown
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { shopArea } from './areas/shop'
import { findOrder } from './areas/orders'
import { productsArea } from './areas/products'

// Pricing, placing and paying orders, the service-package orders and the addresses per user.

const ZHANG = '1700000000000000001'
/**
 * A user who starts without any address, as the address test confirms before adding some.
 */
const NOBODY = '1700000000000000005'
let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * A function and not a constant, because app is replaced before each test and a stored reference
 * would point to the old server.
 */
const store = () => app.mock.store
/**
 * Read anew on each call; the first two specs are the lines that create orders.
 */
const specs = () => store().of(productsArea).products.flatMap((p) => p.specs)
const api = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) => call(app, token, method, url, body)
const defaultAddress = async (userId = ZHANG) => (await api('GET', `/sys/baseuseraddress/default?userId=${userId}`)).data as { id: string } | null

/**
 * Orders two of the first spec and one of the second for a user who must have a default address.
 * extra is spread last, so a test can override any field, such as a wrong addressId.
 */
async function create(extra: Record<string, unknown> = {}) {
  const [a, b] = specs()
  const addressId = (await defaultAddress())!.id
  return api('POST', '/order/orderinfo', {
    actionInfo: 1, addressId, orderType: 2, remark: '', shopType: '1', orderOwner: ZHANG, relOrderId: '', payChannel: '4',
    details: [{ prodSpecId: a.id, itemNum: 2 }, { prodSpecId: b.id, itemNum: 1 }], ...extra,
  })
}

describe('checkout', () => {
  it('prices the given lines in fen from the catalogue and refuses bad lines', async () => {
    const [a, b] = specs()
    const r = await api('POST', '/prod/prodspec/payinfo', { forms: [{ prodSpecId: a.id, itemNum: 2, userId: ZHANG }, { orderType: 1, prodSpecId: b.id, itemNum: 1 }], shopType: '1' })
    const data = r.data as { payinfoForms: Array<{ salePrice: number; itemNum: number; prodName: string }>; paied: number }
    // Prices are whole fen, so exact equality holds: at 1000 and 500 the sum would be 2 * 1000 +
    // 500 = 2500.
    expect(data.paied).toBe(a.salePrice * 2 + b.salePrice)
    expect(data.payinfoForms.map((l) => l.itemNum)).toEqual([2, 1])
    // Each row breaks one rule. The last asks for one more than the stock, so with 10 left it
    // would order 11.
    for (const [forms, msg] of [
      [[], '请选择商品'],
      [[{ prodSpecId: 'x', itemNum: 1 }], '商品规格不存在'],
      [[{ prodSpecId: a.id, itemNum: 0 }], '购买数量不正确'],
      [[{ prodSpecId: a.id, itemNum: 'a' }], '购买数量不正确'],
      [[{ prodSpecId: a.id, itemNum: a.currentInventory + 1 }], '库存不足'],
    ] as const) {
      const refused = await api('POST', '/prod/prodspec/payinfo', { forms, shopType: '1' })
      expect(refused.code).not.toBe(0)
      // Only part of the message is compared, so it may say more, for instance which product is
      // meant.
      expect(refused.msg).toContain(msg)
    }
  })

  it('creates an unpaid order priced now; its pay status follows the sandbox; paying it again by id gives the same order string', async () => {
    const r = await create()
    expect(r.code).toBe(0)
    const { orderId, info } = r.data as { orderId: string; info: string }
    const o = findOrder(store(), orderId)!
    expect(o).toMatchObject({ orderStatus: '1', orderOwner: ZHANG, orderType: 2, receiverName: '张伟' })
    // The amount owed comes from the catalogue, as the request carries no price at all.
    expect(o.payableAmount).toBe(specs()[0].salePrice * 2 + specs()[1].salePrice)
    expect((await api('GET', `/order/orderinfo/paystatus?orderId=${orderId}`)).data).toMatchObject({ statusCode: 'WAIT_BUYER_PAY' })
    // Asking to pay again must return the very same string, since the sandbox below is paid with
    // the one from creation.
    expect((await api('GET', `/order/orderinfo/pay?id=${orderId}`)).data).toEqual({ info, orderId })
    await app.inject({ method: 'POST', url: '/__mock/pay', payload: { provider: 'alipay', orderInfo: info } })
    expect((await api('GET', `/order/orderinfo/paystatus?orderId=${orderId}`)).data).toMatchObject({ statusCode: 'TRADE_SUCCESS' })
    expect(findOrder(store(), orderId)!.orderStatus).toBe('2')
    // Once paid, the order can no longer be sent to payment.
    expect((await api('GET', `/order/orderinfo/pay?id=${orderId}`)).code).not.toBe(0)
    // the switch answers the next status question
    await app.inject({ method: 'GET', url: '/__mock/paystatus?code=USERPAYING&count=1' })
    // The override is set for one question only. The second answer is back to TRADE_SUCCESS, so
    // the order itself was not changed by it.
    expect((await api('GET', `/order/orderinfo/paystatus?orderId=${orderId}`)).data).toMatchObject({ statusCode: 'USERPAYING' })
    expect((await api('GET', `/order/orderinfo/paystatus?orderId=${orderId}`)).data).toMatchObject({ statusCode: 'TRADE_SUCCESS' })
  })

  it('a service-package order needs one of the user\'s package orders and is made without payment', async () => {
    const pkgs = (await api('GET', `/order/orderinfo/svcpkgorder?userId=${ZHANG}`)).data as Array<{ id: string; svcPkgName: string; createDate: string }>
    expect(pkgs.length).toBeGreaterThan(0)
    // Type 3 without a related order must be refused, although address and lines are in order.
    expect((await create({ orderType: 3, relOrderId: '' })).msg).toBe('请选择服务包关联订单')
    const r = await create({ orderType: 3, relOrderId: pkgs[0].id })
    const o = findOrder(store(), (r.data as { orderId: string }).orderId)!
    // Nothing is owed, and the order starts in status 2, the one an ordinary order reaches only
    // after payment.
    expect(o).toMatchObject({ orderStatus: '2', payableAmount: 0, relOrderId: pkgs[0].id })
  })

  it('refuses an order without the owner\'s address or an order type, and orders from cart rows it does not hold', async () => {
    expect((await create({ addressId: 'nope' })).msg).toBe('请选择收货地址')
    expect((await create({ orderType: '' })).msg).toBe('请选择订单类型')
    const [a] = specs()
    const cart = store().of(shopArea)
    // Replaces the cart in the server's own store with one known row, so the expected price is
    // simply three times the spec's.
    cart.carts = [{ id: 'c1', userId: ZHANG, prodSpecId: a.id, itemNum: 3, createDate: '' }]
    const base = { actionInfo: 8, addressId: (await defaultAddress())!.id, orderType: 2, remark: '', orderOwner: ZHANG, relOrderId: '' }
    // One unknown row refuses the whole order. That c1 can still be ordered next shows the refused
    // attempt did not use it up.
    expect((await api('POST', '/order/orderinfo', { ...base, shoppingCarIds: ['c1', 'c2'] })).code).not.toBe(0)
    const r = await api('POST', '/order/orderinfo', { ...base, shoppingCarIds: ['c1'] })
    expect(findOrder(store(), (r.data as { orderId: string }).orderId)!.payableAmount).toBe(a.salePrice * 3)
    // Rows that were ordered leave the cart.
    expect(store().of(shopArea).carts).toEqual([])
  })
})

describe('addresses', () => {
  it('lists, creates, edits, makes default and deletes one user\'s addresses', async () => {
    expect((await api('GET', `/sys/baseuseraddress/ulist?userId=${NOBODY}`)).data).toEqual([])
    expect(await defaultAddress(NOBODY)).toBeNull()
    // A null id makes savepatient create an address; this form is also the base for the later
    // edit.
    const form = { id: null, userId: NOBODY, receiver: '钱坤', receiverMobile: '13900006161', receiverArea: '广东省东莞市', detailAddress: '南城街道 1 号', isDefault: 0, areaId: '441900000000' }
    // Ten digits, one short of a mobile number. The list checked below holds two addresses, so
    // this attempt left nothing behind.
    expect((await api('POST', '/sys/baseuseraddress/savepatient', { ...form, receiverMobile: '1390000616' })).msg).toBe('手机号码格式不正确')
    expect((await api('POST', '/sys/baseuseraddress/savepatient', form)).code).toBe(0)
    expect((await api('POST', '/sys/baseuseraddress/savepatient', { ...form, receiver: '钱二', isDefault: 1 })).code).toBe(0)
    let list = (await api('GET', `/sys/baseuseraddress/ulist?userId=${NOBODY}`)).data as Array<{ id: string; receiver: string; isDefault: number }>
    expect(list.map((a) => [a.receiver, a.isDefault])).toEqual([['钱坤', 0], ['钱二', 1]])
    // Only id and isDefault are sent, so the route must accept a partial change. The second
    // address held the default until now.
    expect((await api('PUT', '/sys/baseuseraddress', { id: list[0].id, isDefault: 1 })).code).toBe(0)
    expect((await defaultAddress(NOBODY))!.id).toBe(list[0].id)
    // id follows the spread because form carries null. Its isDefault of 0 goes along, so this edit
    // must not take the default back.
    expect((await api('PUT', '/sys/baseuseraddress', { ...form, id: list[1].id, receiver: '钱三' })).code).toBe(0)
    expect((await api('GET', `/sys/baseuseraddress/${list[1].id}`)).data).toMatchObject({ receiver: '钱三', isDefault: 0 })
    // The body is the bare id, not an object around it.
    expect((await api('DELETE', '/sys/baseuseraddress', list[0].id)).code).toBe(0)
    list = (await api('GET', `/sys/baseuseraddress/ulist?userId=${NOBODY}`)).data as typeof list
    expect(list.map((a) => a.receiver)).toEqual(['钱三'])
    // The added digit makes an id that no address has, and deleting it must fail.
    expect((await api('DELETE', '/sys/baseuseraddress', list[0].id + '9')).code).not.toBe(0)
  })
})
