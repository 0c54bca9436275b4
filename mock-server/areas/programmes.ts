/*
 * Stores the nutrition programmes of services and answers their pages, saves, deletion and sync
 * flag, along with the evaluation rules, prompts and meal-plan templates. Access follows one
 * chain, from programme to service to patient to the caller's dietitian, and a break in it reads
 * as not found. A save is first read and checked as a whole by readProgramme, which returns either
 * the new content or the text of a refusal, and is written after that. Replies go through view,
 * which adds flags worked out from the stored record and the catalogue.
 */
import type { FastifyRequest } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import type { Store } from '../store'
import { type LineRec, type MealRec, type ProgrammeRec, programmeSeed, type RuleRec, type TemplateRec, templateSeed } from '../seed/programmes'
import type { Service } from '../types'
import { bareId, fail, fmtDate, int, ok, paginate, params, text } from '../util'
import { myDietitian, patientById, patientsArea, serviceById } from './patients'
import type { Area } from '../area'
import { schemeBenchProgramme } from '../seed/schemeBench'
import { configGroup } from './config'
import { productsArea } from './products'

// Nutrition programmes of a service: pages, one programme with its rules, save, delete, the
// synchronisation switch; the service's evaluation rules and prompts; the meal-plan templates.

const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * A service is owned through its patient, so transferring the patient moves the access to services
 * and programmes along with it.
 */
function myService(store: Store, req: FastifyRequest, svcId: string): Service | undefined {
  const d = myDietitian(store, req)
  const s = serviceById(store, svcId)
  const p = s && patientById(store, s.patientId)
  return d && p && p.dietitianId === d.dietitianId ? s : undefined
}

function myProgramme(store: Store, req: FastifyRequest, id: string): ProgrammeRec | undefined {
  const row = store.of(programmesArea).programmes.find((r) => r.id === id)
  return row && myService(store, req, row.svcId) ? row : undefined
}

/**
 * One line with a product in some meal is enough; meals that hold just water do not count.
 */
const hasEnteral = (r: ProgrammeRec) => r.prods.some((m) => m.items.some((l) => l.prodId))
/**
 * Strips meal labels, colons and white space before looking for content, so a form left at '早餐：'
 * and '午餐：' counts as empty, while '早餐：牛奶' leaves '牛奶' and counts as a diet.
 */
const hasDiet = (r: ProgrammeRec) => [r.cookbookInfo, r.exampleInfo].some((t) => t.replace(/[早午晚餐：\s]/g, '') !== '')

/**
 * Builds new meal and line objects over a clone, so the added fields do not reach the stored
 * record. Sale types are looked up at each reading: type 1 sets prodSaleType, type 2 sets
 * packageSaleType, and a product that is gone from the catalogue gets 0 for both.
 */
function view(store: Store, r: ProgrammeRec) {
  const saleType = (prodId: string) => store.of(productsArea).products.find((p) => p.id === prodId)?.listProdType
  return {
    ...structuredClone(r),
    prods: r.prods.map((m) => ({
      ...m,
      items: m.items.map((l) => ({ ...l, prodSaleType: saleType(l.prodId) === 1 ? 1 : 0, packageSaleType: saleType(l.prodId) === 2 ? 1 : 0 })),
    })),
    prodFlag: hasEnteral(r) ? 1 : 0,
    foodFlag: hasDiet(r) ? 1 : 0,
  }
}

/**
 * Number turns both null and an empty text into 0, so these are caught first and kept as null,
 * meaning not given. Other text can become NaN, which the range check of readProgramme refuses.
 */
const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v))

