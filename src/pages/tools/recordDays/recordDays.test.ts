/*
 * Opens the stool and ketone record pages at a fixed date, 5 January 2025, and checks their
 * requests, calendar marks and day details. A page first loads the month's marks and then the
 * details of the chosen day, which is today on opening. Each case sets its server replies before
 * opening the page; some replace a reply later or hold it back to test retry and late answers. The
 * mounted wrapper is shared through one variable that every case assigns anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, type SentRequest } from '@/src/test/harness'
import { navigateBack, navigateTo, setStorageSync } from '@/src/platform'

const SHIT = 'src/pages/tools/shitRecording/shitRecording'
const KETONE = 'src/pages/tools/ketoneRecording/ketoneRecording'

let w: VueWrapper
/**
 * Narrows the search to one page by its route, as the wrapper can hold several pages of the stack.
 */
const page = (route: string) => w.find(`[data-route="${route}"]`)

beforeEach(() => {
  setStorageSync('token', goodToken())
  // Only Date is faked, so real timers still run and waiting for the page does not hang. Month 0
  // is January.
  vi.useFakeTimers({ now: new Date(2025, 0, 5, 9), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The calendar marks only the 5th and the 2nd. The day route gives the same three rows whatever
 * day is asked, so cases tell days apart by the request body.
 */
function stoolServer() {
  return fakeServer({
    'POST /prod/svcpatientdefecationrecord/calendar': { code: 0, data: [{ recordDate: '2025-01-05', cnt: 3 }, { recordDate: '2025-01-02', cnt: 1 }] },
    'POST /prod/svcpatientdefecationrecord/charts': {
      code: 0,
      data: [
        { id: 1, defecationColorName: '棕色', timeCostDesc: '5分钟', isHard: 1, timeInfo: '07:10', remark: '略干' },
        { id: 2, defecationColorName: '黄色', timeCostDesc: '3分钟', isHard: 0, timeInfo: '12:00', remark: '' },
        { id: 3, defecationColorName: '黄色', timeCostDesc: '3分钟', isHard: 0, timeInfo: '19:00', remark: '' },
      ],
    },
  })
}

describe('stool and ketone records', () => {
  it('the stool month and today: marks, the count line and the blocks; a day without marks asks nothing', async () => {
    const srv = stoolServer()
    w = await openPage('/' + SHIT + '?port=b&patientId=p1&userId=u1')
    await settle()
    const p = page(SHIT)
    expect(srv.sent('/prod/svcpatientdefecationrecord/calendar')[0].body).toEqual({ patientId: 'p1', beginDate: '2025-01-01', endDate: '2025-01-31' })
    expect(p.find('[data-day="2025/1/5"] .month-cal__mark').text()).toBe('3次')
    // The day goes out without leading zeros, unlike the month's bounds above.
    expect(srv.sent('/prod/svcpatientdefecationrecord/charts')[0].body).toEqual({ patientId: 'p1', recordDate: '2025-1-5' })
    expect(p.find('.rd__count').text()).toBe('3 次')
    expect(p.findAll('.stool')).toHaveLength(3)
    expect(p.find('.stool__line').text()).toBe('排便时长：5分钟I费力')
    // Three blocks but one remark: an empty remark renders no element.
    expect(p.findAll('.rd__remark').map((r) => r.text())).toEqual(['略干'])
    // after today in this month is locked; the next month cannot be shown
    expect(p.find('[data-day="2025/1/6"]').classes()).toContain('is-locked')
    expect(p.findAll('.month-cal__arrow')[1].attributes('disabled')).toBeDefined()
    // The 3rd has no mark in the calendar reply, so the count of day requests stays at the one
    // from opening and the day section disappears.
    await p.find('[data-day="2025/1/3"]').trigger('click')
    await settle()
    expect(srv.sent('/prod/svcpatientdefecationrecord/charts')).toHaveLength(1)
    expect(p.find('.rd__day').exists()).toBe(false)
  })

  it('a failed month says so, and a tap loads the month and the day', async () => {
    const srv = stoolServer()
    srv.on('POST /prod/svcpatientdefecationrecord/calendar', { code: 1, msg: '查询失败', data: null })
    w = await openPage('/' + SHIT + '?port=b&patientId=p1&userId=u1')
    await settle()
    expect(page(SHIT).find('[data-test="load-failed"]').exists()).toBe(true)
    // The route is changed before the tap, so the retry meets a good reply. The count line below
    // proves that the day is loaded after the month, not the marks alone.
    srv.on('POST /prod/svcpatientdefecationrecord/calendar', { code: 0, data: [{ recordDate: '2025-01-05', cnt: 3 }] })
    await page(SHIT).find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(page(SHIT).find('[data-test="load-failed"]').exists()).toBe(false)
    expect(page(SHIT).find('.rd__count').text()).toBe('3 次')
  })

  it('coming back keeps the chosen day and loads it again', async () => {
    const srv = stoolServer()
    // The second page is a stub that only gives navigateTo somewhere to go.
    w = await openPage('/' + SHIT + '?patientId=p1', { 'src/pages/about/about': defineComponent({ render: () => h('div', 'x') }) })
    await settle()
    await page(SHIT).find('[data-day="2025/1/2"]').trigger('click')
    await settle()
    await navigateTo('/src/pages/about/about')
    await settle()
    await navigateBack()
    await settle()
    // The last request is for the 2nd, not for today, so returning reloads the day that was
    // chosen.
    expect(srv.sent('/prod/svcpatientdefecationrecord/charts').at(-1)!.body).toEqual({ patientId: 'p1', recordDate: '2025-1-2' })
    expect(page(SHIT).find('[data-day="2025/1/2"]').classes()).toContain('is-active')
  })

  it('the ketone day goes with " 00:00:00" and shows the time and a safe colour', async () => {
    const srv = fakeServer({
      'POST /prod/ketonerecord/charts': { code: 0, data: [{ recordDate: '2025-01-05', recordCount: 2 }] },
      'POST /prod/ketonerecord/recent': {
        code: 0,
        data: [
          { id: 1, ketoneColor: '#D99BB4', ketoneInfoStr: '+', recordDate: '2025-01-05 07:30:00' },
          { id: 2, ketoneColor: 'url(http://evil/x.png)', ketoneInfoStr: '-', recordDate: '2025-01-05 19:05:00' },
        ],
      },
    })
    w = await openPage('/' + KETONE + '?patientId=p1')
    await settle()
    const p = page(KETONE)
    expect(srv.sent('/prod/ketonerecord/charts')[0].body).toEqual({ patientId: 'p1', recordDateStart: '2025-01-01', recordDateEnd: '2025-01-31' })
    // Here the day carries a midnight time after the unpadded date, while the month's bounds stay
    // plain dates.
    expect(srv.sent('/prod/ketonerecord/recent')[0].body).toEqual({ patientId: 'p1', recordDate: '2025-1-5 00:00:00' })
    expect(p.findAll('.ketone__time').map((t) => t.text())).toEqual(['07:30', '19:05'])
    // The second row's colour is a url() value, which must not reach the inline style; the first
    // is a plain hex colour.
    expect(p.findAll('.ketone__square')[1].attributes('style')).not.toContain('url')
  })
  it('a slow reply for an older day or month never overwrites the newer one', async () => {
    // Each held reply leaves a function here that delivers it. splice(0) empties the list as it
    // releases, so the second round delivers only what was held since.
    const held: (() => void)[] = []
    const later = <T>(v: T) => new Promise<T>((res) => held.push(() => res(v)))
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, defecationColorName: '黄色', timeCostDesc: '3分钟', isHard: 0, timeInfo: '07:00', remark: '' }))
    fakeServer({
      'POST /prod/svcpatientdefecationrecord/calendar': (r: SentRequest) => {
        const body = r.body as { beginDate: string }
        const december = { code: 0, data: [{ recordDate: '2024-12-20', cnt: 4 }] }
        // Only December is held back; January answers at once with its two marks.
        return body.beginDate === '2024-12-01' ? later(december) : { code: 0, data: [{ recordDate: '2025-01-05', cnt: 3 }, { recordDate: '2025-01-02', cnt: 1 }] }
      },
      'POST /prod/svcpatientdefecationrecord/charts': (r: SentRequest) => {
        const day = (r.body as { recordDate: string }).recordDate
        // The slow 2nd has one row and any other day has three, so the number of blocks tells
        // whose reply is on show.
        return day === '2025-1-2' ? later({ code: 0, data: rows(1) }) : { code: 0, data: rows(3) }
      },
    })
    w = await openPage('/' + SHIT + '?patientId=p1')
    await settle()
    const p = page(SHIT)
    // the 2nd is slow; the 5th chosen after it answers first
    await p.find('[data-day="2025/1/2"]').trigger('click')
    await settle()
    await p.find('[data-day="2025/1/5"]').trigger('click')
    await settle()
    // The reply for the 2nd arrives only now, after the 5th is already shown.
    held.splice(0).forEach((go) => go())
    await settle()
    // One block here would mean that the late reply had replaced the newer day.
    expect(p.findAll('.stool')).toHaveLength(3)
    // December is slow; back in January first, its marks stay
    await p.findAll('.month-cal__arrow')[0].trigger('click')
    await settle()
    await p.findAll('.month-cal__arrow')[1].trigger('click')
    await settle()
    held.splice(0).forEach((go) => go())
    await settle()
    // December's reply marks only the 20th, so this mark would be gone if it had overwritten
    // January.
    expect(p.find('[data-day="2025/1/5"] .month-cal__mark').text()).toBe('3次')
  })
})
