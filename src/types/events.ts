// App events between pages, by name, with what each carries.
export interface EventMap {
  /** indicator values were saved; the page below reloads */
  isRefresh: void
  /** a report sheet was saved */
  updataReport: void
  /** the knowledge tag filter closed */
  closeData: void
}

export type EventName = keyof EventMap
