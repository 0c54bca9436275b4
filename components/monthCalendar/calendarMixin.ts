// The state of one record calendar on a page: the month shown, the day chosen and the month's
// cells, with the moves between them and the two locks of a calendar that stops at today.
// The page gives its own month load (`getCalendarData`) and its calendar component's ref.
import { computed, ref, type Ref } from 'vue'
import type { CalendarCell, DayKey, YearMonth } from './types'
import { dayKey, keyDate, monthRange } from './utils'
import type { DateArg } from '@/src/domain/dates'

/** What a page reaches of its calendar component. */
export interface CalendarHandle {
  refresh(): void
}

export interface CalendarMixinOptions {
  /** loads the cells of `currCalendarYearMonth` into `CalendarData` */
  getCalendarData: () => unknown
  /** the calendar component, whose shown month and active day the mixin sets */
  Calendar?: Ref<CalendarHandle | undefined>
}

export interface CalendarMixin {
  /** today, read when the page made its calendar */
  CurrYear: number
  CurrMonth: number
  CurrDay: number
  CalendarData: Ref<CalendarCell[]>
  currCalendarData: Ref<{ date?: DayKey; data?: CalendarCell }>
  currCalendarYearMonth: Ref<YearMonth>
  /** the shown year, month and active day handed to the calendar component */
  calendarYear: Ref<number>
  calendarMonth: Ref<number>
  calendarActive: Ref<DayKey>
  resetCurrCalendarData: (date?: DateArg) => void
  onCalendarChange: (ym: YearMonth) => void
  getStartAndEndDate: (ym: YearMonth) => [string, string]
  changeCheckedDate: (date: DateArg) => void
  nextDisabled: Readonly<Ref<boolean>>
  getDayDisabled: (key: DayKey) => boolean
}

export function calendarMixin(opts: CalendarMixinOptions): CalendarMixin {
  const now = new Date()
  const CurrYear = now.getFullYear()
  const CurrMonth = now.getMonth() + 1
  const CurrDay = now.getDate()

  const CalendarData = ref<CalendarCell[]>([])
  const currCalendarData = ref<{ date?: DayKey; data?: CalendarCell }>({})
  const currCalendarYearMonth = ref<YearMonth>({ year: CurrYear, month: CurrMonth })
  const calendarYear = ref(CurrYear)
  const calendarMonth = ref(CurrMonth)
  const calendarActive = ref<DayKey>('')

  function resetCurrCalendarData(date?: DateArg): void {
    const key = date !== undefined ? dayKey(date) : (currCalendarData.value.date ?? dayKey(new Date(CurrYear, CurrMonth - 1, CurrDay)))
    currCalendarData.value = { date: key, data: CalendarData.value.find((c) => c.date === key) }
  }

  function onCalendarChange(ym: YearMonth): void {
    currCalendarYearMonth.value = { year: ym.year, month: ym.month }
    void opts.getCalendarData()
  }

  function changeCheckedDate(date: DateArg): void {
    const key = dayKey(date)
    const d = keyDate(key)
    if (!d) return
    const ym = { year: d.getFullYear(), month: d.getMonth() + 1 }
    calendarYear.value = ym.year
    calendarMonth.value = ym.month
    calendarActive.value = key
    const shown = currCalendarYearMonth.value
    if (shown.year !== ym.year || shown.month !== ym.month) onCalendarChange(ym)
    opts.Calendar?.value?.refresh()
  }

  const nextDisabled = computed(() => currCalendarYearMonth.value.year === CurrYear && currCalendarYearMonth.value.month === CurrMonth)

  function getDayDisabled(key: DayKey): boolean {
    const d = keyDate(key)
    if (!d) return false
    return d.getFullYear() === CurrYear && d.getMonth() + 1 === CurrMonth && d.getDate() > CurrDay
  }

  return {
    CurrYear,
    CurrMonth,
    CurrDay,
    CalendarData,
    currCalendarData,
    currCalendarYearMonth,
    calendarYear,
    calendarMonth,
    calendarActive,
    resetCurrCalendarData,
    onCalendarChange,
    getStartAndEndDate: monthRange,
    changeCheckedDate,
    nextDisabled,
    getDayDisabled,
  }
}
