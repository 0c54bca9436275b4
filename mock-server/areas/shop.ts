/*
 * Serves the catalogue and keeps the carts. Products and stock come from the products area and are
 * only read; a cart row holds just a variant id and a quantity, and cartView looks up names and
 * prices at each request, so a changed price shows at once. Adding and changing rows check the
 * quantity against the stock but reserve nothing. Row ids are drawn from nextId in the slice,
 * which the seed, the add route and the control route all use.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import { CATEGORIES, type ProductRec } from '../seed/products'
import { fail, fmtDateTime, int, ok, paginate, params, text } from '../util'
import { configGroup } from './config'
import { controlRoute } from './control'
import { patientsArea } from './patients'
import { productsArea, specById } from './products'

// The shop: categories, the catalogue page by page, the hot list, one product with its
// variants, and a cart per user account (add, change every row at once, delete, count).

export interface CartRow {
  id: string
  userId: string
  /**
   * A user has one row per variant when adding through the cart route, which looks for this id
   * first.
   */
  prodSpecId: string
  itemNum: number
  createDate: string
}

/**
 * nextId only grows and does not follow the number of rows, so the id of a deleted row is not
 * given out again.
 */
export interface ShopSlice {
  carts: CartRow[]
  nextId: number
}

const shopOf = (store: Store) => store.of(shopArea)
/**
 * BigInt because the base is beyond the whole numbers a double holds exactly: with plain numbers,
 * neighbouring ids would collapse into one. cartId(1) ends in 001, and the text form keeps the
 * digits intact in JSON.
 */
const cartId = (n: number) => String(1650100000000000000n + BigInt(n))

/**
 * Names the fields one by one, so a field added to the seed's variants does not reach the app by
 * itself.
 */
function specView(s: ProductRec['specs'][number]) {
  const { id, prodId, prodSpecName, salePrice, price, currentInventory, commonUnitName } = s
  return { id, prodId, prodSpecName, salePrice, price, currentInventory, commonUnitName }
}

function listView(store: Store, p: ProductRec) {
  const tags = configGroup(store, 'PROD_TAGS')
  // tags is a comma-separated list of keys. Labels follow the product's order, and a key without a
  // config row is dropped, so tagList can be shorter than tags.
  const tagList = p.tags.split(',').map((k) => tags.find((t) => t.configKey === k)?.configValue ?? '').filter(Boolean)
  return { id: p.id, prodName: p.prodName, shopImage: p.shopImage, tags: p.tags, prodType: p.prodType, prodSpecs: p.specs.map(specView), tagList }
}

const productOf = (store: Store, id: string) => store.of(productsArea).products.find((p) => p.id === id)

