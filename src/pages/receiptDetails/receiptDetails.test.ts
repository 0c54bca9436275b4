/*
 * Opens the receipt page for one order and checks what each order state shows and offers. `paid`
 * builds a paid order that cases vary through `extra`, `open` serves it as the lookup's reply and
 * mounts the page, and `text` and `has` read the result by `data-test` name. The last case has the
 * lookup refused and expects placeholders without actions.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import { callHook, top as topInstance } from '@/src/platform/router'

mockToast()

const INFO = '/order/orderinfo/o1'
type Row = Record<string, unknown>
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const line = (i: number) => ({ id: `l${i}`, shopImage: '/upload/prod/p.png', prodName: `产品${i}`, salePrice: 990, itemNum: i === 3 ? '2' : 1 })
/**
 * Amounts are in hundredths: 990 is shown as ¥9.9 and 2000 as ¥20, without trailing zeros. `extra`
 * is spread last, so it overrides any field above it.
 */
const paid = (extra: Row = {}): Row => ({
  id: 'o1', orderNo: 'HS1', orderStatus: '2', payableAmount: 990, score: 0, prodSpecs: [line(1)], receiverName: '张伟', receiverMobile: '13900001111',
  receiverArea: '浙江省杭州市西湖区', detailAddress: '文三路 478 号', createDate: '2027-01-01 09:00:00', deliverDate: '2027-01-02 10:30:00', ...extra,
})

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = Object.fromEntries(['initiateRefund', 'refundDetails', 'confirmorder'].map((n) => [`src/pages/${n}/${n}`, stub(n)]))
/**
 * The page stack's entry, read for its route and options; `topInstance` is the router's own, which
 * `callHook` takes.
 */
const top = () => getCurrentPages().at(-1)!

let w: VueWrapper
async function open(order: unknown) {
  const srv = fakeServer({ [`GET ${INFO}`]: order })
  w = await openPage('/src/pages/receiptDetails/receiptDetails?userId=u1&id=o1', STUBS as never)
  await settle()
  return srv
}
const text = (t: string) => w.find(`[data-test="${t}"]`).text()
const has = (t: string) => w.find(`[data-test="${t}"]`).exists()

// The import has its own 60 s limit, apart from the time allowed to each test.
beforeAll(async () => {
  await import('./receiptDetails.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('receipt details', () => {
  it('a paid order waiting to ship: its state, the shipping line with the order date, the totals and both actions', async () => {
    await open(ok(paid()))
    expect([text('state'), text('state-note'), text('shipping'), text('shipping-date')]).toEqual(['待发货', '已付款，正在快马加鞭安排发货 ...', '您已提交订单，等待仓储发货', '2027-01-01 09:00:00'])
    expect(text('goods-sum')).toBe('共 1 件 合计：¥9.9')
    expect(text('paid')).toBe('已付款¥9.9')
    // In this order: refund and buying again are offered; refund details, logistics and the fold
    // toggle are not, the last because a single line needs no folding.
    expect([has('refund'), has('buy-again'), has('refund-details'), has('logistics'), has('toggle')]).toEqual([true, true, false, false, false])
    await w.find('[data-test="refund"]').trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual(['src/pages/initiateRefund/initiateRefund', { id: 'o1' }])
  })

  it('a shipped order with four lines: folded past three, the tracking arrow and "查看物流", no buying again', async () => {
    // Four lines are one more than the fold leaves visible. With status "3" the shipping line
    // takes `deliverDate`, where status "2" took `createDate`.
    await open(ok(paid({ orderStatus: '3', logisticsNumber: 'SF1', payableAmount: 2000, prodSpecs: [1, 2, 3, 4].map(line) })))
    expect([text('state'), text('shipping-date'), has('shipping-arrow'), has('logistics'), has('buy-again')]).toEqual(['待收货', '2027-01-02 10:30:00', true, true, false])
    expect(text('goods-sum')).toBe('共 5 件 合计：¥20')
    expect(w.find('[data-test="lines"]').classes()).toContain('rd__lines--cut')
    expect(text('toggle')).toBe('展开')
    await w.find('[data-test="toggle"]').trigger('click')
    expect(w.find('[data-test="lines"]').classes()).not.toContain('rd__lines--cut')
    expect(text('toggle')).toBe('展开')
  })

  it('after a refund request offers its details instead', async () => {
    // Only the after-sale status differs from the plain paid order, so the swap of refund for
    // refund details comes from it alone, and buying again stays.
    await open(ok(paid({ afterSaleStatus: '-12' })))
    expect([has('refund-details'), has('refund'), has('buy-again')]).toEqual([true, false, true])
  })

  it('shows the sticky title bar once the header has faded, and hides it back at the top', async () => {
    await open(ok(paid()))
    const head = w.find('[data-test="head"]').element as HTMLElement
    // Gives the header a fixed height of 200 before the scroll hook runs, so a `scrollTop` of 300
    // is past it whatever the test DOM would measure.
    head.getBoundingClientRect = () => ({ height: 200 }) as DOMRect
    callHook(topInstance(), 'pageScroll', { scrollTop: 300 })
    await settle()
    expect(has('sticky')).toBe(true)
    // The DOM may give the colour back as rgb() or as it was written, so both forms pass.
    expect(head.style.background).toMatch(/rgb\(255, 255, 255\)|#fff/)
    callHook(topInstance(), 'pageScroll', { scrollTop: 0 })
    await settle()
    expect(has('sticky')).toBe(false)
  })

  it('a refused lookup: the header with its placeholders, a line to ask again, nothing to do', async () => {
    await open({ code: 1, msg: '订单不存在', data: null })
    expect(toasts()).toEqual(['订单不存在'])
    // Read through `textContent` because `text()` trims, and the ideographic spaces of the
    // placeholder count as whitespace: trimmed, it would be an empty string.
    expect(w.find('[data-test="state"]').element.textContent).toBe('\u3000\u3000\u3000')
    expect(has('order-failed')).toBe(true)
    expect(w.find('[data-test="bar"]').findAll('button')).toHaveLength(0)
  })
})
