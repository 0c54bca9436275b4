/*
 * Runs the work-schedule endpoints through their life cycle: listing, adding, changing, deleting
 * and the refusals. Tests act through HTTP and read the list back to see the effect; they reach
 * into app.mock.store only to find another account's entry or to plant a booking. A new server
 * before each test lets several of them use the same free day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { fmtDate } from './util'
import { accountArea } from './areas/account'
import { mineArea } from './areas/mine'
import { scheduleArea } from './areas/schedule'

interface Entry { id: string; workDay: string; workDayType: number }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const list = async (t = token) => (await call(app, t, 'GET', '/sys/workschedule/dietitianview?querytype=2')).data as Entry[]
/**
 * Reads the list again on each call, so it shows the state after the latest change.
 */
const on = async (day: string) => (await list()).find((e) => e.workDay === day)
/** a day of next month that the seed leaves free (a Sunday) */
function freeDay(): string {
  // Month + 1 in December rolls over to January of the next year. If the 1st is a Wednesday, four
  // steps reach Sunday the 5th.
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  while (d.getDay() !== 0) d.setDate(d.getDate() + 1)
  return fmtDate(d)
}

describe('work schedule', () => {
  it('the demo dietitian has one entry a day over several months, matching the staff record', async () => {
    const rows = await list()
    const months = new Set(rows.map((r) => r.workDay.slice(0, 7)))
    expect(months.size).toBeGreaterThanOrEqual(4)
    // The set of days is as large as the list only when no day occurs twice.
    expect(new Set(rows.map((r) => r.workDay)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.workDayType))).toEqual(new Set([1, 2, 3]))
    // The staff record has to hold the same entries in the same order as the list, since toEqual
    // compares arrays by position.
    const staff = ((await call(app, token, 'GET', '/sys/user/userInfo')).data as { schedules: Entry[] }).schedules
    expect(staff).toEqual(rows)
    // another dietitian's entries stay apart
    expect(await list(await signIn(app, '18612345603'))).toHaveLength(1)
  })

  it('adds, changes and deletes, and the list follows', async () => {
    const day = freeDay()
    expect((await call(app, token, 'POST', '/sys/workschedule', { workDay: day, workDayType: 1 })).code).toBe(0)
    const added = (await on(day))!
    expect(added.workDayType).toBe(1)
    // A day takes one entry, whatever its type: type 2 is refused here although the existing entry
    // is type 1.
    expect((await call(app, token, 'POST', '/sys/workschedule', { workDay: day, workDayType: 2 })).msg).toBe('该日期已有排班')
    expect((await call(app, token, 'PUT', '/sys/workschedule', { id: added.id, workDayType: 3 })).code).toBe(0)
    expect((await on(day))!.workDayType).toBe(3)
    // The body of the delete is the bare id, not an object.
    expect((await call(app, token, 'DELETE', '/sys/workschedule', added.id)).code).toBe(0)
    expect(await on(day)).toBeUndefined()
    expect((await call(app, token, 'DELETE', '/sys/workschedule', added.id)).msg).toBe('排班不存在')
  })

  // The first date has the right form but does not exist, the second lacks zero-padding, and type
  // 4 lies outside 1 to 3.
  it.each([
    { body: { workDay: '2025-02-30', workDayType: 1 }, msg: '排班日期不正确' },
    { body: { workDay: '2025-1-5', workDayType: 1 }, msg: '排班日期不正确' },
    { body: { workDay: '2025-01-05', workDayType: 4 }, msg: '排班类型不正确' },
  ])('refuses a bad add: $msg', async ({ body, msg }) => {
    const r = await call(app, token, 'POST', '/sys/workschedule', body)
    expect(r).toMatchObject({ code: 1, msg })
  })

  it('keeps the half-days that users have booked', async () => {
    const day = freeDay()
    await call(app, token, 'POST', '/sys/workschedule', { workDay: day, workDayType: 3 })
    const id = (await on(day))!.id
    // Bookings refer to the dietitianId and schedule entries to the accountId, so the one has to
    // be looked up from the other.
    const d = app.mock.store.of(accountArea).dietitians.find((x) => x.accountId === 1001)!
    app.mock.store.of(mineArea).appointments.push({ id: 'pb-x', status: 2, dietitianId: d.dietitianId, patientId: 'p', creator: 'c', patientName: '王芳', workDay: day, workDayType: 2 })
    // Type 3 covers both half-days, and the booking is for 2. Changing to 1 would drop the booked
    // half and is refused; changing to 2 keeps it and is allowed.
    expect((await call(app, token, 'PUT', '/sys/workschedule', { id, workDayType: 1 })).msg).toBe('该时段已有用户预约，不能修改')
    expect((await call(app, token, 'PUT', '/sys/workschedule', { id, workDayType: 2 })).code).toBe(0)
    expect((await call(app, token, 'DELETE', '/sys/workschedule', id)).msg).toBe('该日已有用户预约，不能删除')
    expect((await on(day))!.workDayType).toBe(2)
  })

  it('another dietitian\'s entry cannot be changed or deleted', async () => {
    // Someone else's entry gives the same message as a missing one, so the answer doesn't reveal
    // that it exists.
    const other = app.mock.store.of(scheduleArea).schedules.find((s) => s.accountId !== 1001)!
    expect((await call(app, token, 'PUT', '/sys/workschedule', { id: other.id, workDayType: 1 })).msg).toBe('排班不存在')
    expect((await call(app, token, 'DELETE', '/sys/workschedule', other.id)).msg).toBe('排班不存在')
  })
})
