import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fail, goodToken, settle, type SentRequest, mockToast } from '@/src/test/harness'
import { navigateBack, setStorageSync, showLoading, showToast } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import {
  LIST, byText, click, held, lastToast, listReply, names, no, ok, openList, people, person, rowsShown, shown, tapOverlay, PRELOAD_MS, preloadPage, type Row,
} from './patient.fixtures'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

let w: VueWrapper

async function open(rows: Row[], routes: Record<string, unknown> = {}, pages: Record<string, unknown> = {}) {
  const r = await openList(rows, routes, pages)
  w = r.w
  return r.srv
}

beforeAll(preloadPage, PRELOAD_MS)

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(showLoading).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('list', () => {
  it('shows the first 15 rows, appends the next page at the bottom, then says no more', async () => {
    const srv = await open(people(20))
    expect(rowsShown()).toHaveLength(15)
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15', mobile: '', filter: '' })
    expect(srv.sent('/sys/basedietitianinfo/sameDept')).toHaveLength(1)

    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(LIST)[1].query.page).toBe('2')
    expect(names()).toEqual(people(20).map((p) => p.name))
    expect(w.find('.page-list__foot').text()).toBe('没有更多了')

    callHook(top(), 'pullDownRefresh')
    await settle()
    expect(srv.sent(LIST)[2].query.page).toBe('1')
    expect(rowsShown()).toHaveLength(15)
  })

  it.each([
    { name: 'a text', svcInfos: '减重服务包' },
    { name: 'an object', svcInfos: { svcId: 's1', svcName: '减重服务包' } },
    { name: 'null', svcInfos: null },
  ])('svcInfos that is $name draws no service lines', async ({ svcInfos }) => {
    await open([person(1, { svcInfos })])
    expect(rowsShown()).toHaveLength(1)
    expect(w.findAll('.p-svc')).toHaveLength(0)
    expect(w.find('.p-row__svcs').exists()).toBe(false)
  })

  it('a failed first load goes to the pager as a failure, told by the client', async () => {
    const srv = await open([], { [`GET ${LIST}`]: fail() })
    expect(srv.sent(LIST)).toHaveLength(1)
    expect(lastToast()).toMatchObject({ title: '网络连接不可用！' })
    expect(rowsShown()).toHaveLength(0)
  })

  it('past 200 users draws only the rows near the screen, with spacers for the rest', async () => {
    await open(people(230))
    for (let i = 0; i < 15; i++) {
      callHook(top(), 'reachBottom')
      await settle()
    }
    const drawn = rowsShown()
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(30)
    expect(names()[0]).toBe('用户1')
    const gaps = w.findAll('[data-gap]')
    expect(gaps).toHaveLength(1)
    expect(parseFloat((gaps[0].element as HTMLElement).style.height)).toBeGreaterThan(0)
    expect(w.find('.page-list__foot').text()).toBe('没有更多了')
  }, 30_000)

  it('shows "暂无用户~" when there are no users', async () => {
    await open([])
    expect(rowsShown()).toHaveLength(0)
    expect(w.text()).toContain('暂无用户~')
  })

  it.each([
    { name: 'empty name', row: { name: '' }, has: ['匿名', '积分：1 ▶', '男'] },
    { name: 'no score', row: { score: undefined }, has: ['积分：0 ▶'] },
    { name: 'self-created', row: { patientSource: 2 }, has: ['自建'], hasNot: ['积分：'] },
    { name: 'woman', row: { gender: 2 }, has: ['女'] },
    { name: 'unknown gender', row: { gender: 0 }, hasNot: ['男', '女'], noDivider: true },
    { name: 'null gender, no mobile', row: { gender: null, mobile: '' }, hasNot: ['男', '女'], noDivider: true },
  ])('row: $name', async ({ row, has = [], hasNot = [], noDivider }) => {
    await open([person(1, row)])
    const r = rowsShown()[0]
    for (const t of has) expect(r.text()).toContain(t)
    for (const t of hasNot) expect(r.text()).not.toContain(t)
    expect(r.find('.p-row__divider').exists()).toBe(!noDivider)
  })

  it.each([
    { svc: { status: 0, startTime: '2025-01-01 08:00:00', endTime: '' }, tag: '暂停中' },
    { svc: { status: 1, startTime: '', endTime: '' }, tag: '待服务' },
    { svc: { status: 1, startTime: '2025-01-01 08:00:00', endTime: '2025-03-01 08:00:00' }, tag: '服务中' },
    { svc: { status: 1, startTime: '2025-01-01 08:00:00', endTime: '' }, tag: '' },
    { svc: { status: 2, startTime: '2025-01-01 08:00:00', endTime: '2025-03-01 08:00:00' }, tag: '' },
  ])('service line tag for $svc → "$tag"', async ({ svc, tag }) => {
    await open([person(1, { svcInfos: [{ svcId: 's1', svcName: '减重服务包', ...svc }] })])
    const line = w.find('.p-svc')
    expect(line.find('.p-svc__name').text()).toBe('减重服务包')
    expect(line.find('.p-svc__tag').exists() ? line.find('.p-svc__tag').text() : '').toBe(tag)
  })

  it('mounts each sheet when it is first opened, and the service menu on the first service tapped', async () => {
    await open([person(1, { svcInfos: [{ svcId: 's1', svcName: '减重服务包', status: 1, startTime: '', endTime: '' }] })])
    const sheets = ['rowSheet', 'renameSheet', 'transferSheet', 'addSheet', 'filterSheet', 'svcMenu']
    const mounted = () => sheets.filter((name) => w.findComponent({ name }).exists())
    expect(mounted()).toEqual([])
    await click('.patient__filter')
    expect(shown('.sheet--filter')).toBe(true)
    await click(w.find('.p-svc'))
    expect(mounted()).toEqual(['filterSheet', 'svcMenu'])
    expect(shown('.svc-menu')).toBe(true)
    expect(w.find('.svc-menu').text()).toContain('减重服务包')
  })

  it('opens the profile from the row and the points history from the chip, not both', async () => {
    const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
    await open([person(1, { patientSource: 1 }), person(2, { patientSource: 2, userId: '' })], {}, {
      'src/pages/patientInfo/patientInfo': Stub,
      'src/pages/pointsDetails/pointsDetails': Stub,
    })
    await click(rowsShown()[0].find('.p-row__score'))
    expect(top()!.fullPath).toBe('/src/pages/pointsDetails/pointsDetails?userId=u1')
    await navigateBack()
    await settle()
    await click(rowsShown()[1].find('.p-row__self'))
    expect(top()!.route).toBe('src/pages/patientInfo/patientInfo')
    expect(top()!.options).toEqual({ patientId: 'p2', userId: '', patientSource: '2' })
  })
})

