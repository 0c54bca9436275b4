// Addresses of the programme, visit, report, food-list and sales pages that other features open,
// and the hand-over keys those pages read. Every query value is encoded (buildUrl).
import { buildUrl, encodeQuery, getStorageSync, setStorageSync } from '@/src/platform'
import type { Id, PatientListItem, ServiceInfo } from '@/src/types'

/** A query value as pages pass it; null and undefined are left out of the address. */
type Val = Id | null | undefined

const PLAN = '/src/pages/planFormulation/'

export const PAGE = {
  schemeList: PLAN + 'schemeList',
  visitRecordList: PLAN + 'visitRecordList',
  reportList: PLAN + 'reportList',
  waitingVisit: PLAN + 'waitingVisit',
  selectOpinion: PLAN + 'selectOpinion',
  visitDetail: PLAN + 'visitDetail',
  reportEdit: PLAN + 'reportEdit',
  nutritionalFoodList: '/src/pages/nutritionalFoodList/nutritionalFoodList',
  dataDashboard: '/src/pages/dataDashboard/dataDashboard',
  todayDetail: '/src/pages/todayDetail/todayDetail',
  qrcode: '/src/pages/qrcode/qrcode',
  salesUserQrcode: '/src/pages/salesUserQrcode/salesUserQrcode',
  /** tab pages the salesman's tab items 1 and 2 point to */
  salesUsers: '/src/pages/salesUsers/salesUsers',
  salesMine: '/src/pages/mine/salesMine',
} as const

/** `inlet` "home": opened from a home entrance, the quick create or a user picker. */
export const INLET_HOME = 'home'

/** The quick-create targets of the "+" grid; the visit target already carries its query. */
export const FAST_CREATE_TARGET = {
  programme: PAGE.selectOpinion,
  visit: PAGE.visitDetail + '?recordType=3',
  report: PAGE.reportEdit,
} as const

export interface ServiceRef {
  svcId: Val
  patientId: Val
}

/** The service menu's list pages, one service each. */
export type PlanListCode = 'schemeList' | 'visitRecordList' | 'reportList'

export function planListUrl(code: PlanListCode, s: ServiceRef): string {
  return buildUrl(PAGE[code], { svcId: s.svcId, patientId: s.patientId })
}

export const schemeListUrl = (s: ServiceRef): string => planListUrl('schemeList', s)
export const visitRecordListUrl = (s: ServiceRef): string => planListUrl('visitRecordList', s)
export const reportListUrl = (s: ServiceRef): string => planListUrl('reportList', s)

export const waitingVisitUrl = (): string => PAGE.waitingVisit

/** The first page of a new programme (the evaluation rule). */
export function selectOpinionUrl(q: ServiceRef & { id?: Val; inlet?: string; isChange?: Val }): string {
  return buildUrl(PAGE.selectOpinion, { svcId: q.svcId, patientId: q.patientId, id: q.id, inlet: q.inlet, isChange: q.isChange })
}

/** One follow-up visit; `recordType` "1" when absent, "3" a custom visit. */
export function visitDetailUrl(q: ServiceRef & { recordType?: Val; inlet?: string }): string {
  return buildUrl(PAGE.visitDetail, { recordType: q.recordType, inlet: q.inlet, patientId: q.patientId, svcId: q.svcId })
}

/** A stage or final report; `id` names the report to edit. */
export function reportEditUrl(q: ServiceRef & { id?: Val; inlet?: string }): string {
  return buildUrl(PAGE.reportEdit, { svcId: q.svcId, id: q.id, patientId: q.patientId, inlet: q.inlet })
}

/**
 * The quick-create page's way on: the target with "inlet=home", the patient and the service
 * appended ("&" when the target has a query already). A user without services goes with "".
 */
export function quickCreateTargetUrl(target: string, patientId: Val, svcId: Val): string {
  const qs = encodeQuery({ inlet: INLET_HOME, patientId: patientId ?? '', svcId: svcId ?? '' })
  return target + (target.includes('?') ? '&' : '?') + qs
}

/** The food lists of one user; `patientId` is passed but not read, `inlet` "home" adds a user search. */
export function nutritionalFoodListUrl(q: { patientId?: Val; userId?: Val; inlet?: string }): string {
  return buildUrl(PAGE.nutritionalFoodList, { patientId: q.patientId, userId: q.userId, inlet: q.inlet })
}

export const dataDashboardUrl = (): string => PAGE.dataDashboard

/** The sales detail of one day, "yyyy-MM-dd". */
export const todayDetailUrl = (date: string): string => buildUrl(PAGE.todayDetail, { date })

/** The signed-in user's own poster; it reads the role and the account from storage. */
export const qrcodeUrl = (): string => PAGE.qrcode

/** One user's QR codes; `name` and `headUrl` head the page (`headUrl` a storage path or ""). */
export function salesUserQrcodeUrl(q: { userId: Val; name: string; headUrl?: string | null }): string {
  return buildUrl(PAGE.salesUserQrcode, { userId: q.userId, name: q.name, headUrl: q.headUrl ?? '' })
}

// ---- hand-over keys

/** The patient the programme, visit and report pages work on; only log-out clears it. */
export const PATIENT_USER_KEY = '_patientUser'
/** The picture chosen on the report sheets (ossUrl + path); the indicators page reads and removes it. */
export const REPORT_PIC_KEY = '__reportPic'

/**
 * What "_patientUser" holds: a whole list row. The patient list stores it with `svcInfos` null,
 * the quick create with the row's services. A list row has `name`; there is no `patientName`.
 */
export type PatientUser = Pick<
  PatientListItem,
  'patientId' | 'userId' | 'name' | 'headUrl' | 'patientSource' | 'score' | 'gender' | 'mobile' | 'fillFlag'
> & { svcInfos: ServiceInfo[] | null; [k: string]: unknown }

/** The stored patient, or null when none is stored. */
export function readPatientUser(): PatientUser | null {
  const v = getStorageSync<PatientUser>(PATIENT_USER_KEY)
  return v && typeof v === 'object' ? v : null
}

/** Stores a list row; the patient list drops its services, the quick create keeps them. */
export function writePatientUser(row: PatientListItem, keepServices = false): void {
  const value: PatientUser = { ...row, svcInfos: keepServices ? (row.svcInfos ?? []) : null }
  setStorageSync(PATIENT_USER_KEY, value)
}
