/*
 * Checks service times, the survey before a service and the dietitian's home figures through HTTP
 * calls to a server built anew for each test. The tests pick a fitting service from the seeded
 * list, change it through one endpoint and read it back through another, so they check the stored
 * state and not just the reply. They depend on the seed holding services in certain states, such
 * as one not started and one running. Refusals show up as a code other than 0 in the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { fmtDate, fmtDateTime } from './util'

/**
 * In these tests status is 1 while a service runs, 0 while it is paused and 2 once it has ended.
 * startTime is empty before the start, and stageEnd is missing until a survey is saved.
 */
interface Svc { svcId: string; patientId: string; status: number; startTime: string; endTime: string; stageEnd?: number; diseaseCode: string }
interface Row { patientId: string; svcInfos: Svc[] }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * Flattens the patients' rows into one list of services; a patient with none adds nothing. It
 * reads page 1 only, with a limit of 100 rows.
 */
async function services(): Promise<Svc[]> {
  const r = await call(app, token, 'GET', '/sys/baseserverrel/diepage?page=1&limit=100')
  return (r.data as { list: Row[] }).list.flatMap((x) => x.svcInfos)
}

async function svc(id: string): Promise<Svc> {
  return (await call(app, token, 'GET', `/prod/svcinfo/${id}`)).data as Svc
}

/**
 * A time `days` from today on the full hour, in local time. setDate rolls over month ends, so
 * at(-1) on 1 May is 30 April 09:00:00. The fixed hour makes two calls on the same day give the
 * same text, which the comparisons below count on.
 */
const at = (days: number, h = 9) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  d.setHours(h, 0, 0, 0)
  return fmtDateTime(d)
}

describe('service times', () => {
  it('starts a new service with an end after its length; a second start is refused', async () => {
    // The find fails the test at once if the seed has no service without a start.
    const s = (await services()).find((x) => !x.startTime)!
    const start = at(0)
    expect((await call(app, token, 'POST', '/prod/svcinfo/chgsvc', { startTime: start, svcId: s.svcId })).code).toBe(0)
    const after = await svc(s.svcId)
    expect(after).toMatchObject({ status: 1, startTime: start })
    // Comparing text works because both times run from year to second with a fixed width.
    expect(after.endTime > start).toBe(true)
    expect((await call(app, token, 'POST', '/prod/svcinfo/chgsvc', { startTime: start, svcId: s.svcId })).msg).toBe('服务已开启')
  })

  it('pauses and resumes; the end moves on by the pause', async () => {
    const s = (await services()).find((x) => x.status === 1 && x.startTime && x.endTime)!
    const before = await svc(s.svcId)
    // The time holds a blank and colons, so it has to be encoded for the query.
    expect((await call(app, token, 'GET', `/prod/svcinfo/pause?pdate=${encodeURIComponent(at(-2))}&svcId=${s.svcId}`)).code).toBe(0)
    expect((await svc(s.svcId)).status).toBe(0)
    // A service that is already paused cannot be paused again.
    expect((await call(app, token, 'GET', `/prod/svcinfo/pause?pdate=${encodeURIComponent(at(-1))}&svcId=${s.svcId}`)).code).toBe(1)
    expect((await call(app, token, 'GET', `/prod/svcinfo/cancelpause?pdate=${encodeURIComponent(at(0))}&svcId=${s.svcId}`)).code).toBe(0)
    const after = await svc(s.svcId)
    expect(after.status).toBe(1)
    // The blank becomes "T" so that Date reads the text as a local ISO time.
    const ms = (t: string) => new Date(t.replace(' ', 'T')).getTime()
    // Paused two days ago and resumed today, the service gets its end moved by that gap, normally
    // 48 hours. The refused second pause at one day ago must not shorten it to 24.
    expect(ms(after.endTime) - ms(before.endTime)).toBe(ms(at(0)) - ms(at(-2)))
  })

  it('ends a service at a past time and reopens it with a later end', async () => {
    const s = (await services()).find((x) => x.status === 1 && x.startTime && x.endTime)!
    // An end in the past closes the service straight away, which the status of 2 shows; a later
    // end in the future brings it back to 1.
    expect((await call(app, token, 'POST', '/prod/svcinfo/chgsvc', { endTime: at(-1), svcId: s.svcId })).code).toBe(0)
    expect((await svc(s.svcId)).status).toBe(2)
    expect((await call(app, token, 'POST', '/prod/svcinfo/chgsvc', { endTime: at(30), svcId: s.svcId })).code).toBe(0)
    expect((await svc(s.svcId)).status).toBe(1)
  })

  // Each row gives a body and the message it must get. The second has the right shape but an
  // impossible month, day and hour, so a check of the pattern alone would let it through.
  it.each([
    ['an end before the start', { endTime: '2000-01-01 00:00:00' }, '结束时间不能早于开始时间'],
    ['a time that is no time', { endTime: '2024-13-40 25:00:00' }, '时间格式不正确'],
    ['no time at all', {}, '请选择时间'],
  ])('refuses %s', async (_case, body, msg) => {
    // The service must have started, or there would be no start for the end to precede.
    const s = (await services()).find((x) => x.status === 1 && x.startTime)!
    expect(await call(app, token, 'POST', '/prod/svcinfo/chgsvc', { svcId: s.svcId, ...body })).toEqual({ code: 1, msg, data: null })
  })

  it("refuses another dietitian's service", async () => {
    // Signs in a second account on the same server; the service comes from the first account's
    // list, so the second must not read it.
    const other = await signIn(app, '18612345603')
    const s = (await services())[0]
    expect((await call(app, other, 'GET', `/prod/svcinfo/${s.svcId}`)).code).toBe(1)
  })
})