describe('search', () => {
  const rows = [person(1, { name: '张伟' }), person(2, { name: '王芳' }), person(3, { name: '张敏' })]
  const input = () => w.find('.patient__search input')

  it('narrows on the search key and restores the full list when the text is cleared', async () => {
    const srv = await open(rows)
    await input().setValue('张')
    await settle()
    expect(srv.sent(LIST)).toHaveLength(1) // typing alone does not reload
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(LIST)[1].query.mobile).toBe('张')
    expect(names()).toEqual(['张伟', '张敏'])

    await input().setValue('')
    await settle()
    expect(srv.sent(LIST)).toHaveLength(3)
    expect(srv.sent(LIST)[2].query.mobile).toBe('')
    expect(names()).toEqual(['张伟', '王芳', '张敏'])
  })

  it('a search the server cannot be reached for says so and keeps the rows and the text', async () => {
    const srv = await open(rows)
    srv.on(`GET ${LIST}`, fail())
    await input().setValue('张')
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(lastToast()).toMatchObject({ title: '网络连接不可用！' })
    expect(names()).toEqual(['张伟', '王芳', '张敏'])
    expect((input().element as HTMLInputElement).value).toBe('张')
    srv.on(`GET ${LIST}`, (req: SentRequest) => listReply(rows, req.query))
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(names()).toEqual(['张伟', '张敏'])
  })

  it('later pages keep the confirmed search through an edit; after a failed search the bottom asks its page 1, not page 2', async () => {
    const all = people(40)
    const srv = await open(all)
    await input().setValue('用户')
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await input().setValue('用户2')
    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(LIST).at(-1)!.query).toMatchObject({ page: '2', mobile: '用户' })

    srv.on(`GET ${LIST}`, fail())
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    srv.on(`GET ${LIST}`, (req: SentRequest) => listReply(all, req.query))
    callHook(top(), 'reachBottom')
    await settle()
    // the rows of the old search are replaced, not added to
    expect(srv.sent(LIST).at(-1)!.query).toMatchObject({ page: '1', mobile: '用户2' })
    expect(names()).toEqual(all.filter((r) => String(r.name).includes('用户2')).map((r) => r.name))
  })

  it('never shows a late reply of an older search', async () => {
    const late = held(null)
    const srv = await open(rows, {
      [`GET ${LIST}`]: async (req: SentRequest) => {
        if (req.query.mobile === '王') await late.reply()
        return listReply(rows, req.query)
      },
    })
    await input().setValue('王')
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await input().setValue('')
    await settle()
    expect(names()).toEqual(['张伟', '王芳', '张敏'])
    late.release()
    await settle()
    expect(srv.sent(LIST).map((c) => c.query.mobile)).toEqual(['', '王', ''])
    expect(names()).toEqual(['张伟', '王芳', '张敏'])
  })
})

