/*
 * Keeps the working days of the signed-in account and serves them to the app. scheduleRows is the
 * one reader, shared by the staff card and the schedule view. Writes find the caller's own entry
 * through myEntry, then hold it against the open appointments from bookedTypes, so a booked
 * half-day can't lose its working time. Appointments belong to another area and are only read
 * here.
 */
import type { FastifyRequest } from 'fastify'
import { me, type Ctx, type RouteModule } from '../context'
import type { Store } from '../store'
import type { WorkSchedule } from '../types'
import type { StaffInfo, WorkSchedule as AppWorkSchedule } from '../../src/types'
import { bareId, fail, fmtDate, ok, params, text } from '../util'
import type { Area } from '../area'
import { schedules } from '../seed/accounts'
import { scheduleSeed } from '../seed/schedule'
import { dietitianOf } from './account'
import { mineArea } from './mine'

// The signed-in dietitian's work schedule: one entry per day, 1 morning, 2 afternoon, 3 whole day.

const TYPES = [1, 2, 3]
// appointments still to be held: booked (0 or 1) and accepted (2)
const OPEN = [0, 1, 2]

/**
 * The pattern alone would let 2023-02-30 through. Date rolls it over to 2 March, which formats
 * back to a different text, so the comparison refuses it.
 */
function realDay(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return fmtDate(d) === s
}

/**
 * An entry of another account is not found, the same as an unknown id, so callers answer both
 * alike.
 */
function myEntry(store: Store, req: FastifyRequest, id: string): WorkSchedule | undefined {
  const a = me(req)
  return store.of(scheduleArea).schedules.find((s) => s.id === id && s.accountId === a.id)
}

/** The half-day codes of the open appointments of the caller on a day. */
function bookedTypes(store: Store, req: FastifyRequest, workDay: string): number[] {
  const d = dietitianOf(store, me(req))
  // An account without a dietitian record has no bookings, so its entries can be changed and
  // deleted freely.
  if (!d) return []
  return store.of(mineArea).appointments.filter((p) => p.dietitianId === d.dietitianId && p.workDay === workDay && OPEN.includes(Number(p.status))).map((p) => Number(p.workDayType))
}

/** Whether a day of this code still holds every booked half-day. */
const covers = (workDayType: number, booked: number[]) => booked.every((b) => workDayType === 3 || b === workDayType)

/** An account's entries by day, as the schedule and the staff record send them. */
export function scheduleRows(store: Store, accountId: number): AppWorkSchedule[] {
  // filter makes a new array, so the sort leaves the stored order alone. Days are year-first text,
  // so text order is date order.
  return store.of(scheduleArea).schedules
    .filter((s) => s.accountId === accountId)
    .sort((x, y) => x.workDay.localeCompare(y.workDay))
    .map(({ id, workDay, workDayType }) => ({ id, workDay, workDayType }))
}

const routes: RouteModule = (app, { store }: Ctx) => {
  // the staff card, here for its schedule: the account's area lies below this one
  app.get('/sys/user/userInfo', async (req) => {
    const a = me(req)
    const schedules = scheduleRows(store, a.id)
    return ok<StaffInfo>({ id: a.id, headUrl: a.headUrl, neckName: a.neckName, realName: a.realName, name: a.name, mobile: a.mobile, schedules })
  })

  app.get('/sys/workschedule/dietitianview', async (req) => ok(scheduleRows(store, me(req).id)))

  app.post('/sys/workschedule', async (req) => {
    const a = me(req)
    const q = params(req)
    const workDay = text(q.workDay)
    const workDayType = Number(q.workDayType)
    if (!realDay(workDay)) return fail('排班日期不正确')
    if (!TYPES.includes(workDayType)) return fail('排班类型不正确')
    // One entry per account and day: a second half-day is added by changing the entry to 3, not by
    // another entry.
    if (store.of(scheduleArea).schedules.some((s) => s.accountId === a.id && s.workDay === workDay)) return fail('该日期已有排班')
    store.of(scheduleArea).schedules.push({ id: store.newId(), accountId: a.id, workDay, workDayType })
    return ok(null)
  })

  app.put('/sys/workschedule', async (req) => {
    const q = params(req)
    const entry = myEntry(store, req, text(q.id))
    const workDayType = Number(q.workDayType)
    if (!entry) return fail('排班不存在')
    if (!TYPES.includes(workDayType)) return fail('排班类型不正确')
    // With a booking for the afternoon (2), going from 3 to 1 is refused, while going from 3 to 2
    // passes.
    if (!covers(workDayType, bookedTypes(store, req, entry.workDay))) return fail('该时段已有用户预约，不能修改')
    entry.workDayType = workDayType
    return ok(null)
  })

  app.delete('/sys/workschedule', async (req) => {
    const entry = myEntry(store, req, bareId(req))
    if (!entry) return fail('排班不存在')
    // Deleting leaves no working time at all, so one open appointment of either half is enough to
    // refuse.
    if (bookedTypes(store, req, entry.workDay).length) return fail('该日已有用户预约，不能删除')
    store.of(scheduleArea).schedules = store.of(scheduleArea).schedules.filter((s) => s !== entry)
    return ok(null)
  })
}

export interface ScheduleSlice {
  schedules: WorkSchedule[]
}

export const scheduleArea: Area<ScheduleSlice> = {
  name: 'schedule',
  seed: (now) => ({ schedules: scheduleSeed(now, schedules(now)) }),
  routes,
}
