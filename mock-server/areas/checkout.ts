/*
 * Prices goods, creates orders and reports whether they are paid. Lines from a form or from cart
 * rows go through the same pricing against the catalogue, and the result becomes an order record
 * handed to the orders area. Payment is not pushed to the order: a pay-status question looks up
 * what the sandbox answered and marks the order paid at that moment. The slice holds the service
 * packages, the running order number and an answer that can be set to override the status. Seeding
 * needs the patients' slice to be there already.
 */
import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { ServicePackageOrder } from '../../src/types'
import { takeAnswer, type NextAnswer } from '../sandbox'
import { dayAt, fail, fmtDateTime, int, ok, params, text, type Params, type Reply } from '../util'
import { addOrder, findOrder, orderChangeActions, type OrderAction, type OrderLineRec, type OrderRec } from './orders'
import { addressById } from './addresses'
import { payInfoOf } from '../seed/orders'
import { patientsArea } from './patients'
import { paymentOf } from './payment'
import { specById } from './products'
import { shopArea, type CartRow } from './shop'
import { controlRoute } from './control'

// Pricing and placing orders: the price of given lines, creating an order from lines (1) or from
// cart rows (8), paying an existing order (2) and its pay status, which follows what the payment
// sandbox answered. Every change of an order is posted to one route and told apart by
// `actionInfo`; the changes of an existing order belong to the orders area.

interface PackageOrderRec extends ServicePackageOrder {
  id: string
  userId: string
  svcPkgName: string
  createDate: string
}

/** A pay-status code the next status questions get in place of the sandbox's word ("" none). */
type StatusAnswer = string

export interface CheckoutSlice extends NextAnswer<StatusAnswer> {
  packages: PackageOrderRec[]
  /**
   * Feeds both the order's id and its order number, so it must not go back while orders exist.
   */
  nextOrder: number
}

const slice = (store: Store) => store.of(checkoutArea)

/** The cart rows with these ids of one account, in the order given; a missing one is left out. */
function cartLinesOf(store: Store, userId: string, ids: string[]): CartRow[] {
  const carts = store.of(shopArea).carts
  // Dropping missing rows leaves the result shorter than `ids`; the cart action relies on that
  // difference to notice a changed cart.
  return ids.map((id) => carts.find((r) => r.id === id && r.userId === userId)).filter((r): r is CartRow => !!r)
}

/** An order from the cart takes its rows out of the cart. */
function dropCartLines(store: Store, ids: string[]): void {
  const cart = store.of(shopArea)
  cart.carts = cart.carts.filter((r) => !ids.includes(r.id))
}

/** The lines priced now from the catalogue, or the reason they cannot be. */
function priceLines(store: Store, forms: unknown): { lines: OrderLineRec[]; paied: number } | string {
  // One bad line refuses the whole list. Names and prices are read from the catalogue, and the
  // caller's row supplies just the spec id and the quantity.
  if (!Array.isArray(forms) || forms.length === 0) return '请选择商品'
  const lines: OrderLineRec[] = []
  for (const [i, f] of forms.entries()) {
    // A null entry is treated as an empty row, so reading its fields does not throw.
    const row = (f ?? {}) as Params
    const found = specById(store, text(row.prodSpecId))
    if (!found) return '商品规格不存在'
    const n = Number(row.itemNum)
    // A quantity sent as the text "2" passes, while 0, 1.5 and non-numeric text are refused.
    if (!Number.isInteger(n) || n < 1) return '购买数量不正确'
    if (n > found.spec.currentInventory) return `${found.prod.prodName}库存不足`
    lines.push({
      id: String(i + 1), prodId: found.prod.id, prodSpecId: found.spec.id, shopImage: found.prod.shopImage, prodName: found.prod.prodName,
      prodSpecName: found.spec.prodSpecName, salePrice: found.spec.salePrice, itemNum: n,
    })
  }
  // Two pieces at 30 and one at 15 give 75.
  return { lines, paied: lines.reduce((sum, l) => sum + l.salePrice * Number(l.itemNum), 0) }
}

