import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fail, goodToken, type SentRequest, mockToast } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { byText, click, lastToast, no, ok, openList, person, shown, tapOverlay, toasts, PRELOAD_MS, preloadPage, type Row } from './patient.fixtures'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

const GROUPS = ['DISEASE_TYPE', 'LOSS_WEIGHT_FORBIDDEN', 'DIAGNOSIS_RESULT', 'DISEASE_SOURCE', 'CURRENT_NUTRITION_WAY']
const LABELS = [
  { id: 101, configGroupCode: 'DISEASE_TYPE', configKey: '1', name: '减重' },
  { id: 102, configGroupCode: 'DISEASE_TYPE', configKey: '2', name: '控糖' },
  { id: 103, configGroupCode: 'DISEASE_TYPE', configKey: '3', name: '便秘' },
  { id: 201, configGroupCode: 'LOSS_WEIGHT_FORBIDDEN', name: '妊娠期' },
  { id: 301, configGroupCode: 'DIAGNOSIS_RESULT', name: '肠梗阻' },
  { id: 401, configGroupCode: 'DISEASE_SOURCE', name: '久坐' },
  { id: 501, configGroupCode: 'CURRENT_NUTRITION_WAY', name: '经口进食' },
]

const basefile = (file: Row = {}) => ({ patient: { name: '张伟', gender: 1, birthday: '1980-01-01' }, file: { keep: 'x', ...file }, patientId: 'p1' })
const estimate = (file: Row = {}) => ok({ basefile: basefile(file), screening: { untouched: true } })

const s1 = { svcId: 's1', svcName: '减重服务包', patientId: 'p1', status: 1, startTime: '', endTime: '', stageEnd: null, diseaseCode: '1', diseaseName: '减重' }
const s2 = { ...s1, svcId: 's2', svcName: '便秘服务包' }

let w: VueWrapper

async function openSurvey(routes: Record<string, unknown> = {}, svcs: Row[] = [s1]) {
  const r = await openList([person(1, { svcInfos: svcs })], { 'POST /sys/sysconfig/keys': ok(LABELS), ...routes })
  w = r.w
  await click(w.findAll('.p-svc')[0])
  await click('.svc-menu__item[data-code="pre"]')
  return r.srv
}

const labels = () => w.findAll('.pre-dialog__label').map((l) => l.text())
const typeField = () => w.find('.pre-dialog__row--type input').element as HTMLInputElement
const saveBody = (srv: { sent: (p: string) => SentRequest[] }) => srv.sent('/prod/svcbasefile/createFile')[0]?.body as Row

async function chooseType(name: string) {
  await click('.pre-dialog__row--type .zuna-select__field')
  await click(byText('.pre-dialog__row--type .zuna-select__item', name))
}

