// A patient's urine-ketone tests: the marked days of a month and the tests of one day.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { Id, KetoneRecord } from '@/src/types'

export function getKetoneCalendar(data: { patientId: Id; recordDateStart: string; recordDateEnd: string }): Bearer<{ recordDate: string; recordCount: number }[]> {
  return httpTokenRequest({ url: '/prod/ketonerecord/charts', method: 'post' }, data)
}

/** `recordDate` the day key with "-" and " 00:00:00" ("2025-1-5 00:00:00"). */
export function getKetoneRecordByDate(data: { patientId: Id; recordDate: string }): Bearer<KetoneRecord[]> {
  return httpTokenRequest({ url: '/prod/ketonerecord/recent', method: 'post' }, data)
}
