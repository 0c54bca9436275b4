import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import { fail, int, ok, params, text } from '../util'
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

export interface PaymentSlice {
  answer: PayAnswer
  /** how many payments the answer holds for; 0 = until changed */
  count: number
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
    const answer = sandbox.answer
    if (sandbox.count > 0) {
      sandbox.count -= 1
      if (sandbox.count === 0) sandbox.answer = 'success'
    }
    sandbox.payments.push({ provider: text(p.provider), orderInfo, answer, at: new Date().toISOString() })
    if (answer === 'cancel') return fail('requestPayment:fail cancel', 2)
    if (answer === 'failure') return fail('requestPayment:fail 支付失败')
    return ok(true)
  })

  /** `answer` sets the next answers (`count` of them, 0 = standing); the reply lists the payments */
  controlRoute(app, '/__mock/payments', async (req) => {
    const p = params(req)
    const sandbox = store.of(paymentArea)
    const answer = text(p.answer) as PayAnswer
    if (answer) {
      if (!ANSWERS.includes(answer)) return fail(`answer 应为 ${ANSWERS.join(', ')}`)
      sandbox.answer = answer
      sandbox.count = Math.max(0, int(p.count, 0))
    }
    return ok({ answer: sandbox.answer, count: sandbox.count, payments: sandbox.payments })
  })
}

export const paymentArea: Area<PaymentSlice> = {
  name: 'payment',
  seed: () => ({ answer: 'success', count: 0, payments: [] }),
  routes,
}
