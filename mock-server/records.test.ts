import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { patientsArea } from './areas/patients'
import { recordsArea } from './areas/records'

interface Profile { patientName: string; patientTag: string; mobile: string; userId: string }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const first = () => app.mock.store.of(patientsArea).patients[0]

describe('profile and points', () => {
  it('the profile carries the tags as "id|name" and follows adds and removes', async () => {
    const p = first()
    const r = await call(app, token, 'GET', `/prod/svcinfo/patient?patientId=${p.patientId}`)
    const prof = r.data as Profile
    expect(prof.patientName).toBe('张伟')
    expect(prof.patientTag).toBe(p.tags.map((t) => `${t.id}|${t.tagName}`).join(','))
    await call(app, token, 'POST', '/sys/basepatienttag', { patientId: p.patientId, tagName: '控糖' })
    const added = ((await call(app, token, 'GET', `/prod/svcinfo/patient?patientId=${p.patientId}`)).data as Profile).patientTag
    expect(added.endsWith('|控糖')).toBe(true)
  })

  it('refuses another dietitian\'s patient', async () => {
    const other = app.mock.store.of(patientsArea).patients.find((x) => x.dietitianId !== first().dietitianId)!
    expect((await call(app, token, 'GET', `/prod/svcinfo/patient?patientId=${other.patientId}`)).code).not.toBe(0)
  })

  it('pages the first user\'s 25 entries and filters by kind', async () => {
    const u = first().userId
    const all = await call(app, token, 'GET', `/order/orderscoredetail/page?page=3&limit=10&userId=${u}`)
    expect(all.data).toMatchObject({ total: 25 })
    expect((all.data as { list: unknown[] }).list).toHaveLength(5)
    const used = (await call(app, token, 'GET', `/order/orderscoredetail/page?page=1&limit=10&userId=${u}&actionType=2`)).data as { list: { actionType: number }[] }
    expect(used.list.length).toBeGreaterThan(0)
    expect(used.list.every((r) => r.actionType === 2)).toBe(true)
  })
})

describe('weights', () => {
  it('a year of weights with gaps; a save replaces the day; the mark and delete change the summary', async () => {
    const p = first()
    const today = new Date()
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const sum = async () => (await call(app, token, 'POST', '/prod/svcpatientweightrecord/charts', { patientId: p.patientId })).data as { charts: unknown[]; curWeight: { id: string; recordDate: string; weightInfo: string } }
    const before = await sum()
    expect(before.charts.length).toBeGreaterThan(80)
    await call(app, token, 'POST', '/prod/svcpatientweightrecord', { patientId: p.patientId, weightInfo: '66.00', recordDate: iso })
    await call(app, token, 'POST', '/prod/svcpatientweightrecord', { patientId: p.patientId, weightInfo: '65.50', recordDate: iso })
    const after = await sum()
    expect(after.charts.length).toBe(before.charts.length + 1)
    expect(after.curWeight).toMatchObject({ recordDate: iso, weightInfo: '65.50' })
    expect((await call(app, token, 'POST', '/prod/svcpatientweightrecord', { patientId: p.patientId, weightInfo: '900', recordDate: iso })).code).not.toBe(0)
    const [y, m, d] = iso.split('-').map(Number)
    expect((await call(app, token, 'POST', '/prod/svcpatientweightrecord/mark', { patientId: p.patientId, recordDate: `${y}-${m}-${d}` })).code).toBe(0)
    expect(((await sum()) as unknown as { startWeight: { recordDate: string } }).startWeight.recordDate).toBe(iso)
    await call(app, token, 'DELETE', '/prod/svcpatientweightrecord', after.curWeight.id)
    expect((await sum()).charts.length).toBe(before.charts.length)
  })
})

describe('stool and ketone', () => {
  it('counts a month by day and answers one day, the ketone day with its time', async () => {
    const p = first()
    const rows = app.mock.store.of(recordsArea).stools.filter((s) => s.patientId === p.patientId)
    const day = rows[0].recordDate
    const [y, m, d] = day.split('-').map(Number)
    const month = (await call(app, token, 'POST', '/prod/svcpatientdefecationrecord/calendar', { patientId: p.patientId, beginDate: `${day.slice(0, 8)}01`, endDate: `${day.slice(0, 8)}31` })).data as { recordDate: string; cnt: number }[]
    expect(month.find((x) => x.recordDate === day)?.cnt).toBe(rows.filter((r) => r.recordDate === day).length)
    const list = (await call(app, token, 'POST', '/prod/svcpatientdefecationrecord/charts', { patientId: p.patientId, recordDate: `${y}-${m}-${d}` })).data as unknown[]
    expect(list).toHaveLength(rows.filter((r) => r.recordDate === day).length)
    const k = (await call(app, token, 'POST', '/prod/ketonerecord/recent', { patientId: p.patientId, recordDate: `${y}-${m}-${d} 00:00:00` })).data as { recordDate: string }[]
    expect(k.every((x) => x.recordDate.startsWith(day))).toBe(true)
  })
})

describe('food', () => {
  it('sums a day against the targets, lists meals by kind, and reads the targets back after a change', async () => {
    const p = first()
    const day = app.mock.store.of(recordsArea).foods[0].recordDate
    const charts = (await call(app, token, 'POST', '/prod/foodrecord/charts', { patientId: p.patientId, recordDate: day })).data as { standard: { energyCal: number }; charts: { energyCal: number } }
    expect(charts.standard.energyCal).toBe(1800)
    expect(charts.charts.energyCal).toBeGreaterThan(0)
    const meals = (await call(app, token, 'POST', '/prod/foodrecord/query', { patientId: p.patientId, recordDate: day, foodType: 1 })).data as unknown[]
    expect(meals).toHaveLength(1)
    await call(app, token, 'PUT', '/sys/basepatientinfo', { id: p.patientId, energyTarget: '2000', proteinTarget: '20', fatTarget: '30', carbonTarget: '50' })
    expect((await call(app, token, 'GET', `/sys/basepatientinfo/${p.patientId}`)).data).toMatchObject({ energyTarget: '2000', fatTarget: '30' })
  })
})
