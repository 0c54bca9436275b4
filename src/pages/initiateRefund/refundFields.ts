// The refund request: its reasons and the operation it sends.
import type { ConfigEntry, Order, OrderRefund } from '@/src/types'
import { refundNote } from '@/src/domain/orders'

export interface RefundReason {
  configKey: string
  configValue: string
}

/** The reasons of the "REFOUD_REASON" rows, in server order; rows without a key are left out. */
export function reasonsOf(rows: unknown): RefundReason[] {
  if (!Array.isArray(rows)) return []
  return (rows as Partial<ConfigEntry>[])
    .filter((r) => r && r.configKey !== undefined && r.configKey !== null && r.configKey !== '')
    .map((r) => ({ configKey: String(r.configKey), configValue: String(r.configValue ?? '') }))
}

/** The whole order is refunded, with the chosen reason's key and the note (at most 50 characters). */
export function refundOperation(o: Pick<Order, 'id' | 'orderNo'>, reason: RefundReason, note: string): OrderRefund {
  return { actionInfo: 6, afterSaleReason: refundNote(note), id: o.id, orderNo: String(o.orderNo ?? ''), afterSaleReasonType: reason.configKey }
}
