/*
 * Answers the home page's counters, its summary for a chosen day, and its hot-content tabs with
 * their items. Appointments and visits are counted from other areas' slices for the requesting
 * dietitian, while the summary counts all services and takes its sales from `dayFigures`. The
 * slice holds the figures of today, the rings, the tabs and a flag that empties the rings, which a
 * control route can switch.
 */
import { createHash } from 'node:crypto'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { Dashboard, DayFigures, HotItem, HotTab } from '../types'
import type { DashboardSummary, HotTab as AppHotTab } from '../../src/types'
import { fail, fmtDate, ok, params, parseTime, text } from '../util'
import { myDietitian, patientsArea, phase } from './patients'
import type { Area } from '../area'
import { dashboard, hotItems, hotTabs } from '../seed/home'
import { controlRoute, yes } from './control'
import { mineArea } from './mine'
import { visitsArea } from './visits'

// Counters of the dietitian home, the dashboard summary and the hot-content tabs.

/**
 * Sales figures of one day: today from the seed; no sales on future days and
 * on the 10th, 20th and 30th of a month; other days vary by date.
 */
export function dayFigures(store: Store, day: string, now = new Date()): DayFigures {
  // Days are "YYYY-MM-DD" text, so comparing them as strings compares them in time. The spread
  // hands out a copy of the seeded figures.
  const today = fmtDate(now)
  if (day === today) return { ...store.of(homeArea).dashboard.today }
  const dom = Number(day.slice(8, 10))
  if (day > today || dom % 10 === 0) return { salesAmountOfToday: 0, orderCountOfToday: 0, userCountOfToday: 0 }
  // Hashing the date gives the same figures for a day on every call without storing them. With
  // h[0] = 50 there are 1 + 50 % 24 = 3 orders; with h[3] = 9 the user count is max(1, 3 - 4) = 1.
  // Users therefore never exceed orders.
  const h = createHash('sha1').update(day).digest()
  const orders = 1 + (h[0] % 24)
  return {
    salesAmountOfToday: orders * (9900 + h.readUInt16BE(1) * 3),
    orderCountOfToday: orders,
    userCountOfToday: Math.max(1, orders - (h[3] % 5)),
  }
}

const routes: RouteModule = (app, { store }) => {
  app.get('/prod/prebookinfo/dietitian/cnt', async (req) => {
    const d = myDietitian(store, req)
    return ok(d ? store.of(mineArea).appointments.filter((a) => a.dietitianId === d.dietitianId && a.status === 1).length : 0)
  })

  app.get('/prod/visitrecord/undonum', async (req) => {
    const d = myDietitian(store, req)
    return ok(d ? store.of(visitsArea).waitingVisits.filter((v) => v.dietitianId === d.dietitianId && v.status === 0).length : 0)
  })

  // with the trailing "/", as the app sends it
  app.get('/sys/report/busi/data/mainpage/', async (req) => {
    const q = text(params(req).queryDate)
    let day = fmtDate(new Date())
    if (q) {
      // The shape is checked first because `dayFigures` cuts the day out by position and compares
      // it as text. The parsed value only decides on refusal; the text itself is passed on.
      const d = /^\d{4}-\d{2}-\d{2}$/.test(q) ? parseTime(q) : null
      if (!d) return fail('日期格式不正确')
      day = q
    }
    // The keys must match the results of `phase`. These counts do not depend on the queried day,
    // and paused services are reported as started.
    const count = { unstarted: 0, running: 0, paused: 0, ended: 0 }
    for (const s of store.of(patientsArea).services) count[phase(store, s)] += 1
    const empty = store.of(homeArea).dashboard.emptyRings
    return ok<DashboardSummary>({
      svcCountOfUnStarted: count.unstarted,
      svcCountOfStarted: count.running + count.paused,
      svcCountOfEnded: count.ended,
      ...dayFigures(store, day),
      servicePie: empty ? [] : structuredClone(store.of(homeArea).dashboard.servicePie),
      prodPie: empty ? [] : structuredClone(store.of(homeArea).dashboard.prodPie),
    })
  })

  app.get('/sys/itemtype/gbycode', async (req) => {
    const code = text(params(req).code)
    // Picks two fields so that `code`, used for the filter, stays out of the answer.
    return ok(store.of(homeArea).hotTabs.filter((t) => t.code === code).map(({ id, itemTypeName }): AppHotTab => ({ id, itemTypeName })))
  })

  app.get('/sys/positionitem/type', async (req) => {
    const typeId = text(params(req).typeId)
    return ok(store.of(homeArea).hotItems.filter((i) => i.typeId === typeId))
  })
}

export interface HomeSlice {
  dashboard: Dashboard
  hotTabs: HotTab[]
  hotItems: HotItem[]
}

export const homeArea: Area<HomeSlice> = {
  name: 'home',
  // Tabs and items are cloned, so a change in the store does not reach the seed constants and the
  // next seed starts from the original values.
  seed: () => ({ dashboard: dashboard(), hotTabs: structuredClone(hotTabs), hotItems: structuredClone(hotItems) }),
  routes: (app, ctx) => {
    routes(app, ctx)
    const { store } = ctx
    // the summary's rings come back empty
    controlRoute(app, '/__mock/dashboard', async (req) => {
      const p = params(req)
      const d = store.of(homeArea).dashboard
      // Without the parameter the call changes nothing and just reports the current flag.
      if (p.emptyRings !== undefined) d.emptyRings = yes(p.emptyRings)
      return ok({ emptyRings: d.emptyRings })
    })
  },
}
