/*
 * Drives the mounted schedule page by clicks against a fake server and checks marks, sheet,
 * requests and toasts. Opening registers the replies, mounts the page and waits for the first
 * list; the tap, choose and press helpers then act on a day, a row and a button, and settle before
 * returning. The wrapper is shared and replaced on each opening, so the lookups are functions that
 * query it anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fail, fakeServer, goodToken, hang, openPage, settle, type Reply, mockToast, lastToast } from '@/src/test/harness'
import { setStorageSync, showToast } from '@/src/platform'

mockToast()

const LIST = '/sys/workschedule/dietitianview'
const ONE = '/sys/workschedule'
const ROUTE = 'src/pages/scheduling/scheduling'

/**
 * The server's days are zero-padded with hyphens, while the calendar's keys are like 2024/10/9.
 * Code 9 matches no row of the sheet and covers the unknown case.
 */
const entries = [
  { id: 'w1', workDay: '2024-10-09', workDayType: 2 },
  { id: 'w2', workDay: '2024-10-11', workDayType: 1 },
  { id: 'w3', workDay: '2024-10-14', workDayType: 9 },
]

let w: VueWrapper
const page = () => w.find(`[data-route="${ROUTE}"]`)
const day = (key: string) => page().find(`.month-cal__day[data-day="${key}"]`)
const mark = (key: string) => day(key).find('.month-cal__mark').text()
const sheet = () => page().find('.sched-sheet')
/**
 * The existence test comes first because isVisible throws on an element that was not found. A
 * closed sheet may be absent or merely hidden, and both count as closed.
 */
const sheetOpen = () => sheet().exists() && sheet().isVisible()
const highlighted = () => sheet().findAll('.sched-sheet__row.is-active').map((r) => r.text())

/**
 * The given routes are spread last, so a test can also replace the default list reply.
 */
async function open(routes: Record<string, Reply> = {}) {
  const srv = fakeServer({ [`GET ${LIST}`]: { code: 0, data: entries }, ...routes })
  w = await openPage('/' + ROUTE)
  await settle()
  return srv
}

async function tap(key: string) {
  await day(key).trigger('click')
  await settle()
}
async function choose(text: string) {
  const row = sheet().findAll('.sched-sheet__row').find((r) => r.text() === text)!
  await row.trigger('click')
  await settle()
}
async function press(cls: 'save' | 'del') {
  await sheet().find(`.sched-sheet__${cls}`).trigger('click')
  await settle()
}

beforeEach(() => {
  // Months count from 0, so 9 is October, the month of all the entries. Only Date is faked; real
  // timers keep running, so waits based on them still finish.
  vi.useFakeTimers({ now: new Date(2024, 9, 15), toFake: ['Date'] })
  setStorageSync('token', goodToken())
})
afterEach(() => vi.useRealTimers())