describe('pre-service survey', () => {
  // Loads the config rows the survey refers to. The survey sends row ids, so the tests find a row
  // by key or label and take its id, rather than fixing ids here.
  async function labels() {
    const r = await call(app, token, 'POST', '/sys/sysconfig/keys', ['DISEASE_TYPE', 'LOSS_WEIGHT_FORBIDDEN', 'DIAGNOSIS_RESULT', 'DISEASE_SOURCE', 'CURRENT_NUTRITION_WAY'])
    const rows = r.data as { id: number; configGroupCode: string; configKey: string; configValue: string; name: string }[]
    const of = (g: string) => rows.filter((x) => x.configGroupCode === g)
    return { rows, of }
  }

  // A real contraindication answers true and leaves stageEnd at 1; "无" answers false and sets it
  // to 2.
  it.each([
    ['a contraindication', '妊娠期或哺乳期', true, 1],
    ['"无"', '无', false, 2],
  ])('saves type 1 with %s: outcome %s, stageEnd %s', async (_case, label, outcome, stageEnd) => {
    const { of } = await labels()
    const s = (await services()).find((x) => x.stageEnd === undefined)!
    const est = await call(app, token, 'GET', `/prod/svcnutritionevaluate/info/estimate?patientId=${s.patientId}&svcId=${s.svcId}`)
    const basefile = (est.data as { basefile: { file: Record<string, unknown>; patient: unknown } }).basefile
    // An empty file shows that nothing was saved earlier, so what is read back at the end comes
    // from this test.
    expect(basefile.file).toEqual({})
    // The survey sends this row's id as a string, yet the service later shows its configKey, '1',
    // as diseaseCode.
    const type1 = of('DISEASE_TYPE').find((x) => x.configKey === '1')!
    const row = of('LOSS_WEIGHT_FORBIDDEN').find((x) => x.name === label)!
    const saved = await call(app, token, 'POST', '/prod/svcbasefile/createFile', {
      ...basefile, patientId: s.patientId, svcId: s.svcId,
      file: { ...basefile.file, diseaseType: String(type1.id), jejunitas: 0, loseWeightForbidden: [row.id] },
    })
    expect(saved).toMatchObject({ code: 0, data: outcome })
    expect(await svc(s.svcId)).toMatchObject({ stageEnd, diseaseCode: '1' })
    // Fetching the estimate again proves that the choice was stored, still as a list of ids.
    const again = await call(app, token, 'GET', `/prod/svcnutritionevaluate/info/estimate?patientId=${s.patientId}&svcId=${s.svcId}`)
    expect((again.data as { basefile: { file: Record<string, unknown> } }).basefile.file.loseWeightForbidden).toEqual([row.id])
  })

  it('refuses a survey without a disease type', async () => {
    const s = (await services()).find((x) => x.stageEnd === undefined)!
    const r = await call(app, token, 'POST', '/prod/svcbasefile/createFile', { patientId: s.patientId, svcId: s.svcId, file: { diseaseType: null } })
    expect(r.code).toBe(1)
    // A refused survey must leave the service untouched, so stageEnd is still missing.
    expect((await svc(s.svcId)).stageEnd).toBeUndefined()
  })
})

