// The records of a month calendar.

/** "yyyy/M/d" without leading zeros: how cells, the chosen day and the active day are matched. */
export type DayKey = string

/** One marked day; a day without records has no cell. Pages may add fields (the weight adds `id`). */
export interface CalendarCell {
  date: DayKey
  /** the mark under the day number */
  text: string
  /** the mark's kind: 1 the first colour, 2 the second, … */
  type?: number | string
  [k: string]: unknown
}

export interface YearMonth {
  year: number
  /** 1 to 12 */
  month: number
}

/** A tapped day and its cell. */
export interface DayChoice {
  date: DayKey
  data?: CalendarCell
}
