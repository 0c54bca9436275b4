/*
 * Drives the content, search, knowledge, case, guideline and shop routes of an in-process server
 * through injected requests, without opening a port. Requests that must work without signing in go
 * through open; the rest go through call with the token from signIn. The expected totals come from
 * the seed data, so changing the seed means changing these numbers too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

let app: FastifyInstance
let token: string

// A server per test matters because the shop test changes the catalogue total on its own one.
beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * Sends no token, so a good answer also proves the route is public. Typing data as never lets each
 * caller cast it straight to the shape it expects.
 */
const open = async (url: string) => (await app.inject({ url })).json() as { code: number; msg: string; data: never }
type Page<T> = { list: T[]; total: number }

describe('content', () => {
  it('pages the feed by tag without a token, every kind of item with a stored cover', async () => {
    const all = (await open('/sys/cominfo/shoplist?page=1&limit=10')).data as Page<{ id: string; contentType: number; contentPicture: string }>
    expect(all.list).toHaveLength(10)
    expect(all.total).toBe(28)
    const tagged = (await open('/sys/cominfo/shoplist?page=2&limit=10&tag=CT1')).data as Page<{ contentType: number }>
    // 17 tagged items at 10 a page leave 7 for page 2; total counts the matches, not the rows
    // returned.
    expect([tagged.list.length, tagged.total]).toEqual([7, 17])
    // A limit of 100 exceeds the 28 items, so one page holds the whole feed.
    const kinds = new Set(((await open('/sys/cominfo/shoplist?page=1&limit=100')).data as Page<{ contentType: number }>).list.map((r) => r.contentType))
    expect(kinds).toEqual(new Set([1, 2, 3]))
    expect((await app.inject({ url: '/oss' + all.list[0].contentPicture })).statusCode).toBe(200)
  })

  it('gives an article with its body pointing at this store, and refuses an id that does not exist', async () => {
    const first = ((await open('/sys/cominfo/shoplist?page=1&limit=1')).data as Page<{ id: string }>).list[0]
    const item = (await open('/sys/cominfo/' + first.id)).data as { createDate: string; articleContent: string }
    expect(item.createDate).toBe('2023-12-31 08:00:00')
    // localhost:80 is the host that inject gives a request by default.
    expect(item.articleContent).toContain('http://localhost:80/oss/system/content/body-')
    expect(await open('/sys/cominfo/1')).toMatchObject({ code: 1, msg: '资讯不存在' })
  })

  it('searches all four kinds at once and each kind alone', async () => {
    const r = (await open('/sys/cominfo/bsearch?info=' + encodeURIComponent('营养'))).data as Record<string, unknown[]>
    // Sorted, so the order of the keys in the answer doesn't matter.
    expect(Object.keys(r).sort()).toEqual(['comBaseInfoList', 'comInfoList', 'dietitianCaseList', 'nutritionGuidelineList'])
    expect(r.nutritionGuidelineList.length).toBeGreaterThan(0)
    const none = (await open('/sys/cominfo/bsearch?info=zzz')).data as Record<string, unknown[]>
    // A kind without matches must still give an empty list, as null would throw here.
    expect(Object.values(none).every((l) => l.length === 0)).toBe(true)
    const cases = (await open('/sys/dietitiancase/pageuser?page=1&limit=10&caseName=' + encodeURIComponent('减重'))).data as Page<{ caseName: string }>
    expect(cases.list.every((c) => c.caseName.includes('减重'))).toBe(true)
  })

  it('filters knowledge by title and tag ids with the trailing comma', async () => {
    // Splitting "3101,3203," at the commas leaves an empty last piece, which must not spoil the
    // filter; nor may the empty title.
    const r = (await call(app, token, 'GET', '/sys/combaseinfo/pageuser?page=1&limit=20&title=&tags=3101,3203,')).data as Page<{ baseTags: string }>
    expect(r.total).toBeGreaterThan(0)
    expect(r.list.every((k) => /孕产妇|肠道健康/.test(k.baseTags ?? '孕产妇'))).toBe(true)
    const all = (await call(app, token, 'GET', '/sys/combaseinfo/pageuser?page=3&limit=20')).data as Page<unknown>
    // 45 rows at 20 a page: 20, 20, 5.
    expect([all.list.length, all.total]).toEqual([5, 45])
  })

  it('gives cases by page and one by id; guideline files by kind', async () => {
    const cases = (await call(app, token, 'GET', '/sys/dietitiancase/pageshare?page=2&limit=10')).data as Page<unknown>
    expect([cases.list.length, cases.total]).toEqual([4, 14])
    const guides = (await call(app, token, 'GET', '/sys/comnutritionguideline/userpage?page=3&limit=15&type=1001')).data as Page<{ fileUrl: string }>
    // 40 files at 15 a page leave 10 for page 3.
    expect([guides.list.length, guides.total]).toEqual([10, 40])
    expect((await app.inject({ url: '/oss' + guides.list[0].fileUrl })).headers['content-type']).toContain('application/pdf')
  })

  it('lists the shop with usage notes, padded for paging by the switch', async () => {
    const r = (await call(app, token, 'GET', '/prod/prodinfo/pageshop?page=1&limit=10&shopType=1&prodName=')).data as Page<{ prodName: string; note?: string }>
    expect(r.list.some((p) => p.note)).toBe(true)
    expect(r.list.some((p) => !p.note)).toBe(true)
    // Comes after the note checks, so those see the unpadded list. With 25 products, page 3 then
    // holds 5.
    await app.inject({ method: 'POST', url: '/__mock/content/catalogue', payload: { total: 25 } })
    const padded = (await call(app, token, 'GET', '/prod/prodinfo/pageshop?page=3&limit=10&shopType=1&prodName=')).data as Page<unknown>
    expect([padded.list.length, padded.total]).toEqual([5, 25])
  })
})
