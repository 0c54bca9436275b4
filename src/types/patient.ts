// Patients as the dietitian's lists, profile and records hold them.
import type { Id } from './api'

/** One service package a patient is in. */
export interface ServiceInfo {
  svcId: Id
  svcName?: string
  patientId?: Id
  /** 0 paused; 1 waiting or running, told apart by start and end time */
  status?: number | string
  /** empty until set */
  startTime?: string | null
  endTime?: string | null
  /** pre-service survey outcome: absent none yet, 1 no intervention needed, other = may proceed */
  stageEnd?: number | string | null
  diseaseCode?: string
  diseaseName?: string
  [k: string]: unknown
}

/** A row of the dietitian's user lists. */
export interface PatientListItem {
  patientId: Id
  userId?: Id
  name?: string
  headUrl?: string
  /** 2 = created by the dietitian ("自建") */
  patientSource?: number | string
  /** points */
  score?: number
  gender?: number | string
  mobile?: string
  fillFlag?: number | string
  svcInfos?: ServiceInfo[]
  [k: string]: unknown
}

/** A patient as the profile page shows them. */
export interface PatientProfile {
  patientName?: string
  headUrl?: string
  gender?: number | string
  age?: number | string
  birthday?: string
  /** "id|name" entries joined by "," */
  patientTag?: string
  mobile?: string
  svcId?: Id
  [k: string]: unknown
}

/** The patient base record; its `id` is the patientId. */
export interface PatientBaseInfo {
  id: Id
  name?: string
  userId?: Id
  dietitianUserId?: Id
  userHeadUrl?: string
  dietitianHeadUrl?: string
  sharePage?: string
  sharePageParams?: string
  sharePageKey?: string
  /** kcal */
  energyTarget?: number
  /** percent */
  proteinTarget?: number
  fatTarget?: number
  carbonTarget?: number
  /** 1 one target weight, 2 a range */
  weightTargetType?: number | string
  weightTarget?: number | string
  startWeight?: number | string
  endWeight?: number | string
  weightTargetLimitDate?: string
  /** cm */
  recordHeight?: number | string
  [k: string]: unknown
}

/** Body of a new patient record. */
export interface NewPatient {
  name: string
  /** "1" 男, "2" 女 */
  gender: string | number
  /** a year followed by "-01-01" */
  birthday: string
  mobileRecord: string
}

/** One disease archive of a user; `extendParam5` "1" = filled. */
export interface DiseaseArchive {
  id: Id
  configKey: string
  configValue: string
  extendParam5?: string
  [k: string]: unknown
}

/** A dietitian of the caller's department. */
export interface DietitianRow {
  dietitianId: Id
  headUrl?: string
  realName?: string
  title?: string
  [k: string]: unknown
}
