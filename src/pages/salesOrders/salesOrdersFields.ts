// Rules of the sales order list: the count of items, the page an order opens and what a row shows.
import { ossUrl } from '@/src/utils/oss'
import { avatarUrl } from '@/src/domain/people'
import { yuanPlain } from '@/src/domain/money'
import { numAll } from '@/src/domain/orders'
import { orderPageUrl } from '@/src/features/orders/orderRoutes'
import type { SalesOrderRow } from '@/src/types/sales'

/** The icons of the two order types: 代购.png and 用户订单.png, their names percent-encoded. */
export const HELP_BUY_ICON = '/system/tobIcon/%E4%BB%A3%E8%B4%AD.png'
export const USER_ORDER_ICON = '/system/tobIcon/%E7%94%A8%E6%88%B7%E8%AE%A2%E5%8D%95.png'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export { numAll }

/** Paid or shipped orders (status 2 or 3) open their receipt, every other one its detail, for the buyer. */
export function orderRowRoute(row: Pick<SalesOrderRow, 'id' | 'orderOwner' | 'orderStatus'>): string {
  return orderPageUrl(row, row.orderOwner ?? '')
}

export interface OrderRowView {
  icon: string
  typeText: string
  /** the badge "积分" */
  byPoints: boolean
  status: string
  /** the first line's picture; "" without lines or picture */
  pic: string
  prodName: string
  /** "+ 2" over the picture when further lines follow; "" otherwise */
  more: string
  /** "¥19.9", or "" when nothing is to pay */
  amount: string
  /** "积分300", or "" */
  points: string
  count: string
  avatar: string
  name: string
  doctorName: string
  mobile: string
  createDate: string
}

/** What one row shows; an order without lines shows no picture and no product name. */
export function orderRowView(row: SalesOrderRow): OrderRowView {
  const lines = Array.isArray(row.prodSpecs) ? row.prodSpecs : []
  const first = lines[0]
  const helpBuy = String(row.orderType ?? '') === '2'
  const fen = num(row.payableAmount)
  const score = num(row.score)
  return {
    icon: ossUrl + (helpBuy ? HELP_BUY_ICON : USER_ORDER_ICON),
    typeText: helpBuy ? '营养师代购' : '用户订单',
    byPoints: score > 0,
    status: String(row.orderStatusName ?? ''),
    pic: first?.shopImage ? ossUrl + first.shopImage : '',
    prodName: String(first?.prodName ?? ''),
    more: lines.length > 1 ? `+ ${lines.length - 1}` : '',
    amount: fen > 0 ? `¥${yuanPlain(fen)}` : '',
    points: score > 0 ? `积分${score}` : '',
    count: `共 ${numAll(lines)} 件`,
    avatar: avatarUrl(row.headUrl),
    name: row.name || '匿名',
    doctorName: String(row.doctorName ?? ''),
    mobile: String(row.mobile ?? ''),
    createDate: String(row.createDate ?? ''),
  }
}
