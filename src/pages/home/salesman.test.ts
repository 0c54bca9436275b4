/* eslint-disable vue/one-component-per-file -- stub pages for the router */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, setStorageSync, startPullDownRefresh } from '@/src/platform'
import Home from './home.vue'
import './salesman.vue'
import type { OptionData } from '@/src/test/chart'

// the chart is checked through its option; its tap handlers are called by hand
const drawn = vi.hoisted(() => ({ option: null as OptionData, handlers: {} as Record<string, (p: unknown) => void>, actions: [] as unknown[] }))
// Vitest hoists this call above the imports, so the factory imports vue itself and shares data
// with the tests through drawn, which vi.hoisted has created by then.
vi.mock('@/components/chart/chart.vue', async () => {
  const { defineComponent, h, onMounted } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, default: null } },
      emits: ['ready'],
      setup(props, { emit }) {
        onMounted(() =>
          emit('ready', {
            on: (name: string, _q: unknown, fn: (p: unknown) => void) => (drawn.handlers[name] = fn),
            // Clicks on the bare canvas come through getZr(), so they are kept under a "zr-"
            // prefix and cannot overwrite the series handler of the same name.
            getZr: () => ({ on: (name: string, fn: (p: unknown) => void) => (drawn.handlers[`zr-${name}`] = fn) }),
            dispatchAction: (a: unknown) => drawn.actions.push(a),
          }),
        )
        // Reading props.option inside the render function makes it a dependency, so a new option
        // replaces drawn.option. Tests have to read it after settling and not hold on to an
        // earlier one.
        return () => {
          drawn.option = props.option
          return h('div', { class: 'chart-stub' })
        }
      },
    }),
  }
})

const ok = (data: unknown) => ({ code: 0, msg: '', data })

const ENTRANCES = [
  { id: 1, configKey: '代客下单', configValue: '/src/pages/prodHelpBuy/prodHelpBuy', extendParam1: '/system/entrance/help-buy.png' },
  { id: 2, configKey: '销售订单', configValue: '/src/pages/salesOrders/salesOrders', extendParam1: '' },
]

/**
 * Amounts are in fen and rise with the month: May is 5 * 1000000 fen, which is 50 on an axis in
 * thousands of yuan. The default current of -1 matches no index, so no bar is flagged.
 */
const months = (year: number, current = -1) =>
  Array.from({ length: 12 }, (_v, i) => ({ showName: `${year}-${i + 1}`, isCurrent: i === current, salesAmount: (i + 1) * 1000000 }))
const quarters = (year: number, current = -1) =>
  Array.from({ length: 4 }, (_v, i) => ({ showName: `${year}-Q${i + 1}`, isCurrent: i === current, salesAmount: (i + 1) * 3000000 }))

const FIRST = {
  totalSalesAmount: 12345678,
  bars: months(2025, 4),
  quotaInSameTime: 0.5,
  quotaBesideTime: -0.05,
  salesAmountOfToday: 250,
  orderCountOfToday: 3,
  userCountOfToday: 2,
}
/**
 * The total of 1 fen and the empty bars are bait: if a day reply were applied to the whole card,
 * the total would drop from 123456.78 to 0.01 and the bars would vanish.
 */
const DAY = { salesAmountOfToday: 990, orderCountOfToday: 1, userCountOfToday: 1, totalSalesAmount: 1, bars: [] }

/**
 * One endpoint answers three questions, told apart by queryyear: absent for the first load, ending
 * in -01-01 for a year, anything else for a single day. A test that picks 1 January as its day
 * would therefore get a year reply.
 */
function figures(req: SentRequest) {
  const { queryyear, type } = req.query
  if (!queryyear) return ok(type === '2' ? { ...FIRST, bars: quarters(2025, 1) } : FIRST)
  if (!queryyear.endsWith('-01-01')) return ok(DAY)
  const year = Number(queryyear.slice(0, 4))
  const bars = type === '2' ? quarters(year, year === 2025 ? 1 : -1) : months(year, year === 2025 ? 4 : -1)
  // The total spells the year, 2024 * 100 fen reading 2024.00. The 1 fen for the day would show as
  // 0.01 if a year reply overwrote the day figures.
  return ok({ totalSalesAmount: year * 100, bars, quotaInSameTime: 0.1, quotaBesideTime: 0.2, salesAmountOfToday: 1 })
}

/**
 * Overrides are spread last, so a test replaces a reply by repeating its key. The default quota
 * reply is -1 for periods other than 2025-2 and the ranking is empty outside May 2025, which
 * exposes a wrongly built query.
 */
