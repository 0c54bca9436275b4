/*
 * Opens the refund page for one order and checks how the after-sale status decides its title,
 * progress and amounts. `order` keeps all other fields fixed, so differences between the rows of a
 * table come from the status alone. The first table covers refunds still under way, the second
 * those ended or without a status, and the last case a refused lookup.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'

mockToast()

const INFO = '/order/orderinfo/o1'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
/**
 * 1990 is in hundredths and is shown with two decimals, as 19.90.
 */
const order = (afterSaleStatus: string, extra: Record<string, unknown> = {}) => ({
  id: 'o1', orderNo: 'HS1', orderStatus: '2', payableAmount: 1990, afterSaleStatus, afterSaleDate: '2027-01-02 09:12:00', refundDate: '2027-01-03 14:40:00',
  afterSaleReason: '用户不需要了', afterSaleRemark: '商品已拆封', shopTypeName: '不想要了', prodSpecs: [{ id: 'l1', prodName: '乳清蛋白粉', salePrice: 1990, itemNum: 1 }], ...extra,
})

let w: VueWrapper
async function open(reply: unknown) {
  fakeServer({ [`GET ${INFO}`]: reply })
  w = await openPage('/src/pages/refundDetails/refundDetails?id=o1')
  await settle()
}
const has = (t: string) => w.find(`[data-test="${t}"]`).exists()
const title = () => w.find('.top-back__title').text()

beforeAll(async () => {
  await import('./refundDetails.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('refund details', () => {
  // Columns: status, page title, index of the current step counted from 0, progress text. "-12"
  // and "11" share a text but stand on different steps.
  it.each([
    ['-12', '发起申请', 0, '商家处理中'],
    ['11', '商家审核', 1, '商家处理中'],
    ['12', '退款中', 2, '退款处理中'],
  ])('"%s": title %s, step %s, the sums to refund', async (code, t, step, progress) => {
    await open(ok(order(code)))
    expect(title()).toBe(t)
    // `findIndex` gives -1 when no step is marked as current, so a missing mark fails as well as a
    // wrong one.
    expect(w.findAll('.van-step').findIndex((s) => s.classes().includes('van-step--process'))).toBe(step)
    expect(w.find('[data-test="progress-title"]').text()).toBe(progress)
    expect(w.find('[data-test="sums"]').text()).toContain('¥ 19.90')
    expect(w.text()).toContain('应退款 ¥ 19.90')
    expect([has('refunded'), has('refused')]).toEqual([false, false])
  })

  // The third column names the block that must appear. It is empty for an order without a status,
  // where neither block may.
  it.each([
    ['13', '退款成功', 'refunded', '¥19.90'],
    ['-11', '退款失败', 'refused', '拒绝理由：商品已拆封'],
    ['', '退款详情', '', ''],
  ])('"%s": title %s, no progress and no sums', async (code, t, block, text) => {
    await open(ok(order(code)))
    expect(title()).toBe(t)
    expect([has('progress'), has('sums')]).toEqual([false, false])
    // An empty `block` turns the check round: both outcome blocks must be absent.
    if (block) expect(w.find(`[data-test="${block}"]`).text()).toContain(text)
    else expect([has('refunded'), has('refused')]).toEqual([false, false])
    expect(w.find('[data-test="request"]').text()).toContain('不想要了')
    expect(w.find('[data-test="order-info"]').exists()).toBe(true)
  })

  it('a refused lookup says so', async () => {
    await open({ code: 1, msg: '订单不存在', data: null })
    expect(toasts()).toEqual(['订单不存在'])
    expect(has('order-failed')).toBe(true)
  })
})
