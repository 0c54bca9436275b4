/*
 * Derives a varied but repeatable set of orders from the users passed in. One counter, n, runs
 * across all users and its remainders choose the status, order type, payment, lines and time.
 * Adding or removing an order early on therefore changes every later one. The finished list is
 * sorted by creation time, so a user's orders need not stay together.
 */
import type { SalesUserRec } from './sales'
import { dayAt } from '../util'

// The orders of the salesmen's users: every status, user orders and help-buys, money and points,
// one to three lines, and one order without lines.

export interface SeedProduct {
  prodName: string
  shopImage: string
  /** fen */
  salePrice: number
}

export const orderProducts: SeedProduct[] = [
  { prodName: '全营养配方粉（400g）', shopImage: '/upload/prod/seed-prod-1.png', salePrice: 16800 },
  { prodName: '乳清蛋白粉 香草味', shopImage: '/upload/prod/seed-prod-2.png', salePrice: 9990 },
  { prodName: '膳食纤维冲剂（30袋）', shopImage: '/upload/prod/seed-prod-3.png', salePrice: 5990 },
  { prodName: '肠内营养混悬液 500ml×6', shopImage: '/upload/prod/seed-prod-4.png', salePrice: 32850 },
  { prodName: '低GI代餐饼干', shopImage: '/upload/prod/seed-prod-5.png', salePrice: 3990 },
  { prodName: '糖尿病专用营养包 个人营养服务（三个月）', shopImage: '/upload/prod/seed-prod-6.png', salePrice: 128800 },
]

export const ORDER_STATUS_NAMES: Record<string, string> = {
  1: '待支付', 2: '待发货', 3: '待收货', 4: '已签收', 5: '已取消', 6: '退款中', 7: '已退款', 8: '支付失败', 9: '已关闭',
}

export interface SalesOrderRec {
  id: string
  orderOwner: string
  orderType: number
  orderStatus: string
  orderStatusName: string
  /** fen */
  payableAmount: number
  score: number
  prodSpecs: Array<{ prodId: string; shopImage: string; prodName: string; itemNum: number | string; salePrice: number }>
  headUrl: string
  /**
   * The user's name field alone, so it is empty for users who have only a nickname or a real name.
   */
  name: string
  doctorName: string
  mobile: string
  createDate: string
}

/** Orders of the given users, newest first: the i-th user has i % 3 + 1 orders (the odd one none). */
export function salesOrderRecs(users: SalesUserRec[], now = new Date()): SalesOrderRec[] {
  const out: SalesOrderRec[] = []
  let n = 0
  users.forEach((u, ui) => {
    const count = ui === 5 ? 0 : (ui % 3) + 1
    for (let k = 0; k < count; k++) {
      n += 1
      // Cycles through 1 to 9, the keys of ORDER_STATUS_NAMES; a longer cycle would leave orders
      // without a status name.
      const status = String(((n - 1) % 9) + 1)
      const helpBuy = n % 2 === 0
      const pointsOnly = n % 7 === 3
      const lineCount = n === 4 ? 0 : (n % 3) + 1
      const prodSpecs = Array.from({ length: lineCount }, (_v, li) => {
        const p = orderProducts[(n + li) % orderProducts.length]
        // a quantity now and then arrives as text
        const itemNum = li === 2 ? String(li + 1) : li + 1
        return { prodId: `seed-prod-${((n + li) % orderProducts.length) + 1}`, shopImage: p.shopImage, prodName: p.prodName, itemNum, salePrice: p.salePrice }
      })
      // Number() takes in the third line's text quantity. Order 2 has three lines: 5990 + 2 ×
      // 32850 + 3 × 3990 = 83660 fen.
      const sum = prodSpecs.reduce((a, l) => a + l.salePrice * Number(l.itemNum), 0)
      // Order 3 is paid in points only: amount 0 and 300 points for its one line. Order 5 costs
      // money and 120 points.
      out.push({
        id: String(1773000000000000000n + BigInt(n)),
        orderOwner: u.id,
        orderType: helpBuy ? 2 : 1,
        orderStatus: status,
        orderStatusName: ORDER_STATUS_NAMES[status],
        payableAmount: pointsOnly ? 0 : sum,
        score: pointsOnly ? 300 * lineCount || 300 : n % 5 === 0 ? 120 : 0,
        prodSpecs,
        headUrl: u.headUrl,
        name: u.name,
        doctorName: helpBuy && n % 4 === 0 ? '陈思远' : '',
        mobile: u.mobile,
        createDate: dayAt(now, -Math.floor(n / 2), `${String(8 + (n % 12)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`),
      })
    }
  })
  // The sort is needed because orders 2 and 3 fall on the same day, at 10:14 and 11:21, so the
  // later number is the newer one. Comparing as text relies on the zero-padded hours and minutes.
  return out.sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0))
}
