// The programme, visit, report and food-list pages that other features open.
import { encodeQuery } from '@/src/platform'
import { definePage, type QueryVal } from './page'

export const planRoutes = {
  schemeList: definePage('/src/pages/planFormulation/schemeList', ['svcId', 'patientId']),
  visitRecordList: definePage('/src/pages/planFormulation/visitRecordList', ['svcId', 'patientId']),
  reportList: definePage('/src/pages/planFormulation/reportList', ['svcId', 'patientId']),
  waitingVisit: definePage('/src/pages/planFormulation/waitingVisit'),
  /** the first page of a new programme (the evaluation rule) */
  selectOpinion: definePage('/src/pages/planFormulation/selectOpinion', ['svcId', 'patientId', 'id', 'inlet', 'isChange']),
  /** one follow-up visit; `recordType` "1" when absent, "3" a custom visit */
  visitDetail: definePage('/src/pages/planFormulation/visitDetail', ['recordType', 'inlet', 'patientId', 'svcId']),
  /** a stage or final report; `id` names the report to edit */
  reportEdit: definePage('/src/pages/planFormulation/reportEdit', ['svcId', 'id', 'patientId', 'inlet']),
  /** the food lists of one user; `patientId` is passed but not read, `inlet` "home" adds a user search */
  nutritionalFoodList: definePage('/src/pages/nutritionalFoodList/nutritionalFoodList', ['patientId', 'userId', 'inlet']),
  /** the programme editor; no `id` writes a new programme, `isOpinion` "1" when the rule was just chosen */
  schemeSetting: definePage('/src/pages/planFormulation/schemeSetting', ['patientId', 'svcId', 'id', 'isOpinion', 'inlet']),
  selectPrinciples: definePage('/src/pages/planFormulation/selectPrinciples', ['inlet']),
  selectMealPlanTpl: definePage('/src/pages/planFormulation/selectMealPlanTpl', ['svcId', 'inlet']),
}

/** `inlet` "home": opened from a home entrance, the quick create or a user picker. */
export const INLET_HOME = 'home'

/** The quick-create targets of the "+" grid; the visit target already carries its query. */
export const FAST_CREATE_TARGET = {
  programme: planRoutes.selectOpinion.path,
  visit: planRoutes.visitDetail.url({ recordType: 3 }),
  report: planRoutes.reportEdit.path,
} as const

export interface ServiceRef {
  svcId: QueryVal
  patientId: QueryVal
}

/** The service menu's list pages, one service each. */
export type PlanListCode = 'schemeList' | 'visitRecordList' | 'reportList'

export function planListUrl(code: PlanListCode, s: ServiceRef): string {
  return planRoutes[code].url({ svcId: s.svcId, patientId: s.patientId })
}

export const schemeListUrl = (s: ServiceRef): string => planListUrl('schemeList', s)
export const visitRecordListUrl = (s: ServiceRef): string => planListUrl('visitRecordList', s)
export const reportListUrl = (s: ServiceRef): string => planListUrl('reportList', s)
export const waitingVisitUrl = (): string => planRoutes.waitingVisit.url()

export function selectOpinionUrl(q: ServiceRef & { id?: QueryVal; inlet?: string; isChange?: QueryVal }): string {
  return planRoutes.selectOpinion.url(q)
}

export function visitDetailUrl(q: ServiceRef & { recordType?: QueryVal; inlet?: string }): string {
  return planRoutes.visitDetail.url(q)
}

export function reportEditUrl(q: ServiceRef & { id?: QueryVal; inlet?: string }): string {
  return planRoutes.reportEdit.url(q)
}

/**
 * The quick-create page's way on: the target with "inlet=home", the patient and the service
 * appended ("&" when the target has a query already). A user without services goes with "".
 */
export function quickCreateTargetUrl(target: string, patientId: QueryVal, svcId: QueryVal): string {
  const qs = encodeQuery({ inlet: INLET_HOME, patientId: patientId ?? '', svcId: svcId ?? '' })
  return target + (target.includes('?') ? '&' : '?') + qs
}

export function nutritionalFoodListUrl(q: { patientId?: QueryVal; userId?: QueryVal; inlet?: string }): string {
  return planRoutes.nutritionalFoodList.url(q)
}
