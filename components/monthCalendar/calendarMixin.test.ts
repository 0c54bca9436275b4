/*
 * Drives the calendar state directly, without a page or a component: a spy takes the place of the
 * month load and another the component's refresh. The tests follow the shown month, the chosen day
 * and its cell, and count how often a move loads or refreshes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { calendarMixin } from './calendarMixin'

beforeEach(() => {
  // The date must be fixed before make() runs, because the mixin reads today once, when it is
  // created. Month index 5 is June.
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 9), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function make() {
  // The spy loads nothing, so tests that need cells assign CalendarData themselves.
  const load = vi.fn()
  const refresh = vi.fn()
  const m = calendarMixin({ getCalendarData: load, Calendar: ref({ refresh }) })
  return { m, load, refresh }
}

describe('calendarMixin', () => {
  it('starts on today\'s month with nothing chosen', () => {
    const { m } = make()
    expect([m.CurrYear, m.CurrMonth, m.CurrDay]).toEqual([2025, 6, 15])
    expect(m.currCalendarYearMonth.value).toEqual({ year: 2025, month: 6 })
    expect(m.currCalendarData.value).toEqual({})
    expect(m.CalendarData.value).toEqual([])
  })

  it('resetCurrCalendarData: the given day, else the day chosen, else today; with its new cell', () => {
    const { m } = make()
    m.CalendarData.value = [{ date: '2025/6/15', text: '1次' }]
    // Nothing is given or chosen yet, so the key falls back to today, 2025/6/15.
    m.resetCurrCalendarData()
    expect(m.currCalendarData.value).toEqual({ date: '2025/6/15', data: { date: '2025/6/15', text: '1次' } })
    m.resetCurrCalendarData('2025-06-03')
    // The given text becomes a key without leading zeros, the form the cells use; no cell has that
    // date, so data is undefined.
    expect(m.currCalendarData.value).toEqual({ date: '2025/6/3', data: undefined })
    m.CalendarData.value = [{ date: '2025/6/3', text: '2次' }]
    // Without an argument the chosen 3 June is kept and looked up again, which is how a day picks
    // up its cell after new cells arrive.
    m.resetCurrCalendarData()
    expect(m.currCalendarData.value.data?.text).toBe('2次')
    m.CalendarData.value = []
    m.resetCurrCalendarData()
    expect(m.currCalendarData.value).toEqual({ date: '2025/6/3', data: undefined })
  })

  it('onCalendarChange sets the month and loads it; the range follows the Gregorian rule', () => {
    const { m, load } = make()
    m.onCalendarChange({ year: 2024, month: 2 })
    expect(m.currCalendarYearMonth.value).toEqual({ year: 2024, month: 2 })
    expect(load).toHaveBeenCalledTimes(1)
    expect(m.getStartAndEndDate({ year: 2024, month: 2 })).toEqual(['2024-02-01', '2024-02-29'])
  })

  it('changeCheckedDate moves the calendar, loads only a new month, and refreshes', () => {
    const { m, load, refresh } = make()
    m.changeCheckedDate(new Date(2025, 5, 1).getTime())
    // 1 June lies in the month already shown, so nothing is loaded; 31 May does not and loads
    // once. Both moves refresh, which makes the two calls counted at the end.
    expect(load).not.toHaveBeenCalled()
    m.changeCheckedDate(new Date(2025, 4, 31).getTime())
    expect([m.calendarYear.value, m.calendarMonth.value, m.calendarActive.value]).toEqual([2025, 5, '2025/5/31'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('locks the next month and the days after today only in today\'s month', () => {
    const { m } = make()
    expect(m.nextDisabled.value).toBe(true)
    expect(m.getDayDisabled('2025/6/16')).toBe(true)
    expect(m.getDayDisabled('2025/6/15')).toBe(false)
    // 31 is greater than 15, but the day lock applies only within today's own month.
    expect(m.getDayDisabled('2025/5/31')).toBe(false)
    m.onCalendarChange({ year: 2025, month: 5 })
    expect(m.nextDisabled.value).toBe(false)
  })
})
