// What each storage key holds. Keys written by one page and read by another are listed with
// who removes them; a key not in this map cannot be stored.
import type { Id } from './api'
import type { LoginUser, TokenRecord } from './account'
import type { PatientListItem, ServiceInfo } from './patient'
import type { ConfigEntry } from './config'
import type { MealPlanTemplate, OpinionRule } from './programme'

/**
 * The patient the programme, visit and report pages work on: a whole list row. The patient list
 * stores it with `svcInfos` null, the quick create with the row's services.
 */
export type PatientUser = Pick<
  PatientListItem,
  'patientId' | 'userId' | 'name' | 'headUrl' | 'patientSource' | 'score' | 'gender' | 'mobile' | 'fillFlag'
> & {
  svcInfos: ServiceInfo[] | null
  /** the row's `name`, under the name the visit pages read */
  patientName?: string
  /** the service tapped in the list, or chosen in the quick create ("" for none) */
  svcId?: Id
  [k: string]: unknown
}

export interface SharedPage {
  src: string
  params: unknown
}

export interface StorageMap {
  token: TokenRecord
  hasAgreedPrivacy: boolean
  roleCode: string
  /** the account the stored role was chosen for */
  roleCodeUserId: Id
  userInfo: LoginUser
  /** only log-out clears it */
  _patientUser: PatientUser
  /** the report sheet picked for a visit's indicators (ossUrl + path); its reader removes it */
  __reportPic: string
  /** the quick-create target chosen last; nobody removes it */
  _fastCreateSrc: string
  /** the user chosen last in the quick create, whole with its services; nobody removes it */
  _fastCreatePatient: PatientListItem
  /** a page to share on the service desk; the desk removes it once sent */
  __sureSharePage: SharedPage
  /** the address picked on the address list; the address lookup removes it */
  _selectedAddressId: Id
  /** the terms searched last on the product search, newest first */
  searchHisTory: string[]
  /** the terms searched last on the content search, newest first */
  searchConsultHisTory: string[]
  /** the rules of the service last shown on the rule choice; the editor reads them only when opened from there; log-out clears them */
  _myOpinionRules: OpinionRule[]
  /** the rule chosen there, or "null" when the service has none; the editor removes it after a save */
  _mySelectOpinionRuleId: Id | 'null'
  /** the meal-plan template chosen last; the editor marks it `applied` once it has applied it */
  _mySelectMealPlanTpl: MealPlanTemplate & { applied?: boolean }
  /** the dietary principles ("DIETARY_PRINCIPLES" rows); log-out clears them */
  _myPrinciples: ConfigEntry[]
  /** the principle chosen last, which pre-fills new programmes; log-out clears it */
  _mySelectPrinciplesId: Id
}

export type StorageKey = keyof StorageMap
