import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { Store } from '../store'
import { fail, type Params, type Reply } from '../util'

// Every order of every user, as the order pages read them. The checkout area creates and pays
// orders into this slice; this area serves the lists and the detail and takes the changes of an
// existing order (cancel, refund, address).

export interface OrderLineRec {
  id: string
  prodId: string
  prodSpecId: string
  shopImage: string
  prodName: string
  prodSpecName: string
  /** fen */
  salePrice: number
  itemNum: number
}

/** One order, with the field names of the server's `Order`; amounts in fen. */
export interface OrderRec {
  id: string
  orderNo: string
  /** the account that owns it */
  orderOwner: string
  /** 1 user order, 2 help-buy, 3 related to a service package */
  orderType: number
  /** a text of digits, as the server sends it */
  orderStatus: string
  orderStatusName: string
  payableAmount: number
  payinAmount: number
  score: number
  payChannelName: string
  prodSpecs: OrderLineRec[]
  receiverName: string
  receiverMobile: string
  receiverArea: string
  detailAddress: string
  addressId: string
  createDate: string
  payDate: string
  deliverDate: string
  signDate: string
  refundDate: string
  logisticsType: string
  logisticsCompanyName: string
  logisticsNumber: string
  afterSaleStatus: string
  afterSaleDate: string
  afterSaleReason: string
  afterSaleRemark: string
  shopTypeName: string
  remark: string
  /** the service-package order a type-3 order belongs to */
  relOrderId: string
  /** the Alipay order text handed out for it, which the payment sandbox answers */
  payInfo: string
}

export interface OrdersSlice {
  orders: OrderRec[]
}

/** One change of an existing order, posted to POST /order/orderinfo with its `actionInfo`. */
export type OrderAction = (req: FastifyRequest, body: Params) => Reply

export function findOrder(store: Store, id: string): OrderRec | undefined {
  return store.of(ordersArea).orders.find((o) => o.id === id)
}

export function ordersOfUser(store: Store, userId: string): OrderRec[] {
  return store.of(ordersArea).orders.filter((o) => o.orderOwner === userId)
}

/** Newest first, as the server lists them. */
export function addOrder(store: Store, rec: OrderRec): OrderRec {
  store.of(ordersArea).orders.unshift(rec)
  return rec
}

/** Cancel ("5") and refund ("6"); the checkout area dispatches POST /order/orderinfo here. */
export const orderChangeActions: Record<string, OrderAction> = {
  '5': () => fail('暂不支持取消订单'),
  '6': () => fail('暂不支持退款'),
}

export const ordersArea: Area<OrdersSlice> = {
  name: 'orders',
  seed: () => ({ orders: [] }),
  routes: () => {},
}