describe('filter', () => {
  const rows = [person(1, { code: '2' }), person(2, { code: '1' }), person(3, { code: '2' })]

  it('applies the choice only with "确定"; closing drops it', async () => {
    const srv = await open(rows)
    await click('.patient__filter')
    await click(byText('.filter-opt', '服务进行中'))
    await click('.sheet--filter .van-popup__close-icon')
    expect(srv.sent(LIST)).toHaveLength(1)
    expect(w.find('.patient__filter').classes()).not.toContain('is-on')

    await click('.patient__filter')
    expect(w.find('.filter-opt.is-on').text()).toBe('全部')
    await click(byText('.filter-opt', '服务进行中'))
    await click('.filter-ok .van-button')
    expect(srv.sent(LIST).at(-1)!.query.filter).toBe('2')
    expect(names()).toEqual(['用户1', '用户3'])
    expect(shown('.sheet--filter')).toBe(false)
    expect(w.find('.patient__filter').classes()).toContain('is-on')

    await click('.patient__filter')
    expect(w.find('.filter-opt.is-on').text()).toBe('服务进行中')
    await click(byText('.filter-opt', '全部'))
    await click('.filter-ok .van-button')
    expect(srv.sent(LIST).at(-1)!.query.filter).toBe('')
    expect(rowsShown()).toHaveLength(3)
  })
})

describe('filter, when the list cannot be loaded', () => {
  it('keeps the code in force and the sheet open with the choice', async () => {
    const rows = [person(1, { code: '2' }), person(2, { code: '1' })]
    const srv = await open(rows)
    srv.on(`GET ${LIST}`, fail('timeout'))
    await click('.patient__filter')
    await click(byText('.filter-opt', '服务进行中'))
    await click('.filter-ok .van-button')
    expect(lastToast()).toMatchObject({ title: '网络信号差，请稍后重试' })
    expect(shown('.sheet--filter')).toBe(true)
    expect(w.find('.filter-opt.is-on').text()).toBe('服务进行中')
    expect(w.find('.patient__filter').classes()).not.toContain('is-on')
    expect(names()).toEqual(['用户1', '用户2'])

    srv.on(`GET ${LIST}`, (req: SentRequest) => listReply(rows, req.query))
    await click('.filter-ok .van-button')
    expect(shown('.sheet--filter')).toBe(false)
    expect(names()).toEqual(['用户1'])
    expect(w.find('.patient__filter').classes()).toContain('is-on')
  })
})

