// Shop, orders, assessments, indicator records, report sheets and points; amounts in fen.
import type { Id, PageData, PageQuery } from './api'

export interface GoodsCategory {
  id: Id
  name: string
  [k: string]: unknown
}

/** The product detail; `scrollPictures` and `detailImage` are storage paths. */
export interface GoodsDetail {
  id: Id
  prodName?: string
  shopImage?: string
  scrollPictures?: string[]
  detailImage?: string
  /** only 3 lets the quantity change */
  prodType?: number | string
  [k: string]: unknown
}

/** The catalogue sends `prodCata` ("" for all), the product search `shopType` 1 and `prodName`. */
export interface GoodsListQuery extends PageQuery {
  prodCata?: Id
  shopType?: number | string
  prodName?: string
}

/** The hot-products lookup spells its filter `shoptype`, in lower case. */
export interface HotGoodsQuery {
  shoptype: number | string
}

export interface CartItem {
  id: Id
  prodSpecId: Id
  prodName?: string
  prodSpecName?: string
  shopImage?: string
  /** fen */
  salePrice?: number
  itemNum: number
  [k: string]: unknown
}

export interface CartOwner {
  userId: Id
}

export interface CartAdd {
  itemNum: number
  prodSpecId: Id
  userId: Id
}

export interface CartCount {
  id: Id
  itemNum: number
}

export interface OrderLine {
  id?: Id
  prodId?: Id
  prodSpecId?: Id
  shopImage?: string
  prodName?: string
  prodSpecName?: string
  /** fen */
  salePrice?: number
  /** a number or a text of digits; add it up as a number */
  itemNum: number | string
  [k: string]: unknown
}

/** One order of a user: the detail's reply and, with the same fields, a row of the order lists. Dates are shown as sent. */
export interface Order {
  id: Id
  orderNo?: string
  /** the buying user's account */
  orderOwner?: Id
  /** 1 "用户订单", 2 "代购", 3 "服务包关联订单" (the order picker meets 4 and 5 too) */
  orderType?: number | string
  /** `orderStatusOpts`, a text of digits */
  orderStatus?: number | string
  orderStatusName?: string
  /** fen */
  payableAmount?: number
  /** fen */
  payinAmount?: number
  /** points used; 0 or absent = none */
  score?: number
  payChannelName?: string
  prodSpecs?: OrderLine[]
  receiverName?: string
  receiverMobile?: string
  /** the region names joined without separator */
  receiverArea?: string
  detailAddress?: string
  createDate?: string
  payDate?: string
  deliverDate?: string
  signDate?: string
  refundDate?: string
  /** 2 "同城配送", 4 "用户自提", else the carrier `logisticsCompanyName` */
  logisticsType?: number | string
  logisticsCompanyName?: string
  logisticsNumber?: string
  /** `afterSaleStatusOpts`; empty or absent = no after-sale request */
  afterSaleStatus?: number | string | null
  /** when the refund was asked for */
  afterSaleDate?: string
  /** the note written with the refund request */
  afterSaleReason?: string
  /** why a refund was refused */
  afterSaleRemark?: string
  /** shown as the refund's reason */
  shopTypeName?: string
  [k: string]: unknown
}

export interface AmountForm {
  prodSpecId: Id
  itemNum: number
  [k: string]: unknown
}

export interface AmountQuery {
  forms: AmountForm[]
  shopType?: number | string
}

export interface AmountResult {
  payinfoForms: OrderLine[]
  /** the total, fen */
  paied: number
  [k: string]: unknown
}

/** "4" Alipay, "3" WeChat Pay */
export type PayChannel = '4' | '3'

interface NewOrder {
  addressId: Id
  /** 2 or 3 */
  orderType: number | string
  remark?: string
  /** the user's account the order is for */
  orderOwner: Id
  /** the service-package order of a type-3 order, else empty */
  relOrderId?: Id | null
  payChannel?: PayChannel | string
  [k: string]: unknown
}

export interface OrderFromLines extends NewOrder {
  actionInfo: 1
  details: Array<{ itemNum: number; prodSpecId: Id }>
  shopType?: number | string
}

export interface OrderFromCart extends NewOrder {
  actionInfo: 8
  shoppingCarIds: Id[]
}

/** Pays an existing unpaid order. */
export interface OrderPay {
  actionInfo: 2
  id?: Id
  [k: string]: unknown
}

export interface OrderCancel {
  /** sent as text */
  actionInfo: '5'
  id: Id
  orderNo: string
}

export interface OrderRefund {
  actionInfo: 6
  id: Id
  orderNo: string
  afterSaleReason: string
  /** the `configKey` of a "REFOUD_REASON" row */
  afterSaleReasonType: string
}

/** Every change of an order, named by `actionInfo`. */
export type OrderOperation = OrderFromLines | OrderFromCart | OrderPay | OrderCancel | OrderRefund

