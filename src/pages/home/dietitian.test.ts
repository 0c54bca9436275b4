/* eslint-disable vue/one-component-per-file -- stub pages for the router */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fail, fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/src/platform'
import { callHook, state } from '@/src/platform/router'
import { ossUrl } from '@/src/utils/oss'
import Home from './home.vue'
import Dietitian from './dietitian.vue'
import { EMPTY_SLICE_NAME } from '@/src/domain/charts'
import type { OptionData } from '@/src/test/chart'

// the rings are checked through the option handed to the chart, not drawn
const drawn = vi.hoisted(() => ({ option: null as OptionData }))
// Vitest lifts this call above the imports, so the factory can't use the file's own
// `defineComponent` and `h` and imports them itself. `drawn` is reachable only because it is made
// with `vi.hoisted`.
vi.mock('@/components/chart/chart.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, default: null } },
      // The option is read inside the render function, so a new option renders again and
      // `drawn.option` follows it. Read in `setup` it would stay at the first value.
      setup(props) {
        return () => {
          drawn.option = props.option
          return h('div', { class: 'chart-stub' })
        }
      },
    }),
  }
})

mockToast()

/**
 * Wraps data in the success envelope, where code 0 marks a good reply.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', data })

/**
 * The entrances cover three cases: a plain path, a path that already has a query, and a path with
 * no page in `STUBS`.
 */
const ENTRANCES = [
  { id: 1, configGroupCode: 'HOME_EXPRESS_ENTRANCE', configKey: '用户选择', configValue: '/src/pages/patientSelect/patientSelect', extendParam1: '/system/home/user.png' },
  { id: 2, configGroupCode: 'HOME_EXPRESS_ENTRANCE', configKey: '信息收集', configValue: '/src/pages/infoCollection/infoCollection?from=cfg', extendParam1: '/system/home/info.png' },
  { id: 3, configGroupCode: 'HOME_EXPRESS_ENTRANCE', configKey: '未上线', configValue: '/src/pages/nothing/nothing', extendParam1: '' },
]

/**
 * Amounts are in fen: 1234567 is shown as 12345.67 yuan. `svcCountOfEnded` is 0 on purpose of the
 * checks below, where a 0 must show as "0" while a missing count shows as empty.
 */
const WHOLE = {
  svcCountOfUnStarted: 4,
  svcCountOfStarted: 12,
  svcCountOfEnded: 0,
  salesAmountOfToday: 1234567,
  orderCountOfToday: 9,
  userCountOfToday: 7,
  servicePie: [
    { name: '减重管理服务包', salesAmount: 10 },
    { name: '糖尿病营养管理服务包', salesAmount: 20 },
  ],
  prodPie: [{ name: '全营养配方粉', salesAmount: 880000 }],
}

/**
 * A day's reply has neither service counts nor pies. If the page took those from it, the counts
 * would go blank and the rings empty, which the day tests would notice.
 */
const DAY = { salesAmountOfToday: 5, orderCountOfToday: 1, userCountOfToday: 1 }

/**
 * Replies for everything the home loads; entries in `over` come last and so replace the defaults.
 * The summary path serves two purposes: without `queryDate` it answers `WHOLE`, with one it
 * answers `DAY`.
 */