/**
 * Type 2 is an ordinary order that waits for payment; type 3 draws on one of the owner's service
 * packages, costs nothing to pay and starts out waiting for delivery. The address is copied into
 * the order, so a later edit of the saved address does not alter it.
 */
function createOrder(store: Store, body: Params, lines: unknown): Reply {
  const owner = text(body.orderOwner)
  if (!owner) return fail('用户不存在')
  const address = addressById(store, text(body.addressId))
  if (!address || address.userId !== owner) return fail('请选择收货地址')
  const orderType = Number(body.orderType)
  if (orderType !== 2 && orderType !== 3) return fail('请选择订单类型')
  const relOrderId = text(body.relOrderId)
  if (orderType === 3 && !slice(store).packages.some((k) => k.id === relOrderId && k.userId === owner)) return fail('请选择服务包关联订单')
  const priced = priceLines(store, lines)
  if (typeof priced === 'string') return fail(priced)
  const now = new Date()
  const s = slice(store)
  // Taken after the checks have passed, so a refused request uses up no number. Number 7 ends the
  // order number in 000007.
  const n = s.nextOrder++
  const pkg = orderType === 3
  const rec: OrderRec = {
    id: String(1830000000000000000n + BigInt(n)),
    orderNo: `HST${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}${String(n).padStart(6, '0')}`,
    orderOwner: owner, orderType,
    // a service-package order is paid by its package
    orderStatus: pkg ? '2' : '1', orderStatusName: pkg ? '待发货' : '待支付',
    payableAmount: pkg ? 0 : priced.paied, payinAmount: 0, score: 0, payChannelName: pkg ? '' : '线上支付',
    prodSpecs: priced.lines,
    receiverName: address.receiver, receiverMobile: address.receiverMobile, receiverArea: address.receiverArea, detailAddress: address.detailAddress, addressId: address.id,
    createDate: fmtDateTime(now), payDate: '', deliverDate: '', signDate: '', refundDate: '',
    logisticsType: '', logisticsCompanyName: '', logisticsNumber: '',
    afterSaleStatus: '', afterSaleDate: '', afterSaleReason: '', afterSaleRemark: '', shopTypeName: '',
    remark: text(body.remark), relOrderId: pkg ? relOrderId : '', payInfo: '',
  }
  // Set after the record is built, because payInfoOf takes the order itself. A package order keeps
  // it empty.
  if (!pkg) rec.payInfo = payInfoOf(rec)
  addOrder(store, rec)
  return ok({ info: rec.payInfo, orderId: rec.id })
}

/**
 * Hands out the payInfo stored with the order and changes nothing. An order that has left status
 * '1' is refused, so it cannot be sent to payment again.
 */
function payExisting(store: Store, id: string): Reply {
  const o = findOrder(store, id)
  if (!o) return fail('订单不存在')
  if (o.orderStatus !== '1') return fail('订单状态已变更，请刷新后重试')
  return ok({ info: o.payInfo, orderId: o.id })
}

/**
 * The keys are the `actionInfo` codes of the posted body.
 */
const checkoutActions = (store: Store): Record<string, OrderAction> => ({
  '1': (_req, body) => createOrder(store, body, body.details),
  '8': (_req, body) => {
    const ids = Array.isArray(body.shoppingCarIds) ? body.shoppingCarIds.map((x) => text(x)) : []
    const rows = cartLinesOf(store, text(body.orderOwner), ids)
    // A row that is gone or belongs to another account makes the counts differ: three ids with two
    // rows found refuse the order instead of placing part of it.
    if (!ids.length || rows.length !== ids.length) return fail('购物车商品已变更，请刷新后重试')
    // Cart rows can be passed as lines, as they carry the prodSpecId and itemNum that pricing
    // reads.
    const r = createOrder(store, body, rows)
    // The rows leave the cart once the order exists; after a refusal the cart stays as it was.
    if (r.code === 0) dropCartLines(store, ids)
    return r
  },
  '2': (_req, body) => payExisting(store, text(body.id)),
})

