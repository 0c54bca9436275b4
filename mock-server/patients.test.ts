import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

interface Svc { svcId: string; status: number; startTime: string; endTime: string; stageEnd?: number }
interface Row { patientId: string; name: string | null; mobile: string; patientSource: number; score?: number; svcInfos: Svc[] }
interface Page { list: Row[]; total: number }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

async function page(query: string): Promise<Page> {
  const r = await call(app, token, 'GET', `/sys/baseserverrel/diepage?limit=15&${query}`)
  expect(r.code).toBe(0)
  return r.data as Page
}

async function all(query = ''): Promise<Row[]> {
  return (await page(`page=1&limit=100&mobile=&${query}`)).list
}

describe('patient list', () => {
  it('pages by 15 past the second page, without overlap', async () => {
    const p1 = await page('page=1&mobile=&filter=')
    const p3 = await page('page=3&mobile=&filter=')
    const p4 = await page('page=4&mobile=&filter=')
    expect(p1.total).toBeGreaterThan(30)
    expect(p1.list).toHaveLength(15)
    expect(p3.list).toHaveLength(p1.total - 30)
    expect(p4).toEqual({ list: [], total: p1.total })
    const ids = new Set([...(await all()).map((r) => r.patientId)])
    expect(ids.size).toBe(p1.total)
  })

  it('holds every state a row can show', async () => {
    const rows = await all()
    const svcs = rows.flatMap((r) => r.svcInfos)
    expect(rows.some((r) => !r.name)).toBe(true)
    expect(rows.some((r) => r.score === undefined)).toBe(true)
    expect(rows.some((r) => r.patientSource === 2)).toBe(true)
    expect(rows.some((r) => r.svcInfos.length === 0)).toBe(true)
    expect(svcs.some((s) => s.status === 0)).toBe(true)
    expect(svcs.some((s) => s.status === 2)).toBe(true)
    expect(svcs.some((s) => !s.startTime)).toBe(true)
    expect(svcs.some((s) => s.startTime && !s.endTime)).toBe(true)
    expect(new Set(svcs.map((s) => s.stageEnd))).toEqual(new Set([undefined, 1, 2]))
  })

  it.each([
    ['a name', '马丽娟', (r: Row) => r.name === '马丽娟'],
    ['part of a mobile number', '0000', (r: Row) => r.mobile.includes('0000')],
    ['a tag', 'VIP', () => true],
  ])('searches by %s', async (_case, q, check) => {
    const rows = await all(`mobile=${encodeURIComponent(q)}`)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(check)).toBe(true)
    expect(rows.length).toBeLessThan((await all()).length)
  })

  it.each([
    ['1', (r: Row) => r.svcInfos.some((s) => !s.startTime)],
    ['2', (r: Row) => r.svcInfos.some((s) => s.status === 1 && !!s.startTime)],
  ])('filter %s keeps only matching users', async (filter, check) => {
    const rows = await all(`filter=${filter}`)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(check)).toBe(true)
  })

  it.each([['3', '4'], ['5', '6'], ['7', '8']])('filters %s and %s split the users', async (a, b) => {
    const [x, y, total] = [await all(`filter=${a}`), await all(`filter=${b}`), await all()]
    expect(x.length).toBeGreaterThan(0)
    expect(y.length).toBeGreaterThan(0)
    expect(x.length + y.length).toBe(total.length)
  })

  it('refuses an unknown filter code', async () => {
    expect((await call(app, token, 'GET', '/sys/baseserverrel/diepage?page=1&limit=15&filter=9')).code).toBe(1)
  })

  it('gives a dietitian without users an empty page', async () => {
    const sms = await app.inject({ url: '/message/sms/captcha?phone=15812345606' })
    expect(sms.json().code).toBe(0)
    const code = (await app.inject({ url: '/__mock/sms?phone=15812345606' })).json().data.code
    const t = await app.inject({
      method: 'POST', url: '/auth/oauth/token',
      headers: { authorization: 'Basic YmFwcDpiYXBwLXNlY3JldA==', 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=password&username=${encodeURIComponent('bapp|2|15812345606')}&password=${code}`,
    })
    const r = await call(app, t.json().access_token, 'GET', '/sys/baseserverrel/diepage?page=1&limit=15')
    expect(r.data).toEqual({ list: [], total: 0 })
  })
})

describe('creating a user', () => {
  const body = { name: '新用户', gender: '2', birthday: '1986-01-01', mobileRecord: '13912340000' }

  it('adds a self-created user at the top of the list', async () => {
    const before = (await page('page=1')).total
    const r = await call(app, token, 'POST', '/sys/basepatientinfo', body)
    expect(r.code).toBe(0)
    const p1 = await page('page=1')
    expect(p1.total).toBe(before + 1)
    expect(p1.list[0]).toMatchObject({ name: '新用户', gender: 2, mobile: '13912340000', patientSource: 2, svcInfos: [] })
  })

  it.each([
    ['a mobile number already in use', { mobileRecord: '13900001111' }, '该手机号码已存在'],
    ['an empty name', { name: '  ' }, '请输入用户名称'],
    ['a malformed mobile number', { mobileRecord: '1391234' }, '手机号码格式不正确'],
    ['a birthday from a fractional age', { birthday: '1984.5-01-01' }, '出生日期不正确'],
    ['a birthday in the future', { birthday: `${new Date().getFullYear() + 1}-01-01` }, '出生日期不正确'],
  ])('refuses %s', async (_case, change, msg) => {
    const r = await call(app, token, 'POST', '/sys/basepatientinfo', { ...body, ...change })
    expect(r).toEqual({ code: 1, msg, data: null })
  })

  it('accepts a user without mobile number or age', async () => {
    const r = await call(app, token, 'POST', '/sys/basepatientinfo', { name: '无号码', gender: '1', birthday: '', mobileRecord: '' })
    expect(r.code).toBe(0)
    expect((await call(app, token, 'POST', '/sys/basepatientinfo', { name: '无号码2', gender: '1', birthday: '', mobileRecord: '' })).code).toBe(0)
  })
})

describe('rename and transfer', () => {
  it('renames a user; the reload shows the new name', async () => {
    const [first] = (await page('page=1')).list
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: first.patientId, name: '改名后' })).code).toBe(0)
    expect((await page('page=1')).list[0].name).toBe('改名后')
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: first.patientId, name: '' })).code).toBe(1)
  })

  it('transfers a user to a dietitian of the same department', async () => {
    const dept = await call(app, token, 'GET', '/sys/basedietitianinfo/sameDept')
    const list = dept.data as { dietitianId: string; realName: string }[]
    expect(list.map((d) => d.realName)).not.toContain('陈思雨')
    const target = list.find((d) => d.realName === '刘晓楠')!
    const [first] = (await page('page=1')).list
    const before = (await page('page=1')).total
    expect((await call(app, token, 'POST', '/sys/baseserverrel', { patientId: first.patientId, dietitianId: target.dietitianId })).code).toBe(0)
    expect((await page('page=1')).total).toBe(before - 1)

    // now the other dietitian has the user and may rename it; the first may not
    const other = await signIn(app, '18612345603')
    const theirs = await call(app, other, 'GET', '/sys/baseserverrel/diepage?page=1&limit=100')
    expect((theirs.data as Page).list.map((r) => r.patientId)).toContain(first.patientId)
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: first.patientId, name: 'x' })).msg).toBe('用户不存在')
  })

  it('refuses a transfer to an unknown dietitian', async () => {
    const [first] = (await page('page=1')).list
    expect((await call(app, token, 'POST', '/sys/baseserverrel', { patientId: first.patientId, dietitianId: '42' })).code).toBe(1)
  })
})