describe('rename and transfer', () => {
  async function openRowSheet(i = 0) {
    await click(rowsShown()[i].find('.p-row__more'))
  }

  it.each([
    { name: 'success', reply: ok(), toast: { title: '修改成功', icon: 'success' }, closes: true, reloads: 1 },
    { name: 'refused', reply: no('姓名含有敏感词'), toast: { title: '姓名含有敏感词', icon: 'none' }, closes: false, reloads: 0 },
  ])('rename: $name', async ({ reply, toast, closes, reloads }) => {
    const srv = await open([person(1, { name: '张伟' })], { 'PUT /sys/basepatientinfo': reply })
    await openRowSheet()
    await click('.more-rename')
    const field = w.find('.rename-field input')
    expect((field.element as HTMLInputElement).value).toBe('张伟')
    await field.setValue(' 张大伟 ')
    await click('.rename-ok .van-button')
    expect(srv.sent('/sys/basepatientinfo')[0].body).toEqual({ name: '张大伟', id: 'p1' })
    expect(lastToast()).toMatchObject(toast)
    expect(shown('.sheet--name')).toBe(!closes)
    expect(srv.sent(LIST)).toHaveLength(1 + reloads)
  })

  it.each([
    { name: 'refused without a message', reply: no('', 500), toast: '服务器请求出错！' },
    { name: 'refused with a code of its own', reply: no('', 7), toast: '服务器请求出错！' },
    { name: 'unreachable', reply: fail(), toast: '网络连接不可用！' },
    { name: 'timed out', reply: fail('timeout'), toast: '网络信号差，请稍后重试' },
  ])('rename $name: told once, the sheet keeps the typed name', async ({ reply, toast }) => {
    const srv = await open([person(1, { name: '张伟' })], { 'PUT /sys/basepatientinfo': reply })
    await openRowSheet()
    await click('.more-rename')
    await w.find('.rename-field input').setValue('张大伟')
    await click('.rename-ok .van-button')
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([{ title: toast, icon: 'none' }])
    expect(shown('.sheet--name')).toBe(true)
    expect((w.find('.rename-field input').element as HTMLInputElement).value).toBe('张大伟')
    expect(srv.sent(LIST)).toHaveLength(1)
    // nothing is left locked: the next tap sends again
    srv.on('PUT /sys/basepatientinfo', ok())
    await click('.rename-ok .van-button')
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(2)
    expect(lastToast()).toMatchObject({ title: '修改成功' })
  })

  it.each([
    { sheet: 'rename', path: 'PUT /sys/basepatientinfo', open: '.more-rename', ok: '.rename-ok .van-button', sel: '.sheet--name' },
    { sheet: 'transfer', path: 'POST /sys/baseserverrel', open: '.more-transfer', ok: '.transfer-ok .van-button', sel: '.sheet--transfer' },
  ])('$sheet: a second tap after a fast reply, while the sheet closes, sends nothing', async ({ path, open: entry, ok: btn, sel }) => {
    const srv = await open([person(1)], { [path]: ok() })
    await openRowSheet()
    await click(entry)
    if (entry === '.more-transfer') await click(w.findAll('.diet')[0])
    await click(btn)
    expect(shown(sel)).toBe(false)
    await w.find(btn).trigger('click')
    await settle()
    expect(srv.sent(path.split(' ')[1])).toHaveLength(1)
    expect(lastToast()).toMatchObject({ icon: 'success' })
  })

  it('a refused dietitian lookup is told', async () => {
    await open([person(1)], { 'GET /sys/basedietitianinfo/sameDept': no('无权查看') })
    expect(lastToast()).toMatchObject({ title: '无权查看', icon: 'none' })
  })

  it.each(['', '   '])('rename with "%s" says "请输入姓名" and sends nothing', async (text) => {
    const srv = await open([person(1)], { 'PUT /sys/basepatientinfo': ok() })
    await openRowSheet()
    await click('.more-rename')
    await w.find('.rename-field input').setValue(text)
    await click('.rename-ok .van-button')
    expect(lastToast()).toMatchObject({ title: '请输入姓名' })
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(0)
  })

  it('transfer without a dietitian chosen says "请选择营养师" and sends nothing', async () => {
    const srv = await open([person(1)], { 'POST /sys/baseserverrel': ok() })
    await openRowSheet()
    await click('.more-transfer')
    await click('.transfer-ok .van-button')
    expect(lastToast()).toMatchObject({ title: '请选择营养师' })
    expect(srv.sent('/sys/baseserverrel')).toHaveLength(0)
  })

  it.each([
    { name: 'success', reply: ok(), toast: { title: '转接成功', icon: 'success' }, closes: true, reloads: 1 },
    { name: 'refused with a message', reply: no('该营养师不可接收'), toast: { title: '该营养师不可接收' }, closes: false, reloads: 0 },
    { name: 'refused without one', reply: no(''), toast: { title: '转接失败' }, closes: false, reloads: 0 },
  ])('transfer: $name', async ({ reply, toast, closes, reloads }) => {
    const srv = await open([person(1), person(2)], { 'POST /sys/baseserverrel': reply })
    await openRowSheet(1)
    await click('.more-transfer')
    expect(w.findAll('.diet__name').map((d) => d.text())).toEqual(['刘晓楠', '林静怡'])
    await click(w.findAll('.diet')[1])
    expect(w.find('.diet.is-on .diet__name').text()).toBe('林静怡')
    await click('.transfer-ok .van-button')
    expect(srv.sent('/sys/baseserverrel')[0].body).toEqual({ patientId: 'p2', dietitianId: 12 })
    expect(lastToast()).toMatchObject(toast)
    expect(shown('.sheet--transfer')).toBe(!closes)
    expect(srv.sent(LIST)).toHaveLength(1 + reloads)
  })

  it('a tap on the overlay closes the sheets; the chosen dietitian stays chosen', async () => {
    await open([person(1)], { 'POST /sys/baseserverrel': ok() })
    await openRowSheet()
    await click('.more-transfer')
    await click(w.findAll('.diet')[0])
    await tapOverlay('.sheet--transfer')
    expect(shown('.sheet--transfer')).toBe(false)
    await openRowSheet()
    await click('.more-transfer')
    expect(w.find('.diet.is-on .diet__name').text()).toBe('刘晓楠')
  })

  it('a failed dietitian lookup leaves the sheet empty, and "确定" asks for a dietitian', async () => {
    await open([person(1)], { 'GET /sys/basedietitianinfo/sameDept': no('出错了', 500) })
    await openRowSheet()
    await click('.more-transfer')
    expect(w.findAll('.diet')).toHaveLength(0)
    await click('.transfer-ok .van-button')
    expect(lastToast()).toMatchObject({ title: '请选择营养师' })
  })
})