function routes(over: Record<string, unknown> = {}) {
  return fakeServer({
    'GET /prod/prebookinfo/dietitian/cnt': ok(3),
    'GET /prod/visitrecord/undonum': ok(5),
    'POST /sys/sysconfig/keys': ok(ENTRANCES),
    'GET /sys/report/busi/data/mainpage/': (req: { query: Record<string, string> }) => ok(req.query.queryDate ? DAY : WHOLE),
    ...over,
  })
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
/**
 * The home is the real component and its targets are stubs, so a click can be judged by the page
 * it reaches without that page loading data of its own.
 */
const STUBS = {
  'src/pages/home/home': Home,
  'src/pages/reservation/reservation': stub('reservation'),
  'src/pages/planFormulation/waitingVisit': stub('waitingVisit'),
  'src/pages/dataDashboard/dataDashboard': stub('dataDashboard'),
  'src/pages/todayDetail/todayDetail': stub('todayDetail'),
  'src/pages/patientSelect/patientSelect': stub('patientSelect'),
  'src/pages/infoCollection/infoCollection': stub('infoCollection'),
}

/**
 * Call `routes` first: the page asks for its data while it opens, and the replies have to be in
 * place by then.
 */
async function start(): Promise<VueWrapper> {
  const w = await openPage('/src/pages/home/home?noRefresh=1', STUBS)
  await settle()
  return w
}

const home = (w: VueWrapper) => w.findComponent(Dietitian)
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())
/**
 * Pairs each name with its number, so a value under the wrong caption fails too.
 */
const figures = (w: VueWrapper, sel: string) =>
  w.findAll(sel).map((e) => [e.find('.figure-name').text(), e.find('.figure-num').text()])
const top = () => getCurrentPages().at(-1)!

/**
 * Opens the picker from the card's face, then emits `confirm` on it instead of turning its
 * columns. The picker hands over its values as strings, so '2025-05-18' goes in as ['2025', '05',
 * '18'].
 */
async function pickDay(w: VueWrapper, day: string) {
  await w.find('[data-test="day-face"]').trigger('click')
  await settle(1)
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day.split('-') })
  await settle()
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so waiting code still moves on while "today" is fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 20 May 2025, the date the links below expect.
  vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0))
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'DIETITIAN')
  // The hoisted object outlives a test; without the reset a test could read the rings of the one
  // before.
  drawn.option = null
})

afterEach(() => {
  vi.useRealTimers()
})

