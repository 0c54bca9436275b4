/*
 * Checks the sales figures at two levels: the calculating functions directly, with a fixed NOW,
 * and the report endpoints through a server made anew for each test. The endpoint tests run on the
 * real clock, so they derive their dates from the current year or day. Many expectations compare
 * answers with each other, such as bars with totals and pages with sums, so they hold without
 * naming exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { monthSales, periodQuotas, yearBars } from './areas/sales'

interface Bar { showName: string; isCurrent: boolean; salesAmount: number }
interface Figures { bars: Bar[]; totalSalesAmount: number; quotaInSameTime: number; salesAmountOfToday: number }

let app: FastifyInstance
let token: string

// The sign-in is the salesman with account id 1002 in the seed, the same id that the direct calls
// pass.
beforeEach(async () => {
  app = newServer()
  token = await signIn(app, '15912345602')
})
afterEach(() => app.close())

/**
 * Months count from 0 in the Date constructor, so this is 20 May 2025.
 */
const NOW = new Date(2025, 4, 20)

describe('salesman figures', () => {
  it('sums quarters from months, flags the present period and sells nothing in the future', () => {
    const months = yearBars(1002, 2025, false, NOW)
    const quarters = yearBars(1002, 2025, true, NOW)
    expect(months.map((b) => b.showName).slice(0, 2)).toEqual(['2025-01', '2025-02'])
    // Index 4 is May, and index 1 in the next check is the second quarter, which contains May.
    expect(months.findIndex((b) => b.isCurrent)).toBe(4)
    expect(quarters.findIndex((b) => b.isCurrent)).toBe(1)
    // June to December lie after NOW and have to be zero; January to May are left out of this
    // check.
    expect(months.slice(5).every((b) => b.salesAmount === 0)).toBe(true)
    expect(quarters[0].salesAmount).toBe(months[0].salesAmount + months[1].salesAmount + months[2].salesAmount)
    expect(yearBars(1002, 2024, false, NOW).some((b) => b.isCurrent)).toBe(false)
    // A past month can be zero too: May 2021 has no sales although it lies well before NOW.
    expect(monthSales(1002, 2021, 5, NOW)).toBe(0)
  })

  it('works the quotas against the same period a year before and the period before', () => {
    const q = periodQuotas(1002, '2025-01', NOW)!
    const jan = monthSales(1002, 2025, 1, NOW)
    // January's preceding period crosses the year, so it is December 2024. With 120 in January and
    // 100 in December the quota would be (120 - 100) / 100 = 0.2.
    const dec = monthSales(1002, 2024, 12, NOW)
    expect(q.quotaBesideTime).toBeCloseTo((jan - dec) / dec, 4)
    // Quarters are accepted in the same parameter as months, and text that is neither gives null
    // instead of an exception.
    expect(periodQuotas(1002, '2025-Q2', NOW)).not.toBeNull()
    expect(periodQuotas(1002, 'nonsense', NOW)).toBeNull()
  })

  it('answers the three load modes, the quotas and the ranking of the signed-in salesman', async () => {
    const first = (await call(app, token, 'GET', '/sys/report/salesman/data/mainpage/?type=1')).data as Figures
    expect(first.bars).toHaveLength(12)
    expect(first.totalSalesAmount).toBe(first.bars.reduce((a, b) => a + b.salesAmount, 0))
    // Type 2 answers in quarters, hence four bars. Last year is used because it can't contain the
    // present period, whenever the test runs.
    const past = (await call(app, token, 'GET', `/sys/report/salesman/data/mainpage/?type=2&queryyear=${new Date().getFullYear() - 1}-01-01`)).data as Figures
    expect(past.bars).toHaveLength(4)
    expect(past.bars.some((b) => b.isCurrent)).toBe(false)
    // 10 January 2020 is a day without sales, so the day figure follows queryyear and not the
    // current date.
    const day = await call(app, token, 'GET', '/sys/report/salesman/data/mainpage/?type=1&queryyear=2020-01-10')
    expect((day.data as Figures).salesAmountOfToday).toBe(0)
    expect((await call(app, token, 'GET', '/sys/report/salesman/data/mainpage/?type=1&queryyear=x')).code).not.toBe(0)
    // The label of a bar is sent back as querydate, so showName has to stay in a form the quota
    // endpoint can read.
    const quota = await call(app, token, 'GET', `/sys/report/busi/salesman/detail/quota?type=1&querydate=${first.bars[0].showName}`)
    expect(Object.keys(quota.data as object).sort()).toEqual(['quotaBesideTime', 'quotaInSameTime'])
    const d = new Date()
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    const top = (await call(app, token, 'GET', `/sys/report/channel/topn?queryMonth=${month}-01`)).data as Array<{ salesAmount: number }>
    expect(top.length).toBeGreaterThan(0)
    // The inner map makes a fresh array for sort, which works in place; sorting the received
    // values themselves would make the comparison meaningless.
    expect(top.map((r) => r.salesAmount)).toEqual([...top.map((r) => r.salesAmount)].sort((a, b) => b - a))
    expect((await call(app, token, 'GET', '/sys/report/channel/topn?queryMonth=2019-01-01')).data).toEqual([])
  })
})

