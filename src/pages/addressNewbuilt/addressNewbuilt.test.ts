/*
 * Mounts the address form over a stubbed address list with a fake server behind it, then drives it
 * through the DOM as a user would. The helpers find elements by `data-test` inside the form's own
 * route, so `open` must run before any of them. Checks are made on what the server was sent, the
 * toasts shown and the page on top of the router. The first block needs no page and calls the
 * region helpers directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, hang, mockToast, openPage, settle, toasts, type Reply } from '@/src/test/harness'
import { navigateTo, setStorageSync } from '@/src/platform'
import { top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'
import { cascaderOptions, regionOf } from './addressFormFields'

mockToast()

const U = 'u1'
const FORM = 'src/pages/addressNewbuilt/addressNewbuilt'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = { 'src/pages/addressList/addressList': stub('list') }
/**
 * The twelve-digit `areaId` meets the form's region rule, so an edit that leaves the region alone
 * can still be saved.
 */
const SAVED = { id: 'a1', userId: U, receiver: '张伟', receiverMobile: '13812345678', receiverArea: '北京市市辖区东城区', detailAddress: '东直门内大街 18 号', isDefault: 1, areaId: '110101000000' }

/**
 * The list is opened first so that a saved form has a page to go back to. A test's own `routes`
 * are spread last and replace the defaults with the same key.
 */
async function open(id = '', routes: Record<string, Reply> = {}) {
  const srv = fakeServer({
    'POST /sys/baseuseraddress/savepatient': { code: 0, data: null },
    'PUT /sys/baseuseraddress': { code: 0, data: null },
    'GET /sys/baseuseraddress/a1': { code: 0, data: { ...SAVED, userId: 'other' } },
    ...routes,
  })
  await openPage(ROUTES.addressList.url({ userId: U }), STUBS as never)
  await navigateTo(ROUTES.addressNewbuilt.url({ id, userId: U }))
  await settle(8)
  return srv
}
const el = (sel: string) => document.querySelector<HTMLElement>(`.hst-page[data-route="${FORM}"] [data-test="${sel}"]`)!
const input = (sel: string) => el(sel).querySelector('input')!
/**
 * Setting `value` from script fires no event, so `input` is dispatched by hand. Nothing is blurred
 * here, so rules triggered by `onBlur` alone wait for `blur`.
 */
const type = async (sel: string, value: string) => {
  const i = input(sel)
  i.value = value
  i.dispatchEvent(new Event('input'))
  await settle()
}
const blur = async (sel: string) => {
  input(sel).dispatchEvent(new Event('blur'))
  await settle()
}
/**
 * The messages come in document order, so a comparison with a list also checks the order of the
 * fields.
 */
const messages = () => [...document.querySelectorAll(`.hst-page[data-route="${FORM}"] .van-field__error-message`)].map((e) => e.textContent)
/**
 * Takes one name per level, from the province down.
 */
const pick = async (...names: string[]) => {
  el('f-area').click()
  await settle(8)
  // an address with a region opens at its last level: start again at the first
  document.querySelector<HTMLElement>('.van-cascader .van-tab')!.click()
  await settle()
  // The position of a name is also the index of its level's option list. The wait after each tap
  // lets the next level render before it is looked up.
  for (const [i, n] of names.entries()) {
    const tab = document.querySelectorAll('.van-cascader__options')[i]!
    ;[...tab.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === n)!.click()
    await settle()
  }
}
const save = async () => {
  el('f-save').querySelector('button')!.click()
  await settle(8)
}

// Loading the page and the region table here, with a minute's allowance, keeps that time out of
// the first test.
beforeAll(async () => {
  await import('./addressNewbuilt.vue')
  await import('@/src/data/regions')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))
// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the region choice', () => {
  it('an empty list of counties ends the choice; the names are joined', () => {
    // 广东省 has one child and keeps its `children`. 东莞市 has a list of length 0, which counts as
    // false, so its entry comes out with text and value alone.
    const opts = cascaderOptions([{ text: '广东省', value: '440000000000', children: [{ text: '东莞市', value: '441900000000', children: [] }] }])
    expect(opts[0].children![0]).toEqual({ text: '东莞市', value: '441900000000' })
    expect(regionOf([{ text: '北京市', value: '110000000000' }, { text: '市辖区', value: '110100000000' }, { text: '东城区', value: '110101000000' }])).toEqual({ areaId: '110101000000', receiverArea: '北京市市辖区东城区' })
  })
})