beforeAll(preloadPage, PRELOAD_MS)

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('pre-service survey', () => {
  it('loads the dictionaries once and the record at every opening', async () => {
    const srv = await openSurvey({ 'GET /prod/svcnutritionevaluate/info/estimate': estimate() })
    expect(srv.sent('/sys/sysconfig/keys').map((c) => c.body)).toEqual([GROUPS])
    expect(srv.sent('/prod/svcnutritionevaluate/info/estimate')[0].query).toEqual({ patientId: 'p1', svcId: 's1' })
    await tapOverlay('.pre-dialog')
    await click('.svc-menu__item[data-code="pre"]')
    expect(srv.sent('/prod/svcnutritionevaluate/info/estimate')).toHaveLength(2)
    expect(srv.sent('/sys/sysconfig/keys')).toHaveLength(1)
  })

  it.each([
    { type: null, shows: [] },
    { type: 102, shows: ['禁食'] },
    { type: 101, shows: ['减重禁忌症'] },
    { type: 103, shows: ['近一年内胃肠镜检查', '便秘禁忌症', '促使因素', '目前营养途径'] },
    { type: '103', shows: ['近一年内胃肠镜检查', '便秘禁忌症', '促使因素', '目前营养途径'] },
    { type: 999, shows: ['禁食'] },
  ])('a record of type $type shows $shows', async ({ type, shows }) => {
    await openSurvey({ 'GET /prod/svcnutritionevaluate/info/estimate': estimate({ diseaseType: type }) })
    expect(labels()).toEqual(shows)
  })

  it('the endoscopy text shows only while its switch is on', async () => {
    await openSurvey({ 'GET /prod/svcnutritionevaluate/info/estimate': estimate({ diseaseType: 103 }) })
    expect(w.find('.pre-dialog__desc').exists()).toBe(false)
    await click('.gastroscopy-switch')
    expect(w.find('.pre-dialog__desc input').attributes('placeholder')).toBe('请填写肠胃镜检查信息')
  })

  it('saves a record without a type with its defaults and the service ids', async () => {
    const srv = await openSurvey({
      'GET /prod/svcnutritionevaluate/info/estimate': estimate(),
      'POST /prod/svcbasefile/createFile': ok(false),
      'GET /prod/svcinfo/s1': ok({ ...s1, stageEnd: 2 }),
    })
    await click('.pre-dialog__save .van-button')
    expect(saveBody(srv)).toEqual({
      patient: { name: '张伟', gender: 1, birthday: '1980-01-01' },
      file: { keep: 'x', jejunitas: 0, gastroscopyInYear: 0, loseWeightForbidden: [], diagnosisResult: [], diseaseSource: [] },
      patientId: 'p1',
      svcId: 's1',
    })
  })

  it('choosing another type empties that type\'s answers but keeps "禁食"', async () => {
    const srv = await openSurvey({
      'GET /prod/svcnutritionevaluate/info/estimate': estimate({
        diseaseType: 103,
        jejunitas: 1,
        gastroscopyInYear: 1,
        gastroscopyDesc: '2024年肠镜正常',
        diagnosisResult: [301],
        diseaseSource: [401],
        currentNutritionWay: 501,
      }),
      'POST /prod/svcbasefile/createFile': ok(false),
    })
    expect(typeField().value).toBe('便秘')
    await chooseType('减重')
    expect(labels()).toEqual(['减重禁忌症'])
    await chooseType('便秘')
    expect(w.find('.pre-dialog__desc').exists()).toBe(false)
    await click('.pre-dialog__save .van-button')
    expect(saveBody(srv).file).toMatchObject({
      diseaseType: 103,
      jejunitas: 1,
      gastroscopyInYear: 0,
      gastroscopyDesc: '',
      diagnosisResult: [],
      diseaseSource: [],
      currentNutritionWay: '',
      loseWeightForbidden: [],
    })
  })

  it('clearing the type hides every type field and stores null', async () => {
    const srv = await openSurvey({
      'GET /prod/svcnutritionevaluate/info/estimate': estimate({ diseaseType: 101, loseWeightForbidden: [201] }),
      'POST /prod/svcbasefile/createFile': ok(false),
    })
    await click('.pre-dialog__row--type .zuna-select__field')
    await click('.pre-dialog__row--type .zuna-select__clear')
    expect(labels()).toEqual([])
    await click('.pre-dialog__save .van-button')
    expect(saveBody(srv).file).toMatchObject({ diseaseType: null, loseWeightForbidden: [] })
  })

  it('"may go ahead": closes, reloads the service and unlocks the menu', async () => {
    const srv = await openSurvey({
      'GET /prod/svcnutritionevaluate/info/estimate': estimate({ diseaseType: 102 }),
      'POST /prod/svcbasefile/createFile': ok(false),
      'GET /prod/svcinfo/s1': ok({ ...s1, stageEnd: 2 }),
    })
    expect(w.find('.svc-menu__item[data-code="info"]').classes()).toContain('is-off')
    await click('.pre-dialog__save .van-button')
    expect(shown('.pre-dialog')).toBe(false)
    expect(srv.sent('/prod/svcinfo/s1')).toHaveLength(1)
    expect(lastToast()).toMatchObject({ title: '操作成功', icon: 'success' })
    expect(w.find('.svc-menu__item[data-code="info"]').classes()).not.toContain('is-off')
  })

  it('"no intervention": the notice first, the reload only once it is closed', async () => {
    const srv = await openSurvey({
      'GET /prod/svcnutritionevaluate/info/estimate': estimate({ diseaseType: 102 }),
      'POST /prod/svcbasefile/createFile': ok(true),
      'GET /prod/svcinfo/s1': ok({ ...s1, stageEnd: 1 }),
    })
    await click('.pre-dialog__save .van-button')
    expect(shown('.pre-dialog')).toBe(false)
    expect(shown('.pre-notice')).toBe(true)
    expect(w.find('.pre-notice').text()).toContain('根据调查信息判定，该用户无需营养干预')
    expect(srv.sent('/prod/svcinfo/s1')).toHaveLength(0)

    await click('.pre-notice__btn')
    expect(shown('.pre-notice')).toBe(false)
    expect(srv.sent('/prod/svcinfo/s1')).toHaveLength(1)
    expect(w.find('.svc-menu__sub').text()).toBe('无需干预，请重新填写')
    expect(w.findAll('.svc-menu__item.is-off')).toHaveLength(4)
  })

  it('a refused save keeps the dialog open with its answers and says why', async () => {
    const srv = await openSurvey({
      'GET /prod/svcnutritionevaluate/info/estimate': estimate({ diseaseType: 102 }),
      'POST /prod/svcbasefile/createFile': no('档案已锁定'),
    })
    await click('.jejunitas-switch')
    await click('.pre-dialog__save .van-button')
    expect(lastToast()).toMatchObject({ title: '档案已锁定', icon: 'none' })
    expect(shown('.pre-dialog')).toBe(true)
    expect(w.find('.jejunitas-switch').classes()).toContain('van-switch--on')
    expect(srv.sent('/prod/svcinfo/s1')).toHaveLength(0)
  })

  it('a failed load for another service never saves the previous record onto it', async () => {
    const srv = await openSurvey(
      {
        'GET /prod/svcnutritionevaluate/info/estimate': (req: SentRequest) =>
          req.query.svcId === 's1' ? estimate({ diseaseType: 102 }) : no('查询失败'),
        'POST /prod/svcbasefile/createFile': ok(false),
      },
      [s1, s2],
    )
    await tapOverlay('.pre-dialog')
    await click('.svc-menu__close')
    await click(w.findAll('.p-svc')[1])
    await click('.svc-menu__item[data-code="pre"]')
    expect(labels()).toEqual([])
    expect(w.find('.pre-dialog__save .van-button').attributes('disabled')).toBeDefined()
    await click('.pre-dialog__save .van-button')
    expect(srv.sent('/prod/svcbasefile/createFile')).toHaveLength(0)
  })
})

