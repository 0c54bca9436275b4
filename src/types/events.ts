// App events between pages, by name, with what each carries.
import type { KnowledgeTag } from './content'

export interface EventMap {
  /** indicator values were saved; the page below reloads */
  isRefresh: void
  /** a report sheet was saved */
  updataReport: void
  /** the knowledge tag filter was left: the tags chosen there (at most 3, possibly none) */
  closeData: KnowledgeTag[]
  /** an order was cancelled, refunded or given another address; the order pages below show it anew */
  orderChanged: void
}

export type EventName = keyof EventMap
