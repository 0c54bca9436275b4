// A patient's food record: the month's days with meals, a day's energy and nutrients against the
// targets, the meals of one kind, and the daily targets on the patient record.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { FoodTargets, Id, MealRecord, NutrientFigures, PatientBaseInfo } from '@/src/types'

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
