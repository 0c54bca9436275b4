import type { OrderLineRec, OrderRec, Patient } from '../types'
import type { ProductRec } from './products'
import type { PointsRow } from './records'
import type { SalesUserRec } from './sales'
import { ORDER_STATUS_NAMES, salesOrderRecs } from './salesOrders'
import { dayAt } from '../util'

// The orders of the demo users: every status, type, after-sale state and way of delivery, several
// pages for the first users; the salesmen's users' orders; and one order for every points entry
// that names one, so that every order a page links to opens.

/** Delivery addresses the seed orders go to; an unpaid order may be moved to any of its owner's. */
export interface SeedAddress {
  id: string
  userId: string
  receiver: string
  receiverMobile: string
  receiverArea: string
  detailAddress: string
}

const PLACES: [area: string, detail: string][] = [
  ['浙江省杭州市西湖区', '文三路 478 号华星时代广场 A 座 1203 室'],
  ['上海市市辖区浦东新区', '张杨路 1500 号 3 号楼 602'],
  ['广东省深圳市南山区', '科技园南区高新南七道 18 号'],
  ['北京市市辖区朝阳区', '望京西园三区 312 号楼 2 单元 501'],
]
const RECEIVERS = ['张伟', '李秀英', '王建国', '刘芳']

/** Two addresses per user account: its own name first, then a relative's. */
export function seedAddresses(patients: Patient[]): SeedAddress[] {
  const out: SeedAddress[] = []
  patients.forEach((p, i) => {
    if (!p.userId) return
    for (let k = 0; k < 2; k++) {
      const [receiverArea, detailAddress] = PLACES[(i + k) % PLACES.length]
      out.push({
        id: String(1741000000000000000n + BigInt(i * 2 + k + 1)),
        userId: p.userId,
        receiver: k === 0 ? p.name || RECEIVERS[i % RECEIVERS.length] : RECEIVERS[(i + 1) % RECEIVERS.length],
        receiverMobile: k === 0 ? p.mobile : `1390000${String(i).padStart(4, '0')}`,
        receiverArea,
        detailAddress,
      })
    }
  })
  return out
}

/** One kind of order of the cycle each user's orders run through. */
interface Kind {
  status: string
  type: 1 | 2 | 3
  afterSale?: string
  /** paid with points only */
  points?: boolean
  lines?: number
  /** 1 a carrier, 2 same-city, 4 pick-up */
  logistics?: '1' | '2' | '4'
  /** no carrier named */
  noCarrier?: boolean
  /** an unpaid order whose address was never given */
  noAddress?: boolean
}

const KINDS: Kind[] = [
  { status: '1', type: 2, lines: 2 },
  { status: '2', type: 2, lines: 1 },
  { status: '3', type: 1, lines: 3, logistics: '1' },
  { status: '4', type: 2, lines: 1, logistics: '4' },
  { status: '5', type: 2, lines: 2 },
  { status: '2', type: 1, lines: 1, afterSale: '-12' },
  { status: '1', type: 1, lines: 1 },
  { status: '4', type: 1, lines: 1, points: true, logistics: '2' },
  { status: '6', type: 2, lines: 1, afterSale: '12' },
  { status: '7', type: 2, lines: 2, afterSale: '13' },
  { status: '2', type: 3, lines: 4, afterSale: '11' },
  { status: '2', type: 2, lines: 1, afterSale: '-11' },
  { status: '8', type: 2, lines: 1 },
  { status: '9', type: 1, lines: 1 },
  { status: '3', type: 2, lines: 4, logistics: '1', noCarrier: true },
  { status: '5', type: 1, lines: 1, points: true },
  { status: '1', type: 2, lines: 1, noAddress: true },
  { status: '8', type: 1, lines: 1, afterSale: '-12' },
  { status: '3', type: 3, lines: 1, logistics: '2' },
  { status: '4', type: 2, lines: 3, logistics: '1' },
]

const CARRIERS: [name: string, prefix: string][] = [['顺丰速运', 'SF'], ['中通快递', 'ZT'], ['京东物流', 'JD']]

/** How many orders the k-th user account has: three pages for the first, none for every fifth. */
export function orderCount(k: number): number {
  if (k === 0) return 40
  if (k === 1) return 18
  return k % 5 === 4 ? 0 : 2 + (k % 4)
}

const REFUND_NOTES = ['', '包装破损，用户要求退货', '用户不需要了']

function lines(products: ProductRec[], n: number, count: number, id: () => string): OrderLineRec[] {
  return Array.from({ length: count }, (_v, li) => {
    const p = products[(n + li * 3) % products.length]
    const spec = p.specs[(n + li) % p.specs.length]
    return {
      id: id(), prodId: p.id, prodSpecId: spec.id, shopImage: p.shopImage, prodName: p.prodName,
      prodSpecName: spec.prodSpecName, salePrice: spec.salePrice,
      // a quantity now and then arrives as text
      itemNum: li === 2 ? String(li + 1) : 1 + ((n + li) % 3),
    }
  })
}

