// Sales figures, the business data dashboard, sales users, channels, sales orders and QR codes.
import type { Id, PageData, PageQuery } from './api'
import type { OrderLine } from './biz'

export interface PieSlice {
  name?: string
  showName?: string
  /** fen */
  salesAmount: number
  [k: string]: unknown
}

/** The dashboard summary; asked with `queryDate` only the three day fields are read. */
export interface DashboardSummary {
  svcCountOfUnStarted?: number
  svcCountOfStarted?: number
  svcCountOfEnded?: number
  /** fen */
  salesAmountOfToday?: number
  orderCountOfToday?: number
  userCountOfToday?: number
  servicePie?: PieSlice[]
  prodPie?: PieSlice[]
  [k: string]: unknown
}

export interface DashboardQuery {
  /** "yyyy-MM-dd" */
  queryDate?: string
}

export interface SalesBar {
  showName: string
  isCurrent?: boolean | number
  /** fen */
  salesAmount: number
  [k: string]: unknown
}

/** "1" by month, "2" by quarter */
export type PeriodType = '1' | '2'

/** After the first load `queryyear` is the chosen day, or the chosen year followed by "-01-01". */
export interface SalesFiguresQuery {
  type: PeriodType | string
  queryyear?: string
}

export interface SalesFigures {
  /** fen */
  salesAmountOfToday?: number
  orderCountOfToday?: number
  userCountOfToday?: number
  bars?: SalesBar[]
  /** fractions: 0.1234 is 12.34 % */
  quotaBesideTime?: number
  quotaInSameTime?: number
  /** fen */
  totalSalesAmount?: number
  [k: string]: unknown
}

export interface ContrastQuery {
  /** the tapped bar's `showName` */
  querydate: string
  type: PeriodType | string
}

export interface Contrast {
  quotaBesideTime: number
  quotaInSameTime: number
}

export interface HotTab {
  id: Id
  itemTypeName?: string
  [k: string]: unknown
}

export interface TopChannel {
  headUrl?: string
  realName?: string
  /** fen */
  salesAmount?: number
  [k: string]: unknown
}

export interface SvcCounters {
  svcCountOfUnStarted?: number
  svcCountOfStarted?: number
  svcCountOfEnded?: number
  [k: string]: unknown
}

export interface ProdTypeFiguresQuery {
  /** the year followed by "-01-01" */
  queryyear: string
  type: PeriodType | string
}

export interface ProdTypeBars {
  bars?: { prodBars?: SalesBar[]; serviceBars?: SalesBar[] }
  [k: string]: unknown
}

export interface ProdPieQuery {
  /** the chosen bar, or the year followed by "-01-01" */
  querydate: string
  type: PeriodType | string
  limit: number
}

export interface ProdPies {
  prodPie?: PieSlice[]
  servicePie?: PieSlice[]
  [k: string]: unknown
}

export interface UserAnalysis {
  highLevelUserPie?: Array<{ showName: string; userCount: number }>
  rebuyUserPie?: Array<{ showName: string; userCount: number }>
  [k: string]: unknown
}

export interface ShopQuery extends PageQuery {
  shopType: number | string
  prodName?: string
}

export interface SalesUsersQuery extends PageQuery {
  realName?: string
  channel?: Id
  source?: Id
}

export interface SalesUserRow {
  /** the user's account id */
  id: Id
  patientId?: Id
  name?: string
  neckName?: string
  realName?: string
  username?: string
  headUrl?: string
  channelName?: string
  gender?: number | string
  mobile?: string
  [k: string]: unknown
}

export interface ChannelQuery extends PageQuery {
  realName?: string
}

export interface ChannelRow {
  /** the channel's account id */
  id: Id
  /** the channel's record id: key of its QR codes and of an update */
  doctorId: Id
  name?: string
  neckName?: string
  realName?: string
  username?: string
  headUrl?: string
  mobile?: string
  [k: string]: unknown
}

/** `channelType` "2" 个人, "1" 平台 */
export interface NewChannel {
  realName: string
  mobile: string
  channelType: '1' | '2' | string
}

/** `mobile` only when it was changed */
export interface ChannelEdit {
  doctorId: Id
  realName: string
  mobile?: string
}

export interface ChannelQrcodes {
  appQrcodeUrl?: string
  mpQrcodeUrl?: string
  [k: string]: unknown
}

export interface ChannelDetailQuery {
  channelUserId: Id
  /** "yyyy-MM" followed by "-01" */
  queryMonth: string
  /** "1" when none is chosen */
  sortType: string
}

export interface ChannelDetail {
  /** fen */
  salesAmountOfCurrentMonth?: number
  prods?: Array<{ prodName?: string; itemNum?: number; payAmount?: number; [k: string]: unknown }>
  [k: string]: unknown
}

export interface SalesOrdersQuery extends PageQuery {
  realName?: string
}

export interface SalesOrderRow {
  id: Id
  orderOwner?: Id
  orderType?: number | string
  orderStatus?: number | string
  orderStatusName?: string
  /** fen */
  payableAmount?: number
  score?: number
  /** the order lines; may be missing or empty */
  prodSpecs?: OrderLine[]
  headUrl?: string
  name?: string
  /** a name shown as a tag beside the buyer's */
  doctorName?: string
  mobile?: string
  /** shown as it comes */
  createDate?: string
  [k: string]: unknown
}

/** 2 salesman mini-program, 3 user mini-program, 4 user app, 5 dietitian invitation, 7 salesman app */
export type QrcodeType = '2' | '3' | '4' | '5' | '7'

/** Plus one search field named by the chosen search kind (`globalSearch` unless another is chosen). */
export interface DailySalesQuery extends PageQuery {
  roleCode: string
  sendOrderStartDate: string
  sendOrderEndDate: string
}

export interface DailySaleRow {
  orderId?: Id
  receiverName?: string
  receiverMobile?: string
  patientMobile?: string
  /** fen */
  payinAmount?: number
  deliverDate?: string
  [k: string]: unknown
}

export interface DailySales {
  /** fen */
  sum: number
  page: PageData<DailySaleRow>
}
