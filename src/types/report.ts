// Stage and final reports of a service, with the indicator charts and record pictures they carry.
import type { Id, PageQuery } from './api'

/** "1" 阶段性报告, "2" 完结性报告 */
export type ReportType = '1' | '2'

export interface DietitianReport {
  id?: Id
  svcId?: Id
  reportType?: ReportType | number | ''
  /** the period the report covers, server dates */
  reportStartDate?: string
  reportEndDate?: string
  /** the period of the indicator records charted */
  recordStartDate?: string
  recordEndDate?: string
  /** at most 500 characters */
  reportContent?: string
  /** JSON text of ChartChoice[]; "[]" or empty when nothing is attached */
  chartList?: string | null
  /** 1 synchronised to the user's own app */
  uploadFlag?: number | string
  /** fields the server sends besides these go back unchanged */
  [k: string]: unknown
}

/** One picked date of a picture item with its chosen pictures (storage paths). */
export interface ChartImgGroup {
  date: string
  urls: string[]
}

/** One indicator item attached to a report: a line chart, or, with `imgs`, record pictures. */
export interface ChartChoice {
  code: Id
  projId: Id
  name: string
  imgs?: ChartImgGroup[]
}

/** An indicator project the patient has records of in a period. */
export interface IndicatorProject {
  id: Id
  configKey: string
}

export interface IndicatorPoint {
  itemName?: string
  recordDate: string
  itemValue: string
}

/** One item of a project with its records in a period. */
export interface IndicatorChart {
  itemId: Id
  itemName: string
  /** "3" a sign and a number, "4" pictures, any other a number */
  itemType: string | number
  items: IndicatorPoint[]
}

export interface ReportQuery extends PageQuery {
  svcId?: Id
  userId?: Id
}

export interface ExamProjQuery {
  patientId: Id
  startRecordDate: string
  endRecordDate: string
}

export interface ChartQuery {
  patientId: Id
  startDate: string
  endDate: string
  projId: Id
  reportId?: Id
}
