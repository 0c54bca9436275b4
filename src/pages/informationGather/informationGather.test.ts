import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeApp, fail, fakeServer, goodToken, hang, openPage, settle, mockToast } from '@/src/test/harness'
import { hideLoading, setStorageSync, showLoading, showModal, showToast } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'
import type { AssessmentSave } from '@/src/types'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }
})
mockToast()

const RECORD = '/prod/svcnutritionevaluate/info/estimate'
const SAVE = '/prod/svcnutritionevaluate'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const year = new Date().getFullYear()

const record = () =>
  ok({
    basefile: { patient: { name: '张三', gender: '2', birthday: '1980-06-15' }, file: { height: '160', weight: '64', bmi: '25.00', diseaseType: 7 }, patientId: 'p1' },
    examProjs: [{ svcId: 's1', examInfoId: '9', recordDate: '2026-12-01' }],
    screening: { isFootReduceLastWeek: 1, diseaseScore: [31] },
    clinical: { sleepState: 21 },
    body: null,
    stomach: {},
    food: null,
    cognition: null,
  })
const LABELS = [
  { id: 21, configGroupCode: 'SLEEPING_QUALITY', name: '好' },
  { id: 31, configGroupCode: 'DISEASE_INFO', name: '慢病', extendParam1: '1' },
  { id: 41, configGroupCode: 'SCORE_LEVEL', name: '低', extendParam2: '<3分' },
  { id: 42, configGroupCode: 'SCORE_LEVEL', name: '高', extendParam2: '≥3分' },
  { id: 51, configGroupCode: 'FOOD_CATAGORY', name: '谷薯类' },
]

function server(more: Record<string, unknown> = {}) {
  return fakeServer({
    [`GET ${RECORD}`]: record,
    'POST /sys/sysconfig/keys': ok(LABELS),
    'GET /prod/svcnutritionevaluate/p1': ok({ items: [] }),
    'GET /prod/estimateexamproj/getupdateinfo': ok({ hasCheckedRecord: false }),
    'GET /sys/sysconfig/tree': ok([]),
    [`POST ${SAVE}`]: ok(true),
    ...more,
  })
}

let w: VueWrapper
async function open(query: Record<string, string> = { diseaseType: '2', patientId: 'p1', diseaseName: '糖尿病', svcId: 's1' }) {
  w = await openPage(ROUTES.informationGather.url(query))
  await settle(8)
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))
const rows = () => w.findAll('.gather__row').map((r) => r.text().trim())
const saveTap = async () => {
  await w.find('.gather__foot button').trigger('click')
  await settle(8)
}

beforeAll(async () => {
  await import('./informationGather.vue')
}, 60_000)

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => closeApp())

