// The food record's figures: a portion's energy, what is left of the day's budget, the nutrient
// bars, the ring, and the target page's estimates and checks.
import type { ChartOption } from '@/src/domain/charts'
import type { NutrientFigures } from '@/src/types'

export const MEAL_TABS = [
  { name: '早餐', foodType: 1 },
  { name: '午餐', foodType: 2 },
  { name: '晚餐', foodType: 3 },
  { name: '加餐', foodType: 4 },
] as const

const num = (v: unknown) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}
/** A shown figure without float noise. */
const clean = (n: number) => Math.round(n * 100) / 100

/** kcal of a portion: grams ÷ 100 × kcal per 100 g. */
export function useEnergyComp(weight: unknown, per100: unknown): number {
  return clean((num(weight) / 100) * num(per100))
}

export interface DayFigures {
  standardEnergyCal: number
  chartsEnergyCal: number
  restEnergyCal: number
  nutrients: { name: string; key: 'protein' | 'fat' | 'carbon'; eaten: number; target: number; percent: number }[]
}

const NUTRIENTS = [
  { name: '蛋白质', key: 'protein' },
  { name: '脂肪', key: 'fat' },
  { name: '碳水化合物', key: 'carbon' },
] as const

/** The day against the targets; a missing side counts as all zero. */
export function dayFigures(standard?: NutrientFigures | null, charts?: NutrientFigures | null): DayFigures {
  const s = standard ?? {}
  const c = charts ?? {}
  const target = clean(num(s.energyCal))
  const eaten = clean(num(c.energyCal))
  return {
    standardEnergyCal: target,
    chartsEnergyCal: eaten,
    restEnergyCal: clean(Math.max(target - eaten, 0)),
    nutrients: NUTRIENTS.map((n) => {
      const e = clean(num(c[n.key]))
      const t = clean(num(s[n.key]))
      return { ...n, eaten: e, target: t, percent: t > 0 ? Math.min((e / t) * 100, 100) : 0 }
    }),
  }
}

/** The ring: a light full ring behind, and eaten against the rest over it. */
export function ringOption(eaten: number, rest: number): ChartOption {
  const ring = { type: 'pie' as const, radius: ['72%', '88%'], silent: true, label: { show: false }, labelLine: { show: false } }
  return {
    series: [
      { ...ring, data: [{ value: 1, itemStyle: { color: '#E8F6F5' } }] },
      {
        ...ring,
        itemStyle: { borderRadius: 20 },
        data: [
          { value: eaten, itemStyle: { color: '#3AB1A6' } },
          { value: eaten + rest === 0 ? 1 : rest, itemStyle: { color: 'transparent' } },
        ],
      },
    ],
  }
}

/** Grams of a nutrient in the budget: kcal × % ÷ (100 × kcal per gram), halves up; 0 while either is empty. */
export function estimateGrams(energy: string, percent: string, kcalPerGram: number): number {
  if (energy.trim() === '' || percent.trim() === '') return 0
  const e = Number(energy)
  const p = Number(percent)
  if (!Number.isFinite(e) || !Number.isFinite(p)) return 0
  return Math.floor((e * p) / (100 * kcalPerGram) + 0.5)
}

export interface TargetInput {
  energyTarget: string
  proteinTarget: string
  fatTarget: string
  carbonTarget: string
}

const NUMBER = /^\d+(\.\d+)?$/

/** Why the targets cannot be saved, or null. */
export function targetsRefusal(t: TargetInput): string | null {
  const all = [t.energyTarget, t.proteinTarget, t.fatTarget, t.carbonTarget].map((x) => x.trim())
  if (all.some((x) => x === '')) return '请完善输入'
  if (!all.every((x) => NUMBER.test(x))) return '请输入正确的数值'
  const e = Number(all[0])
  if (e < 1000 || e > 4000) return '热量设置范围为1000-4000千卡'
  if (all.slice(1).some((x) => Number(x) > 100)) return '营养素占比不能超过100%'
  return null
}
