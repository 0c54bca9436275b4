/*
 * Covers one user's order list, the order detail, and the changes made to an order: cancelling,
 * asking for a refund and moving it to another address. The tests pick a seeded order by its
 * status, act on it through the API, then fetch the detail again to see the result. The store is
 * read directly for what the list leaves out, such as the payment text, or for rows to compare
 * with. Changes depend on the order's state, so the sequence of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { ordersArea } from './areas/orders'
import { fmtDate } from './util'

type Row = Record<string, unknown> & { id: string; prodSpecs: Array<Record<string, unknown>> }
const LIST = '/order/orderinfo/patientlist'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * A function, not a constant, because app is replaced before each test and has to be looked up at
 * the time of the call.
 */
const store = () => app.mock.store
// 张伟, the demo dietitian's first user
const firstUser = () => '1700000000000000001'
const list = async (q: string) => (await call(app, token, 'GET', `${LIST}?${q}`)).data as { page: { list: Row[]; total: number } }
/**
 * Returns the whole reply, not just its data, so callers can also check code and msg.
 */
const detail = async (id: string) => call(app, token, 'GET', `/order/orderinfo/${encodeURIComponent(id)}`)
/**
 * Cancelling and refunding share this endpoint; actionInfo in the body tells them apart, 5 for a
 * cancel and 6 for a refund.
 */
const post = (body: unknown) => call(app, token, 'POST', '/order/orderinfo', body)
/**
 * An empty orderTypes applies no type filter. The limit must exceed the user's number of orders,
 * or the lookups by status may miss rows.
 */
const all = async (userId = firstUser()) => (await list(`page=1&limit=100&userId=${userId}&orderTypes=`)).page.list