describe('information gathering', () => {
  it('loads four things, then brings the mask down; rows follow the type', async () => {
    const srv = server()
    await open()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(srv.sent(RECORD)[0].query).toEqual({ patientId: 'p1', svcId: 's1' })
    expect(srv.sent('/sys/sysconfig/keys')[0].body).toHaveLength(69)
    expect(rows()).toEqual(['基本信息', '服务前调查', '风险筛查', '临床调查', '体格调查', '胃肠调查', '膳食调查', '指标调查未录入'])
    expect(w.find('.top-back__title').text()).toBe('糖尿病信息收集')
  })

  it.each([
    ['a refused record', { [`GET ${RECORD}`]: { code: 1, msg: 'x', data: null } }, ['x']],
    ['a failed dictionary', { 'POST /sys/sysconfig/keys': fail() }, ['网络连接不可用！']],
  ])('the mask comes down after %s, the failure is told and not hidden by the sheet, and the save waits for the record', async (_n, more, told) => {
    const srv = server(more)
    await open()
    expect(hideLoading).toHaveBeenCalled()
    expect(w.find('.gather__failed').exists()).toBe(true)
    expect(w.find('.gather__sheet').isVisible()).toBe(false)
    expect(toasts()).toEqual(told)
    await saveTap()
    expect(srv.sent(SAVE)).toHaveLength(0)
    expect(showToast).toHaveBeenLastCalledWith({ title: '信息未加载完成，请稍后再试', icon: 'none' })
  })

  it('a save sends every section, keeps the stored birthday and the loaded indicator choices, then reloads', async () => {
    const srv = server()
    await open()
    await saveTap()
    const body = srv.sent(SAVE)[0].body as AssessmentSave
    expect(body.basefile.patient.birthday).toBe('1980-06-15')
    expect(body.basefile.file).toMatchObject({ diseaseType: 7, jejunitas: 0, currentDiagnosis: [] })
    expect(body.examProjs).toEqual([{ svcId: 's1', examInfoId: '9', recordDate: '2026-12-01' }])
    expect(body.screening).toMatchObject({ isFootReduceLastWeek: 1, diseaseScore: [31], scoreLevel: 41 })
    expect(body.clinical).toMatchObject({ sleepState: 21, allergyHistory: 0, treatmentPlan: '[]' })
    expect(body.food?.catas).toEqual([{ catagoryId: 51, dayUnit: '', weekUnit: '' }])
    expect(body.cognition).toMatchObject({ motivationOfLossWeight: [] })
    expect(body.svcId).toBe('s1')
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success' })
    expect(srv.sent(RECORD)).toHaveLength(2)
    expect(srv.sent('/sys/sysconfig/keys')).toHaveLength(1)
  })

  it('the sheet draws only the open section; what was typed in a section is kept and saved after another opens', async () => {
    const srv = server()
    await open()
    const sheetText = () => w.find('.gather__sheet-body').text()
    expect(sheetText()).toContain('年龄')
    expect(sheetText()).not.toContain('药物名称')
    await w.find('.gather__row[data-code="lc"]').trigger('click')
    await settle()
    expect(sheetText()).toContain('药物名称')
    expect(w.findAll('.gather__sheet input').some((i) => i.attributes('placeholder') === '请输入年龄')).toBe(false)
    const drug = w.findAll('.gather__sheet .my-form__row').find((c) => c.find('.my-form__label').text() === '药物名称')!.find('input')
    await drug.setValue('二甲双胍')
    await w.find('.gather__row[data-code="tg"]').trigger('click')
    await settle()
    await w.find('.gather__row[data-code="lc"]').trigger('click')
    await settle()
    expect(w.findAll('.gather__sheet .my-form__row').find((c) => c.find('.my-form__label').text() === '药物名称')!.find('input').element.value).toBe('二甲双胍')
    await w.find('.gather__row[data-code="jb"]').trigger('click')
    await settle()
    expect(sheetText()).not.toContain('药物名称')
    await saveTap()
    expect((srv.sent(SAVE)[0].body as AssessmentSave).clinical).toMatchObject({ sleepState: 21, otherDrugs: '二甲双胍' })
  })

  it('a typed age saves 1 January of its year; an age over 150 is refused', async () => {
    const srv = server()
    await open()
    const age = w.findAll('.gather__sheet input').find((i) => i.attributes('placeholder') === '请输入年龄')!
    await age.setValue('35')
    await saveTap()
    expect((srv.sent(SAVE)[0].body as AssessmentSave).basefile.patient.birthday).toBe(`${year - 35}-01-01`)
    // the saved toast has gone
    await new Promise((r) => setTimeout(r, 1600))
    await age.setValue('151')
    await saveTap()
    expect(srv.sent(SAVE)).toHaveLength(1)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入正确的年龄', icon: 'none' })
  })

  it('a refused save leaves the form as typed: the old age typed back saves the stored birthday', async () => {
    let reply: unknown = { code: 1, msg: '保存失败', data: null }
    const srv = server({ [`POST ${SAVE}`]: () => reply })
    await open()
    const age = w.findAll('.gather__sheet input').find((i) => i.attributes('placeholder') === '请输入年龄')!
    const loaded = (age.element as HTMLInputElement).value
    await age.setValue('40')
    await saveTap()
    expect((srv.sent(SAVE)[0].body as AssessmentSave).basefile.patient.birthday).toBe(`${year - 40}-01-01`)
    reply = ok(true)
    await age.setValue(loaded)
    await saveTap()
    expect((srv.sent(SAVE)[1].body as AssessmentSave).basefile.patient.birthday).toBe('1980-06-15')
  })

  it.each([
    ['an emptied name', '请输入姓名', ' ', '160'],
    ['a height of 0', '请输入30-260cm的身高', '张三', '0'],
    ['a height typed as "1e9"', '请输入30-260cm的身高', '张三', '1e9'],
    ['a height typed as "-1"', '请输入30-260cm的身高', '张三', '-1'],
  ])('%s is refused and nothing is sent', async (_n, told, name, height) => {
    const srv = server()
    await open()
    const box = (ph: string) => w.findAll('.gather__sheet input').find((i) => i.attributes('placeholder') === ph)!
    await box('请输入姓名').setValue(name)
    await box('请输入身高').setValue(height)
    await saveTap()
    expect(srv.sent(SAVE)).toHaveLength(0)
    expect(showToast).toHaveBeenLastCalledWith({ title: told, icon: 'none' })
  })

  it('a saved record takes no second save from taps while its toast shows', async () => {
    const srv = server()
    await open()
    await saveTap()
    await w.find('.gather__sheet-foot button').trigger('click')
    await settle(8)
    await new Promise((r) => setTimeout(r, 200))
    await saveTap()
    expect(srv.sent(SAVE)).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 1500))
    await saveTap()
    expect(srv.sent(SAVE)).toHaveLength(2)
  })

  it('a save that hangs sends once for two taps', async () => {
    const srv = server({ [`POST ${SAVE}`]: hang() })
    await open()
    await saveTap()
    await saveTap()
    expect(srv.sent(SAVE)).toHaveLength(1)
  })

  it('"生成评价": cancel sends nothing, confirm saves with the flag', async () => {
    const srv = server()
    await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('.gather__eval-btn').trigger('click')
    await settle(8)
    expect(srv.sent(SAVE)).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('.gather__eval-btn').trigger('click')
    await settle(8)
    expect((srv.sent(SAVE)[0].body as AssessmentSave).createEvaluateFlag).toBe(1)
  })

  it('archive mode asks for and saves the same archive, without indicator row or evaluation', async () => {
    const srv = server()
    await open({ patientId: 'p1', diseaseId: 'a7', diseaseName: '便秘', diseaseType: '3' })
    expect(srv.sent(RECORD)[0].query).toEqual({ patientId: 'p1', diseaseType: 'a7' })
    expect(rows()).toEqual(['基本信息', '服务前调查', '临床调查', '体格调查', '胃肠调查', '膳食调查'])
    expect(w.find('.gather__eval').exists()).toBe(false)
    await saveTap()
    const body = srv.sent(SAVE)[0].body as Record<string, unknown>
    expect(body.diseaseType).toBe('a7')
    expect('svcId' in body).toBe(false)
  })

  it('an age of 70 left in the age box marks the screening, which the save sends', async () => {
    const srv = server()
    await open()
    const age = w.findAll('.gather__sheet input').find((i) => i.attributes('placeholder') === '请输入年龄')!
    await age.setValue('72')
    await age.trigger('blur')
    await saveTap()
    expect((srv.sent(SAVE)[0].body as Record<string, unknown>).screening).toMatchObject({ ageOverflow: 1, diseaseScore: [31] })
  })

  it('the back key closes an open diagnosis dialog before the sheet', async () => {
    server()
    await open()
    await w.find('.zuna-dialog__field').trigger('click')
    await settle()
    expect(w.find('.zuna-dialog__panel').isVisible()).toBe(true)
    expect(callHook(top(), 'backPress', { from: 'backbutton' })).toContain(true)
    await settle()
    expect(w.find('.zuna-dialog__panel').isVisible()).toBe(false)
    expect(w.find('.gather__sheet').isVisible()).toBe(true)
  })

  it('the back key closes the sheet first, then leaves', async () => {
    server()
    await open()
    expect(w.find('.gather__sheet').isVisible()).toBe(true)
    expect(callHook(top(), 'backPress', { from: 'backbutton' })).toContain(true)
    await settle()
    expect(callHook(top(), 'backPress', { from: 'backbutton' })).not.toContain(true)
  })
})
