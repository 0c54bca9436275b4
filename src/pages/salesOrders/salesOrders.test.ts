/*
 * Mounts the sales order page against a fake server and checks it from both ends: the requests it
 * sends and the rows it draws. Each test calls open(), which installs the list route, opens the
 * page with stubs for its two targets and stores the wrapper in the shared w that rows(), box()
 * and type() read. Scrolling and pulling down are played by calling the page hooks on the top page
 * instance. settle() follows each action so that requests and rendering are done before anything
 * is asserted.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest, mockToast } from '@/src/test/harness'
import { getCurrentPages, setStorageSync, showToast } from '@/src/platform'
import { callHook, top as topInstance } from '@/src/platform/router'

mockToast()

const ORDERS = '/order/orderinfo/pagelistofsales'
type Row = Record<string, unknown>
const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * Unless overridden, the status cycles through 1 to 5 by index: order 4 gets "5", order 5 gets
 * "1".
 */
const order = (i: number, extra: Row = {}): Row => ({
  id: `o${i}`, orderOwner: `u${i}`, orderType: 1, orderStatus: String((i % 5) + 1), orderStatusName: '待支付',
  payableAmount: 1990, score: 0, prodSpecs: [{ shopImage: '/upload/prod/p.png', prodName: `产品${i}`, itemNum: 1 }],
  headUrl: '', name: `用户${i}`, mobile: `1580000${String(i).padStart(4, '0')}`, createDate: '2026-12-30 10:00:00', ...extra,
})
/**
 * Three special rows plus 17 plain ones make 20, so at 15 a page the second page holds the last 5.
 * The plain ones run from 用户4 to 用户20.
 */
const ROWS = [
  order(1, { orderType: 2, score: 300, payableAmount: 0, orderStatus: '2', doctorName: '王营养师' }),
  order(2, { prodSpecs: [{ itemNum: 1, prodName: 'A' }, { itemNum: 2, prodName: 'B' }, { itemNum: '3', prodName: 'C' }], orderStatus: '4' }),
  order(3, { prodSpecs: [], name: '' }),
  ...Array.from({ length: 17 }, (_v, i) => order(i + 4)),
]
/**
 * Plays the server's side of the list: filters by name or mobile, then cuts out the asked page. An
 * empty realName is falsy and leaves all rows in; total counts the matches before the cut.
 */
