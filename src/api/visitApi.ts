// Follow-up visits, indicator watches and the waiting visits.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { Id, PageData } from '@/src/types'
import type { IndicatorRecord } from '@/src/types/biz'
import type {
  CustomVisit, DateRange, IndicatorDetailQuery, IndicatorSave, IndicatorSwitch, IndicatorWatch, VisitDay,
  VisitDetail, VisitInfoEdit, VisitMonthQuery, VisitType, WaitingVisit, WaitingVisitQuery,
} from '@/src/types/plan'

/** The service's follow-up types with their state. */
export function getvisitrecord(svcId: Id): Bearer<VisitType[]> {
  return httpTokenRequest({ url: '/prod/visitrecord/type', method: 'get' }, { svcId })
}

/** Opens one follow-up type for the service. */
export function openVisit(svcId: Id, enableType: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcinfo/modifyenabletime', method: 'post' }, { id: svcId, enableType })
}

/** The shown month's visits by date. */
export function visitrecord(body: VisitMonthQuery): Bearer<VisitDay[]> {
  return httpTokenRequest({ url: '/prod/visitrecord/date', method: 'post' }, body)
}

/** The dietitian's own visit on a day; `recordDate` is a day key with "-" for "/". */
export function addVisitrecordByDay(svcId: Id, recordDate: string, patientId: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord', method: 'post' }, { svcId, recordDate, patientId })
}

export function addCustomVisitrecord(body: CustomVisit): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord/save/common', method: 'post' }, body)
}

/** Removes the day's own visit record; the id is the whole body. */
export function deleteVisitrecord(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord', method: 'delete' }, id)
}

export function visitrecordDetail(id: Id): Bearer<VisitDetail> {
  return httpTokenRequest({ url: '/prod/visitrecord/' + seg(id), method: 'get' })
}

export function modifyVisitRecordInfo(body: VisitInfoEdit): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord/modifyinfo', method: 'put' }, body)
}

/** Completes a waiting visit. */
export function completeVisitRecordInfo(body: VisitInfoEdit): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord/completeinfo', method: 'put' }, body)
}

export function defaultIndicators(svcId: Id): Bearer<IndicatorWatch[]> {
  return httpTokenRequest({ url: '/prod/examwatch/recommond', method: 'get' }, { svcId })
}

/** Every watch of the service goes back; the path keeps its trailing "/". */
export function setIndicatorSwitchs(rows: IndicatorSwitch[]): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/examwatch/', method: 'post' }, rows)
}

/** The project's items with their values on that date. */
export function getIndicatorDetail(body: IndicatorDetailQuery): Bearer<IndicatorRecord[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/bydate', method: 'post' }, body)
}

export function saveIndicatorDetail(body: IndicatorSave): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/visitrecord', method: 'post' }, body)
}

/** The dates of the shown month that have waiting visits. */
export function getVisitWaitingDate(body: DateRange): Bearer<string[]> {
  return httpTokenRequest({ url: '/prod/visitrecord/patientdate', method: 'post' }, body)
}

export function getVisitWaitingList(query: WaitingVisitQuery): Bearer<PageData<WaitingVisit>> {
  return httpTokenRequest({ url: '/prod/visitrecord/undopage', method: 'get' }, query)
}

/** The number of waiting follow-up visits. */
export function getVisitWaitingListNum(): Bearer<number> {
  return httpTokenRequest({ url: '/prod/visitrecord/undonum', method: 'get' })
}