describe('the order list of one user', () => {
  it('pages the first user\'s orders over three pages, in every status, type, after-sale state and delivery', async () => {
    const rows = await all()
    // More than 40 rows at 15 a page reach into a third page.
    expect(rows.length).toBeGreaterThan(40)
    expect((await list(`page=1&limit=15&userId=${firstUser()}&orderTypes=`)).page.list).toHaveLength(15)
    expect(new Set(rows.map((r) => r.orderStatus))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9']))
    expect(new Set(rows.map((r) => r.orderType))).toEqual(new Set([1, 2, 3]))
    expect(new Set(rows.map((r) => r.afterSaleStatus))).toEqual(new Set(['', '-12', '11', '12', '13', '-11']))
    expect(new Set(rows.map((r) => r.logisticsType))).toEqual(new Set(['', '1', '2', '4']))
    expect(rows.some((r) => r.payableAmount === 0 && Number(r.score) > 0)).toBe(true)
    expect(rows.some((r) => r.orderStatus === '1' && !r.receiverName)).toBe(true)
    expect(rows.some((r) => r.prodSpecs.length > 3)).toBe(true)
    // an unpaid order can be paid: it holds its Alipay text, which the list never shows
    expect(rows.every((r) => !('payInfo' in r))).toBe(true)
    // Looking for the order's own number rules out an empty text as well as one that belongs to
    // another order.
    expect(store().of(ordersArea).orders.filter((o) => o.orderStatus === '1').every((o) => o.payInfo.includes(o.orderNo))).toBe(true)
    const dates = rows.map((r) => String(r.createDate))
    // Newest first. The copy matters: sort() and reverse() work in place, so without it the array
    // would be compared with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('filters by the types sent as "2," and lists nothing for a user without orders', async () => {
    // The trailing comma leaves an empty item after the split, which must not widen the filter to
    // other types.
    const help = (await list(`page=1&limit=100&userId=${firstUser()}&orderTypes=2,`)).page.list
    expect(help.length).toBeGreaterThan(0)
    expect(help.every((r) => r.orderType === 2)).toBe(true)
    expect((await list('page=1&limit=15&userId=nobody&orderTypes=')).page).toEqual({ list: [], total: 0 })
    // Leaving out userId is an error, unlike an unknown user, who gets an empty page.
    expect((await call(app, token, 'GET', `${LIST}?page=1&limit=15`)).code).not.toBe(0)
  })
})

describe('the detail and the changes of an order', () => {
  it('opens every order that the points history, the sales orders and the day\'s sales link to', async () => {
    const points = store().of((await import('./areas/records')).recordsArea).points.filter((r) => r.orderId)
    expect(points.length).toBeGreaterThan(5)
    // The order must belong to the user who holds the points, not merely exist.
    for (const p of points.slice(0, 5)) expect((await detail(p.orderId)).data).toMatchObject({ id: p.orderId, orderOwner: p.userId })
    // The sales list is read with this second account's token, while detail() keeps using the
    // first one.
    const sales = await signIn(app, '15912345602')
    const salesRows = (await call(app, sales, 'GET', '/order/orderinfo/pagelistofsales?page=1&limit=5')).data as { list: Row[] }
    for (const r of salesRows.list) expect((await detail(r.id)).data).toMatchObject({ id: r.id, orderStatus: r.orderStatus })
    // The same day serves as start and end, so the range has to include both of its ends.
    const day = fmtDate(new Date())
    const daySales = (await call(app, token, 'GET', `/sys/report/page/ordersale/userdetail?page=1&limit=3&sendOrderStartDate=${day}&sendOrderEndDate=${day}`)).data as { page: { list: Array<{ orderId: string; payinAmount: number }> } }
    const sale = daySales.page.list[0]
    // The amount in the day's report and the one in the order detail must agree.
    expect((await detail(sale.orderId)).data).toMatchObject({ id: sale.orderId, payableAmount: sale.payinAmount })
    expect(await detail('404404')).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('cancels an unpaid order once, and refuses to cancel it again', async () => {
    const o = (await all()).find((r) => r.orderStatus === '1')!
    expect((await post({ actionInfo: '5', id: o.id, orderNo: o.orderNo })).code).toBe(0)
    expect((await detail(o.id)).data).toMatchObject({ orderStatus: '5', orderStatusName: '已取消' })
    // Repeats the same request; the order is now in status 5, so it is the state that gets it
    // refused.
    expect(await post({ actionInfo: '5', id: o.id, orderNo: o.orderNo })).toMatchObject({ code: 1, msg: '该订单当前状态不能取消' })
    expect((await post({ actionInfo: '5', id: 'none', orderNo: '' })).msg).toBe('订单不存在')
  })

  it('takes a refund with a known reason and a note of 50 characters at most', async () => {
    // A refund needs status 2 and no after-sale state yet; the empty string stands for none.
    const o = (await all()).find((r) => r.orderStatus === '2' && !r.afterSaleStatus)!
    const reasons = (await call(app, token, 'POST', '/sys/sysconfig/keys', ['REFOUD_REASON'])).data as Array<{ configKey: string; configValue: string }>
    expect(reasons.length).toBeGreaterThan(2)
    // extra is spread last, so each call overrides just the field under test in an otherwise valid
    // request.
    const ask = (extra: Record<string, unknown>) => post({ actionInfo: 6, id: o.id, orderNo: o.orderNo, afterSaleReason: '', afterSaleReasonType: reasons[1].configKey, ...extra })
    expect((await ask({ afterSaleReasonType: '' })).msg).toBe('请选择退款原因')
    // The refused requests come first because an accepted one ends the series: it sets the
    // after-sale state to -12, and later requests fail on that. The limit lies between 50,
    // accepted, and 51, refused.
    expect((await ask({ afterSaleReason: '字'.repeat(51) })).code).toBe(1)
    expect((await ask({ afterSaleReason: '字'.repeat(50) })).code).toBe(0)
    expect((await detail(o.id)).data).toMatchObject({ afterSaleStatus: '-12', afterSaleReason: '字'.repeat(50), shopTypeName: reasons[1].configValue })
    expect((await ask({})).msg).toBe('该订单当前状态不能申请退款')
  })

  it('moves an unpaid order to another of its owner\'s addresses, and no paid one', async () => {
    const rows = await all()
    const o = rows.find((r) => r.orderStatus === '1')!
    const addrs = store().of(ordersArea).addresses.filter((a) => a.userId === o.orderOwner)
    // Picks an address that differs in receiver or detail from the current one; otherwise a move
    // that did nothing would pass.
    const other = addrs.find((a) => a.receiver !== o.receiverName || a.detailAddress !== o.detailAddress)!
    const move = (orderId: string, addressId: string) => call(app, token, 'POST', '/order/orderlogistics/modifyaddr', { orderId, addressId })
    expect((await move(o.id, other.id)).code).toBe(0)
    expect((await detail(o.id)).data).toMatchObject({ receiverName: other.receiver, detailAddress: other.detailAddress })
    // The order can still be moved at this point, as the later move shows, so the refusal comes
    // from the unknown address.
    expect((await move(o.id, 'nowhere')).msg).toBe('收货地址不存在')
    // an address from the user's address book serves as well
    const book = (await call(app, token, 'GET', `/sys/baseuseraddress/ulist?userId=${o.orderOwner}`)).data as Array<{ id: string; receiver: string }>
    expect(book.length).toBeGreaterThan(0)
    expect((await move(o.id, book[0].id)).code).toBe(0)
    expect((await detail(o.id)).data).toMatchObject({ receiverName: book[0].receiver })
    const paid = rows.find((r) => r.orderStatus === '2')!
    // The address was accepted for the unpaid order above, which leaves the paid status as the
    // reason for the refusal.
    expect((await move(paid.id, other.id)).code).toBe(1)
  })
})