/** Reply to a creation or a pay request: the Alipay order text. */
export interface PayOrder {
  info: string
  orderId: Id
}

export interface PayStatus {
  statusCode: string
  statusDesc: string
}

export interface OrderListQuery extends PageQuery {
  userId: Id
  /** "" for all, else the order type followed by "," */
  orderTypes: string
}

export interface AddressChange {
  orderId: Id
  addressId: Id
}

/** A product tag of the "PROD_TAGS" group. */
export interface ProdTag {
  configKey: string
  configValue: string
  [k: string]: unknown
}

/** Products for programmes; every filter is optional. */
export interface PtagQuery extends PageQuery {
  name?: string
  /** product ids joined by "," */
  prodIds?: string
  ptag?: string
  /** only products this user bought */
  patientId?: Id
}

/** 1 products, 2 product packages */
export type ListProdType = 1 | 2

export interface ListProdQuery extends PageQuery {
  listprodtype: ListProdType | number | string
  name?: string
}

export interface SpecsTypeQuery {
  /** one product id, or several joined by "," */
  prodid: Id
  listprodtype: ListProdType | number | string
}

/** An indicator record attached to an assessment. */
export interface IndicatorChoice {
  svcId?: Id
  examInfoId: Id
  recordDate: string
}

/** Everything gathered about a patient for one service or one disease type; saved whole. */
export interface AssessmentRecord {
  basefile: {
    patient: { name?: string; gender?: string | number; birthday?: string; [k: string]: unknown }
    file: Record<string, unknown>
    patientId?: Id
    [k: string]: unknown
  }
  examProjs?: IndicatorChoice[]
  screening?: Record<string, unknown>
  clinical?: Record<string, unknown>
  body?: Record<string, unknown>
  stomach?: Record<string, unknown>
  food?: Record<string, unknown>
  cognition?: Record<string, unknown> | null
  [k: string]: unknown
}

export interface AssessmentQuery {
  patientId: Id
  /** absent outside a service */
  svcId?: Id
  /** the disease archive row, outside a service */
  diseaseType?: Id
}

/** The save body: the record plus its flags; `diseaseType` is the archive row id in archive mode. */
export interface AssessmentSave extends AssessmentRecord {
  patientId: Id
  updateInfoFlag: number
  /** 1 from "生成评价", 0 from "保存" */
  createEvaluateFlag: number
  svcId?: Id
  diseaseType?: Id
}

export interface NutritionEvaluation {
  items: string[]
}

export interface IndicatorStatus {
  hasCheckedRecord: boolean
}

/** One examination-item value of a patient on one date. */
export interface IndicatorRecord {
  id?: Id
  patientId?: Id
  itemId: Id
  itemName?: string
  /** "2" decimal, "3" sign and number, "4" picture paths joined by ",", other integer */
  itemType?: string
  itemValue?: string | number | null
  /** "1" 干预前, "2" 干预后 */
  stageInfo?: string
  recordDate?: string
  bottom?: string | number
  top?: string | number
  unit?: string
  /** trend: above 0 rising, below 0 falling */
  status?: number
  [k: string]: unknown
}

export interface IndicatorProject {
  projectId: Id
  projectName: string
  items: IndicatorRecord[]
  [k: string]: unknown
}

export interface IndicatorDate {
  recordDate: string
  stageInfo?: string
  projectId: Id
}

export interface IndicatorHistoryRow {
  id: Id
  recordDate: string
  stageInfo?: string
  itemValue?: string | number | null
}

/** 1 "检验单", 2 "检查单", 3 "其他" */
export type CheckType = 1 | 2 | 3

/** An uploaded picture of a lab test or examination; `ossUrl` is its storage path. */
export interface ReportSheet {
  id?: Id
  patientId: Id
  checkType: CheckType | number | string
  checkDate: string
  ossUrl: string
  remark?: string
  [k: string]: unknown
}

export interface ReportSheetQuery extends PageQuery {
  patientId: Id
  /** "" for all */
  checkType: CheckType | number | ''
}

export interface ReportSheetDay {
  checkDate: string
  list: ReportSheet[]
}

/** `count` all sheets of the user; the paged list of date groups sits in `list`. */
export interface ReportSheetPage {
  count: number
  list: PageData<ReportSheetDay>
}

export interface PointsEntry {
  id: Id
  scoreTypeName?: string
  createDate?: string
  /** 1 gained, 2 used */
  actionType?: number | string
  score?: number
  /** empty when the entry belongs to no order */
  orderId?: Id | null
  [k: string]: unknown
}

export interface PointsQuery extends PageQuery {
  userId: Id
  /** "" for all, 1 gained, 2 used; sent once a tab was chosen */
  actionType?: '' | 1 | 2 | number
}
