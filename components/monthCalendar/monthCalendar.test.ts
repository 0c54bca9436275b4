/*
 * Mounts the calendar on June 2025 with two marked days and checks what it draws and what it
 * raises. The component reports choices and month moves as events, and the tests act as the parent
 * by setting new props. The week view depends on today, so that test alone fixes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import monthCalendar from './monthCalendar.vue'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * type counts from 1 into colors, so type 2 takes the second colour, #F74F4F.
 */
const cells = [
  { date: '2025/6/3', text: '60.5', type: 2 },
  { date: '2025/6/10', text: '2次', type: 1 },
]

function make(extra: Record<string, unknown> = {}) {
  return mount(monthCalendar, { props: { year: 2025, month: 6, cells, colors: ['#3AB1A6', '#F74F4F'], ...extra } })
}

describe('monthCalendar', () => {
  it('marks the days of the cells with their colour', () => {
    const w = make()
    expect(w.find('.month-cal__title').text()).toBe('2025年6月')
    expect(w.find('[data-day="2025/6/3"] .month-cal__mark').text()).toBe('60.5')
    // The style may be written back as hex or as rgb, so both forms are accepted: F7 is 247 and 4F
    // is 79.
    expect(w.find('[data-day="2025/6/3"] .month-cal__mark').attributes('style')).toMatch(/#F74F4F|rgb\(247, 79, 79\)/i)
    expect(w.find('[data-day="2025/6/4"] .month-cal__mark').text()).toBe('')
  })

  it('a tap chooses a day with its cell; a locked day is ignored', async () => {
    const w = make({ dayDisabled: (k: string) => k === '2025/6/20' })
    await w.find('[data-day="2025/6/10"]').trigger('click')
    await w.find('[data-day="2025/6/20"]').trigger('click')
    await w.find('[data-day="2025/6/11"]').trigger('click')
    // The locked 20th leaves no event between the two choices. The 11th has no cell but can still
    // be chosen, with data undefined.
    expect(w.emitted('choose')).toEqual([[{ date: '2025/6/10', data: cells[1] }], [{ date: '2025/6/11', data: undefined }]])
    expect(w.emitted('update:active')?.at(-1)).toEqual(['2025/6/11'])
  })

  it('moves between months, but not past the lock', async () => {
    const w = make()
    await w.findAll('.month-cal__arrow')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[{ year: 2025, month: 5 }]])
    await w.setProps({ year: 2025, month: 1, nextDisabled: true })
    await w.findAll('.month-cal__arrow')[1].trigger('click')
    // The count is still 1 from the earlier move back, so the locked arrow raised nothing.
    expect(w.emitted('change')).toHaveLength(1)
    await w.setProps({ nextDisabled: false, month: 12 })
    await w.findAll('.month-cal__arrow')[1].trigger('click')
    // Going on from December carries into January of the next year.
    expect(w.emitted('change')?.at(-1)).toEqual([{ year: 2026, month: 1 }])
  })

  it('shows only the week of today when asked, and tells a tap on the title', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 18), toFake: ['Date'] })
    const w = make({ weekOnly: true })
    expect(w.findAll('.month-cal__row')).toHaveLength(1)
    // 18 June 2025 is a Wednesday and the row starts on Sunday, so it runs from the 15th to the
    // 21st.
    expect(w.findAll('.month-cal__row [data-day]').map((d) => d.attributes('data-day'))).toEqual(['2025/6/15', '2025/6/16', '2025/6/17', '2025/6/18', '2025/6/19', '2025/6/20', '2025/6/21'])
    await w.find('.month-cal__title').trigger('click')
    expect(w.emitted('headtap')).toHaveLength(1)
    await w.setProps({ weekOnly: false })
    // 30 days need at least five rows of seven.
    expect(w.findAll('.month-cal__row').length).toBeGreaterThan(4)
  })

  it('refresh() redraws cells changed in place', async () => {
    const mine = [{ date: '2025/6/3', text: '60', type: 2 }]
    const w = make({ cells: mine })
    // The text is changed on the plain object, which Vue does not track, so the new value is drawn
    // only once refresh() is called.
    mine[0].text = '61'
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    await w.vm.$nextTick()
    expect(w.find('[data-day="2025/6/3"] .month-cal__mark').text()).toBe('61')
  })
})
