// Records as the stand-in keeps them in memory. Where a record is the one the app reads, it
// extends the app's own type (src/types/), narrowed to what the stand-in always holds; where it
// is not, the comment on it says why it stands apart. Replies are built from these in the areas.
import type {
  DashboardSummary, PieSlice, ServiceInfo, HotTab as AppHotTab, WaitingVisit as AppWaitingVisit,
  WorkSchedule as AppWorkSchedule,
} from '../src/types'

export type { TreeNode } from '../src/types'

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

/** The stand-in's own: it holds the password hash and token lifetime that no reply shows. */
export interface Account extends Omit<AccountSeed, 'password'> {
  pwd: PasswordHash | null
}

/** The stand-in's own: a dietitian as the department keeps them; the lookups show `DietitianRow`. */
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

/** The stand-in's own: it holds the facts behind the list filters; the lists show `PatientListItem`. */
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

export interface Service extends ServiceInfo {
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

/** Apart from the app's `ConfigEntry`: the server sends the unused extra parameters as null. */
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

export interface WorkSchedule extends AppWorkSchedule {
  id: string
  accountId: number
  workDay: string
  workDayType: number
}

/** Apart from the app's `Appointment`: the server sends null for an unknown name, gender or age. */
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

export interface WaitingVisit extends AppWaitingVisit {
  id: string
  dietitianId: string
  patientId: string
  recordType: number
  recordDate: string
  /** 0 not done yet */
  status: number
}

export interface PieEntry extends PieSlice {
  name: string
}

/** The summary's figures of one day. */
export type DayFigures = Required<Pick<DashboardSummary, 'salesAmountOfToday' | 'orderCountOfToday' | 'userCountOfToday'>>

/** The stand-in's own: the summary's seed with its switch. */
export interface Dashboard {
  servicePie: PieEntry[]
  prodPie: PieEntry[]
  today: DayFigures
  /** set by the control endpoint: both rings come back empty */
  emptyRings: boolean
}

export interface HotTab extends AppHotTab {
  id: string
  /** the tab group the app asks for */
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

/** The stand-in's own: an uploaded file's bytes. */
export interface StoredFile {
  body: Buffer
  mime: string
}

// The order records, shared by the orders area and the seeds that make orders.
export interface OrderLineRec {
  id: string
  prodId: string
  prodSpecId: string
  shopImage: string
  prodName: string
  prodSpecName: string
  /** fen */
  salePrice: number
  /** a number, now and then a text of digits, as the server sends it */
  itemNum: number | string
}

/** One order, with the field names of the server's `Order`; amounts in fen. */
export interface OrderRec {
  id: string
  orderNo: string
  /** the account that owns it */
  orderOwner: string
  /** 1 user order, 2 help-buy, 3 related to a service package */
  orderType: number
  /** a text of digits, as the server sends it */
  orderStatus: string
  orderStatusName: string
  payableAmount: number
  payinAmount: number
  score: number
  payChannelName: string
  prodSpecs: OrderLineRec[]
  receiverName: string
  receiverMobile: string
  receiverArea: string
  detailAddress: string
  addressId: string
  createDate: string
  payDate: string
  deliverDate: string
  signDate: string
  refundDate: string
  logisticsType: string
  logisticsCompanyName: string
  logisticsNumber: string
  afterSaleStatus: string
  afterSaleDate: string
  afterSaleReason: string
  afterSaleRemark: string
  shopTypeName: string
  remark: string
  /** the service-package order a type-3 order belongs to */
  relOrderId: string
  /** the Alipay order text handed out for it, which the payment sandbox answers */
  payInfo: string
  /** the dietitian who bought it for the user (the sales order list shows it) */
  doctorName?: string
}
