/*
 * Answers the content requests from one slice held in the store: the list routes filter it, page
 * the matches and cut each row to its list fields, while the detail routes find one entry by id
 * and fill in the picture addresses. The usage catalogue is not stored as such; it is joined on
 * request from the shop's products, the extra products and notes of this slice, and the PROD_TAGS
 * config group. The seed reads the products slice to key the notes, and the control route replaces
 * the extra products, which later catalogue requests then see.
 */
import type { FastifyRequest } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import type { Store } from '../store'
import type { Area } from '../area'
import { fail, int, ok, paginate, params, text } from '../util'
import { configGroup } from './config'
import { productsArea } from './products'
import { controlRoute } from './control'
import type { ProductRec } from '../seed/products'
import {
  caseSeed, guideSeed, infoSeed, knowledgeSeed, USAGE_NOTES, type CaseRec, type GuideRec, type InfoRec, type KnowledgeRec,
} from '../seed/content'

// The nutrition content: information items, the knowledge base, classic cases, guideline files,
// the search across all four, and the product usage catalogue over the shop's products.

export interface ContentSlice {
  info: InfoRec[]
  knowledge: KnowledgeRec[]
  cases: CaseRec[]
  guides: GuideRec[]
  /** usage notes by product id */
  notes: Map<string, string>
  /** products added to the usage catalogue by a test (/__mock/content/catalogue) */
  extraProducts: ProductRec[]
}