function blank(): Omit<OrderRec, 'id' | 'orderNo' | 'orderOwner' | 'orderType' | 'orderStatus' | 'orderStatusName' | 'prodSpecs' | 'createDate'> {
  return {
    payableAmount: 0, payinAmount: 0, score: 0, payChannelName: '', receiverName: '', receiverMobile: '', receiverArea: '',
    detailAddress: '', addressId: '', payDate: '', deliverDate: '', signDate: '', refundDate: '', logisticsType: '',
    logisticsCompanyName: '', logisticsNumber: '', afterSaleStatus: '', afterSaleDate: '', afterSaleReason: '',
    afterSaleRemark: '', shopTypeName: '', remark: '', relOrderId: '', payInfo: '',
  }
}

/** The Alipay order text of an order, as the server hands it out for paying. */
export const payInfoOf = (o: Pick<OrderRec, 'orderNo' | 'payableAmount'>): string =>
  `app_id=2021000000000001&biz_content={"out_trade_no":"${o.orderNo}","total_amount":"${(o.payableAmount / 100).toFixed(2)}"}&method=alipay.trade.app.pay&sign_type=RSA2`

const sum = (l: OrderLineRec[]) => l.reduce((a, x) => a + x.salePrice * Number(x.itemNum), 0)

/** The n-th order of the seed as a kind of the cycle, for one owner, placed `daysAgo`. */
function orderOf(now: Date, n: number, kind: Kind, owner: string, address: SeedAddress | undefined, products: ProductRec[], reasons: string[]): OrderRec {
  let lineNo = 0
  const prodSpecs = lines(products, n, kind.lines ?? 1, () => String(1743000000000000000n + BigInt(n * 10 + ++lineNo)))
  const total = sum(prodSpecs)
  // every date of an order lies before today, the latest steps a day before it
  const daysAgo = Math.floor(n / 3) + 4
  const at = (extra: number, time: string) => dayAt(now, -daysAgo + extra, time)
  const paid = !['1', '5', '8', '9'].includes(kind.status) || !!kind.afterSale
  const shipped = ['3', '4'].includes(kind.status)
  const o: OrderRec = {
    ...blank(),
    id: String(1742000000000000000n + BigInt(n)),
    orderNo: `HS${at(0, '').replaceAll('-', '').trim()}${String(100000 + n * 37).slice(-6)}`,
    orderOwner: owner,
    orderType: kind.type,
    orderStatus: kind.status,
    orderStatusName: ORDER_STATUS_NAMES[kind.status],
    prodSpecs,
    createDate: at(0, `${String(8 + (n % 11)).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')}:00`),
    payableAmount: kind.points ? 0 : total,
    score: kind.points ? 300 : n % 9 === 4 ? 120 : 0,
    relOrderId: kind.type === 3 ? String(1744000000000000000n + BigInt(n)) : '',
  }
  if (kind.type === 3) o.payableAmount = 0
  // an order still to be paid carries the Alipay order text the payment sandbox answers
  if (kind.status === '1' || kind.status === '8') o.payInfo = payInfoOf(o)
  if (paid) {
    o.payDate = at(0, '20:15:00')
    o.payinAmount = o.payableAmount
    o.payChannelName = o.payableAmount > 0 ? '支付宝' : ''
  }
  if (address && !kind.noAddress) {
    Object.assign(o, { receiverName: address.receiver, receiverMobile: address.receiverMobile, receiverArea: address.receiverArea, detailAddress: address.detailAddress, addressId: address.id })
  }
  if (shipped || kind.logistics) {
    o.logisticsType = kind.logistics ?? '1'
    if (o.logisticsType === '1' && !kind.noCarrier) {
      const [name, prefix] = CARRIERS[n % CARRIERS.length]
      o.logisticsCompanyName = name
      o.logisticsNumber = `${prefix}${String(1300000000000 + n * 7919)}`
    }
  }
  if (shipped) o.deliverDate = at(1, '10:30:00')
  if (kind.status === '4') o.signDate = at(2, '16:05:00')
  if (kind.afterSale) {
    o.afterSaleStatus = kind.afterSale
    o.afterSaleDate = at(1, '09:12:00')
    o.afterSaleReason = REFUND_NOTES[n % REFUND_NOTES.length]
    o.shopTypeName = reasons[n % reasons.length] ?? ''
    if (kind.afterSale !== '-12') o.refundDate = at(3, '14:40:00')
    if (kind.afterSale === '-11') o.afterSaleRemark = '商品已拆封使用，不符合退款条件'
  }
  return o
}

