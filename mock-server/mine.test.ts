/*
 * Walks appointments through their states over the API: 1 is waiting, accepting gives 2, rejecting
 * gives 3, and completing an accepted one gives 5. A transfer takes the row out of the list
 * instead. The tests read the list again after an action, so they check what a client would see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

interface Row { id: string; status: number; patientName: string | null; neckName: string | null; patientId: string; creator: string }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const page = async (n: number) => (await call(app, token, 'GET', `/prod/prebookinfo/page?page=${n}&limit=15`)).data as { list: Row[]; total: number }
/**
 * Two pages of 15 hold at most 30 rows; with a larger seed the helpers built on this would miss
 * the rest.
 */
const all = async () => [...(await page(1)).list, ...(await page(2)).list]
const byStatus = async (s: number) => (await all()).filter((r) => r.status === s)
/**
 * Fetches the list anew on each call, and gives undefined for a row that has left it.
 */
const status = async (id: string) => (await all()).find((r) => r.id === id)?.status

describe('appointments', () => {
  it('two pages in every state, with and without names; three waiting, as the home counts', async () => {
    const p1 = await page(1)
    expect(p1.list).toHaveLength(15)
    expect(p1.total).toBeGreaterThan(15)
    const rows = await all()
    // Comparing sets works both ways: a missing state fails, and so does an unexpected one.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 5]))
    expect(rows.some((r) => !r.patientName && !r.neckName)).toBe(true)
    expect(rows.some((r) => !r.patientName && r.neckName)).toBe(true)
    expect((await call(app, token, 'GET', '/prod/prebookinfo/dietitian/cnt')).data).toBe((await byStatus(1)).length)
  })

  it('accepts a bare id once; rejects with or without a reason', async () => {
    // Three waiting rows are picked up front, because the accept and the rejects below take them
    // out of status 1.
    const [a, b, c] = await byStatus(1)
    expect((await call(app, token, 'POST', '/prod/prebookinfo/accept', a.id)).code).toBe(0)
    expect(await status(a.id)).toBe(2)
    // The first accept moved the row from 1 to 2, so repeating it is refused.
    expect((await call(app, token, 'POST', '/prod/prebookinfo/accept', a.id)).msg).toBe('该预约已处理')
    expect((await call(app, token, 'POST', '/prod/prebookinfo/reject', { id: b.id, invalidReason: '当天不在' })).code).toBe(0)
    expect((await call(app, token, 'POST', '/prod/prebookinfo/reject', { id: c.id, invalidReason: '' })).code).toBe(0)
    expect([await status(b.id), await status(c.id)]).toEqual([3, 3])
  })

  it('completes alone or handing to an assistant of the department, never to another dietitian', async () => {
    const [a, b] = await byStatus(2)
    expect((await call(app, token, 'POST', '/prod/prebookinfo/complete', { id: a.id })).code).toBe(0)
    // The same appointment is completed on the next line, which shows that this refusal left it
    // open.
    expect((await call(app, token, 'POST', '/prod/prebookinfo/complete', { id: b.id, dietitianId: '1650000000000000004' })).code).toBe(1)
    expect((await call(app, token, 'POST', '/prod/prebookinfo/complete', { id: b.id, dietitianId: '1650000000000000006' })).code).toBe(0)
    expect([await status(a.id), await status(b.id)]).toEqual([5, 5])
  })

  it('transfers to a dietitian of the department; the row leaves the list', async () => {
    const [a] = await byStatus(2)
    // Counted before the two refused transfers, so a total of exactly one less at the end also
    // proves that those removed nothing.
    const before = (await page(1)).total
    expect((await call(app, token, 'POST', '/prod/prebookinfo/transfer', { id: a.id, dietitianId: '' })).msg).toBe('请选择要转接的营养师')
    expect((await call(app, token, 'POST', '/prod/prebookinfo/transfer', { id: a.id, dietitianId: '1650000000000000007' })).code).toBe(1)
    expect((await call(app, token, 'POST', '/prod/prebookinfo/transfer', { id: a.id, dietitianId: '1650000000000000004' })).code).toBe(0)
    expect((await page(1)).total).toBe(before - 1)
    // A transferred row counts as absent, which gives a different message from one already
    // handled.
    expect((await call(app, token, 'POST', '/prod/prebookinfo/accept', a.id)).msg).toBe('预约不存在')
  })
})
