/* eslint-disable vue/one-component-per-file -- a host page and its stubs */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { fail, fakeServer, goodToken, hang, mockToast, openPage, settle, toasts, type Reply } from '@/src/test/harness'
import { navigateTo, paymentDriver, setStorageSync } from '@/src/platform'
import { top } from '@/src/platform/router'
import * as ui from '@/src/platform/ui'
import type { OrderOperation } from '@/src/types'
import Payment from './payment.vue'
import { creationKey, operationToSend, payOutcome } from './payFields'

mockToast()

/**
 * The path matches the fake server's POST /__mock/pay route, so a started payment shows up among
 * the recorded requests.
 */
const SANDBOX = 'http://mock/__mock/pay'
const HOST = 'src/pages/confirmorder/confirmorder'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })

/**
 * Each call builds a new object, so two creations match by content and not by identity. Order type
 * 2 keeps it clear of the package-order rule, which looks for 3.
 */
const creation = (extra: Record<string, unknown> = {}): OrderOperation =>
  ({ actionInfo: 1, addressId: 'a1', orderType: 2, remark: '', details: [{ itemNum: 2, prodSpecId: 's1' }], shopType: '1', orderOwner: 'u1', relOrderId: '', ...extra }) as OrderOperation

/**
 * The host reads this when it renders, so it must be assigned before the page is opened.
 */
let op: OrderOperation
let changes: boolean[]
/**
 * Kept outside the host so that a test can see the sheet close itself and can open it again on the
 * same page.
 */
const shown = ref(false)
const Host = defineComponent({
  setup: () => () =>
    h(Payment, {
      value: shown.value,
      'onUpdate:value': (v: boolean) => (shown.value = v),
      onChange: (v: boolean) => changes.push(v),
      userId: 'u1',
      amount: '25.00',
      orderData: op,
    }),
})
const PAGES = {
  [HOST]: Host,
  'src/pages/paySuccess/paySuccess': stub('paySuccess'),
  'src/pages/patientorderList/patientorderList': stub('orderList'),
  'src/pages/orderInfo/orderInfo': stub('orderInfo'),
}

interface Setup {
  create?: Reply
  pay?: Reply
  status?: Reply
  sandbox?: Reply
}
/**
 * Every reply defaults to the successful path, so a test overrides just the step it is about. The
 * page opens with the sheet closed, and the flag is raised afterwards, so the sheet goes through a
 * real change from closed to open.
 */
async function open(s: Setup = {}, operation: OrderOperation = creation()) {
  op = reactive(operation) as OrderOperation
  // The default payment string is padded with spaces and a newline, so the success test can tell
  // whether it was trimmed before paying.
  const srv = fakeServer({
    'POST /order/orderinfo': s.create ?? { code: 0, msg: '', data: { info: '  alipay-order-1 \n', orderId: 'o1' } },
    'GET /order/orderinfo/pay': s.pay ?? { code: 0, msg: '', data: { info: 'alipay-order-1', orderId: 'o1' } },
    'GET /order/orderinfo/paystatus': s.status ?? { code: 0, msg: '', data: { statusCode: 'TRADE_SUCCESS', statusDesc: '支付成功' } },
    'POST /__mock/pay': s.sandbox ?? { code: 0, msg: 'success', data: true },
  })
  await openPage('/' + HOST, PAGES as never)
  shown.value = true
  await settle()
  return srv
}
/**
 * One tap can set off creation, payment, status query and navigation in turn, hence the longer
 * settling than after opening.
 */
const tapPay = async () => {
  ;(document.querySelector('[data-test="pay-now"]') as HTMLElement).click()
  await settle(8)
}
const route = () => [top()!.route, top()!.options]

// The sandbox setting belongs to the shared driver and is set once for the file; a test that
// changes it has to put it back.
beforeAll(async () => {
  paymentDriver.useSandbox(SANDBOX)
})
beforeEach(() => {
  setStorageSync('token', goodToken())
  changes = []
  shown.value = false
})
// Restoring the clock here also covers a test that fails halfway with fake timers on.
afterEach(() => vi.useRealTimers())

