import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, navigateTo, setStorageSync } from '@/src/platform'
import { callHook, systemBack, top } from '@/src/platform/router'

mockToast()

const LIST = '/prod/foodusage/page'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const advice = (i: number) => ({ id: `a${i}`, userId: 'u1', patientName: `张${i}`, patientMobile: '13900001111', orderCount: 2, status: i % 2, createDate: '2026-12-01 10:00:00' })
const ALL = Array.from({ length: 23 }, (_v, i) => advice(i + 1))
const page = (q: Record<string, string>) => {
  const rows = q.mobile ? ALL.filter((r) => r.patientName.includes(q.mobile)) : ALL
  const p = Number(q.page)
  return ok({ list: rows.slice((p - 1) * 10, p * 10), total: rows.length })
}
const USERS = { list: [{ patientId: 'p1', userId: 'u1', name: '张伟', gender: 1, mobile: '13900001111' }, { patientId: 'p2', userId: 'u2', name: '李娜' }], total: 2 }
const ORDERS = { list: [{ id: 'o1', orderType: 1, orderStatus: '2', payinAmount: 100, prodSpecs: [] }, { id: 'o2', orderType: 2, orderStatus: '4', payinAmount: 200, prodSpecs: [] }], total: 2 }

let w: VueWrapper
let srv: ReturnType<typeof fakeServer>
async function open(routes: Record<string, unknown> = {}) {
  srv = fakeServer({
    [`GET ${LIST}`]: (r: SentRequest) => page(r.query),
    'GET /prod/foodusage/a1': ok({ ...advice(1), foodUsage: '每日两次', orderIds: ['o1'] }),
    'POST /prod/foodusage': ok(),
    'PUT /prod/foodusage': ok(),
    'DELETE /prod/foodusage': ok(),
    'POST /prod/foodusage/send': ok(),
    'GET /sys/baseserverrel/foodlistpage': ok(USERS),
    'GET /order/orderinfo/mulchoose/user': ok(ORDERS),
    ...routes,
  })
  w = await openPage('/src/pages/about/about')
  await navigateTo({ url: '/src/pages/usingAssistant/usingAssistant' })
  await settle()
}
const rows = () => w.findAll('[data-test="usage-row"]')
const panelOpen = () => !!document.querySelector('[data-test="usage-panel"]') && (document.querySelector('[data-test="usage-panel"]') as HTMLElement).style.display !== 'none'
const click = async (sel: string, i = 0) => {
  ;(document.querySelectorAll(sel)[i] as HTMLElement).click()
  await settle()
}
const rowText = (label: string) => [...document.querySelectorAll('[data-test="usage-panel"] .my-form__row')].find((r) => r.textContent?.includes(label)) as HTMLElement

beforeAll(() => import('./usingAssistant.vue'), 60_000)
beforeEach(() => setStorageSync('token', goodToken()))