describe('pre-service survey, when its record cannot be had', () => {
  const ESTIMATE = 'GET /prod/svcnutritionevaluate/info/estimate'
  const errorLine = () => w.find('.pre-dialog__error')

  it.each([
    { name: 'refused with a message', reply: no('查询失败'), toast: '查询失败' },
    { name: 'refused without one', reply: no('', 500), toast: '服务器请求出错！' },
    { name: 'unreachable', reply: fail(), toast: '网络连接不可用！' },
    { name: 'answered without a record', reply: ok(null), toast: undefined },
  ])('$name: told, a line in the sheet, "保存" off, a retry that loads it', async ({ reply, toast }) => {
    const srv = await openSurvey({ [ESTIMATE]: reply, 'POST /prod/svcbasefile/createFile': ok(false) })
    const told = toasts().filter((t) => (t as { icon?: string }).icon === 'none')
    expect(told).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
    expect(errorLine().text()).toContain('调查信息加载失败')
    expect(w.find('.pre-dialog__loading').exists()).toBe(false)
    expect(w.find('.pre-dialog__save .van-button').attributes('disabled')).toBeDefined()

    srv.on(ESTIMATE, estimate({ diseaseType: 102 }))
    await click('.pre-dialog__retry')
    expect(srv.sent('/prod/svcnutritionevaluate/info/estimate')).toHaveLength(2)
    expect(errorLine().exists()).toBe(false)
    expect(labels()).toEqual(['禁食'])
    expect(w.find('.pre-dialog__save .van-button').attributes('disabled')).toBeUndefined()
  })

  it('stays closable; the next opening asks again', async () => {
    const srv = await openSurvey({ [ESTIMATE]: no('', 500) })
    await tapOverlay('.pre-dialog')
    expect(shown('.pre-dialog')).toBe(false)
    srv.on(ESTIMATE, estimate())
    await click('.svc-menu__item[data-code="pre"]')
    expect(errorLine().exists()).toBe(false)
    expect(w.find('.pre-dialog__row--type').exists()).toBe(true)
  })

  it('a save refused without a message is told and keeps the dialog', async () => {
    await openSurvey({ [ESTIMATE]: estimate({ diseaseType: 102 }), 'POST /prod/svcbasefile/createFile': no('', 500) })
    await click('.pre-dialog__save .van-button')
    expect(lastToast()).toEqual({ title: '服务器请求出错！', icon: 'none' })
    expect(shown('.pre-dialog')).toBe(true)
  })

  it('a second tap on "保存" after a fast reply, while the sheet closes, saves once', async () => {
    const srv = await openSurvey({
      [ESTIMATE]: estimate({ diseaseType: 102 }),
      'POST /prod/svcbasefile/createFile': ok(false),
      'GET /prod/svcinfo/s1': ok({ ...s1, stageEnd: 2 }),
    })
    await click('.pre-dialog__save .van-button')
    expect(shown('.pre-dialog')).toBe(false)
    await click('.pre-dialog__save .van-button')
    expect(srv.sent('/prod/svcbasefile/createFile')).toHaveLength(1)
  })
})