describe('add user', () => {
  const AGE = '年龄请输入0-150之间的整数'
  const inputs = () => w.findAll('.sheet--add .my-form__field input')

  async function fill(f: { name?: string; age?: string; mobile?: string; woman?: boolean }) {
    await click('.patient__add')
    const [name, age, mobile] = inputs()
    await name.setValue(f.name ?? '')
    await age.setValue(f.age ?? '')
    await mobile.setValue(f.mobile ?? '')
    if (f.woman) await click(byText('.sheet--add .van-radio', '女'))
  }
  const submit = () => click('.add-ok .van-button')

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 4, 20, 9, 0, 0))
  })

  it('shows the form with its placeholders and "男" preset', async () => {
    await open([])
    await click('.patient__add')
    expect(w.find('.sheet--add .sheet__title').text()).toBe('新增用户')
    expect(w.findAll('.sheet--add .my-form__label').map((l) => l.text())).toEqual(['用户名称*', '性别', '年龄', '手机号码'])
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual(['请输入姓名', '请输入年龄', '请输入手机号码'])
    expect(w.find('.sheet--add .van-radio[aria-checked="true"]').text()).toBe('男')
  })

  it.each([
    { case: 'empty name', form: { name: '', age: '40' }, toast: '请输入用户名称' },
    { case: 'name of spaces', form: { name: '   ', age: '40' }, toast: '请输入用户名称' },
    { case: 'letters in the age', form: { name: '王五', age: '4a' }, toast: AGE },
    { case: 'negative age', form: { name: '王五', age: '-5' }, toast: AGE },
    { case: 'absurd age', form: { name: '王五', age: '200' }, toast: AGE },
    { case: 'fractional age', form: { name: '王五', age: '4.5' }, toast: AGE },
  ])('$case: "$toast", nothing sent', async ({ form, toast }) => {
    const srv = await open([], { 'POST /sys/basepatientinfo': ok() })
    await fill(form)
    await submit()
    expect(lastToast()).toMatchObject({ title: toast, icon: 'none', duration: 1500 })
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(0)
    expect(shown('.sheet--add')).toBe(true)
  })

  it.each([
    { case: 'age 40, woman', form: { name: ' 王五 ', age: '40', mobile: '13912345678', woman: true }, sent: { name: '王五', gender: '2', birthday: '1985-01-01', mobileRecord: '13912345678' } },
    { case: 'no age', form: { name: '王五' }, sent: { name: '王五', gender: '1', birthday: '', mobileRecord: '' } },
    { case: 'age 0', form: { name: '王五', age: '0' }, sent: { name: '王五', gender: '1', birthday: '2025-01-01', mobileRecord: '' } },
  ])('$case: creates the user, closes and reloads', async ({ form, sent }) => {
    const srv = await open([], { 'POST /sys/basepatientinfo': ok() })
    await fill(form)
    await submit()
    expect(srv.sent('/sys/basepatientinfo').map((c) => c.body)).toEqual([sent])
    expect(lastToast()).toMatchObject({ title: '新增成功', icon: 'success', duration: 1500 })
    expect(shown('.sheet--add')).toBe(false)
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('a refused creation shows the server\'s message and keeps the sheet with the typed values', async () => {
    const srv = await open([], { 'POST /sys/basepatientinfo': no('手机号已存在') })
    await fill({ name: '王五', age: '40', mobile: '13912345678' })
    await submit()
    expect(lastToast()).toMatchObject({ title: '手机号已存在', icon: 'none' })
    expect(shown('.sheet--add')).toBe(true)
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['王五', '40', '13912345678'])
    expect(srv.sent(LIST)).toHaveLength(1)
  })

  it.each([
    { name: 'unreachable', reply: fail(), toast: '网络连接不可用！' },
    { name: 'refused without a message', reply: no('', 500), toast: '服务器请求出错！' },
  ])('a creation $name is told once and keeps the sheet with the typed values', async ({ reply, toast }) => {
    const srv = await open([], { 'POST /sys/basepatientinfo': reply })
    await fill({ name: '王五', age: '40', mobile: '13912345678' })
    vi.mocked(showToast).mockClear()
    await submit()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([{ title: toast, icon: 'none' }])
    expect(shown('.sheet--add')).toBe(true)
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['王五', '40', '13912345678'])
    srv.on('POST /sys/basepatientinfo', ok())
    await submit()
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(2)
    expect(shown('.sheet--add')).toBe(false)
  })

  it.each([
    { pasted: '138 1234 5678', kept: '13812345678' },
    { pasted: '+86 138 1234 5601', kept: '13812345601' },
    { pasted: '１３８ １２３４ ５６７８', kept: '13812345678' },
  ])('a pasted mobile "$pasted" is kept as $kept and sent so', async ({ pasted, kept }) => {
    const srv = await open([], { 'POST /sys/basepatientinfo': ok() })
    await fill({ name: '王五', mobile: pasted })
    await settle()
    expect((inputs()[2].element as HTMLInputElement).value).toBe(kept)
    await submit()
    expect(srv.sent('/sys/basepatientinfo')[0].body).toMatchObject({ mobileRecord: kept })
  })

  it('a second tap after a fast reply, while the sheet closes, creates no second user', async () => {
    const srv = await open([], { 'POST /sys/basepatientinfo': ok() })
    await fill({ name: '王五', age: '40' })
    await submit()
    expect(shown('.sheet--add')).toBe(false)
    await w.find('.add-ok .van-button').trigger('click')
    await settle()
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(1)
    expect(lastToast()).toMatchObject({ title: '新增成功' })
  })

  it('a double tap on "确定" creates one user', async () => {
    const reply = held(ok())
    const srv = await open([], { 'POST /sys/basepatientinfo': reply.reply })
    await fill({ name: '王五', age: '40' })
    await w.find('.add-ok .van-button').trigger('click')
    await w.find('.add-ok .van-button').trigger('click')
    reply.release()
    await settle()
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(1)
    expect(shown('.sheet--add')).toBe(false)
  })
})
