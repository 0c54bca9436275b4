// The programme, visit, report and food-list pages that other features open.
import { encodeQuery } from '@/src/platform'
import { definePage, type QueryVal } from './page'
import { STAFF_PORT, toolRoutes } from './patient'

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
  /** the abnormal-indicator watches; `isReset` "1" only changes them, without it the monitoring type is opened too */
  indicators: definePage('/src/pages/planFormulation/indicators', ['patientId', 'svcId', 'isReset']),
  /** the programme editor; `id` names the programme to edit, `isOpinion` "1" after the rule choice */
  schemeSetting: definePage('/src/pages/planFormulation/schemeSetting', ['patientId', 'svcId', 'id', 'isOpinion', 'inlet']),
  selectPrinciples: definePage('/src/pages/planFormulation/selectPrinciples', ['inlet', 'principleId']),
  selectMealPlanTpl: definePage('/src/pages/planFormulation/selectMealPlanTpl', ['svcId', 'inlet']),
  /** the food-list editor: `id` an existing list; `schemeId` and `listProdType` fill a new one from a programme */
  nutritionalFoodAdd: definePage('/src/pages/nutritionalFoodAdd/nutritionalFoodAdd', ['patientId', 'svcId', 'schemeId', 'listProdType', 'userId', 'id', 'inlet']),
}

/** `inlet` "home": opened from a home entrance, the quick create or a user picker. */
export const INLET_HOME = 'home'

/** The quick-create targets of the "+" grid; the visit target already carries its query. */
export const FAST_CREATE_TARGET = {
  programme: planRoutes.selectOpinion.path,
  visit: planRoutes.visitDetail.url({ recordType: 3 }),
  report: planRoutes.reportEdit.path,
} as const

/**
 * The quick-create page's way on: the target with "inlet=home", the patient and the service
 * appended ("&" when the target has a query already). A user without services goes with "".
 */
export function quickCreateTargetUrl(target: string, patientId: QueryVal, svcId: QueryVal): string {
  const qs = encodeQuery({ inlet: INLET_HOME, patientId: patientId ?? '', svcId: svcId ?? '' })
  return target + (target.includes('?') ? '&' : '?') + qs
}

/** A recording tool named by its page under the tools folder ("weightRecording", "shitRecording/shitRecording"); unknown: "". */
export function toolPageUrl(page: string, q: { patientId?: QueryVal; userId?: QueryVal }): string {
  const route = Object.values(toolRoutes).find((r) => r.path === '/src/pages/tools/' + page.replace(/^\//, ''))
  return route ? route.url({ port: STAFF_PORT, patientId: q.patientId, userId: q.userId ?? '' }) : ''
}
