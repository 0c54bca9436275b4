/*
 * Drives the visit routes of the mock server with signed-in requests and checks both the replies
 * and the store behind them. Each test starts with its own server and token, and the server is
 * closed afterwards; the helpers read `app` when called, so they need that set-up to have run.
 * Code 0 in a reply means done, and any other code is taken as a refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { fmtDate } from './util'
import { patientsArea } from './areas/patients'
import { recordsArea } from './areas/records'
import { visitsArea } from './areas/visits'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const store = () => app.mock.store
/**
 * Looked up afresh at each call, since `app` is replaced before every test.
 */
const svc = () => store().of(patientsArea).services.find((s) => s.patientId === store().of(patientsArea).patients[0].patientId)!
const today = fmtDate(new Date())
/**
 * Drops the leading zero of month and day, as in "-03-05" to "-3-5".
 */
const unpadded = (d: string) => d.replace(/-0/g, '-')
const month = () => {
  const [y, m] = today.split('-')
  // Number(m) counts from 1 but Date months from 0, so this names the next month, and day 0 steps
  // back to the last day of the current one: for "02" that is 28 or 29.
  const last = new Date(Number(y), Number(m), 0).getDate()
  return { startDate: `${y}-${m}-01`, endDate: `${y}-${m}-${last}` }
}
const days = async (recordType: number) =>
  (await call(app, token, 'POST', '/prod/visitrecord/date', { recordType, patientId: svc().patientId, ...month() })).data as { recordDate: string; records: { id: string; recordSource: number }[] }[]

describe('follow-up visits', () => {
  it('opens a type, adds the own visit of an empty day once, deletes only own visits', async () => {
    const types = async () => ((await call(app, token, 'GET', `/prod/visitrecord/type?svcId=${svc().svcId}`)).data as { recordType: number; status: number }[])
    expect((await types()).map((t) => t.status)).toEqual([1, 0, 1])
    expect((await call(app, token, 'POST', '/prod/svcinfo/modifyenabletime', { id: svc().svcId, enableType: '2' })).code).toBe(0)
    expect((await types())[1].status).toBe(1)

    const taken = new Set((await days(1)).map((d) => d.recordDate))
    // Days 1 to 28 are tried, as every month has them; the first one without a visit of type 1 is
    // taken.
    const free = Array.from({ length: 28 }, (_, i) => `${today.slice(0, 8)}${String(i + 1).padStart(2, '0')}`).find((d) => !taken.has(d))!
    // Sent without leading zeros but looked up below under the padded date, so the route must
    // normalise it.
    const add = () => call(app, token, 'POST', '/prod/visitrecord', { svcId: svc().svcId, recordDate: unpadded(free), patientId: svc().patientId })
    expect((await add()).code).toBe(0)
    expect((await add()).code).not.toBe(0)
    const own = (await days(1)).find((d) => d.recordDate === free)!.records[0]
    expect(own.recordSource).toBe(2)
    const system = (await days(1)).flatMap((d) => d.records).find((r) => r.recordSource === 1)!
    // The DELETE body is the bare id. A visit of source 1 is refused here, while the one of source
    // 2 is removed next.
    expect((await call(app, token, 'DELETE', '/prod/visitrecord', system.id)).code).not.toBe(0)
    expect((await call(app, token, 'DELETE', '/prod/visitrecord', own.id)).code).toBe(0)
    // A day whose last visit is gone drops out of the list altogether.
    expect((await days(1)).some((d) => d.recordDate === free)).toBe(false)
  })

  it('completes a waiting visit: it leaves the day and the home count', async () => {
    const count = async () => (await call(app, token, 'GET', '/prod/visitrecord/undonum')).data
    const waiting = async () => ((await call(app, token, 'GET', `/prod/visitrecord/undopage?page=1&limit=15&recordDate=${today}`)).data as { list: { id: string }[] }).list
    const before = await count()
    const [first] = await waiting()
    // Blank text is refused. The count must later fall by exactly one, so this attempt may not
    // have completed anything.
    expect((await call(app, token, 'PUT', '/prod/visitrecord/completeinfo', { id: first.id, basicInfo: '  ' })).code).not.toBe(0)
    expect((await call(app, token, 'PUT', '/prod/visitrecord/completeinfo', { id: first.id, basicInfo: '按计划执行' })).code).toBe(0)
    expect((await waiting()).map((r) => r.id)).not.toContain(first.id)
    expect(await count()).toBe(Number(before) - 1)
    expect((await call(app, token, 'GET', `/prod/visitrecord/undopage?page=1&limit=15&recordDate=${unpadded(today)}`)).code).not.toBe(0)
  })

  it('saves indicator values of a monitoring visit and refuses values that are not numbers', async () => {
    const visit = store().of(visitsArea).visits.find((v) => v.recordType === 2 && v.programeId === '3102' && v.status !== 3)!
    const exam = (itemValue: string) => ({ exams: [{ id: '', patientId: visit.patientId, itemId: '7', stageInfo: '2', itemValue, recordDate: unpadded(visit.recordDate) }], visitRecordId: visit.id })
    // '1e9' is a number to JavaScript, yet it must be refused like the others.
    for (const bad of ['abc', '1e9', '--3']) expect((await call(app, token, 'POST', '/prod/svcpatientnutritionevaluate/visitrecord', exam(bad))).code).not.toBe(0)
    expect((await call(app, token, 'POST', '/prod/svcpatientnutritionevaluate/visitrecord', exam('-3'))).code).toBe(0)
    // A second save for the same item and day must replace the first: `find` returns the first
    // match, so a row added behind it would still show -3.
    expect((await call(app, token, 'POST', '/prod/svcpatientnutritionevaluate/visitrecord', exam('41.5'))).code).toBe(0)
    expect(store().of(recordsArea).indicators.find((r) => r.patientId === visit.patientId && r.itemId === '7' && r.recordDate === visit.recordDate)?.itemValue).toBe('41.5')
  })

  it('switches watches only when every row is valid', async () => {
    const watches = (await call(app, token, 'GET', `/prod/examwatch/recommond?svcId=${svc().svcId}`)).data as { id: string; normalFlag: number; svcId: string; projId: number }[]
    expect(watches.length).toBeGreaterThan(1)
    const flipped = watches.map((w) => ({ ...w, normalFlag: 1 - w.normalFlag }))
    // A good row goes ahead of a bad one; the next check shows that the good row was not switched
    // either, so a refused batch must leave no partial change.
    expect((await call(app, token, 'POST', '/prod/examwatch/', [flipped[0], { ...flipped[1], normalFlag: 7 }])).code).not.toBe(0)
    expect(store().of(visitsArea).watches.find((w) => w.id === watches[0].id)!.normalFlag).toBe(watches[0].normalFlag)
    expect((await call(app, token, 'POST', '/prod/examwatch/', flipped)).code).toBe(0)
    expect(store().of(visitsArea).watches.find((w) => w.id === watches[0].id)!.normalFlag).toBe(1 - watches[0].normalFlag)
  })
})
