// Products as the server sends them; amounts in fen.
import type { Id } from './api'

export interface ProductSpec {
  id: Id
  prodId?: Id
  prodSpecName?: string
  /** fen */
  salePrice?: number
  /** fen */
  price?: number
  currentInventory?: number
  commonUnitName?: string
  [k: string]: unknown
}

export interface Product {
  id: Id
  prodName?: string
  shopImage?: string
  /** tag keys joined by "," */
  tags?: string | string[]
  tagsName?: string
  tagList?: string[]
  prodType?: number | string
  prodSpecs?: ProductSpec[]
  [k: string]: unknown
}
