// The shop's shared rules: the order and after-sale status tables and the catalogue rows.
import type { Product } from '@/src/types'
import { toFen } from './money'

/** Order status by `orderStatus`; look up with the code as number or text alike. */
export const orderStatusOpts: Readonly<Record<string, string>> = Object.freeze({
  0: '开始',
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已签收',
  5: '已取消',
  6: '退款中',
  7: '已退款',
  8: '支付失败',
  9: '已关闭',
})

/** After-sale status by `afterSaleStatus`; look up with the code as number or text alike. */
export const afterSaleStatusOpts: Readonly<Record<string, string>> = Object.freeze({
  '-11': '退款失败',
  '-12': '发起申请',
  11: '商家审核',
  12: '退款中',
  13: '退款成功',
})

/** A catalogue row: prices in whole fen, shown through the money module's display forms. */
export interface GoodsRow {
  prodName: Product['prodName']
  shopImage: Product['shopImage']
  id: Product['id']
  tags: Product['tags']
  prodType: Product['prodType']
  tagsName: Product['tagsName']
  tagList: Product['tagList']
  salePrice: number
  price: number
  currentInventory: number | ''
}

/** Product rows to catalogue rows, from each product's first ProductSpec. */
export function newGoodsList(products: Product[]): GoodsRow[] {
  return (products || []).map((p) => {
    const spec = p.prodSpecs?.[0]
    return {
      prodName: p.prodName,
      shopImage: p.shopImage,
      id: p.id,
      tags: p.tags,
      prodType: p.prodType,
      tagsName: p.tagsName,
      tagList: p.tagList,
      salePrice: toFen(spec?.salePrice),
      price: toFen(spec?.price),
      currentInventory: spec?.currentInventory ? spec.currentInventory : '',
    }
  })
}

/** A tag row of "PROD_TAGS" as the catalogue reads it. */
export interface TagRow {
  configKey?: string
  configValue?: string
}

/**
 * The names of a product's tag keys: for each key in order, every tag row with that key, in the
 * rows' order; a key without a row is skipped.
 */
export function tagNamesOf(tags: Product['tags'], rows: readonly TagRow[]): string[] {
  const keys = Array.isArray(tags) ? tags : String(tags ?? '').split(',')
  return keys.filter(Boolean).flatMap((k) => rows.filter((r) => r.configKey === k).map((r) => String(r.configValue ?? '')))
}

/** A quantity of whole pieces, 1 or more; anything else (0, negative, a fraction, not a number) is null. */
export function pieceCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** The badge of a count: nothing at 0 (or less), else the count, past 99 "99+". */
export function badgeText(n: unknown): string {
  const c = toFen(n)
  if (c <= 0) return ''
  return c > 99 ? '99+' : String(c)
}