/** The object store's address as this server is reached, for the bodies' pictures. */
function ossOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/oss`
}
/**
 * The markers are replaced at reply time because the address is known only from the request. A
 * body that is not a string passes through unchanged.
 */
const withOss = (html: string | undefined, req: FastifyRequest) => (typeof html === 'string' ? html.replaceAll('{{oss}}', ossOf(req)) : html)

/**
 * An empty query matches even an entry whose field is missing; otherwise this is a case-sensitive
 * substring test in which a missing field counts as ''.
 */
const has = (v: string | undefined, q: string) => !q || (v ?? '').includes(q)

const infoRow = ({ id, contentType, contentTitle, contentPicture }: InfoRec) => ({ id, contentType, contentTitle, contentPicture })
const knowledgeRow = ({ id, baseTitle, baseTags }: KnowledgeRec) => ({ id, baseTitle, baseTags })
const caseRow = ({ id, caseName, showImageUrl }: CaseRec) => ({ id, caseName, showImageUrl })
const guideRow = ({ id, fileName, fileUrl, guidelineYear }: GuideRec) => ({ id, fileName, fileUrl, guidelineYear })

/**
 * The array is new on each call but holds the stored product objects themselves, so callers must
 * not change them.
 */
function catalogue(store: Store): ProductRec[] {
  return [...store.of(productsArea).products, ...store.of(contentArea).extraProducts]
}

function usageView(store: Store, p: ProductRec) {
  const tags = configGroup(store, 'PROD_TAGS')
  // Swaps each config key for its value and drops keys the group does not know: with tags "1,9"
  // and only 1 known, as "A", tagList is ["A"] while the tags field of the reply still reads
  // "1,9".
  const tagList = p.tags.split(',').map((k) => tags.find((t) => t.configKey === k)?.configValue ?? '').filter(Boolean)
  const note = store.of(contentArea).notes.get(p.id)
  return {
    id: p.id, prodName: p.prodName, shopImage: p.shopImage, tags: p.tags, tagList, tagsName: tagList.join(','), prodType: p.prodType,
    prodSpecs: structuredClone(p.specs), ...(note ? { note } : {}),
  }
}

/** The chosen tag ids of the knowledge list ("12,15,"): entries with any of them. */
function tagFilter(raw: string): (k: KnowledgeRec) => boolean {
  // The trailing comma leaves an empty piece, which the filter drops, so "12,15," gives "12" and
  // "15". With no ids left, the returned test lets every entry through.
  const ids = raw.split(',').map((t) => t.trim()).filter(Boolean)
  return (k) => !ids.length || k.tagIds.some((id) => ids.includes(String(id)))
}

const routes: RouteModule = (app, { store }: Ctx) => {
  // Looked up on each call instead of being captured once, so handlers follow the store if it
  // swaps the slice.
  const slice = () => store.of(contentArea)

  app.get('/sys/cominfo/shoplist', { config: { public: true } }, async (req) => {
    const q = params(req)
    const tag = text(q.tag)
    const title = text(q.title).trim()
    const rows = slice().info.filter((r) => (!tag || r.tag === tag) && has(r.contentTitle, title))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map(infoRow) })
  })

  app.get('/sys/cominfo/bsearch', { config: { public: true } }, async (req) => {
    const info = text(params(req).info).trim()
    // Without this refusal an empty keyword would match everything, because has accepts an empty
    // query.
    if (!info) return fail('请输入搜索内容')
    const s = slice()
    return ok({
      nutritionGuidelineList: s.guides.filter((g) => has(g.fileName, info)).slice(0, 10).map(guideRow),
      dietitianCaseList: s.cases.filter((c) => has(c.caseName, info)).slice(0, 10).map(caseRow),
      comBaseInfoList: s.knowledge.filter((k) => has(k.baseTitle, info)).slice(0, 10).map(knowledgeRow),
      comInfoList: s.info.filter((r) => has(r.contentTitle, info)).slice(0, 10).map(infoRow),
    })
  })

  // Fastify prefers the fixed paths shoplist and bsearch to this parameter whatever the order of
  // registration.
  app.get<{ Params: { id: string } }>('/sys/cominfo/:id', { config: { public: true } }, async (req) => {
    const r = slice().info.find((x) => x.id === req.params.id)
    if (!r) return fail('资讯不存在')
    return ok({ ...r, articleContent: withOss(r.articleContent, req) })
  })

  app.get('/sys/combaseinfo/pageuser', async (req) => {
    const q = params(req)
    const title = text(q.title).trim()
    // Title and tags must both match, while within the tags one hit is enough. Filtering comes
    // before paging so that pages are cut from the matches only.
    const rows = slice().knowledge.filter((k) => has(k.baseTitle, title)).filter(tagFilter(text(q.tags)))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map(knowledgeRow) })
  })

  app.get<{ Params: { id: string } }>('/sys/combaseinfo/:id', async (req) => {
    const k = slice().knowledge.find((x) => x.id === req.params.id)
    if (!k) return fail('知识不存在')
    // The tag ids serve only the list filter and are kept out of the reply.
    const { tagIds: _ids, ...entry } = k
    return ok({ ...entry, baseContent: withOss(k.baseContent, req) })
  })

  app.get('/sys/dietitiancase/pageshare', async (req) => {
    const page = paginate(slice().cases, params(req))
    return ok({ ...page, list: page.list.map(caseRow) })
  })

  app.get('/sys/dietitiancase/pageuser', { config: { public: true } }, async (req) => {
    const q = params(req)
    const name = text(q.caseName).trim()
    const page = paginate(slice().cases.filter((c) => has(c.caseName, name)), q)
    return ok({ ...page, list: page.list.map(caseRow) })
  })

  app.get<{ Params: { id: string } }>('/sys/dietitiancase/:id', { config: { public: true } }, async (req) => {
    const c = slice().cases.find((x) => x.id === req.params.id)
    if (!c) return fail('案例不存在')
    // The loop writes into this copy; writing into the stored case would fix the first caller's
    // address in it for later requests.
    const out = { ...c }
    for (const key of ['userSituation', 'caseContent', 'noticeInfo', 'nutritionSummarize'] as const) out[key] = withOss(c[key], req)
    return ok(out)
  })

  app.get('/sys/comnutritionguideline/userpage', async (req) => {
    const q = params(req)
    const type = text(q.type)
    const name = text(q.name).trim()
    const rows = slice().guides.filter((g) => (!type || String(g.type) === type) && has(g.fileName, name))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map(guideRow) })
  })

  app.get('/prod/prodinfo/pageshop', async (req) => {
    const q = params(req)
    const name = text(q.prodName).trim()
    // A product whose tag key is missing from this group can still match by name, since the lookup
    // then yields undefined and not an error.
    const tags = configGroup(store, 'PROD_TAGS')
    // the name, or a tag's name (the box offers diseases and symptoms too)
    const rows = catalogue(store).filter((p) => !name || p.prodName.includes(name) || p.tags.split(',').some((k) => tags.find((t) => t.configKey === k)?.configValue.includes(name)))
    const page = paginate(rows, q)
    return ok({ ...page, list: page.list.map((p) => usageView(store, p)) })
  })

  // pads the usage catalogue to `total` products (the shop's own first), every other added one with a note
  controlRoute(app, '/__mock/content/catalogue', async (req) => {
    const own = store.of(productsArea).products
    // The cap of 200 applies to the requested total, before the shop's own products are taken off:
    // with 10 own products, a total of 25 adds 15 and a total of 500 adds 190. A total at or below
    // the own count removes the extras.
    const count = Math.max(0, Math.min(200, int(params(req).total, 0)) - own.length)
    const s = slice()
    const first = own[0]
    s.extraProducts = Array.from({ length: count }, (_v, i) => {
      // BigInt is needed because ids of this size are beyond exact number range, where adding 1
      // would be lost to rounding. The first id ends in 1.
      const id = String(1785000000000000000n + BigInt(i + 1))
      // Each extra is a copy of the first product whose specs point at the new id; prices climb
      // from 1990 to 2090, 2190 and so on.
      return { ...structuredClone(first), id, prodName: `营养补充剂${String(i + 1).padStart(2, '0')}号`, specs: first.specs.map((sp) => ({ ...sp, prodId: id, salePrice: 1990 + i * 100 })) }
    })
    s.extraProducts.forEach((p, i) => {
      // Indexes 0, 2 and 4 get doses of 1, 3 and 2 times a day. Ids and doses depend on the index
      // alone, so a repeated call writes the same notes again.
      if (i % 2 === 0) s.notes.set(p.id, `每日 ${1 + (i % 3)} 次，每次 1 袋，温水冲服。`)
    })
    return ok({ total: catalogue(store).length })
  })
}

export const contentArea: Area<ContentSlice> = {
  name: 'content',
  seed: (now, store) => {
    const products = store.of(productsArea).products
    // USAGE_NOTES is keyed by product name but usageView looks notes up by id, so the keys are
    // translated here and products without a note are left out.
    const notes = new Map(products.filter((p) => USAGE_NOTES[p.prodName]).map((p) => [p.id, USAGE_NOTES[p.prodName]]))
    return { info: infoSeed(now), knowledge: knowledgeSeed(), cases: caseSeed(), guides: guideSeed(), notes, extraProducts: [] }
  },
  routes,
}
