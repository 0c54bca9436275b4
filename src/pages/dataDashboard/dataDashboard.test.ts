/*
 * Mounts the dashboard with a fake server, a fixed date and a chart stub, then checks figures,
 * chart options and requests on its two tabs. Charts draw nothing: the stub stores the options it
 * is given, and the tests search that record by series name. The sales tab loads in steps, since
 * the ring request needs the active period that the bars reply marks as current. The record of
 * options is emptied before each test, so a lookup finds only charts of the page just opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { EMPTY_SLICE_NAME } from '@/src/domain/charts'
import DataDashboard from './dataDashboard.vue'
import SalesTab from './salesTab.vue'
import type { OptionData } from '@/src/test/chart'

// charts record their options; the bar chart's tap handler is called by hand
const drawn = vi.hoisted(() => ({ options: [] as OptionData[], handlers: [] as Array<(p: unknown) => void> }))
vi.mock('@/components/chart/chart.vue', async () => {
  const { defineComponent, h, onMounted } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, default: null } },
      emits: ['ready'],
      setup(props, { emit }) {
        const at = drawn.options.length
        // The null reserves this chart's slot during setup, and each render overwrites the same
        // slot. A slot therefore holds the latest option, or null before there is one, which is
        // why the lookups below use optional chaining.
        drawn.options.push(null)
        // A handler can be registered as (event, handler) or (event, query, handler); b ?? a picks
        // the handler in both forms.
        onMounted(() => emit('ready', { on: (_n: string, a: unknown, b?: unknown) => drawn.handlers.push((b ?? a) as (p: unknown) => void), getZr: () => ({ on: () => undefined }), dispatchAction: () => undefined }))
        return () => {
          drawn.options[at] = props.option
          return h('div', { class: 'chart-stub' })
        }
      },
    }),
  }
})

const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * Amounts grow with the index: bars(12, 4, 100000) runs from 2025-1 with 100000 to 2025-12 with
 * 1200000, and marks 2025-5 with 500000 as current.
 */
const bars = (n: number, current: number, f: number) => Array.from({ length: n }, (_v, i) => ({ showName: `2025-${i + 1}`, isCurrent: i === current, salesAmount: (i + 1) * f }))

/**
 * Overrides are spread last, so a test can replace a single reply and keep the rest. The ring
 * route has a slice for 2025-5 only; other periods get two empty rings.
 */
function routes(over: Record<string, unknown> = {}) {
  return fakeServer({
    'GET /sys/report/busi/data/detail/svc': ok({ svcCountOfUnStarted: 1, svcCountOfStarted: 2, svcCountOfEnded: 3, visitRecordCountOfMonth: 4, dietitanCaseCountOfMonth: 5 }),
    'GET /sys/report/busi/data/detail/salesamount': ok({ totalSalesAmount: 100, bars: bars(12, 4, 100000), quotaInSameTime: 0.1, quotaBesideTime: 0.2 }),
    'GET /sys/report/busi/data/detail/quota': ok({ quotaInSameTime: 0.7, quotaBesideTime: 0.7 }),
    'GET /sys/report/busi/data/detail/salesamount/prod': ok({ bars: { prodBars: bars(12, 4, 100000), serviceBars: bars(12, 4, 20000) } }),
    'GET /sys/report/busi/data/detail/salesamount/prodtype': (req: SentRequest) =>
      ok(req.query.querydate === '2025-5' ? { servicePie: [{ showName: '减重营养管理服务包九十天', salesAmount: 100000 }], prodPie: [] } : { servicePie: [], prodPie: [] }),
    'GET /sys/report/busi/data/detail/useranalysis': ok({ rebuyUserPie: [{ showName: '复购用户', userCount: 3 }] }),
    ...over,
  })
}

async function start(): Promise<VueWrapper> {
  const w = await openPage('/src/pages/dataDashboard/dataDashboard', { 'src/pages/dataDashboard/dataDashboard': DataDashboard })
  await settle()
  return w
}
const nums = (w: VueWrapper, t: string) => w.findAll(`[data-test="${t}"] .figure-num`).map((e) => e.text())

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waits that depend on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 20 May 2025, the same period as the bar at index 4.
  vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0))
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'DIETITIAN')
  drawn.options = []
  drawn.handlers = []
})

