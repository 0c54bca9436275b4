// The usage catalogue's rows: the shop's product rows with each product's usage note beside them.
import { newGoodsList, type GoodsRow } from '@/src/domain/shop'
import { changeString } from '@/src/utils/rows'
import { yuanPlain } from '@/src/domain/money'
import type { Product } from '@/src/types/product'

export interface UsageRow extends GoodsRow {
  /** the usage note; empty when the product has none */
  note: string
}

/** The products as rows; the flattening keeps no unknown field, so the note is put back by place. */
export function usageRows(products: readonly Product[]): UsageRow[] {
  return newGoodsList(products.map((p) => changeString({ ...p }))).map((row, i) => ({
    ...row,
    note: typeof products[i].note === 'string' ? products[i].note : '',
  }))
}

/** "¥" and the first variant's price as the number prints (1990 fen: "¥19.9"). */
export const priceText = (row: Pick<GoodsRow, 'salePrice'>) => '¥' + yuanPlain(row.salePrice)

export const tagLine = (row: Pick<GoodsRow, 'tagList'>) => (Array.isArray(row.tagList) ? row.tagList.join(',') : '')
