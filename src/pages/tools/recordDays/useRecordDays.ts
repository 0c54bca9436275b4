// A read-only record calendar: the month's marked days (a count and "次"), and the records of the
// chosen day. The stool and urine-ketone pages give their two requests.
import { computed, ref, type Ref } from 'vue'
import { onShow } from '@/src/platform'
import { calendarMixin, type CalendarHandle } from '@/components/monthCalendar/calendarMixin'
import { useLoad } from '@/src/composables/useLoad'
import { cellsOf, dashKey } from '@/components/monthCalendar/utils'
import type { DayChoice } from '@/components/monthCalendar/types'
import type { Bearer } from '@/src/api/client'

export interface RecordDaysOptions<R> {
  /** the month's days: rows with `recordDate` and their count */
  month: (range: [string, string]) => Bearer<{ recordDate: string; count: number }[]>
  /** the records of one day, by its key with "-" */
  day: (dashed: string) => Bearer<R[]>
}

export function useRecordDays<R>(opts: RecordDaysOptions<R>) {
  const Calendar = ref<CalendarHandle>()
  const monthLoads = useLoad()
  const dayLoads = useLoad()
  const recordChooseList = ref<R[]>([]) as Ref<R[]>

  async function getCalendarData(): Promise<void> {
    const r = await monthLoads.run(opts.month(cal.getStartAndEndDate(cal.currCalendarYearMonth.value)))
    if (!r || !Array.isArray(r.data)) return
    cal.CalendarData.value = cellsOf(r.data, (row) => ({ text: `${row.count}次`, type: 2 }))
    Calendar.value?.refresh()
  }

  const cal = calendarMixin({ getCalendarData, Calendar })

  async function onCalendarChoose(choice: DayChoice): Promise<void> {
    cal.currCalendarData.value = { date: choice.date, data: choice.data }
    if (!choice.data) {
      dayLoads.drop()
      recordChooseList.value = []
      return
    }
    const r = await dayLoads.run(opts.day(dashKey(choice.date)))
    if (r === undefined) return
    recordChooseList.value = r && Array.isArray(r.data) ? r.data : []
  }

  async function reload(): Promise<void> {
    await getCalendarData()
    cal.resetCurrCalendarData()
    const { date = '', data } = cal.currCalendarData.value
    cal.calendarActive.value = date
    await onCalendarChoose({ date, data })
  }
  onShow(reload)

  // a month or day that did not load is not an empty one
  const failed = computed(() => monthLoads.state.value === 'error' || dayLoads.state.value === 'error')

  return { ...cal, Calendar, recordChooseList, getCalendarData, onCalendarChoose, failed, reload }
}

export type RecordDays<R> = ReturnType<typeof useRecordDays<R>>