function page(q: Record<string, string>) {
  const rows = q.realName ? ROWS.filter((r) => String(r.name).includes(q.realName) || String(r.mobile).includes(q.realName)) : ROWS
  const p = Number(q.page)
  return ok({ list: rows.slice((p - 1) * 15, p * 15), total: rows.length })
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = {
  'src/pages/orderInfo/orderInfo': stub('orderInfo'),
  'src/pages/receiptDetails/receiptDetails': stub('receipt'),
}
const top = () => getCurrentPages().at(-1)!

let w: VueWrapper
async function open(query = '', routes: Record<string, unknown> = {}) {
  // The spread comes last, so a test that passes the same route key replaces the default reply.
  const srv = fakeServer({ [`GET ${ORDERS}`]: (req: SentRequest) => page(req.query), ...routes })
  w = await openPage(`/src/pages/salesOrders/salesOrders${query}`, STUBS as never)
  await settle()
  return srv
}
const rows = () => w.findAll('[data-test="order"]')
const box = () => w.find('[data-test="search"] input')
/**
 * Without confirm only the input event fires; with it an Enter keypress follows, which is what
 * starts a search for non-empty text.
 */
async function type(text: string, confirm = false) {
  await box().setValue(text)
  if (confirm) await box().trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

// Importing the page here, under a limit of 60 seconds, keeps its load time out of the first
// test's own limit.
beforeAll(async () => {
  await import('./salesOrders.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('the orders of own users', () => {
  it('lists page 1 with the rows as the order had them, pages on, and opens receipt or detail by status', async () => {
    const srv = await open()
    expect(srv.sent(ORDERS)[0].query).toEqual({ page: '1', limit: '15', realName: '' })
    expect(rows()).toHaveLength(15)
    const first = rows()[0]
    expect(first.find('[data-test="order-type"]').text()).toBe('营养师代购')
    expect(first.find('[data-test="order-badge"]').text()).toBe('积分')
    expect(first.find('[data-test="order-amount"]').exists()).toBe(false)
    expect(first.find('[data-test="order-points"]').text()).toBe('积分300')
    expect(first.find('[data-test="order-doctor"]').text()).toBe('王营养师')
    const second = rows()[1]
    // "+ 2" counts the lines after the first, while 共 6 件 sums the quantities 1 + 2 + "3", the
    // text included.
    expect([second.find('[data-test="order-more"]').text(), second.find('[data-test="order-count"]').text()]).toEqual(['+ 2', '共 6 件'])
    expect(second.find('[data-test="order-amount"]').text()).toBe('¥19.9')
    // an order without lines draws its row all the same
    expect([rows()[2].find('[data-test="order-name"]').text(), rows()[2].find('[data-test="order-count"]').text()]).toEqual(['匿名', '共 0 件'])

    callHook(topInstance(), 'reachBottom')
    await settle()
    expect(srv.sent(ORDERS).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(20)

    // Two clicks with no settle() between them stand for a double tap; a stack of two pages, list
    // and receipt, proves that only one was opened.
    await rows()[0].trigger('click')
    await rows()[0].trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual(['src/pages/receiptDetails/receiptDetails', { userId: 'u1', id: 'o1' }])
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('opens the order detail for every other status, with the buyer', async () => {
    await open()
    await rows()[1].trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual(['src/pages/orderInfo/orderInfo', { userId: 'u2', id: 'o2' }])
  })

  it('searches on confirm with the text intact, reloads when emptied, and pages on with the confirmed text', async () => {
    const srv = await open()
    await type('何雨 & 家人#2')
    // Still the single request of the opening load: typing alone asks for nothing.
    expect(srv.sent(ORDERS)).toHaveLength(1)
    await type('何雨 & 家人#2', true)
    // "&" and "#" would cut the text short if it went into the query unencoded.
    expect(srv.sent(ORDERS).at(-1)!.query).toEqual({ page: '1', limit: '15', realName: '何雨 & 家人#2' })
    expect(w.text()).toContain('没有更多订单了')
    // Emptying the box reloads without Enter, and the empty text becomes the search that later
    // pages use.
    await type('')
    expect(srv.sent(ORDERS).at(-1)!.query.realName).toBe('')
    expect(rows()).toHaveLength(15)
    // an edit not confirmed does not leak into the next page
    await type('用户')
    callHook(topInstance(), 'reachBottom')
    await settle()
    expect(srv.sent(ORDERS).at(-1)!.query).toEqual({ page: '2', limit: '15', realName: '' })
  })

  it('opened with a mobile: no search row, searched by it, and a pull-down keeps it', async () => {
    // This mobile belongs to order 2 alone, since order() pads the index to four digits: 1580000 +
    // 0002.
    const srv = await open('?inlet=home&mobile=15800000002')
    expect(w.find('[data-test="search"]').exists()).toBe(false)
    expect(srv.sent(ORDERS)[0].query.realName).toBe('15800000002')
    expect(rows()).toHaveLength(1)
    callHook(topInstance(), 'pullDownRefresh')
    await settle()
    expect(srv.sent(ORDERS).map((r) => r.query)).toEqual([
      { page: '1', limit: '15', realName: '15800000002' },
      { page: '1', limit: '15', realName: '15800000002' },
    ])
  })

  it('a reply for an older search never replaces the newer one', async () => {
    const held: Array<() => void> = []
    const srv = await open('', {
      // Only the reply for 用户1 is held back; the opening load and the search for 用户20 are answered
      // at once.
      [`GET ${ORDERS}`]: (req: SentRequest) =>
        req.query.realName === '用户1' ? new Promise((res) => held.push(() => res(page(req.query)))) : page(req.query),
    })
    await type('用户1', true)
    await type('用户20', true)
    // The older reply is let go after the newer one has been drawn. If the page took it, the 11
    // names containing 用户1 would replace the single row of 用户20.
    held.forEach((f) => f())
    await settle()
    expect(srv.sent(ORDERS).map((r) => r.query.realName)).toEqual(['', '用户1', '用户20'])
    expect(rows().map((r) => r.find('[data-test="order-name"]').text())).toEqual(['用户20'])
  })

  it('a refused page keeps the rows and tells the refusal', async () => {
    // The handler reads this flag on each request, so the first load succeeds and only the
    // pull-down is refused.
    let refuse = false
    await open('', { [`GET ${ORDERS}`]: (req: SentRequest) => (refuse ? { code: 1, msg: '查询失败', data: null } : page(req.query)) })
    refuse = true
    callHook(topInstance(), 'pullDownRefresh')
    await settle()
    expect(rows()).toHaveLength(15)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '查询失败' })
  })
})
