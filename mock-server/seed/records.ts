import type { Patient } from '../types'
import { dayAt } from '../util'

// Points history: gained and used entries per user account, newest first.

export interface PointsRow {
  id: string
  userId: string
  scoreTypeName: string
  createDate: string
  /** 1 gained, 2 used */
  actionType: number
  score: number
  orderId: string
}

const GAINED = ['购买商品', '签到奖励', '完成随访', '邀请好友']
const USED = ['积分抵扣', '兑换礼品']

/** 25 entries for the first user with points (three pages), a few for the others, none without points. */
export function pointsSeed(now: Date, patients: Patient[]): PointsRow[] {
  const rows: PointsRow[] = []
  let first = true
  let n = 0
  for (const p of patients) {
    if (!p.userId || !p.score) continue
    const count = first ? 25 : 3 + (p.score % 6)
    first = false
    for (let i = 0; i < count; i++) {
      n += 1
      const used = i % 3 === 2
      const names = used ? USED : GAINED
      rows.push({
        id: String(1780000000000000000n + BigInt(n)),
        userId: p.userId,
        scoreTypeName: names[i % names.length],
        createDate: dayAt(now, -i * 2, `1${i % 10}:20:00`),
        actionType: used ? 2 : 1,
        score: 5 + ((i * 7) % 40),
        // sign-in and invitation points belong to no order
        orderId: !used && i % 4 >= 2 ? '' : String(1770000000000000000n + BigInt(n)),
      })
    }
  }
  return rows
}

/** What the record pages keep, re-seeded with the rest of the data. */
export interface RecordStore {
  points: PointsRow[]
}

export function recordSeed(now: Date, patients: Patient[]): RecordStore {
  return { points: pointsSeed(now, patients) }
}
