// Records as the stand-in keeps them in memory. Reply shapes are built from
// these in the route modules, so a record may hold more than a reply shows.

export interface AccountSeed {
  id: number
  mobile: string
  /** demo password in clear, only in the seed; null = no password of its own yet */
  password: string | null
  roleCodes: string[]
  realName: string
  name: string
  neckName: string
  headUrl: string
  /** "0" 男, "1" 女 */
  gender: string
  birthday: string
  /** lifetime of the access tokens issued to this account, in seconds */
  expiresIn: number
  deptId: string
  deptName: string
}

export interface PasswordHash {
  salt: string
  hash: string
}

export interface Account extends Omit<AccountSeed, 'password'> {
  pwd: PasswordHash | null
}

export interface Dietitian {
  dietitianId: string
  /** the staff account behind the dietitian, if any */
  accountId: number | null
  realName: string
  headUrl: string
  title: string
  deptId: string
  /** assistant dietitians are listed by the assistants' lookup only */
  assistant?: boolean
}

export interface PatientTag {
  id: string
  tagName: string
}

export interface Patient {
  patientId: string
  /** the user's app account; empty for a patient the dietitian created */
  userId: string
  name: string | null
  headUrl: string
  /** 1 registered by the user, 2 created by the dietitian */
  patientSource: number
  /** points; absent for some users on purpose */
  score?: number
  /** 1 男, 2 女, anything else unknown */
  gender: number | null
  mobile: string
  birthday: string
  fillFlag: number
  dietitianId: string
  createDate: string
  /** facts behind the list filters */
  prodBuyed: boolean
  highLevel: boolean
  rebuy: boolean
  tags: PatientTag[]
  /** further base-record fields written by PUT /sys/basepatientinfo */
  extra: Record<string, unknown>
}

export interface Service {
  svcId: string
  svcName: string
  patientId: string
  /** 0 paused, 1 running or waiting to start, 2 ended */
  status: number
  startTime: string
  endTime: string
  /** pre-service survey outcome: null none yet, 1 no intervention needed, 2 may proceed */
  stageEnd: number | null
  diseaseCode: string
  diseaseName: string
  durationDays: number
  pauseTime: string
}

export interface ConfigRow {
  id: number
  configGroupCode: string
  configKey: string
  configValue: string
  name: string
  sortIndex: number
  extendParam1?: string | null
  extendParam2?: string | null
  extendParam3?: string | null
  extendParam4?: string | null
  extendParam5?: string | null
}

export interface TreeNode {
  id: number
  configValue: string
  children?: TreeNode[]
}

export interface WorkSchedule {
  id: string
  accountId: number
  workDay: string
  workDayType: number
}

export interface Appointment {
  id: string
  /** 1 booked and waiting for the dietitian, 2 accepted, 3 rejected, 5 completed */
  status: number
  dietitianId: string
  patientId: string
  creator: string
  patientName: string | null
  workDay: string
  workDayType: number
  neckName?: string | null
  userHeadUrl?: string
  /** account coding: 0 男, 1 女; absent when unknown */
  gender?: number | null
  age?: number | null
  creatorMobile?: string
  invalidReason?: string
  /** the assistant dietitian the user was handed to on completion */
  assignedDietitianId?: string
}

export interface WaitingVisit {
  id: string
  dietitianId: string
  patientId: string
  recordType: number
  recordDate: string
  /** 0 not done yet */
  status: number
}

export interface PieEntry {
  name: string
  salesAmount: number
}

export interface DayFigures {
  salesAmountOfToday: number
  orderCountOfToday: number
  userCountOfToday: number
}

export interface Dashboard {
  servicePie: PieEntry[]
  prodPie: PieEntry[]
  today: DayFigures
  /** set by the control endpoint: both rings come back empty */
  emptyRings: boolean
}

export interface HotTab {
  id: string
  code: string
  itemTypeName: string
}

export interface HotItem {
  id: string
  typeId: string
  title: string
  picUrl: string
  linkUrl: string
}

export interface StoredFile {
  body: Buffer
  mime: string
}