describe('dietitian home: what it shows', () => {
  it('shows the counters, the entrances and the figures of the whole summary, sales in yuan', async () => {
    const srv = routes()
    const w = await start()
    expect(w.find('[data-test="counter-reservation"]').text()).toContain('预约')
    expect(w.find('[data-test="counter-reservation"]').text()).toContain('3')
    expect(w.find('[data-test="counter-visit"]').text()).toContain('随访')
    expect(w.find('[data-test="counter-visit"]').text()).toContain('5')

    expect(srv.sent('/sys/sysconfig/keys')[0].body).toEqual(['HOME_EXPRESS_ENTRANCE'])
    expect(texts(w, '[data-test="entrance"]')).toEqual(['用户选择', '信息收集', '未上线'])
    expect(w.find('[data-test="entrance"] img').attributes('src')).toBe(ossUrl + '/system/home/user.png')

    // the whole summary is asked without a day
    expect(srv.sent('/sys/report/busi/data/mainpage/')[0].query).toEqual({})
    // The ended count is 0 and has to read "0", not empty.
    expect(figures(w, '[data-test="svc-figure"]')).toEqual([
      ['服务未开始', '4'],
      ['服务进行中', '12'],
      ['服务已结束', '0'],
    ])
    expect(w.find('[data-test="day-face"]').text()).toBe('今日数据')
    expect(figures(w, '[data-test="day-figure"]')).toEqual([
      ['销售额', '12345.67'],
      ['订单数', '9'],
      ['消费人数', '7'],
    ])
    expect(w.text()).toContain('数据看板')
    expect(w.text()).toContain('服务包数据')
    expect(w.text()).toContain('产品类型')
    // ring totals in yuan: 10 + 20 fen, 880000 fen
    expect(w.find('[data-test="service-total"]').text()).toBe('服务包 (元)0.3')
    expect(w.find('[data-test="prod-total"]').text()).toBe('商品 (元)8800')
  })

  it('a reply without figures leaves them empty, "销售额" 0.00; counters keep 0 on non-numbers', async () => {
    // Null and the string '7' are both not numbers, so neither may replace the counter's initial
    // 0. The summary has a single count, which leaves the other figures without a value.
    routes({
      'GET /prod/prebookinfo/dietitian/cnt': ok(null),
      'GET /prod/visitrecord/undonum': ok('7'),
      'POST /sys/sysconfig/keys': ok([]),
      'GET /sys/report/busi/data/mainpage/': ok({ svcCountOfStarted: 2 }),
    })
    const w = await start()
    expect(w.find('[data-test="counter-reservation"] .counter-num').text()).toBe('0')
    expect(w.find('[data-test="counter-visit"] .counter-num').text()).toBe('0')
    expect(w.findAll('[data-test="entrance"]')).toHaveLength(0)
    expect(figures(w, '[data-test="svc-figure"]').map((f) => f[1])).toEqual(['', '2', ''])
    expect(figures(w, '[data-test="day-figure"]').map((f) => f[1])).toEqual(['0.00', '', ''])
  })

  it('hands the chart the two rings; a ring without sales is one clean empty slice and totals 0', async () => {
    // One ring gets an empty list and the other no list; both must end in the same placeholder
    // slice.
    routes({ 'GET /sys/report/busi/data/mainpage/': ok({ ...WHOLE, servicePie: [], prodPie: undefined }) })
    const w = await start()
    const [svc, prod] = drawn.option.series
    expect(svc.name).toBe('服务包(元)')
    expect(prod.name).toBe('商品(元)')
    for (const s of [svc, prod]) {
      expect(s.data).toHaveLength(1)
      expect(s.data[0]).toMatchObject({ name: EMPTY_SLICE_NAME, value: 0, label: { show: false } })
    }
    expect(w.find('[data-test="service-total"]').text()).toBe('服务包 (元)0')
    expect(w.find('[data-test="prod-total"]').text()).toBe('商品 (元)0')
  })

  it('draws the rings from the summary: names cut to 8 characters, values in thousands of yuan', async () => {
    routes()
    await start()
    const [svc, prod] = drawn.option.series
    // 10 fen are 0.1 yuan, or 0.0001 thousand. The first name has 7 characters and stays whole;
    // the second has 10 and keeps its first 8 plus "...".
    expect(svc.data).toEqual([
      { name: '减重管理服务包', value: 0.0001 },
      { name: '糖尿病营养管理服...', value: 0.0002 },
    ])
    expect(prod.data).toEqual([{ name: '全营养配方粉', value: 8.8 }])
    // ECharts ties a legend entry to its slice by name, so the legend has to carry the shortened
    // names as well.
    expect(drawn.option.legend[0].data).toEqual(['减重管理服务包', '糖尿病营养管理服...'])
  })

  it('the header takes the opacity handed down, values above 1 fully opaque', async () => {
    routes()
    const w = await start()
    const header = () => w.find('.home-header').attributes('style')
    // Fires the scroll hook on the bottom page of the stack, the home, which passes the opacity on
    // to the header. A scroll of 15 gives 0.5; at the same ratio 45 would give 1.5, and the header
    // must show 1.
    const scrollTo = async (scrollTop: number) => {
      callHook(state.stack[0], 'pageScroll', { scrollTop })
      await settle(1)
    }
    expect(header()).toContain('rgba(255, 255, 255, 0)')
    await scrollTo(15)
    expect(header()).toContain('rgba(255, 255, 255, 0.5)')
    await scrollTo(45)
    expect(header()).toContain('rgba(255, 255, 255, 1)')
    await scrollTo(0)
    expect(header()).toContain('rgba(255, 255, 255, 0)')
    expect(w.find('.home-title').text()).toBe('禾膳通')
  })
})