describe('pay status codes', () => {
  it.each([
    ['TRADE_SUCCESS', 'paid'], ['TRADE_FINISHED', 'paid'], ['SUCCESS', 'paid'],
    ['WAIT_BUYER_PAY', 'pending'], ['ACCEPT', 'pending'], ['USERPAYING', 'pending'], ['NOTPAY', 'pending'],
    ['TRADE_CLOSED', 'other'], ['', 'other'], [undefined, 'other'],
  ])('%s is %s', (code, outcome) => expect(payOutcome(code)).toBe(outcome))

  // The key leaves out payChannel, since paying writes the channel into the operation. With
  // channel "4" the key therefore still matches, and the result is a payment of o1. A different
  // remark changes the key, so a new order is sent.
  it('the same creation again pays the order already made; another one, or a payment of an order, is sent as it is', () => {
    const made = { key: creationKey(creation()), orderId: 'o1' }
    expect(operationToSend(creation({ payChannel: '4' }), made)).toEqual({ actionInfo: 2, id: 'o1' })
    expect(operationToSend(creation({ remark: '放门口' }), made)).toEqual(creation({ remark: '放门口' }))
    const payOld = { actionInfo: 2, id: 'o9' } as OrderOperation
    // Identity is checked here: a payment of an existing order comes back as the very same object.
    expect(operationToSend(payOld, made)).toBe(payOld)
  })
})

