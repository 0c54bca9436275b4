// Business records shared by several features: shop, cart, orders and payment for one user's
// account, products for programmes and food lists, assessments, indicator records, report
// sheets and points. Thin wrappers: each names path and method and passes the data on.
import { httpRequest, httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer, type Open } from './client'
import type { Id, PageData } from '@/src/types'
import type { Product, ProductSpec } from '@/src/types/product'
import type {
  AddressChange, AmountQuery, AmountResult, AssessmentQuery, AssessmentRecord, AssessmentSave, CartAdd, CartCount, CartItem,
  CartOwner, GoodsCategory, GoodsDetail, GoodsListQuery, HotGoodsQuery, IndicatorDate, IndicatorHistoryRow,
  IndicatorProject, IndicatorRecord, IndicatorStatus, ListProdQuery, NutritionEvaluation, Order, OrderListQuery,
  OrderOperation, PayOrder, PayStatus, PointsEntry, PointsQuery, ProdTag, PtagQuery, ReportSheet, ReportSheetPage,
  ReportSheetQuery, SpecsTypeQuery,
} from '@/src/types/biz'

// ---- products and cart of the shop

/** Product categories; takes no filter (a caller's argument is not sent). */
export function getGoodsCate(_ignored?: unknown): Open<GoodsCategory[]> {
  return httpRequest({ url: '/prod/prodcatagory/list', method: 'get' })
}

export function hotSalesGoods(query: HotGoodsQuery = { shoptype: 1 }): Open<Product[]> {
  return httpRequest({ url: '/prod/prodinfo/soldout', method: 'get' }, query)
}

export function getGoodsList(query: GoodsListQuery): Bearer<PageData<Product>> {
  return httpTokenRequest({ url: '/prod/prodinfo/pageall', method: 'get' }, query)
}

export function goodInfo(id: Id): Bearer<GoodsDetail> {
  return httpTokenRequest({ url: '/prod/prodinfo/' + seg(id), method: 'get' })
}

/** The product's ProductSpec rows (sizes), the first being the default; a second argument is not sent. */
export function shopSpecsList(prodId: Id, _ignored?: unknown): Bearer<ProductSpec[]> {
  return httpTokenRequest({ url: '/prod/prodspec/prod/dietitian/' + seg(prodId), method: 'get' })
}

export function shopCartNum(query: CartOwner): Bearer<number> {
  return httpTokenRequest({ url: '/order/ordershoppingcar/cnt', method: 'get' }, query)
}

export function shopCartList(query: CartOwner): Bearer<CartItem[]> {
  return httpTokenRequest({ url: '/order/ordershoppingcar/list', method: 'get' }, query)
}

export function addShopCart(body: CartAdd): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/ordershoppingcar', method: 'post' }, body)
}

/** Writes the quantity of every cart row. */
export function emitShopCartNum(rows: CartCount[]): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/ordershoppingcar/updatebatch', method: 'post' }, rows)
}

/** The list of cart row ids is the whole body. */
export function delShopCart(ids: Id[]): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/ordershoppingcar', method: 'DELETE' }, ids)
}

// ---- orders and payment

export function calculateAmount(body: AmountQuery): Bearer<AmountResult> {
  return httpTokenRequest({ url: '/prod/prodspec/payinfo', method: 'post' }, body)
}

function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/**
 * Every change of an order. Paying an existing order (`actionInfo` 2 with an id) asks for its
 * payment by id alone; everything else posts the operation. The payment sheet shows its own
 * loading text, so neither request raises the app-wide overlay.
 */
export function generateOrder(op: OrderOperation): Bearer<PayOrder | null> {
  const id = (op as { id?: unknown }).id
  if (Number(op.actionInfo) === 2 && hasId(id)) {
    return httpTokenRequest({ url: '/order/orderinfo/pay?id=' + encodeURIComponent(String(id)), method: 'get', noLoading: true })
  }
  return httpTokenRequest({ url: '/order/orderinfo', method: 'post', noLoading: true }, op)
}

/** Takes the order id, or {orderId}. */
export function getPaystatus(order: Id | { orderId: Id }): Bearer<PayStatus> {
  const query = typeof order === 'object' ? order : { orderId: order }
  return httpTokenRequest({ url: '/order/orderinfo/paystatus', method: 'get' }, query)
}

