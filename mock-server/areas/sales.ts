/*
 * Makes up sales figures that stay the same from one request to the next, because they come from
 * SHA-1 hashes of account and period and not from stored orders. monthSales is the base: the year
 * bars, the quotas and the channel figures all build on it, while the figures of a single day come
 * from the home area's dayFigures. Where a total is split into orders or channel products, the
 * last part takes what is left, so the parts add up exactly. The handlers check the date text,
 * then combine these functions.
 */
import { createHash } from 'node:crypto'
import { me, type RouteModule } from '../context'
import { channelSeed } from '../seed/sales'
import { fail, fmtDate, ok, paginate, params, parseTime, text } from '../util'
import type { Store } from '../store'
import { dayFigures, homeArea } from './home'
import type { Area } from '../area'
import { patientsArea, phase } from './patients'
import { visitsArea } from './visits'
import { channelsArea } from './channels'

// The salesman home: the year's sales by month or quarter, their quotas and the channel ranking.

const hash = (s: string) => createHash('sha1').update(s).digest()

/**
 * Sales of one account in one month, fen. Months after the present sell nothing; the figures
 * reach back two years before the present, and every fifth month of the past is a quiet one.
 */
export function monthSales(accountId: number, year: number, month: number, now = new Date()): number {
  // Months are numbered in one run so that they compare across years. With May 2025 as the present
  // (24305), June 2022 to May 2025 have sales; May 2022 and earlier give 0.
  const key = year * 12 + month
  const present = now.getFullYear() * 12 + now.getMonth() + 1
  if (key > present || key <= present - 36) return 0
  // The text hashed here fixes every figure; changing its format changes them all.
  const h = hash(`${accountId}|${year}-${month}`)
  // The hash picks the quiet months, about one in five and not at even distances. They sell
  // 250,000 to 505,000 fen; the present month is never one of them.
  if (key < present && h[0] % 5 === 0) return (2500 + h[1] * 10) * 100
  // Other months lie between 800,000 and 7,353,599 fen; the last term adds odd fen so that the
  // amounts aren't round.
  return (8000 + h.readUInt16BE(2)) * 100 + (h[4] % 100)
}

/**
 * showName is more than a label: periodQuotas parses this format, and the product type endpoint
 * finds its bar by it.
 */
interface Bar {
  showName: string
  isCurrent: boolean
  salesAmount: number
}

/** The year's bars: twelve months ("2025-05") or four quarters ("2025-Q2"). */
export function yearBars(accountId: number, year: number, byQuarter: boolean, now = new Date()): Bar[] {
  const months = Array.from({ length: 12 }, (_v, i) => monthSales(accountId, year, i + 1, now))
  const thisYear = year === now.getFullYear()
  if (!byQuarter) {
    return months.map((salesAmount, i) => ({
      showName: `${year}-${String(i + 1).padStart(2, '0')}`,
      isCurrent: thisYear && i === now.getMonth(),
      salesAmount,
    }))
  }
  // Quarter q takes three months from index q * 3, so Q2 is indexes 3 to 5, April to June. Months
  // still to come add 0.
  return [0, 1, 2, 3].map((q) => ({
    showName: `${year}-Q${q + 1}`,
    isCurrent: thisYear && q === Math.floor(now.getMonth() / 3),
    salesAmount: months.slice(q * 3, q * 3 + 3).reduce((a, b) => a + b, 0),
  }))
}

/** (a − b) / b to four places; 0 when there is nothing to compare with. */
const quota = (a: number, b: number) => (b ? Math.round(((a - b) / b) * 10000) / 10000 : 0)

