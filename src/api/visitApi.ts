// Follow-up visits, indicator watches and the waiting visits.
import { httpTokenRequest } from '@/src/utils/http'
import type { ApiReply, Id, PageData } from '@/src/types'
import type { IndicatorRecord } from '@/src/types/biz'
import type {
  CustomVisit, DateRange, IndicatorDetailQuery, IndicatorSave, IndicatorSwitch, IndicatorWatch, VisitDay,
  VisitDetail, VisitInfoEdit, VisitMonthQuery, VisitType, WaitingVisit, WaitingVisitQuery,
} from '@/src/types/plan'

type Reply<T> = Promise<ApiReply<T> | undefined>

// ids end up in the path: keep them one segment
const seg = (id: Id): string => encodeURIComponent(String(id))

/** The service's follow-up types with their state. */
export function getvisitrecord(svcId: Id): Reply<VisitType[]> {
  return httpTokenRequest<VisitType[]>({ url: '/prod/visitrecord/type', method: 'get' }, { svcId })
}

/** Opens one follow-up type for the service. */
export function openVisit(svcId: Id, enableType: Id): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcinfo/modifyenabletime', method: 'post' }, { id: svcId, enableType })
}

/** The shown month's visits by date. */
export function visitrecord(body: VisitMonthQuery): Reply<VisitDay[]> {
  return httpTokenRequest<VisitDay[]>({ url: '/prod/visitrecord/date', method: 'post' }, body)
}

/** The dietitian's own visit on a day; `recordDate` is a day key with "-" for "/". */
export function addVisitrecordByDay(svcId: Id, recordDate: string, patientId: Id): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord', method: 'post' }, { svcId, recordDate, patientId })
}

export function addCustomVisitrecord(body: CustomVisit): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord/save/common', method: 'post' }, body)
}

/** Removes the day's own visit record; the id is the whole body. */
export function deleteVisitrecord(id: Id): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord', method: 'delete' }, id)
}

export function visitrecordDetail(id: Id): Reply<VisitDetail> {
  return httpTokenRequest<VisitDetail>({ url: '/prod/visitrecord/' + seg(id), method: 'get' })
}

export function modifyVisitRecordInfo(body: VisitInfoEdit): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord/modifyinfo', method: 'put' }, body)
}

/** Completes a waiting visit. */
export function completeVisitRecordInfo(body: VisitInfoEdit): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/visitrecord/completeinfo', method: 'put' }, body)
}

export function defaultIndicators(svcId: Id): Reply<IndicatorWatch[]> {
  return httpTokenRequest<IndicatorWatch[]>({ url: '/prod/examwatch/recommond', method: 'get' }, { svcId })
}

/** Every watch of the service goes back; the path keeps its trailing "/". */
export function setIndicatorSwitchs(rows: IndicatorSwitch[]): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/examwatch/', method: 'post' }, rows)
}

/** The project's items with their values on that date. */
export function getIndicatorDetail(body: IndicatorDetailQuery): Reply<IndicatorRecord[]> {
  return httpTokenRequest<IndicatorRecord[]>({ url: '/prod/svcpatientnutritionevaluate/bydate', method: 'post' }, body)
}

export function saveIndicatorDetail(body: IndicatorSave): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/visitrecord', method: 'post' }, body)
}

/** The dates of the shown month that have waiting visits. */
export function getVisitWaitingDate(body: DateRange): Reply<string[]> {
  return httpTokenRequest<string[]>({ url: '/prod/visitrecord/patientdate', method: 'post' }, body)
}

export function getVisitWaitingList(query: WaitingVisitQuery): Reply<PageData<WaitingVisit>> {
  return httpTokenRequest<PageData<WaitingVisit>>({ url: '/prod/visitrecord/undopage', method: 'get' }, query)
}

/** The number of waiting follow-up visits. */
export function getVisitWaitingListNum(): Reply<number> {
  return httpTokenRequest<number>({ url: '/prod/visitrecord/undonum', method: 'get' })
}
