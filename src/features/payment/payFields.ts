// The payment sheet's rules: what a pay status means, and which operation a tap sends.
import type { Id, OrderOperation } from '@/src/types'

export type PayOutcome = 'paid' | 'pending' | 'other'

const PAID = new Set(['TRADE_SUCCESS', 'TRADE_FINISHED', 'SUCCESS'])
const PENDING = new Set(['WAIT_BUYER_PAY', 'ACCEPT', 'USERPAYING', 'NOTPAY'])

/** The three outcomes of a pay-status code. */
export function payOutcome(statusCode: unknown): PayOutcome {
  const c = String(statusCode ?? '')
  if (PAID.has(c)) return 'paid'
  if (PENDING.has(c)) return 'pending'
  return 'other'
}

/** The only pay channel offered: "4" Alipay. */
export const ALIPAY = '4'

/** A creation (1 from lines, 8 from cart rows), as opposed to paying an existing order (2). */
export function isCreation(op: OrderOperation): boolean {
  const a = Number(op.actionInfo)
  return a === 1 || a === 8
}

/** A service-package order: created without payment. */
export const isPackageOrder = (op: OrderOperation): boolean => Number((op as { orderType?: unknown }).orderType) === 3

/** What identifies a creation apart from the channel written into it: the same text is the same order. */
export function creationKey(op: OrderOperation): string {
  const fields = Object.entries(op).filter(([k]) => k !== 'payChannel')
  return JSON.stringify(fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

/**
 * What "立即支付" sends. A creation whose order the server has already made (the payment was not
 * started, or its status was left open) pays that order by id instead of making a second one.
 */
export function operationToSend(op: OrderOperation, made: { key: string; orderId: Id } | null): OrderOperation {
  if (made && isCreation(op) && made.key === creationKey(op)) return { actionInfo: 2, id: made.orderId }
  return op
}
