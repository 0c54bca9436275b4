// The company's products and product packages, with the pack sizes that programmes and food lists use.

export interface SpecRec {
  id: string
  prodId: string
  prodSpecName: string
  /** the dose unit; empty when the product gives only a capacity unit */
  commonUnitName: string
  capacityTypeName: string
  /** fen */
  salePrice: number
  price: number
  currentInventory: number
}

export interface ProductRec {
  id: string
  prodName: string
  shopImage: string
  /** "PROD_TAGS" keys joined by "," */
  tags: string
  /** kcal and g of protein in one dose unit */
  energyCal: number
  proteinInfo: number
  /** 1 a product, 2 a product package */
  listProdType: 1 | 2
  prodType: number
  specs: SpecRec[]
}

type Def = [name: string, tags: string, energy: number, protein: number, type: 1 | 2, specs: [name: string, unit: string, capacity: string, fen: number][]]

const DEFS: Def[] = [
  ['全营养配方粉', 'PT4,PT1', 90, 3.6, 1, [['400g/罐', '勺', 'g', 16800], ['900g/罐', '勺', 'g', 32900]]],
  ['乳清蛋白粉', 'PT1', 37, 8.2, 1, [['300g/罐', '勺', 'g', 19900]]],
  ['低GI营养餐', 'PT2,PT4', 210, 9.5, 1, [['7袋/盒', '袋', '袋', 12800], ['21袋/盒', '袋', '袋', 35800]]],
  ['膳食纤维粉', 'PT3', 12, 0, 1, [['10g*20条', '条', 'g', 8900]]],
  ['益生菌固体饮料', 'PT5,PT3', 8, 0.2, 1, [['2g*30袋', '', '袋', 15900]]],
  ['肿瘤全营养乳', 'PT4,PT1', 150, 6.7, 1, [['200ml/瓶', '瓶', 'ml', 2590], ['200ml*12瓶', '瓶', 'ml', 29900]]],
  ['控糖一周套餐', 'PT2', 420, 18, 2, [['一周装', '份', '份', 39900]]],
  ['术后康复套餐', 'PT1,PT4', 360, 22.5, 2, [['两周装', '份', '份', 59900], ['四周装', '份', '份', 109900]]],
]

export function productSeed(): ProductRec[] {
  let spec = 0
  return DEFS.map(([prodName, tags, energyCal, proteinInfo, listProdType, specs], i) => {
    const id = String(1780000000000000000n + BigInt(i + 1))
    return {
      id,
      prodName,
      shopImage: `/system/prod/prod-${i + 1}.svg`,
      tags,
      energyCal,
      proteinInfo,
      listProdType,
      prodType: listProdType,
      specs: specs.map(([prodSpecName, commonUnitName, capacityTypeName, fen]) => ({
        id: String(1790000000000000000n + BigInt(++spec)),
        prodId: id,
        prodSpecName,
        commonUnitName,
        capacityTypeName,
        salePrice: fen,
        price: fen,
        currentInventory: 50 + spec,
      })),
    }
  })
}

/** What a patient bought, as product indexes: every other user of the demo has bought something. */
export function boughtOf(patientIndex: number): number[] {
  return patientIndex % 2 === 0 ? [0, 2, 5] : []
}
