import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { patientsArea } from './areas/patients'

interface Sheet { id: string; checkType: number; ossUrl: string }
interface ListReply { count: number; list: { list: { checkDate: string; list: Sheet[] }[]; total: number } }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const first = () => app.mock.store.of(patientsArea).patients[0].patientId
const list = async (q: string) => (await call(app, token, 'GET', `/prod/svcpatientcheckinfo/listofdietitiant?patientId=${first()}&limit=5&${q}`)).data as ListReply

describe('report sheets', () => {
  it('pages day groups newest first and filters by kind; count is every sheet', async () => {
    const p1 = await list('page=1&checkType=')
    expect(p1.count).toBe(11)
    expect(p1.list.total).toBe(7)
    expect(p1.list.list).toHaveLength(5)
    const days = p1.list.list.map((g) => g.checkDate)
    expect([...days].sort().reverse()).toEqual(days)
    expect((await list('page=2&checkType=')).list.list).toHaveLength(2)
    const lab = await list('page=1&checkType=1')
    expect(lab.count).toBe(11)
    expect(lab.list.list.flatMap((g) => g.list).every((s) => s.checkType === 1)).toBe(true)
  })

  it('saves only a picture the store holds, then deletes by a bare id', async () => {
    const bad = await call(app, token, 'POST', '/prod/svcpatientcheckinfo/dietitian/save', { checkType: 1, patientId: first(), checkDate: '2026-12-01', ossUrl: '/upload/svc/none.png', remark: '' })
    expect(bad.code).not.toBe(0)
    const saved = await call(app, token, 'POST', '/prod/svcpatientcheckinfo/dietitian/save', { checkType: 2, patientId: first(), checkDate: '2099-01-01', ossUrl: '/system/report/sheet-2.svg', remark: 'x' })
    expect(saved.code).toBe(0)
    const top = (await list('page=1&checkType=')).list.list[0]
    expect(top.checkDate).toBe('2099-01-01')
    const del = await call(app, token, 'DELETE', '/prod/svcpatientcheckinfo', top.list[0].id)
    expect(del.code).toBe(0)
    expect((await list('page=1&checkType=')).count).toBe(11)
    expect((await call(app, token, 'DELETE', '/prod/svcpatientcheckinfo', top.list[0].id)).code).not.toBe(0)
  })
})
