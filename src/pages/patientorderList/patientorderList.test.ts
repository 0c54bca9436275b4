/*
 * Drives the order list of one user through a fake server that filters and pages a fixed set of
 * rows the way the query asks. Each test opens the page afresh, acts on rows found by order id,
 * then checks the requests sent, the page stack or the toasts. Dialogs and the pay sheet are
 * looked up in the whole document, so what an earlier test left there has to be cleared first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, hang, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { $emit, getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/src/platform'
import { callHook, top as topInstance } from '@/src/platform/router'

mockToast()

const LIST = '/order/orderinfo/patientlist'
const CHANGE = '/order/orderinfo'
type Row = Record<string, unknown>
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
/**
 * The default row is a type 1 order in status 4. Its amount is in hundredths: 1990 is drawn as
 * 19.90.
 */
const order = (i: number, extra: Row = {}): Row => ({
  id: `o${i}`, orderNo: `NO${i}`, orderType: 1, orderStatus: '4', orderStatusName: '已签收', payableAmount: 1990, score: 0,
  prodSpecs: [{ shopImage: '/upload/prod/p.png', prodName: `产品${i}`, itemNum: 1 }], receiverName: '张伟', ...extra,
})
/**
 * Five hand-made rows plus fifteen filler rows make 20, so a page size of 15 leaves 5 for the
 * second page. The filler types cycle 1, 2, 3 from o6 on; changing the count or the order breaks
 * the paging checks.
 */