function routes(over: Record<string, unknown> = {}) {
  return fakeServer({
    'POST /sys/sysconfig/keys': ok(ENTRANCES),
    'GET /sys/report/salesman/data/mainpage/': figures,
    'GET /sys/report/busi/salesman/detail/quota': (req: SentRequest) => ok({ quotaInSameTime: req.query.querydate === '2025-2' ? 0.25 : -1, quotaBesideTime: 0 }),
    'GET /sys/report/channel/topn': (req: SentRequest) =>
      ok(req.query.queryMonth === '2025-05-01'
        ? [
            { realName: '仁和大药房', headUrl: '/upload/a.png', salesAmount: 1234500 },
            { realName: '李雪梅', headUrl: '', salesAmount: 100000 },
            { realName: '康宁卫生站', headUrl: '', salesAmount: 2050 },
            { realName: '张立新', headUrl: '', salesAmount: 30 },
          ]
        : []),
    ...over,
  })
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = {
  'src/pages/home/home': Home,
  'src/pages/todayDetail/todayDetail': stub('todayDetail'),
  'src/pages/prodHelpBuy/prodHelpBuy': stub('prodHelpBuy'),
}

/**
 * The replies have to be installed with routes() before this runs, since opening the page already
 * sends requests. noRefresh keeps the role's tab items out of these tests.
 */
async function start(): Promise<VueWrapper> {
  const w = await openPage('/src/pages/home/home?noRefresh=1', STUBS)
  await settle()
  return w
}

const txt = (w: VueWrapper, sel: string) => w.find(sel).text()
/**
 * Finds the active bar by its opaque colour, the same string as BAR_ON in salesmanFigures.ts.
 * Another spelling of that colour there makes this return -1.
 */
const activeBar = () => (drawn.option.series[0].data as OptionData[]).findIndex((d) => d.itemStyle.color === 'rgba(58,177,166,1)')
/**
 * Joins percent and caption, such as "50%同比（5月）". The sign is not part of the text, so a fall has
 * to be checked through the arrow's alt.
 */
const quota = (w: VueWrapper, which: string) =>
  w.find(`[data-test="quota-${which}"] .quota-num`).text() + w.find(`[data-test="quota-${which}"] .quota-name`).text()
const top = () => getCurrentPages().at(-1)!

/**
 * Taps the face, then emits the picker's confirm by hand instead of turning its wheels. The title
 * tells the date pickers apart, so a changed title leaves found undefined and the emit throws.
 * Values are strings, padded as in ['2025', '05', '03'].
 */
async function pick(w: VueWrapper, face: string, picker: string, values: string[]) {
  await w.find(`[data-test="${face}"]`).trigger('click')
  await settle(1)
  const title = { 'year-picker': '选择年份', 'day-picker': '选择日期', 'month-picker': '选择月份' }[picker]
  const found = w.findAllComponents({ name: 'van-date-picker' }).find((c) => c.props('title') === title)!
  found.vm.$emit('confirm', { selectedValues: values })
  await settle()
}

beforeEach(() => {
  // Only Date is faked, so timeouts keep running in real time and waiting for replies still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 20 May 2025: bar 4 by month, bar 1 by quarter and 2025-05 for
  // the ranking.
  vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0))
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'SALESMAN')
  drawn.option = null
  drawn.handlers = {}
  drawn.actions = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('salesman home', () => {
  it('shows the entrances, the year, its bars with the current period active, the quotas, the day and the ranking', async () => {
    const srv = routes()
    const w = await start()
    expect(srv.sent('/sys/sysconfig/keys').at(-1)!.body).toEqual(['SALES_HOME_EXPRESS_ENTRANCE'])
    expect(srv.sent('/sys/report/salesman/data/mainpage/')[0].query).toEqual({ type: '1' })
    expect(srv.sent('/sys/report/channel/topn')[0].query).toEqual({ queryMonth: '2025-05-01' })
    expect(w.findAll('[data-test="entrance"]').map((e) => e.text())).toEqual(['代客下单', '销售订单'])
    expect(txt(w, '[data-test="total"]')).toBe('123456.78')
    expect(txt(w, '[data-test="year-face"]')).toBe('2025年')
    expect(activeBar()).toBe(4)
    expect(drawn.option.xAxis.data[0]).toBe('1月')
    expect(quota(w, 'same')).toBe('50%同比（5月）')
    expect(w.find('[data-test="quota-same"] img').attributes('alt')).toBe('up')
    expect(quota(w, 'beside')).toBe('5%环比（5月）')
    expect(w.find('[data-test="quota-beside"] img').attributes('alt')).toBe('down')
    expect(txt(w, '[data-test="day-face"]')).toBe('今日数据')
    expect(w.findAll('[data-test="day-figure"]').map((e) => e.text())).toEqual(['2.50销售额（元）', '3订单数', '2消费人数'])
    expect(txt(w, '[data-test="rank-month"]')).toBe('本月')
    const rows = w.findAll('[data-test="rank-row"]')
    expect(rows.map((r) => r.find('.rank-amount').text())).toEqual(['12345', '1000', '20.5', '0.3'])
    // Ranks 1 to 3 carry a badge; the fourth row shows its number instead.
    expect(rows.map((r) => r.find('.rank-badge').exists())).toEqual([true, true, true, false])
    expect(rows[3].find('.rank-no').text()).toBe('4')
  })

  it('a tap on another bar asks its quotas once and keeps the total and day; the active bar asks nothing', async () => {
    const srv = routes()
    const w = await start()
    drawn.handlers.click({ dataIndex: 4 })
    await settle()
    expect(srv.sent('/sys/report/busi/salesman/detail/quota')).toHaveLength(0)
    drawn.handlers.click({ dataIndex: 1 })
    await settle()
    // The month goes out without padding, and the fake server returns 0.25 for just that spelling.
    // Its -1 for other periods would read 100%.
    expect(srv.sent('/sys/report/busi/salesman/detail/quota').map((r) => r.query)).toEqual([{ querydate: '2025-2', type: '1' }])
    expect(activeBar()).toBe(1)
    expect(quota(w, 'same')).toBe('25%同比（2月）')
    expect(quota(w, 'beside')).toBe('0%环比（2月）')
    expect(txt(w, '[data-test="total"]')).toBe('123456.78')
    expect(w.findAll('[data-test="day-figure"]')[0].text()).toBe('2.50销售额（元）')
    // a tap beside the bars keeps the active bar
    drawn.handlers['zr-click']({ target: undefined })
    await settle()
    expect(activeBar()).toBe(1)
  })

  it('an older bar reply arriving last does not replace the newer one', async () => {
    // Set when the fake server handles the February request, so it may be called only after that
    // tap has settled.
    let release!: () => void
    const srv = routes({
      'GET /sys/report/busi/salesman/detail/quota': (req: SentRequest) =>
        req.query.querydate === '2025-2'
          ? new Promise((res) => (release = () => res(ok({ quotaInSameTime: 0.9, quotaBesideTime: 0.9 }))))
          : ok({ quotaInSameTime: 0.3, quotaBesideTime: 0.3 }),
    })
    const w = await start()
    drawn.handlers.click({ dataIndex: 1 })
    await settle()
    drawn.handlers.click({ dataIndex: 2 })
    await settle()
    release()
    await settle()
    // Both requests went out, so it is the late reply that gets dropped and not the second tap
    // that is blocked. February's 0.9 would read 90%.
    expect(srv.sent('/sys/report/busi/salesman/detail/quota')).toHaveLength(2)
    expect(quota(w, 'same')).toBe('30%同比（3月）')
  })

  it('a slow reply for an older year never replaces the newer year', async () => {
    let release!: () => void
    routes({
      'GET /sys/report/salesman/data/mainpage/': (req: SentRequest) =>
        req.query.queryyear === '2023-01-01'
          ? new Promise((res) => (release = () => res(figures(req))))
          : figures(req),
    })
    const w = await start()
    await pick(w, 'year-face', 'year-picker', ['2023'])
    await pick(w, 'year-face', 'year-picker', ['2024'])
    // The 2023 reply lands when 2024 is already on screen; taken over, it would turn the total
    // into 2023.00.
    release()
    await settle()
    expect(txt(w, '[data-test="year-face"]')).toBe('2024年')
    expect(txt(w, '[data-test="total"]')).toBe('2024.00')
  })

  it('by quarter, and a past year makes its last period active', async () => {
    const srv = routes()
    const w = await start()
    await w.find('[data-test="type-quarter"]').trigger('click')
    await settle()
    // Switching the type sends the shown year as its first day, unlike the first load, which sends
    // the type alone.
    expect(srv.sent('/sys/report/salesman/data/mainpage/').at(-1)!.query).toEqual({ queryyear: '2025-01-01', type: '2' })
    expect(drawn.option.xAxis.data).toEqual(['第一季度', '第二季度', '第三季度', '第四季度'])
    expect(quota(w, 'same')).toBe('10%同比（第二季度）')
    // the active side again sends nothing
    await w.find('[data-test="type-quarter"]').trigger('click')
    await settle()
    expect(srv.sent('/sys/report/salesman/data/mainpage/')).toHaveLength(2)

    await pick(w, 'year-face', 'year-picker', ['2024'])
    expect(srv.sent('/sys/report/salesman/data/mainpage/').at(-1)!.query).toEqual({ queryyear: '2024-01-01', type: '2' })
    expect(txt(w, '[data-test="year-face"]')).toBe('2024年')
    expect(activeBar()).toBe(3)
    expect(quota(w, 'same')).toContain('第四季度')
    expect(txt(w, '[data-test="total"]')).toBe('2024.00')
    // the day figures stay
    expect(w.findAll('[data-test="day-figure"]')[0].text()).toBe('2.50销售额（元）')
  })

  it('a picked day sends the whole date and changes only the day figures', async () => {
    const srv = routes()
    const w = await start()
    await pick(w, 'day-face', 'day-picker', ['2025', '05', '03'])
    expect(srv.sent('/sys/report/salesman/data/mainpage/').at(-1)!.query).toEqual({ queryyear: '2025-05-03', type: '1' })
    expect(txt(w, '[data-test="day-face"]')).toBe('2025-05-03')
    expect(w.findAll('[data-test="day-figure"]').map((e) => e.text())).toEqual(['9.90销售额（元）', '1订单数', '1消费人数'])
    expect(txt(w, '[data-test="total"]')).toBe('123456.78')
    expect(activeBar()).toBe(4)
    await w.find('[data-test="day-more"]').trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/todayDetail/todayDetail')
    expect(top().options).toEqual({ date: '2025-05-03' })
  })

  it('the ranking month: another month of the year, an empty month, a month of another year', async () => {
    const srv = routes()
    const w = await start()
    // March gets an empty list from routes(), so the May rows must give way to the empty text.
    await pick(w, 'rank-month', 'month-picker', ['2025', '03'])
    expect(srv.sent('/sys/report/channel/topn').at(-1)!.query).toEqual({ queryMonth: '2025-03-01' })
    expect(txt(w, '[data-test="rank-month"]')).toBe('3月')
    expect(w.findAll('[data-test="rank-row"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无内容')
    // A month outside the faked year keeps its year in the caption, since "11月" alone would read
    // as November 2025.
    await pick(w, 'rank-month', 'month-picker', ['2024', '11'])
    expect(txt(w, '[data-test="rank-month"]')).toBe('2024-11')
  })

  it('a pull-down goes back to the current year, day and month and redraws the current year', async () => {
    const srv = routes()
    const w = await start()
    await pick(w, 'year-face', 'year-picker', ['2024'])
    await pick(w, 'day-face', 'day-picker', ['2025', '05', '03'])
    await pick(w, 'rank-month', 'month-picker', ['2025', '03'])
    // December 2024 is active before the refresh, so bar 4 afterwards proves that the flag in the
    // fresh reply wins over the previous index.
    expect(activeBar()).toBe(11)
    startPullDownRefresh()
    await settle()
    expect(srv.sent('/sys/report/salesman/data/mainpage/').at(-1)!.query).toEqual({ type: '1' })
    expect(srv.sent('/sys/report/channel/topn').at(-1)!.query).toEqual({ queryMonth: '2025-05-01' })
    expect(txt(w, '[data-test="year-face"]')).toBe('2025年')
    expect(txt(w, '[data-test="day-face"]')).toBe('今日数据')
    expect(txt(w, '[data-test="rank-month"]')).toBe('本月')
    expect(activeBar()).toBe(4)
    // 50% is the quota in FIRST. A reply to a request with a year would give 10%.
    expect(quota(w, 'same')).toBe('50%同比（5月）')
  })

  it('a first reply without data shows no zeros but the failure, and a tap asks again; an empty entrance list hides the block', async () => {
    // Null data in a code 0 reply is a request that succeeded without figures. Zeros would pass
    // for real sales of nothing, so the card has to show the failure.
    const srv = routes({
      'POST /sys/sysconfig/keys': ok([]),
      'GET /sys/report/salesman/data/mainpage/': ok(null),
    })
    const w = await start()
    expect(w.findAll('[data-test="entrance"]')).toHaveLength(0)
    expect(w.find('[data-test="total"]').exists()).toBe(false)
    expect(w.find('[data-test="day-figure"]').exists()).toBe(false)
    const failed = w.find('.totals [data-test="load-failed"]')
    expect(failed.text()).toBe('加载失败，点击重试')
    // Swapping the reply on the running server lets the retry succeed; without it the tap would
    // meet null again.
    srv.on('GET /sys/report/salesman/data/mainpage/', figures)
    await failed.trigger('click')
    await settle()
    expect(w.find('.totals [data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="total"]').exists()).toBe(true)
  })

  it('an entrance opens its page with "inlet=home"', async () => {
    routes()
    const w = await start()
    await w.findAll('[data-test="entrance"]')[0].trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/prodHelpBuy/prodHelpBuy')
    expect(top().options).toEqual({ inlet: 'home' })
  })
})
