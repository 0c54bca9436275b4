import type { Patient } from '../types'
import { dayAt, dayOnly } from '../util'
import { indicatorSeed, type IndicatorRow } from './indicators'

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

export interface WeightRow {
  id: string
  patientId: string
  /** "yyyy-MM-dd" */
  recordDate: string
  weightInfo: string
}

/**
 * A year of weights for the first user (every two to four days, with a two-week gap each
 * quarter), a single day for the second, none for the others.
 */
export function weightSeed(now: Date, patients: Patient[]): WeightRow[] {
  const rows: WeightRow[] = []
  const [first, second] = patients
  let n = 0
  const add = (patientId: string, daysAgo: number, kg: number) => {
    n += 1
    rows.push({ id: String(1750000000000000000n + BigInt(n)), patientId, recordDate: dayOnly(now, -daysAgo), weightInfo: kg.toFixed(2) })
  }
  if (first) {
    for (let d = 365; d >= 1; d -= 2 + (d % 3)) {
      if (d % 90 < 14) continue
      add(first.patientId, d, 78 - (365 - d) * 0.02 + ((d * 7) % 5) * 0.1)
    }
  }
  if (second) add(second.patientId, 3, 56.4)
  return rows
}

export interface StoolRow {
  id: string
  patientId: string
  /** "yyyy-MM-dd" */
  recordDate: string
  defecationTypeImage: string
  defecationColorName: string
  timeCostDesc: string
  isHard: number
  timeInfo: string
  remark: string
}

export interface KetoneRow {
  id: string
  patientId: string
  /** "yyyy-MM-dd hh:mm:ss" */
  recordDate: string
  ketoneColor: string
  ketoneInfoStr: string
  remark: string
}

const STOOL_COLORS = ['黄褐色', '棕色', '深棕色', '黄色']
const KETONES: [string, string][] = [
  ['#F5EFD5', '-'],
  ['#EBC9D2', '±'],
  ['#D99BB4', '+'],
  ['#B45C8A', '++'],
]

/** Two months of stool and ketone records for the first user: one to three a day, some days none. */
export function dayRecordSeed(now: Date, patients: Patient[]): { stools: StoolRow[]; ketones: KetoneRow[] } {
  const stools: StoolRow[] = []
  const ketones: KetoneRow[] = []
  const p = patients[0]
  if (!p) return { stools, ketones }
  let n = 0
  for (let d = 0; d < 62; d++) {
    const day = dayOnly(now, -d)
    const count = d % 4 === 3 ? 0 : 1 + ((d * 5) % 3)
    for (let i = 0; i < count; i++) {
      n += 1
      stools.push({
        id: String(1740000000000000000n + BigInt(n)),
        patientId: p.patientId,
        recordDate: day,
        defecationTypeImage: `/system/stool/type-${1 + ((d + i) % 5)}.svg`,
        defecationColorName: STOOL_COLORS[(d + i) % STOOL_COLORS.length],
        timeCostDesc: `${3 + ((d + i) % 4) * 2}分钟`,
        isHard: (d + i) % 3 === 0 ? 1 : 0,
        timeInfo: `0${7 + i * 4}:${String((d * 7) % 60).padStart(2, '0')}`.slice(-5),
        remark: i === 0 && d % 5 === 0 ? '早餐后排便，略干' : '',
      })
    }
    if (d % 3 !== 1) {
      n += 1
      const [color, info] = KETONES[d % KETONES.length]
      ketones.push({ id: String(1740000000000000000n + BigInt(n)), patientId: p.patientId, recordDate: `${day} 07:30:00`, ketoneColor: color, ketoneInfoStr: info, remark: d % 6 === 0 ? '晨起空腹' : '' })
    }
  }
  return { stools, ketones }
}

export interface FoodRow {
  id: string
  patientId: string
  /** "yyyy-MM-dd" */
  recordDate: string
  /** 1 breakfast, 2 lunch, 3 dinner, 4 snack */
  foodType: number
  timeInfo: string
  images: { id: string; foodImage: string }[]
  /** energyCal in kcal per 100 g; protein, fat, carbon in g per 100 g */
  records: { id: string; foodName: string; foodWeight: number; energyCal: number; protein: number; fat: number; carbon: number }[]
}

const FOODS = [
  ['全麦面包', 60, 246, 8.5, 3.3, 46],
  ['煮鸡蛋', 50, 144, 13.3, 8.8, 2.8],
  ['牛奶', 250, 54, 3, 3.2, 3.4],
  ['米饭', 150, 116, 2.6, 0.3, 25.9],
  ['清蒸鲈鱼', 120, 105, 18.6, 3.4, 0],
  ['西兰花', 100, 36, 4.1, 0.6, 4.3],
  ['燕麦粥', 200, 52, 1.9, 1, 9],
  ['苹果', 150, 52, 0.2, 0.2, 13.5],
] as const

const MEAL_FOODS: Record<number, number[]> = { 1: [0, 1, 2], 2: [3, 4, 5], 3: [6, 5], 4: [7] }
const MEAL_TIME: Record<number, string> = { 1: '07:40', 2: '12:10', 3: '18:30', 4: '15:20' }

/** Ten days of meals for the first user; the dinner is skipped every third day, the snack most days. */
export function foodSeed(now: Date, patients: Patient[]): FoodRow[] {
  const rows: FoodRow[] = []
  const p = patients[0]
  if (!p) return rows
  let n = 0
  const id = () => String(1730000000000000000n + BigInt(++n))
  for (let d = 0; d < 10; d++) {
    for (const type of [1, 2, 3, 4]) {
      if ((type === 3 && d % 3 === 2) || (type === 4 && d % 2 === 1)) continue
      rows.push({
        id: id(),
        patientId: p.patientId,
        recordDate: dayOnly(now, -d),
        foodType: type,
        timeInfo: MEAL_TIME[type],
        images: type === 4 ? [] : [{ id: id(), foodImage: `/system/food/meal-${type}.svg` }],
        records: MEAL_FOODS[type].map((f) => {
          const [foodName, foodWeight, energyCal, protein, fat, carbon] = FOODS[f]
          return { id: id(), foodName, foodWeight: foodWeight + (d % 3) * 10, energyCal, protein, fat, carbon }
        }),
      })
    }
  }
  return rows
}

/** What the record pages keep, re-seeded with the rest of the data. */
export interface RecordStore {
  points: PointsRow[]
  weights: WeightRow[]
  /** the start-weight day ("yyyy-MM-dd") by patient */
  weightStart: Map<string, string>
  stools: StoolRow[]
  ketones: KetoneRow[]
  foods: FoodRow[]
  indicators: IndicatorRow[]
}

export function recordSeed(now: Date, patients: Patient[]): RecordStore {
  const weights = weightSeed(now, patients)
  const weightStart = new Map<string, string>()
  const firstRow = weights.find((w) => w.patientId === patients[0]?.patientId)
  if (firstRow) weightStart.set(firstRow.patientId, firstRow.recordDate)
  if (patients[0]) Object.assign(patients[0].extra, { energyTarget: 1800, proteinTarget: 20, fatTarget: 30, carbonTarget: 50, weightTargetType: 2, startWeight: '68', endWeight: '65', weightTargetLimitDate: dayOnly(now, 120), recordHeight: 172 })
  return { points: pointsSeed(now, patients), weights, weightStart, ...dayRecordSeed(now, patients), foods: foodSeed(now, patients), indicators: indicatorSeed(now, patients) }
}