describe('dietitian home: where it leads', () => {
  // The last two cases carry a date: the card starts on today, which the fixed clock makes
  // 2025-05-20.
  it.each([
    { sel: '[data-test="counter-reservation"]', path: '/src/pages/reservation/reservation' },
    { sel: '[data-test="counter-visit"]', path: '/src/pages/planFormulation/waitingVisit' },
    { sel: '[data-test="board-more"]', path: '/src/pages/dataDashboard/dataDashboard' },
    { sel: '[data-test="day-more"]', path: '/src/pages/todayDetail/todayDetail?date=2025-05-20' },
    { sel: '[data-test="day-figures"]', path: '/src/pages/todayDetail/todayDetail?date=2025-05-20' },
  ])('$sel opens $path', async ({ sel, path }) => {
    routes()
    const w = await start()
    await w.find(sel).trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe(path)
  })

  it.each([
    { i: 0, path: '/src/pages/patientSelect/patientSelect?inlet=home' },
    // a configured path with its own query gets "&"
    { i: 1, path: '/src/pages/infoCollection/infoCollection?from=cfg&inlet=home' },
  ])('quick entrance $i opens its page with inlet=home', async ({ i, path }) => {
    routes()
    const w = await start()
    await w.findAll('[data-test="entrance"]')[i].trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe(path)
    expect(top().options.inlet).toBe('home')
    // The page changes on success, so a stray "not available" toast would otherwise go unnoticed.
    expect(toasts()).not.toContain('暂未开通此功能')
  })

  it('an entrance to a page the app lacks says "暂未开通此功能" and stays home', async () => {
    routes()
    const w = await start()
    await w.findAll('[data-test="entrance"]')[2].trigger('click')
    await settle()
    // The route at the top of the stack is still the home, so nothing was pushed before the toast.
    expect(top().route).toBe('src/pages/home/home')
    expect(toasts().at(-1)).toBe('暂未开通此功能')
  })
})

