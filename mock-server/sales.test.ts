import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { monthSales, periodQuotas, yearBars } from './areas/sales'

interface Bar { showName: string; isCurrent: boolean; salesAmount: number }
interface Figures { bars: Bar[]; totalSalesAmount: number; quotaInSameTime: number; salesAmountOfToday: number }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app, '15912345602')
})
afterEach(() => app.close())

const NOW = new Date(2025, 4, 20)

describe('salesman figures', () => {
  it('sums quarters from months, flags the present period and sells nothing in the future', () => {
    const months = yearBars(1002, 2025, false, NOW)
    const quarters = yearBars(1002, 2025, true, NOW)
    expect(months.map((b) => b.showName).slice(0, 2)).toEqual(['2025-01', '2025-02'])
    expect(months.findIndex((b) => b.isCurrent)).toBe(4)
    expect(quarters.findIndex((b) => b.isCurrent)).toBe(1)
    expect(months.slice(5).every((b) => b.salesAmount === 0)).toBe(true)
    expect(quarters[0].salesAmount).toBe(months[0].salesAmount + months[1].salesAmount + months[2].salesAmount)
    expect(yearBars(1002, 2024, false, NOW).some((b) => b.isCurrent)).toBe(false)
    expect(monthSales(1002, 2021, 5, NOW)).toBe(0)
  })

  it('works the quotas against the same period a year before and the period before', () => {
    const q = periodQuotas(1002, '2025-01', NOW)!
    const jan = monthSales(1002, 2025, 1, NOW)
    const dec = monthSales(1002, 2024, 12, NOW)
    expect(q.quotaBesideTime).toBeCloseTo((jan - dec) / dec, 4)
    expect(periodQuotas(1002, '2025-Q2', NOW)).not.toBeNull()
    expect(periodQuotas(1002, 'nonsense', NOW)).toBeNull()
  })

  it('answers the three load modes, the quotas and the ranking of the signed-in salesman', async () => {
    const first = (await call(app, token, 'GET', '/sys/report/salesman/data/mainpage/?type=1')).data as Figures
    expect(first.bars).toHaveLength(12)
    expect(first.totalSalesAmount).toBe(first.bars.reduce((a, b) => a + b.salesAmount, 0))
    const past = (await call(app, token, 'GET', `/sys/report/salesman/data/mainpage/?type=2&queryyear=${new Date().getFullYear() - 1}-01-01`)).data as Figures
    expect(past.bars).toHaveLength(4)
    expect(past.bars.some((b) => b.isCurrent)).toBe(false)
    const day = await call(app, token, 'GET', '/sys/report/salesman/data/mainpage/?type=1&queryyear=2020-01-10')
    expect((day.data as Figures).salesAmountOfToday).toBe(0)
    expect((await call(app, token, 'GET', '/sys/report/salesman/data/mainpage/?type=1&queryyear=x')).code).not.toBe(0)
    const quota = await call(app, token, 'GET', `/sys/report/busi/salesman/detail/quota?type=1&querydate=${first.bars[0].showName}`)
    expect(Object.keys(quota.data as object).sort()).toEqual(['quotaBesideTime', 'quotaInSameTime'])
    const d = new Date()
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    const top = (await call(app, token, 'GET', `/sys/report/channel/topn?queryMonth=${month}-01`)).data as Array<{ salesAmount: number }>
    expect(top.length).toBeGreaterThan(0)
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
    expect(p1.page.total).toBe(18)
    expect([p1.page.list.length, p2.page.list.length]).toEqual([15, 3])
    const all = [...p1.page.list, ...p2.page.list]
    expect(all.reduce((a, r) => a + r.payinAmount, 0)).toBe(p1.sum)
    expect(all.every((r) => Number.isInteger(r.payinAmount) && r.payinAmount > 0)).toBe(true)
    const amp = (await call(app, token, 'GET', `${base}&page=1&receiveName=${encodeURIComponent('徐晨 & 家人')}`)).data as typeof p1
    expect(amp.page.list.every((r) => r.receiverName === '徐晨 & 家人')).toBe(true)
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
    expect(total.bars.map((b) => b.salesAmount)).toEqual(bars.prodBars.map((b, i) => b.salesAmount + bars.serviceBars[i].salesAmount))
    const rings = (await call(app, token, 'GET', `/sys/report/busi/data/detail/salesamount/prodtype?type=2&limit=6&querydate=${year - 1}-Q4`)).data as { servicePie: unknown[]; prodPie: unknown[] }
    expect([rings.servicePie.length, rings.prodPie.length]).toEqual([3, 4])
    const future = (await call(app, token, 'GET', `/sys/report/busi/data/detail/salesamount/prodtype?type=1&limit=6&querydate=${year + 1}-12`)).data
    expect(future).toEqual({ servicePie: [], prodPie: [] })
    const users = (await call(app, token, 'GET', '/sys/report/busi/data/detail/useranalysis')).data as Record<string, unknown[]>
    expect(users.highLevelUserPie).toHaveLength(3)
  })
})