describe('the address form', () => {
  it('says what is missing, checks the mobile on leaving it, and saves a new address once', async () => {
    // The fake clock also moves along with real time, so ordinary waits still end while the test
    // can jump ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The reply takes 50 ms, which leaves the first save pending when the second tap arrives.
    const srv = await open('', { 'POST /sys/baseuseraddress/savepatient': () => new Promise((r) => setTimeout(() => r({ code: 0, data: null }), 50)) })
    expect(document.body.textContent).toContain('新增收货地址')
    await save()
    expect(toasts()).toContain('请填写必要信息')
    // The mobile field has two rules, yet an empty one shows a single message, that of the first
    // rule to fail.
    expect(messages()).toEqual(['请填写姓名', '请填写手机号码', '请选择地区', '请填写详细地址'])
    expect(srv.sent('/sys/baseuseraddress/savepatient')).toHaveLength(0)

    await type('f-receiver', '钱坤')
    // Ten digits, one short. The format rule listens to `onBlur` only, so the message is expected
    // after leaving the field.
    await type('f-mobile', '1381234567')
    await blur('f-mobile')
    expect(messages()).toContain('手机号码格式不正确')
    // The prefix and the spaces are dropped as the number is entered, leaving eleven digits; the
    // twelve digits typed next are cut to the first eleven.
    await type('f-mobile', '+86 138 1234 5678')
    expect(input('f-mobile').value).toBe('13812345678')
    await type('f-mobile', '138123456789')
    expect(input('f-mobile').value).toBe('13812345678')
    await blur('f-mobile')
    await pick('北京市', '市辖区', '东城区')
    expect(input('f-area').value).toBe('北京市市辖区东城区')
    // No save was tried since the first one, so the other messages went away through the fields'
    // own triggers.
    expect(messages()).toEqual(['请填写详细地址'])
    await type('f-detail', '东直门内大街 18 号')
    // Two taps with no wait between them must give one request. The 100 ms jump below then passes
    // the 50 ms reply.
    el('f-save').querySelector('button')!.click()
    await save()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(srv.sent('/sys/baseuseraddress/savepatient')).toHaveLength(1)
    expect(srv.sent('/sys/baseuseraddress/savepatient')[0].body).toEqual({
      id: null, userId: U, receiver: '钱坤', receiverMobile: '13812345678', receiverArea: '北京市市辖区东城区', detailAddress: '东直门内大街 18 号', isDefault: 0, areaId: '110101000000',
    })
    expect(toasts()).toContain('添加成功')
    // The form is still on top while the success toast shows, and only the further 300 ms bring
    // the list back.
    expect(top()!.route).toBe(FORM)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(top()!.route).toBe('src/pages/addressList/addressList')
  })

  it('东莞市 ends the choice at the second level; an edit keeps its id, the page\'s user and sends PUT', async () => {
    const srv = await open('a1')
    expect(input('f-receiver').value).toBe('张伟')
    expect(document.body.textContent).toContain('新增收货地址')
    // 东莞市 has no level below it, so two names finish the choice.
    await pick('广东省', '东莞市')
    expect(input('f-area').value).toBe('广东省东莞市')
    // The saved address has `isDefault` 1, so one tap turns it to 0.
    el('f-default').click()
    await save()
    // The loaded record carries the user `other`, while the body must hold `u1`: the account comes
    // from the page's route, not from the reply.
    expect(srv.sent('/sys/baseuseraddress').filter((c) => c.method === 'PUT')[0].body).toEqual({ ...SAVED, receiverArea: '广东省东莞市', areaId: '441900000000', isDefault: 0 })
    expect(toasts()).toContain('编辑成功')
  })

  it('a refused save shows the reason and stays; a form whose address did not load saves nothing', async () => {
    const srv = await open('a1', { 'PUT /sys/baseuseraddress': { code: 1, msg: '地址信息不完整', data: null } })
    await save()
    expect(toasts()).toContain('地址信息不完整')
    expect(top()!.route).toBe(FORM)
    // The load is left hanging, so the form has an id but no data, and saving then would overwrite
    // the address with blanks.
    await open('a1', { 'GET /sys/baseuseraddress/a1': hang() })
    await save()
    expect(toasts().at(-1)).toBe('信息未加载完成，请稍后再试')
    expect(srv.sent('/sys/baseuseraddress').filter((c) => c.method === 'PUT')).toHaveLength(1)
  })
})
