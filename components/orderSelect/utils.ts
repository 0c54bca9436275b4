// The order picker's own wording for order types and statuses, and what one row shows.
import { staticUrl } from '@/src/platform/assets'
import { yuanText } from '@/src/domain/money'
import { storedPic } from '@/src/domain/pictures'
import type { Order } from '@/src/types/biz'

const ICONS = {
  user: '/static/order/userOrder.svg',
  helpBuy: '/static/order/helpBuy.svg',
  linked: '/static/order/linkedOrder.svg',
} as const

/** code: name and icon; any other type shows neither */
export const orderTypes: Record<string, { name: string; icon: keyof typeof ICONS }> = {
  '1': { name: '用户订单', icon: 'user' },
  '2': { name: '代购', icon: 'helpBuy' },
  '3': { name: '服务包关联订单', icon: 'linked' },
  '4': { name: '其他', icon: 'linked' },
  '5': { name: '其他', icon: 'linked' },
}

/** differs from the shop's table: 2 "已支付", 3 "已发货"; any other code (0 included) shows nothing */
export const orderStatusOptions: Record<string, string> = {
  '1': '待支付',
  '2': '已支付',
  '3': '已发货',
  '4': '已签收',
  '5': '已取消',
  '6': '退款中',
  '7': '已退款',
  '8': '支付失败',
  '9': '已关闭',
}

export interface OrderRowView {
  typeName: string
  typeIcon: string
  status: string
  /** one line: its name and variant; more lines: none */
  name: string
  pictures: string[]
  amount: string
  count: string
}

export function orderRowView(o: Order): OrderRowView {
  const type = orderTypes[String(o.orderType ?? '')]
  const lines = Array.isArray(o.prodSpecs) ? o.prodSpecs : []
  const count = lines.reduce((s, l) => s + (Number(l?.itemNum) || 0), 0)
  return {
    typeName: type?.name ?? '',
    typeIcon: type ? staticUrl(ICONS[type.icon]) : '',
    status: orderStatusOptions[String(o.orderStatus ?? '')] ?? '',
    name: lines.length === 1 ? `${lines[0].prodName ?? ''} | ${lines[0].prodSpecName ?? ''}` : '',
    pictures: lines.map((l) => storedPic(l?.shopImage)),
    amount: '¥' + yuanText(o.payinAmount ?? 0),
    count: `共${count}件`,
  }
}

/** The selection with the key added when absent, removed when present (keys compared as text). */
export function toggled(keys: string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]
}
