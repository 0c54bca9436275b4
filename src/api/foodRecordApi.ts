// A patient's food record: the month's days with meals, a day's energy and nutrients against the
// targets, the meals of one kind, and the daily targets on the patient record.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { Id, PatientBaseInfo } from '@/src/types'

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

export function getFoodCalendar(data: { patientId: Id; recordBeginDate: string; recordEndDate: string }): Bearer<{ recordDate: string; status: number | string }[]> {
  return httpTokenRequest({ url: '/prod/foodrecord/queryRecordDate', method: 'post' }, data)
}

export function getFoodRecordCharts(data: { patientId: Id; recordDate: string }): Bearer<{ standard?: NutrientFigures | null; charts?: NutrientFigures | null }> {
  return httpTokenRequest({ url: '/prod/foodrecord/charts', method: 'post' }, data)
}

/** `foodType` 1 breakfast, 2 lunch, 3 dinner, 4 snack. */
export function getFoodrecord(data: { patientId: Id; foodType: number; recordDate: string }): Bearer<MealRecord[]> {
  return httpTokenRequest({ url: '/prod/foodrecord/query', method: 'post' }, data)
}

/** GET "/sys/basepatientinfo/{patientId}" (the id is one path segment). */
export function getPatientInfo(patientId: Id): Bearer<PatientBaseInfo> {
  return httpTokenRequest({ url: '/sys/basepatientinfo/' + seg(patientId), method: 'get' })
}

export function setPatientInfo(data: FoodTargets): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatientinfo', method: 'put' }, data)
}
