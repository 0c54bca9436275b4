// The service desk's conversation, its tool cards and share kinds, and the usage advice.
import type { Id } from './api'

/** One message of a conversation, oldest first on the desk. */
export interface ChatMessage {
  id?: Id
  sender?: Id
  receiver?: Id
  messageContent?: string
  /** 1 (or "1") a text; any other value a tool card's key */
  messageType?: number | string
  /** server time text, or ms since the epoch for an own message until the list is reloaded */
  createDate?: string | number
  /** 1 read by the addressee */
  readStatus?: number | string
  /** 1 "鼓励", 0 "不鼓励", absent = no mark */
  recommendFlag?: number | string | null
  identityCode?: string
  utilsName?: string
  utilsDesc?: string
  utilsIcon?: string
  utilsLink?: string
  action?: string
}

/** A card of the tool box, sent as a message as it is. */
export interface ToolCard {
  utilsName: string
  utilsIcon: string
  messageType: string
  utilsDesc: string
  utilsLink: string
  action: 'svc'
}

/** A kind of web page the desk shares. */
export interface ShareKind {
  name: string
  icon: string
  /** the picker page to open first; empty = share at once */
  navito: string
  /** the web page to share; empty = the kind does nothing */
  sharePage: string
  sharePageKey: string
  /** JSON text of the kind's fixed parameters */
  staticParams: string
}

export interface HistoryQuery {
  msgId?: Id
  limit: number
  receiver: Id
}

/** One usage advice. */
export interface FoodUsage {
  id: Id
  userId?: Id
  patientName?: string
  patientMobile?: string
  orderIds?: Id[]
  orderCount?: number
  /** at most 500 characters */
  foodUsage?: string
  /** 1 synchronised to the user */
  status?: number | string
  createDate?: string
  [k: string]: unknown
}

/** What a usage advice is saved with. */
export interface FoodUsageForm {
  userId: Id | ''
  foodUsage: string
  orderIds: Id[]
  status: number
}

export interface FoodUsageQuery {
  page: number
  limit: number
  mobile?: string
  userId?: Id
}