describe('dietitian home', () => {
  // The query goes after the trailing "/", which belongs to the route's path.
  const summary = async (q = '') => (await call(app, token, 'GET', `/sys/report/busi/data/mainpage/${q}`)).data as Record<string, unknown>

  it('counts waiting appointments and visits', async () => {
    // Both counts come from the seeded data for this account and change with it.
    expect((await call(app, token, 'GET', '/prod/prebookinfo/dietitian/cnt')).data).toBe(3)
    expect((await call(app, token, 'GET', '/prod/visitrecord/undonum')).data).toBe(6)
  })

  it('follows service changes in the summary counts', async () => {
    // Measures the change against the counts before it, so other services in the seed do not
    // matter: one start moves one service from the first count to the second.
    const before = await summary()
    const s = (await services()).find((x) => !x.startTime)!
    await call(app, token, 'POST', '/prod/svcinfo/chgsvc', { startTime: at(0), svcId: s.svcId })
    const after = await summary()
    expect(after.svcCountOfUnStarted).toBe(Number(before.svcCountOfUnStarted) - 1)
    expect(after.svcCountOfStarted).toBe(Number(before.svcCountOfStarted) + 1)
  })

  it('gives figures per day, none on a day without sales, and empty rings on demand', async () => {
    // Last year's dates are in the past whenever the test runs.
    const y = new Date().getFullYear() - 1
    const a = await summary(`?queryDate=${y}-03-04`)
    const b = await summary(`?queryDate=${y}-03-05`)
    const none = await summary(`?queryDate=${y}-03-10`)
    expect(a.salesAmountOfToday).not.toBe(b.salesAmountOfToday)
    expect(none).toMatchObject({ salesAmountOfToday: 0, orderCountOfToday: 0, userCountOfToday: 0 })
    // Leaving queryDate out means today.
    expect((await summary(`?queryDate=${fmtDate(new Date())}`)).salesAmountOfToday).toBe((await summary()).salesAmountOfToday)
    // The ring must have content before the switch, or finding it empty afterwards would prove
    // nothing.
    expect((await summary()).servicePie).not.toEqual([])
    await app.inject({ url: '/__mock/dashboard?emptyRings=1' })
    expect(await summary()).toMatchObject({ servicePie: [], prodPie: [] })
    expect((await call(app, token, 'GET', '/sys/report/busi/data/mainpage/?queryDate=3.5')).code).toBe(1)
  })

  it('answers the summary only with the trailing "/"', async () => {
    const res = await app.inject({ url: '/sys/report/busi/data/mainpage', headers: { authorization: `Bearer ${token}` } })
    expect(res.json().code).toBe(404)
  })

  it('gives the quick entrances with page paths and icons of the store', async () => {
    const r = await call(app, token, 'POST', '/sys/sysconfig/keys', ['HOME_EXPRESS_ENTRANCE', 'NO_SUCH_GROUP'])
    const rows = r.data as { configKey: string; configValue: string; extendParam1: string }[]
    // The unknown group asked for alongside must not spoil the answer, and without this check an
    // empty list would pass the loop below unseen.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.configValue).toMatch(/^\/src\/pages\/\w+\/\w+$/)
      expect((await app.inject({ url: `/oss${row.extendParam1}` })).statusCode).toBe(200)
    }
  })
})
