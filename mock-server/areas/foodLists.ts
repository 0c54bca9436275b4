/*
 * Serves the food lists a dietitian writes for users. Routes that read or change an existing list
 * search only the requesting dietitian's own, so another dietitian's list is answered like a
 * missing one. A stored line holds just a spec id and a quantity; product names and prices are
 * looked up in the products area on each read. Both saves go through `readList`, which returns
 * either checked fields or a refusal text, before anything is written.
 */
import type { FastifyRequest } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import type { Store } from '../store'
import { type FoodLineRec, type FoodListRec, foodListSeed } from '../seed/foodLists'
import type { Patient } from '../types'
import { bareId, fail, fmtDateTime, ok, paginate, params, text } from '../util'
import { myDietitian, patientsArea } from './patients'
import type { Area } from '../area'
import { productsArea } from './products'

// The dietitian's food lists: pages by user or search, one list with prices, save, send and take back.

const NAME_MAX = 30
const QTY_MAX = 999

/**
 * The array is new but its records are the stored ones: sorting it leaves the store's order alone,
 * while changing a record found in it changes the store. Without a dietitian it is empty.
 */
function myLists(store: Store, req: FastifyRequest): FoodListRec[] {
  const d = myDietitian(store, req)
  return d ? store.of(foodListsArea).foodLists.filter((l) => l.dietitianId === d.dietitianId) : []
}

function myUser(store: Store, req: FastifyRequest, userId: string): Patient | undefined {
  const d = myDietitian(store, req)
  // users created by the dietitian have no account to send to
  return d && userId ? store.of(patientsArea).patients.find((p) => p.userId === userId && p.dietitianId === d.dietitianId) : undefined
}

/**
 * Returns the product along with the spec because callers need both: name and list type come from
 * the product, the price from the spec. Callers must handle undefined for an id no product has.
 */
function specOf(store: Store, specId: string) {
  for (const p of store.of(productsArea).products) {
    const s = p.specs.find((x) => x.id === specId)
    if (s) return { prod: p, spec: s }
  }
  return undefined
}

/**
 * Line ids are made from the position, so list "7" has lines "7-1" and "7-2"; they shift when an
 * edit reorders the lines. A user or spec that is not found shows as empty text.
 */
function rowView(store: Store, l: FoodListRec) {
  const user = store.of(patientsArea).patients.find((p) => p.userId === l.patientUserId)
  return {
    id: l.id,
    listName: l.listName,
    listProdType: String(l.listProdType),
    patientName: user?.name ?? '',
    patientMobile: user?.mobile ?? '',
    listDetail: l.lines.map((x, i) => ({ id: `${l.id}-${i + 1}`, prodName: specOf(store, x.prodSpecId)?.prod.prodName ?? '' })),
    createDate: l.createDate,
    status: l.status,
  }
}

/**
 * Prices are current ones, not those at the time of writing. A line whose spec is not found stays
 * in the list with empty names and price 0.
 */
function detailView(store: Store, l: FoodListRec) {
  return {
    id: l.id,
    listName: l.listName,
    listProdType: String(l.listProdType),
    patientUserId: l.patientUserId,
    remark: l.remark,
    listDetail: l.lines.map((x) => {
      const hit = specOf(store, x.prodSpecId)
      return { prodSpecId: x.prodSpecId, itemNum: x.itemNum, prodName: hit?.prod.prodName ?? '', prodId: hit?.prod.id ?? '', salePrice: hit?.spec.salePrice ?? 0 }
    }),
    createDate: l.createDate,
    status: l.status,
  }
}

