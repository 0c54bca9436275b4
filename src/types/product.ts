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
  /** the dose unit of a programme line when `commonUnitName` is missing */
  capacityTypeName?: string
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
  /** kcal in one dose unit (the programme product picker) */
  energyCal?: number | string
  /** g of protein in one dose unit (the programme product picker) */
  proteinInfo?: number | string
  [k: string]: unknown
}
