// Where an order's buttons lead; each page is opened for the order's id (and the buyer's account).
import { ROUTES } from '@/src/utils/routes'
import type { Id, Order } from '@/src/types'
import { opensReceipt } from '@/src/domain/orders'

/** Paid orders waiting to ship or be received open their receipt, every other one its detail. */
export function orderPageUrl(o: Pick<Order, 'id' | 'orderStatus'>, userId: Id): string {
  if (opensReceipt(o.orderStatus)) return ROUTES.receiptDetails.url({ userId, id: o.id })
  return ROUTES.orderInfo.url({ userId, id: o.id })
}

/** The order confirmation builds a new order of the same lines, priced anew. */
export const buyAgainUrl = (o: Pick<Order, 'id'>, userId: Id): string => ROUTES.confirmorder.url({ type: 3, shopType: 1, userId, data: o.id })

export const refundUrl = (o: Pick<Order, 'id'>): string => ROUTES.initiateRefund.url({ id: o.id })
export const refundDetailsUrl = (o: Pick<Order, 'id'>): string => ROUTES.refundDetails.url({ id: o.id })
