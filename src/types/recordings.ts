// A patient's own recordings as the dietitian reads them: food, weight, stool and urine ketones.
import type { Id } from './api'

/** kcal and grams of one day */
export interface NutrientFigures {
  energyCal?: number | string | null
  protein?: number | string | null
  fat?: number | string | null
  carbon?: number | string | null
}

export interface FoodEntry {
  id: Id
  foodName?: string
  /** grams */
  foodWeight?: number | string
  /** kcal per 100 g */
  energyCal?: number | string
}

export interface MealRecord {
  timeInfo?: string
  images?: { id: Id; foodImage: string }[]
  records?: FoodEntry[]
}

export interface FoodTargets {
  id: Id
  energyTarget: string | number
  proteinTarget: string | number
  fatTarget: string | number
  carbonTarget: string | number
}

export interface WeightRow {
  id: Id
  recordDate: string
  weightInfo: string | number
}

export interface WeightTarget {
  weightTarget?: string | number | null
  weightTargetLimitDate?: string | null
  /** 1 one target weight, 2 a range from startWeight to endWeight */
  weightTargetType?: number | string | null
  startWeight?: string | number | null
  endWeight?: string | number | null
  /** kg, from the height */
  standardWeight?: string | number | null
}

export interface WeightSummary {
  charts?: { recordDate: string; weightInfo: string | number }[]
  startWeight?: WeightRow | null
  curWeight?: WeightRow | null
  targetWeight?: WeightTarget | null
  weightSpeedStart?: string | number | null
  weightSpeedEnd?: string | number | null
}

export interface TargetBody {
  id: Id
  weightTargetLimitDate: string
  startWeight: string | null
  endWeight: string | null
  weightTargetType: number
  recordHeight: number | string
  weightTarget: string | null
}

export interface StoolRecord {
  id: Id
  /** object-store path of the stool-type picture */
  defecationTypeImage?: string
  defecationColorName?: string
  timeCostDesc?: string
  /** 1 it took effort */
  isHard?: number | string
  timeInfo?: string
  remark?: string
}

export interface KetoneRecord {
  id: Id
  /** a colour usable as a background */
  ketoneColor?: string
  ketoneInfoStr?: string
  /** "yyyy-MM-dd hh:mm:ss" */
  recordDate?: string
  remark?: string
}
