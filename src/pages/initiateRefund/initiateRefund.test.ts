/*
 * Runs the refund page against a fake server, from opening it over an order page to sending the
 * request. Each test calls open, which sets up the routes and the page stack and returns the
 * server, so requests can be counted and their bodies compared. The page wrapper is shared through
 * a module variable that open replaces, and the helpers read it at call time. Messages are checked
 * through the mocked toasts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, hang, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, navigateTo, setStorageSync } from '@/src/platform'

mockToast()

const INFO = '/order/orderinfo/o1'
const KEYS = '/sys/sysconfig/keys'
const CHANGE = '/order/orderinfo'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
/**
 * payableAmount is in hundredths: 1990 is shown as ¥ 19.9.
 */
const ORDER = { id: 'o1', orderNo: 'HS1', orderStatus: '2', payableAmount: 1990, prodSpecs: [{ id: 'l1', shopImage: '/p.png', prodName: '乳清蛋白粉', prodSpecName: '300g/罐', itemNum: 2 }] }
const REASONS = [{ id: 1, configKey: 'RR1', configValue: '不想要了' }, { id: 2, configKey: 'RR2', configValue: '商品破损' }]

let w: VueWrapper
/**
 * Routes passed in are spread last and so replace the default answers, for example to make the
 * server refuse the request.
 */
async function open(routes: Record<string, unknown> = {}) {
  const srv = fakeServer({ [`GET ${INFO}`]: ok(ORDER), [`POST ${KEYS}`]: ok(REASONS), [`POST ${CHANGE}`]: ok(), ...routes })
  // A stub order page goes underneath first, so that the refund page has something to return to
  // after success.
  w = await openPage('/src/pages/orderInfo/orderInfo', { 'src/pages/orderInfo/orderInfo': defineComponent({ setup: () => () => h('div', 'below') }) } as never)
  await navigateTo({ url: '/src/pages/initiateRefund/initiateRefund?id=o1' })
  await settle()
  return srv
}
const page = () => w.find('[data-route="src/pages/initiateRefund/initiateRefund"]')
/**
 * The sheet is looked up in the whole document, so it is found even when it is mounted outside the
 * page element.
 */
const sheet = () => document.querySelector('[data-test="reason-sheet"]') as HTMLElement
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await settle()
}
const reasonRows = () => [...sheet().querySelectorAll('[data-test="reason"]')]
const submit = () => click(page().find('[data-test="submit"] button').element)

// Loading the page component once beforehand, with up to a minute allowed, keeps its load time out
// of the first test.
beforeAll(async () => {
  await import('./initiateRefund.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('the refund request', () => {
  it('shows the lines and the whole amount; asks for a reason before sending anything', async () => {
    const srv = await open()
    // The body is the bare list of group names, not an object around it.
    expect(srv.sent(KEYS)[0].body).toEqual(['REFOUD_REASON'])
    expect(page().find('[data-test="line"]').text()).toContain('300g/罐')
    expect(page().find('[data-test="refund-amount"]').text()).toBe('¥ 19.9')
    expect(page().find('[data-test="reason-chosen"]').text()).toBe('请选择')
    await submit()
    // The whole toast list is compared, so a second message would fail the test too.
    expect(toasts()).toEqual(['请选择退款原因'])
    expect(srv.sent(CHANGE)).toHaveLength(0)
  })

  it('marks a reason in the sheet, keeps the choice when reopened and closed, and sends it with the note', async () => {
    // Fake timers let the test step over the delay before the page closes; shouldAdvanceTime keeps
    // them moving with real time, so waits in between still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const srv = await open()
    await click(page().find('[data-test="reason-row"]').element)
    await click(sheet().querySelector('[data-test="reason-ok"] button'))
    // Confirming with nothing marked only gives the message; the sheet stays usable for the next
    // clicks.
    expect(toasts()).toEqual(['请选择退款原因'])
    await click(reasonRows()[1])
    await click(sheet().querySelector('[data-test="reason-ok"] button'))
    expect(page().find('[data-test="reason-chosen"]').text()).toBe('商品破损')
    await click(page().find('[data-test="reason-row"]').element)
    expect(reasonRows()[1].querySelector('.van-icon-checked')).not.toBeNull()
    // Marking another reason and then closing without confirming must leave the confirmed one,
    // "商品破损", in place.
    await click(reasonRows()[0])
    await click(sheet().querySelector('[data-test="reason-close"]'))
    expect(page().find('[data-test="reason-chosen"]').text()).toBe('商品破损')

    // a pasted note past 50 characters is cut
    await page().find('[data-test="note"] textarea').setValue('字'.repeat(60))
    expect((page().find('[data-test="note"] textarea').element as HTMLTextAreaElement).value).toHaveLength(50)
    await submit()
    // The second submit comes after the success and before the page has closed; the single body
    // expected below shows that it sends nothing.
    await submit()
    expect(srv.sent(CHANGE).map((r) => r.body)).toEqual([{ actionInfo: 6, afterSaleReason: '字'.repeat(50), id: 'o1', orderNo: 'HS1', afterSaleReasonType: 'RR2' }])
    expect(toasts()).toContain('提交成功')
    // The page goes back after a short delay, so the clock is moved on 400 ms before the page
    // stack is checked.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/orderInfo/orderInfo'])
    vi.useRealTimers()
  })

  it('a refused request is told and keeps reason and note; no note sends the empty text; a double tap sends once', async () => {
    const srv = await open({ [`POST ${CHANGE}`]: { code: 1, msg: '该订单当前状态不能申请退款', data: null } })
    await click(page().find('[data-test="reason-row"]').element)
    await click(reasonRows()[0])
    await click(sheet().querySelector('[data-test="reason-ok"] button'))
    await submit()
    expect(srv.sent(CHANGE)[0].body).toMatchObject({ afterSaleReason: '', afterSaleReasonType: 'RR1' })
    expect(toasts()).toEqual(['该订单当前状态不能申请退款'])
    expect(page().find('[data-test="reason-chosen"]').text()).toBe('不想要了')
    // Both pages are still open: a refusal does not lead back to the order.
    expect(getCurrentPages()).toHaveLength(2)
    // From here the request never gets an answer, so the first tap is still pending when the
    // second one arrives.
    srv.on(`POST ${CHANGE}`, () => hang())
    const btn = page().find('[data-test="submit"] button').element as HTMLElement
    btn.click()
    btn.click()
    await settle()
    // Two in total: the refused request from before and one for the double tap.
    expect(srv.sent(CHANGE)).toHaveLength(2)
  })
})
