/*
 * Serves the catalogue to the programme picker and the food-list editor, and gives other areas the
 * lookup of a variant. The product lists start from the products marked for programmes, narrow
 * them by the query and cut out a page last, so the paging counts what is left after filtering.
 * Requests that name a patient first check that the patient belongs to the caller. The slice pairs
 * the catalogue with a map of purchases, seeded from the patients slice.
 */
import type { Ctx, RouteModule } from '../context'
import type { Store } from '../store'
import { boughtOf, type ProductRec, productSeed } from '../seed/products'
import { fail, int, ok, paginate, params, text } from '../util'
import { myPatient, patientsArea } from './patients'
import type { Area } from '../area'
import { configGroup } from './config'

// The catalogue as the programme picker and the food-list editor read it: products by tag, name,
// ids or what a patient bought; their programme pack sizes; the products and packages with prices.

function tagNames(store: Store, p: ProductRec): string[] {
  const tags = configGroup(store, 'PROD_TAGS')
  // A key without a row in the configuration turns into an empty text and is dropped, so the names
  // can be fewer than the keys.
  return p.tags.split(',').map((k) => tags.find((t) => t.configKey === k)?.configValue ?? '').filter(Boolean)
}

/**
 * Carries the tags three ways: the raw keys, the list of names and the names joined. The variants
 * are cloned, so changing a view leaves the catalogue as it was.
 */
function productView(store: Store, p: ProductRec) {
  const tagList = tagNames(store, p)
  return {
    id: p.id, prodName: p.prodName, shopImage: p.shopImage, tags: p.tags, tagList, tagsName: tagList.join(','),
    prodType: p.prodType, energyCal: p.energyCal, proteinInfo: p.proteinInfo, prodSpecs: structuredClone(p.specs),
  }
}

// what programmes and food lists may hold; the shop sells these and more
const programmeProducts = (store: Store) => store.of(productsArea).products.filter((p) => p.programme)

/** One variant with its product, from any product of the catalogue. */
export function specById(store: Store, specId: string): { prod: ProductRec; spec: ProductRec['specs'][number] } | undefined {
  // Searches the whole catalogue, including products that programmes may not hold. A product whose
  // variants do not match is passed over; undefined comes back after the last.
  for (const prod of store.of(productsArea).products) {
    const spec = prod.specs.find((s) => s.id === specId)
    if (spec) return { prod, spec }
  }
  return undefined
}

const routes: RouteModule = (app, { store }: Ctx) => {
  app.get('/prod/prodinfo/prod', async (req) => {
    const q = params(req)
    let rows = programmeProducts(store)
    const patientId = text(q.patientId)
    if (patientId) {
      if (!myPatient(store, req, patientId)) return fail('用户不存在')
      // A patient without an entry counts as having bought nothing, which gives an empty page
      // rather than a refusal.
      const bought = new Set(store.of(productsArea).bought.get(patientId) ?? [])
      rows = rows.filter((p) => bought.has(p.id))
    }
    const name = text(q.name).trim()
    if (name) rows = rows.filter((p) => p.prodName.includes(name))
    // the named products (the line's own and the meal's others) come first; the rest still list
    const ids = text(q.prodIds).split(',').filter(Boolean)
    // Both halves keep the catalogue's order, not that of the ids: over products a, b, c the ids
    // 'c,a' give a, c, b. This comes before paging so that the named ones reach the first page.
    if (ids.length) rows = [...rows.filter((p) => ids.includes(p.id)), ...rows.filter((p) => !ids.includes(p.id))]
    const ptag = text(q.ptag)
    // The keys are split and compared whole, so the tag '1' does not also match a product tagged
    // '11'.
    if (ptag) rows = rows.filter((p) => p.tags.split(',').includes(ptag))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((p) => productView(store, p)) })
  })

  app.get('/prod/prodspec/program', async (req) => {
    const p = store.of(productsArea).products.find((x) => x.id === text(params(req).prodId))
    if (!p) return fail('产品不存在')
    return ok(p.specs.map(({ id, prodSpecName, commonUnitName, capacityTypeName }) => ({ id, prodSpecName, commonUnitName, capacityTypeName })))
  })

  app.get('/order/orderinfo/count/userbuyed', async (req) => {
    const patientId = text(params(req).patientId)
    if (!myPatient(store, req, patientId)) return fail('用户不存在')
    return ok(store.of(productsArea).bought.get(patientId)?.length ?? 0)
  })

  app.get('/prod/prodinfo/listprodtype', async (req) => {
    const q = params(req)
    const type = int(q.listprodtype, 1)
    const name = text(q.name).trim()
    const rows = programmeProducts(store).filter((p) => p.listProdType === type && (!name || p.prodName.includes(name)))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((p) => ({ id: p.id, prodName: p.prodName, shopImage: p.shopImage, tags: p.tags })) })
  })

  app.get('/prod/prodspec/listprodtype', async (req) => {
    const q = params(req)
    const ids = text(q.prodid).split(',').filter(Boolean)
    const type = int(q.listprodtype, 1)
    const rows = programmeProducts(store).filter((p) => ids.includes(p.id) && p.listProdType === type)
    // Gives one row per variant, not per product. Without ids the list is empty.
    return ok(rows.flatMap((p) => p.specs.map(({ id, prodId, prodSpecName, salePrice }) => ({ id, prodId, prodSpecName, salePrice }))))
  })
}

export interface ProductsSlice {
  /** the catalogue */
  products: ProductRec[]
  /** what each patient bought (product ids by patient id) */
  bought: Map<string, string[]>
}

export const productsArea: Area<ProductsSlice> = {
  name: 'products',
  seed: (_now, store) => {
    const products = productSeed()
    // Purchases are seeded by position: the patient's index selects positions in the catalogue,
    // which become product ids here. Reordering either seed changes who bought what, and a
    // position past the end of the catalogue would throw.
    return { products, bought: new Map(store.of(patientsArea).patients.map((p, i) => [p.patientId, boughtOf(i).map((k) => products[k].id)])) }
  },
  routes,
}
