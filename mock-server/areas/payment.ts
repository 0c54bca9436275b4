import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import { setAnswer, takeAnswer, type NextAnswer } from '../sandbox'
import { fail, ok, params, text } from '../util'
import { controlRoute } from './control'

// The test build's payment sandbox. A browser has no Alipay, so the test build's payment adapter
// posts the order string to POST /__mock/pay and is answered as the switch says; a native shell
// pays for real. It keeps every payment asked for, so that an order's pay status can follow it.

export type PayAnswer = 'success' | 'failure' | 'cancel'
const ANSWERS: PayAnswer[] = ['success', 'failure', 'cancel']

export interface Payment {
  provider: string
  /** the order string the server handed the app */
  orderInfo: string
  answer: PayAnswer
  at: string
}

export interface PaymentSlice extends NextAnswer<PayAnswer> {
  payments: Payment[]
}

/** The last payment asked for with an order string, if any. */
export function paymentOf(store: Store, orderInfo: string): Payment | undefined {
  return [...store.of(paymentArea).payments].reverse().find((p) => p.orderInfo === orderInfo)
}

const routes: RouteModule = (app, { store }) => {
  app.post('/__mock/pay', { config: { public: true } }, async (req) => {
    const p = params(req)
    const orderInfo = text(p.orderInfo)
    if (!orderInfo) return fail('requestPayment:fail 缺少订单信息')
    const sandbox = store.of(paymentArea)
    const answer = takeAnswer(sandbox, 'success')
    sandbox.payments.push({ provider: text(p.provider), orderInfo, answer, at: new Date().toISOString() })
    if (answer === 'cancel') return fail('requestPayment:fail cancel', 2)
    if (answer === 'failure') return fail('requestPayment:fail 支付失败')
    return ok(true)
  })

  /** `answer` sets the next answers (`count` of them, 0 = standing); the reply lists the payments */
  controlRoute(app, '/__mock/payments', async (req) => {
    const p = params(req)
    const sandbox = store.of(paymentArea)
    const refused = setAnswer(sandbox, p, ANSWERS)
    if (refused) return fail(refused)
    return ok({ answer: sandbox.answer, count: sandbox.count, payments: sandbox.payments })
  })
}

export const paymentArea: Area<PaymentSlice> = {
  name: 'payment',
  seed: () => ({ answer: 'success', count: 0, payments: [] }),
  routes,
}
