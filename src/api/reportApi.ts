// Stage and final reports of a service, and the indicator data that reports chart.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { Id, PageData } from '@/src/types'
import type { ChartQuery, DietitianReport, ExamProjQuery, IndicatorChart, IndicatorProject, ReportQuery } from '@/src/types/report'

/** A page of reports of one service (`svcId`) or one user (`userId`). */
export function getReportListByPage(query: ReportQuery): Bearer<PageData<DietitianReport>> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport/page', method: 'get' }, query)
}

/** Saves a report: "post" a new one, "put" an existing one. */
export function createReport(body: DietitianReport, method: 'post' | 'put'): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport', method }, body)
}

export function editReport(id: Id): Bearer<DietitianReport> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport/' + seg(id), method: 'get' })
}

export function delReport(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport', method: 'delete' }, id)
}

/** Switches whether the report is synchronised to the patient's own app. */
export function updateReport(id: Id, flag: 0 | 1): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcdietitianreport/upload', method: 'post' }, { id, uploadFlag: flag })
}

/** The indicator projects recorded for the patient in the period. */
export function gettags(query: ExamProjQuery): Bearer<IndicatorProject[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/user/examproj', method: 'post' }, query)
}

/** One project's items with their values in the period. */
export function getcharts(query: ChartQuery): Bearer<IndicatorChart[]> {
  return httpTokenRequest({ url: '/prod/svcpatientnutritionevaluate/charts', method: 'post' }, query)
}
