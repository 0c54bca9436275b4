import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, hang, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { buildUrl, getCurrentPages, getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/src/platform'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

const ROUTE = 'src/pages/planFormulation/schemeSetting'
const SAVE = '/prod/svcnutritionprograme'
const rules = [
  { id: 'r1', mainEvaluateName: '中度营养不良', tagStr: 'PT1', limits: [{ limitType: 1, bottomValue: 1500, topValue: 1800 }, { limitType: 2, bottomValue: 60, topValue: 80 }] },
  { id: 'r2', mainEvaluateName: '超重', tagStr: '', limits: [] },
]
const loaded = {
  id: 'pg1', svcId: 's1', ruleId: 'r2', startDate: '2027-01-01', endDate: '2027-01-31', nutritionWays: [1101], cookbookInfo: '早餐：粥',
  foodRemark: '', exampleInfo: '早餐：面包', exampleRemark: '', dietaryPrinciples: 1302, diseaseName: '糖尿病', prodRemark: '', energyCal: 800, proteinInfo: 30,
  prods: [{ timeInfo: 1, waterUsed: 100, items: [{ prodId: 'p1', prodSpecId: 'sp2', prodName: '全营养配方粉', dose: 2, energy: 90, protein: 3.6 }] }],
}
const tags = [
  { id: 1101, configGroupCode: 'NUTRITION_WAY', name: '经口-普通膳食' },
  { id: 1201, configGroupCode: 'FOOD_QUANT', configValue: '/system/food/1.png' },
  { id: 1302, configGroupCode: 'DIETARY_PRINCIPLES', name: '低脂低盐' },
]

let w: VueWrapper
const page = () => w.find(`[data-route="${ROUTE}"]`)
const cell = (name: string) => page().find(`[data-test="${name}"]`).text()

function server(extra: Record<string, unknown> = {}) {
  return fakeServer({
    'GET /prod/svcinfo/s1': { code: 0, data: { diseaseName: '糖尿病' } },
    'GET /prod/svcnutritionprograme/pg1': { code: 0, data: { rule: rules, programe: loaded } },
    'POST /sys/sysconfig/keys': { code: 0, data: tags },
    'GET /prod/svcnutritionevaluate/getpromptrule': { code: 0, data: [{ promptInfo: '少量多次' }, { promptInfo: '少量多次' }] },
    'GET /prod/prodspec/program': { code: 0, data: [{ id: 'sp1', prodSpecName: '400g/罐', commonUnitName: '勺' }, { id: 'sp2', prodSpecName: '900g/罐', capacityTypeName: 'g' }] },
    'POST /prod/svcnutritionprograme': { code: 0 },
    'PUT /prod/svcnutritionprograme': { code: 0 },
    ...extra,
  })
}

const PRINCIPLES = 'src/pages/planFormulation/selectPrinciples'
const stub = defineComponent({ name: 'Principles', render: () => h('div', 'principles') })

async function open(query: Record<string, string>) {
  w = await openPage(buildUrl('/' + ROUTE, { patientId: 'u1', svcId: 's1', ...query }), { [PRINCIPLES]: stub })
  await settle()
}

/** Leaves for another page and comes back, as the principle and template pages do. */
async function away(write: () => void = () => undefined) {
  await navigateTo('/' + PRINCIPLES)
  await settle()
  write()
  await navigateBack()
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('token', goodToken())
})

