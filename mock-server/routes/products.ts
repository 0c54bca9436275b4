/*
 * Serves read-only product queries from the in-memory store. The handlers narrow db.products step
 * by step, page the result and then cut each row down to the fields its screen gets. Queries about
 * a patient's purchases go through myPatient first and are refused when it finds nobody. Specs are
 * cloned or rebuilt field by field, so the store's own objects are not handed out.
 */
import type { Ctx, RouteModule } from '../context'
import type { MockDb } from '../db'
import type { ProductRec } from '../seed/products'
import { fail, int, ok, paginate, params, text } from '../util'
import { myPatient } from './patients'

// The catalogue as the programme picker and the food-list editor read it: products by tag, name,
// ids or what a patient bought; their programme pack sizes; the products and packages with prices.

function tagNames(db: MockDb, p: ProductRec): string[] {
  const tags = db.configGroup('PROD_TAGS')
  // Names keep the order of the product's own keys. A key without a configured value becomes ''
  // and is dropped, so tagList can be shorter than tags.
  return p.tags.split(',').map((k) => tags.find((t) => t.configKey === k)?.configValue ?? '').filter(Boolean)
}

function productView(db: MockDb, p: ProductRec) {
  const tagList = tagNames(db, p)
  return {
    id: p.id, prodName: p.prodName, shopImage: p.shopImage, tags: p.tags, tagList, tagsName: tagList.join(','),
    prodType: p.prodType, energyCal: p.energyCal, proteinInfo: p.proteinInfo, prodSpecs: structuredClone(p.specs),
  }
}

export const registerProducts: RouteModule = (app, { db }: Ctx) => {
  app.get('/prod/prodinfo/prod', async (req) => {
    const q = params(req)
    // The filters below combine: a product has to pass each one that was sent. filter returns a
    // new array, so reassigning rows leaves db.products untouched.
    let rows = db.products
    const patientId = text(q.patientId)
    if (patientId) {
      if (!myPatient(db, req, patientId)) return fail('用户不存在')
      const bought = new Set(db.bought.get(patientId) ?? [])
      rows = rows.filter((p) => bought.has(p.id))
    }
    const name = text(q.name).trim()
    if (name) rows = rows.filter((p) => p.prodName.includes(name))
    // Splitting '' gives [''], which the Boolean filter empties, so a missing prodIds means no
    // restriction.
    const ids = text(q.prodIds).split(',').filter(Boolean)
    if (ids.length) rows = rows.filter((p) => ids.includes(p.id))
    const ptag = text(q.ptag)
    // Compares whole keys after splitting; a plain substring test would let key 1 match 11.
    if (ptag) rows = rows.filter((p) => p.tags.split(',').includes(ptag))
    // Paging comes before the mapping, so views are built for the requested page only.
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((p) => productView(db, p)) })
  })

  app.get('/prod/prodspec/program', async (req) => {
    const p = db.products.find((x) => x.id === text(params(req).prodId))
    if (!p) return fail('产品不存在')
    return ok(p.specs.map(({ id, prodSpecName, commonUnitName, capacityTypeName }) => ({ id, prodSpecName, commonUnitName, capacityTypeName })))
  })

  app.get('/order/orderinfo/count/userbuyed', async (req) => {
    const patientId = text(params(req).patientId)
    if (!myPatient(db, req, patientId)) return fail('用户不存在')
    return ok(db.bought.get(patientId)?.length ?? 0)
  })

  app.get('/prod/prodinfo/listprodtype', async (req) => {
    const q = params(req)
    const type = int(q.listprodtype, 1)
    const name = text(q.name).trim()
    const rows = db.products.filter((p) => p.listProdType === type && (!name || p.prodName.includes(name)))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((p) => ({ id: p.id, prodName: p.prodName, shopImage: p.shopImage, tags: p.tags })) })
  })

  app.get('/prod/prodspec/listprodtype', async (req) => {
    const q = params(req)
    // Unlike prodIds in the catalogue query, an empty list here matches no product and the answer
    // is an empty array.
    const ids = text(q.prodid).split(',').filter(Boolean)
    const type = int(q.listprodtype, 1)
    const rows = db.products.filter((p) => ids.includes(p.id) && p.listProdType === type)
    return ok(rows.flatMap((p) => p.specs.map(({ id, prodId, prodSpecName, salePrice }) => ({ id, prodId, prodSpecName, salePrice }))))
  })
}
