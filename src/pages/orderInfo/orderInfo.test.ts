/*
 * Exercises the order detail page: what it shows for different order states and entrances, and the
 * actions that change the address, cancel, pay, buy again and copy the number. Each test opens the
 * page with a query and its own fake routes, and the wrapper kept in a shared variable serves the
 * small lookup helpers. Neighbouring pages are stubs, so navigation is judged by the top page's
 * route and options. Several tests replace the order held in a variable before letting an action
 * succeed, so that the reload after it shows the new state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync } from '@/src/platform'
import { callHook, top as topInstance } from '@/src/platform/router'
import * as device from '@/src/platform/device'

mockToast()

const INFO = '/order/orderinfo/o1'
const MOVE = '/order/orderlogistics/modifyaddr'
const CHANGE = '/order/orderinfo'
type Row = Record<string, unknown>
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
/**
 * The base is an unpaid order of 1250 fen with no score, no payment channel and no logistics.
 * Tests override single fields through the last spread.
 */
const unpaid = (extra: Row = {}): Row => ({
  id: 'o1', orderNo: 'HS202701010001', orderOwner: 'u1', orderType: 2, orderStatus: '1', orderStatusName: '待支付', payableAmount: 1250, score: 0,
  payChannelName: '', prodSpecs: [{ id: 'l1', prodId: 'p1', shopImage: '/upload/prod/p.png', prodName: '乳清蛋白粉', salePrice: 1250, itemNum: 1 }],
  receiverName: '张伟', receiverMobile: '13900001111', receiverArea: '北京市市辖区东城区', detailAddress: '东直门内大街 18 号', createDate: '2027-01-01 09:00:00',
  logisticsType: '', logisticsCompanyName: '', logisticsNumber: '', ...extra,
})

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
/**
 * Keys have the form src/pages/shopDesc/shopDesc, folder and page sharing one name.
 */
const STUBS = Object.fromEntries(['addressList', 'shopDesc', 'confirmorder'].map((n) => [`src/pages/${n}/${n}`, stub(n)]))
const top = () => getCurrentPages().at(-1)!

let w: VueWrapper
/**
 * The server must exist before the page opens, since the order is requested during opening. The
 * wrapper is replaced on each call, so helpers read the latest page.
 */
async function open(query: string, routes: Record<string, unknown>) {
  const srv = fakeServer(routes)
  w = await openPage(`/src/pages/orderInfo/orderInfo${query}`, STUBS as never)
  await settle()
  return srv
}
const title = () => w.find('.top-back__title').text()
const has = (sel: string) => w.find(`[data-test="${sel}"]`).exists()
/**
 * Looked up in the document and not in the wrapper, because the dialog may render outside the
 * page's own element.
 */
const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null

