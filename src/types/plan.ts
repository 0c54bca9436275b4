// Food lists, follow-up visits, indicator watches and appointments of the dietitian's users.
import type { Id, PageQuery } from './api'
import type { IndicatorRecord } from './biz'

/** The user pickers' lists; `mobile` is the search text (name or phone), sent when typed. */
export interface PatientSearchQuery extends PageQuery {
  mobile?: string
}

export interface UserOrdersQuery extends PageQuery {
  userId: Id
}

/** A service-package order of a user; its `id` becomes the `relOrderId` of a type-3 order. */
export interface ServicePackageOrder {
  id: Id
  svcPkgName?: string
  createDate?: string
  [k: string]: unknown
}

export interface FoodListLine {
  prodSpecId: Id
  itemNum: number
  prodName?: string
  prodId?: Id
  /** fen */
  salePrice?: number
  [k: string]: unknown
}

/** A food list sent to a user. */
export interface NutritionFoodList {
  id?: Id | null
  listName: string
  /** 1 products, 2 product packages */
  listProdType: number | string
  patientUserId?: Id
  remark?: string
  listDetail: FoodListLine[]
  /** whether it was sent to the user */
  status?: number | string
  [k: string]: unknown
}

export interface FoodListQuery extends PageQuery {
  userId?: Id
  mobile?: string
}

/** 1 "日常随访", 2 "指标监测", 3 "自定义随访" */
export type RecordType = 1 | 2 | 3

/** A follow-up type of a service; `status` is set once the type is opened. */
export interface VisitType {
  recordType: RecordType | number | string
  typeName?: string
  status?: number | string | null
  desc?: string
  [k: string]: unknown
}

export interface VisitRecord {
  id: Id
  recordType?: RecordType | number | string
  /** 1 "系统", 2 "自建" */
  recordSource?: number | string
  /** 3 "已作废" */
  status?: number | string
  programeId?: Id
  programeName?: string
  basicInfo?: string
  recordDate?: string
  [k: string]: unknown
}

export interface VisitDay {
  recordDate: string
  records: VisitRecord[]
}

/** The shown month's first and last day as "yyyy-MM-dd". */
export interface DateRange {
  startDate: string
  endDate: string
}

export interface VisitMonthQuery extends DateRange {
  recordType: RecordType | number | string
  patientId: Id
}

export interface CustomVisit {
  basicInfo: string
  patientId: Id
  recordDate: string
}

export interface VisitInfoEdit {
  id: Id
  basicInfo: string
}

export interface VisitDetail {
  basicInfo?: string
  svcId?: Id
  /** the service package's name */
  prodName?: string
  /** the monitoring visit's tips */
  notes?: string[]
  /** the diet conclusions; `isConstipateRel` 1 asks for special attention */
  dietEvaluate?: { name: string; isConstipateRel?: number | string }[]
  symptomInfo?: string
  mobile?: string
  /** the service's disease type, which picks the recording tools */
  diseaseType?: Id
  [k: string]: unknown
}

/** The watch setting of one indicator project of a service. */
export interface IndicatorWatch {
  id: Id
  projName?: string
  normalDays?: number
  abnormalDays?: number
  /** 1 on, 0 off */
  normalFlag: number
  svcId: Id
  projId: Id
  [k: string]: unknown
}

export interface IndicatorSwitch {
  id: Id
  normalFlag: number
  svcId: Id
  projId: Id
}

export interface IndicatorDetailQuery {
  patientId: Id
  projectId: Id
  recordDate: string
}

export interface IndicatorSave {
  exams: IndicatorRecord[]
  visitRecordId: Id
}

export interface WaitingVisitQuery extends PageQuery {
  /** "yyyy-MM-dd" */
  recordDate: string
  /** when one user is chosen */
  patientId?: Id
}

export interface WaitingVisit {
  id: Id
  recordType?: RecordType | number | string
  programeId?: Id
  programeName?: string
  patientId?: Id
  patientName?: string
  headUrl?: string
  gender?: number | string
  [k: string]: unknown
}

export interface Appointment {
  id: Id
  status?: number | string
  dietitianId?: Id
  patientId?: Id
  /** the user's account that booked */
  creator?: Id
  userHeadUrl?: string
  patientName?: string
  neckName?: string
  gender?: number | string
  age?: number | string
  creatorMobile?: string
  workDay?: string
  /** 1 "上午", 2 "下午", 3 "全天" */
  workDayType?: number
  [k: string]: unknown
}

export type AppointmentAction = 'accept' | 'reject'