describe('dietitian home: the day card', () => {
  it('picking another day asks for that day and changes only the day figures', async () => {
    const srv = routes()
    const w = await start()
    // Counted before the pick, so that the check below proves exactly one further request,
    // whatever the start sent.
    const before = srv.sent('/sys/report/busi/data/mainpage/').length
    const ringsBefore = drawn.option

    await pickDay(w, '2025-05-18')
    const sent = srv.sent('/sys/report/busi/data/mainpage/')
    expect(sent).toHaveLength(before + 1)
    expect(sent.at(-1)!.query).toEqual({ queryDate: '2025-05-18' })
    expect(w.find('[data-test="day-face"]').text()).toBe('2025-05-18')
    expect(figures(w, '[data-test="day-figure"]').map((f) => f[1])).toEqual(['0.05', '1', '1'])
    // `DAY` has no service counts, so these values can only come from the whole summary loaded at
    // the start.
    expect(figures(w, '[data-test="svc-figure"]').map((f) => f[1])).toEqual(['4', '12', '0'])
    expect(drawn.option).toEqual(ringsBefore)

    // The link has to follow the picked day, not the clock.
    await w.find('[data-test="day-more"]').trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe('/src/pages/todayDetail/todayDetail?date=2025-05-18')
  })

  it('picking today again reads "今日数据"', async () => {
    routes()
    const w = await start()
    await pickDay(w, '2025-05-18')
    await pickDay(w, '2025-05-20')
    expect(w.find('[data-test="day-face"]').text()).toBe('今日数据')
  })

  it('a slow whole summary does not overwrite the figures of a day picked meanwhile', async () => {
    // The whole summary hangs until `answerWhole` is called, while a day is answered at once. That
    // puts the older request's reply last: the day's 0.05 must stay, yet the service counts of the
    // late reply still have to arrive, since the day's reply brought none.
    let answerWhole: (v: unknown) => void = () => {}
    const srv = routes({
      'GET /sys/report/busi/data/mainpage/': (req: { query: Record<string, string> }) =>
        req.query.queryDate ? ok(DAY) : new Promise((r) => (answerWhole = () => r(ok(WHOLE)))),
    })
    const w = await start()
    await pickDay(w, '2025-05-18')
    answerWhole(null)
    await settle()
    // Two requests, the whole summary and the day: the late reply doesn't make the page ask again.
    expect(srv.sent('/sys/report/busi/data/mainpage/')).toHaveLength(2)
    expect(figures(w, '[data-test="day-figure"]').map((f) => f[1])).toEqual(['0.05', '1', '1'])
    expect(figures(w, '[data-test="svc-figure"]').map((f) => f[1])).toEqual(['4', '12', '0'])
  })

  it('a slow summary from an earlier refresh puts neither its counts nor its rings over the newer one', async () => {
    const srv = routes()
    const w = await start()
    let answerOld: () => void = () => {}
    // From here the summary hangs. The old reply carries an ended count of 1 and a ring named "旧",
    // so either one showing up later gives it away.
    srv.on('GET /sys/report/busi/data/mainpage/', () => new Promise((r) => (answerOld = () => r(ok({ ...WHOLE, svcCountOfEnded: 1, servicePie: [{ name: '旧', salesAmount: 100 }] })))))
    // Not awaited, because it can't settle before `answerOld` runs. The wait after it lets the
    // request go out to the hanging handler before that handler is replaced.
    const first = (home(w).vm as unknown as { refresh: () => Promise<void> }).refresh()
    await settle()
    srv.on('GET /sys/report/busi/data/mainpage/', ok({ ...WHOLE, svcCountOfEnded: 6, servicePie: [{ name: '新', salesAmount: 500 }] }))
    await (home(w).vm as unknown as { refresh: () => Promise<void> }).refresh()
    // Runs after the newer refresh has finished, so the stale reply is the last to arrive.
    // Awaiting `first` then shows that the overtaken refresh settles too.
    answerOld()
    await first
    await settle()
    expect(figures(w, '[data-test="svc-figure"]').map((f) => f[1])).toEqual(['4', '12', '6'])
    expect(drawn.option.series[0].data).toEqual([{ name: '新', value: 0.005 }])
  })

  it('"today" follows the clock: after midnight the old day shows its date, and a pull-down returns to the new today', async () => {
    // The home opens one minute before midnight and the clock then moves to 00:01 of the next day.
    // `init` keeps the card on the 20th, which is no longer today, so the face changes from the
    // label to the date.
    vi.setSystemTime(new Date(2025, 4, 20, 23, 59, 0))
    setStorageSync('token', goodToken())
    const srv = routes()
    const w = await start()
    vi.setSystemTime(new Date(2025, 4, 21, 0, 1, 0))
    await (home(w).vm as unknown as { init: () => Promise<void> }).init()
    await settle()
    expect(w.find('[data-test="day-face"]').text()).toBe('2025-05-20')

    // Unlike `init`, `refresh` moves the card to the current day, so both the label and the link's
    // date now follow the 21st.
    await (home(w).vm as unknown as { refresh: () => Promise<void> }).refresh()
    await settle()
    expect(w.find('[data-test="day-face"]').text()).toBe('今日数据')
    await w.find('[data-test="day-more"]').trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe('/src/pages/todayDetail/todayDetail?date=2025-05-21')
    // Today's figures come with the whole summary, so the request carries no `queryDate`.
    expect(srv.sent('/sys/report/busi/data/mainpage/').at(-1)!.query).toEqual({})
  })
})