// Loads the page module once beforehand with up to 60 seconds, which keeps a slow first import out
// of the first test's own time limit.
beforeAll(async () => {
  await import('./orderInfo.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  // A dialog left in the document by an earlier test would be the first match for the lookup, so
  // leftovers are removed.
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((e) => e.remove())
})

describe('the order detail', () => {
  it('shows an unpaid order for its user: "等待付款", the address to change, the sums, the card and both actions', async () => {
    await open('?userId=u1&id=o1', { [`GET ${INFO}`]: ok(unpaid()) })
    expect(title()).toBe('等待付款')
    expect(w.find('[data-test="delivery-who"]').text()).toBe('张伟 13900001111')
    expect(has('change-address')).toBe(true)
    // 1250 fen is shown as 12.50, with both decimals kept.
    expect(w.find('[data-test="sums"]').text()).toContain('¥ 12.50')
    expect(w.find('[data-test="sums"]').text()).toContain('应付款 ¥ 12.50')
    // With no channel name and a score of 0 the payment reads as online; the next test has a score
    // of 100 and reads as paid by points.
    expect(w.find('[data-test="pay-way"]').text()).toBe('线上支付')
    expect(w.find('[data-test="delivery"]').text()).toBe('暂无')
    expect(w.find('[data-test="pay"]').text()).toBe('立即支付 ￥12.50')
    expect(has('cancel') && !has('buy-again')).toBe(true)
    await w.find('[data-test="line"]').trigger('click')
    await settle()
    // The link carries the product id p1, not the id l1 of the order line.
    expect([top().route, top().options]).toEqual(['src/pages/shopDesc/shopDesc', { id: 'p1', userId: 'u1' }])
  })

  it('opened without a user only shows the order: no address change, no links, no actions', async () => {
    // No user in the query puts the page in its read-only form. A missing amount must show as
    // 0.00, and logistics type 4 reads as collected by the user even though a company name is
    // present.
    await open('?id=o1', { [`GET ${INFO}`]: ok(unpaid({ orderStatus: '4', payableAmount: undefined, score: 100, logisticsType: 4, logisticsCompanyName: '顺丰速运' })) })
    expect(title()).toBe('订单详情')
    expect([has('address-block'), has('bar'), has('change-address')]).toEqual([false, false, false])
    expect(w.find('[data-test="sums"]').text()).toContain('应付款 ¥ 0.00')
    expect([w.find('[data-test="pay-way"]').text(), w.find('[data-test="delivery"]').text()]).toEqual(['积分支付', '用户自提'])
    await w.find('[data-test="line"]').trigger('click')
    await settle()
    // The tap on the line opened nothing: the stack still holds just the order page.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('offers only "再次购买" for a paid order, opening the confirmation with the order', async () => {
    await open('?userId=u1&id=o1', { [`GET ${INFO}`]: ok(unpaid({ orderStatus: '5' })) })
    expect([has('address-block'), has('cancel'), has('pay')]).toEqual([false, false, false])
    await w.find('[data-test="buy-again"]').trigger('click')
    await settle()
    // The confirmation page receives the order's id as data and the user along with it.
    expect([top().route, top().options]).toEqual(['src/pages/confirmorder/confirmorder', { type: '3', shopType: '1', data: 'o1', userId: 'u1' }])
  })

  it('says so when the order does not come, and asks again on a tap', async () => {
    // Read again on each request, so the second attempt can succeed on the same page.
    let answer: unknown = { code: 1, msg: '订单不存在', data: null }
    const srv = await open('?userId=u1&id=o1', { [`GET ${INFO}`]: () => answer })
    expect(toasts()).toEqual(['订单不存在'])
    // A failed load shows the retry area and hides the action bar, as there is no order to act on.
    expect([has('order-failed'), has('bar')]).toEqual([true, false])
    answer = ok(unpaid())
    await w.find('[data-test="order-failed"]').trigger('click')
    await settle()
    expect(srv.sent(INFO)).toHaveLength(2)
    expect(has('order-failed')).toBe(false)
  })

  it('changes the address once with the picked id, says "修改成功" and shows the new receiver', async () => {
    let order = unpaid()
    let answer: (v: unknown) => void = () => undefined
    // The change stays unanswered until the test calls the resolver, which leaves room to show the
    // page again in between.
    const srv = await open('?userId=u1&id=o1', { [`GET ${INFO}`]: () => ok(order), [`POST ${MOVE}`]: () => new Promise((r) => (answer = r)) })
    await w.find('[data-test="change-address"]').trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual(['src/pages/addressList/addressList', { isSelect: '1', userId: 'u1' }])
    // The address list is a stub that stores nothing, so the test writes the picked id under the
    // key the order page reads when it is shown again.
    setStorageSync('_selectedAddressId', 'a2')
    await navigateBack()
    await settle()
    // shown again while the change is on its way: nothing more is sent
    callHook(topInstance(), 'show')
    await settle()
    expect(srv.sent(MOVE).map((r) => r.body)).toEqual([{ orderId: 'o1', addressId: 'a2' }])
    // The stored pick is cleared while the request is still pending. Left in place, it would be
    // taken as a new choice at the next show.
    expect(getStorageSync('_selectedAddressId')).toBe('')

    // Replaced before the answer is released, because the page loads the order again after success
    // and must find the new receiver.
    order = unpaid({ receiverName: '李秀英', receiverMobile: '13900002222' })
    answer(ok())
    await settle()
    expect(toasts()).toEqual(['修改成功'])
    expect(w.find('[data-test="delivery-who"]').text()).toBe('李秀英 13900002222')
    // One load at opening and one after the change.
    expect(srv.sent(INFO)).toHaveLength(2)
    callHook(topInstance(), 'show')
    await settle()
    expect(srv.sent(MOVE)).toHaveLength(1)
  })

  it('a refused change is told and the order stays; back without a choice sends nothing', async () => {
    const srv = await open('?userId=u1&id=o1', { [`GET ${INFO}`]: ok(unpaid()), [`POST ${MOVE}`]: { code: 1, msg: '收货地址不存在', data: null } })
    // Showing the page with no stored pick must not send a change.
    callHook(topInstance(), 'show')
    await settle()
    expect(srv.sent(MOVE)).toHaveLength(0)
    setStorageSync('_selectedAddressId', 'a9')
    callHook(topInstance(), 'show')
    await settle()
    expect(toasts()).toEqual(['收货地址不存在'])
    // A refusal shows the server's message and causes no reload, so the count stays at the first
    // load.
    expect(srv.sent(INFO)).toHaveLength(1)
    // The pick is used up by a refusal as well, so a later show does not repeat the failed change.
    expect(getStorageSync('_selectedAddressId')).toBe('')
  })

  it('cancels after the question and shows the order again under "订单详情"', async () => {
    let order = unpaid()
    const srv = await open('?userId=u1&id=o1', { [`GET ${INFO}`]: () => ok(order), [`POST ${CHANGE}`]: () => ok() })
    await w.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('确认取消该订单？')
    // Changed after the question appears and before it is confirmed, so the reload that follows
    // the cancellation returns the new status.
    order = unpaid({ orderStatus: '5', orderStatusName: '已取消' })
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // One request is sent in total, which also shows that the tap on cancel itself sent nothing
    // but the question.
    expect(srv.sent(CHANGE).map((r) => r.body)).toEqual([{ orderNo: 'HS202701010001', id: 'o1', actionInfo: '5' }])
    expect(title()).toBe('订单详情')
    expect(has('buy-again')).toBe(true)
  })

  it('pays the order through the sheet with its amount', async () => {
    const srv = await open('?userId=u1&id=o1', { [`GET ${INFO}`]: ok(unpaid()), 'GET /order/orderinfo/pay': { code: 1, msg: '订单已关闭', data: null } })
    // Two taps in a row before the page settles; a single payment request is expected at the end.
    await w.find('[data-test="pay"]').trigger('click')
    await w.find('[data-test="pay"]').trigger('click')
    await settle()
    const sheet = document.querySelector('[data-test="pay-sheet"]') as HTMLElement
    expect(sheet.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥12.50')
    ;(sheet.querySelector('[data-test="pay-now"]') as HTMLElement).click()
    await settle()
    // The request names the order by id alone. The amount is shown in the sheet but not sent.
    expect(srv.sent('/order/orderinfo/pay').map((r) => r.query)).toEqual([{ id: 'o1' }])
  })

  it('does not pay an order without a receiver', async () => {
    // An empty receiver name is enough to stop payment with a request to choose an address.
    await open('?userId=u1&id=o1', { [`GET ${INFO}`]: ok(unpaid({ receiverName: '' })) })
    await w.find('[data-test="pay"]').trigger('click')
    expect(toasts()).toEqual(['请选择收货地址'])
  })

  it('copies the order number', async () => {
    // The clipboard call is replaced by one that succeeds at once, so the test needs no real
    // clipboard and can check the exact text passed.
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue(undefined)
    await open('?userId=u1&id=o1', { [`GET ${INFO}`]: ok(unpaid()) })
    await w.find('[data-test="copy-no"]').trigger('click')
    await settle()
    expect(copy).toHaveBeenCalledWith({ data: 'HS202701010001' })
    expect(toasts()).toEqual(['已复制'])
  })
})
