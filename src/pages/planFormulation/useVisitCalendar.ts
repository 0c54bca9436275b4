// The month calendar of the visit pages: marks of the shown month from the page's request (only
// the newest reply draws them; one without data keeps them), and a refresh that marks again and
// then sets the chosen day.
import { computed, type ComputedRef, type Ref } from 'vue'
import type { CalendarCell, YearMonth } from '@/components/monthCalendar/types'
import { calendarMixin, type CalendarHandle, type CalendarMixin } from '@/components/monthCalendar/calendarMixin'
import { useLoad } from '@/src/composables/useLoad'
import type { Bearer } from '@/src/api/client'
import { monthBounds } from './visitFields'

export interface VisitCalendar {
  cal: CalendarMixin
  /** the shown month's marks; false when a later load overtook this one */
  loadMarks: () => Promise<boolean>
  /** marks again, then the given day (else the chosen one, else today); false when overtaken */
  resetDay: (day?: string) => Promise<boolean>
  /** the newest marks load failed: the month is not known to be empty */
  failed: ComputedRef<boolean>
}

export function useVisitCalendar<T>(
  request: (startDate: string, endDate: string) => Bearer<T[]>,
  cells: (rows: T[]) => CalendarCell[],
  Calendar: Ref<CalendarHandle | undefined>,
): VisitCalendar {
  const marks = useLoad()

  async function loadMarks(): Promise<boolean> {
    const [startDate, endDate] = monthBounds(cal.currCalendarYearMonth.value as YearMonth)
    const r = await marks.run(request(startDate, endDate))
    if (r === undefined) return false
    if (r?.data) {
      cal.CalendarData.value = cells(r.data)
      Calendar.value?.refresh()
    }
    return true
  }

  const cal = calendarMixin({ getCalendarData: loadMarks, Calendar })

  async function resetDay(day?: string): Promise<boolean> {
    if (!(await loadMarks())) return false
    cal.resetCurrCalendarData(day || undefined)
    cal.calendarActive.value = cal.currCalendarData.value.date ?? ''
    return true
  }

  return { cal, loadMarks, resetDay, failed: computed(() => marks.state.value === 'error') }
}
