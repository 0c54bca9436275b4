/*
 * Answers the home counters, the dashboard summary and the hot-content tabs by filtering and
 * counting the in-memory store on each request. The two counters first resolve the caller through
 * myDietitian and give 0 when there is none. The summary checks its date, then merges service
 * counts, dayFigures and the seeded ring data into one object, copying the seed so that a changed
 * answer leaves it intact.
 */
import { createHash } from 'node:crypto'
import type { RouteModule } from '../context'
import type { MockDb } from '../db'
import type { DayFigures } from '../types'
import { fail, fmtDate, ok, params, parseTime, text } from '../util'
import { myDietitian } from './patients'

// Counters of the dietitian home, the dashboard summary and the hot-content tabs.

/**
 * Sales figures of one day: today from the seed; no sales on future days and
 * on the 10th, 20th and 30th of a month; other days vary by date.
 */
export function dayFigures(db: MockDb, day: string, now = new Date()): DayFigures {
  const today = fmtDate(now)
  if (day === today) return { ...db.dashboard.today }
  const dom = Number(day.slice(8, 10))
  // Text comparison orders dates correctly because both are zero-padded and year first. Today has
  // already returned, so a today that falls on the 10th still shows the seed figures.
  if (day > today || dom % 10 === 0) return { salesAmountOfToday: 0, orderCountOfToday: 0, userCountOfToday: 0 }
  // Hashing the date gives a day the same figures on each request. A first byte of 50 makes 1 + 50
  // % 24 = 3 orders; a fourth byte of 4 would make 3 - 4 = -1 users, which the floor lifts to 1.
  const h = createHash('sha1').update(day).digest()
  const orders = 1 + (h[0] % 24)
  return {
    salesAmountOfToday: orders * (9900 + h.readUInt16BE(1) * 3),
    orderCountOfToday: orders,
    userCountOfToday: Math.max(1, orders - (h[3] % 5)),
  }
}

export const registerHome: RouteModule = (app, { db }) => {
  app.get('/prod/prebookinfo/dietitian/cnt', async (req) => {
    const d = myDietitian(db, req)
    return ok(d ? db.appointments.filter((a) => a.dietitianId === d.dietitianId && a.status === 1).length : 0)
  })

  app.get('/prod/visitrecord/undonum', async (req) => {
    const d = myDietitian(db, req)
    return ok(d ? db.waitingVisits.filter((v) => v.dietitianId === d.dietitianId && v.status === 0).length : 0)
  })

  // with the trailing "/", as the app sends it
  app.get('/sys/report/busi/data/mainpage/', async (req) => {
    const q = text(params(req).queryDate)
    let day = fmtDate(new Date())
    if (q) {
      // The pattern guarantees the shape that dayFigures slices and compares as text.
      const d = /^\d{4}-\d{2}-\d{2}$/.test(q) ? parseTime(q) : null
      if (!d) return fail('日期格式不正确')
      day = q
    }
    const count = { unstarted: 0, running: 0, paused: 0, ended: 0 }
    // phase has to return one of the keys of count; paused services are reported among the started
    // ones below.
    for (const s of db.services) count[db.phase(s)] += 1
    const empty = db.dashboard.emptyRings
    return ok({
      svcCountOfUnStarted: count.unstarted,
      svcCountOfStarted: count.running + count.paused,
      svcCountOfEnded: count.ended,
      ...dayFigures(db, day),
      servicePie: empty ? [] : structuredClone(db.dashboard.servicePie),
      prodPie: empty ? [] : structuredClone(db.dashboard.prodPie),
    })
  })

  app.get('/sys/itemtype/gbycode', async (req) => {
    const code = text(params(req).code)
    return ok(db.hotTabs.filter((t) => t.code === code).map(({ id, itemTypeName }) => ({ id, itemTypeName })))
  })

  app.get('/sys/positionitem/type', async (req) => {
    const typeId = text(params(req).typeId)
    return ok(db.hotItems.filter((i) => i.typeId === typeId))
  })
}