const ROWS = [
  order(1, { orderType: 2, orderStatus: '1', orderStatusName: '待支付' }),
  order(2, { orderType: 1, orderStatus: '1', orderStatusName: '待支付' }),
  order(3, { orderStatus: '2', orderStatusName: '待发货', prodSpecs: [{ itemNum: 1, prodName: 'A' }, { itemNum: 2, prodName: 'B' }, { itemNum: '3', prodName: 'C' }] }),
  order(4, { payableAmount: 0, score: 300, orderType: 3 }),
  order(5, { orderType: 2, orderStatus: '1', receiverName: '' }),
  ...Array.from({ length: 15 }, (_v, i) => order(i + 6, { orderType: (i % 3) + 1 })),
]
function page(q: Record<string, string>) {
  // The filter arrives with a trailing comma: "2," splits into "2" and "", and the empty piece is
  // dropped. An empty text leaves no types, which lets every row through.
  const types = q.orderTypes.split(',').filter(Boolean)
  const rows = ROWS.filter((r) => !types.length || types.includes(String(r.orderType)))
  const p = Number(q.page)
  // `total` counts the filtered rows, not the slice. Page 2 of all 20 rows takes slice(15, 30),
  // which holds 5.
  return ok({ page: { list: rows.slice((p - 1) * 15, p * 15), total: rows.length } })
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = Object.fromEntries(['orderInfo', 'receiptDetails', 'initiateRefund', 'refundDetails', 'confirmorder'].map((n) => [`src/pages/${n}/${n}`, stub(n)]))
const top = () => getCurrentPages().at(-1)!

let w: VueWrapper
async function open(routes: Record<string, unknown> = {}) {
  // The caller's routes are spread last, so a test can add a reply or replace the list itself.
  const srv = fakeServer({ [`GET ${LIST}`]: (req: SentRequest) => page(req.query), ...routes })
  w = await openPage('/src/pages/patientorderList/patientorderList?userId=u1', STUBS as never)
  await settle()
  return srv
}
const rows = () => w.findAll('[data-test="order"]')
const rowOf = (id: string) => w.find(`[data-test="order"][data-id="${id}"]`)
const buttons = (id: string) => rowOf(id).findAll('button').map((b) => b.text())
/**
 * Null while no dialog is in the document; with several, the first one is returned.
 */
const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null

// Loads the page component once with its own limit of 60 seconds, so that a slow first import does
// not eat into the first test's time.
beforeAll(async () => {
  await import('./patientorderList.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  // A dialog left by an earlier test would be found first by `dialog()` and clicked instead of the
  // new one.
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((e) => e.remove())
})

describe('the order list of one user', () => {
  it('lists every type for the user, draws each row, pages to the end and filters by type', async () => {
    const srv = await open()
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15', userId: 'u1', orderTypes: '' })
    expect(rows()).toHaveLength(15)
    expect(rowOf('o1').find('[data-test="order-type"]').text()).toBe('代购')
    // o1 and o2 are both in status 1 and differ in type: only the type 2 order offers payment.
    expect(buttons('o1')).toEqual(['取消订单', '去支付'])
    expect(buttons('o2')).toEqual(['取消订单'])
    // o3 has three products: one is drawn and "+2" stands for the rest. The count is 1 + 2 + 3 = 6
    // although the last number comes as text; plain joining would give "33".
    expect([rowOf('o3').find('[data-test="order-more"]').text(), rowOf('o3').find('[data-test="order-count"]').text()]).toEqual(['+2', '共 6 件'])
    expect(rowOf('o3').find('[data-test="order-amount"]').text()).toBe('￥19.90')
    expect(buttons('o3')).toEqual(['退款/售后'])
    // A zero amount with a score of 300 hides the price and shows points instead.
    const points = rowOf('o4')
    expect([points.find('[data-test="order-amount"]').exists(), points.find('[data-test="order-points"]').text(), points.find('[data-test="order-badge"]').text()]).toEqual([false, '积分300', '积分'])
    expect(points.find('[data-test="order-type"]').text()).toBe('服务包关联订单')

    callHook(topInstance(), 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(20)
    expect(w.find('.page-list__foot').text()).toBe('没有更多订单了')

    await w.find('[data-test="filter"]').trigger('click')
    await w.find('[data-test="filter-mask"]').trigger('click')
    expect(w.find('[data-test="filter-menu"]').exists()).toBe(false)
    // Still the two page requests: closing the menu by its mask must not reload.
    expect(srv.sent(LIST)).toHaveLength(2)
    await w.find('[data-test="filter"]').trigger('click')
    await w.find('[data-test="filter-2"]').trigger('click')
    await settle()
    // A new filter starts again at page 1, although the list had already reached page 2.
    expect(srv.sent(LIST).at(-1)!.query).toMatchObject({ page: '1', orderTypes: '2,' })
    expect(w.find('[data-test="filter-name"]').text()).toBe('代购')
    expect(w.find('[data-test="filter-menu"]').exists()).toBe(false)
    expect(rows().every((r) => r.find('[data-test="order-type"]').text() === '代购')).toBe(true)
  })

  it.each([
    ['o3', 'src/pages/receiptDetails/receiptDetails', { userId: 'u1', id: 'o3' }],
    ['o6', 'src/pages/orderInfo/orderInfo', { userId: 'u1', id: 'o6' }],
  ])('a tap on %s opens %s once', async (id, route, options) => {
    await open()
    await rowOf(id).find('[data-test="order-body"]').trigger('click')
    // The second tap comes before anything settles, while the first navigation may still be under
    // way. A stack of two means the list plus a single opened page.
    await rowOf(id).find('[data-test="order-body"]').trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual([route, options])
    expect(getCurrentPages()).toHaveLength(2)
  })

  it.each([
    ['o3', 'btn-refund', 'src/pages/initiateRefund/initiateRefund', { id: 'o3' }],
    ['o6', 'btn-buyAgain', 'src/pages/confirmorder/confirmorder', { type: '3', shopType: '1', data: 'o6', userId: 'u1' }],
  ])('%s\'s %s opens %s', async (id, btn, route, options) => {
    await open()
    await rowOf(id).find(`[data-test="${btn}"]`).trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual([route, options])
  })

  it('cancels after the question: a refusal keeps the question and the rows, agreement reloads page 1', async () => {
    // The route reads this variable at each request, so assigning it later changes the reply to
    // the second confirm within the same test.
    let answer: unknown = { code: 1, msg: '该订单当前状态不能取消', data: null }
    const srv = await open({ [`POST ${CHANGE}`]: () => answer })
    await rowOf('o2').find('[data-test="btn-cancel"]').trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('确认取消该订单？')
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(srv.sent(CHANGE).map((r) => r.body)).toEqual([{ orderNo: 'NO2', id: 'o2', actionInfo: '5' }])
    expect(toasts()).toContain('该订单当前状态不能取消')
    expect(dialog()!.style.display).not.toBe('none')
    // Only the opening request so far: a refused cancel does not reload the list.
    expect(srv.sent(LIST)).toHaveLength(1)
    answer = ok()
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(srv.sent(CHANGE)).toHaveLength(2)
    expect(srv.sent(LIST).at(-1)!.query.page).toBe('1')
  })

  it('sends one cancel for a double tap on the confirm button', async () => {
    // The reply hangs, so the first cancel is still pending when the second click arrives.
    const srv = await open({ [`POST ${CHANGE}`]: () => hang() })
    await rowOf('o2').find('[data-test="btn-cancel"]').trigger('click')
    await settle()
    const confirm = dialog()!.querySelector('.van-dialog__confirm') as HTMLElement
    confirm.click()
    confirm.click()
    await settle()
    expect(srv.sent(CHANGE)).toHaveLength(1)
  })

  it('pays a help-buy through the sheet with its amount, by its id alone', async () => {
    // A refused payment ends the flow at the toast, which is enough to check the query: the id and
    // nothing else.
    const srv = await open({ 'GET /order/orderinfo/pay': { code: 1, msg: '订单已关闭', data: null } })
    await rowOf('o1').find('[data-test="btn-pay"]').trigger('click')
    await settle()
    const sheet = document.querySelector('[data-test="pay-sheet"]') as HTMLElement
    expect(sheet.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥19.90')
    ;(sheet.querySelector('[data-test="pay-now"]') as HTMLElement).click()
    await settle()
    expect(srv.sent('/order/orderinfo/pay').map((r) => r.query)).toEqual([{ id: 'o1' }])
    expect(toasts()).toContain('订单已关闭')
  })

  it('does not pay an order without a delivery address', async () => {
    // o5 matches o1 in type and status, but its `receiverName` is empty, and that alone stops the
    // payment.
    await open()
    await rowOf('o5').find('[data-test="btn-pay"]').trigger('click')
    expect(toasts()).toEqual(['请选择收货地址'])
  })

  it('shows the new state after an order changed on a page above, and only then', async () => {
    const srv = await open()
    await navigateTo({ url: '/src/pages/refundDetails/refundDetails?id=o3' })
    await settle()
    // The event fires while the list lies under another page; by the time the user is back, a
    // second request for page 1 has been sent.
    $emit('orderChanged')
    await navigateBack()
    await settle()
    expect(srv.sent(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    // Showing the page again without a new event must send nothing, so the reload above has to use
    // up the noted change.
    callHook(topInstance(), 'show')
    await settle()
    expect(srv.sent(LIST)).toHaveLength(2)
  })
})