export function orderInfo(id: Id): Bearer<Order> {
  return httpTokenRequest({ url: '/order/orderinfo/' + seg(id), method: 'get' })
}

/** The user's orders; the paged list sits under `data.page`. */
export function orderAllList(query: OrderListQuery): Bearer<{ page: PageData<Order> }> {
  return httpTokenRequest({ url: '/order/orderinfo/patientlist', method: 'get' }, query)
}

export function modifyaddr(body: AddressChange): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/orderlogistics/modifyaddr', method: 'post' }, body)
}

// ---- products for programmes and food lists

export function getGoodsProgram(prodId: Id): Bearer<ProductSpec[]> {
  return httpTokenRequest({ url: '/prod/prodspec/program', method: 'get' }, { prodId })
}

/** Tag keys come joined by ","; the server takes them as a list (empty parts dropped). */
export function getGoodsTags(keys: string): Bearer<ProdTag[]> {
  const list = String(keys ?? '').split(',').filter((k) => k !== '')
  return httpTokenRequest({ url: '/sys/sysconfig/prodtag', method: 'post' }, list)
}

export function getGoodsByPtag(query: PtagQuery): Bearer<PageData<Product>> {
  return httpTokenRequest({ url: '/prod/prodinfo/prod', method: 'get' }, query)
}

/** How many products the user has bought. */
export function userbuyed(patientId: Id): Bearer<number> {
  return httpTokenRequest({ url: '/order/orderinfo/count/userbuyed', method: 'get' }, { patientId })
}

export function listprodType(query: ListProdQuery): Bearer<PageData<Product>> {
  return httpTokenRequest({ url: '/prod/prodinfo/listprodtype', method: 'get' }, query)
}

export function listprodSpecsType(query: SpecsTypeQuery): Bearer<ProductSpec[]> {
  return httpTokenRequest({ url: '/prod/prodspec/listprodtype', method: 'get' }, query)
}

// ---- assessment and nutrition evaluation

export function getMateAll(query: AssessmentQuery): Bearer<AssessmentRecord> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate/info/estimate', method: 'get' }, query)
}

/** Saves the whole assessment as the information-gathering page builds it. */
export function saveMateAll(record: AssessmentSave): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate', method: 'post' }, record)
}

export function getPatientEvaluate(patientId: Id): Bearer<NutritionEvaluation> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate/' + seg(patientId), method: 'get' })
}

/** Whether indicator records were entered for the user. */
export function getupdateinfo(patientId: Id): Bearer<IndicatorStatus> {
  return httpTokenRequest({ url: '/prod/estimateexamproj/getupdateinfo', method: 'get' }, { patientId })
}

// ---- indicator records

/** The user's values grouped by project; the records page passes its whole query. */
export function getExamitemRecord(query: { patientId: Id; [k: string]: unknown }): Bearer<IndicatorProject[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/all', method: 'get' }, query)
}

export function getExamitemRecordDate(body: { patientId: Id; projectId: Id }): Bearer<IndicatorDate[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/byproj', method: 'post' }, body)
}

export function getExamitemRecordByItem(body: { patientId: Id; itemId: Id }): Bearer<IndicatorHistoryRow[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/byitem', method: 'post' }, body)
}

export function getExamitemRecordByDate(body: { projectId: Id; recordDate: string; patientId: Id }): Bearer<IndicatorRecord[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/bydate', method: 'post' }, body)
}

export function addExamitemRecord(records: IndicatorRecord[]): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate', method: 'post' }, records)
}

// ---- report sheets

/** Date groups of the user's sheets under `data.list.list`; `data.count` counts all sheets. */
export function listofdietitiant(query: ReportSheetQuery): Bearer<ReportSheetPage> {
  return httpTokenRequest({ url: '/prod/svcpatientcheckinfo/listofdietitiant', method: 'get' }, query)
}

export function patientReportUpload(sheet: ReportSheet): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientcheckinfo/dietitian/save', method: 'post' }, sheet)
}

/** The sheet id is the whole body. */
export function delpatientReport(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientcheckinfo', method: 'delete' }, id)
}

// ---- points

export function pointsdetail(query: PointsQuery): Bearer<PageData<PointsEntry>> {
  return httpTokenRequest({ url: '/order/orderscoredetail/page', method: 'get' }, query)
}