/** The demo users' orders, newest first per user; `reasons` are the refund reasons' texts. */
export function patientOrders(now: Date, patients: Patient[], addresses: SeedAddress[], products: ProductRec[], reasons: string[]): OrderRec[] {
  const out: OrderRec[] = []
  let n = 0
  patients.filter((p) => p.userId).forEach((p, k) => {
    const own = addresses.filter((a) => a.userId === p.userId)
    for (let j = 0; j < orderCount(k); j++) {
      n += 1
      out.push(orderOf(now, n, KINDS[j % KINDS.length], p.userId, own[j % 2], products, reasons))
    }
  })
  return out
}

/** The salesmen's users' orders, as the sales order list showed them before. */
export function salesUserOrders(now: Date, users: SalesUserRec[]): OrderRec[] {
  const orders = salesOrderRecs(users, now).map((s, i): OrderRec => {
    const u = users.find((x) => x.id === s.orderOwner)
    const paid = ['2', '3', '4', '6', '7'].includes(s.orderStatus)
    return {
      ...blank(),
      id: s.id,
      orderNo: `HS${s.createDate.slice(0, 10).replaceAll('-', '')}${String(200000 + i * 41).slice(-6)}`,
      orderOwner: s.orderOwner,
      orderType: s.orderType,
      orderStatus: s.orderStatus,
      orderStatusName: s.orderStatusName,
      payableAmount: s.payableAmount,
      payinAmount: paid ? s.payableAmount : 0,
      score: s.score,
      payChannelName: paid && s.payableAmount > 0 ? '支付宝' : '',
      prodSpecs: s.prodSpecs.map((l, li) => ({ id: `${s.id}-${li + 1}`, prodSpecId: '', prodSpecName: '', ...l })),
      receiverName: u?.name || u?.realName || u?.neckName || '',
      receiverMobile: u?.mobile ?? '',
      receiverArea: u ? PLACES[i % PLACES.length][0] : '',
      detailAddress: u ? PLACES[i % PLACES.length][1] : '',
      createDate: s.createDate,
      payDate: paid ? s.createDate : '',
      deliverDate: s.orderStatus === '3' || s.orderStatus === '4' ? s.createDate : '',
      logisticsType: s.orderStatus === '3' || s.orderStatus === '4' ? '1' : '',
      logisticsCompanyName: s.orderStatus === '3' || s.orderStatus === '4' ? '顺丰速运' : '',
      logisticsNumber: s.orderStatus === '3' || s.orderStatus === '4' ? `SF${String(1400000000000 + i * 131)}` : '',
      doctorName: s.doctorName,
    }
  })
  for (const o of orders) if (o.orderStatus === '1' || o.orderStatus === '8') o.payInfo = payInfoOf(o)
  return orders
}

/** A signed order for every points entry that names an order the seed does not hold yet. */
export function pointsOrders(points: PointsRow[], known: Set<string>, products: ProductRec[], addresses: SeedAddress[]): OrderRec[] {
  const out: OrderRec[] = []
  points.forEach((r, i) => {
    if (!r.orderId || known.has(r.orderId)) return
    known.add(r.orderId)
    const p = products[i % products.length]
    const spec = p.specs[0]
    const used = r.actionType === 2
    const a = addresses.find((x) => x.userId === r.userId)
    const line: OrderLineRec = { id: `${r.orderId}-1`, prodId: p.id, prodSpecId: spec.id, shopImage: p.shopImage, prodName: p.prodName, prodSpecName: spec.prodSpecName, salePrice: spec.salePrice, itemNum: 1 }
    out.push({
      ...blank(),
      id: r.orderId,
      orderNo: `HS${r.createDate.slice(0, 10).replaceAll('-', '')}${String(300000 + i * 53).slice(-6)}`,
      orderOwner: r.userId,
      orderType: 1,
      orderStatus: '4',
      orderStatusName: ORDER_STATUS_NAMES['4'],
      payableAmount: spec.salePrice,
      payinAmount: spec.salePrice,
      score: used ? r.score : 0,
      payChannelName: '支付宝',
      prodSpecs: [line],
      receiverName: a?.receiver ?? '',
      receiverMobile: a?.receiverMobile ?? '',
      receiverArea: a?.receiverArea ?? '',
      detailAddress: a?.detailAddress ?? '',
      addressId: a?.id ?? '',
      createDate: r.createDate,
      payDate: r.createDate,
      deliverDate: r.createDate,
      signDate: r.createDate,
      logisticsType: '1',
      logisticsCompanyName: '中通快递',
      logisticsNumber: `ZT${String(1500000000000 + i * 97)}`,
    })
  })
  return out
}

/** Newest first, as the server lists them. */
export const newestFirst = (a: OrderRec, b: OrderRec) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0)