describe('the orders of a day', () => {
  it('add up to the day figure, page by 15 and search the text as sent', async () => {
    const day = new Date()
    const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    const base = `/sys/report/page/ordersale/userdetail?roleCode=SALESMAN&sendOrderStartDate=${today}&sendOrderEndDate=${today}&limit=15`
    const p1 = (await call(app, token, 'GET', `${base}&page=1&globalSearch=`)).data as { sum: number; page: { list: Array<{ payinAmount: number; receiverName: string }>; total: number } }
    const p2 = (await call(app, token, 'GET', `${base}&page=2&globalSearch=`)).data as typeof p1
    // 18 orders at 15 a page leave 3 for the second page.
    expect(p1.page.total).toBe(18)
    expect([p1.page.list.length, p2.page.list.length]).toEqual([15, 3])
    const all = [...p1.page.list, ...p2.page.list]
    // sum covers the whole day and not just the page, so both pages have to be added up.
    // Whole-number amounts make exact equality possible.
    expect(all.reduce((a, r) => a + r.payinAmount, 0)).toBe(p1.sum)
    expect(all.every((r) => Number.isInteger(r.payinAmount) && r.payinAmount > 0)).toBe(true)
    // Encoding keeps "&" inside the value; sent raw, it would end the parameter early.
    const amp = (await call(app, token, 'GET', `${base}&page=1&receiveName=${encodeURIComponent('徐晨 & 家人')}`)).data as typeof p1
    expect(amp.page.list.every((r) => r.receiverName === '徐晨 & 家人')).toBe(true)
    // A raw "#" would begin the URL fragment. Encoded, it reaches the search, where no match gives
    // a zero sum and an empty page, not an error.
    const none = (await call(app, token, 'GET', `${base}&page=1&receiveName=${encodeURIComponent('#')}`)).data as typeof p1
    expect(none).toEqual({ sum: 0, page: { list: [], total: 0 } })
    expect((await call(app, token, 'GET', `${base}&page=1&sendOrderEndDate=2020-01-01`)).code).not.toBe(0)
  })
})

describe('the business dashboard', () => {
  it('counts, splits sales into service packages and goods, and rings a period', async () => {
    const svc = (await call(app, token, 'GET', '/sys/report/busi/data/detail/svc')).data as Record<string, number>
    expect(Object.keys(svc)).toContain('dietitanCaseCountOfMonth')
    const year = new Date().getFullYear()
    const bars = ((await call(app, token, 'GET', `/sys/report/busi/data/detail/salesamount/prod?type=2&queryyear=${year - 1}-01-01`)).data as { bars: { prodBars: Bar[]; serviceBars: Bar[] } }).bars
    expect([bars.prodBars.length, bars.serviceBars.length]).toEqual([4, 4])
    const total = (await call(app, token, 'GET', `/sys/report/busi/data/detail/salesamount?type=2&queryyear=${year - 1}-01-01`)).data as Figures
    // Goods and service packages have to add up to the total in each quarter, not just over the
    // year.
    expect(total.bars.map((b) => b.salesAmount)).toEqual(bars.prodBars.map((b, i) => b.salesAmount + bars.serviceBars[i].salesAmount))
    const rings = (await call(app, token, 'GET', `/sys/report/busi/data/detail/salesamount/prodtype?type=2&limit=6&querydate=${year - 1}-Q4`)).data as { servicePie: unknown[]; prodPie: unknown[] }
    expect([rings.servicePie.length, rings.prodPie.length]).toEqual([3, 4])
    // December of next year is always in the future, so both rings come back empty.
    const future = (await call(app, token, 'GET', `/sys/report/busi/data/detail/salesamount/prodtype?type=1&limit=6&querydate=${year + 1}-12`)).data
    expect(future).toEqual({ servicePie: [], prodPie: [] })
    const users = (await call(app, token, 'GET', '/sys/report/busi/data/detail/useranalysis')).data as Record<string, unknown[]>
    expect(users.highLevelUserPie).toHaveLength(3)
  })
})
