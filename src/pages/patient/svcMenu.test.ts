import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fail, goodToken, mockToast } from '@/src/test/harness'
import { getStorageSync, setStorageSync, showLoading, showToast } from '@/src/platform'
import { top } from '@/src/platform/router'
import { byText, click, held, lastToast, no, ok, openList, person, rowsShown, shown, toasts, PRELOAD_MS, preloadPage, type Row } from './patient.fixtures'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

const NOW = new Date(2025, 4, 20, 9, 5, 7)
const T = '2025-05-20 09:05:07'
const START = '2025-01-01 08:00:00'
const END = '2025-03-31 08:00:00'

const svc = (extra: Row = {}): Row => ({
  svcId: 's1',
  svcName: '减重营养管理服务包（90天）',
  patientId: 'p1',
  status: 1,
  startTime: '',
  endTime: '',
  stageEnd: 2,
  diseaseCode: '1',
  diseaseName: '减重',
  ...extra,
})

const STATES = {
  new: { status: 1, startTime: '', endTime: '' },
  running: { status: 1, startTime: START, endTime: END },
  open: { status: 1, startTime: START, endTime: '' },
  paused: { status: 0, startTime: START, endTime: END },
  ended: { status: 2, startTime: START, endTime: END },
}

const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
const STUB_PAGES = {
  'src/pages/informationGather/informationGather': Stub,
  'src/pages/planFormulation/schemeList': Stub,
  'src/pages/planFormulation/visitRecordList': Stub,
  'src/pages/planFormulation/reportList': Stub,
}

let w: VueWrapper

async function openMenu(s: Row, routes: Record<string, unknown> = {}) {
  const r = await openList([person(1, { svcInfos: [s] })], routes, STUB_PAGES)
  w = r.w
  await click('.p-svc')
  return r.srv
}

const statusText = () => w.find('.svc-menu__status').text()
const buttons = () => w.findAll('.svc-menu__btn').map((b) => b.text())
const pickerShown = () => shown('.svc-picker')

