// Buying one line at once from the product detail: the checks in their order and the order
// operation the payment sheet sends.
import { yuanText } from '@/src/domain/money'
import type { Id } from '@/src/types'
import type { DeliveryAddress } from '@/src/types/address'
import type { OrderFromLines } from '@/src/types/biz'

export const SALESMAN = 'SALESMAN'

/** The order types of a direct purchase: a salesman's is "代购", fixed. */
export const ORDER_TYPES = [
  { id: 2, name: '代购' },
  { id: 3, name: '服务包关联订单' },
]

export interface DirectChoice {
  address: Pick<DeliveryAddress, 'id'> | null
  /** "2" or 3, text or number alike; empty when none was chosen */
  orderType: Id | ''
  relOrderId: Id | ''
}

/** The first failed check's text, or null when the purchase may go on. */
export function directOrderProblem(c: DirectChoice): string | null {
  if (!c.address || c.address.id == null || c.address.id === '') return '请先填写地址'
  if (c.orderType === '' || c.orderType == null) return '请选择订单类型'
  if (String(c.orderType) === '3' && (c.relOrderId === '' || c.relOrderId == null)) return '请选择服务包关联订单'
  return null
}

/** The operation of a checked choice: order type 2 carries no related order. */
export function directOrder(c: DirectChoice & { itemNum: number; prodSpecId: Id; userId: Id }): OrderFromLines {
  return {
    actionInfo: 1,
    addressId: c.address?.id ?? '',
    orderType: c.orderType,
    remark: '',
    details: [{ itemNum: c.itemNum, prodSpecId: c.prodSpecId }],
    shopType: 1,
    orderOwner: c.userId,
    relOrderId: String(c.orderType) === '2' ? '' : c.relOrderId,
  }
}

/** What the payment sheet shows: "0.00" for a package order, else the amount with two decimals. */
export function directAmountText(orderType: Id | '', fen: number): string {
  return String(orderType) === '3' ? '0.00' : yuanText(fen)
}
