import type { Area } from '../area'
import type { RouteModule } from '../context'
import { fail, params, text } from '../util'
import { orderChangeActions, type OrderAction } from './orders'

// Pricing and placing orders: the price of given lines, creating an order from lines (1) or from
// cart rows (8), paying an existing order (2) and its pay status. Every change of an order is
// posted to one route and told apart by `actionInfo`; the changes of an existing order belong to
// the orders area.

const checkoutActions: Record<string, OrderAction> = {
  '1': () => fail('暂不支持下单'),
  '8': () => fail('暂不支持下单'),
  '2': () => fail('暂不支持支付'),
}

const routes: RouteModule = (app) => {
  app.post('/order/orderinfo', async (req) => {
    const body = params(req)
    const action = { ...checkoutActions, ...orderChangeActions }[text(body.actionInfo)]
    return action ? action(req, body) : fail('未知的订单操作')
  })
}

export const checkoutArea: Area<void> = { name: 'checkout', routes }
