// Stage and final reports of a service, and the indicator data that reports chart.
import { httpTokenRequest } from '@/src/utils/http'
import type { ApiReply, Id, PageData } from '@/src/types'
import type { ChartQuery, DietitianReport, ExamProjQuery, IndicatorChart, IndicatorProject, ReportQuery } from '@/src/types/report'

type Reply<T> = Promise<ApiReply<T> | undefined>

// ids end up in the path: keep them one segment
const seg = (id: Id): string => encodeURIComponent(String(id))

/** A page of reports of one service (`svcId`) or one user (`userId`). */
export function getReportListByPage(query: ReportQuery): Reply<PageData<DietitianReport>> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport/page', method: 'get' }, query)
}

/** Saves a report: "post" a new one, "put" an existing one. */
export function createReport(body: DietitianReport, method: 'post' | 'put'): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport', method }, body)
}

export function editReport(id: Id): Reply<DietitianReport> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport/' + seg(id), method: 'get' })
}

export function delReport(id: Id): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport', method: 'delete' }, id)
}

/** Switches whether the report is synchronised to the patient's own app. */
export function updateReport(id: Id, flag: 0 | 1): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport/upload', method: 'post' }, { id, uploadFlag: flag })
}

/** The indicator projects recorded for the patient in the period. */
export function gettags(query: ExamProjQuery): Reply<IndicatorProject[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/user/examproj', method: 'post' }, query)
}

/** One project's items with their values in the period. */
export function getcharts(query: ChartQuery): Reply<IndicatorChart[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/charts', method: 'post' }, query)
}