/** a whole number of pieces, at least one */
function pieces(v: unknown): number | null {
  // Number takes "2" as 2. An empty text becomes 0 and "abc" NaN, and both are refused, as is 1.5.
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * A row whose variant can't be found stays in the list with empty names and price 0, so the user
 * can still see and delete it.
 */
function cartView(store: Store, r: CartRow) {
  const found = specById(store, r.prodSpecId)
  return {
    id: r.id,
    prodSpecId: r.prodSpecId,
    prodId: found?.prod.id ?? '',
    prodName: found?.prod.prodName ?? '',
    prodSpecName: found?.spec.prodSpecName ?? '',
    shopImage: found?.prod.shopImage ?? '',
    salePrice: found?.spec.salePrice ?? 0,
    itemNum: r.itemNum,
  }
}

/** The rows of a JSON array body; anything else is none. */
function arrayBody(req: FastifyRequest): unknown[] | null {
  return Array.isArray(req.body) ? req.body : null
}

const routes: RouteModule = (app, { store }) => {
  app.get('/prod/prodcatagory/list', { config: { public: true } }, async () => ok(CATEGORIES.map((c) => ({ ...c }))))

  app.get('/prod/prodinfo/pageall', async (req) => {
    const q = params(req)
    const cata = text(q.prodCata)
    const name = text(q.prodName)
    // An empty filter matches everything; when both are given, a product has to meet both.
    const rows = store.of(productsArea).products.filter((p) => (!cata || p.prodCata === cata) && (!name || p.prodName.includes(name)))
    // Paging comes first, so listView runs only for the products on this page.
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((p) => listView(store, p)) })
  })

  app.get('/prod/prodinfo/soldout', { config: { public: true } }, async () => {
    // hot is a rank: 1 comes before 2, and 0 keeps a product off the list. The sort works on
    // filter's new array, so the catalogue keeps its order.
    const hot = store.of(productsArea).products.filter((p) => p.hot > 0).sort((a, b) => a.hot - b.hot)
    return ok(hot.map((p) => listView(store, p)))
  })

  // The fixed paths beside this one, such as pageall and soldout, are not taken for ids: the
  // router prefers a fixed segment to a parameter.
  app.get('/prod/prodinfo/:id', async (req) => {
    const p = productOf(store, text((req.params as { id: string }).id))
    if (!p) return fail('产品不存在')
    const { id, prodName, shopImage, scrollPictures, detailImage, prodType, tags } = p
    return ok({ id, prodName, shopImage, scrollPictures: [...scrollPictures], detailImage, prodType, tags })
  })

  app.get('/prod/prodspec/prod/dietitian/:prodId', async (req) => {
    const p = productOf(store, text((req.params as { prodId: string }).prodId))
    if (!p) return fail('产品不存在')
    return ok(p.specs.map(specView))
  })

  app.get('/order/ordershoppingcar/cnt', async (req) => {
    const userId = text(params(req).userId)
    if (!userId) return fail('用户不存在')
    // Counts rows, not pieces: one variant with itemNum 5 counts as 1.
    return ok(shopOf(store).carts.filter((r) => r.userId === userId).length)
  })

  app.get('/order/ordershoppingcar/list', async (req) => {
    const userId = text(params(req).userId)
    if (!userId) return fail('用户不存在')
    return ok(shopOf(store).carts.filter((r) => r.userId === userId).map((r) => cartView(store, r)))
  })

  // the same variant again adds to its row
  app.post('/order/ordershoppingcar', async (req) => {
    const b = params(req)
    const userId = text(b.userId)
    if (!userId) return fail('用户不存在')
    const found = specById(store, text(b.prodSpecId))
    if (!found) return fail('商品规格不存在')
    const n = pieces(b.itemNum)
    if (n == null) return fail('商品数量不正确')
    const cart = shopOf(store)
    const row = cart.carts.find((r) => r.userId === userId && r.prodSpecId === found.spec.id)
    // The stock has to cover what is in the cart plus what is added: 3 in the row and 2 more
    // against a stock of 4 is refused.
    if ((row?.itemNum ?? 0) + n > found.spec.currentInventory) return fail('库存不足')
    if (row) row.itemNum += n
    else cart.carts.push({ id: cartId(cart.nextId++), userId, prodSpecId: found.spec.id, itemNum: n, createDate: fmtDateTime(new Date()) })
    return ok(null)
  })

  // every row or none: one bad row refuses the whole change
  app.post('/order/ordershoppingcar/updatebatch', async (req) => {
    const list = arrayBody(req)
    if (!list?.length) return fail('请选择商品')
    const cart = shopOf(store)
    // Changes are gathered here and applied only after the loop, because a return halfway must
    // leave the cart untouched.
    const changes: [CartRow, number][] = []
    for (const item of list) {
      const o = (item ?? {}) as Record<string, unknown>
      const row = cart.carts.find((r) => r.id === text(o.id))
      if (!row) return fail('购物车商品不存在')
      const n = pieces(o.itemNum)
      if (n == null) return fail('商品数量不正确')
      // The quantity sent replaces the old one, so it is checked alone, not added up. A variant
      // that can't be found counts as stock 0, which refuses any quantity.
      if (n > (specById(store, row.prodSpecId)?.spec.currentInventory ?? 0)) return fail('库存不足')
      changes.push([row, n])
    }
    for (const [row, n] of changes) row.itemNum = n
    return ok(null)
  })

  app.delete('/order/ordershoppingcar', async (req) => {
    const ids = (arrayBody(req) ?? []).map(text).filter(Boolean)
    if (!ids.length) return fail('请选择删除的商品')
    const cart = shopOf(store)
    const before = cart.carts.length
    cart.carts = cart.carts.filter((r) => !ids.includes(r.id))
    // Fails only when nothing was removed; unknown ids beside a known one are passed over.
    if (cart.carts.length === before) return fail('购物车商品不存在')
    return ok(null)
  })

  /** `userId` and `rows`: the user's cart becomes that many rows of priced variants (1 each) */
  controlRoute(app, '/__mock/shop/cart', async (req) => {
    const p = params(req)
    const userId = text(p.userId)
    if (!userId) return fail('userId is required')
    // A negative count becomes 0, which just empties the cart.
    const n = Math.max(0, int(p.rows, 0))
    const cart = shopOf(store)
    const specs = store.of(productsArea).products.flatMap((x) => x.specs).filter((s) => s.salePrice > 0 && s.currentInventory > 0)
    cart.carts = cart.carts.filter((r) => r.userId !== userId)
    const now = fmtDateTime(new Date())
    // Starts over when the variants run out: 5 rows from 3 variants take 0, 1, 2, 0, 1, so a
    // variant can fill more than one row here.
    for (let i = 0; i < n; i++) cart.carts.push({ id: cartId(cart.nextId++), userId, prodSpecId: specs[i % specs.length].id, itemNum: 1, createDate: now })
    return ok({ userId, rows: n })
  })
}

// every third user of the demo has something in the cart already
function cartSeed(now: Date, store: Store): ShopSlice {
  const specs = store.of(productsArea).products.flatMap((p) => p.specs)
  const carts: CartRow[] = []
  let id = 1
  store.of(patientsArea).patients.forEach((p, i) => {
    // Index 0 gets two rows, variants 0 and 3. Index 3 is odd and gets three, variants 3, 6 and 8,
    // with quantities 1, 2 and 3.
    if (!p.userId || i % 3) return
    ;[0, 3, 5].slice(0, 2 + (i % 2)).forEach((k, j) => {
      carts.push({ id: cartId(id++), userId: p.userId, prodSpecId: specs[(k + i) % 10].id, itemNum: j + 1, createDate: fmtDateTime(now) })
    })
  })
  // id is already one past the last row given out, so later rows carry on from there.
  return { carts, nextId: id }
}

/**
 * Seeding reads products and patients, so those areas have to be in the store first.
 */
export const shopArea: Area<ShopSlice> = { name: 'shop', seed: (now, store) => cartSeed(now, store), routes }
