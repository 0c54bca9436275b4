import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest, mockToast, lastToast } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { dayKey } from '@/components/monthCalendar/utils'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()
// the chart library needs a canvas; the container is checked on its own
vi.mock('@/components/chart/chart.vue', () => ({ default: { name: 'chartStub', props: ['option'], render: () => null } }))

const CAL = '/prod/svcpatientweightrecord/calendar'
const SUM = '/prod/svcpatientweightrecord/charts'
const ROUTE = 'src/pages/tools/weightRecording'
const now = new Date()
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const today = iso(now)

const summary = (charts: number) => ({
  code: 0,
  data: {
    charts: Array.from({ length: charts }, (_, i) => ({ recordDate: `2025-01-0${i + 1}`, weightInfo: 70 - i })),
    startWeight: { id: 'w1', recordDate: '2025-01-01', weightInfo: '70.00' },
    curWeight: { id: 'w2', recordDate: today, weightInfo: '66.00' },
    targetWeight: { weightTargetType: 1, weightTarget: '60.00', weightTargetLimitDate: '2027-01-01', standardWeight: null },
  },
})

let w: VueWrapper
const page = () => w.find(`[data-route="${ROUTE}"]`)

async function open(routes: Record<string, unknown> = {}, charts = 2) {
  const srv = fakeServer({
    [`POST ${CAL}`]: { code: 0, data: [{ id: 'w2', recordDate: today, weightInfo: '66.00' }] },
    [`POST ${SUM}`]: summary(charts),
    ...routes,
  })
  w = await openPage('/' + ROUTE + '?port=b&patientId=p1&userId=u1')
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('weight record', () => {
  it('a summary that did not load shows no zero tiles but the failure, and a tap loads it', async () => {
    const srv = await open({ [`POST ${SUM}`]: { code: 1, msg: '查询失败', data: null } })
    expect(page().find('.wr__tile').exists()).toBe(false)
    expect(page().find('[data-test="load-failed"]').exists()).toBe(true)
    srv.on(`POST ${SUM}`, summary(2))
    await page().find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(page().findAll('.wr__tile')).toHaveLength(3)
  })

  it('loads the month, the tiles and the trend; today is chosen with its cell', async () => {
    const srv = await open()
    const [from, to] = [srv.sent(CAL)[0].body as { startDate: string }, srv.sent(CAL)[0].body as { endDate: string }]
    expect(from.startDate).toBe(today.slice(0, 8) + '01')
    expect(to.endDate.slice(0, 7)).toBe(today.slice(0, 7))
    expect(page().findAll('.wr__tile-kg').map((t) => t.text())).toEqual(['70.00', '66.00', '60.00'])
    expect(page().find(`[data-day="${dayKey(now)}"] .month-cal__mark`).text()).toBe('66.00')
    expect(page().find(`[data-day="${dayKey(now)}"]`).classes()).toContain('is-active')
    // the chart comes in its own chunk
    await vi.waitFor(() => expect(w.findComponent({ name: 'chartStub' }).exists()).toBe(true), { timeout: 8000 })
  })

  it('one recorded day shows the notice instead of the chart', async () => {
    await open({}, 1)
    expect(page().find('.wr__notice').text()).toContain('已记录 1 天')
    expect(w.findComponent({ name: 'chartStub' }).exists()).toBe(false)
  })

  it('a month reply that lands after a newer month was asked is dropped', async () => {
    let release: (v: unknown) => void = () => undefined
    const srv = await open()
    srv.on(`POST ${CAL}`, (req: SentRequest) => {
      const start = (req.body as { startDate: string }).startDate
      const rows = [{ id: 'x', recordDate: start, weightInfo: start.slice(5, 7) === today.slice(5, 7) ? '1.00' : '2.00' }]
      // the first move back waits; the second answers at once
      if (srv.sent(CAL).length === 2) return new Promise((r) => (release = () => r({ code: 0, data: rows })))
      return { code: 0, data: rows }
    })
    const arrows = page().findAll('.wr__cal .month-cal__arrow')
    await arrows[0].trigger('click')
    await arrows[0].trigger('click')
    await settle()
    const shown = () => page().findAll('.wr__cal .month-cal__mark').map((m) => m.text()).filter(Boolean)
    expect(shown()).toEqual(['2.00'])
    release(undefined)
    await settle()
    const back2 = new Date(now.getFullYear(), now.getMonth() - 2, 1)
    expect(page().find('.wr__cal .month-cal__title').text()).toBe(`${back2.getFullYear()}年${back2.getMonth() + 1}月`)
    expect(shown()).toEqual(['2.00'])
  })

  it.each([
    { typed: '900', toast: '体重不能超过300公斤' },
    { typed: 'abc', toast: '请输入正确的体重' },
    { typed: '0', toast: '体重必须大于0' },
  ])('"记录体重" refuses $typed and sends nothing', async ({ typed, toast }) => {
    const srv = await open({ 'POST /prod/svcpatientweightrecord': { code: 0 } })
    await page().find('.wr__record').trigger('click')
    await settle()
    // today's record is being edited
    expect((page().find('.w-editor__input').element as HTMLInputElement).value).toBe('66.00')
    expect(page().find('.w-editor__del').exists()).toBe(true)
    await page().find('.w-editor__input').setValue(typed)
    await page().find('.w-editor__save').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: toast })
    expect(srv.sent('/prod/svcpatientweightrecord')).toHaveLength(0)
  })

  it('saves a weight with two decimals once, then reloads', async () => {
    const srv = await open({ 'POST /prod/svcpatientweightrecord': { code: 0 } })
    await page().find('.wr__record').trigger('click')
    await settle()
    await page().find('.w-editor__input').setValue('65.456')
    await page().find('.w-editor__save').trigger('click')
    await page().find('.w-editor__save').trigger('click')
    await settle()
    // the editor slides away: a tap that still reaches it is the same action
    await page().find('.w-editor__save').trigger('click')
    await settle()
    expect(srv.sent('/prod/svcpatientweightrecord').map((r) => r.body)).toEqual([{ patientId: 'p1', weightInfo: '65.46', recordDate: today }])
    expect(lastToast()).toMatchObject({ title: '保存成功' })
    expect(srv.sent(CAL)).toHaveLength(2)
    expect(srv.sent(SUM)).toHaveLength(2)
  })

  it('after the start-weight pop-up moved the shared month, the main calendar shows that month\'s own marks', async () => {
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 10)
    const srv = await open({
      [`POST ${CAL}`]: (r: SentRequest) => ({ code: 0, data: (r.body as { startDate: string }).startDate.slice(0, 7) === iso(prev).slice(0, 7)
        ? [{ id: 'w0', recordDate: iso(prev), weightInfo: '71.00' }]
        : [{ id: 'w2', recordDate: today, weightInfo: '66.00' }] }),
    })
    await page().find('.wr__cal [aria-label="上个月"]').trigger('click')
    await settle()
    expect(page().find(`.wr__cal [data-day="${dayKey(prev)}"] .month-cal__mark`).text()).toBe('71.00')
    await page().find('.wr__tile[data-code="startWeight"] .wr__tile-head').trigger('click')
    await settle()
    await page().find('.w-start .van-popup__close-icon').trigger('click')
    await settle()
    expect(srv.sent(CAL)).toHaveLength(4)
    expect(page().find(`.wr__cal [data-day="${dayKey(now)}"] .month-cal__mark`).text()).toBe('66.00')
  })

  it('the start weight: a day without a record is refused, a recorded day is marked without leading zeros', async () => {
    const srv = await open({ 'POST /prod/svcpatientweightrecord/mark': { code: 0 } })
    await page().find('.wr__tile[data-code="startWeight"] .wr__tile-head').trigger('click')
    await settle()
    const pop = page().find('.w-start')
    const other = pop.findAll('.month-cal__day:not(.is-blank)').find((d) => d.attributes('data-day') !== dayKey(now))!
    await other.trigger('click')
    await pop.find('.w-start__save').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '请选择历史体重记录' })
    await pop.find(`[data-day="${dayKey(now)}"]`).trigger('click')
    await pop.find('.w-start__save').trigger('click')
    await settle()
    expect(srv.sent('/prod/svcpatientweightrecord/mark')[0].body).toEqual({ patientId: 'p1', recordDate: dayKey(now).replace(/\//g, '-') })
  })
})
