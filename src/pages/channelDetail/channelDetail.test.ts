/*
 * Opens a channel's month report against a fake server and follows what a tap on a sort column or
 * a new month sends and shows. The date is frozen in May 2025, because both the first query and
 * the month's label depend on today. Amounts travel in hundredths of a yuan and are expected on
 * screen in yuan.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, hang, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'

const PATH = '/sys/report/channel/detail'
const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * The two amounts add up to 12365, the month's total used below: 123.45 and 0.2 yuan make 123.65.
 */
const PRODS = [
  { prodName: '全营养配方粉（成人型）', itemNum: 3, payAmount: 12345 },
  { prodName: '乳清蛋白粉', itemNum: 1, payAmount: 20 },
]
const stub = defineComponent({ setup: () => () => h('div', { class: 'stub' }, 'qrcode') })
const top = () => getCurrentPages().at(-1)!

let w: VueWrapper
/**
 * `reply` sees each request, so a test can answer by month or by call. The name is sent as `A%26B`
 * because a bare `&` would end the value in the query.
 */
async function open(reply: (req: SentRequest) => unknown) {
  const srv = fakeServer({ [`GET ${PATH}`]: reply })
  w = await openPage('/src/pages/channelDetail/channelDetail?id=c1&doctorId=d1&headUrl=&realName=A%26B', { 'src/pages/salesQrcode/salesQrcode': stub } as never)
  await settle()
  return srv
}
/**
 * Quantity first, amount second, the order used in each expected pair.
 */
const icons = () => [w.find('[data-test="sort-num"]').attributes('data-sort'), w.find('[data-test="sort-amount"]').attributes('data-sort')]
/**
 * The picker's `confirm` event is emitted directly instead of scrolling its columns. It is found
 * by its title, so another date picker on the page would not be taken for it.
 */
const pickMonth = async (values: string[]) => {
  await w.find('[data-test="month"]').trigger('click')
  await settle(1)
  w.findAllComponents({ name: 'van-date-picker' }).find((c) => c.props('title') === '选择月份')!.vm.$emit('confirm', { selectedValues: values })
  await settle()
}

// the page and the kit load once before the first test, which may otherwise outrun its time
beforeAll(async () => {
  await import('./channelDetail.vue')
}, 60_000)
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the waits in `settle` can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 4 is May.
  vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0))
  setStorageSync('token', goodToken())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a channel month', () => {
  it('asks for this month sorted by "1" with neutral icons, shows the sum and the rows in yuan', async () => {
    const srv = await open(() => ok({ salesAmountOfCurrentMonth: 12365, prods: PRODS }))
    // The query names the month by its first day, and `sortType` is already "1" though both icons
    // are still neutral.
    expect(srv.sent(PATH)[0].query).toEqual({ channelUserId: 'c1', queryMonth: '2025-05-01', sortType: '1' })
    expect(w.find('[data-test="name"]').text()).toBe('A&B')
    expect(w.find('[data-test="amount"]').text()).toBe('123.65')
    expect(w.find('[data-test="month"]').text()).toBe('本月')
    expect(icons()).toEqual(['none', 'none'])
    expect(w.findAll('[data-test="prod"]').map((r) => r.text())).toEqual(['全营养配方粉（成人型）3123.45', '乳清蛋白粉10.2'])
  })

  it('cycles the sort codes: 数量 up, 数量 down, then 金额 up', async () => {
    const srv = await open(() => ok({ salesAmountOfCurrentMonth: 12365, prods: PRODS }))
    // Each row holds the column tapped, the code sent and the icons shown. The first tap sends
    // "1", the same code as on opening, but now the icon points up because the sort was chosen.
    // Moving to the other column starts at its up code and clears the first icon.
    const steps: Array<[string, string, string[]]> = [
      ['sort-num', '1', ['up', 'none']],
      ['sort-num', '2', ['down', 'none']],
      ['sort-amount', '3', ['none', 'up']],
      ['sort-amount', '4', ['none', 'down']],
    ]
    for (const [col, sent, shown] of steps) {
      await w.find(`[data-test="${col}"]`).trigger('click')
      await settle()
      expect(srv.sent(PATH).at(-1)!.query.sortType).toBe(sent)
      expect(icons()).toEqual(shown)
    }
  })

  it('another month is asked with the sort in force and named by the rule; a quiet month shows 0 and no table', async () => {
    // March keeps its product rows with a total of 0, so the missing table proves that the total
    // decides, not the rows.
    const srv = await open((req) => ok(req.query.queryMonth === '2025-03-01' ? { salesAmountOfCurrentMonth: 0, prods: PRODS } : { salesAmountOfCurrentMonth: 100, prods: PRODS }))
    await w.find('[data-test="sort-amount"]').trigger('click')
    await settle()
    await pickMonth(['2025', '03'])
    // The tap on 金额 chose "3", and the change of month must not reset it.
    expect(srv.sent(PATH).at(-1)!.query).toEqual({ channelUserId: 'c1', queryMonth: '2025-03-01', sortType: '3' })
    // A month of the current year goes by its number alone; one from 2024 needs its year as well.
    expect(w.find('[data-test="month"]').text()).toBe('3月')
    expect(w.find('[data-test="amount"]').text()).toBe('0')
    expect(w.find('[data-test="table"]').exists()).toBe(false)
    await pickMonth(['2024', '11'])
    expect(w.find('[data-test="month"]').text()).toBe('2024-11')
  })

  // `n` numbers the requests. The first shows 100 as 1 yuan, the second is refused and leaves that
  // 1 in place, the third hangs, and the fourth shows 400 as 4 although the third is still open.
  it('a reply without a report keeps the last one; an older reply landing late is dropped', async () => {
    let n = 0
    const srv = await open(() => {
      n += 1
      if (n === 2) return { code: 1, msg: '', data: null }
      if (n === 3) return hang()
      return ok({ salesAmountOfCurrentMonth: n * 100, prods: PRODS })
    })
    expect(w.find('[data-test="amount"]').text()).toBe('1')
    await pickMonth(['2025', '04'])
    expect(w.find('[data-test="amount"]').text()).toBe('1')
    await pickMonth(['2025', '03'])
    await pickMonth(['2025', '02'])
    expect(srv.sent(PATH)).toHaveLength(4)
    expect(w.find('[data-test="amount"]').text()).toBe('4')
  })

  it('"二维码" opens the channel\'s codes with its values', async () => {
    await open(() => ok({ salesAmountOfCurrentMonth: 0, prods: [] }))
    await w.find('[data-test="tool"]').trigger('click')
    await settle()
    // The name arrives decoded, and the empty `headUrl` is still passed on. The channel's own id
    // is not among the values.
    expect([top().route, top().options]).toEqual(['src/pages/salesQrcode/salesQrcode', { doctorId: 'd1', realName: 'A&B', headUrl: '' }])
  })
})