function markPaid(o: OrderRec): void {
  o.orderStatus = '2'
  o.orderStatusName = '待发货'
  o.payinAmount = o.payableAmount
  o.payDate = fmtDateTime(new Date())
}

const routes: RouteModule = (app, { store }) => {
  // The orders area's actions are spread last, so they would win if both sides used the same code.
  const actions = { ...checkoutActions(store), ...orderChangeActions }

  app.post('/prod/prodspec/payinfo', async (req) => {
    const priced = priceLines(store, params(req).forms)
    if (typeof priced === 'string') return fail(priced)
    return ok({ payinfoForms: priced.lines, paied: priced.paied })
  })

  app.get('/order/orderinfo/svcpkgorder', async (req) => {
    const userId = text(params(req).userId)
    if (!userId) return fail('用户不存在')
    return ok(slice(store).packages.filter((k) => k.userId === userId).map(({ id, svcPkgName, createDate }) => ({ id, svcPkgName, createDate })))
  })

  app.post('/order/orderinfo', async (req) => {
    const body = params(req)
    const action = actions[text(body.actionInfo)]
    return action ? action(req, body) : fail('未知的订单操作')
  })

  app.get('/order/orderinfo/pay', async (req) => payExisting(store, text(params(req).id)))

  app.get('/order/orderinfo/paystatus', async (req) => {
    const o = findOrder(store, text(params(req).orderId))
    if (!o) return fail('订单不存在')
    // An answer set through the control route goes out before the sandbox is looked at, and the
    // order stays unchanged.
    const told = takeAnswer(slice(store), '')
    if (told) return ok({ statusCode: told, statusDesc: told === 'TRADE_CLOSED' ? '交易已关闭' : '支付处理中' })
    // Guarded by status '1', so asking again after payment does not overwrite payDate. The next
    // line reads the status anew, and an order just marked paid falls through to the success
    // reply.
    if (o.orderStatus === '1' && paymentOf(store, o.payInfo)?.answer === 'success') markPaid(o)
    if (o.orderStatus === '1') return ok({ statusCode: 'WAIT_BUYER_PAY', statusDesc: '等待买家付款' })
    return ok({ statusCode: 'TRADE_SUCCESS', statusDesc: '支付成功' })
  })

  /** `code` sets the next pay-status answers (`count` of them, 0 = standing; "" the sandbox's word again) */
  controlRoute(app, '/__mock/paystatus', async (req) => {
    const p = params(req)
    const s = slice(store)
    // Without `code` the request just reads the current setting. A negative count is raised to 0.
    if ('code' in p) {
      s.answer = text(p.code)
      s.count = Math.max(0, int(p.count, 0))
    }
    return ok({ code: s.answer, count: s.count })
  })
}

function seed(now: Date, store: Store): CheckoutSlice {
  const { patients, services } = store.of(patientsArea)
  const packages: PackageOrderRec[] = []
  let n = 0
  for (const svc of services) {
    const userId = patients.find((p) => p.patientId === svc.patientId)?.userId
    // Services whose patient has no account are skipped before n moves, which keeps the package
    // ids consecutive.
    if (!userId) continue
    n += 1
    // A service without a start time gets a made-up day that differs by package: an offset of -11
    // for the first, -12 for the second.
    packages.push({ id: String(1820000000000000000n + BigInt(n)), userId, svcPkgName: svc.svcName, createDate: svc.startTime || dayAt(now, -10 - n, '10:30:00') })
  }
  return { packages, nextOrder: 1, answer: '', count: 0 }
}

export const checkoutArea: Area<CheckoutSlice> = { name: 'checkout', seed, routes }

