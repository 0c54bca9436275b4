// A patient's stool records: the marked days of a month and the records of one day.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { Id, StoolRecord } from '@/src/types'

export function getShitCalendar(data: { patientId: Id; beginDate: string; endDate: string }): Bearer<{ recordDate: string; cnt: number }[]> {
  return httpTokenRequest({ url: '/prod/svcpatientdefecationrecord/calendar', method: 'post' }, data)
}

/** `recordDate` the day key with "-" ("2025-1-5"). */
export function getShitRecordByDate(data: { patientId: Id; recordDate: string }): Bearer<StoolRecord[]> {
  return httpTokenRequest({ url: '/prod/svcpatientdefecationrecord/charts', method: 'post' }, data)
}
