/*
 * Opens the three share pickers and the preview behind them as real pages on a fake server, with
 * only the desk replaced by a stub. A tap on a row leads to the webview page, whose address
 * combines the fixed parameters, the row's id and the ids from the query. From there the confirm
 * button stores the choice and goes back to the desk. The last table opens the webview directly
 * and checks which addresses reach the frame.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'

mockToast()

const SHARE = 'http://127.0.0.1:8787/h5/share/usage.html'
const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * The day is taken modulo 9 to stay a single digit after the written 0: row 0 is dated 2026-12-01,
 * row 8 2026-12-09, and row 9 starts again at 01. The order count cycles through 0, 1 and 2.
 */
const usage = (i: number) => ({ id: `f${i}`, createDate: `2026-12-0${(i % 9) + 1} 10:00:00`, orderCount: i % 3 })
const PATHS = { using: '/prod/foodusage/page', report: '/prod/svcdietitianreport/page', scheme: '/prod/svcnutritionprograme/page' }
const ROUTE = { using: ROUTES.deskUsingList, report: ROUTES.deskReportList, scheme: ROUTES.deskSchemeList }
/**
 * extra is spread last, so a case can blank userId or replace staticParams. The default parameters
 * already hold an id of 0, which lets the preview test see it overwritten by the row's.
 */
const query = (extra: Record<string, string> = {}) => ({ sharePage: SHARE, staticParams: '{"type":"a","id":0}', userId: 'u1', patientId: 'p1', ...extra })

const deskStub = defineComponent({ setup: () => () => h('div', { class: 'desk-stub' }, 'desk') })
let w: VueWrapper
/**
 * Searches the whole document and gives null when no frame is drawn, the result the last table
 * expects for two of its addresses.
 */
const frame = () => document.querySelector('[data-test="webview-frame"]') as HTMLIFrameElement | null

beforeAll(async () => {
  await Promise.all([import('./usingList.vue'), import('./reportList.vue'), import('./schemeList.vue'), import('../../webview/webview.vue')])
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  // Keeps logged errors out of the test output; a case fails through its expectations alone.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the share pickers', () => {
  it.each(['using', 'report', 'scheme'] as const)('the %s picker stops on a missing userId and asks nothing', async (kind) => {
    const srv = fakeServer({ [`GET ${PATHS[kind]}`]: ok({ list: [], total: 0 }) })
    w = await openPage(ROUTE[kind].url(query({ userId: '' })))
    await settle()
    expect(toasts()).toEqual(['缺少参数userId！'])
    expect(srv.calls).toHaveLength(0)
  })

  it('lists one patient\'s advices ten at a time and opens the preview with the fixed parameters, then the row\'s', async () => {
    const srv = fakeServer({
      // Page 1 brings ten rows and a later page the eleventh, in line with the total of 11, so the
      // list still has something to load after the first reply.
      [`GET ${PATHS.using}`]: (r: SentRequest) => ok({ list: Number(r.query.page) === 1 ? Array.from({ length: 10 }, (_v, i) => usage(i)) : [usage(10)], total: 11 }),
    })
    w = await openPage(ROUTE.using.url(query()), { 'src/pages/serviceDesk/serviceDesk': deskStub })
    await settle()
    expect(srv.calls[0].query).toEqual({ page: '1', limit: '10', userId: 'u1' })
    const rows = () => w.findAll('[data-test="picker-row"]')
    expect(rows()[0].text()).toContain('2026/12/01')
    expect(rows()[1].text()).toContain('订单：1')
    // Calls the page's hook directly, as no real scrolling takes place here. The next page must
    // have arrived before the rows are counted.
    callHook(top()!, 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(11)
    // Index 2 is the row made by usage(2), hence id=f2 in the address below.
    await rows()[2].find('.text-arrow').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('src/pages/webview/webview')
    // the fixed `id` is replaced in place; the ids from the query are texts
    expect(frame()!.getAttribute('src')).toBe(`${SHARE}?type=a&id=f2&patientId=p1&userId=u1&token=acc-1`)
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it.each([
    ['report', { id: 7, reportType: '2', reportStartDate: '2026-01-01', reportEndDate: '2026-01-31' }, ['完结性报告', '2026/01/01-2026/01/31']],
    ['scheme', { id: 8, startDate: '2026-02-01', endDate: '2026-02-28', prodFlag: 1, foodFlag: 0 }, ['2026/02/01-2026/02/28', '肠内营养']],
  ] as const)('a %s row shows its own fields', async (kind, row, shown) => {
    fakeServer({ [`GET ${PATHS[kind]}`]: ok({ list: [row], total: 1 }) })
    w = await openPage(ROUTE[kind].url(query()))
    await settle()
    for (const t of shown) expect(w.find('[data-test="picker-row"]').text()).toContain(t)
    // A foodFlag of 0 must add no tag, which the loop above cannot show because it only looks for
    // texts that are present.
    if (kind === 'scheme') expect(w.find('[data-test="picker-row"]').text()).not.toContain('膳食营养')
  })
})

describe('the share preview', () => {
  it('"确认共享" hands the page to the desk and returns past the picker', async () => {
    fakeServer({ [`GET ${PATHS.using}`]: ok({ list: [usage(1)], total: 1 }) })
    // The desk is opened first so that the stack has a page below the picker. Confirming has to
    // remove both the preview and the picker, leaving the desk alone.
    w = await openPage('/src/pages/serviceDesk/serviceDesk', { 'src/pages/serviceDesk/serviceDesk': deskStub })
    await navigateTo({ url: ROUTE.using.url(query({ staticParams: '{}' })) })
    await settle()
    await w.find('[data-test="picker-row"] .text-arrow').trigger('click')
    await settle()
    const btn = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('确认共享'))!
    btn.click()
    await settle()
    // The address is stored bare and the parameters as JSON text, in the order row id, patientId,
    // userId. The token that the preview adds to its frame address is not among them.
    expect(getStorageSync('__sureSharePage')).toEqual({ src: SHARE, params: '{"id":"f1","patientId":"p1","userId":"u1"}' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/serviceDesk/serviceDesk'])
  })

  // The third column is the frame's address, null when none is drawn. The titled page keeps its
  // address unchanged, while the share page above got its parameters and the token appended.
  it.each([
    ['another origin', ROUTES.webview.url({ src: 'https://evil.example.com/p.html', params: '{}' }), null],
    ['a script address', ROUTES.webview.url({ src: 'javascript:alert(1)', title: '页面' }), null],
    ['a titled page, without the token', ROUTES.webview.url({ src: 'https://h5.example.org/a?b=1', title: '隐私 & 条款' }), 'https://h5.example.org/a?b=1'],
  ])('%s', async (_name, url, shown) => {
    w = await openPage(url)
    await settle()
    expect(frame()?.getAttribute('src') ?? null).toBe(shown)
    expect(document.body.textContent).not.toContain('确认共享')
  })
})