beforeAll(preloadPage, PRELOAD_MS)

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(showLoading).mockClear()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('service menu', () => {
  it.each([
    { state: 'new', line: '未开启', btns: ['开启'] },
    { state: 'running', line: '2025/01/01 08:00:00 ~ 2025/03/31 08:00:00', btns: ['结束 / 延长', '暂停'] },
    { state: 'open', line: '2025/01/01 08:00:00 ~ 暂无', btns: ['结束 / 延长', '暂停'] },
    { state: 'paused', line: '暂停中（此状态无法生成随访记录）', btns: ['结束 / 延长', '继续'] },
    { state: 'ended', line: '', btns: ['结束 / 延长'] },
  ] as const)('$state: "$line" with $btns', async ({ state, line, btns }) => {
    await openMenu(svc(STATES[state]))
    expect(w.find('.svc-menu__title').text()).toBe('减重营养管理服务包（90天）')
    expect(w.find('.svc-menu__tag').text()).toBe('减重')
    expect(statusText()).toBe(line)
    expect(buttons()).toEqual(btns)
  })

  it('hands the row over in "_patientUser" without its services', async () => {
    await openMenu(svc())
    expect(getStorageSync('_patientUser')).toMatchObject({ patientId: 'p1', userId: 'u1', name: '用户1', svcInfos: null })
  })

  it.each([
    { state: 'new', btn: '开启', title: '设置开启时间', method: 'POST', path: '/prod/svcinfo/chgsvc', sent: { startTime: T, svcId: 's1' } },
    { state: 'running', btn: '结束 / 延长', title: '设置结束时间', method: 'POST', path: '/prod/svcinfo/chgsvc', sent: { endTime: T, svcId: 's1' } },
    { state: 'running', btn: '暂停', title: '设置暂停时间', method: 'GET', path: '/prod/svcinfo/pause', sent: { pdate: T, svcId: 's1' } },
    { state: 'paused', btn: '继续', title: '设置继续时间', method: 'GET', path: '/prod/svcinfo/cancelpause', sent: { pdate: T, svcId: 's1' } },
  ] as const)('"$btn" sends $path, then the status follows the reload', async ({ state, btn, title, method, path, sent }) => {
    const after = { status: 1, startTime: T, endTime: '2025-08-18 09:05:07', stageEnd: 2, diseaseCode: '1', diseaseName: '减重' }
    const srv = await openMenu(svc(STATES[state]), {
      [`${method} ${path}`]: ok(),
      'GET /prod/svcinfo/s1': ok(after),
    })
    await click(byText('.svc-menu__btn', btn))
    expect(w.find('.svc-picker .van-picker__title').text()).toBe(title)
    await click('.svc-picker .van-picker__confirm')

    const req = srv.sent(path)
    expect(req).toHaveLength(1)
    expect(method === 'GET' ? req[0].query : req[0].body).toEqual(sent)
    expect(srv.sent('/prod/svcinfo/s1')).toHaveLength(1)
    expect(lastToast()).toMatchObject({ title: '操作成功', icon: 'success', duration: 1500 })
    expect(pickerShown()).toBe(false)
    expect(statusText()).toBe('2025/05/20 09:05:07 ~ 2025/08/18 09:05:07')
    // the list row shows the same service object
    expect(rowsShown()[0].find('.p-svc__tag').text()).toBe('服务中')
  })

  it('closes the picker only once the reload has answered', async () => {
    const reload = held(ok({ ...STATES.running, stageEnd: 2 }))
    await openMenu(svc(STATES.new), { 'POST /prod/svcinfo/chgsvc': ok(), 'GET /prod/svcinfo/s1': reload.reply })
    await click(byText('.svc-menu__btn', '开启'))
    await click('.svc-picker .van-picker__confirm')
    expect(pickerShown()).toBe(true)
    reload.release()
    await click('.svc-menu__title') // a harmless tap lets the reply land
    expect(pickerShown()).toBe(false)
  })

  it.each([
    { name: 'refused', reply: no('服务已结束，无法开启'), toast: '服务已结束，无法开启' },
    { name: 'failed', reply: fail('timeout'), toast: undefined },
  ])('a $name time request keeps the picker open and reloads nothing', async ({ reply, toast }) => {
    const srv = await openMenu(svc(STATES.new), { 'POST /prod/svcinfo/chgsvc': reply, 'GET /prod/svcinfo/s1': ok(STATES.running) })
    await click(byText('.svc-menu__btn', '开启'))
    await click('.svc-picker .van-picker__confirm')
    expect(pickerShown()).toBe(true)
    expect(srv.sent('/prod/svcinfo/s1')).toHaveLength(0)
    expect(statusText()).toBe('未开启')
    if (toast) expect(lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(toasts().some((t) => (t as { title: string }).title === '操作成功')).toBe(false)
  })

  it.each([
    { name: 'refused without a message', reply: no('', 500), toast: '服务器请求出错！' },
    { name: 'unreachable', reply: fail(), toast: '网络连接不可用！' },
  ])('a time request $name is told once; the picker stays and the next confirm sends', async ({ reply, toast }) => {
    const srv = await openMenu(svc(STATES.new), { 'POST /prod/svcinfo/chgsvc': reply, 'GET /prod/svcinfo/s1': ok(STATES.running) })
    await click(byText('.svc-menu__btn', '开启'))
    vi.mocked(showToast).mockClear()
    await click('.svc-picker .van-picker__confirm')
    expect(toasts()).toEqual([{ title: toast, icon: 'none' }])
    expect(pickerShown()).toBe(true)
    srv.on('POST /prod/svcinfo/chgsvc', ok())
    await click('.svc-picker .van-picker__confirm')
    expect(srv.sent('/prod/svcinfo/chgsvc')).toHaveLength(2)
    expect(pickerShown()).toBe(false)
  })

  it('a refused reload is told and leaves the menu as it was; the picker closes all the same', async () => {
    await openMenu(svc(STATES.new), { 'POST /prod/svcinfo/chgsvc': ok(), 'GET /prod/svcinfo/s1': no('', 500) })
    await click(byText('.svc-menu__btn', '开启'))
    await click('.svc-picker .van-picker__confirm')
    expect(lastToast()).toEqual({ title: '服务器请求出错！', icon: 'none' })
    expect(pickerShown()).toBe(false)
    expect(statusText()).toBe('未开启')
  })

  it('a second confirm after a fast reply, while the picker closes, sends nothing', async () => {
    const srv = await openMenu(svc(STATES.new), { 'POST /prod/svcinfo/chgsvc': ok(), 'GET /prod/svcinfo/s1': ok(STATES.running) })
    await click(byText('.svc-menu__btn', '开启'))
    await click('.svc-picker .van-picker__confirm')
    expect(pickerShown()).toBe(false)
    await click('.svc-picker .van-picker__confirm')
    expect(srv.sent('/prod/svcinfo/chgsvc')).toHaveLength(1)
    expect(lastToast()).toMatchObject({ title: '操作成功' })
  })

  it('a reload that lands after another service was opened leaves that service alone', async () => {
    const reload = held(ok({ ...STATES.running, stageEnd: 2 }))
    const r = await openList([person(1, { svcInfos: [svc(STATES.new), svc({ ...STATES.new, svcId: 's2', svcName: '控糖服务包' })] })], {
      'POST /prod/svcinfo/chgsvc': ok(),
      'GET /prod/svcinfo/s1': reload.reply,
    }, STUB_PAGES)
    w = r.w
    await click(w.findAll('.p-svc')[0])
    await click(byText('.svc-menu__btn', '开启'))
    await click('.svc-picker .van-picker__confirm')
    await click('.svc-picker .van-picker__cancel')
    await click('.svc-menu__close')
    await click(w.findAll('.p-svc')[1])
    reload.release()
    await click('.svc-menu__title')
    expect(w.find('.svc-menu__title').text()).toBe('控糖服务包')
    expect(statusText()).toBe('未开启')
    expect(w.findAll('.p-svc__tag').map((t) => t.text())).toEqual(['待服务', '待服务'])
  })

  it('a cancelled picker sends nothing', async () => {
    const srv = await openMenu(svc(STATES.new), { 'POST /prod/svcinfo/chgsvc': ok() })
    await click(byText('.svc-menu__btn', '开启'))
    await click('.svc-picker .van-picker__cancel')
    expect(pickerShown()).toBe(false)
    expect(srv.sent('/prod/svcinfo/chgsvc')).toHaveLength(0)
  })
})

describe('menu entries', () => {
  const entries = () => w.findAll('.svc-menu__item')
  const offCodes = () => entries().filter((e) => e.classes('is-off')).map((e) => e.attributes('data-code'))

  it.each([
    { stageEnd: undefined, off: ['info', 'schemeList', 'visitRecordList', 'reportList'], note: '' },
    { stageEnd: null, off: ['info', 'schemeList', 'visitRecordList', 'reportList'], note: '' },
    { stageEnd: 1, off: ['info', 'schemeList', 'visitRecordList', 'reportList'], note: '无需干预，请重新填写' },
    { stageEnd: 2, off: [], note: '' },
  ])('stageEnd $stageEnd: dimmed $off', async ({ stageEnd, off, note }) => {
    await openMenu(svc({ stageEnd }))
    expect(offCodes()).toEqual(off)
    const sub = w.find('.svc-menu__sub')
    expect(sub.exists() ? sub.text() : '').toBe(note)
  })

  it('a dimmed entry does nothing', async () => {
    await openMenu(svc({ stageEnd: 1 }))
    await click('.svc-menu__item[data-code="schemeList"]')
    await click('.svc-menu__item[data-code="info"]')
    expect(top()!.route).toBe('src/pages/patient/patient')
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each(['schemeList', 'visitRecordList', 'reportList'])('"%s" opens its page for the service', async (code) => {
    await openMenu(svc())
    await click(`.svc-menu__item[data-code="${code}"]`)
    expect(top()!.fullPath).toBe(`/src/pages/planFormulation/${code}?svcId=s1&patientId=p1`)
  })

  it('"信息采集" masks the screen with "加载中..." and opens information gathering', async () => {
    await openMenu(svc({ diseaseName: '减重 & 控糖' }))
    await click('.svc-menu__item[data-code="info"]')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(top()!.route).toBe('src/pages/informationGather/informationGather')
    expect(top()!.fullPath).toBe(
      '/src/pages/informationGather/informationGather?diseaseType=1&patientId=p1&diseaseName=%E5%87%8F%E9%87%8D%20%26%20%E6%8E%A7%E7%B3%96&svcId=s1',
    )
    expect(top()!.options.diseaseName).toBe('减重 & 控糖')
  })
})