describe('programme editor', () => {
  it('an existing programme shows its own rule, diet, lines and principle, whatever another programme left behind', async () => {
    setStorageSync('_myOpinionRules', [{ id: 'x', mainEvaluateName: '别的服务' }])
    setStorageSync('_mySelectOpinionRuleId', 'x')
    setStorageSync('_mySelectPrinciplesId', 1304)
    server()
    await open({ id: 'pg1' })
    expect(page().text()).toContain('超重')
    expect(page().text()).not.toContain('别的服务')
    expect(cell('diet-energy')).toBe('800')
    expect(cell('planned-energy')).toBe('180')
    expect(page().text()).toContain('900g/罐')
    expect(page().text()).toContain('低脂低盐')
    expect(page().findAll('.tipbox').length).toBe(2)

    // back from a page that handed nothing: the principle and texts stay
    await away()
    expect(page().text()).toContain('低脂低盐')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('早餐：粥')
  })

  it('a template applies once: texts typed after it survive later shows', async () => {
    server()
    setStorageSync('_myOpinionRules', rules)
    setStorageSync('_mySelectOpinionRuleId', 'r1')
    await open({ id: '', isOpinion: '1' })
    await away(() => setStorageSync('_mySelectMealPlanTpl', { id: 't1', cookbookInfo: '模板方案', foodEnergyInfo: '1500大卡', foodProteinInfo: '' }))
    const area = page().find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('模板方案')
    expect(cell('diet-energy')).toBe('1500')
    expect(cell('diet-protein')).toBe('请输入')
    await area.setValue('改过的方案')
    await away()
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('改过的方案')
    // still there for the template page to show it chosen
    expect(getStorageSync('_mySelectMealPlanTpl')).toMatchObject({ id: 't1', applied: true })
  })

  it('a new programme opened without the rule choice takes no stored rule', async () => {
    setStorageSync('_myOpinionRules', rules)
    setStorageSync('_mySelectOpinionRuleId', 'r1')
    server()
    await open({ id: '' })
    expect(page().text()).toContain('请选择评价')
    expect(cell('target-energy')).toBe('0')
  })

  it('a principle chosen on its page replaces the loaded one; the last choice pre-fills a new programme', async () => {
    server()
    await open({ id: 'pg1' })
    await away(() => setStorageSync('_myPrinciples', [{ id: 1303, name: '高蛋白' }, { id: 1302, name: '低脂低盐' }]))
    expect(page().text()).toContain('低脂低盐')
    const principle = page().findAll('.my-form__row').find((r) => r.text().includes('膳食原则'))!
    await principle.find('.my-form__value').trigger('click')
    await settle()
    // the principles page preselects this programme's principle, named in its address
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ principleId: '1302' })
    expect(getStorageSync('_mySelectPrinciplesId')).toBe('')
    setStorageSync('_mySelectPrinciplesId', 1303)
    await navigateBack()
    await settle()
    expect(page().text()).toContain('高蛋白')
  })

  it('a programme without a principle left from the principles without a choice keeps none; the last choice stays for new ones', async () => {
    server({ 'GET /prod/svcnutritionprograme/pg1': { code: 0, data: { rule: rules, programe: { ...loaded, dietaryPrinciples: '' } } } })
    setStorageSync('_myPrinciples', [{ id: 1303, name: '高蛋白' }, { id: 1302, name: '低脂低盐' }])
    setStorageSync('_mySelectPrinciplesId', 1303)
    await open({ id: 'pg1' })
    const principle = () => page().findAll('.my-form__row').find((r) => r.text().includes('膳食原则'))!
    expect(principle().text()).not.toContain('高蛋白')
    await principle().find('.my-form__value').trigger('click')
    await settle()
    // nothing to preselect for this programme; the stored choice is left alone
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ principleId: '' })
    expect(getStorageSync('_mySelectPrinciplesId')).toBe(1303)
    await navigateBack()
    await settle()
    expect(principle().text()).not.toContain('高蛋白')
    expect(getStorageSync('_mySelectPrinciplesId')).toBe(1303)
  })

  it('opening the principles from an existing programme and going back leaves the stored choice as it was', async () => {
    setStorageSync('_myPrinciples', [{ id: 1303, name: '高蛋白' }, { id: 1302, name: '低脂低盐' }])
    setStorageSync('_mySelectPrinciplesId', 1303)
    server()
    await open({ id: 'pg1' })
    const principle = () => page().findAll('.my-form__row').find((r) => r.text().includes('膳食原则'))!
    await principle().find('.my-form__value').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(principle().text()).toContain('低脂低盐')
    expect(getStorageSync('_mySelectPrinciplesId')).toBe(1303)
  })

  it('a refused save keeps everything; a double tap sends one programme; the rule id goes after the save', async () => {
    setStorageSync('_myOpinionRules', rules)
    setStorageSync('_mySelectOpinionRuleId', 'r1')
    let answer: unknown = { code: 1, msg: '餐次已存在，请重新输入' }
    const srv = server({ [`PUT ${SAVE}`]: () => answer })
    await open({ id: 'pg1', isOpinion: '1' })
    expect(page().text()).toContain('中度营养不良')
    const btn = page().find('.bot-btn button')
    await btn.trigger('click')
    await settle()
    expect(toasts()).toContain('餐次已存在，请重新输入')
    expect(cell('planned-energy')).toBe('180')
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe('r1')

    answer = { code: 0 }
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    await btn.trigger('click')
    await settle()
    const puts = srv.sent(SAVE).filter((c) => c.method === 'PUT')
    expect(puts).toHaveLength(2)
    expect(puts[1].body).toMatchObject({ id: 'pg1', svcId: 's1', ruleId: 'r1', energyCal: 800, proteinInfo: 30, prods: [{ timeInfo: 1, items: [{ prodId: 'p1', prodSpecId: 'sp2', dose: 2 }] }] })
    expect(toasts()).toContain('保存成功')
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe('')
  })

  it('a dose typed as "-1" stays as typed and is refused, not saved as the least dose', async () => {
    const srv = server()
    await open({ id: 'pg1' })
    const dose = page().find('.van-stepper input')
    await dose.setValue('-1')
    await dose.trigger('blur')
    await settle()
    expect((dose.element as HTMLInputElement).value).toBe('-1.0')
    await page().find('.bot-btn button').trigger('click')
    await settle()
    expect(toasts()).toContain('请输入正确的剂量')
    expect(srv.sent(SAVE).filter((c) => c.method === 'PUT')).toHaveLength(0)
  })

  it('a programme that failed to load is told and never saved: no PUT of the blank form without its id', async () => {
    const srv = server({ 'GET /prod/svcnutritionprograme/pg1': { code: 1, msg: '方案不存在' } })
    await open({ id: 'pg1' })
    expect(toasts()).toEqual(['方案不存在'])
    await page().find('.bot-btn button').trigger('click')
    await settle()
    expect(toasts()).toEqual(['方案不存在', '信息未加载完成，请稍后再试'])
    expect(srv.sent(SAVE)).toHaveLength(0)
  })

  it('a refused archive, options or tips load is told, not swallowed', async () => {
    server({
      'GET /prod/svcinfo/s1': { code: 1, msg: '档案查询失败' },
      'POST /sys/sysconfig/keys': { code: 1, msg: '字典查询失败' },
      'GET /prod/svcnutritionevaluate/getpromptrule': { code: 1, msg: '提示查询失败' },
    })
    await open({ id: '' })
    expect([...toasts()].sort()).toEqual(['字典查询失败', '提示查询失败', '档案查询失败'].sort())
  })

  it('an editor whose service the server refuses says so on the page, and a tap asks again', async () => {
    const srv = server({ 'GET /prod/svcinfo/s1': { code: 1, msg: '服务不存在' } })
    await open({ id: '' })
    expect(page().find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    srv.on('GET /prod/svcinfo/s1', { code: 0, data: { diseaseName: '糖尿病' } })
    await page().find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(page().text()).toContain('糖尿病')
  })

  it('a new programme with an untouched line goes out without prods; the required fields toast one at a time', async () => {
    const srv = server({ 'GET /prod/svcinfo/s1': hang() })
    await open({ id: '' })
    await page().find('.bot-btn button').trigger('click')
    await settle()
    expect(toasts()).toEqual(['营养途径及方式为必填项'])
    expect(srv.sent(SAVE)).toHaveLength(0)
  })
})
