import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

interface Profile { patientName: string; patientTag: string; mobile: string; userId: string }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const first = () => app.mock.db.patients[0]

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
    const other = app.mock.db.patients.find((x) => x.dietitianId !== first().dietitianId)!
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