/** Year-on-year and period-on-period quotas of one period ("2025-05" or "2025-Q2"). */
export function periodQuotas(accountId: number, showName: string, now = new Date()): { quotaInSameTime: number; quotaBesideTime: number } | null {
  // Group 2 is set for a month and group 3 for a quarter; other text gives null, which the quota
  // endpoints turn into a failure.
  const m = /^(\d{4})-(?:(\d{2})|Q([1-4]))$/.exec(showName)
  if (!m) return null
  const year = Number(m[1])
  // `i` counts months from 0 and may be negative. For the quarter before 2025-Q1 it is -3: index
  // 24297 gives year 2024 and month 10, so the sum runs from October to December 2024.
  const sales = (y: number, i: number, span: number) => {
    let sum = 0
    for (let k = 0; k < span; k++) {
      const idx = y * 12 + i + k // months counted from 0
      sum += monthSales(accountId, Math.floor(idx / 12), (idx % 12) + 1, now)
    }
    return sum
  }
  const span = m[2] ? 1 : 3
  const first = m[2] ? Number(m[2]) - 1 : (Number(m[3]) - 1) * 3
  const here = sales(year, first, span)
  // The same period a year earlier and the period just before. If either has no sales, its quota
  // is 0.
  return {
    quotaInSameTime: quota(here, sales(year - 1, first, span)),
    quotaBesideTime: quota(here, sales(year, first - span, span)),
  }
}

/** The present period of a year: the current one in the current year, else the year's last. */
function shownPeriod(year: number, byQuarter: boolean, now: Date): string {
  // In May 2025 this gives "2025-05" or "2025-Q2"; any other year gives its December or Q4.
  const last = year === now.getFullYear() ? now.getMonth() : 11
  return byQuarter ? `${year}-Q${Math.floor(last / 3) + 1}` : `${year}-${String(last + 1).padStart(2, '0')}`
}

/**
 * One entry contains " & ", which gives the search a name with a special character. Names are
 * picked by hash modulo the length, so adding one reshuffles the orders.
 */
const RECEIVERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐晨 & 家人', '孙悦', '马超', '朱琳', '胡兵', '郭婷', '何军', '高原', '林晓燕', '罗彬', '郑爽', '梁宇', '谢娜', '宋佳']

export interface DaySale {
  orderId: string
  receiverName: string
  receiverMobile: string
  patientMobile: string
  payinAmount: number
  deliverDate: string
}