describe('the payment sheet', () => {
  it('creates the order with the channel written in, pays the trimmed string, and a paid status opens pay success', async () => {
    const srv = await open()
    expect(document.body.textContent).toContain('收银台')
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥25.00')
    expect(document.body.textContent).toContain('支付宝')
    expect(document.body.textContent).toContain('待支付：¥25.00')
    await tapPay()
    expect(srv.sent('/order/orderinfo')[0].body).toEqual({ ...creation(), payChannel: '4' })
    // The channel is written into the caller's own operation object, not just into the request
    // body.
    expect((op as { payChannel?: string }).payChannel).toBe('4')
    expect(srv.sent('/__mock/pay')[0].body).toEqual({ provider: 'alipay', orderInfo: 'alipay-order-1' })
    expect(srv.sent('/order/orderinfo/paystatus')[0].query).toEqual({ orderId: 'o1' })
    expect(route()).toEqual(['src/pages/paySuccess/paySuccess', { userId: 'u1' }])
    expect(changes).toEqual([true, false])
  })

  it('a page left while the order was on its way starts no payment for it', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply is held back by keeping its resolver. The order matters: tap, leave the page, and
    // only then answer, so that the reply arrives when another page is on top.
    const srv = await open({ create: () => new Promise((r) => (answer = r)) })
    await tapPay()
    await navigateTo('/src/pages/orderInfo/orderInfo?id=x')
    await settle()
    answer({ code: 0, msg: '', data: { info: 'alipay-order-1', orderId: 'o1' } })
    await settle(8)
    expect(srv.sent('/__mock/pay')).toHaveLength(0)
    expect(top()!.route).toBe('src/pages/orderInfo/orderInfo')
  })

  it('a double tap sends one creation', async () => {
    // The creation never answers, so the second click lands while the first request is still open.
    const srv = await open({ create: hang() })
    ;(document.querySelector('[data-test="pay-now"]') as HTMLElement).click()
    await tapPay()
    expect(srv.sent('/order/orderinfo')).toHaveLength(1)
  })

  it.each([
    ['failure', { code: 1, msg: 'requestPayment:fail 支付失败' }],
    ['cancel', { code: 2, msg: 'requestPayment:fail cancel' }],
  ])('a payment answered %s: "支付失败", then the new order\'s detail 500 ms later', async (_k, answer) => {
    // The fake clock also moves along with real time, so waits that rely on timers can still
    // finish. The 500 ms are then stepped explicitly.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const srv = await open({ sandbox: answer })
    await tapPay()
    expect(toasts()).toContain('支付失败')
    // Right after the toast the host is still on top; the detail page comes only once the delay
    // has run.
    expect(top()!.route).toBe(HOST)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(route()).toEqual(['src/pages/orderInfo/orderInfo', { userId: 'u1', id: 'o1' }])
    // A payment that did not succeed is not followed by a status query.
    expect(srv.sent('/order/orderinfo/paystatus')).toHaveLength(0)
  })

  it('a pending status asks "您是否已完成支付？"; either answer opens the order list', async () => {
    // The mocked dialog answers with cancel, the "未完成" button, and the order list opens all the
    // same.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await open({ status: { code: 0, data: { statusCode: 'USERPAYING', statusDesc: '' } } })
    await tapPay()
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '支付确认', content: '您是否已完成支付？', confirmText: '已完成', cancelText: '未完成' })
    expect(route()).toEqual(['src/pages/patientorderList/patientorderList', { userId: 'u1' }])
    modal.mockRestore()
  })

  it('another status shows its text and closes the sheet; paying again pays that order, never a second one', async () => {
    const srv = await open({ status: { code: 0, data: { statusCode: 'TRADE_CLOSED', statusDesc: '交易已关闭' } } })
    await tapPay()
    expect(toasts()).toContain('交易已关闭')
    expect(shown.value).toBe(false)
    expect(top()!.route).toBe(HOST)
    shown.value = true
    await settle()
    await tapPay()
    // Closing and reopening must not lose the order already made. The unchanged operation has the
    // same key, so the second tap becomes a GET payment for o1 and the count of creations stays at
    // one.
    expect(srv.sent('/order/orderinfo').filter((c) => c.method === 'POST')).toHaveLength(1)
    expect(srv.sent('/order/orderinfo/pay')[0].query).toEqual({ id: 'o1' })
  })

  it('a status reply without data leaves the sheet for the order\'s detail, so nothing offers a second payment', async () => {
    // With data null there is no status code to judge, so the reply's own msg is what gets shown.
    await open({ status: { code: 1, msg: '查询失败', data: null } })
    await tapPay()
    expect(toasts()).toContain('查询失败')
    expect(route()).toEqual(['src/pages/orderInfo/orderInfo', { userId: 'u1', id: 'o1' }])
  })

  it('a service-package order is made without payment and opens pay success; no channel is offered', async () => {
    const srv = await open({}, creation({ orderType: 3, relOrderId: 'pk1' }))
    expect(document.body.textContent).not.toContain('付款方式')
    await tapPay()
    expect(srv.sent('/order/orderinfo')[0].body).toMatchObject({ orderType: 3, payChannel: '4' })
    // The fake creation reply still carries a payment string, so it is the order type, not a
    // missing string, that keeps the payment from starting.
    expect(srv.sent('/__mock/pay')).toHaveLength(0)
    expect(route()).toEqual(['src/pages/paySuccess/paySuccess', { userId: 'u1' }])
  })

  it('pays an existing order by id alone', async () => {
    // actionInfo 2 is not a creation, so the id travels in the query and nothing is posted.
    const srv = await open({}, { actionInfo: 2, id: 'o7' } as OrderOperation)
    await tapPay()
    expect(srv.sent('/order/orderinfo/pay')[0]).toMatchObject({ method: 'GET', query: { id: 'o7' }, body: undefined })
    expect(route()[0]).toBe('src/pages/paySuccess/paySuccess')
  })

  // A null text means the case makes no claim about a toast; the other checks still apply.
  it.each([
    ['a refusal shows its text', { code: 1, msg: '库存不足' }, '库存不足'],
    ['maintenance', { code: 416, msg: '' }, '系统维护中，暂不对外提供服务！'],
    ['a lost connection', fail(), null],
  ])('%s: the mask goes, the sheet stays open', async (_k, reply, text) => {
    const hide = vi.spyOn(ui, 'hideLoading')
    await open({ create: reply })
    await tapPay()
    if (text) expect(toasts()).toContain(text)
    expect(hide).toHaveBeenCalled()
    expect(shown.value).toBe(true)
    expect(top()!.route).toBe(HOST)
    hide.mockRestore()
  })

  it('without a payment service (a plain browser) it says so; the sheet stays and a retry pays the same order', async () => {
    paymentDriver.useSandbox(null)
    // The driver outlives this test, so the sandbox is restored in finally even when an assertion
    // fails.
    try {
      const srv = await open()
      await tapPay()
      expect(toasts()).toEqual(['当前环境不支持支付宝支付'])
      expect(shown.value).toBe(true)
      // The order was made before the payment proved impossible, so the retry pays o1 by id: one
      // POST and one payment request in total.
      await tapPay()
      expect(srv.sent('/order/orderinfo').filter((c) => c.method === 'POST')).toHaveLength(1)
      expect(srv.sent('/order/orderinfo/pay')).toHaveLength(1)
    } finally {
      paymentDriver.useSandbox(SANDBOX)
    }
  })
})
