/*
 * Exercises the salesman's order list through HTTP, from sign-in to paging and search, and then
 * the icon files the list needs. Each test gets its own server and token, and the list helper
 * takes another token when a test wants to look as someone else. The checks rely on the seeded
 * orders covering a wide range of cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

/**
 * itemNum may be a number or a string; the seed has to include lines with strings, as a check
 * below demands.
 */
type Row = Record<string, unknown> & { prodSpecs: Array<{ itemNum: number | string }> }
const URL_ = '/order/orderinfo/pagelistofsales'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = newServer()
  token = await signIn(app, '15912345602')
})
afterEach(() => app.close())

const list = async (q: string, who = token) => (await call(app, who, 'GET', `${URL_}?${q}`)).data as { list: Row[]; total: number }

describe('sales orders of own users', () => {
  it('lists own users\' orders in every status over several pages, with lines, help-buys and points', async () => {
    const all = await list('page=1&limit=100&realName=')
    // More than 30 orders fill at least three pages of 15.
    expect(all.total).toBeGreaterThan(30)
    expect(new Set(all.list.map((r) => r.orderStatus))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9']))
    expect(all.list.some((r) => r.orderType === 2) && all.list.some((r) => r.orderType === 1)).toBe(true)
    // Looks for an order paid wholly in points: nothing payable, but a positive score.
    expect(all.list.some((r) => r.payableAmount === 0 && Number(r.score) > 0)).toBe(true)
    expect(all.list.some((r) => r.prodSpecs.length === 0)).toBe(true)
    expect(all.list.some((r) => r.prodSpecs.some((l) => typeof l.itemNum === 'string'))).toBe(true)
    expect(all.list.every((r) => Number.isInteger(r.payableAmount))).toBe(true)
    const first = await list('page=1&limit=15')
    expect(first.list).toHaveLength(15)
    // another salesman sees none of them
    const other = await list('page=1&limit=100', await signIn(app, '18612345603'))
    // Compares owners rather than order ids, so a single shared user between the two salesmen
    // would fail the test.
    const mine = new Set(all.list.map((r) => r.orderOwner))
    expect(other.list.some((r) => mine.has(r.orderOwner))).toBe(false)
  })

  it('searches by the buyer\'s name or mobile, taken as sent', async () => {
    const amp = await list(`page=1&limit=100&realName=${encodeURIComponent('何雨 & 家人#2')}`)
    expect(amp.total).toBeGreaterThan(0)
    expect(amp.list.every((r) => r.name === '何雨 & 家人#2')).toBe(true)
    const byMobile = await list(`page=1&limit=100&realName=${String(amp.list[0].mobile)}`)
    // Searching by the mobile has to give the same orders in the same order, so no other buyer's
    // name or mobile may contain that number.
    expect(byMobile.list.map((r) => r.id)).toEqual(amp.list.map((r) => r.id))
  })

  it('serves the order-type icons at their percent-encoded paths', async () => {
    for (const p of ['/oss/system/tobIcon/%E4%BB%A3%E8%B4%AD.png', '/oss/system/tobIcon/%E7%94%A8%E6%88%B7%E8%AE%A2%E5%8D%95.png', '/oss/upload/prod/seed-prod-1.png']) {
      const r = await app.inject({ method: 'GET', url: p })
      // The path is part of the compared array so that a failure shows which icon was not served.
      expect([p, r.statusCode, r.headers['content-type']]).toEqual([p, 200, 'image/png'])
    }
  })
})
