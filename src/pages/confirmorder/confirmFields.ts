// The order confirmation's rules: what the route's `data` holds, the price request, the checks
// of "立即购买" and the order operation for each way in.
import type { AmountQuery, CartItem, DeliveryAddress, Id, OrderFromCart, OrderFromLines, OrderLine } from '@/src/types'

/** How the page was reached: "1" buy now, "2" cart checkout, "3" buy again. */
export type EntryType = '1' | '2' | '3'

export type Entry =
  | { type: '1'; form: { prodSpecId: Id; itemNum: number; userId: Id } }
  | { type: '2'; rows: CartItem[]; cartIds: Id[] }
  | { type: '3'; orderId: string }

export const TEXT_BAD_ENTRY = '订单信息有误，请返回重新选择'

const isId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
const isCount = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The route's `data` for its `type`, or null when it is missing or not what that way in sends. */
export function parseEntry(type: string, data: string): Entry | null {
  if (type === '3') return data.trim() ? { type, orderId: data.trim() } : null
  const parsed = parseJson(data)
  if (type === '1') {
    const f = parsed as Record<string, unknown> | null
    if (!f || typeof f !== 'object' || Array.isArray(f) || !isId(f.prodSpecId) || !isCount(f.itemNum)) return null
    return { type, form: { prodSpecId: f.prodSpecId, itemNum: Number(f.itemNum), userId: isId(f.userId) ? f.userId : '' } }
  }
  if (type === '2') {
    if (!Array.isArray(parsed) || parsed.length === 0) return null
    const rows = parsed as CartItem[]
    if (!rows.every((r) => r && typeof r === 'object' && isId(r.id) && isId(r.prodSpecId) && isCount(r.itemNum))) return null
    return { type, rows, cartIds: rows.map((r) => r.id) }
  }
  return null
}

/**
 * The chosen cart rows as the server holds them now, in the order chosen; null when one of them
 * is gone. An order from the cart is made from the server's rows, so these quantities are priced.
 */
export function cartRowsNow(chosen: CartItem[], server: CartItem[]): CartItem[] | null {
  const rows = chosen.map((c) => server.find((s) => String(s.id) === String(c.id)))
  return rows.every((r): r is CartItem => !!r) ? rows : null
}

/** The price request: the line as handed over (1), each cart row (2), or the earlier order's lines priced now (3). */
export function amountBody(entry: Entry, shopType: string, againLines: OrderLine[] = [], userId: Id = ''): AmountQuery {
  if (entry.type === '1') return { forms: [entry.form], shopType }
  if (entry.type === '2') return { forms: entry.rows.map((r) => ({ orderType: 1, itemNum: Number(r.itemNum), prodSpecId: r.prodSpecId })), shopType }
  return { forms: againLines.map((l) => ({ prodSpecId: l.prodSpecId ?? '', itemNum: Number(l.itemNum), userId })), shopType }
}

export const ORDER_TYPES = [
  { id: 2, name: '代购' },
  { id: 3, name: '服务包关联订单' },
]

/** The role whose order type is "代购" and fixed. */
export const SALESMAN = 'SALESMAN'

export interface BuyState {
  address: DeliveryAddress | null
  orderType: number | ''
  relOrderId: Id | ''
}

/** The toast of the first failing check of "立即购买", or null. */
export function buyRefusal(s: BuyState): string | null {
  if (!s.address) return '请选择收货地址'
  if (s.orderType !== 2 && s.orderType !== 3) return '请选择订单类型'
  if (s.orderType === 3 && (s.relOrderId === '' || s.relOrderId === null)) return '请选择服务包关联订单'
  return null
}

export interface OperationInput extends BuyState {
  address: DeliveryAddress
  orderType: 2 | 3
  remark: string
  lines: OrderLine[]
  shopType: string
  userId: Id
}

/** The operation the payment sheet sends: lines (1, 3) or cart rows (2); a "代购" has no related order. */
export function buildOperation(entry: Entry, s: OperationInput): OrderFromLines | OrderFromCart {
  const common = {
    addressId: s.address.id ?? '',
    orderType: s.orderType,
    remark: s.remark,
    orderOwner: s.userId,
    relOrderId: s.orderType === 2 ? '' : s.relOrderId,
  }
  if (entry.type === '2') return { actionInfo: 8, ...common, shoppingCarIds: entry.cartIds }
  return { actionInfo: 1, ...common, details: s.lines.map((l) => ({ itemNum: Number(l.itemNum), prodSpecId: l.prodSpecId ?? '' })), shopType: s.shopType }
}

/** Whether a tap comes within `ms` of the last accepted one. */
export function throttle(ms: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}
