/*
 * Exercises the food list endpoints: paging with filters, sending, creating and editing. Requests
 * go through the API, while ids and saved state are read straight from the mock store by area.
 * Totals and list names are literals taken from the seed data, so changing the seed means changing
 * them here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { foodListsArea } from './areas/foodLists'
import { productsArea } from './areas/products'

interface Row { id: string; listName: string; patientName: string; status: number; listDetail: { prodName: string }[] }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const URL_ = '/order/ordernutritionfoodlist'
/**
 * q is appended as it stands, so it starts with "&" and its values must already be encoded.
 */
const page = async (q = '') => (await call(app, token, 'GET', `${URL_}/page?page=1&limit=15${q}`)).data as { list: Row[]; total: number }

describe('food lists', () => {
  it('pages all lists, one user\'s, or those matching a name or phone', async () => {
    const all = await page()
    expect(all.total).toBe(7)
    const first = app.mock.store.of(foodListsArea).foodLists[0]
    const mine = await page(`&userId=${first.patientUserId}`)
    expect(mine.list.map((r) => r.listName)).toEqual(['术后第一周营养', '控糖套餐', '待补充的食品单'])
    const name = mine.list[0].patientName
    // The mobile parameter matches names too; the total of 3 equals the three lists found by user
    // id.
    expect((await page(`&mobile=${encodeURIComponent(name)}`)).total).toBe(3)
    expect((await page('&mobile=nobody')).total).toBe(0)
  })

  it('send flips the status; a list without lines is refused', async () => {
    // This is the store's own object, so the status can be read again after the send without
    // another request: 1 before, 0 after.
    const [l] = app.mock.store.of(foodListsArea).foodLists
    expect(l.status).toBe(1)
    expect((await call(app, token, 'POST', `${URL_}/send`, l.id)).code).toBe(0)
    expect(l.status).toBe(0)
    const empty = app.mock.store.of(foodListsArea).foodLists.find((x) => !x.lines.length)!
    const r = await call(app, token, 'POST', `${URL_}/send`, empty.id)
    expect(r.code).not.toBe(0)
    expect(empty.status).toBe(0)
  })

  it('a new list is saved with its user; an edit with an empty user keeps it; bad lines are refused', async () => {
    const [p] = app.mock.store.of(productsArea).products
    const userId = app.mock.store.of(foodListsArea).foodLists[0].patientUserId
    const body = { id: null, listName: '新单', listProdType: '1', patientUserId: userId, listDetail: [{ prodSpecId: p.specs[1].id, itemNum: 2 }], remark: '' }
    // Each entry overrides one field of a valid body, which ties the refusal to that field. The
    // JSON passed to expect names the entry that failed.
    for (const bad of [{ listName: '' }, { patientUserId: '' }, { listDetail: [] }, { listDetail: [{ prodSpecId: p.specs[0].id, itemNum: 0 }] }, { listProdType: '2' }]) {
      expect((await call(app, token, 'POST', URL_, { ...body, ...bad })).code, JSON.stringify(bad)).not.toBe(0)
    }
    const made = await call(app, token, 'POST', URL_, body)
    expect(made.code).toBe(0)
    const id = String(made.data)
    const info = (await call(app, token, 'GET', `${URL_}/${id}`)).data as { listDetail: { salePrice: number; prodName: string }[] }
    // The client sent just the spec id and the quantity; the product name, product id and price
    // are filled in from the product data.
    expect(info.listDetail).toEqual([{ prodSpecId: p.specs[1].id, itemNum: 2, prodName: p.prodName, prodId: p.id, salePrice: p.specs[1].salePrice }])
    // The empty user refused on creation above is accepted here, and the stored one stays.
    expect((await call(app, token, 'PUT', URL_, { ...body, id, listName: '改名', patientUserId: '' })).code).toBe(0)
    const saved = app.mock.store.of(foodListsArea).foodLists.find((l) => l.id === id)!
    expect([saved.listName, saved.patientUserId]).toEqual(['改名', userId])
  })
})
