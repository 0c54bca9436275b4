import { beforeEach, describe, expect, it } from 'vitest'
import { paymentOf } from './areas/payment'
import { newServer, type Body } from './test-helpers'

// The payment sandbox answers the test build's payment adapter as the switch says.

const app = newServer()

const pay = async (orderInfo: string): Promise<Body> =>
  (await app.inject({ method: 'POST', url: '/__mock/pay', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ provider: 'alipay', orderInfo }) })).json()
const payments = async (query: Record<string, string> = {}): Promise<Body> =>
  (await app.inject({ method: 'GET', url: `/__mock/payments?${new URLSearchParams(query)}` })).json()

beforeEach(() => app.inject({ method: 'GET', url: '/__mock/reset' }))

describe('the payment sandbox', () => {
  it.each([
    ['success', { code: 0 }],
    ['failure', { code: 1, msg: 'requestPayment:fail 支付失败' }],
    ['cancel', { code: 2, msg: 'requestPayment:fail cancel' }],
  ])('answers %s as told, until changed', async (answer, reply) => {
    await payments({ answer })
    expect(await pay('order-1')).toMatchObject(reply)
    expect(await pay('order-2')).toMatchObject(reply)
    expect(paymentOf(app.mock.store, 'order-2')).toMatchObject({ provider: 'alipay', orderInfo: 'order-2', answer })
  })

  it('pays by default; an answer for `count` payments falls back to success', async () => {
    expect((await pay('a')).code).toBe(0)
    await payments({ answer: 'cancel', count: '1' })
    expect((await pay('b')).code).toBe(2)
    expect((await pay('b')).code).toBe(0)
    // the last payment of an order string is the one that counts
    expect(paymentOf(app.mock.store, 'b')?.answer).toBe('success')
    const seen = (await payments()).data as { answer: string; payments: { orderInfo: string; answer: string }[] }
    expect(seen.answer).toBe('success')
    expect(seen.payments.map((p) => [p.orderInfo, p.answer])).toEqual([['a', 'success'], ['b', 'cancel'], ['b', 'success']])
  })

  it('refuses an unknown answer and a payment without an order string', async () => {
    expect((await payments({ answer: 'ok' })).code).not.toBe(0)
    expect((await pay('')).code).not.toBe(0)
    expect(((await payments()).data as { payments: unknown[] }).payments).toEqual([])
  })

  it('a reset forgets the payments and the switch', async () => {
    await payments({ answer: 'failure' })
    await pay('x')
    await app.inject({ method: 'GET', url: '/__mock/reset' })
    expect((await payments()).data).toEqual({ answer: 'success', count: 0, payments: [] })
    expect(paymentOf(app.mock.store, 'x')).toBeUndefined()
  })
})
