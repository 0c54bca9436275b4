import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, type SentRequest, mockToast, lastToast } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()
const drawn = vi.hoisted(() => ({ option: null as unknown }))
vi.mock('@/components/chart/chart.vue', () => ({
  default: { name: 'chartStub', props: ['option'], render(this: { option: unknown }) { drawn.option = this.option; return null } },
}))

const INDEX = 'src/pages/tools/foodRecording/index'
const SET = 'src/pages/tools/foodRecording/set'
let w: VueWrapper
const page = (r: string) => w.find(`[data-route="${r}"]`)

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.useFakeTimers({ now: new Date(2025, 0, 1, 9), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function server(meals: (req: SentRequest) => unknown = () => ({ code: 0, data: [] })) {
  return fakeServer({
    'POST /prod/foodrecord/queryRecordDate': { code: 0, data: [{ recordDate: '2025-01-01', status: 1 }] },
    'POST /prod/foodrecord/charts': { code: 0, data: { standard: { energyCal: 1800, protein: 90, fat: 60, carbon: 225 }, charts: { energyCal: 2100, protein: 45 } } },
    'POST /prod/foodrecord/query': meals,
  })
}

describe('food record', () => {
  it('figures and meals that did not load are no zeros and no empty day: each says so and asks again', async () => {
    const srv = server(() => ({ code: 1, msg: '查询失败', data: null }))
    srv.on('POST /prod/foodrecord/charts', { code: 1, msg: '查询失败', data: null })
    w = await openPage('/' + INDEX + '?port=b&patientId=p1&userId=u1')
    await settle()
    const p = page(INDEX)
    expect(p.find('.fr__rest').exists()).toBe(false)
    expect(p.text()).not.toContain('暂无记录')
    expect(p.findAll('[data-test="load-failed"]')).toHaveLength(2)
    srv.on('POST /prod/foodrecord/charts', { code: 0, data: { standard: { energyCal: 1800, protein: 90, fat: 60, carbon: 225 }, charts: { energyCal: 300 } } })
    await p.findAll('[data-test="load-failed"]')[0].trigger('click')
    await settle()
    expect(p.find('.fr__rest').text()).toBe('1500')
  })

  it('a slow reply for the day before never overwrites the day chosen after it', async () => {
    const held: (() => void)[] = []
    const later = <T>(v: T) => new Promise<T>((res) => held.push(() => res(v)))
    const figures = (eaten: number) => ({ code: 0, data: { standard: { energyCal: 1800, protein: 90, fat: 60, carbon: 225 }, charts: { energyCal: eaten } } })
    const meals = (name: string) => ({ code: 0, data: [{ timeInfo: '07:40', images: [], records: [{ id: 1, foodName: name, foodWeight: 100, energyCal: 100 }] }] })
    const yesterday = (req: SentRequest) => (req.body as { recordDate: string }).recordDate.startsWith('2024-12-31')
    fakeServer({
      'POST /prod/foodrecord/queryRecordDate': { code: 0, data: [] },
      'POST /prod/foodrecord/charts': (req: SentRequest) => (yesterday(req) ? later(figures(1000)) : figures(300)),
      'POST /prod/foodrecord/query': (req: SentRequest) => (yesterday(req) ? later(meals('昨天的粥')) : meals('今天的面')),
    })
    w = await openPage('/' + INDEX + '?patientId=p1')
    await settle()
    const p = page(INDEX)
    const [back, on] = p.findAll('.tdc__arrow')
    await back.trigger('click')
    await settle()
    await on.trigger('click')
    await settle()
    held.splice(0).forEach((go) => go())
    await settle()
    expect(p.find('.tdc__day').text()).toContain('今天')
    expect(p.find('.fr__rest').text()).toBe('1500')
    expect(p.text()).toContain('今天的面')
    expect(p.text()).not.toContain('昨天的粥')
  })

  it('today: an eaten day over budget leaves 0 and a full ring; the meals by kind, the empty state otherwise', async () => {
    const srv = server((req) =>
      (req.body as { foodType: number }).foodType === 1
        ? { code: 0, data: [{ timeInfo: '07:40', images: [{ id: 1, foodImage: '/a.png' }], records: [{ id: 1, foodName: '米饭', foodWeight: 120, energyCal: 116 }] }] }
        : { code: 0, data: [] },
    )
    w = await openPage('/' + INDEX + '?port=b&patientId=p1&userId=u1')
    await settle()
    const p = page(INDEX)
    expect(srv.sent('/prod/foodrecord/charts')[0].body).toEqual({ patientId: 'p1', recordDate: '2025-01-01' })
    expect(srv.sent('/prod/foodrecord/queryRecordDate')[0].body).toEqual({ patientId: 'p1', recordBeginDate: '2025-01-01', recordEndDate: '2025-01-31' })
    expect(p.find('.fr__rest').text()).toBe('0')
    expect(p.find('.fr__std').text()).toBe('建议能量 1800')
    expect(p.findAll('.fr__nut-val').map((n) => n.text())).toEqual(['45/90g', '0/60g', '0/225g'])
    expect(p.find('.fr__food-kcal').text()).toBe('139.2 千卡')
    expect(p.find('.tdc__day').text()).toContain('今天')
    await p.findAll('.btn-tab__item')[2].trigger('click')
    await settle()
    expect(srv.sent('/prod/foodrecord/query').at(-1)!.body).toMatchObject({ foodType: 3 })
    expect(p.text()).toContain('暂无记录')
    expect(p.find('.fr__rest').text()).toBe('0')
    // a step back crosses into December: the day and that month are asked
    await p.findAll('.tdc__arrow')[0].trigger('click')
    await settle()
    expect(srv.sent('/prod/foodrecord/charts').at(-1)!.body).toEqual({ patientId: 'p1', recordDate: '2024-12-31' })
    expect(srv.sent('/prod/foodrecord/queryRecordDate').at(-1)!.body).toMatchObject({ recordBeginDate: '2024-12-01', recordEndDate: '2024-12-31' })
  })

  it('the next-day arrow does nothing on today', async () => {
    const srv = server()
    w = await openPage('/' + INDEX + '?patientId=p1')
    await settle()
    await page(INDEX).findAll('.tdc__arrow')[1].trigger('click')
    await settle()
    expect(srv.sent('/prod/foodrecord/charts')).toHaveLength(1)
  })
})

describe('food targets', () => {
  async function openSet(routes: Record<string, unknown> = {}) {
    const srv = fakeServer({ 'GET /sys/basepatientinfo/p1': { code: 0, data: { id: 'p1', energyTarget: 2000, proteinTarget: 20, fatTarget: 30, carbonTarget: 50 } }, ...routes })
    w = await openPage('/src/pages/home/home', { 'src/pages/home/home': defineComponent({ render: () => h('div', 'below') }) })
    const { navigateTo } = await import('@/src/platform')
    await navigateTo('/' + SET + '?patientId=p1')
    await settle()
    return srv
  }

  it('fills the targets and estimates the grams', async () => {
    await openSet()
    expect(page(SET).findAll('.fs__est').map((e) => e.text())).toEqual(['摄入约 100 克', '摄入约 67 克', '摄入约 250 克'])
  })

  it.each([
    { energy: '999', toast: '热量设置范围为1000-4000千卡' },
    { energy: '', toast: '请完善输入' },
    { energy: 'abc', toast: '请输入正确的数值' },
  ])('refuses $energy without sending', async ({ energy, toast }) => {
    const srv = await openSet({ 'PUT /sys/basepatientinfo': { code: 0 } })
    await page(SET).find('.fs__energy').setValue(energy)
    await page(SET).find('.fs__save').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: toast, icon: 'error' })
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(0)
  })

  it('saves once and goes back', async () => {
    vi.useRealTimers()
    const srv = await openSet({ 'PUT /sys/basepatientinfo': { code: 0 } })
    await page(SET).find('.fs__energy').setValue('4000')
    await page(SET).find('.fs__save').trigger('click')
    await page(SET).find('.fs__save').trigger('click')
    await settle()
    expect(srv.sent('/sys/basepatientinfo').map((r) => r.body)).toEqual([{ id: 'p1', energyTarget: '4000', proteinTarget: '20', fatTarget: '30', carbonTarget: '50' }])
    expect(lastToast()).toMatchObject({ title: '设置成功', icon: 'success' })
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/home/home'])
  })

  it('a saved target is not sent again while the page stays', async () => {
    vi.useRealTimers()
    const srv = fakeServer({ 'GET /sys/basepatientinfo/p1': { code: 0, data: { id: 'p1', energyTarget: 2000, proteinTarget: 20, fatTarget: 30, carbonTarget: 50 } }, 'PUT /sys/basepatientinfo': { code: 0 } })
    // opened alone: there is nothing below to go back to
    w = await openPage('/' + SET + '?patientId=p1')
    await settle()
    await page(SET).find('.fs__save').trigger('click')
    await settle()
    await new Promise((r) => setTimeout(r, 350))
    await page(SET).find('.fs__save').trigger('click')
    await settle()
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(1)
  })
})
