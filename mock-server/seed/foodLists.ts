import type { Patient } from '../types'
import { dayAt } from '../util'
import type { ProductRec } from './products'

// Food lists the demo dietitian wrote for some users: of products and of packages, sent or not.

export interface FoodLineRec {
  prodSpecId: string
  itemNum: number
}

export interface FoodListRec {
  id: string
  dietitianId: string
  listName: string
  /** 1 products, 2 product packages */
  listProdType: 1 | 2
  /** the user's account id */
  patientUserId: string
  remark: string
  lines: FoodLineRec[]
  createDate: string
  /** 1 sent to the user */
  status: 0 | 1
}

// [user index among those with an account, name, type, status, lines as [product index, spec index, quantity]]
type Def = [user: number, name: string, type: 1 | 2, status: 0 | 1, lines: [number, number, number][]]

const DEFS: Def[] = [
  [0, '术后第一周营养', 1, 1, [[0, 0, 2], [1, 0, 1], [5, 0, 3]]],
  [0, '控糖套餐', 2, 0, [[6, 0, 1]]],
  [0, '待补充的食品单', 1, 0, []],
  [1, '增肌补充', 1, 0, [[1, 0, 2], [3, 0, 1]]],
  [1, '康复套餐', 2, 1, [[7, 1, 1], [6, 0, 2]]],
  [2, '日常营养', 1, 0, [[2, 1, 1], [4, 0, 2]]],
  [3, '肠道调理', 1, 1, [[3, 0, 3], [4, 0, 1]]],
]

export function foodListSeed(now: Date, patients: Patient[], products: ProductRec[], dietitianId: string): FoodListRec[] {
  const users = patients.filter((p) => p.dietitianId === dietitianId && p.userId)
  return DEFS.flatMap(([u, listName, listProdType, status, lines], i) => {
    const user = users[u]
    if (!user) return []
    return [{
      id: String(1810000000000000000n + BigInt(i + 1)),
      dietitianId,
      listName,
      listProdType,
      patientUserId: user.userId,
      remark: '',
      lines: lines.map(([p, s, itemNum]) => ({ prodSpecId: products[p].specs[s].id, itemNum })),
      createDate: dayAt(now, -(i + 1) * 2, '15:30:00'),
      status,
    }]
  })
}
