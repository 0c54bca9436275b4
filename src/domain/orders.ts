// The rules of one order as the order pages show it: items, the actions its state allows, the
// after-sale steps, the receipt's header and the rows of the order-information card.
import type { Order, OrderLine } from '@/src/types/biz'
import { orderStatusOpts, afterSaleStatusOpts } from './shop'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A code as the tables key it ("1", "-12"); empty for none. */
export const codeOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The items of all lines, each quantity taken as a number (a line sent as text counts too). */
export function numAll(prodSpecs: OrderLine[] | null | undefined): number {
  return (Array.isArray(prodSpecs) ? prodSpecs : []).reduce((sum, l) => sum + num(l?.itemNum), 0)
}

/** The lines of an order; none when the server sent something else. */
export const linesOf = (o: Pick<Order, 'prodSpecs'> | null | undefined): OrderLine[] => (Array.isArray(o?.prodSpecs) ? o.prodSpecs : [])

export type RowButton = 'refundDetails' | 'refund' | 'cancel' | 'buyAgain' | 'pay'

export const ROW_BUTTON_TEXT: Readonly<Record<RowButton, string>> = {
  refundDetails: '退款详情',
  refund: '退款/售后',
  cancel: '取消订单',
  buyAgain: '再次购买',
  pay: '去支付',
}

type ButtonFields = Pick<Order, 'orderStatus' | 'afterSaleStatus' | 'orderType' | 'payableAmount'>

/** The buttons of an order list row, in their order. */
export function rowButtons(o: ButtonFields): RowButton[] {
  const status = codeOf(o.orderStatus)
  const afterSale = codeOf(o.afterSaleStatus) !== ''
  const amount = num(o.payableAmount)
  const out: RowButton[] = []
  if (afterSale) out.push('refundDetails')
  if ((!afterSale && status === '2') || status === '8') out.push('refund')
  if (status === '1') out.push('cancel')
  if (status === '9' || status === '4' || (status === '5' && amount > 0)) out.push('buyAgain')
  if (status === '1' && codeOf(o.orderType) === '2') out.push('pay')
  return out
}

/** Paid and waiting to ship or be received: these open the receipt, every other order its detail. */
export const opensReceipt = (status: unknown): boolean => ['2', '3'].includes(codeOf(status))

/** An unpaid order can be paid only once it has somewhere to go. */
export const hasReceiver = (o: Pick<Order, 'receiverName'> | null | undefined): boolean => !!String(o?.receiverName ?? '').trim()

// ---- the receipt (paid orders waiting to ship or be received)

/** Three ideographic spaces hold the header's place for another status. */
export const BLANK = '\u3000\u3000\u3000'

export interface ReceiptHead {
  state: string
  note: string
  shipping: string
  /** the date under the shipping line */
  date: string
  picture: '' | 'waiting' | 'shipped'
}

export function receiptHead(o: Pick<Order, 'orderStatus' | 'createDate' | 'deliverDate'>): ReceiptHead {
  const status = codeOf(o.orderStatus)
  const date = String((status === '2' ? o.createDate : o.deliverDate) ?? '')
  if (status === '2') return { state: '待发货', note: '已付款，正在快马加鞭安排发货 ...', shipping: '您已提交订单，等待仓储发货', date, picture: 'waiting' }
  if (status === '3') return { state: '待收货', note: '已发货，请保持电话通畅 ...', shipping: '商家已发货，请关注物流变化', date, picture: 'shipped' }
  return { state: BLANK, note: BLANK, shipping: BLANK, date, picture: '' }
}

export interface ReceiptButtons {
  refundDetails: boolean
  refund: boolean
  logistics: boolean
  buyAgain: boolean
}

export function receiptButtons(o: ButtonFields & Pick<Order, 'logisticsNumber'>): ReceiptButtons {
  const status = codeOf(o.orderStatus)
  const afterSale = codeOf(o.afterSaleStatus) !== ''
  return {
    refundDetails: afterSale,
    refund: !afterSale && status === '2',
    logistics: status === '3' && !!String(o.logisticsNumber ?? ''),
    buyAgain: status === '2' && num(o.payableAmount) > 0,
  }
}

/** The header's opacity at a scroll offset over its fading distance: 1 at the top, 0 past it, in tenths between. */
export function headerOpacity(distance: number, offset: number): number {
  if (!(distance > 0)) return offset > 0 ? 0 : 1
  const o = (distance - offset) / distance
  if (o < 0) return 0
  return Math.min(1, Math.round(o * 10) / 10)
}

// ---- the after-sale request as the refund details follow it

export interface RefundView {
  title: string
  /** the step of the progress block; null hides the block */
  step: 0 | 1 | 2 | null
  progressTitle: string
  progressNote: string
  result: '' | 'refunded' | 'refused'
}

const STEPS: Readonly<Record<string, 0 | 1 | 2>> = { '-12': 0, 11: 1, 12: 2 }

export function refundView(afterSaleStatus: unknown): RefundView {
  const code = codeOf(afterSaleStatus)
  const step = code in STEPS ? STEPS[code] : null
  return {
    title: afterSaleStatusOpts[code] ?? '退款详情',
    step,
    progressTitle: step === 2 ? '退款处理中' : '商家处理中',
    progressNote: step === 2 ? '退款处理完成后，退款将原路退回' : '商家正在快马加鞭处理中，请耐心等待 ~',
    result: code === '13' ? 'refunded' : code === '-11' ? 'refused' : '',
  }
}

/** The longest note a refund request carries. */
export const REFUND_NOTE_MAX = 50

/** A note cut to the characters the request may carry (a pasted text too); surrogate pairs stay whole. */
export const refundNote = (text: string): string => [...String(text ?? '')].slice(0, REFUND_NOTE_MAX).join('')

// ---- the order-information card

export const orderStatusText = (o: Pick<Order, 'orderStatus'>): string => orderStatusOpts[codeOf(o.orderStatus)] ?? ''

export function payWayText(o: Pick<Order, 'payChannelName' | 'score'>): string {
  if (o.payChannelName) return String(o.payChannelName)
  return num(o.score) ? '积分支付' : '线上支付'
}

export function deliveryText(o: Pick<Order, 'logisticsType' | 'logisticsCompanyName'>): string {
  const t = codeOf(o.logisticsType)
  if (t === '2') return '同城配送'
  if (t === '4') return '用户自提'
  return o.logisticsCompanyName ? String(o.logisticsCompanyName) : '暂无'
}

/** The dates the card shows, each only when present, in this order. */
export function dateRows(o: Pick<Order, 'signDate' | 'refundDate' | 'payDate' | 'createDate'>): Array<[label: string, date: string]> {
  const rows: Array<[string, unknown]> = [['签收时间', o.signDate], ['退款时间', o.refundDate], ['支付时间', o.payDate], ['下单时间', o.createDate]]
  return rows.filter(([, d]) => !!d).map(([l, d]) => [l, String(d)])
}
