// A patient's weight: the month's records, the summary with the chart, the start mark, one day's
// record, and the target and height kept on the patient record.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { Id, TargetBody, WeightRow, WeightSummary } from '@/src/types'

export function getCalendarData(data: { patientId: Id; startDate: string; endDate: string }): Bearer<WeightRow[]> {
  return httpTokenRequest({ url: '/prod/svcpatientweightrecord/calendar', method: 'post' }, data)
}

export function recordCharts(data: { patientId: Id }): Bearer<WeightSummary> {
  return httpTokenRequest({ url: '/prod/svcpatientweightrecord/charts', method: 'post' }, data)
}

/** `recordDate` the day key with "-" ("2025-1-5"). */
export function markStartWeight(data: { patientId: Id; recordDate: string }): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientweightrecord/mark', method: 'post' }, data)
}

/** One weight a day: a day that has one is replaced. */
export function recordWeight(data: { patientId: Id; weightInfo: string; recordDate: string }): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientweightrecord', method: 'post' }, data)
}

export function getRecordByDate(data: { patientId: Id; recordDate: string }): Bearer<{ id: Id; weightInfo: string | number } | null> {
  return httpTokenRequest({ url: '/prod/svcpatientweightrecord/recent', method: 'post' }, data)
}

/** DELETE with the record's id alone as the body. */
export function delRecord(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientweightrecord', method: 'delete' }, id)
}

export function saveTargetWeight(data: TargetBody): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatientinfo/saveweight', method: 'post' }, data)
}

export function saveRecordheight(data: { id: Id; recordHeight: number }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatientinfo/save/recordheight', method: 'post' }, data)
}