/** The orders sent on one day; their amounts add up to the day's sales figure. */
export function daySales(store: Store, day: string, now = new Date()): DaySale[] {
  const { salesAmountOfToday: sum, orderCountOfToday: n } = dayFigures(store, day, now)
  const rows: DaySale[] = []
  let left = sum
  for (let i = 0; i < n; i++) {
    const h = hash(`${day}|${i}`)
    // Each order gets the average plus an offset from -250 to 240, but never more than is left.
    // With a sum of 3000, three orders and h[0] at 30, the first gets 1050 and leaves 1950; the
    // last takes the remainder.
    const share = i === n - 1 ? left : Math.min(left, Math.round(sum / n) + (h[0] % 50) * 10 - 250)
    left -= share
    // The order id is the day and a running number, such as 202505030001. The phone digits are
    // padded and cut to nine, so each number has eleven digits. Hours run from 8 to 19 and start
    // over after twelve orders.
    rows.push({
      orderId: `${day.replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      receiverName: RECEIVERS[(h[1] + i) % RECEIVERS.length],
      receiverMobile: `13${String(h.readUInt32BE(2)).padStart(9, '0').slice(0, 9)}`,
      patientMobile: `15${String(h.readUInt32BE(6)).padStart(9, '0').slice(0, 9)}`,
      payinAmount: share,
      deliverDate: `${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String(h[10] % 60).padStart(2, '0')}:00`,
    })
  }
  return rows
}

/**
 * Maps each query parameter to the row fields it searches; the parameter names differ from the
 * field names.
 */
const SEARCH_FIELDS: Record<string, (keyof DaySale)[]> = {
  globalSearch: ['receiverName', 'receiverMobile', 'patientMobile'],
  patientMobile: ['patientMobile'],
  receiveMobile: ['receiverMobile'],
  receiveName: ['receiverName'],
}

/** The whole business: figures of a pseudo-account, split into service packages and goods. */
const BUSINESS = 0
const GOODS = 1

/**
 * The numbers are weights, not amounts: 5, 3 and 2 give half, three tenths and one fifth of the
 * sum.
 */
const PROD_TYPES = {
  servicePie: [['减重营养管理服务包（90天）', 5], ['控糖营养管理服务包（60天）', 3], ['便秘调理服务包', 2]],
  prodPie: [['全营养配方粉（成人型）', 4], ['乳清蛋白粉', 3], ['膳食纤维', 2], ['益生菌冻干粉', 1]],
} as const

/** A channel's sales in one month, fen; a channel created in this run has sold nothing yet. */
export function channelMonthSales(channelId: string, year: number, month: number): number {
  // The check goes against the seed, not the live channel list, so a channel added at run time
  // gets 0.
  if (!channelSeed.some((c) => c.id === channelId)) return 0
  // The last six characters of the id serve as the account number, and a channel sells a seventh
  // of what such an account would.
  return Math.round(monthSales(Number(channelId.slice(-6)), year, month) / 7)
}

/**
 * channelProds takes the first three to five entries, so the list must not get shorter than five.
 */
const CHANNEL_PRODS = ['全营养配方粉（成人型）', '乳清蛋白粉', '膳食纤维', '益生菌冻干粉', '减重营养管理服务包（90天）']

/** The month's sales split over products; the amounts add up to the month's figure. */
export function channelProds(channelId: string, year: number, month: number): { prodName: string; itemNum: number; payAmount: number }[] {
  const total = channelMonthSales(channelId, year, month)
  if (!total) return []
  const h = hash(`${channelId}|${year}-${month}`)
  const n = 3 + (h[0] % 3)
  const weights = Array.from({ length: n }, (_v, i) => 1 + (h[i + 1] % 9))
  const sum = weights.reduce((a, w) => a + w, 0)
  let left = total
  return weights.map((w, i) => {
    // Rounding down keeps the remainder from going negative. A total of 1000 with weights 2, 3 and
    // 4 gives 222, 333 and, as the rest, 445.
    const payAmount = i === n - 1 ? left : Math.floor((total * w) / sum)
    left -= payAmount
    // The item counts, 1 to 20, use bytes 6 to 10 of the hash, apart from the bytes behind the
    // weights.
    return { prodName: CHANNEL_PRODS[i], itemNum: 1 + (h[i + 6] % 20), payAmount }
  })
}

/**
 * 1 and 2 sort by quantity, 3 and 4 by amount, ascending first in each pair.
 */
const SORTS: Record<string, (a: { itemNum: number; payAmount: number }, b: { itemNum: number; payAmount: number }) => number> = {
  '1': (a, b) => a.itemNum - b.itemNum,
  '2': (a, b) => b.itemNum - a.itemNum,
  '3': (a, b) => a.payAmount - b.payAmount,
  '4': (a, b) => b.payAmount - a.payAmount,
}

const routes: RouteModule = (app, { store }) => {
  app.get('/sys/report/busi/data/detail/svc', async () => {
    const count = { unstarted: 0, running: 0, paused: 0, ended: 0 }
    // phase must return one of the four keys of `count`. Paused services are reported among the
    // started ones below.
    for (const s of store.of(patientsArea).services) count[phase(store, s)] += 1
    return ok({
      svcCountOfUnStarted: count.unstarted,
      svcCountOfStarted: count.running + count.paused,
      svcCountOfEnded: count.ended,
      visitRecordCountOfMonth: store.of(visitsArea).waitingVisits.length,
      dietitanCaseCountOfMonth: 6,
      dietitianNoteCountOfMonth: 11,
    })
  })

  app.get('/sys/report/busi/data/detail/salesamount', async (req) => {
    const p = params(req)
    const q = text(p.queryyear)
    // The pattern checks the shape and parseTime the value; an empty date is fine and means today.
    if (q && (!/^\d{4}-\d{2}-\d{2}$/.test(q) || !parseTime(q))) return fail('日期格式不正确')
    const now = new Date()
    const byQuarter = text(p.type) === '2'
    const year = q ? Number(q.slice(0, 4)) : now.getFullYear()
    // The bars of both pseudo-accounts are added by position, which works because both calls use
    // the same year and the same mode.
    const bars = yearBars(BUSINESS, year, byQuarter, now).map((b, i) => ({ ...b, salesAmount: b.salesAmount + yearBars(GOODS, year, byQuarter, now)[i].salesAmount }))
    return ok({
      totalSalesAmount: bars.reduce((a, b) => a + b.salesAmount, 0),
      bars,
      ...periodQuotas(BUSINESS, shownPeriod(year, byQuarter, now), now),
      ...dayFigures(store, q || fmtDate(now), now),
    })
  })

  app.get('/sys/report/busi/data/detail/quota', async (req) => {
    const got = periodQuotas(BUSINESS, text(params(req).querydate))
    return got ? ok(got) : fail('日期格式不正确')
  })

  app.get('/sys/report/busi/data/detail/salesamount/prod', async (req) => {
    const p = params(req)
    const q = text(p.queryyear)
    // Only the first of January is accepted, as the value stands for a whole year.
    if (!/^\d{4}-01-01$/.test(q)) return fail('日期格式不正确')
    const byQuarter = text(p.type) === '2'
    const year = Number(q.slice(0, 4))
    return ok({ bars: { serviceBars: yearBars(BUSINESS, year, byQuarter), prodBars: yearBars(GOODS, year, byQuarter) } })
  })

  app.get('/sys/report/busi/data/detail/salesamount/prodtype', async (req) => {
    const p = params(req)
    const period = text(p.querydate)
    // A missing, zero or non-numeric limit becomes 6, a negative one 1.
    const limit = Math.max(1, Number(text(p.limit)) || 6)
    // Takes a month, a quarter or the year's first day. The last form matches no bar's showName,
    // so `total` falls back to the sales of January.
    const m = /^(\d{4})-(?:(\d{2})|Q([1-4])|01-01)$/.exec(period)
    if (!m) return fail('日期格式不正确')
    // a period without sales has empty rings
    const total = (who: number) => yearBars(who, Number(m[1]), !!m[3]).find((b) => b.showName === period)?.salesAmount ?? (period.endsWith('-01-01') ? monthSales(who, Number(m[1]), 1) : 0)
    // The weights are summed before the list is cut, so a limit drops slices without enlarging the
    // others: a sum of 1000 with limit 2 gives 500 and 300 for the service packages.
    const split = (rows: readonly (readonly [string, number])[], sum: number) => {
      if (!sum) return []
      const weight = rows.reduce((a, r) => a + r[1], 0)
      return rows.slice(0, limit).map(([showName, w]) => ({ showName, salesAmount: Math.round((sum * w) / weight) }))
    }
    return ok({ servicePie: split(PROD_TYPES.servicePie, total(BUSINESS)), prodPie: split(PROD_TYPES.prodPie, total(GOODS)) })
  })

  app.get('/sys/report/busi/data/detail/useranalysis', async () => {
    // With this switch on, the high-level list is left out altogether and the rebuy list is empty.
    if (store.of(homeArea).dashboard.emptyRings) return ok({ rebuyUserPie: [] })
    return ok({
      highLevelUserPie: [{ showName: '高端用户', userCount: 18 }, { showName: '中端用户', userCount: 42 }, { showName: '低端用户', userCount: 27 }],
      rebuyUserPie: [{ showName: '未复购用户', userCount: 35 }, { showName: '复购用户', userCount: 52 }],
    })
  })

  // with the trailing "/", as the app sends it
  app.get('/sys/report/salesman/data/mainpage/', async (req) => {
    const p = params(req)
    const byQuarter = text(p.type) === '2'
    const q = text(p.queryyear)
    const now = new Date()
    const who = me(req).id
    if (q && !/^\d{4}-\d{2}-\d{2}$/.test(q)) return fail('日期格式不正确')
    if (q && !parseTime(q)) return fail('日期格式不正确')
    const year = q ? Number(q.slice(0, 4)) : now.getFullYear()
    // the app reads the day figures only when it asks for a day
    const day = q || fmtDate(now)
    const bars = yearBars(who, year, byQuarter, now)
    return ok({
      totalSalesAmount: bars.reduce((a, b) => a + b.salesAmount, 0),
      bars,
      ...periodQuotas(who, shownPeriod(year, byQuarter, now), now),
      ...dayFigures(store, day, now),
    })
  })

  app.get('/sys/report/busi/salesman/detail/quota', async (req) => {
    const got = periodQuotas(me(req).id, text(params(req).querydate))
    return got ? ok(got) : fail('日期格式不正确')
  })

  app.get('/sys/report/channel/topn', async (req) => {
    const q = text(params(req).queryMonth)
    const m = /^(\d{4})-(\d{2})-01$/.exec(q)
    if (!m) return fail('日期格式不正确')
    const who = me(req).id
    // Only the caller's own channels are ranked, and those without sales in the month are left
    // out.
    const rows = store.of(channelsArea).channels
      .filter((c) => c.ownerId === who)
      .map((c) => ({ realName: c.realName, headUrl: c.headUrl, salesAmount: channelMonthSales(c.id, Number(m[1]), Number(m[2])) }))
      .filter((r) => r.salesAmount > 0)
      .sort((a, b) => b.salesAmount - a.salesAmount)
    return ok(rows)
  })

  app.get('/sys/report/page/ordersale/userdetail', async (req) => {
    const p = params(req)
    const start = text(p.sendOrderStartDate)
    // Start and end must be the same day, since the orders are made up for one day at a time.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !parseTime(start) || text(p.sendOrderEndDate) !== start) return fail('日期格式不正确')
    let rows = daySales(store, start)
    for (const [key, fields] of Object.entries(SEARCH_FIELDS)) {
      // the search text is taken as sent: spaces, "&" and "#" included
      const q = typeof p[key] === 'string' ? (p[key] as string) : ''
      // Several search parameters narrow the rows one after another; within globalSearch a hit in
      // any one of its fields is enough.
      if (q) rows = rows.filter((r) => fields.some((f) => String(r[f]).includes(q)))
    }
    // The sum covers all matching rows, not just the page sent.
    return ok({ sum: rows.reduce((a, r) => a + r.payinAmount, 0), page: paginate(rows, p) })
  })

  app.get('/sys/report/channel/detail', async (req) => {
    const p = params(req)
    const m = /^(\d{4})-(\d{2})-01$/.exec(text(p.queryMonth))
    if (!m) return fail('日期格式不正确')
    // A channel of another owner gets the same answer as an unknown id.
    const c = store.of(channelsArea).channels.find((x) => x.id === text(p.channelUserId) && x.ownerId === me(req).id)
    if (!c) return fail('渠道不存在')
    // channelProds returns a new array at each call, so sorting in place is harmless. An unknown
    // sort type falls back to quantity ascending.
    const prods = channelProds(c.id, Number(m[1]), Number(m[2])).sort(SORTS[text(p.sortType)] ?? SORTS['1'])
    return ok({ salesAmountOfCurrentMonth: prods.reduce((a, r) => a + r.payAmount, 0), prods })
  })
}

/** The figures are made from the channels' area and the others at each request; no data of their own. */
export const salesArea: Area<void> = { name: 'sales', routes }
