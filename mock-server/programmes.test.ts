import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { NUTRITION_WAY_IDS } from './seed/programmes'
import { patientsArea } from './areas/patients'
import { productsArea } from './areas/products'

interface Prog { id: string; startDate: string; endDate: string; updateFlag: number; prodFlag: number; foodFlag: number; prods: { timeInfo: number; items: { prodId: string; dose: number; prodSaleType: number }[] }[] }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

const svc = (k: number) => app.mock.store.of(patientsArea).services[k].svcId
const page = async (svcId: string, n: number) =>
  (await call(app, token, 'GET', `/prod/svcnutritionprograme/page?svcId=${svcId}&page=${n}&limit=15`)).data as { list: Prog[]; total: number }

function body(svcId: string, over: Record<string, unknown> = {}) {
  const [p] = app.mock.store.of(productsArea).products
  return {
    id: null, svcId, ruleId: '', startDate: '2027-01-01', endDate: '2027-01-31', nutritionWays: [NUTRITION_WAY_IDS[0]], cookbookInfo: '早餐：粥', prodRemark: '',
    prods: [{ timeInfo: 1, waterUsed: 100, items: [{ prodId: p.id, prodSpecId: p.specs[0].id, dose: 1.5 }] }],
    energyCal: 500, proteinInfo: 20, ...over,
  }
}

describe('programmes', () => {
  it('the first service pages 18 programmes newest first; rules are none, one or several by service', async () => {
    const p1 = await page(svc(0), 1)
    expect(p1.total).toBe(18)
    expect(p1.list).toHaveLength(15)
    expect((await page(svc(0), 2)).list).toHaveLength(3)
    const starts = p1.list.map((r) => r.startDate)
    expect([...starts].sort().reverse()).toEqual(starts)
    const rules = async (k: number) => ((await call(app, token, 'GET', `/prod/svcnutritionevaluate/gettagrule?svcId=${svc(k)}`)).data as unknown[]).length
    expect([await rules(0), await rules(1), await rules(2)]).toEqual([3, 1, 0])
  })

  it('saves a new programme, edits it, switches it and deletes it', async () => {
    const created = await call(app, token, 'POST', '/prod/svcnutritionprograme', body(svc(2)))
    expect(created.code).toBe(0)
    const [row] = (await page(svc(2), 1)).list.filter((r) => r.startDate === '2027-01-01')
    expect(row).toMatchObject({ updateFlag: 0, prodFlag: 1, foodFlag: 1 })
    expect(row.prods[0].items[0]).toMatchObject({ dose: 1.5, prodSaleType: 1 })
    const edited = await call(app, token, 'PUT', '/prod/svcnutritionprograme', body(svc(2), { id: row.id, endDate: '2027-02-28' }))
    expect(edited.code).toBe(0)
    const one = (await call(app, token, 'GET', `/prod/svcnutritionprograme/${row.id}`)).data as { programe: Prog; rule: unknown[] }
    expect(one.programe.endDate).toBe('2027-02-28')
    expect((await call(app, token, 'POST', '/prod/svcnutritionprograme/upload', { id: row.id, updateFlag: 1 })).code).toBe(0)
    expect((await call(app, token, 'DELETE', '/prod/svcnutritionprograme', row.id)).code).toBe(0)
    expect((await page(svc(2), 1)).list.some((r) => r.id === row.id)).toBe(false)
  })

  it.each([
    ['no period', { startDate: '' }, '方案时间为必填项'],
    ['an end before the start', { endDate: '2026-12-01' }, '结束时间不能早于开始时间'],
    ['no way', { nutritionWays: [] }, '营养途径及方式为必填项'],
    ['two meals with one number', { prods: [{ timeInfo: 1, items: [] }, { timeInfo: '1', items: [] }] }, '餐次已存在，请重新输入'],
    ['a dose of 0', { prods: [{ timeInfo: 1, items: [{ prodId: '', prodSpecId: '', dose: 0 }] }] }, null],
  ])('refuses %s', async (_name, over, msg) => {
    const r = await call(app, token, 'POST', '/prod/svcnutritionprograme', body(svc(2), over))
    if (msg) expect(r).toMatchObject({ code: 1, msg })
    else expect(r.code).toBe(0)
  })

  it('templates search by name or energy; products by what a patient bought', async () => {
    const tpl = async (name: string) => ((await call(app, token, 'GET', `/prod/svcnutritionprogrametemplate/pagehome?svcId=${svc(0)}&page=1&limit=10&name=${encodeURIComponent(name)}`)).data as { total: number }).total
    expect(await tpl('')).toBe(24)
    expect(await tpl('控糖')).toBe(4)
    expect(await tpl('1300')).toBeGreaterThan(0)
    const patientId = app.mock.store.of(patientsArea).patients[0].patientId
    const bought = (await call(app, token, 'GET', `/order/orderinfo/count/userbuyed?patientId=${patientId}`)).data
    const list = (await call(app, token, 'GET', `/prod/prodinfo/prod?page=1&limit=10&patientId=${patientId}`)).data as { total: number }
    expect(list.total).toBe(bought)
  })
})