describe('work schedule page', () => {
  it('loads once and marks each entry on its day in a six-week month', async () => {
    const srv = await open()
    expect(page().find('.top-back, .van-nav-bar').text()).toContain('我的排班')
    expect(srv.sent(LIST)).toHaveLength(1)
    expect(srv.sent(LIST)[0].query).toEqual({ querytype: '2' })
    expect([mark('2024/10/9'), mark('2024/10/11'), mark('2024/10/14'), mark('2024/10/10')]).toEqual(['下午', '上午', '全天', ''])
    // October 2024 starts on a Tuesday, so a Sunday-first grid needs 2 + 31 = 33 cells, which five
    // rows would hold. Six rows show that the height does not follow the month's length.
    expect(page().findAll('.month-cal__row')).toHaveLength(6)
    expect(page().findAll('.month-cal__week span').map((s) => s.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
  })

  it('a free day: no row, "保存" and "删除" do nothing until a row is chosen; then it adds', async () => {
    const srv = await open({ [`POST ${ONE}`]: { code: 0, data: null } })
    await tap('2024/10/1')
    expect(sheet().find('.sched-sheet__title').text()).toBe('2024/10/1')
    expect(highlighted()).toEqual([])
    await press('save')
    await press('del')
    // The list's path begins with this one, so the exact comparison keeps list loads out of the
    // count.
    expect(srv.calls.filter((c) => c.path === ONE)).toHaveLength(0)
    expect(sheetOpen()).toBe(true)
    await choose('上午')
    expect(highlighted()).toEqual(['上午'])
    await press('save')
    // The calendar key 2024/10/1 must reach the server padded, as 2024-10-01.
    expect(srv.sent(ONE)).toEqual([expect.objectContaining({ method: 'POST', body: { workDay: '2024-10-01', workDayType: 1 } })])
    expect(lastToast()).toMatchObject({ title: '新建成功', icon: 'success' })
    expect(sheetOpen()).toBe(false)
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('a "下午" day opens with "下午"; "全天" and "保存" send PUT with 3', async () => {
    const srv = await open({ [`PUT ${ONE}`]: { code: 0, data: null } })
    await tap('2024/10/9')
    expect(highlighted()).toEqual(['下午'])
    await choose('全天')
    await press('save')
    // A change is addressed by the entry's id and carries no day, unlike the POST for a free day.
    expect(srv.sent(ONE)).toEqual([expect.objectContaining({ method: 'PUT', body: { id: 'w1', workDayType: 3 } })])
    expect(lastToast()).toMatchObject({ title: '编辑成功', icon: 'success' })
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('an unknown code highlights no row and saves nothing until one is chosen', async () => {
    const srv = await open()
    await tap('2024/10/14')
    expect(highlighted()).toEqual([])
    // The day already has an entry, but without a highlighted row there is no type to send.
    await press('save')
    expect(srv.sent(ONE)).toHaveLength(0)
  })

  it('"删除" sends the bare id at once and reloads', async () => {
    const srv = await open({ [`DELETE ${ONE}`]: { code: 0, data: null } })
    await tap('2024/10/11')
    await press('del')
    expect(srv.sent(ONE)).toEqual([expect.objectContaining({ method: 'DELETE', body: 'w2' })])
    expect(lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(sheetOpen()).toBe(false)
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('a refused save says why, keeps the sheet and shows the day as the server has it', async () => {
    const srv = await open({ [`POST ${ONE}`]: { code: 1, msg: '该日期已有排班' } })
    // This replaces the list reply after the first load, so 2 October looks free when tapped and
    // w9 appears only with the reload that follows the refusal.
    srv.on(`GET ${LIST}`, { code: 0, data: [...entries, { id: 'w9', workDay: '2024-10-02', workDayType: 3 }] })
    await tap('2024/10/2')
    await choose('下午')
    await press('save')
    expect(lastToast()).toMatchObject({ title: '该日期已有排班' })
    expect(sheetOpen()).toBe(true)
    // The mark shows the server's type 3 while the open sheet still holds the chosen "下午".
    expect(mark('2024/10/2')).toBe('全天')
    // the next save changes the entry the server has
    srv.on(`PUT ${ONE}`, { code: 0, data: null })
    // With no new choice, the same sheet now sends PUT for w9 with type 2, so the reload must
    // update the entry behind the sheet without losing the selection.
    await press('save')
    expect(srv.sent(ONE).at(-1)).toMatchObject({ method: 'PUT', body: { id: 'w9', workDayType: 2 } })
  })

  // The counts include the first load: a refusal with a code reloads once more, giving 2, while a
  // failed request leaves it at 1.
  it.each([
    { name: 'refused delete', reply: { code: 1, msg: '该日已有用户预约，不能删除' }, toast: '该日已有用户预约，不能删除', reloads: 2 },
    { name: 'failed delete', reply: fail(), toast: undefined, reloads: 1 },
  ])('a $name keeps the sheet and the mark', async ({ reply, toast, reloads }) => {
    const srv = await open({ [`DELETE ${ONE}`]: reply })
    await tap('2024/10/11')
    await press('del')
    expect(sheetOpen()).toBe(true)
    expect(mark('2024/10/11')).toBe('上午')
    expect(srv.sent(LIST)).toHaveLength(reloads)
    if (toast) expect(lastToast()).toMatchObject({ title: toast })
    // The toast can be called with something other than an options object, so the type is tested
    // before the title is read.
    expect(vi.mocked(showToast).mock.calls.some(([t]) => typeof t === 'object' && t.title === '删除成功')).toBe(false)
  })

  it('taps while a save runs send once', async () => {
    const srv = await open({ [`PUT ${ONE}`]: hang() })
    await tap('2024/10/9')
    // The day opens with "下午" already selected, so this press sends without a new choice. The
    // pending request must then block both a second save and a delete.
    await press('save')
    await press('save')
    await press('del')
    expect(srv.sent(ONE)).toHaveLength(1)
  })

  it('a reload without a list leaves the marks', async () => {
    const srv = await open({ [`DELETE ${ONE}`]: { code: 0, data: null } })
    // A null list is not read as an empty month: 9 October keeps its mark after the reload.
    srv.on(`GET ${LIST}`, { code: 0, data: null })
    await tap('2024/10/11')
    await press('del')
    expect(srv.sent(LIST)).toHaveLength(2)
    expect(mark('2024/10/9')).toBe('下午')
  })
})