/** The programme of a save, or the text of the refusal. */
function readProgramme(store: Store, p: Record<string, unknown>, svc: Service): Omit<ProgrammeRec, 'id' | 'createDate' | 'updateFlag'> | string {
  const startDate = text(p.startDate)
  const endDate = text(p.endDate)
  if (!DAY.test(startDate) || !DAY.test(endDate)) return '方案时间为必填项'
  // Comparing as text works because both dates have passed the fixed-width pattern. A programme of
  // a single day is allowed.
  if (endDate < startDate) return '结束时间不能早于开始时间'
  const ways = Array.isArray(p.nutritionWays) ? p.nutritionWays.map(Number) : []
  // Ways are matched by the id of the configuration row, as numbers; one unknown way refuses the
  // whole save.
  const known = new Set(configGroup(store, 'NUTRITION_WAY').map((r) => r.id))
  if (!ways.length || ways.some((w) => !known.has(w))) return '营养途径及方式为必填项'
  const limits: [string, number][] = [['cookbookInfo', 1000], ['exampleInfo', 1000], ['foodRemark', 200], ['exampleRemark', 200], ['prodRemark', 300]]
  // Spreading the text counts code points, so a character outside the basic plane, such as most
  // emoji, counts once and not twice.
  for (const [k, max] of limits) if ([...text(p[k])].length > max) return `内容过长（${k}）`
  const energyCal = num(p.energyCal)
  const proteinInfo = num(p.proteinInfo)
  // Null passes as not given; otherwise 0 is allowed and 100000 is already too much.
  if ([energyCal, proteinInfo].some((v) => v !== null && !(Number.isFinite(v) && v >= 0 && v < 100000))) return '膳食能量或蛋白质不正确'
  const meals: MealRec[] = []
  const seen = new Set<number>()
  for (const m of Array.isArray(p.prods) ? (p.prods as Record<string, unknown>[]) : []) {
    const timeInfo = Number(m.timeInfo)
    // An empty text becomes 0, which is finite, so the blank case needs the second test.
    if (!Number.isFinite(timeInfo) || text(m.timeInfo) === '') return '餐次不能为空'
    // Compared after the conversion to a number, so '1' and 1 are the same meal and the second one
    // is refused.
    if (seen.has(timeInfo)) return '餐次已存在，请重新输入'
    seen.add(timeInfo)
    const items: LineRec[] = []
    for (const l of Array.isArray(m.items) ? (m.items as Record<string, unknown>[]) : []) {
      const prodId = text(l.prodId)
      // a line left without a product is dropped, as the editor leaves the meal's first line
      if (!prodId) continue
      const prod = store.of(productsArea).products.find((x) => x.id === prodId)
      if (!prod) return '产品不存在'
      // The variant is looked for within this product, so the id of another product's variant is
      // refused.
      if (!prod.specs.some((s) => s.id === text(l.prodSpecId))) return '规格为必填项'
      const dose = Number(l.dose)
      if (!Number.isFinite(dose) || dose < 0.1 || dose > 1000) return '剂量不正确'
      // Name, energy and protein are copied from the catalogue, not taken from the request. The
      // dose is kept to one decimal: 2.34 becomes 23.4, rounds to 23 and is stored as 2.3. The
      // lower limit of 0.1 keeps a dose from rounding to 0.
      items.push({
        prodId, prodSpecId: text(l.prodSpecId), prodName: prod.prodName, dose: Math.round(dose * 10) / 10,
        energy: prod.energyCal, protein: prod.proteinInfo, prescriptionTag: text(l.prescriptionTag), chooseWay: text(l.chooseWay),
      })
    }
    const water = Number(m.waterUsed ?? 0)
    // Unusable or negative water is stored as 0 instead of refusing the save, and a meal whose
    // lines were all dropped is still kept.
    meals.push({ timeInfo, waterUsed: Number.isFinite(water) && water >= 0 ? water : 0, items })
  }
  // A rule id can arrive as the text 'null', which is stored below as an empty id.
  const ruleId = text(p.ruleId)
  const principle = text(p.dietaryPrinciples)
  return {
    svcId: svc.svcId,
    patientId: svc.patientId,
    ruleId: ruleId === 'null' ? '' : ruleId,
    startDate,
    endDate,
    nutritionWays: ways,
    cookbookInfo: text(p.cookbookInfo),
    foodRemark: text(p.foodRemark),
    exampleInfo: text(p.exampleInfo),
    exampleRemark: text(p.exampleRemark),
    dietaryPrinciples: principle ? Number(principle) : '',
    diseaseName: text(p.diseaseName) || svc.diseaseName || '暂无',
    prods: meals,
    prodRemark: text(p.prodRemark),
    energyCal,
    proteinInfo,
  }
}