/** The fields of a save, or the text of the refusal. */
function readList(store: Store, p: Record<string, unknown>): Pick<FoodListRec, 'listName' | 'listProdType' | 'remark' | 'lines'> | string {
  const listName = text(p.listName)
  if (!listName) return '请填写食品单名称'
  // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
  if ([...listName].length > NAME_MAX) return `食品单名称不能超过${NAME_MAX}个字`
  const type = Number(text(p.listProdType))
  if (type !== 1 && type !== 2) return '请选择食品单类型'
  const raw = Array.isArray(p.listDetail) ? (p.listDetail as Record<string, unknown>[]) : []
  if (!raw.length) return '请添加食品'
  const lines: FoodLineRec[] = []
  for (const r of raw) {
    const hit = specOf(store, text(r?.prodSpecId))
    // Every product must have the list's own type, so one list cannot mix types. The first bad
    // line refuses the whole save.
    if (!hit || hit.prod.listProdType !== type) return '规格不正确'
    const itemNum = Number(r?.itemNum)
    // Accepts whole numbers from 1 to 999: 0, 2.5 and 1000 are refused, and so is a missing
    // quantity, which becomes NaN.
    if (!Number.isInteger(itemNum) || itemNum < 1 || itemNum > QTY_MAX) return '数量不正确'
    lines.push({ prodSpecId: hit.spec.id, itemNum })
  }
  return { listName, listProdType: type as 1 | 2, remark: text(p.remark), lines }
}

const routes: RouteModule = (app, { store }: Ctx) => {
  app.get('/order/ordernutritionfoodlist/page', async (req) => {
    const q = params(req)
    const userId = text(q.userId)
    const search = text(q.mobile).toLowerCase()
    // Both filters must hold. A list whose user is not found passes when there is no search text
    // and drops out otherwise.
    const rows = myLists(store, req)
      .filter((l) => !userId || l.patientUserId === userId)
      .filter((l) => {
        if (!search) return true
        const user = store.of(patientsArea).patients.find((p) => p.userId === l.patientUserId)
        return !!user && ((user.name ?? '').toLowerCase().includes(search) || user.mobile.includes(search))
      })
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
    // Views are built after paging, so the user and spec lookups run only for the rows returned.
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((l) => rowView(store, l)) })
  })

  // the same call sends a list and takes it back
  app.post('/order/ordernutritionfoodlist/send', async (req) => {
    const list = myLists(store, req).find((l) => l.id === bareId(req))
    if (!list) return fail('食品单不存在')
    // Lines are required only on the way out; taking a list back has no such condition.
    if (list.status === 0 && !list.lines.length) return fail('食品单没有食品，不能发送')
    // A toggle: sending the same request twice leaves the list as it was.
    list.status = list.status === 1 ? 0 : 1
    return ok(true)
  })

  app.get('/order/ordernutritionfoodlist/:id', async (req) => {
    const list = myLists(store, req).find((l) => l.id === (req.params as { id: string }).id)
    return list ? ok(detailView(store, list)) : fail('食品单不存在')
  })

  app.post('/order/ordernutritionfoodlist', async (req) => {
    const p = params(req)
    const d = myDietitian(store, req)
    if (!d) return fail('无权操作')
    const user = myUser(store, req, text(p.patientUserId))
    if (!user) return fail('请选择用户')
    const body = readList(store, p)
    if (typeof body === 'string') return fail(body)
    // `body` is spread last but carries only the four fields from `readList`, so the request
    // cannot set the id, owner, date or status.
    const list: FoodListRec = { id: store.newId(), dietitianId: d.dietitianId, patientUserId: user.userId, createDate: fmtDateTime(new Date()), status: 0, ...body }
    // Lists with an equal `createDate` keep this newest-first order in the page, as the sort there
    // is stable.
    store.of(foodListsArea).foodLists.unshift(list)
    return ok(list.id)
  })

  // an edit keeps the list's user: an empty `patientUserId` changes nothing
  app.put('/order/ordernutritionfoodlist', async (req) => {
    const p = params(req)
    const list = myLists(store, req).find((l) => l.id === text(p.id))
    if (!list) return fail('食品单不存在')
    const userId = text(p.patientUserId)
    if (userId && !myUser(store, req, userId)) return fail('用户不存在')
    const body = readList(store, p)
    if (typeof body === 'string') return fail(body)
    // Changes the stored record in place. Lines are replaced as a whole, while id, date and status
    // stay, so an edited list that was sent remains sent.
    Object.assign(list, body, userId ? { patientUserId: userId } : {})
    return ok(true)
  })
}

export interface FoodListsSlice {
  /** the food lists written for users */
  foodLists: FoodListRec[]
}

export const foodListsArea: Area<FoodListsSlice> = {
  name: 'foodLists',
  // Reads patients and products, so both areas must be seeded before this one.
  seed: (now, store) => ({ foodLists: foodListSeed(now, store.of(patientsArea).patients, store.of(productsArea).products, '1650000000000000001') }),
  routes,
}
