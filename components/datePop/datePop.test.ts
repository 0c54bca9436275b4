/*
 * Mounts the date pop-up in the document body and drives it as a user would: open it through
 * value, press confirm or cancel, then read the emitted events and the popup's show prop. The pop
 * helper plays the parent's side of v-model, so the component can close itself by raising
 * update:value. Tests that depend on today fix the clock before the pop-up opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Popup, TimePicker } from 'vant'
import datePop from './datePop.vue'
import type { PopKind } from './types'

function pop(props: Record<string, unknown> = {}) {
  // The update handler refers to w, which is assigned only once mount returns, so it serves events
  // raised after mounting and not during it.
  const w: VueWrapper = mount(datePop, {
    props: { value: false, 'onUpdate:value': (v: boolean) => w.setProps({ value: v }), ...props },
    attachTo: document.body,
  })
  return w
}
const openIt = async (w: VueWrapper) => {
  await w.setProps({ value: true })
  await flushPromises()
}
const shown = (w: VueWrapper) => w.findComponent(Popup).props('show')

afterEach(() => {
  vi.useRealTimers()
  // The tests do not unmount their wrappers, so the body is emptied to keep one test's pop-up out
  // of the next.
  document.body.innerHTML = ''
})

describe('datePop', () => {
  it.each([
    ['year', '2021', '2021'],
    ['year-month', '2021-07', '2021-07'],
    ['date', '2021-07-09', '2021-07-09'],
    ['datetime', '2021-07-09 08:05:03', '2021-07-09 08:05:03'],
    ['time', '08:05:03', '08:05:03'],
  ] as [PopKind, string, string][])('%s opens on %s and hands back %s, then closes', async (kind, at, text) => {
    // Only Date is faked: flushPromises waits on a real timer and would hang if timers were faked
    // too.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3))
    const w = pop({ kind, at, title: '选择' })
    await openIt(w)
    expect(w.find('.van-picker__title').text()).toBe('选择')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    const [picked, moment] = w.emitted('confirm')![0] as [string, Date]
    // No column is moved before confirming, so the text handed back equals the one opened on. The
    // clock stands in 2024 and at in 2021, which shows that the value came from at.
    expect(picked).toBe(text)
    expect(moment).toBeInstanceOf(Date)
    expect(shown(w)).toBe(false)
  })

  it('opens on now without `at`, and again on a new `at` while open', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3))
    const w = pop()
    await openIt(w)
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['2024', '03', '05'])
    await w.setProps({ at: new Date(2023, 0, 2).getTime() })
    await flushPromises()
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['2023', '01', '02'])
  })

  it('"today" as the latest day is read when it opens', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9))
    const w = pop({ maxDate: 'today' })
    // The clock moves on a day between mounting and opening. A limit worked out at mount would
    // still be 5 March, and the check below wants 6 March.
    vi.setSystemTime(new Date(2024, 2, 6, 9))
    await openIt(w)
    expect(w.findComponent(DatePicker).props('maxDate')).toEqual(new Date(2024, 2, 6, 9))
  })

  it('keepOpen leaves the closing to the page; cancel closes and says so', async () => {
    const w = pop({ keepOpen: true, kind: 'datetime', pickerProps: { formatter: (_t: string, o: object) => o } })
    await openIt(w)
    expect(w.findComponent(TimePicker).props('formatter')).toBeTypeOf('function')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    // With keepOpen the confirm event is raised but value stays true; cancel still closes the
    // pop-up.
    expect(shown(w)).toBe(true)
    await w.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(shown(w)).toBe(false)
  })

  it('hands other attributes to the pop-up', async () => {
    const w = pop({ class: 'svc-picker' })
    await openIt(w)
    expect(w.find('.van-popup').classes()).toContain('svc-picker')
  })
})