const routes: RouteModule = (app, { store }: Ctx) => {
  app.get('/prod/svcnutritionprograme/page', async (req) => {
    const q = params(req)
    let rows: ProgrammeRec[]
    if (text(q.svcId)) {
      const svc = myService(store, req, text(q.svcId))
      if (!svc) return fail('服务不存在')
      rows = store.of(programmesArea).programmes.filter((r) => r.svcId === svc.svcId)
    } else {
      const d = myDietitian(store, req)
      // Patients created by a dietitian have an empty userId; without the first test, a request
      // with no userId would match one of them.
      const patient = store.of(patientsArea).patients.find((p) => p.userId && p.userId === text(q.userId) && p.dietitianId === d?.dietitianId)
      if (!patient) return fail('用户不存在')
      rows = store.of(programmesArea).programmes.filter((r) => r.patientId === patient.patientId)
    }
    // Latest start first; programmes starting on the same day are ordered by id, compared as text,
    // so that pages stay stable.
    const sorted = [...rows].sort((a, b) => b.startDate.localeCompare(a.startDate) || b.id.localeCompare(a.id))
    const page = paginate(sorted, q)
    return ok({ ...page, list: page.list.map((r) => view(store, r)) })
  })

  // Makes the handler for both creating and updating; the flag decides whether a stored programme
  // has to be found first.
  const save = (isNew: boolean) => async (req: FastifyRequest) => {
    const p = params(req)
    const old = isNew ? undefined : myProgramme(store, req, text(p.id))
    if (!isNew && !old) return fail('方案不存在')
    // An update takes the service from the stored programme and ignores a sent svcId, so a save
    // cannot move a programme to another service.
    const svc = old ? serviceById(store, old.svcId) : myService(store, req, text(p.svcId))
    if (!svc) return fail('服务不存在')
    const read = readProgramme(store, p, svc)
    if (typeof read === 'string') return fail(read)
    // The content read has no id, createDate or updateFlag, so an update leaves these three as
    // they were.
    if (old) Object.assign(old, read)
    else store.of(programmesArea).programmes.push({ ...read, id: 'pg' + store.newId(), updateFlag: 0, createDate: fmtDate(new Date()) })
    return ok(null)
  }
  app.post('/prod/svcnutritionprograme', save(true))
  app.put('/prod/svcnutritionprograme', save(false))

  app.delete('/prod/svcnutritionprograme', async (req) => {
    const row = myProgramme(store, req, bareId(req))
    if (!row) return fail('方案不存在')
    // Puts a new array into the slice, so code that kept the old array would still see the deleted
    // programme.
    store.of(programmesArea).programmes = store.of(programmesArea).programmes.filter((r) => r !== row)
    return ok(null)
  })

  app.post('/prod/svcnutritionprograme/upload', async (req) => {
    const p = params(req)
    const row = myProgramme(store, req, text(p.id))
    if (!row) return fail('方案不存在')
    const flag = int(p.updateFlag, -1)
    if (flag !== 0 && flag !== 1) return fail('同步状态不正确')
    row.updateFlag = flag
    return ok(null)
  })

  app.get('/prod/svcnutritionevaluate/gettagrule', async (req) => {
    const svc = myService(store, req, text(params(req).svcId))
    return svc ? ok(structuredClone(store.of(programmesArea).rules.get(svc.svcId) ?? [])) : fail('服务不存在')
  })

  app.get('/prod/svcnutritionevaluate/getpromptrule', async (req) => {
    const q = params(req)
    const svc = myService(store, req, text(q.svcId))
    if (!svc) return fail('服务不存在')
    // A prompt type other than '1' gives an empty list, not a refusal.
    const tips = text(q.promptType) === '1' ? store.of(programmesArea).prompts.get(svc.svcId) ?? [] : []
    // The ids are made from the position, so the first prompt of service 's1' is 's1-0'; they
    // shift if the list is reordered.
    return ok(tips.map((promptInfo, i) => ({ id: `${svc.svcId}-${i}`, promptInfo })))
  })

  app.get('/prod/svcnutritionprogrametemplate/pagehome', async (req) => {
    const q = params(req)
    // The templates are the same for all services; the service is asked for just to check the
    // caller's access.
    if (!myService(store, req, text(q.svcId))) return fail('服务不存在')
    const name = text(q.name).trim()
    // by name, or by energy when the text is a number
    const rows = store.of(programmesArea).templates.filter((t) => !name || t.name.includes(name) || String(t.foodEnergyInfo).includes(name))
    return ok(paginate(structuredClone(rows), q))
  })

  // registered after the fixed paths above
  app.get<{ Params: { id: string } }>('/prod/svcnutritionprograme/:id', async (req) => {
    const row = myProgramme(store, req, req.params.id)
    if (!row) return fail('方案不存在')
    return ok({ rule: structuredClone(store.of(programmesArea).rules.get(row.svcId) ?? []), programe: view(store, row) })
  })
}

export interface ProgrammesSlice {
  /** the nutrition programmes */
  programmes: ProgrammeRec[]
  /** the evaluation rules and prompts by service */
  rules: Map<string, RuleRec[]>
  /**
   * Texts alone; their ids are made when they are served.
   */
  prompts: Map<string, string[]>
  /** the meal-plan templates */
  templates: TemplateRec[]
}

export const programmesArea: Area<ProgrammesSlice> = {
  name: 'programmes',
  // Reads the services and the catalogue from their slices, so the plans refer to records that
  // exist there.
  seed: (now, store) => {
    const { products } = store.of(productsArea)
    const plans = programmeSeed(now, store.of(patientsArea).services, products)
    // The bench programmes are derived from the seeded ones, so they can be added only after
    // programmeSeed has run.
    if (store.bench) plans.programmes.push(...schemeBenchProgramme(plans.programmes, products))
    return { ...plans, templates: templateSeed() }
  },
  routes,
}