describe('data dashboard', () => {
  it('"服务" shows the counters under the server\'s own keys, a missing one blank', async () => {
    routes()
    const w = await start()
    expect(nums(w, 'svc-counter')).toEqual(['1', '2', '3'])
    // The fixture has five counters for six figures, so the last one has no value and must read
    // blank, not 0.
    expect(nums(w, 'day-counter')).toEqual(['4', '5', ''])
  })

  it('counters that did not load are no zeros: the tab says so and a tap asks again', async () => {
    const srv = routes({ 'GET /sys/report/busi/data/detail/svc': { code: 1, msg: '统计失败', data: null } })
    const w = await start()
    expect(w.find('[data-test="svc-counter"]').exists()).toBe(false)
    // The route is replaced after the failure, so the tap's new request succeeds and the counters
    // appear.
    srv.on('GET /sys/report/busi/data/detail/svc', ok({ svcCountOfUnStarted: 1 }))
    await w.find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(nums(w, 'svc-counter')[0]).toBe('1')
  })

  it('"销售" asks every figure, the rings for the active period once the bars are in, and a bar tap asks its rings', async () => {
    const srv = routes()
    const w = await start()
    await w.find('[data-test="tab-1"]').trigger('click')
    await settle()
    expect(srv.sent('/sys/report/busi/data/detail/salesamount')[0].query).toEqual({ type: '1' })
    expect(srv.sent('/sys/report/busi/data/detail/salesamount/prod')[0].query).toEqual({ queryyear: '2025-01-01', type: '1' })
    // Comparing the whole list proves there was exactly one ring request, and that it carried the
    // name of the current bar, not a guess sent before the bars arrived.
    expect(srv.sent('/sys/report/busi/data/detail/salesamount/prodtype').map((r) => r.query)).toEqual([{ querydate: '2025-5', type: '1', limit: '6' }])
    // The service bar at index 4 is 5 × 20000 = 100000, shown as 1000; the goods bar is 5 × 100000
    // = 500000, shown as 5000.
    expect(w.find('[data-test="service-total"]').text()).toContain('1000')
    expect(w.find('[data-test="prod-total"]').text()).toContain('5000')
    const rings = drawn.options.find((o) => o?.series?.[0]?.name === '服务包(元)')
    expect(rings.series[0].data[0].name).toBe('减重营养管理服务...')
    expect(rings.series[1].data[0].name).toBe(EMPTY_SLICE_NAME)
    const users = drawn.options.find((o) => o?.series?.[0]?.name === '高中低端用户')
    expect(users.series[0].data[0].name).toBe(EMPTY_SLICE_NAME)
    // no highLevelUserPie: the ring titles stay hidden
    expect(w.find('[data-test="user-rings"]').text()).not.toContain('高中低端用户')

    const tab = w.findComponent(SalesTab)
    // Bar 4 is already active, so highlighting it again must not ask for its rings a second time.
    tab.vm.highlightBar2(4)
    await settle()
    expect(srv.sent('/sys/report/busi/data/detail/salesamount/prodtype')).toHaveLength(1)
    tab.vm.highlightBar2(1)
    await settle()
    expect(srv.sent('/sys/report/busi/data/detail/salesamount/prodtype').at(-1)!.query.querydate).toBe('2025-2')
    // Bar 1 of the service list is 2 × 20000 = 40000, shown as 400, so the totals follow the
    // tapped bar.
    expect(w.find('[data-test="service-total"]').text()).toContain('400')
  })

  it('a period switch of the totals card shows the quotas asked for the active bar', async () => {
    const srv = routes()
    const w = await start()
    await w.find('[data-test="tab-1"]').trigger('click')
    await settle()
    await w.find('[data-test="type-quarter"]').trigger('click')
    await settle()
    expect(srv.sent('/sys/report/busi/data/detail/quota')).toHaveLength(1)
    // The quota reply says 0.7 and the sales reply 0.1, so 70% can only come from the separate
    // quota request. That request is sent once, by the switch and not by the first load.
    expect(w.find('[data-test="quota-same"] .quota-num').text()).toBe('70%')
    // missing day counts show 0 here
    expect(w.findAll('[data-test="day-figure"] .figure-num').map((e) => e.text())).toEqual(['0.00', '0', '0'])
  })

  it('going to "服务" and back keeps the switches and years the sales tab showed', async () => {
    const srv = routes()
    const w = await start()
    await w.find('[data-test="tab-1"]').trigger('click')
    await settle()
    await w.find('[data-test="type-quarter"]').trigger('click')
    await w.find('[data-test="type2-quarter"]').trigger('click')
    await settle()
    await w.find('[data-test="tab-0"]').trigger('click')
    await settle()
    await w.find('[data-test="tab-1"]').trigger('click')
    await settle()
    expect(w.find('[data-test="type-quarter"]').classes()).toContain('is-on')
    expect(w.find('[data-test="type2-quarter"]').classes()).toContain('is-on')
    // Each visit to the tab sends one request per figure, so the last two are the switch to
    // quarters and the return. Equal types mean the choice outlived the tab change.
    expect(srv.sent('/sys/report/busi/data/detail/salesamount').at(-1)!.query.type).toBe(srv.sent('/sys/report/busi/data/detail/salesamount').at(-2)!.query.type)
    expect(srv.sent('/sys/report/busi/data/detail/salesamount/prod').at(-1)!.query.type).toBe(srv.sent('/sys/report/busi/data/detail/salesamount/prod').at(-2)!.query.type)
  })

  it('going to "服务" and back asks everything again', async () => {
    const srv = routes()
    const w = await start()
    await w.find('[data-test="tab-1"]').trigger('click')
    await settle()
    await w.find('[data-test="tab-0"]').trigger('click')
    await settle()
    await w.find('[data-test="tab-1"]').trigger('click')
    await settle()
    // 服务 is shown on opening and again on the return, which makes two requests; the sales figures
    // are likewise asked once per visit.
    expect(srv.sent('/sys/report/busi/data/detail/svc')).toHaveLength(2)
    for (const p of ['salesamount', 'salesamount/prod', 'salesamount/prodtype', 'useranalysis']) {
      expect(srv.sent(`/sys/report/busi/data/detail/${p}`)).toHaveLength(2)
    }
  })
})