describe('dietitian home: init and refresh', () => {
  it('each re-show of the home reloads the counters and entrances, taking 0 too', async () => {
    const srv = routes()
    const w = await start()
    // The replies change after the start, so the new values can only come from a second load.
    // Going from 3 and 5 to 0 matters: code that took just truthy numbers would keep the old ones.
    srv.on('GET /prod/prebookinfo/dietitian/cnt', ok(0))
    srv.on('GET /prod/visitrecord/undonum', ok(0))
    srv.on('POST /sys/sysconfig/keys', ok(ENTRANCES.slice(0, 1)))
    // Leaving and coming back shows the home again without mounting it anew, which is what
    // triggers `init` here.
    await navigateTo('/src/pages/reservation/reservation')
    await navigateBack()
    await settle()
    expect(srv.sent('/prod/prebookinfo/dietitian/cnt')).toHaveLength(2)
    expect(srv.sent('/prod/visitrecord/undonum')).toHaveLength(2)
    expect(srv.sent('/sys/sysconfig/keys')).toHaveLength(2)
    expect(w.find('[data-test="counter-reservation"] .counter-num').text()).toBe('0')
    expect(w.find('[data-test="counter-visit"] .counter-num').text()).toBe('0')
    expect(texts(w, '[data-test="entrance"]')).toEqual(['用户选择'])
    // init alone does not touch the data board
    expect(srv.sent('/sys/report/busi/data/mainpage/')).toHaveLength(1)
  })

  it('refresh returns the card to today, reloads everything and settles only after the summary', async () => {
    let answerWhole: (v: unknown) => void = () => {}
    const srv = routes()
    const w = await start()
    await pickDay(w, '2025-05-18')

    // The summary hangs from here on, which separates what `refresh` does at once from what waits
    // for the reply.
    srv.on('GET /sys/report/busi/data/mainpage/', () => new Promise((r) => (answerWhole = r)))
    srv.on('GET /prod/prebookinfo/dietitian/cnt', ok(8))
    // Set when `refresh` settles. It has to be false while the summary hangs, although the card is
    // already back on today and the counters have been asked again.
    let done = false
    const p = (home(w).vm as unknown as { refresh: () => Promise<void> }).refresh().then(() => (done = true))
    await settle()
    expect(w.find('[data-test="day-face"]').text()).toBe('今日数据')
    expect(srv.sent('/prod/prebookinfo/dietitian/cnt')).toHaveLength(2)
    expect(srv.sent('/sys/report/busi/data/mainpage/').at(-1)!.query).toEqual({})
    expect(done).toBe(false)

    // Amounts chosen to differ from the first load: 100 fen show as 1.00, and 500 fen give a ring
    // total of 5 yuan and a slice of 0.005 thousand.
    answerWhole(ok({ ...WHOLE, svcCountOfEnded: 6, salesAmountOfToday: 100, servicePie: [{ name: '新', salesAmount: 500 }] }))
    await p
    await settle()
    expect(done).toBe(true)
    expect(w.find('[data-test="counter-reservation"] .counter-num').text()).toBe('8')
    expect(figures(w, '[data-test="svc-figure"]').map((f) => f[1])).toEqual(['4', '12', '6'])
    expect(figures(w, '[data-test="day-figure"]').map((f) => f[1])).toEqual(['1.00', '9', '7'])
    // totals and rings both follow the new summary
    expect(w.find('[data-test="service-total"]').text()).toBe('服务包 (元)5')
    expect(drawn.option.series[0].data).toEqual([{ name: '新', value: 0.005 }])
  })

  it('refresh settles when the reloads fail, and the shown values stay', async () => {
    const srv = routes()
    const w = await start()
    // The replies turn into failures only after a good start, so there are values on screen that
    // could be lost.
    for (const key of [
      'GET /prod/prebookinfo/dietitian/cnt',
      'GET /prod/visitrecord/undonum',
      'POST /sys/sysconfig/keys',
      'GET /sys/report/busi/data/mainpage/',
    ]) {
      srv.on(key, fail('timeout'))
    }
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // `refresh` has to resolve even when its four requests fail, so whoever awaits it gets no
    // rejection and can end its waiting state.
    await expect((home(w).vm as unknown as { refresh: () => Promise<void> }).refresh()).resolves.toBeUndefined()
    await settle()
    expect(w.find('[data-test="counter-reservation"] .counter-num').text()).toBe('3')
    expect(texts(w, '[data-test="entrance"]')).toHaveLength(3)
    expect(figures(w, '[data-test="day-figure"]').map((f) => f[1])).toEqual(['12345.67', '9', '7'])
  })
})
