/*
 * Tests the shop's catalogue, product pages and cart over HTTP, each test on a server built anew.
 * Products and variants come from seeded data, while the cart belongs to the user id sent with the
 * call. Cart tests read the list back after each change, also after a refused one, to show that
 * nothing moved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

type Row = Record<string, unknown>
/**
 * Prices are whole numbers of fen: 16800 is 168.00 yuan.
 */
type Spec = { id: string; salePrice: number; price: number; currentInventory: number }

let app: FastifyInstance
let token: string
/**
 * Kept as text because it is above Number.MAX_SAFE_INTEGER and would lose digits as a number.
 */
const USER = '1700000000000000999'
beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * Returns the data alone; tests that expect a refusal use call and look at code or msg.
 */
const get = async (url: string) => (await call(app, token, 'GET', url)).data
const cart = async () => (await get(`/order/ordershoppingcar/list?userId=${USER}`)) as Row[]
/**
 * Sends no token, for the routes that answer without signing in.
 */
const open = async (url: string) => (await app.inject({ method: 'GET', url })).json()

describe('the shop', () => {
  it('pages the catalogue by category and name, with prices in fen and the hot list in rank order', async () => {
    const cats = (await open('/prod/prodcatagory/list')).data as Row[]
    expect(cats[0]).toEqual({ id: '11', name: '特医食品' })
    const all = (await get('/prod/prodinfo/pageall?page=1&limit=15&prodCata=')) as { list: Row[]; total: number }
    expect(all.total).toBeGreaterThan(15)
    expect(all.list).toHaveLength(15)
    const second = (await get('/prod/prodinfo/pageall?page=2&limit=15&prodCata=')) as { list: Row[] }
    // Page 2 must hold all the rest, which works for 16 to 30 products: a total of 20 would leave
    // 5.
    expect(second.list.length).toBe(all.total - 15)
    const cata = (await get('/prod/prodinfo/pageall?page=1&limit=15&prodCata=13')) as { list: Row[] }
    expect(cata.list.length).toBeGreaterThan(0)
    // Unencoded, the "&" would end the parameter and cut the name short.
    const byName = (await get(`/prod/prodinfo/pageall?page=1&limit=10&shopType=1&prodName=${encodeURIComponent('& 玉米')}`)) as { list: Row[] }
    expect(byName.list.map((r) => r.prodName)).toEqual(['苦荞茶 & 玉米须茶#2'])
    const specs = [...all.list, ...second.list].flatMap((r) => r.prodSpecs as Spec[])
    expect(specs.every((s) => Number.isInteger(s.salePrice) && Number.isInteger(s.price))).toBe(true)
    // The seed must keep at least one product without variants, a case clients have to cope with.
    expect([...all.list, ...second.list].some((r) => (r.prodSpecs as Spec[]).length === 0)).toBe(true)
    const hot = (await open('/prod/prodinfo/soldout?shoptype=1')).data as Row[]
    expect(hot[0].prodName).toBe('全营养配方粉')
  })

  it('gives one product with its pictures and variants', async () => {
    const id = '1780000000000000001'
    const p = (await get(`/prod/prodinfo/${id}`)) as Row
    expect(p.scrollPictures).toHaveLength(3)
    expect(String(p.detailImage)).toMatch(/^\/system\/prod\//)
    const specs = (await get(`/prod/prodspec/prod/dietitian/${id}`)) as Spec[]
    expect(specs[0]).toMatchObject({ salePrice: 16800, price: 19800 })
    expect((await call(app, token, 'GET', '/prod/prodinfo/1')).msg).toBe('产品不存在')
    // the programme picker still offers only its own products
    const picker = (await get('/prod/prodinfo/prod?page=1&limit=100')) as { total: number }
    expect(picker.total).toBe(8)
  })

  it('keeps a cart per user: add merges a variant, every row changes at once or not at all, delete', async () => {
    const [spec] = (await get('/prod/prodspec/prod/dietitian/1780000000000000001')) as Spec[]
    // itemNum is unknown so that the test can also send amounts that are not valid numbers.
    const add = (itemNum: unknown, prodSpecId: unknown = spec.id) => call(app, token, 'POST', '/order/ordershoppingcar', { itemNum, prodSpecId, userId: USER })
    expect((await add(2)).code).toBe(0)
    expect((await add(1)).code).toBe(0)
    // 2 and then 1 of the same variant make one row of 3, not two rows.
    expect((await cart()).map((r) => [r.prodSpecId, r.itemNum, r.salePrice])).toEqual([[spec.id, 3, 16800]])
    for (const bad of [0, -1, 'x', 1.5]) expect((await add(bad)).msg).toBe('商品数量不正确')
    // The cart already holds 3, so adding the whole stock goes over it: with 100 in stock, 103
    // would be needed.
    expect((await add(spec.currentInventory)).msg).toBe('库存不足')
    expect((await add(1, 'nope')).msg).toBe('商品规格不存在')
    const [s2] = (await get('/prod/prodspec/prod/dietitian/1780000000000000002')) as Spec[]
    await add(1, s2.id)
    // Counts rows, not pieces: 3 of one variant and 1 of another give 2.
    expect(await get(`/order/ordershoppingcar/cnt?userId=${USER}`)).toBe(2)

    const [a, b] = await cart()
    // The first change is valid and the second is not, so the first must not be applied either:
    // the amounts stay 3 and 1.
    const refused = await call(app, token, 'POST', '/order/ordershoppingcar/updatebatch', [{ id: a.id, itemNum: 5 }, { id: b.id, itemNum: 0 }])
    expect(refused.msg).toBe('商品数量不正确')
    expect((await cart()).map((r) => r.itemNum)).toEqual([3, 1])
    expect((await call(app, token, 'POST', '/order/ordershoppingcar/updatebatch', [{ id: a.id, itemNum: 5 }, { id: b.id, itemNum: 2 }])).code).toBe(0)
    expect((await cart()).map((r) => r.itemNum)).toEqual([5, 2])

    expect((await call(app, token, 'DELETE', '/order/ordershoppingcar', [a.id])).code).toBe(0)
    expect((await cart()).map((r) => r.id)).toEqual([b.id])
    // The row is already gone, so deleting it again is refused.
    expect((await call(app, token, 'DELETE', '/order/ordershoppingcar', [a.id])).msg).toBe('购物车商品不存在')
  })

  it('fills a cart by the switch', async () => {
    await app.inject({ method: 'POST', url: '/__mock/shop/cart', payload: { userId: USER, rows: 120 } })
    expect(await get(`/order/ordershoppingcar/cnt?userId=${USER}`)).toBe(120)
  })
})
