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
