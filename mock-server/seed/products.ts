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
  /** 3 lets the shop's quantity change; other types sell one at a time */
  prodType: number
  specs: SpecRec[]
  /** the shop: its category, carousel and detail pictures, and the hot list's order (0 not hot) */
  prodCata: string
  scrollPictures: string[]
  detailImage: string
  hot: number
  /** false for what the shop sells but the programme and food-list pickers do not offer */
  programme: boolean
}

/** The shop's categories, in the server's order. */
export const CATEGORIES = [
  { id: '11', name: '特医食品' },
  { id: '12', name: '营养补充' },
  { id: '13', name: '控糖专区' },
  { id: '14', name: '康复套餐' },
  { id: '15', name: '器械辅具' },
]

type Def = [name: string, tags: string, energy: number, protein: number, type: 1 | 2, specs: [name: string, unit: string, capacity: string, fen: number][]]
/** a product only the shop sells: name, tags, category, prodType, specs [name, fen sale, fen list, stock] */
type ShopDef = [name: string, tags: string, cata: string, prodType: number, specs: [name: string, sale: number, list: number, stock: number][]]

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

// the programme products' shop side, by index: category, prodType, struck list price in fen (0 none)
const SHOP_OF: [cata: string, prodType: number, listPrice: number][] = [
  ['11', 3, 19800], ['12', 3, 0], ['13', 3, 15800], ['12', 1, 9900], ['12', 3, 0], ['11', 3, 2990], ['14', 1, 45900], ['14', 1, 0],
]

// shop-only products: every name shows once, among them a "&" and a "#", a product without a
// variant, one without a price, one with no stock and one sold one at a time
const SHOP_DEFS: ShopDef[] = [
  ['匀浆膳（原味）', 'PT4', '11', 3, [['500g/袋', 8800, 9800, 120]]],
  ['短肽型营养粉', 'PT4,PT1', '11', 3, [['320g/罐', 26800, 29800, 35], ['6罐/箱', 150000, 0, 8]]],
  ['糖尿病专用营养粉', 'PT2,PT4', '13', 3, [['400g/罐', 18800, 21800, 60]]],
  ['抗糖代餐棒', 'PT2,PT3', '13', 3, [['10支/盒', 6900, 0, 200]]],
  ['苦荞茶 & 玉米须茶#2', 'PT2', '13', 3, [['30袋/盒', 3900, 4900, 300]]],
  ['维生素D3滴剂', 'PT9', '12', 3, [['400IU*30粒', 5800, 0, 90]]],
  ['钙铁锌咀嚼片', '', '12', 3, [['60片/瓶', 7900, 8900, 0]]],
  ['鱼油软胶囊', 'PT1', '12', 3, [['100粒/瓶', 12800, 0, 45]]],
  ['蛋白营养棒', 'PT1', '12', 3, [['12支/盒', 9600, 0, 70]]],
  ['术后营养流食', 'PT4', '14', 3, [['250ml*6瓶', 15600, 16800, 40]]],
  ['老年营养套餐', 'PT4,PT1', '14', 1, [['一月装', 128000, 138000, 12]]],
  ['试用装营养粉', 'PT4', '11', 3, [['30g/袋', 0, 0, 500]]],
  ['营养泵鼻饲管', '', '15', 3, []],
  ['电子体重秤', '', '15', 1, [['标准款', 9900, 12900, 30]]],
  ['血糖仪套装', 'PT2', '15', 1, [['仪器+50片', 19900, 0, 25]]],
  ['分餐饭盒', '', '15', 3, [['三格', 4500, 0, 150]]],
  ['益生元粉', 'PT3,PT5', '12', 3, [['5g*30袋', 8800, 0, 80]]],
]

/** the hot list: product indexes in the order the server ranks them */
const HOT = [0, 8, 5, 10, 2, 13]

const prodId = (i: number) => String(1780000000000000000n + BigInt(i + 1))

export function productSeed(): ProductRec[] {
  let spec = 0
  const specId = () => String(1790000000000000000n + BigInt(++spec))
  const pictures = (i: number) => ({
    scrollPictures: [1, 2, 3].map((k) => `/system/prod/scroll-${(i % 4) + 1}-${k}.svg`),
    detailImage: `/system/prod/detail-${(i % 2) + 1}.svg`,
    hot: HOT.indexOf(i) + 1,
  })
  const programme = DEFS.map(([prodName, tags, energyCal, proteinInfo, listProdType, specs], i): ProductRec => {
    const id = prodId(i)
    const [prodCata, prodType, listPrice] = SHOP_OF[i]
    return {
      id,
      prodName,
      shopImage: `/system/prod/prod-${i + 1}.svg`,
      tags,
      energyCal,
      proteinInfo,
      listProdType,
      prodType,
      prodCata,
      ...pictures(i),
      programme: true,
      specs: specs.map(([prodSpecName, commonUnitName, capacityTypeName, fen], k) => ({
        id: specId(),
        prodId: id,
        prodSpecName,
        commonUnitName,
        capacityTypeName,
        salePrice: fen,
        price: k === 0 ? listPrice : 0,
        currentInventory: 50 + spec,
      })),
    }
  })
  const shopOnly = SHOP_DEFS.map(([prodName, tags, prodCata, prodType, specs], k): ProductRec => {
    const i = DEFS.length + k
    const id = prodId(i)
    return {
      id,
      prodName,
      shopImage: `/system/prod/prod-${(i % 8) + 1}.svg`,
      tags,
      energyCal: 0,
      proteinInfo: 0,
      listProdType: 1,
      prodType,
      prodCata,
      ...pictures(i),
      programme: false,
      specs: specs.map(([prodSpecName, salePrice, price, currentInventory]) => ({
        id: specId(), prodId: id, prodSpecName, commonUnitName: '', capacityTypeName: '', salePrice, price, currentInventory,
      })),
    }
  })
  return [...programme, ...shopOnly]
}

/** What a patient bought, as product indexes: every other user of the demo has bought something. */
export function boughtOf(patientIndex: number): number[] {
  return patientIndex % 2 === 0 ? [0, 2, 5] : []
}
