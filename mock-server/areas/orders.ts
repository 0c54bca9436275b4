import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import { newestFirst, patientOrders, pointsOrders, salesUserOrders, seedAddresses, type SeedAddress } from '../seed/orders'
import { ORDER_STATUS_NAMES } from '../seed/salesOrders'
import { fail, fmtDateTime, ok, paginate, params, text, type Params, type Reply } from '../util'
import { addressById } from './addresses'
import { channelsArea } from './channels'
import { configGroup } from './config'
import { patientsArea } from './patients'
import { productsArea } from './products'
import { recordsArea } from './records'
import { daySales } from './sales'

// Every order of every user, as the order pages read them. The checkout area creates and pays
// orders into this slice; this area serves the lists and the detail and takes the changes of an
// existing order (cancel, refund, address).

import type { OrderLineRec, OrderRec } from '../types'

export type { OrderLineRec, OrderRec }

export interface OrdersSlice {
  orders: OrderRec[]
  /** the addresses the seed orders go to, until the address book answers for them */
  addresses: SeedAddress[]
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

/** The delivery address with this id: from the user's address book, else one the seed orders go to. */
export function addressForOrder(store: Store, id: string): SeedAddress | undefined {
  return addressById(store, id) ?? store.of(ordersArea).addresses.find((a) => a.id === id)
}

const storeOf = (req: FastifyRequest): Store => req.server.mock.store

function setStatus(o: OrderRec, status: string): void {
  o.orderStatus = status
  o.orderStatusName = ORDER_STATUS_NAMES[status] ?? ''
}

/** The order a change names, with its number when one is sent. */
function changed(req: FastifyRequest, body: Params): OrderRec | Reply {
  const o = findOrder(storeOf(req), text(body.id))
  if (!o) return fail('订单不存在')
  const no = text(body.orderNo)
  if (no && no !== o.orderNo) return fail('订单号不匹配')
  return o
}
const isReply = (v: OrderRec | Reply): v is Reply => 'code' in v

/** Longest note a refund request may carry. */
export const REFUND_NOTE_MAX = 50

/** Cancel ("5") and refund ("6"); the checkout area dispatches POST /order/orderinfo here. */
export const orderChangeActions: Record<string, OrderAction> = {
  '5': (req, body) => {
    const o = changed(req, body)
    if (isReply(o)) return o
    if (o.orderStatus !== '1') return fail('该订单当前状态不能取消')
    setStatus(o, '5')
    return ok(null)
  },
  '6': (req, body) => {
    const o = changed(req, body)
    if (isReply(o)) return o
    const refundable = (o.orderStatus === '2' && !o.afterSaleStatus) || o.orderStatus === '8'
    if (!refundable || ['-12', '11', '12', '13'].includes(o.afterSaleStatus)) return fail('该订单当前状态不能申请退款')
    const reason = configGroup(storeOf(req), 'REFOUD_REASON').find((r) => r.configKey === text(body.afterSaleReasonType))
    if (!reason) return fail('请选择退款原因')
    const note = typeof body.afterSaleReason === 'string' ? body.afterSaleReason : ''
    if ([...note].length > REFUND_NOTE_MAX) return fail(`退款说明不能超过${REFUND_NOTE_MAX}个字`)
    Object.assign(o, {
      afterSaleStatus: '-12', afterSaleDate: fmtDateTime(new Date()), afterSaleReason: note, afterSaleRemark: '', refundDate: '',
      // the reason's text, which the refund details show as the reason
      shopTypeName: reason.configValue,
    })
    return ok(null)
  },
}

/** An order of the day's sales (its id is the day and a number) drawn from that day's figures. */
function daySaleOrder(store: Store, id: string): OrderRec | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})\d{4}$/.exec(id)
  if (!m) return undefined
  const sale = daySales(store, `${m[1]}-${m[2]}-${m[3]}`).find((s) => s.orderId === id)
  if (!sale) return undefined
  const products = buyable(store)
  const p = products[Number(id.slice(-2)) % products.length]
  const spec = p.specs[0]
  return {
    id, orderNo: `HS${id}`, orderOwner: '', orderType: 1, orderStatus: '3', orderStatusName: ORDER_STATUS_NAMES['3'],
    payableAmount: sale.payinAmount, payinAmount: sale.payinAmount, score: 0, payChannelName: '支付宝',
    prodSpecs: [{ id: `${id}-1`, prodId: p.id, prodSpecId: spec.id, shopImage: p.shopImage, prodName: p.prodName, prodSpecName: spec.prodSpecName, salePrice: sale.payinAmount, itemNum: 1 }],
    receiverName: sale.receiverName, receiverMobile: sale.receiverMobile, receiverArea: '浙江省杭州市西湖区', detailAddress: '文三路 478 号',
    addressId: '', createDate: sale.deliverDate, payDate: sale.deliverDate, deliverDate: sale.deliverDate, signDate: '', refundDate: '',
    logisticsType: '1', logisticsCompanyName: '顺丰速运', logisticsNumber: `SF${id}`, afterSaleStatus: '', afterSaleDate: '',
    afterSaleReason: '', afterSaleRemark: '', shopTypeName: '', remark: '', relOrderId: '', payInfo: '',
  }
}

/** The products an order can hold: those with a priced variant. */
const buyable = (store: Store) => store.of(productsArea).products.filter((p) => p.specs.length > 0 && p.specs.every((s) => s.salePrice > 0))

/** An order as the server sends it: the payment text stays on the server. */
function orderView(o: OrderRec) {
  const { payInfo: _payInfo, addressId: _addressId, ...rest } = o
  return structuredClone(rest)
}

const routes: RouteModule = (app, { store }) => {
  app.get('/order/orderinfo/patientlist', async (req) => {
    const p = params(req)
    const userId = text(p.userId)
    if (!userId) return fail('缺少参数userId')
    const types = text(p.orderTypes).split(',').filter(Boolean)
    const rows = ordersOfUser(store, userId).filter((o) => !types.length || types.includes(String(o.orderType)))
    const page = paginate(rows, p)
    return ok({ page: { ...page, list: page.list.map(orderView) } })
  })

  app.get('/order/orderinfo/:id', async (req) => {
    const id = text((req.params as { id?: string }).id)
    const o = findOrder(store, id) ?? daySaleOrder(store, id)
    return o ? ok(orderView(o)) : fail('订单不存在')
  })

  app.post('/order/orderlogistics/modifyaddr', async (req) => {
    const p = params(req)
    const o = findOrder(store, text(p.orderId))
    if (!o) return fail('订单不存在')
    if (o.orderStatus !== '1') return fail('订单已支付，不能修改地址')
    const a = addressForOrder(store, text(p.addressId))
    if (!a || a.userId !== o.orderOwner) return fail('收货地址不存在')
    Object.assign(o, { receiverName: a.receiver, receiverMobile: a.receiverMobile, receiverArea: a.receiverArea, detailAddress: a.detailAddress, addressId: a.id })
    return ok(null)
  })
}

export const ordersArea: Area<OrdersSlice> = {
  name: 'orders',
  seed: (now, store) => {
    const patients = store.of(patientsArea).patients
    const products = buyable(store)
    const addresses = seedAddresses(patients)
    const reasons = configGroup(store, 'REFOUD_REASON').map((r) => r.configValue)
    const orders = [...patientOrders(now, patients, addresses, products, reasons), ...salesUserOrders(now, store.of(channelsArea).salesUsers)]
    orders.push(...pointsOrders(store.of(recordsArea).points, new Set(orders.map((o) => o.id)), products, addresses))
    return { orders: orders.sort(newestFirst), addresses }
  },
  routes,
}