describe('the usage advices', () => {
  it('pages ten at a time to "- 没有更多了 -" and asks nothing more; a search sends mobile, clearing lists all again', async () => {
    await open()
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '10' })
    for (let i = 0; i < 3; i++) {
      callHook(top()!, 'reachBottom')
      await settle()
    }
    expect(rows()).toHaveLength(23)
    expect(w.text()).toContain('- 没有更多了 -')
    expect(srv.sent(LIST)).toHaveLength(3)
    await w.find('[data-test="usage-search"] input').setValue('张2')
    await w.find('[data-test="usage-search"] input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(LIST).at(-1)!.query).toEqual({ page: '1', limit: '10', mobile: '张2' })
    await w.find('[data-test="usage-search"] input').setValue('')
    await settle()
    expect(srv.sent(LIST).at(-1)!.query).toEqual({ page: '1', limit: '10' })
  })

  it('creates one for a user with two orders and a text, sent once as POST without an id', async () => {
    await open()
    await click('[data-test="usage-create"] button')
    expect(panelOpen()).toBe(true)
    // until a user is chosen the other items take no taps
    expect(rowText('订单').classList.contains('my-form__row--disabled')).toBe(true)
    rowText('用户').querySelector('.my-form__value')!.dispatchEvent(new Event('click'))
    await settle()
    await click('.user-select__row')
    await click('.user-select button')
    expect(rowText('用户').textContent).toContain('张伟')
    expect(rowText('订单').classList.contains('my-form__row--disabled')).toBe(false)
    await click('[data-test="orders"]')
    await click('[data-test="order-row"]', 0)
    await click('[data-test="order-row"]', 1)
    expect(document.querySelector('[data-test="order-count"]')!.textContent).toBe('已选 2 个订单')
    await click('[data-test="order-ok"]')
    expect(rowText('订单').textContent).toContain('2')
    const area = document.querySelector('[data-test="usage-panel"] textarea') as HTMLTextAreaElement
    // no 501st character
    area.value = '字'.repeat(501)
    area.dispatchEvent(new Event('input'))
    await settle()
    expect(area.value).toHaveLength(500)
    area.value = '每日两次，每次 6 勺'
    area.dispatchEvent(new Event('input'))
    await settle()
    const save = document.querySelector('[data-test="usage-save"] button') as HTMLElement
    save.click()
    save.click()
    await settle()
    expect(srv.sent('/prod/foodusage').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ userId: 'u1', foodUsage: '每日两次，每次 6 勺', orderIds: ['o1', 'o2'], status: 0 }])
    expect(toasts()).toContain('保存成功')
    expect(panelOpen()).toBe(false)
  })

  it('opens one for editing and saves it with PUT, its id first; the back key closes the panel first, and the next one is new', async () => {
    await open()
    await rows()[0].find('.usage__title').trigger('click')
    await settle()
    expect(rowText('用户').textContent).toContain('张1')
    ;(document.querySelector('[data-test="usage-save"] button') as HTMLElement).click()
    await settle()
    const put = srv.sent('/prod/foodusage').find((r) => r.method === 'PUT')!
    expect(Object.keys(put.body as object)[0]).toBe('id')
    expect(put.body).toEqual({ id: 'a1', userId: 'u1', foodUsage: '每日两次', orderIds: ['o1'], status: 1 })

    await rows()[0].find('.usage__title').trigger('click')
    await settle()
    systemBack()
    await settle()
    expect(panelOpen()).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe('src/pages/usingAssistant/usingAssistant')
    await click('[data-test="usage-create"] button')
    expect(rowText('用户').textContent).toContain('请选择')
    systemBack()
    await settle()
    systemBack()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('src/pages/about/about')
  })

  it('a refused save is told and keeps the panel with its text; a refused delete is told', async () => {
    await open({ 'PUT /prod/foodusage': { code: 1, msg: '请选择订单', data: null }, 'DELETE /prod/foodusage': { code: 1, msg: '用法建议不存在', data: null } })
    await rows()[0].find('.usage__title').trigger('click')
    await settle()
    ;(document.querySelector('[data-test="usage-save"] button') as HTMLElement).click()
    await settle()
    expect(toasts()).toEqual(['请选择订单'])
    expect(panelOpen()).toBe(true)
    expect((document.querySelector('[data-test="usage-panel"] textarea') as HTMLTextAreaElement).value).toBe('每日两次')
    systemBack()
    await settle()
    await w.find('[data-test="usage-delete"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择订单', '用法建议不存在'])
    expect(rows()).toHaveLength(10)
  })

  it('an advice that did not load is not saved as a new one', async () => {
    await open({ 'GET /prod/foodusage/a1': { code: 1, msg: '用法建议不存在', data: null } })
    await rows()[0].find('.usage__title').trigger('click')
    await settle()
    ;(document.querySelector('[data-test="usage-save"] button') as HTMLElement).click()
    await settle()
    expect(toasts()).toEqual(['用法建议不存在', '信息未加载完成，请稍后再试'])
    expect(srv.sent('/prod/foodusage').filter((r) => r.method !== 'GET')).toHaveLength(0)
  })

  it('deletes at once, says "已删除" and lists again a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await open()
      const before = srv.sent(LIST).length
      await w.find('[data-test="usage-delete"]').trigger('click')
      await settle()
      expect(srv.sent('/prod/foodusage').find((r) => r.method === 'DELETE')!.body).toBe('a1')
      expect(toasts()).toEqual(['已删除'])
      expect(srv.sent(LIST)).toHaveLength(before)
      vi.advanceTimersByTime(1000)
      await settle()
      expect(srv.sent(LIST)).toHaveLength(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a switched synchronisation says so; a refused one turns back', async () => {
    await open()
    const sw = () => w.findAll('[data-test="usage-sync"]')[0]
    expect(sw().attributes('aria-checked')).toBe('true')
    await sw().trigger('click')
    await settle()
    expect(toasts()).toEqual(['已取消同步'])
    expect(sw().attributes('aria-checked')).toBe('false')
    srv.on('POST /prod/foodusage/send', { code: 1, msg: '同步失败', data: null })
    await sw().trigger('click')
    await settle()
    expect(toasts()).toEqual(['已取消同步', '同步失败'])
    expect(sw().attributes('aria-checked')).toBe('false')
  })
})