describe('users and channels of the salesman', () => {
  type Row = Record<string, unknown>
  const list = async (url: string) => (await call(app, token, 'GET', url)).data as { list: Row[]; total: number }

  it('lists own users by source, channel text and search, and renames one', async () => {
    const all = await list('/sys/user/page/sales?page=1&limit=15&realName=&channel=&source=')
    expect([all.total, all.list.length]).toEqual([24, 15])
    const own = await list('/sys/user/page/sales?page=1&limit=100&source=1')
    const viaChannel = await list('/sys/user/page/sales?page=1&limit=100&source=2')
    expect(own.total + viaChannel.total).toBe(24)
    expect(own.list.every((r) => r.channelName === '')).toBe(true)
    const one = await list(`/sys/user/page/sales?page=1&limit=100&source=2&channel=${encodeURIComponent('仁和')}`)
    expect(one.total).toBeGreaterThan(0)
    expect(one.list.every((r) => r.channelName === '仁和大药房')).toBe(true)
    const amp = await list(`/sys/user/page/sales?page=1&limit=15&realName=${encodeURIComponent('& 家人#')}`)
    expect(amp.list.map((r) => r.name)).toEqual(['何雨 & 家人#2'])
    const row = all.list[0]
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '新名字' })).code).toBe(0)
    expect((await list('/sys/user/page/sales?page=1&limit=15&realName=新名字')).list[0].id).toBe(row.id)
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '  ' })).code).not.toBe(0)
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '名'.repeat(21) })).code).not.toBe(0)
    // another salesman's users are not his to rename
    const other = await signIn(app, '18612345603')
    expect((await call(app, other, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '别人' })).code).not.toBe(0)
  })

  it('creates and edits channels, and reports a month sorted as asked', async () => {
    const before = await list('/sys/basedoctorinfo/pagesales?page=1&limit=15&realName=')
    expect(before.total).toBe(5)
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/create', { realName: '新渠道', mobile: '13900001111', channelType: '1' })).code).toBe(0)
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/create', { realName: '重号', mobile: '13900001111', channelType: '2' })).code).not.toBe(0)
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/create', { realName: '', mobile: '13900001112', channelType: '2' })).code).not.toBe(0)
    const after = await list('/sys/basedoctorinfo/pagesales?page=1&limit=15&realName=新渠道')
    expect(after.list).toHaveLength(1)
    const made = after.list[0]
    expect(made).toMatchObject({ realName: '新渠道', mobile: '13900001111', channelType: '1' })
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/updatechannel', { doctorId: made.doctorId, realName: '改名渠道' })).code).toBe(0)
    expect((await list('/sys/basedoctorinfo/pagesales?page=1&limit=15&realName=改名渠道')).list[0]).toMatchObject({ mobile: '13900001111' })
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/updatechannel', { doctorId: made.doctorId, realName: '改名渠道', mobile: '123' })).code).not.toBe(0)

    const first = before.list[0]
    const month = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-01`
    const report = async (sortType: string) => (await call(app, token, 'GET', `/sys/report/channel/detail?channelUserId=${first.id}&queryMonth=${month}&sortType=${sortType}`)).data as { salesAmountOfCurrentMonth: number; prods: Array<{ itemNum: number; payAmount: number }> }
    const up = await report('1')
    expect(up.prods.reduce((a, r) => a + r.payAmount, 0)).toBe(up.salesAmountOfCurrentMonth)
    const nums = up.prods.map((r) => r.itemNum)
    expect(nums).toEqual([...nums].sort((a, b) => a - b))
    const amounts = (await report('4')).prods.map((r) => r.payAmount)
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    const fresh = (await call(app, token, 'GET', `/sys/report/channel/detail?channelUserId=${made.id}&queryMonth=${month}&sortType=1`)).data
    expect(fresh).toEqual({ salesAmountOfCurrentMonth: 0, prods: [] })
  })
})
