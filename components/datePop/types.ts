// The kinds of the date pop-up.

/** The columns offered: a year, a month, a day, a day and a time (two tabs), or a time. */
export type PopKind = 'year' | 'year-month' | 'date' | 'datetime' | 'time'

/** The latest day offered: a date, or today as it is when the pop-up opens. */
export type PopLimit = Date | 'today'
